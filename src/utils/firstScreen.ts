/**
 * Loads that nothing on the first screen shows wait until the screen has what it asked for, so
 * that on a slow network they do not take a connection (of the six a browser opens) from it.
 */
import { watch } from 'vue'
import { backendQuietFor } from '@/api'
import { currentPage } from '@/platform'

/** No backend call for this long, once the page has loaded, means its first screen has its data. */
export const QUIET_MS = 150
/** A page that never stops calling still gets its later loads. */
export const LATEST_MS = 4000
/** How often a page still loading, or a call still out, is looked at again. */
export const POLL_MS = 50

let pending: Promise<void> | undefined

/**
 * Settles once the top page has loaded and the backend has been quiet for a moment. Waits begun
 * while one is on its way end with it, so the loads they hold back do not queue behind each other.
 */
export function afterFirstScreen(): Promise<void> {
  pending ??= quietAfterLoad().finally(() => (pending = undefined))
  return pending
}

function quietAfterLoad(): Promise<void> {
  const started = Date.now()
  return new Promise((resolve) => {
    let loadedAt = 0
    const check = () => {
      const now = Date.now()
      if (!loadedAt && currentPage()?.loaded) loadedAt = now
      // The page's calls start as it loads: the quiet counts from then, not from before them.
      const quiet = loadedAt ? Math.min(backendQuietFor(now), now - loadedAt) : 0
      if (quiet >= QUIET_MS || now - started >= LATEST_MS) resolve()
      else setTimeout(check, quiet > 0 ? QUIET_MS - quiet : POLL_MS)
    }
    setTimeout(check, 0)
  })
}

/**
 * Settles once the first screen has its data, or as soon as `wanted()` turns true: for what a
 * closed drawer or popup shows, which the user may open before then. Call it in a setup, so the
 * watch ends with the component.
 */
export function afterFirstScreenOr(wanted: () => boolean): Promise<void> {
  let opened = () => {}
  const asked = new Promise<void>((resolve) => (opened = resolve))
  const stop = watch(wanted, (now) => now && opened(), { immediate: true })
  const settled = Promise.race([asked, afterFirstScreen()])
  void settled.then(stop)
  return settled
}
