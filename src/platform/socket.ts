/** A websocket task over the browser's WebSocket, with the platform's callback shape. */
import { failure, settle, type Callbacks, type ErrorResult } from './callback'

export interface ConnectSocketOptions extends Callbacks<void> {
  url: string
  protocols?: string | string[]
  header?: Record<string, string>
}

export interface SocketCloseResult {
  code: number
  reason: string
}

export interface SocketSendOptions extends Callbacks<void> {
  data: string | ArrayBuffer
}

export interface SocketCloseOptions extends Callbacks<void> {
  code?: number
  reason?: string
}

export interface SocketTask {
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number
  onOpen(listener: (res: Record<string, never>) => void): void
  onMessage(listener: (res: { data: string | ArrayBuffer }) => void): void
  onClose(listener: (res: SocketCloseResult) => void): void
  onError(listener: (res: ErrorResult) => void): void
  send(options: SocketSendOptions): Promise<void>
  close(options?: SocketCloseOptions): Promise<void>
}

const OPEN = 1
const CLOSED = 3

/** Browsers let a page send only 1000 and 3000–4999 as close codes; anything else throws. */
function sendableCode(code: number): boolean {
  return code === 1000 || (code >= 3000 && code <= 4999)
}

/** The close reason may hold at most 123 bytes of UTF-8. */
function sendableReason(reason: string): string {
  const encoder = new TextEncoder()
  let text = reason
  // Cuts from the end until the text fits. 50 Chinese characters take 150 bytes, so the loop stops
  // at 41 characters, exactly 123 bytes; an empty reason passes straight through.
  while (encoder.encode(text).length > 123) text = text.slice(0, -1)
  return text
}

export function connectSocket(options: ConnectSocketOptions): SocketTask {
  const openListeners: ((res: Record<string, never>) => void)[] = []
  const messageListeners: ((res: { data: string | ArrayBuffer }) => void)[] = []
  const closeListeners: ((res: SocketCloseResult) => void)[] = []
  const errorListeners: ((res: ErrorResult) => void)[] = []
  // What the app asked for when it closed; reported instead of what the browser or server says.
  let asked: SocketCloseResult | undefined
  // Stays undefined when the constructor throws; readyState then reads 3, send fails and close
  // does nothing.
  let socket: WebSocket | undefined

  try {
    // Throws synchronously on input such as a malformed URL or a repeated protocol, before any
    // listener can have been added.
    socket = new WebSocket(options.url, options.protocols)
    // Without this the browser delivers binary messages as Blob, which the cast in the message
    // listener would hide.
    socket.binaryType = 'arraybuffer'
  } catch (error) {
    const err = failure('connectSocket', error instanceof Error ? error.message : String(error))
    void settle('connectSocket', options, () => Promise.reject(err), true)
    // Listeners are added after this returns; tell them on the next turn.
    setTimeout(() => {
      for (const listener of [...errorListeners]) listener(err)
      // 1006 is the code browsers report when a connection ends without a close frame.
      for (const listener of [...closeListeners]) listener({ code: 1006, reason: err.errMsg })
    })
  }

  if (socket) {
    const ws = socket
    // Runs as soon as the socket object exists, without waiting for the open event; a later
    // connection failure reaches only the error and close listeners.
    void settle('connectSocket', options, () => undefined, true)
    ws.addEventListener('open', () => {
      // Loops over a copy, so a listener added by another listener waits for the next event.
      for (const listener of [...openListeners]) listener({})
    })
    ws.addEventListener('message', (event: MessageEvent) => {
      for (const listener of [...messageListeners]) listener({ data: event.data as string | ArrayBuffer })
    })
    ws.addEventListener('error', () => {
      for (const listener of [...errorListeners]) listener(failure('connectSocket', 'socket error'))
    })
    ws.addEventListener('close', (event: CloseEvent) => {
      // After close({ code: 1001 }) the browser is sent 1000, yet the listeners still get 1001
      // from `asked`.
      const res = asked ?? { code: event.code, reason: event.reason }
      for (const listener of [...closeListeners]) listener(res)
    })
  }

  return {
    get readyState() {
      return socket ? socket.readyState : CLOSED
    },
    onOpen: (listener) => void openListeners.push(listener),
    onMessage: (listener) => void messageListeners.push(listener),
    onClose: (listener) => void closeListeners.push(listener),
    onError: (listener) => void errorListeners.push(listener),
    send(sendOptions) {
      return settle('sendSocketMessage', sendOptions, () => {
        // The browser's own send throws only while connecting and silently drops data once
        // closing, so every state but open is refused here.
        if (!socket || socket.readyState !== OPEN) {
          throw failure('sendSocketMessage', 'WebSocket is not connected')
        }
        socket.send(sendOptions.data)
      })
    },
    close(closeOptions = {}) {
      return settle('closeSocket', closeOptions, () => {
        // Closing a socket that never existed or is already closed succeeds without doing
        // anything.
        if (!socket || socket.readyState === CLOSED) return
        const code = closeOptions.code ?? 1000
        const reason = closeOptions.reason ?? ''
        // Set before the socket closes, so the close event finds it. The first request wins: a
        // second close call does not change what is reported.
        asked ??= { code, reason }
        socket.close(sendableCode(code) ? code : 1000, sendableReason(reason))
      })
    },
  }
}
