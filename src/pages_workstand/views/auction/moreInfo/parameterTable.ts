/** The rows of the parameters page: a few of the vehicle's own fields beside the model's. */
import type { VehicleRecord } from '@/api/vehicle'
import { dayText } from '../component/blockRules'

/** A model of the public catalogue, with its parameter fields. */
export type ModelRecord = Record<string, unknown> & { id?: string }

/**
 * The two shapes share no tag field; a reader tells them apart with 'text' in row, so a dictionary
 * row must not gain a text property.
 */
export type ParameterRow =
  | { label: string; text: string }
  /** Shown through the dictionary label. */
  | { label: string; dictType: string; value: string | number | undefined }

export interface ParameterSection {
  title: string
  rows: ParameterRow[]
}

/**
 * Zero and false count as present, so a numeric 0 is shown as "0" and not as a dash.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''
/** A value with its unit; a missing value shows "-" before the unit. */
const withUnit = (value: unknown, unit = '') => `${present(value) ? String(value) : '-'}${unit}`

/**
 * Joins displacement and horsepower: '2.0' and 254 give "2.0T 254马力", and with both missing the
 * result is "-T -马力".
 */
function engineText(model: ModelRecord): string {
  // An electric model stores the word "电动" in the displacement field, so it returns before the "T"
  // unit and the horsepower are added.
  if (model.pailiangsheng === '电动') return '电动'
  return `${withUnit(model.pailiangsheng, 'T ')}${withUnit(model.zuidamaliPs, '马力')}`
}

/**
 * Builds the full table on each call, whatever has loaded: sections and rows keep their order and
 * count, and only their values change. Identity, date and colour rows read the vehicle, the others
 * read the model.
 */
export function parameterSections(
  car: Partial<VehicleRecord> | undefined,
  model: ModelRecord | undefined,
): ParameterSection[] {
  // An empty object stands in for a record that has not loaded, so the lookups below give
  // undefined, which withUnit turns into dashes.
  const v = car ?? {}
  const m = model ?? {}
  // Reads the model only. ModelRecord accepts any string key, so a misspelt key compiles and
  // simply shows "-".
  const field = (label: string, key: string, unit = '') => ({ label, text: withUnit(m[key], unit) })
  return [
    {
      title: '车辆信息',
      rows: [
        { label: '车架号', text: withUnit(v.vehicleVin) },
        { label: '发动机号', text: withUnit(v.engineNo) },
        { label: '生产日期', text: dayText(v.produceDate) },
        { label: '车身颜色', dictType: 'CAR_COLOR', value: v.wgColor },
        { label: '内饰颜色', dictType: 'CAR_COLOR', value: v.nsColor },
        field('车辆级别', 'cheliangjibie'),
        field('燃油类型', 'ranyouleixing'),
        field('排放标准', 'paifangbiaozhun'),
      ],
    },
    {
      title: '基本参数',
      rows: [
        field('厂商', 'haotubangchangjia'),
        field('品牌', 'pinpai'),
        field('车系', 'chexi'),
        field('车型', 'chexing'),
        field('销售名称', 'xiaoshoumingcheng'),
        field('年款', 'niankuan'),
        field('指导价', 'zhidaojiage', ' 万元'),
        field('座位数', 'zuoweishuge', ' 座'),
        field('续航里程', 'xuhanglicheng', ' Km'),
      ],
    },
    {
      title: '发动机参数',
      rows: [
        { label: '发动机', text: engineText(m) },
        field('变速箱类型', 'biansuqileixing'),
        field('最大功率', 'zuidagonglvKw', 'Kw'),
        field('驱动方式', 'qudongxingshi'),
        field('发动机位置', 'enginePosition'),
      ],
    },
    {
      title: '车身结构参数',
      rows: [
        field('长度（mm）', 'carLength', ' (mm)'),
        field('宽度（mm）', 'carWidth', ' (mm)'),
        field('高度（mm）', 'carHeight', ' (mm)'),
        field('轴距（mm）', 'carWheelbase', ' (mm)'),
        field('前轮胎规格', 'qianluntaiguige'),
        field('前轮毂规格', 'qianlunguguige'),
        field('车身箱式', 'cheshenxingshi'),
      ],
    },
  ]
}
