/** The won-package list: its tabs and its query. */
import type { PagedQuery } from '@/hooks/usePagedList'

export const wonTabs = [
  { name: '中标', value: 'win_the_bid' },
  { name: '成交', value: 'deal' },
] as const

/** The packages the given user won, starting with the 中标 tab. */
export function wonQuery(dealUserId: string | number): PagedQuery {
  return {
    keywords: '',
    isSelectEntries: true,
    auctionState: 'win_the_bid',
    dealUserId,
    current: 1,
    size: 10,
  }
}
