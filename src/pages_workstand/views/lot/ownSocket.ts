/**
 * The shared bidding client as a page that opens it itself keeps it: it connects with the page's
 * handlers, keeps the page's connected flag, and tries again 1000 ms after a close below 4000 that
 * was not made by hand and 3000 ms after a failed connect, without limit, until the page stops it
 * (it closes, or the account was logged in elsewhere). One retry waits at a time.
 */
import { ref } from 'vue'
import {
  connectSharedSocket,
  destroySharedSocket,
  peekSharedSocket,
  type SocketClose,
  type WsSocketClient,
} from '@/utils/wssocket'

export const RETRY_AFTER_CLOSE = 1000
export const RETRY_AFTER_FAILURE = 3000
/** Up to this many ms are added at random, so many phones do not come back in step. */
export const RETRY_JITTER = 200

export interface OwnSocketOptions {
  url: string
  /** The client is up: the page attaches its listener to it. */
  onUp?: (client: WsSocketClient) => void
  /** A close with the reason "interrupted". */
  onInterrupted?: () => void
  connect?: typeof connectSharedSocket
  current?: () => Pick<WsSocketClient, 'manualClosed'> | null
  destroy?: () => void
  random?: () => number
}

export function useOwnSocket(options: OwnSocketOptions) {
  const connect = options.connect ?? connectSharedSocket
  const current = options.current ?? peekSharedSocket
  const destroy = options.destroy ?? destroySharedSocket
  const random = options.random ?? Math.random
  const connected = ref(false)
  let allowed = true
  let pending: Promise<void> | null = null
  let timer: ReturnType<typeof setTimeout> | null = null

  function retryAfter(delay: number): void {
    if (!allowed || timer) return
    timer = setTimeout(
      () => {
        timer = null
        // Dropped when the page stopped reconnecting while it waited.
        if (allowed) void open()
      },
      delay + Math.round(RETRY_JITTER * random()),
    )
  }

  function onClose(close: SocketClose): void {
    if (close.reason === 'interrupted') {
      console.log('websocket断开')
      options.onInterrupted?.()
    }
    connected.value = false
    if (current()?.manualClosed) return
    // Codes from 4000 up are failures while connecting: the failed connect retries them.
    if (close.code < 4000) retryAfter(RETRY_AFTER_CLOSE)
  }

  /** Connects unless a connect is under way or the page stopped reconnecting. */
  function open(): Promise<void> {
    if (!allowed) return Promise.resolve()
    if (pending) return pending
    pending = connect(options.url, {
      onConnect: () => {
        connected.value = true
      },
      onClose,
      onError: (error) => {
        connected.value = false
        console.error('WebSocket错误:', error)
      },
    })
      .then((client) => {
        if (!allowed) return
        connected.value = client.isConnected
        options.onUp?.(client)
      })
      .catch((error: unknown) => {
        console.error('WebSocket初始化失败:', error)
        connected.value = false
        retryAfter(RETRY_AFTER_FAILURE)
      })
      .finally(() => {
        pending = null
      })
    return pending
  }

  /** The shared flag says a client this page did not open went down: retry by this page's rules. */
  function lost(): void {
    if (!connected.value) return
    connected.value = false
    retryAfter(RETRY_AFTER_CLOSE)
  }

  /** The network is back: connect at once instead of waiting for the timer. */
  function networkChanged(status: { isConnected: boolean }): void {
    if (!status.isConnected || !allowed || connected.value) return
    if (timer) clearTimeout(timer)
    timer = null
    void open()
  }

  /** No attempt starts any more (the account bids elsewhere). */
  function stop(): void {
    allowed = false
    if (timer) clearTimeout(timer)
    timer = null
  }

  /** The page closes: nothing more is tried and the client goes. */
  function close(): void {
    stop()
    destroy()
    connected.value = false
  }

  return { connected, open, lost, networkChanged, stop, close }
}
