import { toWan } from '@/utils/money'
import { frozen } from '@/utils/frozen'

export type PriceKind =
  'retail' | 'wholesale' | 'offer' | 'buy' | 'direct' | 'auction' | 'order' | 'contract' | 'pay'

export const priceKinds: Record<PriceKind, { label: string; field: string }> = frozen({
  retail: { label: '零售价', field: 'saleListingPrice' },
  wholesale: { label: '批发价', field: 'wholesalePrice' },
  offer: { label: '最高报价', field: 'buyOfferPrice' },
  buy: { label: '收购价', field: 'buyPrice' },
  direct: { label: '意向价', field: 'newReservePrice' },
  auction: { label: '起拍价', field: 'startPrice' },
  order: { label: '成交价(车款)', field: 'orderMoney' },
  contract: { label: '合同金额', field: 'contractMoney' },
  pay: { label: '付款金额', field: 'payMoney' },
})

/** The label and the figure in 万 of a price kind; an unknown kind reads as retail. */
export function priceOf(kind: string, record: Record<string, unknown>): { label: string; figure: string } {
  const entry = priceKinds[kind as PriceKind] ?? priceKinds.retail
  return { label: entry.label, figure: toWan(record[entry.field] as number | string | undefined) }
}

/** Per-card view of a list's share selection. */
export interface ShareSelectionState {
  isSelecting: boolean
  isSelected: boolean
  enablePriceEdit: boolean
  /** 元; the edited price when there is one, else the listing's own. */
  currentPrice: number
}

export const emptyShareSelection = (): ShareSelectionState => ({
  isSelecting: false,
  isSelected: false,
  enablePriceEdit: false,
  currentPrice: 0,
})

export const followedIcon = '/static/image/list/followed.png'
export const notFollowedIcon = '/static/image/list/not_followed.png'
