/** The tabs of the more pane and what a tap on one of their tags writes into the criteria. */
import {
  hasValue,
  mileageBands,
  outsideMileageBands,
  priceBands,
  sortRows,
  type Band,
  type CarFilterCriteria,
  type DictionaryItemLike,
} from './criteria'
import { frozen } from '@/utils/frozen'

/**
 * `kind` decides two things: where a tab's rows come from, and which companion keys `tapTag`
 * writes beside the main one.
 */
export type TabSource =
  | { kind: 'brand' }
  | { kind: 'mileage'; bands: Band[] }
  | { kind: 'price' }
  | { kind: 'sort' }
  | { kind: 'dict'; code: string; nameKey?: string; listKey?: string }

export interface MoreTab {
  name: string
  /**
   * The criteria key that holds the chosen value, or the list of values when `multiple` is set.
   */
  key: string
  multiple: boolean
  /**
   * The key whose value shows that the tab has a choice. It can differ from `key`: the vehicle
   * type stores an id in `vehicleClass` but is counted by `vehicleClassName`.
   */
  counted: string
  source: TabSource
}

export interface TagRow {
  text: string
  value: string | number
  /**
   * Dictionary rows carry `item` and range rows carry `band`; `tapTag` reads the companion values
   * from them.
   */
  item?: DictionaryItemLike
  band?: Band
}

/**
 * Dictionary tabs with several choices name a `listKey` for the chosen items, and those with one
 * choice a `nameKey` for the label. The two keys must match those `buildChips` and `removeChip`
 * use.
 */
export const filterMoreTabs: MoreTab[] = frozen([
  { name: '品牌', key: '', multiple: false, counted: 'pinpai', source: { kind: 'brand' } },
  {
    name: '表显里程',
    key: 'xingshilicheng',
    multiple: false,
    counted: 'xingshilicheng',
    source: { kind: 'mileage', bands: mileageBands },
  },
  {
    name: '排放标准',
    key: 'emissionList',
    multiple: true,
    counted: 'emissionList',
    source: { kind: 'dict', code: 'NATIONAL_STANDARD', listKey: 'emissionNameList' },
  },
  {
    name: '车身颜色',
    key: 'wgColorList',
    multiple: true,
    counted: 'wgColorList',
    source: { kind: 'dict', code: 'CAR_COLOR', listKey: 'wgColorNameList' },
  },
  {
    name: '车辆级别',
    key: 'cheliangjibieId',
    multiple: false,
    counted: 'cheliangjibie',
    source: { kind: 'dict', code: 'VEHICLE_LEVEL', nameKey: 'cheliangjibie' },
  },
  {
    name: '能源类型',
    key: 'ranyouleixingId',
    multiple: false,
    counted: 'ranyouleixing',
    source: { kind: 'dict', code: 'FUEL_TYPE', nameKey: 'ranyouleixing' },
  },
  {
    name: '车辆类型',
    key: 'vehicleClass',
    multiple: false,
    counted: 'vehicleClassName',
    source: { kind: 'dict', code: 'VEHICLE_CLASS', nameKey: 'vehicleClassName' },
  },
])

/**
 * The cut goes by position and drops the seventh tab, the vehicle type, so a tab inserted before
 * it would change what is left out. Mileage gets a key of its own, `mileageName`, and the longer
 * labels.
 */
const outsideBase = filterMoreTabs.slice(0, 6).map((tab) =>
  tab.key === 'xingshilicheng'
    ? {
        ...tab,
        key: 'mileageName',
        counted: 'mileageName',
        source: { kind: 'mileage', bands: outsideMileageBands } as TabSource,
      }
    : tab,
)

export const outsideSortTab: MoreTab = frozen({
  name: '排序',
  key: 'sort',
  multiple: false,
  counted: 'sort',
  source: { kind: 'sort' },
})
export const outsidePriceTab: MoreTab = frozen({
  name: '车辆价格',
  key: 'carPrice',
  multiple: false,
  counted: 'carPrice',
  source: { kind: 'price' },
})
/**
 * The sort tab comes last; the price tab isn't part of this list.
 */
export const outsideMoreTabs: MoreTab[] = frozen([...outsideBase, outsideSortTab])

/**
 * Bands use their label as the value, sorts their code. Dictionary and brand tabs get an empty
 * list here; dictionary rows are built by `dictRows` from fetched items.
 */
export function staticRows(source: TabSource): TagRow[] {
  if (source.kind === 'mileage')
    return source.bands.map((band) => ({ text: band.text, value: band.text, band }))
  if (source.kind === 'price') return priceBands.map((band) => ({ text: band.text, value: band.text, band }))
  if (source.kind === 'sort') return sortRows.map((row) => ({ text: row.text, value: row.value }))
  return []
}

export function dictRows(items: DictionaryItemLike[]): TagRow[] {
  return items.map((item) => ({ text: item.itemName, value: item.id, item }))
}

/**
 * Values are compared as text, so a stored '71' matches a row with 71. For single tabs the
 * `hasValue` check keeps an unset key from matching a row.
 */
export function isChosen(tab: MoreTab, data: CarFilterCriteria, row: TagRow): boolean {
  const current = data[tab.key]
  if (tab.multiple) return Array.isArray(current) && current.some((v) => String(v) === String(row.value))
  return hasValue(current) && String(current) === String(row.value)
}

/** The keys a tap on `row` sets, companions and cleared ones included. */
export function tapTag(
  tab: MoreTab,
  data: CarFilterCriteria,
  row: TagRow,
  rows: TagRow[],
): CarFilterCriteria {
  const source = tab.source
  if (tab.multiple) {
    // The list is copied before the splice or push, so the array inside `data` stays as it was.
    const list = Array.isArray(data[tab.key]) ? [...(data[tab.key] as (string | number)[])] : []
    const at = list.findIndex((v) => String(v) === String(row.value))
    if (at >= 0) list.splice(at, 1)
    else list.push(row.value)
    const change: CarFilterCriteria = { [tab.key]: list }
    // The items are rebuilt from the rows and not appended. Tapping 32 and then 31 gives the ids
    // [32, 31] but the items in row order, 31 before 32. A chosen id that has no row gets no item.
    if (source.kind === 'dict' && source.listKey)
      change[source.listKey] = rows
        .filter((r) => list.some((v) => String(v) === String(r.value)))
        .map((r) => r.item)
    return change
  }
  // Read from the record as it was before the tap: choosing the current row again clears it.
  const cleared = isChosen(tab, data, row)
  const change: CarFilterCriteria = { [tab.key]: cleared ? '' : row.value }
  // Clearing sets both bounds to null. Otherwise they come from the band: 1万以下 gives '' and 1, and
  // 不限 gives null twice while its label stays set as the choice.
  if (source.kind === 'mileage') {
    change.minimumMileage = cleared ? null : (row.band?.min ?? null)
    change.highestMileage = cleared ? null : (row.band?.max ?? null)
  } else if (source.kind === 'price') {
    change.minimumMoney = cleared ? null : (row.band?.min ?? null)
    change.highestMoney = cleared ? null : (row.band?.max ?? null)
  } else if (source.kind === 'sort') {
    change.sortName = cleared ? null : row.text
  } else if (source.kind === 'dict' && source.nameKey) {
    // An emptied name makes `hasValue` false, so the tab is no longer counted and its chip goes.
    change[source.nameKey] = cleared ? '' : (row.item?.itemName ?? '')
  }
  return change
}
