/*
 * Checks the cross-tab lock and mark helpers against an in-memory lock manager stubbed in as
 * `navigator.locks`. Calls made within one test stand for separate tabs, since they meet in the
 * same fake and share its held names and queues. A mark is simply a lock held for a time, so
 * `hasCrossTabMark` also sees a lock taken by `withCrossTabLock`. Further cases swap in missing,
 * partial or failing lock managers to pin down the fallbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hasCrossTabMark, setCrossTabMark, withCrossTabLock } from './locks'

type Callback = (lock: Lock | null) => unknown

/** Exclusive locks in memory, as the browser keeps them for all tabs of an origin. */
function fakeLocks() {
  const held = new Set<string>()
  const waiting = new Map<string, (() => void)[]>()
  // A free name is added to `held` synchronously and the result is undefined; a taken one gives a
  // promise that stays pending until `release` calls its resolver.
  const acquire = (name: string) =>
    held.has(name)
      ? new Promise<void>((granted) => waiting.set(name, [...(waiting.get(name) ?? []), granted]))
      : void held.add(name)
  // Waiters are served oldest first. During a handover the name stays in `held`, so a request
  // arriving at that moment queues instead of slipping past the waiter.
  const release = (name: string) => {
    const next = waiting.get(name)?.shift()
    // The next request takes the lock over as it is let go: no one else gets in between.
    if (next) next()
    else held.delete(name)
  }
  return {
    async request(name: string, callback: Callback) {
      await acquire(name)
      try {
        return await callback({ name, mode: 'exclusive' })
      } finally {
        release(name)
      }
    },
    query: async () => ({ held: [...held].map((name) => ({ name, mode: 'exclusive' })), pending: [] }),
  }
}

/**
 * Replaces the whole `navigator` object, so passing null leaves `locks` falsy and the helpers take
 * their no-API path.
 */
const useLocks = (locks: unknown) => vi.stubGlobal('navigator', { locks })

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('withCrossTabLock', () => {
  it('runs the work holding the lock, and a second tab’s work only once the first is done', async () => {
    useLocks(fakeLocks())
    const steps: string[] = []
    // A placeholder until the first work runs; its inner promise then puts the real resolver here.
    let finishFirst = () => {}
    const first = withCrossTabLock('refresh', async () => {
      steps.push(`first sees the lock: ${await hasCrossTabMark('refresh')}`)
      await new Promise<void>((done) => (finishFirst = done))
      steps.push('first done')
      return 'renewed'
    })
    const second = withCrossTabLock('refresh', async () => void steps.push('second'))
    // Waiting for this step matters: the resolver is assigned right after the push, so calling
    // `finishFirst` any earlier would hit the placeholder and leave the first work hanging.
    await vi.waitFor(() => expect(steps).toEqual(['first sees the lock: true']))

    finishFirst()
    await expect(first).resolves.toBe('renewed')
    await second
    expect(steps).toEqual(['first sees the lock: true', 'first done', 'second'])
    expect(await hasCrossTabMark('refresh')).toBe(false)
  })

  it.each([
    ['no lock API', null],
    ['a lock API without request', {}],
  ])('runs the work at once where the browser has %s', async (_case, locks) => {
    useLocks(locks)
    const work = vi.fn(async () => 'renewed')

    const result = withCrossTabLock('refresh', work)

    // Asserted before the result is awaited, which proves the work was started synchronously by
    // the call itself.
    expect(work).toHaveBeenCalledTimes(1)
    await expect(result).resolves.toBe('renewed')
  })
})

describe('cross-tab marks', () => {
  it('is seen by another tab until its time is up, then not', async () => {
    // The clock must be faked before the mark is set, because the mark's lifetime is a
    // `setTimeout` started inside the lock callback.
    vi.useFakeTimers()
    useLocks(fakeLocks())

    await setCrossTabMark('renewed:r1', 3000)
    expect(await hasCrossTabMark('renewed:r1')).toBe(true)
    await vi.advanceTimersByTimeAsync(2999)
    expect(await hasCrossTabMark('renewed:r1')).toBe(true)
    // This reaches 3000 ms in total (2999 + 1), where the timer lets the lock go. The async form
    // also lets the pending promise steps run, so the fake has released the name before the query.
    await vi.advanceTimersByTimeAsync(1)
    expect(await hasCrossTabMark('renewed:r1')).toBe(false)
  })

  it.each([
    [
      'a held lock of another name',
      () => ({ ...fakeLocks(), query: async () => ({ held: [{ name: 'renewed:r2' }] }) }),
    ],
    [
      'a query that throws',
      () => ({ ...fakeLocks(), query: async () => Promise.reject(new Error('SecurityError')) }),
    ],
    ['no lock API', () => null],
  ])('is not seen in %s', async (_case, locks) => {
    useLocks(locks())
    expect(await hasCrossTabMark('renewed:r1')).toBe(false)
  })

  it.each([
    [
      'refuses the request',
      () => ({ request: () => Promise.reject(new DOMException('denied', 'SecurityError')) }),
    ],
    ['has no lock API', () => null],
  ])('setting one settles where the browser %s', async (_case, locks) => {
    useLocks(locks())
    let settled = false
    // Records only fulfilment: a promise that rejected or stayed pending would leave the flag
    // false and fail the wait below.
    void setCrossTabMark('renewed:r1', 3000).then(() => (settled = true))
    await vi.waitFor(() => expect(settled).toBe(true))
  })
})
