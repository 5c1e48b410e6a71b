/*
 * Checks the clock arithmetic with fixed arrival times passed in as arguments, so no timers or
 * fake clocks are needed. End times and deadlines are in milliseconds, countdowns in seconds.
 */
import { describe, expect, it } from 'vitest'
import { LiveClock, clockParts, secondsLeft } from './liveClock'

describe('lot clocks', () => {
  it('places the end on this clock from the server end time and the measured offset', () => {
    const clock = new LiveClock()
    // The server's clock runs 5 s ahead of the phone's.
    const deadline = clock.deadline({ endTime: 1_105_000, countdown: 100 }, 1_000_000)
    // 1,105,000 − 100 × 1000 puts the server at 1,005,000 when the reply arrived at 1,000,000.
    expect(clock.offset).toBe(5000)
    expect(deadline).toBe(1_100_000)
  })

  it('keeps the smallest offset, since the seconds left are rounded up', () => {
    const clock = new LiveClock()
    // The first estimate is 500 ms and the second 0, so the second replaces it.
    clock.measure({ endTime: 200_000, countdown: 100 }, 99_500)
    clock.measure({ endTime: 200_000, countdown: 100 }, 100_000)
    expect(clock.offset).toBe(0)
  })

  it('counts from arrival when a reading has only the seconds left', () => {
    expect(new LiveClock().deadline({ countdown: 30 }, 5000)).toBe(35_000)
    expect(new LiveClock().deadline({}, 5000)).toBeUndefined()
  })

  // With 999 ms to go a full second is still shown; a passed or unknown deadline reads 0.
  it.each([
    [10_000, 0, 10],
    [10_000, 9_001, 1],
    [10_000, 12_000, 0],
    [undefined, 0, 0],
  ])('reads the seconds left of %s at %i off the clock', (deadline, now, left) => {
    expect(secondsLeft(deadline, now)).toBe(left)
  })

  it('splits seconds into the clock figures', () => {
    // 90061 is 86400 + 3600 + 60 + 1, and 1501 whole minutes in all.
    expect(clockParts(90061)).toEqual({
      days: '01',
      hours: '01',
      minutes: '01',
      seconds: '01',
      totalMinutes: '1501',
    })
  })
})
