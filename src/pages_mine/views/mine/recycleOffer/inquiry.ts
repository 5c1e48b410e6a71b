/** The inquiry list: which page it is, what each row offers and where each action leads. */
import type { PagedQuery } from '@/hooks/usePagedList'

/** "myoffer": the user's own quotes; "offer": inquiries the user manages. */
export type InquiryPageType = 'myoffer' | 'offer' | string

export const MY_OFFER_TITLE = '我的报价'

export const inquiryTabs = [
  { name: '报价中', value: 'quoted' },
  { name: '已结束', value: 'closed' },
] as const

/** The page type: the query's `type` when given, else "offer". */
export function pageType(queryType: string | undefined): InquiryPageType {
  return queryType ? queryType : 'offer'
}

export function inquiryQuery(type: InquiryPageType): PagedQuery {
  return { offerState: 'quoted', type, current: 1, size: 10 }
}

export type InquiryAction = '去报价' | '结束报价' | '报价明细'

const ACTIONS: { action: InquiryAction; states: string[] }[] = [
  { action: '去报价', states: ['quoted'] },
  { action: '结束报价', states: ['quoted'] },
  { action: '报价明细', states: ['quoted', 'closed', 'delisted'] },
]

/** The actions under a row, in order; none on the page of the user's own quotes. */
export function inquiryActions(type: InquiryPageType, offerState: unknown): InquiryAction[] {
  if (type === 'myoffer') return []
  return ACTIONS.filter((row) => row.states.includes(String(offerState))).map((row) => row.action)
}

/** The card lists its own 报价明细 link on every page but the managing one. */
export const cardHidesOffer = (type: InquiryPageType) => type !== 'offer'

const part = (value: unknown) => encodeURIComponent(String(value ?? ''))

export function quoteUrl(inquiry: { id: unknown; vehicleId?: unknown }): string {
  return `/pages_workstand/views/auction/detail/vehicleDetail?vehicleId=${part(inquiry.vehicleId)}&doType=offer&editType=view&doId=${part(inquiry.id)}`
}

export function quoteRecordsUrl(inquiry: { id: unknown; vehicleId?: unknown }): string {
  return `/pages_workstand/bindingSpecial/records/records?vehicleId=${part(inquiry.vehicleId)}&doType=offer&doId=${part(inquiry.id)}`
}
