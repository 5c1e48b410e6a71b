/** The inside filter's criteria: start and reset records, option groups, badge counts and the count query. */
import dayjs from 'dayjs'
import { frozen } from '@/utils/frozen'

/**
 * An open record, so readers check a value's shape before using it. The tap, brand and reset
 * functions return a new record and leave the one they were given unchanged.
 */
export type InsideCriteria = Record<string, unknown>

/**
 * Builds new lists on each call, so two filters don't share one. Keys left out here, such as age
 * or the date ranges, count as not set until a tap or pick adds them.
 */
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

/**
 * Together with the two lists below, this decides which empty value a reset writes for a key:
 * text, null or a list. A new criterion has to be added to one of them to be cleared.
 */
const EMPTY_TEXT = frozen([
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
])
const NULLS = frozen([
  'vehicleType',
  'mileageName',
  'highestVehicleAge',
  'minimumVehicleAge',
  'yearName',
  'chexing',
  'minimumMoney',
  'highestMoney',
])
const EMPTY_LISTS = frozen([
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
])

/**
 * Starts from a copy, so a key in none of the three lists keeps its value. Listed keys are written
 * even if the record lacked them, and each list key gets its own new array.
 */
export function resetCriteria(criteria: InsideCriteria): InsideCriteria {
  const next: InsideCriteria = { ...criteria }
  for (const key of EMPTY_TEXT) next[key] = ''
  for (const key of NULLS) next[key] = null
  for (const key of EMPTY_LISTS) next[key] = []
  return next
}

/**
 * The one test behind the counts: 0, false and blank spaces count as set, while an empty list,
 * empty text, null and undefined don't.
 */
function isSet(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return value !== undefined && value !== null && value !== ''
}

/**
 * Only the key that stands for a choice is listed; the cityName stored beside city is left out, so
 * one city adds one.
 */
const OUTSIDE_KEYS = frozen([
  'city',
  'createStampRange',
  'handoverDateRange',
  'warehousingDateRange',
  'buyDateRange',
  'orderDateRange',
  'orgId',
  'userIdList',
])

/** Groups of 更多 and the key each stores its choice under. */
export const MORE_KEYS = frozen({
  brand: 'pinpai',
  age: 'age',
  mileageName: 'mileageName',
  vehicleClass: 'vehicleClass',
  emissionList: 'emissionList',
  wgColorList: 'wgColorList',
  cheliangjibieId: 'cheliangjibieId',
  ranyouleixingId: 'ranyouleixingId',
  carPrice: 'carPrice',
} as const)

/**
 * Names the group, not the storage key: they differ for brand, which is stored under pinpai.
 */
export type MoreGroupKey = keyof typeof MORE_KEYS

/**
 * Counts groups, not chosen items. Helper keys such as the age bounds or the colour item list are
 * not in MORE_KEYS, so choosing 1年-3年 adds one, not three. A price counts here too, although
 * moreGroups does not list its group.
 */
export function moreCount(criteria: InsideCriteria): number {
  return Object.values(MORE_KEYS).filter((key) => isSet(criteria[key])).length
}

export function outsideCount(criteria: InsideCriteria): number {
  return OUTSIDE_KEYS.filter((key) => isSet(criteria[key])).length
}

/**
 * No key is in both lists, so nothing is counted twice; a key added to both would add two.
 */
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
  // One row is enough for a count. A key present in the criteria replaces a fixed one even when
  // its value is empty text or null, because the spread looks at keys and not at values.
  return {
    size: 1,
    current: 1,
    stateList: props.stateList,
    saleType: props.saleType,
    ...(props.defaultValue ?? {}),
    ...criteria,
  }
}

/**
 * The text doubles as the option's identity, since tapRange and isChosen compare it, so texts must
 * be unique within a group. An option without a lower bound has empty text or null as its min.
 */
export interface RangeOption {
  text: string
  min: number | '' | null
  max: number | null
}

/**
 * Bounds are in years, and neighbours share one: 3 ends 1年-3年 and starts 3年-5年.
 */
export const AGE_OPTIONS: RangeOption[] = frozen([
  { text: '不限', min: null, max: null },
  { text: '1年内', min: '', max: 1 },
  { text: '1年-3年', min: 1, max: 3 },
  { text: '3年-5年', min: 3, max: 5 },
  { text: '5年-8年', min: 5, max: 8 },
  { text: '8年-10年', min: 8, max: 10 },
  { text: '10年以上', min: 10, max: 999 },
])

/**
 * Bounds are in units of 万公里, so 1万-3万公里 is stored as 1 and 3, not 10000 and 30000.
 */
export const MILEAGE_OPTIONS: RangeOption[] = frozen([
  { text: '不限', min: null, max: null },
  { text: '1万公里以下', min: '', max: 1 },
  { text: '1万-3万公里', min: 1, max: 3 },
  { text: '3万-5万公里', min: 3, max: 5 },
  { text: '5万-8万公里', min: 5, max: 8 },
  { text: '8万-10万公里', min: 8, max: 10 },
  { text: '10万公里以上', min: 10, max: 999 },
])

/**
 * Bounds are full amounts, unlike the mileage ones: 5～10万 is stored as 50000 and 100000. The open
 * top option uses null as its max, where age and mileage use 999.
 */
export const PRICE_OPTIONS: RangeOption[] = frozen([
  { text: '不限', min: null, max: null },
  { text: '5万以下', min: '', max: 50000 },
  { text: '5～10万', min: 50000, max: 100000 },
  { text: '10～15万', min: 100000, max: 150000 },
  { text: '15～25万', min: 150000, max: 250000 },
  { text: '25万以上', min: 250000, max: null },
])

/**
 * Lower bound first, upper second; tapRange unpacks each pair by position, so swapping one would
 * exchange min and max in the query.
 */
const RANGE_FIELDS = frozen({
  age: ['minimumVehicleAge', 'highestVehicleAge'],
  mileageName: ['minimumMileage', 'highestMileage'],
  carPrice: ['minimumMoney', 'highestMoney'],
} as const)

/** Taps a range option: choosing stores its text and bounds; tapping the chosen one clears them. */
export function tapRange(
  criteria: InsideCriteria,
  group: keyof typeof RANGE_FIELDS,
  option: RangeOption,
): InsideCriteria {
  const [low, high] = RANGE_FIELDS[group]
  const next = { ...criteria }
  // Tapping 1年-3年 stores its text with 1 and 3; a second tap finds the same text and leaves empty
  // text and two nulls. Another option simply overwrites all three, so text and bounds stay in
  // step.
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

/**
 * The id is what the criteria store and compare; the name is the text shown.
 */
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
  // Read from the incoming record, so the id and the name below are set or cleared together.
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
  // Despite its name, the companion key holds whole items with id and name, which is why removal
  // below compares entry.id.
  const namesKey = key === 'emissionList' ? 'emissionNameList' : 'wgColorNameList'
  // A missing value or empty text starts as an empty list, so the first tap works on a record that
  // has no array yet.
  const ids = Array.isArray(criteria[key]) ? (criteria[key] as string[]) : []
  const items = Array.isArray(criteria[namesKey]) ? (criteria[namesKey] as DictOption[]) : []
  // Decided by the ids alone and applied to both lists, so they change together: with c1 chosen,
  // tapping c2 gives c1 and c2, and tapping c1 then leaves c2.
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
  // An empty brandName falls through to pinpai; if both are empty, the stored brand stays. The
  // series works the same way.
  const pinpai = data.brandName || data.pinpai
  const chexi = data.serialName || data.chexi
  if (pinpai) next.pinpai = pinpai
  if (chexi) next.chexi = chexi
  if (data.chexing) next.chexing = data.chexing
  return next
}

/** A group of the 更多 panel; dictionary groups get their options when the filter mounts. */
export type FilterGroup =
  | { key: 'brand'; title: string; kind: 'brand' }
  | { key: 'age' | 'mileageName' | 'carPrice'; title: string; kind: 'range'; options: RangeOption[] }
  | {
      /**
       * The kind fixes the stored shape: an id for single, a list of ids for many, the option's
       * text for range. Tying keys to kinds lets tapOption pass group.key on without a cast.
       */
      key: 'vehicleClass' | 'cheliangjibieId' | 'ranyouleixingId'
      title: string
      kind: 'single'
      options: DictOption[]
    }
  | { key: 'emissionList' | 'wgColorList'; title: string; kind: 'many'; options: DictOption[] }

/**
 * Returns new group objects with new empty option lists each time, so options filled in for one
 * filter don't show up in another. The range groups point at the shared constants, which must not
 * be edited through a group.
 */
export function moreGroups(): FilterGroup[] {
  return [
    { key: 'brand', title: '品牌', kind: 'brand' },
    { key: 'age', title: '车龄', kind: 'range', options: AGE_OPTIONS },
    { key: 'mileageName', title: '表显里程', kind: 'range', options: MILEAGE_OPTIONS },
    { key: 'vehicleClass', title: '车辆类型', kind: 'single', options: [] },
    { key: 'emissionList', title: '排放标准', kind: 'many', options: [] },
    { key: 'wgColorList', title: '车身颜色', kind: 'many', options: [] },
    { key: 'cheliangjibieId', title: '车辆级别', kind: 'single', options: [] },
    { key: 'ranyouleixingId', title: '能源类型', kind: 'single', options: [] },
  ]
}

export const priceGroup = (): FilterGroup => ({
  key: 'carPrice',
  title: '车辆价格',
  kind: 'range',
  options: PRICE_OPTIONS,
})

/** The dictionary each dictionary group lists. */
export const GROUP_DICTS: Record<string, string> = frozen({
  vehicleClass: 'VEHICLE_CLASS',
  emissionList: 'NATIONAL_STANDARD',
  wgColorList: 'CAR_COLOR',
  cheliangjibieId: 'VEHICLE_LEVEL',
  ranyouleixingId: 'FUEL_TYPE',
})

/**
 * vehicleClass has no entry, so tapSingle gets no name key for it and stores the id alone.
 */
const NAME_KEYS: Record<string, string | undefined> = frozen({
  cheliangjibieId: 'cheliangjibie',
  ranyouleixingId: 'ranyouleixing',
})

export const DATE_RANGES = frozen([
  { key: 'createStampRange', title: '创建时间' },
  { key: 'handoverDateRange', title: '实际交车时间' },
  { key: 'warehousingDateRange', title: '入库时间' },
])

export function dateRangeText(criteria: InsideCriteria, key: string): string {
  const range = criteria[key]
  // A reset leaves an empty list here, which shows the placeholder just as a missing key does.
  if (!Array.isArray(range) || range.length !== 2) return '开始日期 至 结束日期'
  return `${dayjs(range[0]).format('YYYY-MM-DD')} 至 ${dayjs(range[1]).format('YYYY-MM-DD')}`
}

/** The picked days, from the start of the first to the end of the last. */
export function dateRangeOf(dates: Date[]): [number, number] {
  // Needs both dates in order: nothing is sorted here, and dayjs reads undefined as the current
  // time, so a missing end would become today.
  const [start, end] = dates
  return [dayjs(start).startOf('day').valueOf(), dayjs(end).endOf('day').valueOf()]
}

export function isChosen(
  criteria: InsideCriteria,
  group: FilterGroup,
  option: RangeOption | DictOption,
): boolean {
  // The brand group is the one whose key differs from the key its choice is stored under.
  const value = criteria[group.key === 'brand' ? 'pinpai' : group.key]
  if (group.kind === 'range') return value === (option as RangeOption).text
  // The array check keeps empty text or a missing value from being searched as if it were a list
  // of ids.
  if (group.kind === 'many') return Array.isArray(value) && value.includes((option as DictOption).id)
  return value === (option as DictOption).id
}

/** Taps an option of a group by the group's kind; the brand group has no options to tap. */
export function tapOption(
  criteria: InsideCriteria,
  group: FilterGroup,
  option: RangeOption | DictOption,
): InsideCriteria | undefined {
  // The casts check nothing at run time, so the option must come from the same group; the kind
  // alone picks the tap function.
  if (group.kind === 'range') return tapRange(criteria, group.key, option as RangeOption)
  if (group.kind === 'many') return tapMany(criteria, group.key, option as DictOption)
  if (group.kind === 'single')
    return tapSingle(criteria, group.key, option as DictOption, NAME_KEYS[group.key])
  // Tells the caller there are no new criteria; a brand is stored through applyBrand instead.
  return undefined
}

/**
 * Tells the two shapes apart by the presence of a text key, so a dictionary item must not carry
 * one.
 */
export function optionText(option: RangeOption | DictOption): string {
  return 'text' in option ? option.text : option.name
}
