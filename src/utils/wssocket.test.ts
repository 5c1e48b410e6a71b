import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useWsStatusStore } from '@/store/wsStatus'

type Listener = (arg?: unknown) => void

/** A platform socket task driven by the test: it opens, answers and drops when told to. */
class FakeTask {
  readyState = 0
  sent: Array<Record<string, unknown>> = []
  closedWith: number[] = []
  failSends = false
  /** The open request's own failure report, as the platform would call it. */
  failOpen: () => void = () => undefined
  private handlers: Record<string, Listener[]> = { open: [], message: [], close: [], error: [] }

  onOpen(fn: Listener) {
    this.handlers.open.push(fn)
  }
  onMessage(fn: Listener) {
    this.handlers.message.push(fn)
  }
  onClose(fn: Listener) {
    this.handlers.close.push(fn)
  }
  onError(fn: Listener) {
    this.handlers.error.push(fn)
  }
  send({ data, success, fail }: { data: string; success?: () => void; fail?: (e: unknown) => void }) {
    if (this.failSends || this.readyState !== 1) return fail?.({ errMsg: 'sendSocketMessage:fail' })
    this.sent.push(JSON.parse(data))
    success?.()
  }
  close({ code = 1000, success }: { code?: number; success?: () => void }) {
    this.closedWith.push(code)
    if (this.readyState >= 2) return
    this.readyState = 3
    success?.()
    this.emit('close', { code, reason: '' })
  }

  open() {
    this.readyState = 1
    this.emit('open')
  }
  receive(frame: unknown) {
    this.emit('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }
  drop(code = 1006, reason = '') {
    this.readyState = 3
    this.emit('close', { code, reason })
  }
  fail() {
    this.emit('error', { errMsg: 'boom' })
  }
  commands() {
    return this.sent.map((frame) => frame.cmd)
  }
  private emit(name: string, arg?: unknown) {
    for (const fn of this.handlers[name]) fn(arg)
  }
}

const platform = vi.hoisted(() => ({
  sockets: [] as FakeTask[],
  connectBehaviour: 'ok' as 'ok' | 'throw' | 'fail',
  network: [] as Array<(res: { isConnected: boolean }) => void>,
  memory: [] as Array<() => void>,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  connectSocket: vi.fn(({ fail }: { fail?: (e: unknown) => void }) => {
    if (platform.connectBehaviour === 'throw') throw new Error('bad url')
    const task = new FakeTask()
    task.failOpen = () => fail?.({ errMsg: 'connectSocket:fail' })
    platform.sockets.push(task)
    if (platform.connectBehaviour === 'fail') fail?.({ errMsg: 'connectSocket:fail' })
    return task
  }),
  onNetworkStatusChange: (fn: (res: { isConnected: boolean }) => void) => platform.network.push(fn),
  onMemoryWarning: (fn: () => void) => platform.memory.push(fn),
}))

const {
  WsSocketClient,
  SocketState,
  connectSharedSocket,
  getSharedSocket,
  peekSharedSocket,
  destroySharedSocket,
  closeSharedSocket,
} = await import('./wssocket')
const { tokenRefreshEnded, tokenRefreshStarted } = await import('@/api/tokenRefresh')

const lastSocket = (): FakeTask => platform.sockets[platform.sockets.length - 1]
const openSockets = (): FakeTask[] => platform.sockets.filter((s) => s.readyState === 1)

function makeClient(extra: Partial<ConstructorParameters<typeof WsSocketClient>[0]> = {}) {
  const calls = { close: [] as number[], errors: [] as string[], connects: 0, messages: [] as unknown[] }
  const client = new WsSocketClient({
    url: 'ws://test/api/auto/websocket',
    logLevel: 'error',
    onClose: (close) => calls.close.push(close.code),
    onError: (error) => calls.errors.push(error.message),
    onConnect: () => calls.connects++,
    onMessage: (frame) => calls.messages.push(frame),
    ...extra,
  })
  return { client, calls }
}

/** Connects and logs in; the server answers the LOGIN frame. */
function connectAndLogin(client: InstanceType<typeof WsSocketClient>) {
  client.connect()
  const socket = lastSocket()
  socket.open()
  socket.receive({ cmd: 'LOGIN' })
  return socket
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  platform.sockets.length = 0
  platform.network.length = 0
  platform.memory.length = 0
  platform.connectBehaviour = 'ok'
  localStorage.clear()
  localStorage.setItem('token', JSON.stringify('bearer abc'))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  destroySharedSocket()
  vi.useRealTimers()
})

describe('WsSocketClient', () => {
  describe('while a token refresh is running', () => {
    afterEach(() => tokenRefreshEnded())

    it('holds the LOGIN until the refresh ends, then logs in with the new token', async () => {
      const { client } = makeClient()
      tokenRefreshStarted()
      client.connect()
      const socket = lastSocket()
      socket.open()
      await vi.advanceTimersByTimeAsync(0)
      expect(socket.sent).toEqual([])

      localStorage.setItem('token', JSON.stringify('bearer fresh'))
      tokenRefreshEnded()
      await vi.advanceTimersByTimeAsync(0)
      expect(socket.sent).toEqual([{ cmd: 'LOGIN', authorization: 'bearer fresh' }])
    })

    it('sends a bid with the token current when it goes out, and heartbeats without waiting', async () => {
      const { client } = makeClient()
      const socket = connectAndLogin(client)
      tokenRefreshStarted()
      const bid = client.sendNow({ cmd: 'PRIVATE_MESSAGE', data: 'bid' })
      void client.sendRawMessage({ cmd: 'HEART_BEAT' })
      await vi.advanceTimersByTimeAsync(0)
      expect(socket.commands().filter((cmd) => cmd === 'PRIVATE_MESSAGE')).toEqual([])
      expect(socket.sent.at(-1)).toEqual({ cmd: 'HEART_BEAT' })

      localStorage.setItem('token', JSON.stringify('bearer fresh'))
      tokenRefreshEnded()
      await bid
      expect(socket.sent.at(-1)).toEqual({
        cmd: 'PRIVATE_MESSAGE',
        data: 'bid',
        authorization: 'bearer fresh',
      })
    })
  })

  it('logs in with the stored token on open and sends a waiting frame after the LOGIN reply', async () => {
    const { client, calls } = makeClient()
    const sending = client.sendMessage({ cmd: 'PRIVATE_MESSAGE', data: { n: 1 } })
    const socket = lastSocket()
    socket.open()
    expect(socket.sent).toEqual([{ cmd: 'LOGIN', authorization: 'bearer abc' }])
    expect(useWsStatusStore().connected).toBe(true)

    socket.receive({ cmd: 'LOGIN' })
    await sending
    expect(socket.sent.slice(1)).toEqual([
      { cmd: 'HEART_BEAT' },
      { cmd: 'PRIVATE_MESSAGE', data: { n: 1 }, authorization: 'bearer abc' },
    ])
    expect(calls.connects).toBe(1)
  })

  it('fails a send with 连接超时 when no LOGIN reply comes within 10 s and queues nothing', async () => {
    const { client } = makeClient()
    const sending = client.sendMessage({ cmd: 'PRIVATE_MESSAGE' })
    const outcome = expect(sending).rejects.toThrow('连接超时')
    lastSocket().open()
    await vi.advanceTimersByTimeAsync(10000)
    await outcome
    lastSocket().receive({ cmd: 'LOGIN' })
    expect(lastSocket().commands()).not.toContain('PRIVATE_MESSAGE')
  })

  it('rejects ensureConnection with 连接失败 when the attempt under way ends disconnected', async () => {
    const { client } = makeClient()
    client.connect()
    const waiting = client.ensureConnection()
    const outcome = expect(waiting).rejects.toThrow('连接失败')
    await vi.advanceTimersByTimeAsync(6000)
    await outcome
  })

  it('opens one socket for two connect calls inside the debounce', () => {
    const { client } = makeClient()
    client.connect()
    vi.advanceTimersByTime(100)
    client.connect()
    expect(platform.sockets).toHaveLength(1)
  })

  it('closes an earlier socket still opening when a later attempt replaces it, and ignores its events', () => {
    const { client, calls } = makeClient()
    client.connect()
    const first = lastSocket()
    vi.advanceTimersByTime(400)
    client.connect()
    const second = lastSocket()
    expect(second).not.toBe(first)
    expect(first.closedWith).toEqual([1000])

    second.open()
    first.open()
    expect(first.sent).toEqual([])
    // The first attempt's open time-out is due now; it must leave the newer socket alone.
    vi.advanceTimersByTime(6000)
    expect(client.isConnected).toBe(true)
    expect(second.closedWith).toEqual([])
    expect(calls.close).toEqual([])
  })

  it('after a missed heartbeat reply closes with 1006 and reconnects once, never holding two sockets', () => {
    const { client, calls } = makeClient()
    const first = connectAndLogin(client)
    expect(first.commands()).toEqual(['LOGIN', 'HEART_BEAT'])

    vi.advanceTimersByTime(2999)
    expect(first.closedWith).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls.errors).toEqual(['心跳超时'])
    expect(first.closedWith).toEqual([1006])
    expect(platform.sockets).toHaveLength(1)

    vi.advanceTimersByTime(500)
    expect(platform.sockets).toHaveLength(2)
    lastSocket().open()
    expect(openSockets()).toEqual([lastSocket()])
    expect(lastSocket().commands()).toEqual(['LOGIN'])

    vi.advanceTimersByTime(30000)
    expect(platform.sockets).toHaveLength(2)
    expect(calls.close).toEqual([])
  })

  it('keeps the line while every heartbeat is answered', () => {
    const { client, calls } = makeClient()
    const socket = connectAndLogin(client)
    for (let i = 0; i < 10; i++) {
      socket.receive({ cmd: 'HEART_BEAT' })
      vi.advanceTimersByTime(3000)
    }
    expect(socket.commands().filter((cmd) => cmd === 'HEART_BEAT')).toHaveLength(11)
    expect(calls.errors).toEqual([])
    expect(client.isConnected).toBe(true)
  })

  it.each<[string, number, () => void, 'ok' | 'throw' | 'fail']>([
    ['the open time-out', 4001, () => vi.advanceTimersByTime(6000), 'ok'],
    ['a failed open request', 4002, () => undefined, 'fail'],
    ['an exception while opening', 4003, () => undefined, 'throw'],
    ['an error report while connecting', 4000, () => lastSocket().fail(), 'ok'],
  ])('reports %s with code %i and never reconnects', async (_name, code, act, behaviour) => {
    platform.connectBehaviour = behaviour
    const { client, calls } = makeClient()
    client.connect()
    act()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.close).toEqual([code])
    expect(client.state).toBe(SocketState.DISCONNECTED)
    platform.connectBehaviour = 'ok'
    await vi.advanceTimersByTimeAsync(120000)
    expect(platform.sockets.length).toBeLessThanOrEqual(1)
  })

  it.each([
    ['a lost connection', 1006, '', [1006]],
    ['a goodbye from the server', 1000, 'Bye', []],
  ])('handles %s 1000 ms after its report', (_name, code, reason, reported) => {
    const { client, calls } = makeClient()
    connectAndLogin(client).drop(code, reason)
    vi.advanceTimersByTime(999)
    expect(calls.close).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls.close).toEqual(reported)
    expect(useWsStatusStore().connected).toBe(false)
  })

  it('handles an error report on an open line at once as a close with 1006', () => {
    const { client, calls } = makeClient()
    connectAndLogin(client).fail()
    expect(calls.errors[0]).toMatch(/^WebSocket错误: /)
    expect(calls.close).toEqual([1006])
    expect(client.state).toBe(SocketState.RECONNECTING)
  })

  it('stays down after a goodbye from the server, even when the network comes back', () => {
    const { client } = makeClient()
    connectAndLogin(client).drop(1000, 'Bye')
    vi.advanceTimersByTime(60000)
    for (const fn of platform.network) fn({ isConnected: true })
    expect(platform.sockets).toHaveLength(1)
    expect(client.manualClosed).toBe(true)
  })

  it('reconnects a lost connection by itself with a back-off, one socket at a time', () => {
    const { client } = makeClient()
    connectAndLogin(client).drop(1006)
    vi.advanceTimersByTime(1000)
    expect(client.state).toBe(SocketState.RECONNECTING)
    vi.advanceTimersByTime(2999)
    expect(platform.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1101)
    expect(platform.sockets).toHaveLength(2)
    lastSocket().open()
    expect(openSockets()).toHaveLength(1)
  })

  it('leaves an attempt begun while a close report waits untouched', () => {
    const { client, calls } = makeClient()
    connectAndLogin(client).drop(1006)
    vi.advanceTimersByTime(400)
    client.connect()
    lastSocket().open()
    vi.advanceTimersByTime(1000)
    expect(calls.close).toEqual([])
    expect(client.isConnected).toBe(true)
  })

  it('reconnects when the network comes back while it is down', () => {
    const { client } = makeClient()
    client.connect()
    lastSocket().fail()
    vi.advanceTimersByTime(400)
    for (const fn of platform.network) fn({ isConnected: true })
    expect(platform.sockets).toHaveLength(2)
  })

  describe('reconnecting after losses', () => {
    beforeEach(() => vi.spyOn(Math, 'random').mockReturnValue(0))

    /** Loses the line once it was up, then drops every retry before it opens; the gaps between sockets. */
    function retryGaps(retries: number) {
      const { client, calls } = makeClient()
      connectAndLogin(client).drop(1006)
      const gaps: number[] = []
      for (let n = 0; n < retries; n++) {
        const before = platform.sockets.length
        let waited = 0
        while (platform.sockets.length === before && waited < 40000) {
          vi.advanceTimersByTime(100)
          waited += 100
        }
        if (platform.sockets.length === before) break
        gaps.push(waited)
        lastSocket().drop(1006)
      }
      return { client, calls, gaps }
    }

    it('doubles the wait between retries up to 30 s, after the 1 s close report', () => {
      const { gaps } = retryGaps(6)
      expect(gaps).toEqual([4000, 7000, 13000, 25000, 31000, 31000])
    })

    it('gives up after 10 retries, says 达到最大重连次数 once and opens nothing more', () => {
      const { client, calls, gaps } = retryGaps(12)
      expect(gaps).toHaveLength(10)
      expect(calls.errors.filter((text) => text === '达到最大重连次数')).toHaveLength(1)
      vi.advanceTimersByTime(120000)
      expect(platform.sockets).toHaveLength(11)
      expect(client.state).toBe(SocketState.DISCONNECTED)
    })

    it('starts the back-off again when the line comes back after more than 30 s down', () => {
      const { client } = makeClient()
      connectAndLogin(client).drop(1006)
      vi.advanceTimersByTime(4000)
      lastSocket().drop(1006)
      vi.advanceTimersByTime(7000)
      // The third try finds no answer: an open time-out, after which the client waits for a cause.
      vi.advanceTimersByTime(6000)
      expect(platform.sockets).toHaveLength(3)
      vi.advanceTimersByTime(31000)
      for (const fn of platform.network) fn({ isConnected: true })
      expect(platform.sockets).toHaveLength(4)
      lastSocket().drop(1006)
      vi.advanceTimersByTime(3999)
      expect(platform.sockets).toHaveLength(4)
      vi.advanceTimersByTime(1)
      expect(platform.sockets).toHaveLength(5)
    })
  })

  it.each<[string, (client: InstanceType<typeof WsSocketClient>, socket: FakeTask) => void, number]>([
    ['a line lost by itself', (_client, socket) => socket.drop(1006), 2],
    ['a line closed by hand', (client) => client.close(), 1],
    ['a line the server ended', (_client, socket) => socket.drop(1000, 'Bye'), 1],
  ])('a bid sent after %s fails at once; only a lost line is asked back', async (_case, end, sockets) => {
    const { client } = makeClient()
    const socket = connectAndLogin(client)
    vi.advanceTimersByTime(400)
    end(client, socket)
    await expect(client.sendNow({ cmd: 'PRIVATE_MESSAGE', data: 'bid' })).rejects.toThrow('WebSocket未连接')
    expect(platform.sockets).toHaveLength(sockets)
  })

  const lateFailures: Array<[string, (stale: FakeTask) => void]> = [
    ['error report', (stale) => stale.fail()],
    ['close', (stale) => stale.drop(1006)],
    ['open failure', (stale) => stale.failOpen()],
  ]
  it.each(
    lateFailures.flatMap(([kind, late]) => [
      [kind, 'once the newer is up', late, true] as const,
      [kind, 'while the newer is still connecting', late, false] as const,
    ]),
  )('ignores a late %s of a replaced socket %s', (_kind, _moment, late, newerUpFirst) => {
    const { client, calls } = makeClient()
    client.connect()
    const stale = lastSocket()
    vi.advanceTimersByTime(400)
    client.connect()
    const current = lastSocket()
    const upCurrent = () => {
      current.open()
      current.receive({ cmd: 'LOGIN' })
    }
    if (newerUpFirst) upCurrent()
    stale.readyState = 0
    late(stale)
    // Past the close report's second and the stale attempt's open time-out, short of the newer one's.
    for (let t = 0; t < 3; t++) {
      vi.advanceTimersByTime(1900)
      current.receive({ cmd: 'HEART_BEAT' })
    }
    if (!newerUpFirst) upCurrent()
    vi.advanceTimersByTime(2000)
    current.receive({ cmd: 'HEART_BEAT' })
    expect(client.isConnected).toBe(true)
    expect(current.closedWith).toEqual([])
    expect(calls.close).toEqual([])
    expect(calls.errors).toEqual([])
    expect(platform.sockets).toHaveLength(2)
  })

  it('holds a bid asked for while the line is connecting until it opens, then sends it once', async () => {
    const { client } = makeClient()
    client.connect()
    const socket = lastSocket()
    // As the bid popup does: bring the line up, then send at once.
    const bid = client.ensureConnection().then(() => client.sendNow({ cmd: 'PRIVATE_MESSAGE', data: 'bid' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(socket.sent).toEqual([])

    socket.open()
    socket.receive({ cmd: 'LOGIN' })
    await vi.advanceTimersByTimeAsync(100)
    await bid
    await vi.advanceTimersByTimeAsync(10000)
    expect(socket.commands().filter((cmd) => cmd !== 'HEART_BEAT')).toEqual(['LOGIN', 'PRIVATE_MESSAGE'])
  })

  describe('outgoing queue', () => {
    /** Queues frames by failing their sends, then lets the next socket flush them. */
    function queueThenFlush(frames: Array<{ cmd: string; data?: unknown }>, beforeFlush = () => {}) {
      const { client } = makeClient()
      const socket = connectAndLogin(client)
      socket.failSends = true
      return (async () => {
        for (const frame of frames) await client.sendMessage(frame)
        beforeFlush()
        socket.drop(1006)
        await vi.advanceTimersByTimeAsync(5000)
        const next = lastSocket()
        next.open()
        return next.sent.filter((frame) => frame.cmd !== 'LOGIN').map((frame) => frame.data)
      })()
    }

    it('keeps the newest 16 of 17 waiting frames', async () => {
      const frames = Array.from({ length: 17 }, (_, i) => ({ cmd: 'PRIVATE_MESSAGE', data: i }))
      expect(await queueThenFlush(frames)).toEqual(frames.slice(1).map((f) => f.data))
    })

    it('drops a frame over 1 MiB at the next cleaning', async () => {
      const frames = [
        { cmd: 'PRIVATE_MESSAGE', data: 'x'.repeat(2_000_000) },
        { cmd: 'PRIVATE_MESSAGE', data: 'small' },
      ]
      expect(await queueThenFlush(frames)).toEqual(['small'])
    })

    it('keeps the queue under 5 MiB, dropping the frame that reaches it and those after', async () => {
      const big = (n: number) => ({ cmd: 'PRIVATE_MESSAGE', data: String(n).repeat(1_000_000) })
      const frames = [
        big(1),
        big(2),
        big(3),
        big(4),
        big(5),
        big(6),
        { cmd: 'PRIVATE_MESSAGE', data: 'tail' },
      ]
      const sent = await queueThenFlush(frames)
      expect(sent.map((data) => String(data)[0])).toEqual(['1', '2', '3', '4', '5', 't'])
    })

    it('cleans the queue on a memory warning', async () => {
      const frames = [{ cmd: 'PRIVATE_MESSAGE', data: 'x'.repeat(2_000_000) }]
      const sent = await queueThenFlush(frames, () => platform.memory.forEach((fn) => fn()))
      expect(sent).toEqual([])
    })
  })

  it('fails a bid at once while the line is down instead of sending it after the reconnect', async () => {
    const { client } = makeClient()
    connectAndLogin(client).drop(1006)
    await expect(client.sendNow({ cmd: 'PRIVATE_MESSAGE', data: 'bid' })).rejects.toThrow('WebSocket未连接')
    await vi.advanceTimersByTimeAsync(5000)
    const next = lastSocket()
    next.open()
    next.receive({ cmd: 'LOGIN' })
    expect(next.commands()).toEqual(['LOGIN', 'HEART_BEAT'])
  })

  it('sends a bid at once on an open line, with the token', async () => {
    const { client } = makeClient()
    const socket = connectAndLogin(client)
    await client.sendNow({ cmd: 'PRIVATE_MESSAGE', data: 'bid' })
    expect(socket.sent.at(-1)).toEqual({ cmd: 'PRIVATE_MESSAGE', data: 'bid', authorization: 'bearer abc' })
  })

  it('hands frames to every listener even when one throws', () => {
    const seen: string[] = []
    const { client, calls } = makeClient()
    client.addMessageListener(() => {
      throw new Error('page bug')
    })
    client.addMessageListener((frame) => seen.push(String(frame.cmd)))
    connectAndLogin(client).receive({ cmd: 'PRIVATE_MESSAGE' })
    expect(seen).toEqual(['PRIVATE_MESSAGE'])
    expect(calls.messages).toHaveLength(1)
  })

  it('reports a frame that is not JSON as 消息解析失败', () => {
    const { client, calls } = makeClient()
    connectAndLogin(client).receive('not json')
    expect(calls.errors[0]).toMatch(/^消息解析失败: /)
  })
})

describe('shared socket', () => {
  const url = 'ws://test/api/auto/websocket'

  it('resolves at the first LOGIN reply and stores the plain options', async () => {
    const onConnect = vi.fn()
    const connecting = connectSharedSocket(url, { onConnect, logLevel: 'error' })
    lastSocket().open()
    lastSocket().receive({ cmd: 'LOGIN' })
    const client = await connecting
    expect(client).toBe(getSharedSocket())
    expect(onConnect).toHaveBeenCalledOnce()
    expect(JSON.parse(localStorage.getItem('websocketConfig') ?? '')).toEqual({ url, logLevel: 'error' })
    await expect(connectSharedSocket(url)).resolves.toBe(client)
    expect(platform.sockets).toHaveLength(1)
  })

  it('keeps the line up on the same client past the 10 s limit of the call that connected it', async () => {
    const connecting = connectSharedSocket(url, { logLevel: 'error' })
    const socket = lastSocket()
    socket.open()
    socket.receive({ cmd: 'LOGIN' })
    const client = await connecting
    for (let second = 0; second < 11; second++) {
      await vi.advanceTimersByTimeAsync(1000)
      socket.receive({ cmd: 'HEART_BEAT' })
    }
    expect(getSharedSocket()).toBe(client)
    expect(client.isConnected).toBe(true)
    expect(socket.closedWith).toEqual([])
    expect(platform.sockets).toHaveLength(1)
  })

  describe('a lookup of a shared client that is down', () => {
    it('asks back one that went down after a failed open, and the call resolves once it logs in', async () => {
      platform.connectBehaviour = 'fail'
      const connecting = connectSharedSocket(url, { logLevel: 'error' })
      platform.connectBehaviour = 'ok'
      const client = peekSharedSocket()
      expect(client?.state).toBe(SocketState.DISCONNECTED)
      // Past the connect debounce, which holds back a second attempt within 300 ms.
      await vi.advanceTimersByTimeAsync(400)

      expect(getSharedSocket()).toBe(client)
      expect(platform.sockets).toHaveLength(2)
      lastSocket().open()
      lastSocket().receive({ cmd: 'LOGIN' })
      await expect(connecting).resolves.toBe(client)
    })

    // Unlike a client merely not closed by hand: the account logged in elsewhere has taken the
    // line over, and reopening it would take it back from there.
    it("leaves one the server sent away ('Bye') down: another login has taken the line over", async () => {
      const connecting = connectSharedSocket(url, { logLevel: 'error' })
      lastSocket().open()
      lastSocket().receive({ cmd: 'LOGIN' })
      const client = await connecting
      lastSocket().drop(1000, 'Bye')
      await vi.advanceTimersByTimeAsync(1400)

      expect(getSharedSocket()).toBe(client)
      await vi.advanceTimersByTimeAsync(60000)
      expect(platform.sockets).toHaveLength(1)
      expect(client.isConnected).toBe(false)
    })
  })

  it('settles a pending call that a later call replaced, and keeps one socket', async () => {
    const first = connectSharedSocket(url, { logLevel: 'error' })
    const firstOutcome = expect(first).rejects.toThrow()
    const second = connectSharedSocket(url, { logLevel: 'error' })
    await firstOutcome
    expect(platform.sockets[0].closedWith).toEqual([1000])
    lastSocket().open()
    lastSocket().receive({ cmd: 'LOGIN' })
    await expect(second).resolves.toBe(getSharedSocket())
    expect(openSockets()).toHaveLength(1)
  })

  it('rejects with WebSocket连接超时2 when no LOGIN reply comes in 10 s, and closes that client', async () => {
    const connecting = connectSharedSocket(url, { logLevel: 'error' })
    const outcome = expect(connecting).rejects.toThrow('WebSocket连接超时2')
    lastSocket().open()
    await vi.advanceTimersByTimeAsync(10000)
    await outcome
    expect(getSharedSocket()).toBeNull()
    expect(openSockets()).toHaveLength(0)
  })

  it('never lets an earlier call time out a newer client', async () => {
    const first = connectSharedSocket(url, { logLevel: 'error' })
    lastSocket().open()
    lastSocket().receive({ cmd: 'LOGIN' })
    await first
    lastSocket().drop(1006)
    await vi.advanceTimersByTimeAsync(4500)

    const second = connectSharedSocket(url, { logLevel: 'error' })
    const newer = lastSocket()
    // The first call's limit falls while the newer socket is still opening.
    await vi.advanceTimersByTimeAsync(5600)
    expect(newer.closedWith).toEqual([])
    newer.open()
    newer.receive({ cmd: 'LOGIN' })
    await expect(second).resolves.toBe(getSharedSocket())
  })

  it.each([
    [1000, true],
    [1006, false],
    [1001, false],
  ])('after a close with code %i keeps the client: %s', async (code, kept) => {
    const onClose = vi.fn()
    const connecting = connectSharedSocket(url, { onClose, logLevel: 'error' })
    lastSocket().open()
    lastSocket().receive({ cmd: 'LOGIN' })
    const client = await connecting
    lastSocket().drop(code)
    await vi.advanceTimersByTimeAsync(1000)
    expect(onClose).toHaveBeenCalledWith({ code, reason: '' })
    expect(getSharedSocket() === client).toBe(kept)
    // A forgotten client never comes back by itself beside a newer one.
    await vi.advanceTimersByTimeAsync(60000)
    if (!kept) expect(platform.sockets).toHaveLength(1)
  })

  it.each([
    ['destroySharedSocket', destroySharedSocket],
    ['closeSharedSocket', closeSharedSocket],
  ])('%s forgets the client, removes the stored config and settles a pending call', async (_name, end) => {
    const connecting = connectSharedSocket(url, { logLevel: 'error' })
    const outcome = expect(connecting).rejects.toThrow()
    end()
    await outcome
    expect(getSharedSocket()).toBeNull()
    expect(localStorage.getItem('websocketConfig')).toBeNull()
  })
})
