/**
 * The live part the two lot pages share: the lot and its live state, the clock, the bid popup's
 * field and default bid, sending a typed bid, and the effects of a reply that only a page can run.
 */
import { nextTick, ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import {
  createOfferMsg,
  sendBid,
  typedBidRange,
  type BidDoType,
  type BidEffect,
  type BidReply,
  type OfferMsg,
  type SocketCommand,
} from '@/utils/bid'
import { createBidVoicePlayer, runCommonBidEffects } from './bidEffects'
import { LiveClock } from '../auction/component/liveClock'
import { checkTypedBid, defaultBid } from './bidPopup'
import type { FrameOutcome, LiveLot } from './lotLive'
import { sentLoginUserId, ownUserId } from '@/utils/loginUser'

/** How long a sent bid shows as pending when no answer comes. */
const PENDING_LIMIT = 10000

export const notSentText = '网络连接已断开，出价未发送，请稍后重试'

/**
 * Changes the live state field by field, so that what reads a field a reply left alone (the quick
 * raises, the closed popup) is not drawn again.
 */
function takeFields(live: OfferMsg, next: OfferMsg): void {
  if (live === next) return
  for (const key of Object.keys(live) as (keyof OfferMsg)[]) if (!(key in next)) delete live[key]
  Object.assign(live, next)
}

interface CountdownHandle {
  update(): void
}

export function useLiveBidding(countdowns: () => (CountdownHandle | null | undefined)[]) {
  const lot = ref<LiveLot>({ id: '' }) as Ref<LiveLot>
  const offerMsg = ref<OfferMsg>(createOfferMsg())
  const deadline = ref<number | undefined>(undefined)
  const clock = new LiveClock()
  const player = createBidVoicePlayer()
  const bidAmount = ref('')
  const popupShow = ref(false)
  const sending = ref(false)
  let amountTyped = false
  let pendingTimer: ReturnType<typeof setTimeout> | undefined

  /** The default bid replaces the field unless the user has typed an amount of their own. */
  function recomputeBid(force = false): void {
    if (force) amountTyped = false
    if (!amountTyped) bidAmount.value = String(defaultBid(lot.value, offerMsg.value))
  }

  function markTyped(): void {
    amountTyped = true
  }

  function openPopup(): void {
    recomputeBid(true)
    popupShow.value = true
  }

  function restartClocks(): void {
    void nextTick(() => {
      for (const countdown of countdowns()) countdown?.update()
    })
  }

  function endPending(): void {
    sending.value = false
    if (pendingTimer) clearTimeout(pendingTimer)
    pendingTimer = undefined
  }

  /** Whether a frame answers the user's own bid on the shown lot (a refusal, or the user's accepted bid). */
  function answersMyBid(frame: SocketCommand, out: FrameOutcome): boolean {
    if (!out.ownLot) return false
    const result = (frame as BidReply).data
    return result?.code !== 0 || String(result?.data?.offerUserId ?? '') === ownUserId()
  }

  /** Takes a reply's outcome into the page state and returns what is left for the page. */
  function takeOutcome(frame: SocketCommand, out: FrameOutcome): BidEffect[] {
    if (answersMyBid(frame, out)) endPending()
    takeFields(offerMsg.value, out.offerMsg)
    if (out.deadline !== undefined) deadline.value = out.deadline
    const rest: BidEffect[] = []
    for (const effect of runCommonBidEffects(out.effects, player)) {
      if (effect.type === 'countdown') restartClocks()
      else if (effect.type === 'recomputeBid') recomputeBid()
      else rest.push(effect)
    }
    return rest
  }

  /** A lot has arrived: seed the clock from it. */
  function takeLotClock(record: LiveLot, receivedAt: number): void {
    deadline.value = clock.deadline(
      { endTime: record.endTime, countdown: record.countdown ?? record.actSpecialDTO?.countdown },
      receivedAt,
    )
    restartClocks()
  }

  /**
   * Sends the popup's amount exactly as typed once it is a number, with no check against the
   * price; a bid that cannot go out now is not kept for later.
   */
  async function submitTypedBid(doType: BidDoType, mode: unknown): Promise<boolean> {
    if (sending.value) return false
    const check = checkTypedBid(bidAmount.value)
    if (!check.ok) {
      showToast({ title: check.message, icon: 'none' })
      return false
    }
    sending.value = true
    try {
      await sendBid({
        doId: lot.value.id,
        specialId: lot.value.specialId,
        doType,
        rangePrice: typedBidRange(check.amount, offerMsg.value, lot.value, mode),
        offerMoney: check.amount,
        senderId: sentLoginUserId(),
      })
    } catch {
      endPending()
      showToast({ title: notSentText, icon: 'none', duration: 2500 })
      return false
    }
    bidSent()
    return true
  }

  /** A bid of the user's is out: it shows as pending until its answer; none is retried. */
  function bidSent(): void {
    sending.value = true
    amountTyped = false
    if (pendingTimer) clearTimeout(pendingTimer)
    pendingTimer = setTimeout(endPending, PENDING_LIMIT)
  }

  function dispose(): void {
    endPending()
    try {
      player.destroy?.()
    } catch {
      // Nothing to release.
    }
  }

  return {
    lot,
    offerMsg,
    deadline,
    clock,
    bidAmount,
    popupShow,
    sending,
    recomputeBid,
    markTyped,
    openPopup,
    restartClocks,
    takeOutcome,
    takeLotClock,
    submitTypedBid,
    bidSent,
    dispose,
  }
}
