/**
 * Lot clocks. A lot's end is kept as a moment on this phone's clock, worked out from the server's
 * end time and the measured difference between the two clocks (or from the seconds left that a
 * reply reports on arrival), and the seconds left are always read off the clock again, never
 * counted down tick by tick: a hidden page or a slow frame cannot make them drift.
 */

export interface ClockReading {
  /** The server's end time of the lot, ms since the epoch on the server's clock. */
  endTime?: unknown
  /** Seconds left, as the server counted them when it answered. */
  countdown?: unknown
}

function finite(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

export class LiveClock {
  /** Server clock minus this phone's clock, in ms; 0 until measured. */
  offset = 0
  private measured = false

  /**
   * Measures the offset from a reading that carries both the end time and the seconds left:
   * the server's "now" was then about endTime − countdown. The countdown is rounded up to whole
   * seconds, so the smallest estimate seen is kept.
   */
  measure(reading: ClockReading, receivedAt: number): void {
    const end = finite(reading.endTime)
    const left = finite(reading.countdown)
    if (end === undefined || left === undefined || end <= 0) return
    const estimate = end - left * 1000 - receivedAt
    if (!this.measured || estimate < this.offset) this.offset = estimate
    this.measured = true
  }

  /** The local moment the lot ends, or undefined when the reading says nothing about it. */
  deadline(reading: ClockReading, receivedAt: number): number | undefined {
    this.measure(reading, receivedAt)
    const end = finite(reading.endTime)
    if (end !== undefined && end > 0 && this.measured) return end - this.offset
    const left = finite(reading.countdown)
    return left === undefined ? undefined : receivedAt + Math.max(0, left) * 1000
  }
}

/** Whole seconds left until a local deadline. */
export function secondsLeft(deadline: number | undefined, now: number): number {
  if (deadline === undefined) return 0
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

export interface ClockParts {
  days: string
  hours: string
  minutes: string
  seconds: string
  /** Minutes with the hours and days folded in, for the minutes-and-seconds form. */
  totalMinutes: string
}

const two = (n: number) => String(n).padStart(2, '0')

export function clockParts(seconds: number): ClockParts {
  const s = Math.max(0, Math.floor(seconds))
  return {
    days: two(Math.floor(s / 86400)),
    hours: two(Math.floor((s % 86400) / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(s % 60),
    totalMinutes: two(Math.floor(s / 60)),
  }
}
