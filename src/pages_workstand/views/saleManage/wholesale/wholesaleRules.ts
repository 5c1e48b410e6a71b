/** The wholesale management page: its tabs, the buttons by code and state, the price dialog's check. */
import type { ToastOptions } from '@/platform'
import { isPriceText } from '@/components/common/vehicleText'
import { wanToYuan } from '@/utils/money'
import { operationUrl } from '../listingManage'

export type WholesaleState = 'under_review' | 'listed' | 'failed_review' | 'delisted'

export const WHOLESALE_MENU = 'auction_app_wholesale'

export const WHOLESALE_TABS: readonly { name: string; value: WholesaleState }[] = [
  { name: '审核中', value: 'under_review' },
  { name: '已上架', value: 'listed' },
  { name: '审核不通过', value: 'failed_review' },
  { name: '已下架', value: 'delisted' },
]

export type WholesaleAction = 'approve' | 'adjust' | 'remove' | 'order'

interface ButtonRule {
  action: WholesaleAction
  text: string
  /** Undefined: every state. */
  states?: readonly WholesaleState[]
}

const BUTTONS: readonly ButtonRule[] = [
  { action: 'approve', text: '上架审批', states: ['under_review'] },
  { action: 'adjust', text: '调价', states: ['listed'] },
  { action: 'remove', text: '下架', states: ['listed'] },
  { action: 'order', text: '下单' },
]

/** The footer buttons of a listing, in the table's order: held by code and fitting the state. */
export function wholesaleButtons(
  state: unknown,
  codes: readonly string[],
): { action: WholesaleAction; text: string }[] {
  return BUTTONS.filter(
    (rule) =>
      codes.includes(`${WHOLESALE_MENU}.${rule.action}`) &&
      (!rule.states || rule.states.includes(state as WholesaleState)),
  ).map(({ action, text }) => ({ action, text }))
}

export interface WholesaleRow {
  id: string | number
  vehicleId?: string | number
  wholesaleState?: string
  wholesalePrice?: number | string
  days?: number
  remarks?: string
  orgId?: string | number
  creator?: string | number
  autoVehicleInfoDTO?: Record<string, unknown>
  autoVehicleDTO?: { thumbCoverPhoto?: string; [field: string]: unknown }
  [field: string]: unknown
}

export function approveUrl(row: WholesaleRow): string {
  return operationUrl({
    id: row.vehicleId,
    type: 'WholesaleApply',
    title: '上架审批',
    editType: 'edit',
    doId: row.id,
  })
}

export function orderUrl(row: WholesaleRow): string {
  return operationUrl({
    id: row.vehicleId,
    type: 'book',
    title: '车辆预定',
    editType: 'edit',
    doId: row.id,
    doType: 'PF',
  })
}

export type PriceCheck = { ok: true; yuan: number } | { ok: false; toast: ToastOptions }

const MAX_WAN = 999

/**
 * The typed 万 of the price dialog: a positive number up to 999, sent as whole 元. Anything
 * else (empty, text, 0, negatives) is refused as not typed, so no NaN or 0 price goes out.
 */
export function checkWholesalePrice(text: string): PriceCheck {
  const typed = text.trim()
  const wan = Number(typed)
  if (typed === '' || !isPriceText(typed) || !Number.isFinite(wan) || wan <= 0) {
    return { ok: false, toast: { title: '请输入批发价', icon: 'error' } }
  }
  if (wan > MAX_WAN) {
    return {
      ok: false,
      toast: { title: '批发价输入有误，批发价不能大于999万，请重新输入', icon: 'none', duration: 2000 },
    }
  }
  return { ok: true, yuan: wanToYuan(typed) ?? 0 }
}

/** The adjustment request for a listing at the checked price. */
export function adjustmentOf(row: WholesaleRow, yuan: number): Record<string, unknown> {
  return { priceNew: yuan, wholesaleId: row.id, vehicleId: row.vehicleId }
}
