/*
 * Drives the first-screen waits on fake timers and measures the ms at which they settle. Both
 * mocks read the shared `fake` state at call time, so a scripted change shows at the next poll.
 * The waits share one promise kept in the module, so a test has to run until its wait settles, or
 * the next test would join a wait whose timer is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * Mock factories are lifted above the imports, so the state they read has to be hoisted too.
 */
const fake = vi.hoisted(() => ({ loaded: false, inFlight: 0, lastActivity: 0 }))
vi.mock('@/api', () => ({
  backendQuietFor: (now: number) => (fake.inFlight > 0 ? 0 : now - fake.lastActivity),
}))
vi.mock('@/platform', () => ({ currentPage: () => ({ loaded: fake.loaded }) }))

const { afterFirstScreen, afterFirstScreenOr, LATEST_MS, POLL_MS, QUIET_MS } = await import('./firstScreen')

/** The ms after the start at which the wait settles, the page acting as `script` says. */
async function settlesAt(script: Record<number, () => unknown>): Promise<number> {
  let at = -1
  const start = Date.now()
  void afterFirstScreen().then(() => (at = Date.now() - start))
  // A step acts before the clock moves on, so a change at 100 comes after the poll due at 100 and
  // is first seen at 150.
  for (let ms = 0; ms <= LATEST_MS + 100 && at < 0; ms += 10) {
    script[ms]?.()
    await vi.advanceTimersByTimeAsync(10)
  }
  return at
}

const call = {
  start: (): void => void ((fake.inFlight += 1), (fake.lastActivity = Date.now())),
  end: (): void => void ((fake.inFlight -= 1), (fake.lastActivity = Date.now())),
}

beforeEach(() => {
  vi.useFakeTimers()
  // The backend has been silent for a minute, so only the load time can hold back a page without
  // calls.
  Object.assign(fake, { loaded: false, inFlight: 0, lastActivity: Date.now() - 60_000 })
})
afterEach(() => vi.useRealTimers())

describe('after the first screen', () => {
  // In the first case the polls up to 100 miss the load, 150 notes it, and 200 finds 50 ms of
  // quiet and waits the other 100: it settles at 300, within 250 to 310.
  it.each<[string, Record<number, () => unknown>, number]>([
    [
      'a page without calls: a quiet moment after it loaded',
      { 100: () => (fake.loaded = true) },
      100 + QUIET_MS,
    ],
    [
      "the page's calls: a quiet moment after the last one answered",
      { 100: () => ((fake.loaded = true), call.start(), call.start()), 300: call.end, 500: call.end },
      500 + QUIET_MS,
    ],
    [
      'a call chained to an answer within the quiet moment keeps it waiting',
      { 0: () => ((fake.loaded = true), call.start()), 200: call.end, 250: call.start, 400: call.end },
      400 + QUIET_MS,
    ],
  ])('%s', async (_case, script, expected) => {
    const at = await settlesAt(script)
    expect(at).toBeGreaterThanOrEqual(expected)
    expect(at).toBeLessThanOrEqual(expected + POLL_MS + 10)
  })

  it('ends the waits begun while one is on its way together with it', async () => {
    const ends: number[] = []
    const start = Date.now()
    const wait = () => void afterFirstScreen().then(() => ends.push(Date.now() - start))
    wait()
    fake.loaded = true
    call.start()
    await vi.advanceTimersByTimeAsync(100)
    wait()
    call.end()
    await vi.advanceTimersByTimeAsync(QUIET_MS + POLL_MS)
    expect(ends).toHaveLength(2)
    expect(ends[0]).toBe(ends[1])
  })

  it('waits no longer than its limit for a page that never stops calling or loading', async () => {
    expect(await settlesAt({ 0: call.start })).toBeGreaterThanOrEqual(LATEST_MS)
    // The first run's call is still counted as out; the reset leaves the second run with one call
    // on a loaded page.
    Object.assign(fake, { loaded: true, inFlight: 0 })
    expect(await settlesAt({ 0: call.start })).toBeLessThanOrEqual(LATEST_MS + POLL_MS + 10)
  })
})

describe('after the first screen, or once the user opens what the load is for', () => {
  // Opened at 50, while the page loads only at 100, the wait can end early only through the watch.
  it.each<[string, number | undefined, number]>([
    ['opened before the first screen has its data: at once', 50, 50],
    ['never opened: with the first screen', undefined, 100 + QUIET_MS],
  ])('%s', async (_case, openAt, expected) => {
    const opened = ref(false)
    let at = -1
    const start = Date.now()
    void afterFirstScreenOr(() => opened.value).then(() => (at = Date.now() - start))
    // On to the limit, so the shared wait underneath ends too.
    for (let ms = 0; ms <= LATEST_MS + 100; ms += 10) {
      if (ms === 100) fake.loaded = true
      if (ms === openAt) opened.value = true
      await vi.advanceTimersByTimeAsync(10)
    }
    expect(at).toBeGreaterThanOrEqual(expected)
    expect(at).toBeLessThanOrEqual(expected + POLL_MS + 10)
  })
})
