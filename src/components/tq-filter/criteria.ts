/*
 * Holds the plain data logic behind the car-list filters: empty and reset records, fixed option
 * rows, and functions that derive the badge, chips and count query from a record or return a
 * changed one. Functions that change criteria hand back a new record instead of writing to the one
 * given, so a caller has to keep the result. Many criteria are stored twice, as an id or bounds
 * and as the name shown, and both halves must be set and cleared together.
 */
import { frozen } from '@/utils/frozen'
/** The criteria record both car-list filters keep, its fixed rows, chips, badge and count query. */

export interface DictionaryItemLike {
  id: number | string
  itemCode?: string
  itemName: string
  value?: number | string
  text?: string
}

/** Criteria of a car list; keys travel to the backend as they stand. */
export interface CarFilterCriteria {
  keywords?: string
  province?: number | string | null
  city?: number | string | null
  cityName?: string
  provinceName?: string
  regionCity?: number | string | null
  pinpai?: string
  chexi?: string
  chexing?: string
  modelId?: number | string | null
  sort?: string | null
  sortName?: string | null
  year?: string
  yearName?: string | null
  minimumVehicleAge?: number | string | null
  highestVehicleAge?: number | string | null
  xingshilicheng?: string
  mileageName?: string | null
  minimumMileage?: number | string | null
  highestMileage?: number | string | null
  emissionList?: (number | string)[]
  emissionNameList?: DictionaryItemLike[]
  wgColorList?: (number | string)[]
  wgColorNameList?: DictionaryItemLike[]
  cheliangjibieId?: number | string | null
  cheliangjibie?: string | null
  ranyouleixingId?: number | string | null
  ranyouleixing?: string | null
  vehicleClass?: number | string | null
  vehicleClassName?: string | null
  carPrice?: string
  minimumMoney?: number | string | null
  highestMoney?: number | string | null
  price?: string
  emission?: string
  wgColor?: string
  vehicleType?: string | null
  /**
   * Lets tabs and chips address a criterion by a string key, as in `criteria[key]`. The price is
   * that the compiler accepts a misspelt key.
   */
  [key: string]: unknown
}

export interface FilterChip {
  type: string
  text: string
  /**
   * The entry's id, set on chips that stand for one member of a list; the other chips are
   * identified by `type` alone.
   */
  value?: number | string
  currentIndex?: number
}

/** Absent, empty text, null or an empty list: no criterion. */
export function hasValue(value: unknown): boolean {
  // Zero and false fall through to true, so an id of 0 is still a criterion, and so is the text
  // 不限.
  if (value === undefined || value === null || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  return true
}

/**
 * Builds new arrays on every call, so two filters never share a list. It has no `sort`, which
 * leaves `withDefaultSort` one to fill in.
 */
export function startRecord(): CarFilterCriteria {
  return {
    modelId: '',
    pinpai: '',
    city: '',
    cityName: '',
    provinceName: '',
    price: '',
    year: '',
    emissionList: [],
    emissionNameList: [],
    wgColorList: [],
    wgColorNameList: [],
    sortName: null,
    vehicleClass: '',
    vehicleClassName: '',
    yearName: '',
  }
}

/**
 * Unlike the start record this one already holds a sort. Its `sortName` is null, so the sort makes
 * no chip, but a badge that counts `sort` shows 1.
 */
export function resetRecord(): CarFilterCriteria {
  return {
    keywords: '',
    // The whole region goes: a picked province, the city and the name its chip shows.
    province: '',
    city: '',
    cityName: '',
    regionCity: '',
    modelId: '',
    pinpai: '',
    chexi: '',
    price: '',
    year: '',
    vehicleType: null,
    emission: '',
    emissionList: [],
    wgColorList: [],
    cheliangjibie: '',
    cheliangjibieId: '',
    ranyouleixing: '',
    ranyouleixingId: '',
    wgColor: '',
    carPrice: '',
    mileageName: null,
    highestMileage: '',
    minimumMileage: '',
    vehicleClass: '',
    vehicleClassName: '',
    highestVehicleAge: '',
    minimumVehicleAge: '',
    yearName: null,
    sort: 'GROUNDING',
    sortName: null,
    emissionNameList: [],
    wgColorNameList: [],
  }
}

export interface AgeRow {
  name: string
  value: string
  /**
   * An empty string means the row sets no bound on this side.
   */
  minimumVehicleAge: number | ''
  highestVehicleAge: number | ''
}

/**
 * Neighbouring rows share a bound: 1年-3年 ends at 3 and 3年-5年 starts there. The last row carries
 * 999 as its upper bound, not an empty one.
 */
export const ageRows: AgeRow[] = frozen([
  { name: '不限', value: '0', minimumVehicleAge: '', highestVehicleAge: '' },
  { name: '1年内', value: '1', minimumVehicleAge: '', highestVehicleAge: 1 },
  { name: '1年-3年', value: '2', minimumVehicleAge: 1, highestVehicleAge: 3 },
  { name: '3年-5年', value: '3', minimumVehicleAge: 3, highestVehicleAge: 5 },
  { name: '5年-8年', value: '4', minimumVehicleAge: 5, highestVehicleAge: 8 },
  { name: '8年-10年', value: '5', minimumVehicleAge: 8, highestVehicleAge: 10 },
  { name: '10年以上', value: '6', minimumVehicleAge: 10, highestVehicleAge: 999 },
])

export interface Band {
  text: string
  min: number | '' | null
  max: number | '' | null
}

/**
 * Labels and bounds are paired by position, so both lists must keep the same order. A label
 * without a pair gets null bounds, while '' survives the `??`: the second mileage row becomes text
 * 1万以下, min '', max 1.
 */
const bands = (labels: string[], bounds: [number | '' | null, number | '' | null][]): Band[] =>
  labels.map((text, i) => ({ text, min: bounds[i]?.[0] ?? null, max: bounds[i]?.[1] ?? null }))

/**
 * Shared by both mileage label lists below, so a row added or moved here has to be added or moved
 * in each of them. The numbers count in 万, as the labels do: [3, 5] belongs to 3万-5万.
 */
const MILEAGE_BOUNDS: [number | '' | null, number | '' | null][] = frozen([
  [null, null],
  ['', 1],
  [1, 3],
  [3, 5],
  [5, 8],
  [8, 10],
  [10, 999],
])

export const mileageBands = bands(
  ['不限', '1万以下', '1万-3万', '3万-5万', '5万-8万', '8万-10万', '10万以上'],
  MILEAGE_BOUNDS,
)

export const outsideMileageBands = bands(
  ['不限', '1万公里以下', '1万-3万公里', '3万-5万公里', '5万-8万公里', '8万-10万公里', '10万公里以上'],
  MILEAGE_BOUNDS,
)

/**
 * Price bounds are full amounts, unlike the mileage ones: 5～10万 runs from 50000 to 100000. The top
 * band has null as its upper bound.
 */
export const priceBands = bands(
  ['不限', '5万以下', '5～10万', '10～15万', '15～25万', '25万以上'],
  [
    [null, null],
    ['', 50000],
    [50000, 100000],
    [100000, 150000],
    [150000, 250000],
    [250000, null],
  ],
)

/**
 * A tap stores `value` as the sort and `text` as its name.
 */
export const sortRows = frozen([
  { text: '最新上架', value: 'GROUNDING' },
  { text: '价格最低', value: 'PRICE_LOW' },
  { text: '价格最高', value: 'PRICE_TALL' },
  { text: '车龄最短', value: 'VEHICLE' },
  { text: '里程最少', value: 'MILEAGE' },
])

/** The keys whose values light the more pane's dots and count towards the badge. */
export const filterCountedKeys = frozen([
  'pinpai',
  'xingshilicheng',
  'emissionList',
  'wgColorList',
  'cheliangjibie',
  'ranyouleixing',
  'vehicleClassName',
] as const)

/**
 * A key adds at most one, however long its list is: a brand and two emissions give 2.
 */
export function badgeCount(criteria: CarFilterCriteria, keys: readonly string[] = filterCountedKeys): number {
  return keys.filter((key) => hasValue(criteria[key])).length
}

/** "筛选" or "筛选(n)". */
export function withBadge(label: string, n: number): string {
  return n > 0 ? `${label}(${n})` : label
}

/**
 * The order here is the order of the chips. Mileage is kept out because it needs its own check for
 * 不限.
 */
const SINGLE_CHIP_KEYS = frozen([
  'pinpai',
  'chexi',
  'cheliangjibie',
  'ranyouleixing',
  'cityName',
  'yearName',
  'vehicleClassName',
  'sortName',
])

/**
 * Works from the names and item lists, not from the ids, so a criterion stored without its name
 * gets no chip even though it is still in the record.
 */
export function buildChips(criteria: CarFilterCriteria): FilterChip[] {
  const chips: FilterChip[] = []
  for (const key of SINGLE_CHIP_KEYS) {
    const value = criteria[key]
    if (hasValue(value)) chips.push({ type: key, text: String(value) })
  }
  // The 不限 band has null bounds and narrows nothing, so it gets no chip. The age 不限 does get one,
  // through the loop above.
  if (hasValue(criteria.xingshilicheng) && criteria.xingshilicheng !== '不限')
    chips.push({ type: 'xingshilicheng', text: String(criteria.xingshilicheng) })
  // The item's id becomes the chip's `value`, which is what `removeChip` later uses to find the
  // entry in both lists.
  for (const item of criteria.emissionNameList ?? [])
    chips.push({ type: 'emissionName', value: item.id, text: item.itemName })
  for (const item of criteria.wgColorNameList ?? [])
    chips.push({ type: 'wgColorNameList', value: item.id, text: item.itemName })
  return chips
}

/**
 * The record after a chip's removal. A brand chip also drops the series, model and the picked
 * record's id, and a series chip the model and that id, so no criterion the chip implied survives.
 */
export function removeChip(criteria: CarFilterCriteria, chip: FilterChip): CarFilterCriteria {
  // The copy is shallow, so the lists are still those of the input. The cases below replace them
  // with filtered ones; a splice would change the caller's record.
  const next: CarFilterCriteria = { ...criteria }
  // Ids may be numbers or strings, so they are compared as text: '31' removes 31. Anything that
  // isn't a list becomes an empty one.
  const without = (list: unknown, id: unknown) =>
    Array.isArray(list) ? list.filter((entry) => String(entry) !== String(id)) : []
  const withoutItem = (list: DictionaryItemLike[] | undefined, id: unknown) =>
    (list ?? []).filter((item) => String(item.id) !== String(id))
  switch (chip.type) {
    case 'keywords':
      next.keywords = ''
      break
    case 'pinpai':
      Object.assign(next, { pinpai: '', chexi: '', chexing: '', modelId: '' })
      break
    case 'chexi':
      Object.assign(next, { chexi: '', chexing: '', modelId: '' })
      break
    case 'money':
      Object.assign(next, { minimumMoney: '', highestMoney: '' })
      break
    case 'cheliangjibie':
      Object.assign(next, { cheliangjibie: '', cheliangjibieId: '' })
      break
    // Both lists are filtered by the same id. With only one of them changed, the chip would vanish
    // while its id stayed in the query, or the other way round.
    case 'wgColorNameList':
      next.wgColorList = without(next.wgColorList, chip.value)
      next.wgColorNameList = withoutItem(next.wgColorNameList, chip.value)
      break
    case 'emissionName':
      next.emissionList = without(next.emissionList, chip.value)
      next.emissionNameList = withoutItem(next.emissionNameList, chip.value)
      break
    case 'xingshilicheng':
      Object.assign(next, { xingshilicheng: '', highestMileage: null, minimumMileage: null })
      break
    case 'ranyouleixing':
      Object.assign(next, { ranyouleixing: null, ranyouleixingId: '' })
      break
    case 'yearName':
      Object.assign(next, { yearName: '', year: '', minimumVehicleAge: null, highestVehicleAge: null })
      break
    case 'vehicleClassName':
      Object.assign(next, { vehicleClassName: '', vehicleClass: null })
      break
    case 'cityName':
      Object.assign(next, { cityName: '', city: null, province: null })
      break
    case 'sortName':
      Object.assign(next, { sortName: '', sort: null })
      break
  }
  return next
}

/** Confirm without a sort puts in the default one. */
export function withDefaultSort(criteria: CarFilterCriteria): CarFilterCriteria {
  // A record that has a sort comes back as the same object, not as a copy. A filled-in sort keeps
  // a null name, so no chip appears for a choice the user didn't make.
  if (hasValue(criteria.sort)) return criteria
  return { ...criteria, sort: 'GROUNDING', sortName: null }
}

/** The one-row query that asks the page's list how many cars match; later members win. */
export function countQuery(
  criteria: CarFilterCriteria,
  extra: { stateList?: unknown; saleType?: unknown; defaultValue?: Record<string, unknown> },
): Record<string, unknown> {
  // Page defaults win over the four fixed members, and the criteria win over both. Empty members
  // count too: a `city` of '' from the start record replaces a city given in `defaultValue`.
  return {
    size: 1,
    current: 1,
    stateList: extra.stateList,
    saleType: extra.saleType,
    ...(extra.defaultValue ?? {}),
    ...criteria,
  }
}

/** What the brand picker's answer sets. */
export function applyBrandAnswer(
  criteria: CarFilterCriteria,
  data: Record<string, unknown>,
): CarFilterCriteria {
  const next = { ...criteria }
  // `||` also passes over empty text, so an empty `brandName` falls back to `pinpai`. With
  // neither, the brand already in the record stays.
  const brand = data.brandName || data.pinpai
  if (brand) next.pinpai = String(brand)
  const series = data.serialName || data.chexi
  if (series) next.chexi = String(series)
  if (data.chexing) next.chexing = String(data.chexing)
  // Written on every answer, unlike the names above: an answer without an id empties it, so the id
  // of an earlier pick can't linger. An id of 0 is kept.
  next.modelId = (data.id as number | string | undefined) ?? ''
  return next
}
