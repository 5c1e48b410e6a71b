// What the three car-list filters send (the inside filter of the company's own lists, the car
// filter and the public car filter) and the search field, matched against one car. Every list of
// cars answers these the same way; what a list adds of its own (states, shares, follows) stays
// with the list. An absent, empty or null criterion, or an empty list, sets nothing.
import { CATALOG_YEAR } from './seed/catalog.ts'
import type { Row } from './store.ts'

export type Criteria = Record<string, unknown>

export const filled = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)
export const same = (a: unknown, b: unknown) => String(a) === String(b)
export const among = (list: unknown, value: unknown) =>
  Array.isArray(list) && list.some((v) => same(v, value))
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A time in ms from ms or a date text; undefined when there is none. */
export function timeOf(value: unknown): number | undefined {
  if (!filled(value)) return undefined
  const n = typeof value === 'number' ? value : Date.parse(String(value))
  return Number.isFinite(n) ? n : undefined
}

/** Whether the value lies within the given bounds; a missing bound does not bound. */
export function within(value: number | undefined, low: unknown, high: unknown): boolean {
  const lo = filled(low) ? Number(low) : undefined
  const hi = filled(high) ? Number(high) : undefined
  if (lo === undefined && hi === undefined) return true
  if (value === undefined || !Number.isFinite(value)) return false
  return (lo === undefined || value >= lo) && (hi === undefined || value <= hi)
}

/** Whether the time lies within a [start, end] range in ms; anything else is no range. */
export function inPeriod(value: unknown, range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2 || !range.every(filled)) return true
  return within(timeOf(value), range[0], range[1])
}

/** The criteria `carMatches` answers; a list's own equality tests leave these alone. */
export const CAR_CRITERIA = new Set([
  'keywords',
  'pinpai',
  'chexi',
  'chexing',
  'modelId',
  'province',
  'city',
  'regionCity',
  'vehicleClass',
  'emissionList',
  'wgColorList',
  'cheliangjibieId',
  'cheliangjibie',
  'ranyouleixingId',
  'ranyouleixing',
  'orgId',
  'userIdList',
  'minimumVehicleAge',
  'highestVehicleAge',
  'minimumMileage',
  'highestMileage',
  'minimumMoney',
  'highestMoney',
  'createStampRange',
  'warehousingDateRange',
  'handoverDateRange',
])

/** The criteria without the car criteria, for a list's own equality tests. */
export function ownCriteria(c: Criteria): Criteria {
  return Object.fromEntries(Object.entries(c).filter(([key]) => !CAR_CRITERIA.has(key)))
}

/** What a search word is looked for in, any part of the text matching. */
const KEYWORD_FIELDS = ['vehicleName', 'subjectName', 'plateNo', 'vehicleVin', 'ownerName']

/** The car's age in whole years, counted as the fixtures count it. */
export function carAge(car: Row): number | undefined {
  const year = Number(text(car.registerDate).slice(0, 4))
  return year ? CATALOG_YEAR - year : undefined
}

/**
 * Whether a listed row matches the car criteria. `car` holds the vehicle's data (the row itself
 * on the stock and public lists, its `autoVehicleInfoDTO` on listings and lots), `price` the
 * row's price in 元 that the price bounds apply to.
 */
export function carMatches(row: Row, car: Row, price: unknown, c: Criteria): boolean {
  const model = (car.autoVehicleModelDTO ?? {}) as Row
  const named = (key: string) => car[key] ?? model[key]
  const words = text(c.keywords).trim()
  const tests: [unknown, (value: unknown) => boolean][] = [
    [words, () => KEYWORD_FIELDS.some((field) => text(car[field]).includes(words))],
    [c.pinpai, (v) => same(named('pinpai'), v)],
    [c.chexi, (v) => same(named('chexi'), v)],
    [c.chexing, (v) => same(named('chexing'), v)],
    // The brand picker answers a brand, a series or a model.
    [c.modelId, (v) => [car.modelId, car.thirdSeriesId, car.thirdBrandId].some((id) => same(id, v))],
    [c.province, (v) => same(car.province ?? car.belongProvince, v)],
    [c.city, (v) => same(car.city ?? car.belongCity, v)],
    [c.regionCity, (v) => same(car.city ?? car.belongCity, v)],
    [c.vehicleClass, (v) => same(car.vehicleClass, v)],
    [c.emissionList, (list) => among(list, car.emission)],
    [c.wgColorList, (list) => among(list, car.wgColor)],
    [c.cheliangjibieId, (v) => same(car.cheliangjibieId, v)],
    [c.cheliangjibie, (v) => same(car.cheliangjibie, v)],
    [c.ranyouleixingId, (v) => same(car.ranyouleixingId, v)],
    [c.ranyouleixing, (v) => same(car.ranyouleixing, v)],
    [c.orgId, (v) => same(row.orgId ?? car.orgId, v)],
    // The appraisers the inside filter picks: who took the car in.
    [c.userIdList, (list) => among(list, car.addBy)],
  ]
  return (
    tests.every(([value, test]) => !filled(value) || test(value)) &&
    within(carAge(car), c.minimumVehicleAge, c.highestVehicleAge) &&
    within(filled(car.mileage) ? Number(car.mileage) : undefined, c.minimumMileage, c.highestMileage) &&
    within(filled(price) ? Number(price) : undefined, c.minimumMoney, c.highestMoney) &&
    inPeriod(row.createStamp ?? car.createStamp, c.createStampRange) &&
    inPeriod(car.warehousingDate, c.warehousingDateRange) &&
    inPeriod(car.handoverDate, c.handoverDateRange)
  )
}
