/**
 * A page's listener on the shared bidding client. Listeners belong to the page, not to one client:
 * whenever the shared client is replaced (a reconnect makes a new one), `sync` moves the listener
 * over, so no reply is lost to a client the page never saw.
 */
import { getSharedSocket, type MessageHandler, type WsSocketClient } from '@/utils/wssocket'

type ListenerHost = Pick<WsSocketClient, 'addMessageListener' | 'removeMessageListener'>

export function pageSocketListener<C extends ListenerHost = WsSocketClient>(
  handler: MessageHandler,
  current: () => C | null = getSharedSocket as unknown as () => C | null,
) {
  let attached: C | null = null
  return {
    /** Attaches to the shared client of this moment (if any), leaving an earlier one. */
    sync(): C | null {
      const client = current()
      if (client === attached) return client
      attached?.removeMessageListener(handler)
      attached = client
      client?.addMessageListener(handler)
      return client
    },
    detach(): void {
      attached?.removeMessageListener(handler)
      attached = null
    },
  }
}
