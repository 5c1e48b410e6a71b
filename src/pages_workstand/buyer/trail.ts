/** A merchant's trail: its tabs, the criteria each sends and the list each asks. */
import type { PagedQuery } from '@/hooks/usePagedList'

export const trailTabs = [
  { name: '登录日志', value: 'log' },
  { name: '浏览轨迹', value: 'offer' },
  { name: '交易记录', value: 'payDetail' },
] as const

export const trailSubTabs = [
  { name: '专场拍', value: 'site' },
  { name: '打包拍', value: 'pack' },
] as const

export type TrailTab = (typeof trailTabs)[number]['value']
export type TrailSubTab = (typeof trailSubTabs)[number]['value']

/** The list operations a trail asks, by the name of their factory operation. */
export type TrailList = 'loginLogs' | 'findMyOffer' | 'myOffer' | 'findUserAll'

export const TRAIL_PAGE_SIZE = 30

/** The criteria of a tab, about the merchant whose trail it is. */
export function trailCriteria(tab: TrailTab, merchantId: string | number): Record<string, unknown> {
  if (tab === 'log') return { creator: merchantId, isDataPermission: true }
  if (tab === 'offer') return { userId: merchantId, isSelectEntries: true, offerUserId: merchantId }
  return { doId: merchantId }
}

/** A fresh query for a tab: page 1 of 30 with the tab's criteria and nothing left of another tab's. */
export function trailQuery(tab: TrailTab, merchantId: string | number): PagedQuery {
  return { size: TRAIL_PAGE_SIZE, current: 1, ...trailCriteria(tab, merchantId) }
}

/** The list a tab asks; with package lots hidden, 浏览轨迹 lists special-session bids only. */
export function trailList(tab: TrailTab, subTab: TrailSubTab, packsHidden = false): TrailList {
  if (tab === 'log') return 'loginLogs'
  if (tab === 'payDetail') return 'findUserAll'
  return subTab === 'pack' && !packsHidden ? 'myOffer' : 'findMyOffer'
}

/** Whether the sub-tabs show: on 浏览轨迹, unless the tenant hides package lots. */
export function showsSubTabs(tab: TrailTab, packsHidden: boolean): boolean {
  return tab === 'offer' && !packsHidden
}
