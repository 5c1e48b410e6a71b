/*
 * Drives connectSocket against a fake WebSocket that never opens, errors or closes by itself. A
 * test creates the task, picks up the fake it built from the static `last`, fires browser events
 * on it by hand and checks what the task passes on. Each successful construction overwrites
 * `last`, so it has to be read after connectSocket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

class FakeWebSocket {
  static last: FakeWebSocket
  readyState = 0
  binaryType = 'blob'
  sent: unknown[] = []
  closedWith: [number | undefined, string | undefined] | undefined
  private listeners: Record<string, ((event: unknown) => void)[]> = {}
  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    // Throws from the constructor as a browser does, before `last` is set, so a refused address
    // leaves no new fake to fire events on.
    if (!/^wss?:/.test(url)) throw new SyntaxError(`The URL '${url}' is invalid.`)
    FakeWebSocket.last = this
  }
  addEventListener(type: string, fn: (event: unknown) => void) {
    ;(this.listeners[type] ??= []).push(fn)
  }
  send(data: unknown) {
    this.sent.push(data)
  }
  close(code?: number, reason?: string) {
    // What a browser does: anything but 1000 or 3000–4999 is refused.
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999)) {
      throw new DOMException(
        `The close code must be either 1000, or between 3000 and 4999. ${code} is neither.`,
      )
    }
    this.closedWith = [code, reason]
    // Closing (2), not closed (3): the state moves on only when the test fires 'close', which
    // leaves room to choose what code the server answers with.
    this.readyState = 2
  }
  fire(type: string, event: unknown = {}) {
    // The state changes before the listeners run, so a listener that reads it sees the new value.
    // Message and error events leave it alone.
    if (type === 'open') this.readyState = 1
    if (type === 'close') this.readyState = 3
    for (const fn of this.listeners[type] ?? []) fn(event)
  }
}

beforeEach(() => vi.stubGlobal('WebSocket', FakeWebSocket))
afterEach(() => vi.unstubAllGlobals())

describe('connectSocket', () => {
  it('follows the socket through its ready states and hands on messages', () => {
    const task = connectSocket({ url: 'ws://host/api/auto/websocket' })
    const ws = FakeWebSocket.last
    const opened = vi.fn()
    const messages: unknown[] = []
    task.onOpen(opened)
    task.onMessage((res) => messages.push(res))
    expect(task.readyState).toBe(0)
    ws.fire('open')
    expect(task.readyState).toBe(1)
    expect(opened).toHaveBeenCalledOnce()
    ws.fire('message', { data: '{"type":"BidReply"}' })
    expect(messages).toEqual([{ data: '{"type":"BidReply"}' }])
    ws.fire('close', { code: 1000, reason: '' })
    expect(task.readyState).toBe(3)
  })

  it('sends on an open socket and confirms to success', async () => {
    const task = connectSocket({ url: 'ws://host/ws' })
    FakeWebSocket.last.fire('open')
    const success = vi.fn()
    await task.send({ data: 'HEART_BEAT', success })
    expect(FakeWebSocket.last.sent).toEqual(['HEART_BEAT'])
    expect(success).toHaveBeenCalled()
  })

  // With no events the state stays 0; after open and close it is 3. Sending needs 1, so both cases
  // must be refused before the fake's send is reached.
  it.each([
    ['still connecting', [] as string[]],
    ['closed', ['open', 'close']],
  ])('refuses to send on a socket that is %s, through fail', async (_label, events) => {
    const task = connectSocket({ url: 'ws://host/ws' })
    for (const type of events) FakeWebSocket.last.fire(type, { code: 1000, reason: '' })
    const fail = vi.fn()
    // The promise rejects even though a fail callback was given, so a caller using the callback
    // still has a rejection to handle.
    await expect(task.send({ data: 'x', fail })).rejects.toEqual({
      errMsg: 'sendSocketMessage:fail WebSocket is not connected',
    })
    expect(fail).toHaveBeenCalledOnce()
    expect(FakeWebSocket.last.sent).toEqual([])
  })

  // Columns are the code asked for and the code the socket receives. 1006 lies outside 1000 and
  // 3000–4999, so passing it on would make the fake throw; 1000 goes out instead, while close
  // listeners are still told 1006. 4001 is in range and passes unchanged.
  it.each([
    ['a code browsers refuse', 1006, 1000],
    ['an app code', 4001, 4001],
    ['the normal code', 1000, 1000],
  ])('closes with %s and reports the code the app asked for', async (_label, asked, sent) => {
    const task = connectSocket({ url: 'ws://host/ws' })
    const ws = FakeWebSocket.last
    ws.fire('open')
    const closes: unknown[] = []
    task.onClose((res) => closes.push(res))
    const success = vi.fn()
    await task.close({ code: asked, reason: '网络断开', success })
    expect(ws.closedWith).toEqual([sent, '网络断开'])
    expect(success).toHaveBeenCalled()
    // The server echoes something else; the listeners still hear what the app asked.
    ws.fire('close', { code: 1005, reason: '' })
    expect(closes).toEqual([{ code: asked, reason: '网络断开' }])
  })

  it('reports the close the server made when the app did not close', () => {
    const task = connectSocket({ url: 'ws://host/ws' })
    const closes: unknown[] = []
    task.onClose((res) => closes.push(res))
    FakeWebSocket.last.fire('close', { code: 1006, reason: '' })
    expect(closes).toEqual([{ code: 1006, reason: '' }])
  })

  it('tells error listeners of a socket error', () => {
    const task = connectSocket({ url: 'ws://host/ws' })
    const errors = vi.fn()
    task.onError(errors)
    FakeWebSocket.last.fire('error')
    expect(errors).toHaveBeenCalledWith({ errMsg: expect.stringContaining('fail') })
  })

  it('fails an address the browser refuses, and reports it to late listeners as closed', async () => {
    // The constructor throws during connectSocket, before onError and onClose can be attached, so
    // the failure has to be reported after the call returns. Running the timers lets that delayed
    // report out before the assertions.
    vi.useFakeTimers()
    const fail = vi.fn()
    const task = connectSocket({ url: 'http://not-a-socket', fail })
    const errors = vi.fn()
    const closes = vi.fn()
    task.onError(errors)
    task.onClose(closes)
    await vi.runAllTimersAsync()
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(/^connectSocket:fail/) })
    expect(errors).toHaveBeenCalledOnce()
    expect(closes).toHaveBeenCalledWith(expect.objectContaining({ code: 1006 }))
    // No socket was ever built here, so the closed state has to come from the task itself.
    expect(task.readyState).toBe(3)
    vi.useRealTimers()
  })
})
