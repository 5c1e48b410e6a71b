/*
 * Drives useOwnSocket on fake timers with its connect, client lookup, teardown and randomness
 * replaced, so no server and no real waiting is involved. fakeLine keeps each connect open until a
 * test resolves or rejects it; drop then reports a close through the handlers of the newest
 * attempt. The retry cases count connects 1 ms before the delay ends and again when it does. The
 * others cover closes that must not be retried, a page that has ended, and several triggers
 * arriving together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketClose, SocketOptions, WsSocketClient } from '@/utils/wssocket'
import { RETRY_AFTER_CLOSE, RETRY_AFTER_FAILURE, useOwnSocket } from './ownSocket'

type Handlers = Omit<SocketOptions, 'url'>

/** A stand-in for the shared-socket helpers: each connect is held until the test settles it. */
function fakeLine() {
  const attempts: { handlers: Handlers; resolve: () => void; reject: (error: Error) => void }[] = []
  const shared = { manualClosed: false }
  const connect = vi.fn(
    (_url: string, handlers: Handlers = {}) =>
      new Promise<WsSocketClient>((resolve, reject) => {
        attempts.push({
          handlers,
          // Fires onConnect before resolving. The helper then copies isConnected from the client
          // into its flag, so the fake client has to say true or the flag would drop again.
          resolve: () => {
            handlers.onConnect?.()
            resolve({ isConnected: true } as WsSocketClient)
          },
          reject,
        })
      }),
  )
  const line = useOwnSocket({
    url: 'ws://test/api/auto/websocket',
    connect,
    // Read anew on each close, so a test can set manualClosed midway and affect the next drop.
    current: () => shared,
    destroy: () => (shared.manualClosed = true),
    // Zero removes the random extra of up to 200 ms; the exact checks at 1000 and 3000 ms depend
    // on it.
    random: () => 0,
  })
  const last = () => attempts[attempts.length - 1]
  const drop = (close: SocketClose = { code: 1006, reason: '' }) => last().handlers.onClose?.(close)
  return { line, connect, attempts, last, drop, shared }
}

async function settle(): Promise<void> {
  // Advancing by 0 lets the promise callbacks run. Until they do, the helper still holds its
  // pending connect, and another open would return that one instead of connecting.
  await vi.advanceTimersByTimeAsync(0)
}

describe('a page that keeps its own bidding line', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('comes back 1000 ms after every drop, however many, with the flag off while down', async () => {
    const { line, connect, last, drop } = fakeLine()
    void line.open()
    last().resolve()
    await settle()
    expect(line.connected.value).toBe(true)

    // In round 1 the count is 1 after 999 ms and 2 after 1000; twenty rounds show that the delay
    // neither grows nor runs out.
    for (let drops = 1; drops <= 20; drops++) {
      drop()
      expect(line.connected.value).toBe(false)
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_CLOSE - 1)
      expect(connect).toHaveBeenCalledTimes(drops)
      await vi.advanceTimersByTimeAsync(1)
      expect(connect).toHaveBeenCalledTimes(drops + 1)
      last().resolve()
      await settle()
      expect(line.connected.value).toBe(true)
    }
  })

  it('tries again 3000 ms after each failed connect, without limit', async () => {
    const { line, connect, last } = fakeLine()
    void line.open()
    for (let failures = 1; failures <= 12; failures++) {
      last().reject(new Error('WebSocket连接超时2'))
      await settle()
      expect(line.connected.value).toBe(false)
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_FAILURE - 1)
      expect(connect).toHaveBeenCalledTimes(failures)
      await vi.advanceTimersByTimeAsync(1)
      expect(connect).toHaveBeenCalledTimes(failures + 1)
    }
  })

  it.each([
    ['a close from 4000 up (a failed start, retried by the failed connect)', { code: 4001, reason: '' }],
    ['a close of a client closed by hand', { code: 1000, reason: '' }],
  ])('does not retry after %s', async (_case, close) => {
    const { line, connect, last, drop, shared } = fakeLine()
    void line.open()
    last().resolve()
    await settle()
    // Code 1000 is below 4000 and would be retried by itself; the flag on the client is what
    // prevents it here.
    if (close.code === 1000) shared.manualClosed = true
    drop(close)
    await vi.advanceTimersByTimeAsync(10 * RETRY_AFTER_FAILURE)
    expect(connect).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the page closes', (line: ReturnType<typeof useOwnSocket>) => line.close()],
    ['FORCE_LOGUT stops reconnecting', (line: ReturnType<typeof useOwnSocket>) => line.stop()],
  ])('starts no attempt once %s, not even one already planned', async (_case, end) => {
    const { line, connect, last, drop } = fakeLine()
    void line.open()
    last().resolve()
    await settle()
    drop()
    end(line)
    await vi.advanceTimersByTimeAsync(60_000)
    // Both other ways to start a connect are tried after the end as well, and each must be
    // refused.
    line.networkChanged({ isConnected: true })
    await line.open()
    expect(connect).toHaveBeenCalledTimes(1)
  })

  it('drops a connect that was pending when the page closed', async () => {
    const { line, connect, last } = fakeLine()
    void line.open()
    line.close()
    // The rejection reaches the helper's failure branch after the page has closed, where a retry
    // would otherwise be planned.
    last().reject(new Error('WebSocket连接已关闭'))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(connect).toHaveBeenCalledTimes(1)
  })

  it('plans one retry for a drop reported twice, and connects at once when the network returns', async () => {
    const { line, connect, last, drop } = fakeLine()
    void line.open()
    last().resolve()
    await settle()
    drop()
    // The first drop already cleared the flag, so lost() returns early, and the second drop finds
    // a timer waiting and adds none.
    line.lost()
    drop()
    line.networkChanged({ isConnected: true })
    // Checked without advancing time: the network's return connects within the same call.
    expect(connect).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_CLOSE * 5)
    expect(connect).toHaveBeenCalledTimes(2)
  })
})
