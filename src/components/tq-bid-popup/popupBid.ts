/**
 * 确定出价 of the package bid popup: the line is brought up first (the page connects when there
 * is no client, a client that is down is awaited), then the typed amount goes out at once with
 * the raise it claims. A bid that cannot go out is reported, never kept for a later reconnect.
 */
import { buildBidCommand, typedBidRange, type AuctionLot, type BidDoType, type OfferMsg } from '@/utils/bid'
import type { WsSocketClient } from '@/utils/wssocket'

export type PopupBidResult = 'sent' | 'skipped' | 'unsent'

type BidClient = Pick<WsSocketClient, 'isConnected' | 'ensureConnection' | 'sendNow'>

export interface PopupBidInput {
  /** The amount field as it stands (typed text, or a number after a step). */
  amount: unknown
  info: AuctionLot & { doType?: string }
  offerMsg: OfferMsg
  senderId: string | number
}

export interface PopupBidDeps {
  current: () => BidClient | null
  /** The page's connect routine, for when there is no client at all. */
  initWebSocket?: () => unknown
}

function amountOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim()
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN
}

export async function sendPopupBid(input: () => PopupBidInput, deps: PopupBidDeps): Promise<PopupBidResult> {
  let client = deps.current()
  if (!client && deps.initWebSocket) {
    try {
      await deps.initWebSocket()
    } catch {
      // Judged below: without a client nothing goes out.
    }
    client = deps.current()
  }
  if (!client) return 'unsent'
  if (!client.isConnected) {
    try {
      await client.ensureConnection()
    } catch {
      return 'unsent'
    }
  }
  // Read after the wait: the price may have moved meanwhile.
  const { amount, info, offerMsg, senderId } = input()
  const offerMoney = amountOf(amount)
  if (Number.isNaN(offerMoney)) return 'skipped'
  const raise = typedBidRange(offerMoney, offerMsg, info, info.auctionMode)
  if (!Number.isFinite(raise) || raise === 0) return 'skipped'
  try {
    await client.sendNow(
      buildBidCommand({
        doId: info.id,
        specialId: info.specialId,
        doType: (info.doType ?? 'pack') as BidDoType,
        rangePrice: raise,
        offerMoney,
        senderId,
      }),
    )
  } catch {
    return 'unsent'
  }
  return 'sent'
}
