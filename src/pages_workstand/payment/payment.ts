/** Payment collection: which card buttons show, the sheet's vouchers and the decision sent. */
import type { Id } from '@/api/factory'

export const PAYMENT_MENU = 'auction_app_payment'
export const CONFIRM_CODE = `${PAYMENT_MENU}.confirm`
export const CANCEL_CODE = `${PAYMENT_MENU}.cancelPayment`

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export type PaymentButton = 'confirm' | 'cancel'

/** 确认收款 on an awaiting payment, 取消收款 on a confirmed one, each with its code. */
export function paymentButtons(
  stateId: unknown,
  statusIds: Record<string, Id> | undefined,
  hasPermission: (code: string) => boolean,
): PaymentButton[] {
  const buttons: PaymentButton[] = []
  if (same(statusIds?.PAYMENT_STATUS_001, stateId) && hasPermission(CONFIRM_CODE)) buttons.push('confirm')
  if (same(statusIds?.PAYMENT_STATUS_002, stateId) && hasPermission(CANCEL_CODE)) buttons.push('cancel')
  return buttons
}

/** The voucher pictures: a list as it is, a text split at ",". */
export function voucherPictures(voucher: unknown): { fileUrl: string }[] {
  if (Array.isArray(voucher)) return voucher as { fileUrl: string }[]
  if (typeof voucher !== 'string' || !voucher) return []
  return voucher
    .split(',')
    .filter(Boolean)
    .map((fileUrl) => ({ fileUrl }))
}

/** 已收款 always sends its own opinion; 未收款 sends what was typed. */
export function paymentDecision(id: Id, received: boolean, typed: string) {
  return { id, isAgree: received, remarks: received ? '已收款' : typed }
}
