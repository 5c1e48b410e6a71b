/*
 * Drives the clock by hand with fake timers, which replace both setTimeout and Date.now. Each test
 * starts at 10,300 ms, so the first whole second lies 700 ms away. The listeners and the timer
 * live at module level and outlast a test, which is why each one stops what it started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onEachSecond } from './secondClock'

describe('the shared second clock', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(10_300)
  })
  afterEach(() => vi.useRealTimers())

  it('calls every listener on each whole second from one timer, and stops when none is left', () => {
    const seen: number[] = []
    const stops = [1, 2, 3].map(() => onEachSecond((now) => seen.push(now)))
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(700)
    expect(seen).toEqual([11_000, 11_000, 11_000])
    vi.advanceTimersByTime(1000)
    expect(seen.slice(3)).toEqual([12_000, 12_000, 12_000])
    for (const stop of stops) stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps ticking for the others when one of three stops', () => {
    const seen: string[] = []
    const stops = ['a', 'b', 'c'].map((name) => onEachSecond(() => seen.push(name)))
    stops[1]()
    vi.advanceTimersByTime(700)
    expect(seen).toEqual(['a', 'c'])
    vi.advanceTimersByTime(1000)
    expect(seen.slice(2)).toEqual(['a', 'c'])
    for (const stop of stops) stop()
  })

  it('keeps to the second after a late tick', () => {
    const seen: number[] = []
    const stop = onEachSecond((now) => {
      seen.push(now)
      // A slow phone: the work of this tick takes 400 ms.
      vi.setSystemTime(now + 400)
    })
    // The first call moves the clock to 11,400, so the next timer is set for 600 ms and still
    // lands on 12,000. A fixed delay of 1000 ms would report 12,400 instead.
    vi.advanceTimersByTime(700 + 1000)
    expect(seen).toEqual([11_000, 12_000])
    stop()
  })

  it('reads the clock at once when the page becomes visible again', () => {
    const listener = vi.fn()
    const stop = onEachSecond(listener)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(listener).toHaveBeenCalledWith(10_300)
    stop()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
