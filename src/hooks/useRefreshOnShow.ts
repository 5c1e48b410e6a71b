import { $off, $on, onShow } from '@/platform'

/**
 * A list page's side of `refresh`: it listens from each show; the first event heard removes
 * every `refresh` listener and, when true, reloads. The page keeps one listener however often
 * it shows, so one event never reloads it twice.
 */
export function useRefreshOnShow(reload: () => unknown): void {
  const heard = (fresh: unknown) => {
    $off('refresh')
    if (fresh === true) void reload()
  }
  onShow(() => {
    $off('refresh', heard)
    $on('refresh', heard)
  })
}
