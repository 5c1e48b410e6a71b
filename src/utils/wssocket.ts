/**
 * The bidding websocket: `WsSocketClient` (connect with a debounce and an open time-out, LOGIN,
 * heartbeat, outgoing queue, listeners, close and error handling) and the four operations that
 * keep the app's one shared client.
 *
 * Who reconnects: a client whose line was up retries by itself with a capped, jittered back-off
 * (and 500 ms after a missed heartbeat). The shared operations end and forget a client whose
 * line was lost with any code but 1000, so pages reconnect through `connectSharedSocket`; a
 * forgotten client never comes back beside the new one. A client whose open failed stays shared
 * until its call's 10 s limit, and a lookup asks it back. Bids go out with `sendNow`, never
 * through the queue.
 */
import {
  connectSocket,
  getStorageSync,
  onMemoryWarning,
  onNetworkStatusChange,
  removeStorageSync,
  setStorageSync,
  type SocketTask,
} from '@/platform'
import { useWsStatusStore } from '@/store/wsStatus'
import { tokenRefreshRunning } from '@/api/tokenRefresh'

export { useWsStatusStore }

export const SocketState = {
  DISCONNECTED: 0,
  CONNECTING: 1,
  CONNECTED: 2,
  RECONNECTING: 3,
} as const
export type SocketState = (typeof SocketState)[keyof typeof SocketState]

const stateNames = ['DISCONNECTED', 'CONNECTING', 'CONNECTED', 'RECONNECTING'] as const

export type SocketCmd = 'LOGIN' | 'HEART_BEAT' | 'PRIVATE_MESSAGE' | 'FORCE_LOGUT'

/** Every frame, in either direction. */
export interface SocketCommand<T = unknown> {
  cmd: SocketCmd | (string & {})
  /** The stored token text; the client adds it to every outgoing frame but HEART_BEAT. */
  authorization?: string
  data?: T
}

export interface SocketClose {
  code: number
  reason: string
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export type MessageHandler = (frame: SocketCommand) => void

export interface SocketOptions {
  url: string
  onMessage?: MessageHandler
  onClose?: (close: SocketClose) => void
  onConnect?: () => void
  onError?: (error: Error) => void
  maxRetries?: number
  reconnectInterval?: number
  heartbeatInterval?: number
  heartbeatTimeout?: number
  maxQueueSize?: number
  messageExpiry?: number
  logLevel?: LogLevel
}

type ResolvedOptions = Required<Omit<SocketOptions, 'onMessage' | 'onClose' | 'onConnect' | 'onError'>> &
  Pick<SocketOptions, 'onMessage' | 'onClose' | 'onConnect' | 'onError'>

const OPEN = 1
const MAX_FRAME_LENGTH = 1048576
const MAX_QUEUE_LENGTH = 5242880
const OPEN_TIMEOUT = 6000
const CONNECT_WAIT = 10000
const levels: LogLevel[] = ['debug', 'info', 'warn', 'error']

interface ConnectionWaiter {
  resolve: () => void
  reject: (error: Error) => void
  timer: ReturnType<typeof setTimeout>
}

function setWsConnected(flag: boolean): void {
  try {
    useWsStatusStore().setConnected(flag)
  } catch {
    // No Pinia installed (a client used outside the app): there is no indicator to update.
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

function tokenText(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : token ? String(token) : ''
}

export class WsSocketClient {
  private static instance: WsSocketClient | null = null

  /** The current platform socket; none while disconnected. */
  socketTask: SocketTask | null = null
  url: string
  private currentState: SocketState = SocketState.DISCONNECTED
  private closedByHand = false
  private messageQueue: SocketCommand[] = []
  private retryCount = 0
  private listeners: MessageHandler[] = []
  private connectDebounceTimer: ReturnType<typeof setTimeout> | null = null
  private openTimer: ReturnType<typeof setTimeout> | null = null
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null
  private heartbeatReplyTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private closeReportTimer: ReturnType<typeof setTimeout> | null = null
  private lastDisconnectTime = 0
  /** Counts connection attempts, so late events of an earlier attempt can be told apart. */
  private attempt = 0
  private waiters = new Set<ConnectionWaiter>()
  private watchingMemory = false
  private options: ResolvedOptions

  constructor(options: SocketOptions) {
    this.options = {
      maxRetries: 10,
      reconnectInterval: 3000,
      heartbeatInterval: 3000,
      heartbeatTimeout: 3000,
      maxQueueSize: 15,
      messageExpiry: 30000,
      logLevel: 'info',
      ...options,
    }
    this.url = options.url
    this.initNetworkListener()
  }

  static getInstance(options?: SocketOptions): WsSocketClient | null {
    if (!WsSocketClient.instance && options) WsSocketClient.instance = new WsSocketClient(options)
    return WsSocketClient.instance
  }

  get state(): SocketState {
    return this.currentState
  }

  get manualClosed(): boolean {
    return this.closedByHand
  }

  setManualClosed(flag: boolean): void {
    this.closedByHand = flag
  }

  get isConnected(): boolean {
    return this.currentState === SocketState.CONNECTED && this.socketTask?.readyState === OPEN
  }

  clearConnectDebounceTimer(): void {
    if (this.connectDebounceTimer) clearTimeout(this.connectDebounceTimer)
    this.connectDebounceTimer = null
  }

  connect(): void {
    if (this.lastDisconnectTime && Date.now() - this.lastDisconnectTime > 30000) this.retryCount = 0
    const reconnecting = this.currentState === SocketState.RECONNECTING
    if (this.connectDebounceTimer && !reconnecting) {
      this.log('connect 防抖中，忽略本次连接请求', 'debug')
      return
    }
    this.clearConnectDebounceTimer()
    this.connectDebounceTimer = setTimeout(() => (this.connectDebounceTimer = null), reconnecting ? 100 : 300)
    if (
      (this.currentState === SocketState.CONNECTED || this.currentState === SocketState.CONNECTING) &&
      this.socketTask?.readyState === OPEN
    ) {
      this.log('WebSocket已连接或正在连接中', 'debug')
      return
    }

    this.clearReconnectTimer()
    this.clearCloseReportTimer()
    // An earlier socket still opening is closed, and its events are ignored from here on.
    this.retireSocket()
    this.closedByHand = false
    this.currentState = SocketState.CONNECTING
    const attempt = ++this.attempt
    this.log('尝试连接到: ' + this.url)
    this.watchMemory()

    try {
      this.clearOpenTimer()
      this.openTimer = setTimeout(() => {
        this.openTimer = null
        if (attempt === this.attempt && this.currentState === SocketState.CONNECTING) {
          this.log('WebSocket连接超时', 'error')
          this.finishClose({ code: 4001, reason: '连接超时' })
        }
      }, OPEN_TIMEOUT)
      const task = connectSocket({
        url: this.url,
        fail: (error) => {
          if (attempt !== this.attempt || this.currentState !== SocketState.CONNECTING) return
          this.clearOpenTimer()
          this.log('WebSocket连接创建失败: ' + describe(error), 'error')
          this.finishClose({ code: 4002, reason: '连接创建失败' })
        },
      })
      if (attempt !== this.attempt || this.currentState !== SocketState.CONNECTING) {
        // The open request failed at once; this socket is not ours any more.
        closeQuietly(task)
        return
      }
      this.socketTask = task
      this.initSocketTaskListeners()
    } catch (error) {
      this.clearOpenTimer()
      this.log('WebSocket连接异常: ' + describe(error), 'error')
      this.finishClose({ code: 4003, reason: '连接异常' })
    }
  }

  initSocketTaskListeners(): void {
    const task = this.socketTask
    if (!task) return
    const current = () => task === this.socketTask

    task.onOpen(() => {
      if (!current()) return
      this.clearOpenTimer()
      this.log('WebSocket连接已打开')
      this.currentState = SocketState.CONNECTED
      this.retryCount = 0
      void this.sendMessage({ cmd: 'LOGIN' }).catch(() => undefined)
      this.flushMessageQueue()
      setWsConnected(true)
    })

    task.onMessage((result) => {
      if (!current()) return
      try {
        const text = typeof result.data === 'string' ? result.data : new TextDecoder().decode(result.data)
        const frame = JSON.parse(text) as SocketCommand
        this.handleMessage(frame)
      } catch (error) {
        const text = '消息解析失败: ' + describe(error)
        this.log(text, 'error')
        this.options.onError?.(new Error(text))
      }
    })

    task.onClose(({ code, reason }) => {
      if (!current()) return
      const wasDisconnected = this.currentState === SocketState.DISCONNECTED
      this.clearOpenTimer()
      this.stopHeartbeat()
      this.currentState = SocketState.DISCONNECTED
      this.socketTask = null
      this.log(`WebSocket连接关闭，code: ${code}, reason: ${reason}`)
      if (this.closedByHand || wasDisconnected) return
      if (reason === 'Bye') {
        // The server ended the line on purpose (another login took over): no background
        // reconnect (network change, a page nudging the client) may undo that.
        this.closedByHand = true
        setWsConnected(false)
        return
      }
      const attempt = this.attempt
      this.clearCloseReportTimer()
      this.closeReportTimer = setTimeout(() => {
        this.closeReportTimer = null
        // A connection attempt begun meanwhile owns the client now; the old loss is moot.
        if (this.closedByHand || attempt !== this.attempt) {
          this.lastDisconnectTime = Date.now()
          return
        }
        this.finishClose({ code, reason })
      }, 1000)
    })

    task.onError((error) => {
      if (!current()) return
      const before = this.currentState
      this.clearOpenTimer()
      this.currentState = SocketState.DISCONNECTED
      this.retireSocket()
      const text = 'WebSocket错误: ' + describe(error)
      this.log(text, 'error')
      if (before === SocketState.DISCONNECTED) return
      this.reportError(new Error(text))
      this.finishClose(
        before === SocketState.CONNECTING
          ? { code: 4000, reason: '初始化连接失败' }
          : { code: 1006, reason: '连接错误' },
      )
    })
  }

  addMessageListener(handler: MessageHandler): void {
    this.listeners.push(handler)
  }

  removeMessageListener(handler: MessageHandler): void {
    this.listeners = this.listeners.filter((listener) => listener !== handler)
  }

  handleMessage(frame: SocketCommand): void {
    if (frame.cmd === 'LOGIN') {
      this.startHeartbeat()
      this.options.onConnect?.()
      this.settleWaiters()
      this.log('WebSocket登录成功', 'debug')
      return
    }
    if (frame.cmd === 'HEART_BEAT') {
      this.resetHeartbeat()
      this.log('收到心跳响应', 'debug')
      return
    }
    this.log('接收到消息: ' + JSON.stringify(frame), 'debug')
    this.options.onMessage?.(frame)
    for (const listener of [...this.listeners]) {
      try {
        listener(frame)
      } catch (error) {
        this.log('消息监听器异常: ' + describe(error), 'error')
      }
    }
  }

  /** Handles a lost connection; a client already disconnected only records the time. */
  handleClose(close: SocketClose): void {
    if (this.currentState === SocketState.DISCONNECTED) {
      this.lastDisconnectTime = Date.now()
      return
    }
    this.finishClose(close)
  }

  private finishClose(close: SocketClose): void {
    this.lastDisconnectTime = Date.now()
    this.clearOpenTimer()
    this.currentState = SocketState.DISCONNECTED
    this.stopHeartbeat()
    this.retireSocket()
    setWsConnected(false)
    if (this.closedByHand) {
      this.log('WebSocket已手动关闭')
      this.options.onClose?.(close)
      this.settleWaiters(new Error(close.reason))
      return
    }
    if (close.code >= 4000) {
      this.log('初始化阶段失败，不自动重连: ' + close.reason, 'error')
      this.options.onClose?.(close)
      this.settleWaiters(new Error(close.reason))
      return
    }
    this.options.onClose?.(close)
    // The owner may have closed or destroyed the client from its close handler.
    if (!this.closedByHand) this.scheduleReconnect()
  }

  /** Resolves once the line is up; rejects when it cannot be brought up. */
  ensureConnection(): Promise<void> {
    if (this.isConnected) {
      setWsConnected(true)
      return Promise.resolve()
    }
    if (this.currentState === SocketState.CONNECTING) {
      return new Promise((resolve, reject) => {
        const started = Date.now()
        const timer = setInterval(() => {
          if (this.isConnected) {
            clearInterval(timer)
            resolve()
          } else if (this.currentState === SocketState.DISCONNECTED) {
            clearInterval(timer)
            reject(new Error('连接失败'))
          } else if (Date.now() - started >= CONNECT_WAIT) {
            clearInterval(timer)
            reject(new Error('连接超时'))
          }
        }, 100)
      })
    }
    return new Promise((resolve, reject) => {
      const waiter: ConnectionWaiter = {
        resolve,
        reject,
        timer: setTimeout(() => {
          this.waiters.delete(waiter)
          reject(new Error('连接超时'))
        }, CONNECT_WAIT),
      }
      this.waiters.add(waiter)
      this.connect()
    })
  }

  /** One back-off step: min(interval × 2^count, 30 s) plus up to 1 s of jitter. */
  scheduleReconnect(): void {
    const { maxRetries, reconnectInterval } = this.options
    if (this.retryCount >= maxRetries) {
      this.log(`达到最大重连次数(${maxRetries})，停止尝试`, 'error')
      this.reportError(new Error('达到最大重连次数'))
      this.retryCount = 0
      return
    }
    const delay = Math.min(reconnectInterval * 2 ** this.retryCount, 30000) + Math.random() * 1000
    this.currentState = SocketState.RECONNECTING
    this.log('尝试第 ' + (this.retryCount + 1) + ' 次重连...')
    this.retryCount++
    this.clearReconnectTimer()
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.connect()
    }, delay)
  }

  initNetworkListener(): void {
    onNetworkStatusChange((result: { isConnected: boolean }) => {
      if (result.isConnected && this.currentState === SocketState.DISCONNECTED && !this.closedByHand) {
        this.connect()
      }
    })
  }

  startHeartbeat(): void {
    this.stopHeartbeat()
    this.heartbeatTick()
    this.heartbeatTimer = setInterval(() => this.heartbeatTick(), this.options.heartbeatInterval)
  }

  resetHeartbeat(): void {
    if (this.heartbeatReplyTimer) clearTimeout(this.heartbeatReplyTimer)
    this.heartbeatReplyTimer = null
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = null
    this.resetHeartbeat()
  }

  private heartbeatTick(): void {
    if (this.currentState !== SocketState.CONNECTED) return
    void this.sendRawMessage({ cmd: 'HEART_BEAT' }).catch(() => undefined)
    // An unanswered beat keeps its own deadline; a later tick must not push it back.
    if (this.heartbeatReplyTimer) return
    this.heartbeatReplyTimer = setTimeout(() => {
      this.heartbeatReplyTimer = null
      if (this.currentState !== SocketState.CONNECTED) return
      this.log('心跳超时，断开连接', 'error')
      this.reportError(new Error('心跳超时'))
      const wasClosedByHand = this.closedByHand
      // Browsers refuse to send 1006; the platform closes normally and reports the code asked for.
      this.close(1006)
      if (!wasClosedByHand) {
        this.reconnectTimer = setTimeout(() => {
          this.reconnectTimer = null
          this.connect()
        }, 500)
      }
    }, this.options.heartbeatTimeout)
  }

  flushMessageQueue(): void {
    const frames = this.messageQueue.splice(0)
    for (const frame of frames) {
      this.sendRawMessage(frame).catch(() => undefined)
    }
  }

  cleanupMessageQueue(): void {
    let total = 0
    let full = false
    const kept: SocketCommand[] = []
    for (const frame of this.messageQueue) {
      const length = JSON.stringify(frame).length
      if (length > MAX_FRAME_LENGTH || full) continue
      total += length
      if (total < MAX_QUEUE_LENGTH) kept.push(frame)
      else full = true
    }
    while (kept.length > this.options.maxQueueSize) kept.shift()
    this.messageQueue = kept
  }

  /** Sends the frame, waiting for the connection or queuing it while the line is down. */
  async sendMessage(frame: SocketCommand): Promise<void> {
    if (!this.socketTask || this.socketTask.readyState !== OPEN) await this.ensureConnection()
    if (this.currentState !== SocketState.CONNECTED || !this.socketTask) {
      this.log('WebSocket未连接，消息加入队列', 'warn')
      this.enqueue(frame)
      if (this.currentState === SocketState.DISCONNECTED && !this.closedByHand) this.connect()
      return
    }
    try {
      await this.sendRawMessage(frame)
    } catch (error) {
      this.log('发送失败，消息重新入队: ' + describe(error), 'warn')
      this.enqueue(frame)
    }
  }

  /**
   * Sends the frame on the open line or fails at once: for bids, which must never go out late
   * at a stale price after a reconnect. A line that is down is asked to come back.
   */
  async sendNow(frame: SocketCommand): Promise<void> {
    if (!this.isConnected) {
      if (this.currentState === SocketState.DISCONNECTED && !this.closedByHand) this.connect()
      throw new Error('WebSocket未连接')
    }
    await this.sendRawMessage(frame)
  }

  /**
   * Sends on the open socket with the token current at that moment; while a token refresh is
   * running a frame that carries the token waits for it, so it never goes out with the old one.
   */
  sendRawMessage(frame: SocketCommand): Promise<void> {
    const refresh = frame.cmd === 'HEART_BEAT' ? null : tokenRefreshRunning()
    if (refresh) return refresh.then(() => this.sendRawMessage(frame))
    const task = this.socketTask
    if (!task) return Promise.resolve()
    const out: SocketCommand = frame.cmd === 'HEART_BEAT' ? frame : { ...frame, authorization: tokenText() }
    return new Promise((resolve, reject) => {
      const failed = (error: unknown) => {
        this.log('发送消息失败: ' + describe(error), 'error')
        reject(error instanceof Error ? error : new Error(describe(error)))
      }
      try {
        task.send({ data: JSON.stringify(out), success: () => resolve(), fail: failed })
      } catch (error) {
        failed(error)
      }
    })
  }

  close(code = 1000): void {
    // Marked even while disconnected, so a close report still waiting is never followed up.
    this.closedByHand = true
    this.clearReconnectTimer()
    this.clearCloseReportTimer()
    if (this.currentState === SocketState.DISCONNECTED) return
    this.stopHeartbeat()
    this.clearOpenTimer()
    const task = this.socketTask
    if (!task) {
      this.currentState = SocketState.DISCONNECTED
      return
    }
    const dropped = () => {
      if (this.socketTask !== task) return
      this.currentState = SocketState.DISCONNECTED
      this.socketTask = null
    }
    const failed = (error: unknown) => {
      this.log('关闭WebSocket连接失败: ' + describe(error), 'error')
      this.reportError(new Error('关闭WebSocket连接失败'))
      // Dropped all the same: no later attempt may find this socket still current.
      dropped()
    }
    try {
      task.close({
        code,
        success: () => {
          this.log('WebSocket连接已关闭，code: ' + code)
          dropped()
        },
        fail: failed,
      })
    } catch (error) {
      failed(error)
    }
  }

  destroy(): void {
    this.closedByHand = true
    this.clearReconnectTimer()
    this.clearCloseReportTimer()
    this.clearOpenTimer()
    this.stopHeartbeat()
    this.messageQueue = []
    const task = this.socketTask
    this.socketTask = null
    if (task) closeQuietly(task)
    this.currentState = SocketState.DISCONNECTED
    this.lastDisconnectTime = 0
    this.retryCount = 0
    this.settleWaiters(new Error('WebSocket已销毁'))
  }

  clearReconnectTimer(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  getConfig() {
    const o = this.options
    return {
      url: this.url,
      onMessage: o.onMessage,
      onClose: o.onClose,
      onConnect: o.onConnect,
      onError: o.onError,
      logLevel: o.logLevel,
      maxRetries: o.maxRetries,
      reconnectInterval: o.reconnectInterval,
      heartbeatInterval: o.heartbeatInterval,
      heartbeatTimeout: o.heartbeatTimeout,
      maxQueueSize: o.maxQueueSize,
      messageExpiry: o.messageExpiry,
    }
  }

  log(message: string, level: LogLevel = 'info'): void {
    if (!this.shouldLog(level)) return
    const line = `[WebSocket][${stateNames[this.currentState]}] ${new Date().toISOString()} ${message}`
    console[level](line, '(utils/wssocket)')
  }

  shouldLog(level: LogLevel): boolean {
    return levels.indexOf(level) >= levels.indexOf(this.options.logLevel)
  }

  private enqueue(frame: SocketCommand): void {
    this.cleanupMessageQueue()
    this.messageQueue.push(frame)
  }

  private reportError(error: Error): void {
    this.options.onError?.(error)
    this.settleWaiters(error)
  }

  /** Settles every `ensureConnection` waiting for a LOGIN reply: resolved without an error. */
  private settleWaiters(error?: Error): void {
    const waiters = [...this.waiters]
    this.waiters.clear()
    for (const waiter of waiters) {
      clearTimeout(waiter.timer)
      if (error) waiter.reject(error)
      else waiter.resolve()
    }
  }

  private watchMemory(): void {
    if (this.watchingMemory) return
    this.watchingMemory = true
    onMemoryWarning(() => {
      this.log('内存告警，清理消息队列', 'warn')
      this.cleanupMessageQueue()
    })
  }

  /** Forgets the current socket, closing it when it is still opening or open. */
  private retireSocket(): void {
    const task = this.socketTask
    this.socketTask = null
    if (task) closeQuietly(task)
  }

  private clearOpenTimer(): void {
    if (this.openTimer) clearTimeout(this.openTimer)
    this.openTimer = null
  }

  private clearCloseReportTimer(): void {
    if (this.closeReportTimer) clearTimeout(this.closeReportTimer)
    this.closeReportTimer = null
  }
}

function closeQuietly(task: SocketTask): void {
  if (task.readyState > OPEN) return
  try {
    task.close({ code: 1000, fail: () => undefined })
  } catch {
    // Already closing: nothing left to do.
  }
}

// The app's one shared client.

type SharedOptions = Omit<SocketOptions, 'url'>

interface SharedCall {
  promise: Promise<WsSocketClient>
  settled: boolean
  resolve: (client: WsSocketClient) => void
  reject: (error: Error) => void
}

let sharedClient: WsSocketClient | null = null
let pendingCall: SharedCall | null = null

function createCall(): SharedCall {
  let resolve!: (client: WsSocketClient) => void
  let reject!: (error: Error) => void
  const promise = new Promise<WsSocketClient>((res, rej) => {
    resolve = res
    reject = rej
  })
  const call: SharedCall = {
    promise,
    settled: false,
    resolve: (client) => {
      if (call.settled) return
      call.settled = true
      resolve(client)
    },
    reject: (error) => {
      if (call.settled) return
      call.settled = true
      reject(error)
    },
  }
  return call
}

function plainOptions(options: SharedOptions): Record<string, unknown> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => typeof value !== 'function'))
}

/** Ends any connection call still waiting: a call whose client is gone can never resolve. */
function abandonPendingCall(reason: string): void {
  const call = pendingCall
  pendingCall = null
  call?.reject(new Error(reason))
}

/** Connects the shared client; resolves at its first LOGIN reply, rejects after 10 s without one. */
export function connectSharedSocket(url: string, options: SharedOptions = {}): Promise<WsSocketClient> {
  if (pendingCall) {
    if (sharedClient?.state === SocketState.CONNECTED) return pendingCall.promise
    destroySharedSocket()
  }
  setStorageSync('websocketConfig', { url, ...plainOptions(options) })

  const call = createCall()
  if (sharedClient?.isConnected) {
    call.resolve(sharedClient)
    return call.promise
  }
  pendingCall = call
  if (sharedClient) {
    sharedClient.setManualClosed(true)
    sharedClient.destroy()
    sharedClient = null
  }

  const client: WsSocketClient = new WsSocketClient({
    ...options,
    url,
    onConnect: () => {
      setWsConnected(true)
      options.onConnect?.()
      call.resolve(client)
      if (pendingCall === call) pendingCall = null
    },
    onClose: (close) => {
      setWsConnected(false)
      options.onClose?.(close)
      // A failed open (codes from 4000 up) keeps the client: nothing retries it by itself, and a
      // page that finds it asks it back instead of finding no line at all.
      const lost = close.code !== 1000 && close.code < 4000
      if (sharedClient === client && (lost || client.manualClosed)) {
        sharedClient = null
        // Forgotten for good: it must not come back by itself beside a newer client.
        client.destroy()
      }
      if (pendingCall === call) pendingCall = null
    },
    onError: (error) => {
      setWsConnected(false)
      console.error('WebSocket连接出错:', error)
      options.onError?.(error)
      if (pendingCall === call) pendingCall = null
    },
  })
  sharedClient = client
  client.connect()

  setTimeout(() => {
    if (call.settled) return
    call.reject(new Error('WebSocket连接超时2'))
    if (pendingCall === call) pendingCall = null
    // Only this call's own client: a newer one belongs to a later call.
    if (sharedClient === client) {
      sharedClient = null
      client.setManualClosed(true)
      client.close(1000)
    }
  }, CONNECT_WAIT)

  return call.promise
}

/** The shared client, or null; one that is down (and not closed by hand) is asked to connect. */
export function getSharedSocket(): WsSocketClient | null {
  if (sharedClient && !sharedClient.isConnected && !sharedClient.manualClosed) sharedClient.connect()
  return sharedClient
}

/** The shared client as it is, without asking it to connect. */
export function peekSharedSocket(): WsSocketClient | null {
  return sharedClient
}

export function closeSharedSocket(): void {
  const client = sharedClient
  if (!client) return
  client.setManualClosed(true)
  client.close(1000)
  sharedClient = null
  removeStorageSync('websocketConfig')
  abandonPendingCall('WebSocket连接已关闭')
}

export function destroySharedSocket(): void {
  const client = sharedClient
  if (!client) return
  client.setManualClosed(true)
  client.destroy()
  sharedClient = null
  removeStorageSync('websocketConfig')
  abandonPendingCall('WebSocket连接已关闭')
}
