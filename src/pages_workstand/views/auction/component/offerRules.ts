/** What the bid panel shows and the confirmation dialog of its quick-raise bids. */
import {
  nextBidInput,
  nextBidPrice,
  toNumberOr,
  totalBidPrice,
  type AuctionLot,
  type Id,
  type OfferMsg,
} from '@/utils/bid'
import { toWan } from '@/utils/money'
import { frozen } from '@/utils/frozen'

export const finalStates = frozen(['completed', 'pass_in', 'removed'])

export function isFinalState(state: unknown): boolean {
  return finalStates.includes(String(state ?? ''))
}

/** Present and neither 0 nor empty. */
export function isSetAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && toNumberOr(value, NaN) !== 0
}

/** The current price in 万, or "**.**" while nothing at or above the start price is known. */
export function currentPriceText(lot: AuctionLot, offerMsg: OfferMsg): string {
  const price = isSetAmount(offerMsg.highestOfferMoney) ? offerMsg.highestOfferMoney : lot.offerMoney
  if (!isSetAmount(price) || lot.startPrice === undefined || lot.startPrice === null) return '**.**'
  return toNumberOr(price) >= toNumberOr(lot.startPrice) ? toWan(price) : '**.**'
}

export function myBidText(offerMsg: OfferMsg): string {
  if (isSetAmount(offerMsg.effectiveMoney)) return toWan(offerMsg.effectiveMoney) + '万'
  if (isSetAmount(offerMsg.offerMoney)) return toWan(offerMsg.offerMoney) + '万'
  return '未出价'
}

/** The service fee that applies to the user, else the lot's. */
export function serviceFeeOf(lot: AuctionLot, offerMsg: OfferMsg): number {
  return isSetAmount(offerMsg.serviceFee) ? toNumberOr(offerMsg.serviceFee) : toNumberOr(lot.serviceFee)
}

export function allInPrice(lot: AuctionLot, offerMsg: OfferMsg): number {
  return totalBidPrice({
    effectiveMoney: offerMsg.effectiveMoney,
    offerMoney: offerMsg.offerMoney,
    offerServiceFee: offerMsg.serviceFee,
    infoServiceFee: lot.serviceFee,
    comprehensiveFee: lot.comprehensiveFee,
    evaluationFee: lot.evaluationFee,
  })
}

export function isSealed(lot: AuctionLot): boolean {
  return lot.actSpecialDTO?.specialMode === 'AP'
}

/** The places of a sealed-bid lot: the user's own entries of this lot, or "暂无排名" with none at all. */
export function rankTexts(lot: AuctionLot, offerMsg: OfferMsg, userId: Id | undefined): string[] {
  const list = offerMsg.rankingList
  if (!list || list.length === 0) return ['暂无排名']
  return list
    .filter(
      (entry) =>
        String(entry.userId ?? '') === String(userId ?? '') &&
        String(entry.businessId ?? '') === String(lot.id ?? ''),
    )
    .map((entry) => ` 第 ${entry.ranking ?? ''} 名 `)
}

/**
 * Quick-raise buttons: open bidding of a session lot charged otherwise than "ACK", or a purchase
 * side lot; never on a lot that has ended, where a bid can only be refused.
 */
export function quickRaiseOffered(lot: AuctionLot): boolean {
  if (isFinalState(lot.auctionState)) return false
  if (lot.vehicleStageType === 'buy') return true
  return lot.actSpecialDTO?.specialMode === 'MP' && lot.serviceMode !== 'ACK'
}

export interface BidQuote {
  step: number
  amount: number
  total: number
}

/** The bid and total a quick-raise button of `multiple` steps stands for now. */
export function quickQuote(lot: AuctionLot, offerMsg: OfferMsg, multiple: number): BidQuote {
  const step = toNumberOr(lot.rangePrice) * multiple
  const amount = nextBidPrice(nextBidInput(lot, offerMsg, step))
  const total = totalBidPrice({
    effectiveMoney: 0,
    offerMoney: amount,
    offerServiceFee: offerMsg.serviceFee,
    infoServiceFee: lot.serviceFee,
    comprehensiveFee: lot.comprehensiveFee,
    evaluationFee: lot.evaluationFee,
  })
  return { step, amount, total }
}

/**
 * The confirmation dialog. It follows the live price, but a confirm right after the price moved
 * only shows the new amount and asks again: what goes out is always what the user last saw.
 */
export interface BidDialog {
  open: boolean
  quote: BidQuote | null
  /** The amount changed since the dialog last asked. */
  moved: boolean
}

export const closedDialog: BidDialog = frozen({ open: false, quote: null, moved: false })

export function openDialog(quote: BidQuote): BidDialog {
  return { open: true, quote, moved: false }
}

export function followQuote(dialog: BidDialog, live: BidQuote): BidDialog {
  if (!dialog.open || !dialog.quote) return dialog
  if (dialog.quote.amount === live.amount && dialog.quote.total === live.total) return dialog
  return { open: true, quote: live, moved: dialog.moved || dialog.quote.amount !== live.amount }
}

export function confirmDialog(dialog: BidDialog): { dialog: BidDialog; send: BidQuote | null } {
  if (!dialog.open || !dialog.quote) return { dialog: closedDialog, send: null }
  if (dialog.moved) return { dialog: { ...dialog, moved: false }, send: null }
  return { dialog: closedDialog, send: dialog.quote }
}
