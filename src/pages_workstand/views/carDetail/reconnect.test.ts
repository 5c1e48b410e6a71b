/*
 * Checks the delay calculation alone, with the random source passed in, and then the schedule that
 * uses it, under fake timers. A schedule holds at most one pending retry, lengthens the wait with
 * each one, refuses at the limit, and starts over after reset().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReconnectSchedule, reconnectDelay, timelyReconnectPolicy } from './reconnect'

describe('reconnect delays', () => {
  // The delay doubles from 1000 ms until the cap: attempt 4 gives 16000, while attempt 5 would
  // give 32000 and is held at 30000.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [4, 16000],
    [5, 30000],
    [7, 30000],
  ])('waits before retry %i at least %i ms', (attempt, delay) => {
    expect(reconnectDelay(attempt, timelyReconnectPolicy, () => 0)).toBe(delay)
  })

  // The highest random value adds 20 percent to the base delay: 2000 + 400 = 2400.
  it('adds at most a fifth at random', () => {
    expect(reconnectDelay(1, timelyReconnectPolicy, () => 1)).toBe(2400)
  })

  it('has no retry left after the limit', () => {
    expect(reconnectDelay(timelyReconnectPolicy.maxAttempts)).toBeNull()
  })
})

describe('the reconnect schedule', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs one retry per loss, each later than the last, and stops at the limit', () => {
    const run = vi.fn()
    const schedule = new ReconnectSchedule(run, { baseDelay: 100, maxDelay: 1000, maxAttempts: 3, jitter: 0 })
    const times: number[] = []
    const started = Date.now()
    // Five passes are more than the three allowed attempts, so the loop ends through the refusal
    // of schedule().
    for (let i = 0; i < 5; i++) {
      const planned = schedule.schedule()
      if (!planned) break
      vi.runOnlyPendingTimers()
      times.push(Date.now() - started)
    }
    expect(run).toHaveBeenCalledTimes(3)
    // The times add up from the start: waits of 100, 200 and 400 ms end at 100, 300 and 700.
    expect(times).toEqual([100, 300, 700])
    expect(schedule.schedule()).toBe(false)
  })

  it('keeps a single pending retry when losses are reported twice', () => {
    const run = vi.fn()
    const schedule = new ReconnectSchedule(run, { ...timelyReconnectPolicy, jitter: 0 })
    expect(schedule.schedule()).toBe(true)
    expect(schedule.schedule()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('starts over from the short delay after a connection came up', () => {
    const run = vi.fn()
    const schedule = new ReconnectSchedule(run, { ...timelyReconnectPolicy, jitter: 0 })
    schedule.schedule()
    vi.runOnlyPendingTimers()
    schedule.schedule()
    vi.runOnlyPendingTimers()
    schedule.reset()
    schedule.schedule()
    // Two retries have already run, so without the reset the third would wait 4000 ms; running at
    // exactly 1000 ms shows the count went back to zero.
    vi.advanceTimersByTime(999)
    expect(run).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(3)
  })

  it('starts nothing once cancelled', () => {
    const run = vi.fn()
    const schedule = new ReconnectSchedule(run)
    schedule.schedule()
    schedule.cancel()
    vi.runAllTimers()
    expect(run).not.toHaveBeenCalled()
  })
})
