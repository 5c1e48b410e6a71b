/**
 * Live state of a lot page: how a loaded lot seeds it, how it starts over on another lot, and
 * which frames of the bidding socket a page takes and what they change.
 */
import {
  applyBidReply,
  createOfferMsg,
  toNumberOr,
  type AuctionLot,
  type BidEffect,
  type BidLotState,
  type BidReply,
  type Id,
  type OfferMsg,
  type SocketCommand,
} from '@/utils/bid'
import type { LiveClock } from '../auction/component/liveClock'

/** A lot as the lot service answers it, with the live fields the pages seed from. */
export type LiveLot = AuctionLot & {
  highestOfferMoney?: number | string
  endTime?: number | string
}

function positive(value: unknown): number | undefined {
  const n = toNumberOr(value, NaN)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/**
 * Where the price of a loaded lot stands: its highest bid when it has one, so the default next bid
 * is one the server takes; the start price while nobody has bid.
 */
export function currentHighest(lot: LiveLot): number {
  return (
    positive(lot.highestOfferMoney) ??
    positive(lot.offerMoney) ??
    positive(lot.actSpecialDTO?.startPrice) ??
    toNumberOr(lot.startPrice)
  )
}

/** Seconds left as the lot record tells them (its own, or its session block's). */
export function lotCountdown(lot: LiveLot): number {
  return toNumberOr(lot.countdown ?? lot.actSpecialDTO?.countdown)
}

/** The live state after a lot load. */
export function seedFromLot(offerMsg: OfferMsg, lot: LiveLot): OfferMsg {
  return { ...offerMsg, countdown: lotCountdown(lot), highestOfferMoney: currentHighest(lot) }
}

/** A page that moves to another lot keeps nothing of the previous lot's own bid, ranking, step or fee. */
export function offerMsgForNextLot(): OfferMsg {
  return { ...createOfferMsg(), highestOfferMoney: '' }
}

export interface FrameContext {
  lot: LiveLot
  offerMsg: OfferMsg
  userId: Id
  clock: LiveClock
  now: number
}

export interface FrameOutcome {
  offerMsg: OfferMsg
  effects: BidEffect[]
  /** A new local end of the shown lot; absent when the frame says nothing about the clock. */
  deadline?: number
  /** The frame was a forced logout: the same account bids elsewhere. */
  forceLogout?: boolean
  /** The frame was a reply about the shown lot (any code): its pending bid has its answer. */
  ownLot?: boolean
}

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

function nextLotReply(code: number, data: BidLotState): SocketCommand {
  return { cmd: 'PRIVATE_MESSAGE', data: { code, data } }
}

function stateOf(frame: SocketCommand): BidLotState | undefined {
  return (frame as BidReply).data?.data
}

function outcome(frame: SocketCommand, ctx: FrameContext, accepts: (lot: BidLotState) => boolean) {
  const reply = frame as BidReply
  const lotState = stateOf(frame)
  const code = reply.data?.code
  const result = applyBidReply(ctx.offerMsg, reply, { lotId: ctx.lot.id, userId: ctx.userId, accepts })
  const ownLot = !!lotState && same(lotState.doId, ctx.lot.id)
  const out: FrameOutcome = { ...result, ownLot }
  // Only a taken reply about the shown lot that tells the time moves its clock.
  if (ownLot && lotState && accepts(lotState) && (code === 0 || code === 302)) {
    const deadline = ctx.clock.deadline({ countdown: lotState.countdown }, ctx.now)
    if (deadline !== undefined) out.deadline = deadline
  }
  return out
}

/**
 * The lot detail page takes the replies of its lot's special session: updates of the shown lot,
 * and of any lot of the session the move to the next lot, the win message and the 201/301
 * dialogs. A page in preview stays on its lot.
 */
export function handleLotFrame(frame: SocketCommand, ctx: FrameContext & { preview: boolean }): FrameOutcome {
  if (frame.cmd === 'FORCE_LOGUT') return { offerMsg: ctx.offerMsg, effects: [], forceLogout: true }
  if (frame.cmd !== 'PRIVATE_MESSAGE') return { offerMsg: ctx.offerMsg, effects: [] }
  const specialId = ctx.lot.specialId
  const out = outcome(frame, ctx, (lotState) => same(lotState.specialId, specialId))
  if (ctx.preview) out.effects = out.effects.filter((effect) => effect.type !== 'nextLot')
  return out
}

/**
 * The timely-lot page takes replies about timely lots: the failures and dialogs of its bids, the
 * updates and reloads of the lot it shows, and the move to the next lot announced by a reply about
 * any lot of its lot's session. A taken reply about an unrelated lot moves nothing.
 */
export function handleTimelyFrame(frame: SocketCommand, ctx: FrameContext): FrameOutcome {
  if (frame.cmd === 'FORCE_LOGUT') return { offerMsg: ctx.offerMsg, effects: [], forceLogout: true }
  if (frame.cmd !== 'PRIVATE_MESSAGE') return { offerMsg: ctx.offerMsg, effects: [] }
  const reply = frame as BidReply
  const lotState = stateOf(frame)
  const code = reply.data?.code
  const isAuction = (state: BidLotState) => state.doType === 'auction'
  if (lotState && isAuction(lotState) && (code === 0 || code === 302) && !same(lotState.doId, ctx.lot.id)) {
    const sameSession = same(lotState.specialId, ctx.lot.specialId)
    const next = lotState.nextId
    if (!sameSession || next === undefined || next === null || next === '') {
      return { offerMsg: ctx.offerMsg, effects: [] }
    }
    // Only the session's move is taken: none of the other lot's figures, toasts or sounds.
    return outcome(
      nextLotReply(code, {
        doType: lotState.doType,
        nextId: next,
        specialId: lotState.specialId,
        vehicleId: lotState.vehicleId,
      }),
      ctx,
      isAuction,
    )
  }
  const out = outcome(frame, ctx, isAuction)
  out.effects = out.effects.filter((effect) => effect.type !== 'win')
  return out
}
