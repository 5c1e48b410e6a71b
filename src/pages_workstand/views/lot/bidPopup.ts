/** The bid popup of the lot pages: its buttons, its total and the check of a typed amount. */
import { nextBidInput, nextBidPrice, toNumberOr, type AuctionLot, type OfferMsg } from '@/utils/bid'
import { toWan } from '@/utils/money'
import { serviceFeeOf } from '../auction/component/offerRules'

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
  return toWan(total, 2, '-')
}

export type TypedBidCheck = { ok: true; amount: number } | { ok: false; message: string }

/**
 * A typed amount goes out exactly as typed once it reads as a plain number of 元, whatever it is
 * against the price: the server judges it and its reply reports a refusal (the price the page
 * holds may be stale). Only what cannot go out as a number is refused here.
 */
export function checkTypedBid(text: unknown): TypedBidCheck {
  const raw = String(text ?? '').trim()
  if (raw === '') return { ok: false, message: '请输入出价金额' }
  const amount = Number(raw)
  if (!/^\d+(\.\d+)?$/.test(raw) || !Number.isFinite(amount)) {
    return { ok: false, message: '请输入正确的出价金额' }
  }
  return { ok: true, amount }
}
