/**
 * The state tabs the car management hub stores under `carManageTab` and the car list reads back:
 * the hub's ten tiles with their counts, and the list's tabs with "全部" first.
 */
import type { DictionaryItem } from '@/store/baseInfo'
import { frozen } from '@/utils/frozen'

export const CAR_MANAGE_TAB = 'carManageTab'

/** The states the hub shows, in no order of their own: the dictionary's order is kept. */
export const HUB_STATE_CODES = frozen(
  ['001', '002', '003', '004', '005', '006', '010', '011', '019', '021'].map((n) => `VEHICLE_STATE_${n}`),
)

export interface StateCountRow {
  state?: string | number
  count?: number
  [field: string]: unknown
}

/** A `VEHICLE_STATE` item with its id made a list, named for the tabs, with its count. */
export interface VehicleStateTab {
  id: number[]
  name: string
  itemName: string
  /** The item's own id; empty on "全部". */
  value: string | number | ''
  count?: number
  itemCode?: string
  [field: string]: unknown
}

/** The id as text split at commas, each made a number. */
export function idList(id: unknown): number[] {
  if (id === undefined || id === null || id === '') return []
  return String(id)
    .split(',')
    .map((part) => Number(part))
    .filter((n) => Number.isFinite(n))
}

/** A hub's tiles: its states (the ten sale-side ones by default) in dictionary order, each merged with its count row. */
export function hubTiles(
  items: readonly DictionaryItem[],
  counts: readonly StateCountRow[],
  codes: readonly string[] = HUB_STATE_CODES,
): VehicleStateTab[] {
  return items
    .filter((item) => codes.includes(item.itemCode))
    .map((item) => {
      const row = counts.find((c) => c && String(c.state) === String(item.id))
      return {
        ...item,
        ...row,
        id: idList(item.id),
        name: item.itemName,
        itemName: item.itemName,
        value: item.id,
        count: Number(row?.count ?? 0) || 0,
      }
    })
}

/** The list's tabs from what the hub stored: "全部" over every stored state, then each one. */
export function listTabs(stored: unknown): VehicleStateTab[] {
  if (!Array.isArray(stored)) return []
  const entries = stored.filter((entry): entry is VehicleStateTab => !!entry && typeof entry === 'object')
  const all = entries.flatMap((entry) => (Array.isArray(entry.id) ? entry.id : idList(entry.id)))
  return [{ id: all, name: '全部', itemName: '全部', value: '' }, ...entries]
}

/** The state list a tab asks for: "全部" its joined ids, another tab its own id. */
export function tabStateList(tab: VehicleStateTab | undefined, index: number): (string | number)[] {
  if (!tab) return []
  if (index === 0) return [...tab.id]
  return tab.value === '' || tab.value === undefined || tab.value === null ? [] : [tab.value]
}
