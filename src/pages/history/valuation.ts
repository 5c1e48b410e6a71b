/** The valuation form, its hand-over to the results page, the results query and the row texts. */
import dayjs from 'dayjs'
import { toWan } from '@/utils/money'

export const RESULTS_ROUTE = '/pages/history/list'
export const BRAND_PICKER_ROUTE = '/pages_workstand/carManage/add/brand'
export const SELL_CAR_ROUTE = '/pages_workstand/views/sellCar/index'
export const REPORT_QUERY_ROUTE = '/pages_workstand/views/lemonstea/Insurance/index'

export interface ValuationForm {
  modelId: string | number
  vehicleName: string
  city: (string | number)[]
  registerDate: string
  mileage: string
}

/**
 * Returns a new object with its own city array on each call, so one form's edits cannot leak into
 * another.
 */
export function emptyValuation(): ValuationForm {
  return { modelId: '', vehicleName: '', city: [], registerDate: '', mileage: '' }
}

export type Shortcut = 'accident' | 'maintenance' | 'sell'

export const SHORTCUTS: { kind: Shortcut; text: string; icon: string }[] = [
  { kind: 'accident', text: '出险查询', icon: '/static/image/home/home_nav1.png' },
  { kind: 'maintenance', text: '维保查询', icon: '/static/image/home/home_nav2.png' },
  { kind: 'sell', text: '我要卖车', icon: '/static/image/home/home_nav4.png' },
]

/**
 * Only undefined, null and the empty string count as unset. Zero stays a real value, so a mileage
 * of 0 is still shown, which a plain truthiness test would drop.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The name and id a picked catalogue record gives: a model, a series or a brand; else nothing. */
export function pickedModel(
  record: Record<string, unknown> | null | undefined,
): Pick<ValuationForm, 'vehicleName' | 'modelId'> | undefined {
  if (!record) return undefined
  // A missing id becomes an empty string, while a numeric id keeps its type: 5001 stays a number.
  const id = (record.id ?? '') as string | number
  // The most specific shape is tested first, because a model record may carry brandName as well
  // and would otherwise be reduced to its brand.
  if (filled(record.pinpai) && filled(record.chexi) && filled(record.niankuan)) {
    // The sales name is optional. Without it the template ends in a space, which trimEnd removes:
    // "B S Y款".
    const sales = filled(record.xiaoshoumingcheng) ? String(record.xiaoshoumingcheng) : ''
    return {
      vehicleName: `${record.pinpai} ${record.chexi} ${record.niankuan}款 ${sales}`.trimEnd(),
      modelId: id,
    }
  }
  // Must come before the brand-only check, which would match this record too and lose the series.
  if (filled(record.brandName) && filled(record.serialName))
    return { vehicleName: `${record.brandName} ${record.serialName}`, modelId: id }
  if (filled(record.brandName)) return { vehicleName: String(record.brandName), modelId: id }
  return undefined
}

/** The results request's body for a page. */
export function resultsQuery(form: ValuationForm, current = 1) {
  // The picker's array holds the province first and the city second. With nothing picked, both
  // keys are left out of the body; with a province alone, city is sent as an empty string.
  const city = Array.isArray(form.city) && form.city.length > 0 ? form.city : undefined
  return {
    size: 10,
    current,
    mileage: form.mileage,
    modelId: form.modelId,
    ...(city ? { province: city[0], city: city[1] ?? '' } : {}),
    registerDate: form.registerDate ? `${form.registerDate}-01` : '',
    keywords: form.vehicleName,
  }
}

/** The month the date picker gives, kept as it gives it: year, "-", month. */
export function monthOf(values: (string | number)[]): string {
  // The month is not padded here: [2021, '03'] gives "2021-03", and resultsQuery appends "-01" to
  // make a full date. If either part is unset the result is empty, so no half date reaches the
  // request.
  const [year, month] = values
  return filled(year) && filled(month) ? `${year}-${month}` : ''
}

export interface PastDeal {
  id?: string | number
  orderMoney?: number | string
  createStamp?: number | string
  autoVehicleInfoDTO?: {
    plateNo?: string
    vehicleName?: string
    guidePrice?: number | string
    registerDate?: string | number
    mileage?: number | string
    city?: string | number
    wgColor?: string | number
    vehicleDescription?: string
  }
}

/**
 * Text parts are ready to display. City and colour parts carry the raw stored value, which the
 * consumer has to turn into a label.
 */
export type InfoPart = { kind: 'text'; text: string } | { kind: 'city' | 'colour'; value: string | number }

/** The info line's parts, each only when its value is set. */
export function dealInfo(deal: PastDeal): InfoPart[] {
  // A deal without a vehicle record is read as an empty one, so it yields no parts instead of
  // throwing.
  const car = deal.autoVehicleInfoDTO ?? {}
  const parts: InfoPart[] = []
  if (filled(car.guidePrice)) parts.push({ kind: 'text', text: `指导价${toWan(car.guidePrice)}万` })
  if (filled(car.registerDate)) {
    // A set but unparsable date is dropped, which keeps "Invalid Date" out of the line.
    const date = dayjs(car.registerDate)
    if (date.isValid()) parts.push({ kind: 'text', text: `${date.format('YYYY-MM')}上牌` })
  }
  if (filled(car.mileage)) parts.push({ kind: 'text', text: `${car.mileage}万公里` })
  if (filled(car.city)) parts.push({ kind: 'city', value: car.city as string | number })
  if (filled(car.wgColor)) parts.push({ kind: 'colour', value: car.wgColor as string | number })
  return parts
}

/**
 * Keeps the first two characters, so "京A8K301" becomes "京A"; without a plate the tag is empty.
 */
export function plateTag(deal: PastDeal): string {
  return String(deal.autoVehicleInfoDTO?.plateNo ?? '').slice(0, 2)
}

export function dealPrice(deal: PastDeal): string {
  return `成交价${toWan(deal.orderMoney)}万`
}

/**
 * Gives an empty text for a missing or unparsable stamp. A numeric stamp is read by dayjs as
 * milliseconds since the epoch.
 */
export function dealDate(deal: PastDeal): string {
  if (!filled(deal.createStamp)) return ''
  const date = dayjs(deal.createStamp)
  return date.isValid() ? `${date.format('YYYY-MM-DD')}成交` : ''
}
