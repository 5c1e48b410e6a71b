/** The bid popup of the lot pages: its buttons, its total and the check of a typed amount. */
import { nextBidInput, nextBidPrice, toNumberOr, type AuctionLot, type OfferMsg } from '@/utils/bid'
import { serviceFeeOf } from '../component/offerRules'

/** Empty or unreadable counts as 0. */
function amountOf(value: unknown): number {
  const n = toNumberOr(value)
  return Number.isFinite(n) ? n : 0
}

export function plusStep(amount: unknown, step: unknown): number {
  return amountOf(amount) + amountOf(step)
}

export function minusStep(amount: unknown, step: unknown): number {
  const value = amountOf(amount)
  const by = amountOf(step)
  if (value <= 0) return 0
  if (value <= by) return by
  return value - by
}

/** The default bid of the popup: one step of the lot over where the price stands. */
export function defaultBid(lot: AuctionLot, offerMsg: OfferMsg): number {
  return nextBidPrice(nextBidInput(lot, offerMsg, lot.rangePrice))
}

export function popupTotal(amount: unknown, lot: AuctionLot, offerMsg: OfferMsg): number {
  return (
    amountOf(amount) +
    serviceFeeOf(lot, offerMsg) +
    amountOf(lot.comprehensiveFee) +
    amountOf(lot.evaluationFee)
  )
}

export function totalWanText(total: number): string {
  return total === 0 ? '-' : (total / 10000).toFixed(2)
}

export type TypedBidCheck = { ok: true; amount: number } | { ok: false; message: string }

/**
 * A typed amount goes out only as a plain number of 元 (at most two decimals) that is at least the
 * next bid the lot takes; it is then sent exactly as typed.
 */
export function checkTypedBid(text: unknown, minimum: number): TypedBidCheck {
  const raw = String(text ?? '').trim()
  if (raw === '') return { ok: false, message: '请输入出价金额' }
  if (!/^\d+(\.\d{1,2})?$/.test(raw)) return { ok: false, message: '请输入正确的出价金额' }
  const amount = Number(raw)
  if (!Number.isFinite(amount) || amount <= 0) return { ok: false, message: '请输入正确的出价金额' }
  if (amount < minimum) return { ok: false, message: `出价不能低于${minimum}元` }
  return { ok: true, amount }
}
