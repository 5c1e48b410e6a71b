/**
 * What a frame of the bidding socket does to a package page. The package pages take replies
 * about their own package only (a 999 notice about any package is shown too), never move to
 * another lot, and stay quiet on codes they do not know; the shared reply rule of the lot pages
 * does the rest.
 */
import {
  applyBidReply,
  type BidEffect,
  type BidLotState,
  type BidReply,
  type Id,
  type OfferMsg,
  type SocketCommand,
} from '@/utils/bid'
import type { LiveClock } from '../../auction/component/liveClock'
import type { FrameOutcome } from '../../lot/lotLive'

export const networkNotice = '网络异常，请退出再试！'

export interface PackFrameContext {
  /** The package id of the page (its query). */
  packId: Id
  /** The id of the package loaded so far; empty until the first load. */
  loadedId: Id | ''
  offerMsg: OfferMsg
  userId: Id
  clock: LiveClock
  now: number
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

function withoutKeys(state: BidLotState, keys: (keyof BidLotState)[]): BidLotState {
  const copy = { ...state }
  for (const key of keys) delete copy[key]
  return copy
}

export function handlePackFrame(frame: SocketCommand, ctx: PackFrameContext): FrameOutcome {
  const unchanged: FrameOutcome = { offerMsg: ctx.offerMsg, effects: [] }
  if (frame.cmd === 'FORCE_LOGUT') return { ...unchanged, forceLogout: true }
  if (frame.cmd !== 'PRIVATE_MESSAGE') return unchanged
  const result = (frame as BidReply).data
  const code = result?.code
  const payload = result?.data
  const ours = !!payload && sameId(payload.doId, ctx.packId)

  if (code === 999) {
    const title = result?.errorMessage || networkNotice
    return { ...unchanged, effects: [{ type: 'toast', title }], ownLot: ours }
  }
  if (!ours || !payload) return unchanged
  if (code !== 0 && code !== 302 && code !== 201 && code !== 301) return { ...unchanged, ownLot: true }

  // The ranking and the top bid count only once the package they are about has loaded.
  const loaded = sameId(payload.doId, ctx.loadedId)
  const dropped: (keyof BidLotState)[] = ['nextId']
  if (!loaded) dropped.push('rankingList', 'highestOfferMoney')
  const state = withoutKeys(payload, dropped)
  const reply: BidReply = { cmd: 'PRIVATE_MESSAGE', data: { ...result, data: state } }
  const out = applyBidReply(ctx.offerMsg, reply, { lotId: ctx.packId, userId: ctx.userId })

  // The default bid moves only after a 302 (the bid was taken at another price), past its buzz.
  const effects: BidEffect[] = out.effects.filter((effect) => effect.type !== 'recomputeBid')
  if (code === 302) effects.push({ type: 'recomputeBid' })
  const outcome: FrameOutcome = { offerMsg: out.offerMsg, effects, ownLot: true }
  if (code === 0 || code === 302) {
    const deadline = ctx.clock.deadline({ countdown: state.countdown }, ctx.now)
    if (deadline !== undefined) outcome.deadline = deadline
  }
  return outcome
}
