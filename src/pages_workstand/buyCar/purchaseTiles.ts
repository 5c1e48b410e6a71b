/** The purchase hub's tiles: the six purchase-side states with their counts, and the car list they open. */
import type { DictionaryItem } from '@/store/baseInfo'
import { hubTiles, type StateCountRow, type VehicleStateTab } from '../carManage/stateTabs'

export const CAR_LIST = 'pages_workstand/carManage/list'

/** In no order of their own: the dictionary's order is kept. */
export const PURCHASE_STATE_CODES = ['012', '013', '014', '020', '017', '018'].map(
  (n) => `VEHICLE_STATE_${n}`,
)

export function purchaseTiles(
  items: readonly DictionaryItem[],
  counts: readonly StateCountRow[],
): VehicleStateTab[] {
  return hubTiles(items, counts, PURCHASE_STATE_CODES)
}

/** The car list's query for a tile, in purchase mode. */
export function carListQuery(tile: VehicleStateTab, index: number): Record<string, string> {
  return {
    id: JSON.stringify(tile.id),
    index: String(index),
    saleType: '',
    titleName: tile.name,
    addType: 'buy',
  }
}
