import { onUnmounted, shallowRef } from 'vue'
import { LiveClock } from '@/pages_workstand/views/auction/component/liveClock'
import type { SessionLot } from './sessionCars'

/**
 * The ends of a session's running lots, as moments on this phone's clock (one clock offset for the
 * session's server), and one timer for the next of them: when a lot's countdown runs out the page
 * is told once, whether or not its card is on screen.
 */
export function useSessionClocks(onEnd: () => void) {
  const clock = new LiveClock()
  const deadlines = shallowRef(new Map<string, number>())
  let timer: ReturnType<typeof setTimeout> | undefined

  function schedule(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    const now = Date.now()
    const coming = [...deadlines.value.values()].filter((deadline) => deadline > now)
    if (coming.length === 0) return
    timer = setTimeout(
      () => {
        timer = undefined
        onEnd()
      },
      Math.min(...coming) - now,
    )
  }

  /** Takes the lots of a session reply received at `receivedAt`. */
  function take(lots: SessionLot[], receivedAt: number): void {
    const next = new Map<string, number>()
    for (const lot of lots) {
      if (lot.auctionState !== 'bidding') continue
      const deadline = clock.deadline({ endTime: lot.endTime, countdown: lot.countdown }, receivedAt)
      if (deadline !== undefined) next.set(String(lot.id), deadline)
    }
    deadlines.value = next
    schedule()
  }

  onUnmounted(() => clearTimeout(timer))
  return { deadlines, take }
}
