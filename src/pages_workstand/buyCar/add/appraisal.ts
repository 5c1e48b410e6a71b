/**
 * The appraisal page's rules: its form and the fields of its steps, the checks of each step,
 * recognition, models, places and the body it sends.
 */
import type { VehicleFileRecord, VinModel } from '@/api/vehicle'
import { licenceDateText, type LicenceData } from '@/pages_workstand/carManage/add/recognition'
import { priceToYuan, type VehicleForm } from '@/pages_workstand/carManage/add/vehicleForm'
import { FIELDS, rowsOf, type FieldRow } from '@/pages_workstand/carManage/add/components/vehicleFields'

export const APPRAISAL_STATE = 'VEHICLE_STATE_012'
export const STEP_NAMES = ['车源方', '车辆信息', '牌证信息', '车主信息', '完成'] as const

export const saleTypeOptions = [
  { text: '零售', value: 'retail' },
  { text: '竞拍', value: 'auction' },
  { text: '寄售', value: 'send' },
]

/** The vehicle step's rows: the add-car wizard's, in this page's order and words. */
export const vehicleRows: FieldRow[] = [
  FIELDS.vehicleName,
  { ...FIELDS.plateNo, kind: 'text', placeholder: '请输入车牌号', test: 'plateNo' },
  { ...FIELDS.vehicleVin, kind: 'text', placeholder: '请输入车架号', test: 'vin' },
  FIELDS.engineNo,
  { ...FIELDS.registerDate, placeholder: '请选择上牌时间' },
  { ...FIELDS.belongCity, label: '归属地' },
  ...rowsOf('mileage', 'useNature', 'allnature', 'emission', 'nsColor', 'wgColor'),
  { ...FIELDS.produceDate, placeholder: '请选择生产日期' },
  ...rowsOf('guidePrice', 'skylight'),
  { ...FIELDS.vehicleClass, placement: 'top' },
]

export const conditionRows: FieldRow[] = [
  FIELDS.isFault,
  { ...FIELDS.vehicleDescription, maxlength: undefined, test: 'description' },
  { ...FIELDS.vehicleEvaluate, kind: 'sheet', placement: undefined },
]

/** The licence step's rows: the counts start empty, and only the inspection date is required. */
export const licenceRows: FieldRow[] = [
  { ...FIELDS.keyCount, label: '钥匙数量', empty: true },
  { ...FIELDS.transferNumber, empty: true },
  { ...FIELDS.jqxValidity, label: '交强险到期日', required: false },
  { ...FIELDS.nsValidity, label: '年审到期日', required: true },
  { ...FIELDS.syxValidity, label: '商业险到期日' },
]

export type AppraisalForm = VehicleForm & { stateCode: string }

export function appraisalDefaults(user: { companyId?: string | number } | undefined): AppraisalForm {
  return {
    stateCode: APPRAISAL_STATE,
    plateNo: '',
    orgId: user?.companyId ?? '',
    vehicleType: 'OLD',
    province: '',
    city: '',
    isFault: false,
    invoiceRequire: 'nothing',
    saleType: 'auction',
  }
}

/** Each step's rules in the order of its fields; the last two steps have none. */
const RULES: ReadonlyArray<ReadonlyArray<[field: string, message: string]>> = [
  [
    ['orgId', '公司名称不能为空'],
    ['city', '车辆所在地不能为空'],
    ['saleType', '销售类型不能为空'],
  ],
  [
    ['vehicleName', '请选择品牌车系车型'],
    ['plateNo', '请输入车牌号'],
    ['vehicleVin', '请输入车架号'],
    ['engineNo', '请输入发动机号'],
    ['registerDate', '请选择上牌时间'],
    ['belongCity', '请选择上归属地'],
    ['mileage', '请输入表显里程'],
    ['useNature', '请选择使用性质'],
    ['allnature', '请选择所有人性质'],
    ['skylight', '请输入天窗'],
    ['vehicleClass', '请选择车辆类别'],
    ['vehicleDescription', '请输入车况描述'],
    ['vehicleEvaluate', '请选择综合评价'],
  ],
  [
    ['keyCount', '请输入钥匙数量'],
    ['transferNumber', '请输入过户次数'],
  ],
]

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** The first failing rule's message of a step; '' when the step holds. */
export function stepFailure(step: number, form: VehicleForm): string {
  const rule = (RULES[step] ?? []).find(([field]) => isBlank(form[field]))
  return rule ? rule[1] : ''
}

/** The fields a recognised licence fills; a date that is not eight digits is reported and stays empty. */
export function appraisalLicencePatch(data: LicenceData): { patch: VehicleForm; dateError: boolean } {
  const patch: VehicleForm = {
    engineNo: data.engineNumber,
    vehicleVin: data.vin,
    plateNo: data.licensePlate,
    ownerName: data.owner,
    ownerAddress: data.address,
  }
  let dateError = false
  if (!isBlank(data.registrationDate)) {
    const date = licenceDateText(data.registrationDate)
    dateError = date === undefined
    patch.registerDate = date ?? ''
  }
  const place = data.licensePlateOwnershipDTO
  if (place) {
    patch.belongProvince = place.provinceId
    patch.belongCity = place.cityId
  }
  return { patch, dateError }
}

/** A candidate's line: brand, series, model year with "款", sales name. */
export function appraisalModelText(model: VinModel): string {
  const part = (value: unknown) => (isBlank(value) ? '' : String(value))
  return `${part(model.pinpai)} ${part(model.chexi)} ${part(model.niankuan)}款 ${part(model.xiaoshoumingcheng)}`
}

/** What choosing a model writes: the name only for a candidate with a brand, the guide price always. */
export function appraisalModelPatch(model: VinModel & { text: string }): VehicleForm {
  const patch: VehicleForm = { guidePrice: model.zhidaojiage }
  if (!isBlank(model.pinpai)) {
    patch.vehicleName = model.text
    patch.modelName = model.text
    patch.modelId = model.id
  }
  return patch
}

export interface CityAnswer {
  id?: string | number
  name?: string
  parentId?: string | number
  type?: string
}

/** The city picker's answer: "city" is 车辆所在地, any other type 归属地. */
export function placePatch(answer: CityAnswer): {
  form: VehicleForm
  shown: { key: 'cityName' | 'belongCityName'; text: string }
} {
  const text = answer.name ?? ''
  if (answer.type === 'city')
    return {
      form: { province: answer.parentId, city: answer.id as string | undefined },
      shown: { key: 'cityName', text },
    }
  return {
    form: { belongProvince: answer.parentId, belongCity: answer.id },
    shown: { key: 'belongCityName', text },
  }
}

/** The create body: the form, its guide price in whole 元 (empty stays empty), its files. */
export function appraisalBody(form: AppraisalForm, files: readonly VehicleFileRecord[]): AppraisalForm {
  return {
    ...form,
    guidePrice: priceToYuan(form.guidePrice) as number | string | undefined,
    autoVehicleImgfileRequestList: [...files],
  }
}
