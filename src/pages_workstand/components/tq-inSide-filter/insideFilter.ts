/** The inside filter's criteria: start and reset records, option groups, badge counts and the count query. */

export type InsideCriteria = Record<string, unknown>

export function startCriteria(): InsideCriteria {
  return {
    orgId: '',
    pinpai: '',
    city: '',
    cityName: '',
    provinceName: '',
    price: '',
    year: '',
    vehicleClass: '',
    vehicleClassName: '',
    yearName: '',
    emissionList: [],
    emissionNameList: [],
    wgColorList: [],
    wgColorNameList: [],
    userIdList: [],
  }
}

const EMPTY_TEXT = [
  'keywords',
  'city',
  'pinpai',
  'chexi',
  'price',
  'year',
  'emission',
  'cheliangjibie',
  'cheliangjibieId',
  'ranyouleixing',
  'ranyouleixingId',
  'wgColor',
  'carPrice',
  'highestMileage',
  'minimumMileage',
  'vehicleClass',
  'age',
  'vehicleClassName',
  'orgId',
]
const NULLS = [
  'vehicleType',
  'mileageName',
  'highestVehicleAge',
  'minimumVehicleAge',
  'yearName',
  'chexing',
  'minimumMoney',
  'highestMoney',
]
const EMPTY_LISTS = [
  'emissionList',
  'wgColorList',
  'emissionNameList',
  'wgColorNameList',
  'createStampRange',
  'warehousingDateRange',
  'handoverDateRange',
  'buyDateRange',
  'orderDateRange',
  'userIdList',
]

export function resetCriteria(criteria: InsideCriteria): InsideCriteria {
  const next: InsideCriteria = { ...criteria }
  for (const key of EMPTY_TEXT) next[key] = ''
  for (const key of NULLS) next[key] = null
  for (const key of EMPTY_LISTS) next[key] = []
  return next
}

function isSet(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return value !== undefined && value !== null && value !== ''
}

const OUTSIDE_KEYS = [
  'city',
  'createStampRange',
  'handoverDateRange',
  'warehousingDateRange',
  'buyDateRange',
  'orderDateRange',
  'orgId',
  'userIdList',
]

/** Groups of 更多 and the key each stores its choice under. */
export const MORE_KEYS = {
  brand: 'pinpai',
  age: 'age',
  mileageName: 'mileageName',
  vehicleClass: 'vehicleClass',
  emissionList: 'emissionList',
  wgColorList: 'wgColorList',
  cheliangjibieId: 'cheliangjibieId',
  ranyouleixingId: 'ranyouleixingId',
  carPrice: 'carPrice',
} as const

export type MoreGroupKey = keyof typeof MORE_KEYS

export function moreCount(criteria: InsideCriteria): number {
  return Object.values(MORE_KEYS).filter((key) => isSet(criteria[key])).length
}

export function outsideCount(criteria: InsideCriteria): number {
  return OUTSIDE_KEYS.filter((key) => isSet(criteria[key])).length
}

export function badgeCount(criteria: InsideCriteria): number {
  return outsideCount(criteria) + moreCount(criteria)
}

export function groupIsSet(criteria: InsideCriteria, group: MoreGroupKey): boolean {
  return isSet(criteria[MORE_KEYS[group]])
}

/** Props first, then the page's fixed criteria, then the user's: a later key wins. */
export function countQuery(
  props: { stateList?: unknown; saleType?: unknown; defaultValue?: Record<string, unknown> },
  criteria: InsideCriteria,
): Record<string, unknown> {
  return {
    size: 1,
    current: 1,
    stateList: props.stateList,
    saleType: props.saleType,
    ...(props.defaultValue ?? {}),
    ...criteria,
  }
}

export interface RangeOption {
  text: string
  min: number | '' | null
  max: number | null
}

export const AGE_OPTIONS: RangeOption[] = [
  { text: '不限', min: null, max: null },
  { text: '1年内', min: '', max: 1 },
  { text: '1年-3年', min: 1, max: 3 },
  { text: '3年-5年', min: 3, max: 5 },
  { text: '5年-8年', min: 5, max: 8 },
  { text: '8年-10年', min: 8, max: 10 },
  { text: '10年以上', min: 10, max: 999 },
]

export const MILEAGE_OPTIONS: RangeOption[] = [
  { text: '不限', min: null, max: null },
  { text: '1万公里以下', min: '', max: 1 },
  { text: '1万-3万公里', min: 1, max: 3 },
  { text: '3万-5万公里', min: 3, max: 5 },
  { text: '5万-8万公里', min: 5, max: 8 },
  { text: '8万-10万公里', min: 8, max: 10 },
  { text: '10万公里以上', min: 10, max: 999 },
]

export const PRICE_OPTIONS: RangeOption[] = [
  { text: '不限', min: null, max: null },
  { text: '5万以下', min: '', max: 50000 },
  { text: '5～10万', min: 50000, max: 100000 },
  { text: '10～15万', min: 100000, max: 150000 },
  { text: '15～25万', min: 150000, max: 250000 },
  { text: '25万以上', min: 250000, max: null },
]

const RANGE_FIELDS = {
  age: ['minimumVehicleAge', 'highestVehicleAge'],
  mileageName: ['minimumMileage', 'highestMileage'],
  carPrice: ['minimumMoney', 'highestMoney'],
} as const

/** Taps a range option: choosing stores its text and bounds; tapping the chosen one clears them. */
export function tapRange(
  criteria: InsideCriteria,
  group: keyof typeof RANGE_FIELDS,
  option: RangeOption,
): InsideCriteria {
  const [low, high] = RANGE_FIELDS[group]
  const next = { ...criteria }
  if (criteria[group] === option.text) {
    next[group] = ''
    next[low] = null
    next[high] = null
  } else {
    next[group] = option.text
    next[low] = option.min
    next[high] = option.max
  }
  return next
}

export interface DictOption {
  id: string
  name: string
}

/** Taps a dictionary item of a single-choice group; the name goes to `nameKey` when given. */
export function tapSingle(
  criteria: InsideCriteria,
  key: string,
  item: DictOption,
  nameKey?: string,
): InsideCriteria {
  const next = { ...criteria }
  const off = criteria[key] === item.id
  next[key] = off ? '' : item.id
  if (nameKey) next[nameKey] = off ? '' : item.name
  return next
}

/** Taps an item of a several-at-once group, keeping the ids and the chosen items side by side. */
export function tapMany(
  criteria: InsideCriteria,
  key: 'emissionList' | 'wgColorList',
  item: DictOption,
): InsideCriteria {
  const namesKey = key === 'emissionList' ? 'emissionNameList' : 'wgColorNameList'
  const ids = Array.isArray(criteria[key]) ? (criteria[key] as string[]) : []
  const items = Array.isArray(criteria[namesKey]) ? (criteria[namesKey] as DictOption[]) : []
  const on = !ids.includes(item.id)
  return {
    ...criteria,
    [key]: on ? [...ids, item.id] : ids.filter((id) => id !== item.id),
    [namesKey]: on ? [...items, item] : items.filter((entry) => entry.id !== item.id),
  }
}

/** The brand picker's answer: each name only when the answer has one. */
export function applyBrand(criteria: InsideCriteria, data: Record<string, unknown>): InsideCriteria {
  const next = { ...criteria }
  const pinpai = data.brandName || data.pinpai
  const chexi = data.serialName || data.chexi
  if (pinpai) next.pinpai = pinpai
  if (chexi) next.chexi = chexi
  if (data.chexing) next.chexing = data.chexing
  return next
}
