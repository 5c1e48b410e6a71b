import { watch } from 'vue'
import { serviceConfig } from '@/config'
import { useWsStatusStore } from '@/store/wsStatus'
import { getSharedSocket, type MessageHandler } from '@/utils/wssocket'
import { useOwnSocket } from './ownSocket'
import { pageSocketListener } from './socketListener'

/**
 * The socket a live page keeps up itself (the timely lot, the package pages) and the listener that
 * hands its frames to the page. The page still opens, closes and detaches them in its own hooks.
 */
export function usePageLine(onFrame: MessageHandler) {
  const listener = pageSocketListener(onFrame)
  const line = useOwnSocket({ url: serviceConfig.WS_URL, onUp: () => listener.sync() })
  const connected = line.connected

  // A client another page connected carries none of this page's handlers: the shared flag says
  // when it is up (take its frames) and when it went down (try again by this page's rules).
  const wsStatus = useWsStatusStore()
  watch(
    () => wsStatus.connected,
    (up) => {
      if (up) {
        listener.sync()
        connected.value = !!getSharedSocket()?.isConnected
      } else line.lost()
    },
  )

  return { listener, line, connected }
}
