/** What the licence and VIN recognition and the VIN-to-model lookup put into the add-car form. */
import type { VinModel } from '@/api/vehicle'
import type { VehicleForm } from './vehicleForm'

/** The fields of a recognised vehicle licence the form reads. */
export interface LicenceData {
  engineNumber?: string
  vin?: string
  licensePlate?: string
  owner?: string
  address?: string
  useNature?: string | number
  registrationDate?: string
  certificateDate?: string
  licensePlateOwnershipDTO?: { provinceId?: string | number; cityId?: string | number }
  [field: string]: unknown
}

/** Eight digits YYYYMMDD as YYYY-MM-DD; anything else is no date. */
export function licenceDateText(value: unknown): string | undefined {
  const text = String(value ?? '')
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text)
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined
}

type ModelParts = Partial<
  Pick<VinModel, 'pinpai' | 'chexi' | 'niankuan' | 'xiaoshoumingcheng' | 'xuhanglicheng'>
> & {
  chexing?: string
  [field: string]: unknown
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function modelParts(model: ModelParts): string[] {
  return [
    model.pinpai,
    model.chexi,
    model.chexing,
    present(model.niankuan) ? `${model.niankuan}款` : '',
    model.xiaoshoumingcheng,
  ]
    .filter(present)
    .map(String)
}

/** The name a chosen model gives the car: brand, series, model, year, sales name, then the range. */
export function modelName(model: ModelParts): string {
  const name = modelParts(model).join(' ')
  return present(model.xuhanglicheng) ? `${name} 续航${model.xuhanglicheng}` : name
}

/** A candidate's line in the VIN popup. */
export function candidateText(model: ModelParts): string {
  const name = modelParts(model).join(' ')
  return present(model.xuhanglicheng) ? `${name} 续航 ${model.xuhanglicheng}` : name
}

/**
 * The form fields a recognised licence fills. An owner with 公司 in the name is a company
 * (ALL_NATURE_002); without a name it counts as a person. A date that is not eight digits is
 * reported (`dateError`) and both dates are left empty.
 */
export function licenceFill(
  data: LicenceData,
  allNatureIds: Record<string, string | number> | undefined,
): { patch: VehicleForm; dateError: boolean } {
  const patch: VehicleForm = {
    engineNo: data.engineNumber,
    vehicleVin: data.vin,
    plateNo: data.licensePlate,
    ownerName: data.owner,
    ownerAddress: data.address,
  }
  if (present(data.useNature) && Number.isFinite(Number(data.useNature)))
    patch.useNature = Number(data.useNature)
  const company = String(data.owner ?? '').includes('公司')
  patch.allnature = allNatureIds?.[company ? 'ALL_NATURE_002' : 'ALL_NATURE_001']
  let dateError = false
  const source = present(data.registrationDate) ? data.registrationDate : data.certificateDate
  if (present(source)) {
    const date = licenceDateText(source)
    dateError = date === undefined
    patch.registerDate = date ?? ''
    patch.produceDate = date ?? ''
  }
  const place = data.licensePlateOwnershipDTO
  if (place) {
    patch.belongAreaArray = [place.provinceId ?? '', place.cityId ?? '']
    patch.belongProvince = place.provinceId
    patch.belongCity = place.cityId
  }
  return { patch, dateError }
}

/** What a model choice (the VIN popup or the single candidate) writes into the form. */
export function vinModelPatch(model: VinModel): VehicleForm {
  const patch: VehicleForm = { guidePrice: model.zhidaojiage }
  if (present(model.pinpai)) {
    const name = modelName(model)
    patch.vehicleName = name
    patch.modelName = name
    patch.modelId = model.id
  }
  return patch
}

/** What the brand picker's answer writes: `modelName` is left alone. */
export function brandModelPatch(
  record: ModelParts & { id?: string | number; zhidaojiage?: unknown },
): VehicleForm {
  return {
    vehicleName: modelName(record),
    modelId: record.id,
    guidePrice: present(record.zhidaojiage) ? (record.zhidaojiage as number) : '',
  }
}
