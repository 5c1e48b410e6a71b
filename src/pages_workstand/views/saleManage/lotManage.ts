/** The timely and direct lot management lists: their tabs, query and row tags. */

export interface StateTab {
  name: string
  value: string
  badge: number
  [field: string]: unknown
}

const tab = (name: string, value: string): StateTab => ({ name, value, badge: 0 })

export const TIMELY_TABS: readonly StateTab[] = [
  tab('即将开拍', 'not_started'),
  tab('竞拍中', 'bidding'),
  tab('成交', 'completed'),
  tab('流拍', 'pass_in'),
  tab('下架', 'removed'),
]

export const DIRECT_TABS: readonly StateTab[] = [
  tab('即将开拍', 'not_started'),
  tab('竞拍中', 'bidding'),
  tab('竞拍结束', 'removed'),
]

export interface LotQuery {
  keywords: string
  vehicleStageType: 'sale' | 'buy'
  auctionState: string
  current: number
  size: number
  [criterion: string]: unknown
}

export function startQuery(vehicleStageType: 'sale' | 'buy'): LotQuery {
  return { keywords: '', vehicleStageType, auctionState: 'not_started', current: 1, size: 10 }
}

/** The filter's fixed criteria follow the tab, so its count matches the list it sits over. */
export function filterDefaults(query: LotQuery): { auctionState: string } {
  return { auctionState: query.auctionState }
}

export function lotTags(lot: Record<string, unknown>): { text: string; class?: string }[] {
  return [
    lot.auctionType === 'OPEN' ? { text: '公开' } : { text: '非公开', class: 'success' },
    { text: lot.auctionMode === 'AP' ? '暗拍' : '明拍' },
    { text: `${lot.browseCount ?? 0}人围观` },
  ]
}
