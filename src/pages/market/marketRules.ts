/**
 * The criteria of the public car-source tabs (wholesale tab and retail hall): quick tags, the
 * chips of applied criteria, what closing a chip clears and the `queryParams` hand-over. Pure:
 * every step takes the tab's state and answers the next one.
 */
import { hasValue, type CarFilterCriteria, type FilterChip } from '@/components/tq-filter/criteria'
import { frozen } from '@/utils/frozen'

export type MarketQuery = CarFilterCriteria & { current: number; size: number }

export type TagRow = 'money' | 'cheliangjibie' | 'vehicleType'

export interface QuickTag {
  label: string
  /** The query keys the tag sets; the row's other keys are emptied. */
  keys: Record<string, string>
  /** The chip's text. */
  chip: string
}

const band = (label: string, min: string, max: string): QuickTag => ({
  label,
  keys: { minimumMoney: min, highestMoney: max },
  chip: label,
})
const body = (label: string, key: 'cheliangjibie' | 'ranyouleixing', value: string): QuickTag => ({
  label,
  keys: { cheliangjibie: '', ranyouleixing: '', [key]: value },
  chip: value,
})
const vehicleType = (label: string, value: string): QuickTag => ({
  label,
  keys: { vehicleType: value },
  chip: label,
})

export const quickTags: Record<TagRow, QuickTag[]> = frozen({
  money: [
    band('5万以下', '0', '50000'),
    band('5-10万', '50000', '100000'),
    band('10万-15万', '100000', '150000'),
    band('15-25万', '150000', '250000'),
  ],
  cheliangjibie: [
    body('新能源', 'ranyouleixing', '电力'),
    body('轿车', 'cheliangjibie', '轿车'),
    body('SUV', 'cheliangjibie', 'SUV'),
    body('MPV', 'cheliangjibie', 'MPV'),
  ],
  vehicleType: [vehicleType('新车', 'NEW'), vehicleType('自营', 'NEW2'), vehicleType('二手车', 'OLD')],
})

/** The keys a row empties when it goes inactive. */
const ROW_KEYS: Record<TagRow, string[]> = frozen({
  money: ['minimumMoney', 'highestMoney'],
  cheliangjibie: ['cheliangjibie', 'ranyouleixing'],
  vehicleType: ['vehicleType'],
})

/** The tag of a row named by its label, else by its position. */
export function findTag(
  row: TagRow,
  label: unknown,
  index?: number,
): { tag: QuickTag; index: number } | null {
  const tags = quickTags[row]
  const at = tags.findIndex((tag) => tag.label === label)
  if (at >= 0) return { tag: tags[at], index: at }
  if (index !== undefined && tags[index]) return { tag: tags[index], index }
  return null
}

/** What differs between the two tabs that share these rules. */
export interface MarketRules {
  rows: TagRow[]
  /** Kinds the filter's confirm turns into chips, in the order they are read. */
  confirmKinds: string[]
  /** Kinds whose "不限" shows no chip. */
  unlimitedHidden: string[]
  start: () => MarketQuery
}

/** The filter's single-value kinds both tabs show as chips. */
const FILTER_KINDS = frozen([
  'pinpai',
  'chexi',
  'mileageName',
  'cheliangjibie',
  'ranyouleixing',
  'yearName',
  'vehicleClassName',
  'cityName',
])

export const wholesaleRules: MarketRules = frozen({
  rows: ['money', 'cheliangjibie', 'vehicleType'],
  confirmKinds: FILTER_KINDS,
  unlimitedHidden: FILTER_KINDS,
  start: () => ({
    keywords: '',
    isCollect: false,
    minimumMoney: '',
    highestMoney: '',
    wholesaleStateList: ['listed'],
    size: 10,
    current: 1,
  }),
})

/** The retail hall: no vehicle-type row, a sort chip, and "不限" hidden only for mileage. */
export const retailRules: MarketRules = frozen({
  rows: ['money', 'cheliangjibie'],
  confirmKinds: [...FILTER_KINDS, 'sortName'],
  unlimitedHidden: ['mileageName'],
  start: () => ({
    keywords: '',
    isCollect: false,
    minimumMoney: '',
    highestMoney: '',
    sort: 'GROUNDING',
    autoActRetailRequest: { isCShow: true },
    size: 10,
    current: 1,
  }),
})

export type ActiveTags = Partial<Record<TagRow, number>>

export interface MarketState {
  query: MarketQuery
  chips: FilterChip[]
  active: ActiveTags
}

export function startState(rules: MarketRules): MarketState {
  return { query: rules.start(), chips: [], active: {} }
}

const withoutKind = (chips: FilterChip[], type: string) => chips.filter((chip) => chip.type !== type)

/** Puts the chip of a kind in place of the one it replaces, else at the end. */
function putChip(chips: FilterChip[], chip: FilterChip): FilterChip[] {
  const at = chips.findIndex((entry) => entry.type === chip.type)
  if (at < 0) return [...chips, chip]
  const next = [...chips]
  next[at] = chip
  return next.filter((entry, i) => i === at || entry.type !== chip.type)
}

/** A change of criteria always starts again from page 1. */
const firstPage = (query: MarketQuery): MarketQuery => ({ ...query, current: 1 })

export function search(state: MarketState, keywords: string): MarketState {
  let chips = withoutKind(state.chips, 'keywords')
  if (keywords !== '') chips = [...chips, { type: 'keywords', text: keywords }]
  return { ...state, query: firstPage({ ...state.query, keywords }), chips }
}

export function pickBrand(state: MarketState, brandName: string): MarketState {
  return {
    ...state,
    query: firstPage({ ...state.query, pinpai: brandName }),
    chips: putChip(state.chips, { type: 'pinpai', text: brandName }),
  }
}

/** A tap on a quick tag: the active tag of its row goes off, any other becomes the row's one. */
export function tapTag(state: MarketState, row: TagRow, label: unknown, index?: number): MarketState {
  const found = findTag(row, label, index)
  if (!found) return state
  const query: MarketQuery = firstPage({ ...state.query })
  const active = { ...state.active }
  let chips = withoutKind(state.chips, row)
  for (const key of ROW_KEYS[row]) query[key] = ''
  if (state.active[row] === found.index) {
    delete active[row]
  } else {
    Object.assign(query, found.tag.keys)
    active[row] = found.index
    chips = [...chips, { type: row, text: found.tag.chip }]
  }
  return { query, chips, active }
}

/** The tag row whose chip kind this is, when a chip of that kind stands for a tag. */
const tagRowOf = (kind: string): TagRow | undefined =>
  kind === 'money' || kind === 'cheliangjibie' || kind === 'vehicleType' ? kind : undefined

/**
 * Keys the tab sets by its own controls. The filter holds them only as the copy of the query it was
 * last given, so its confirm must not put an older keyword, switch or tag back.
 */
const PAGE_KEYS = frozen([
  'keywords',
  'isCollect',
  'minimumMoney',
  'highestMoney',
  'vehicleType',
  'wholesaleStateList',
  'autoActRetailRequest',
  'current',
  'size',
])

/** The filter's confirm: its keys overwrite the query's, and the kinds it holds redraw their chips. */
export function confirmFilter(
  state: MarketState,
  criteria: CarFilterCriteria,
  rules: MarketRules,
): MarketState {
  const own = Object.fromEntries(Object.entries(criteria).filter(([key]) => !PAGE_KEYS.includes(key)))
  const query: MarketQuery = firstPage({ ...state.query, ...own })
  let chips = state.chips
  const active = { ...state.active }
  for (const kind of rules.confirmKinds) {
    if (!(kind in criteria)) continue
    const value = criteria[kind]
    const shown = hasValue(value) && !(rules.unlimitedHidden.includes(kind) && value === '不限')
    if (shown) {
      chips = putChip(chips, { type: kind, text: String(value) })
    } else {
      chips = withoutKind(chips, kind)
      // A tag whose criterion the filter took away is no longer applied.
      const row = tagRowOf(kind)
      if (row) delete active[row]
    }
  }
  const lists: [string, string][] = [
    ['emissionNameList', 'emissionName'],
    ['wgColorNameList', 'wgColorNameList'],
  ]
  for (const [key, kind] of lists) {
    if (!(key in criteria)) continue
    const items = (criteria[key] ?? []) as { id: number | string; itemName: string }[]
    chips = [
      ...withoutKind(chips, kind),
      ...items.map((item) => ({ type: kind, text: item.itemName, value: item.id })),
    ]
  }
  return { query, chips, active }
}

/** Keys each chip kind empties when it is closed; tag kinds also turn their row off. */
const CLOSE_KEYS: Record<string, string[]> = frozen({
  keywords: ['keywords'],
  pinpai: ['pinpai'],
  chexi: ['chexi'],
  money: ['minimumMoney', 'highestMoney'],
  cheliangjibie: ['cheliangjibie', 'ranyouleixing'],
  vehicleType: ['vehicleType'],
  mileageName: ['mileageName', 'minimumMileage', 'highestMileage'],
  ranyouleixing: ['ranyouleixing', 'ranyouleixingId'],
  yearName: ['yearName', 'year', 'minimumVehicleAge', 'highestVehicleAge'],
  vehicleClassName: ['vehicleClassName', 'vehicleClass'],
  // The filter may have picked a whole province, which the city chip stands for as well.
  cityName: ['cityName', 'city', 'province'],
  sortName: ['sortName', 'sort'],
})

export function closeChip(state: MarketState, position: number): MarketState {
  const chip = state.chips[position]
  if (!chip) return state
  const query: MarketQuery = firstPage({ ...state.query })
  const active = { ...state.active }
  for (const key of CLOSE_KEYS[chip.type] ?? []) query[key] = ''
  const row = tagRowOf(chip.type)
  if (row) delete active[row]
  const lists: Record<string, [string, string]> = {
    emissionName: ['emissionList', 'emissionNameList'],
    wgColorNameList: ['wgColorList', 'wgColorNameList'],
  }
  const pair = lists[chip.type]
  if (pair) {
    const [ids, items] = pair
    const id = String(chip.value)
    query[ids] = ((query[ids] ?? []) as unknown[]).filter((entry) => String(entry) !== id)
    query[items] = ((query[items] ?? []) as { id: unknown }[]).filter((item) => String(item.id) !== id)
  }
  return { query, chips: state.chips.filter((_, i) => i !== position), active }
}

export function clearAll(rules: MarketRules): MarketState {
  return startState(rules)
}

/** A criterion another page hands over by `queryParams`. */
export interface QueryParamsEvent {
  type?: string
  value?: unknown
  index?: number
}

/** The hand-over; `load` says whether it loads by itself (the opening load carries the others). */
export function handOver(
  state: MarketState,
  event: QueryParamsEvent | undefined,
  rules: MarketRules,
): { state: MarketState; load: boolean } {
  if (!event) return { state, load: false }
  switch (event.type) {
    case 'keywords': {
      const keywords = String((event.value as { keywords?: unknown } | undefined)?.keywords ?? '')
      const chips = withoutKind(state.chips, 'keywords')
      return {
        state: {
          ...state,
          query: { ...state.query, keywords },
          chips: keywords ? [...chips, { type: 'keywords', text: keywords }] : chips,
        },
        load: false,
      }
    }
    case 'pinpai': {
      const brand = String(event.value ?? '')
      return {
        state: {
          ...state,
          query: { ...state.query, pinpai: brand },
          chips: putChip(state.chips, { type: 'pinpai', text: brand }),
        },
        load: false,
      }
    }
    case 'money':
    case 'cheliangjibie':
      if (!rules.rows.includes(event.type)) return { state, load: false }
      return { state: tapTag(state, event.type, event.value, event.index), load: true }
    default:
      return { state, load: false }
  }
}
