/** Starts the app: app launch and show hooks, then the first page; follows page visibility. */
import { callAppHooks } from './lifecycle'
import { callHooks } from './page'
import { currentPage, startRouter } from './router'
import { parseUrl } from './url'

/**
 * Stays true once set, so a second startApp call returns without repeating the hooks or adding
 * listeners again.
 */
let started = false

/**
 * Hiding tells the page before the app; showing tells the app before the page.
 */
function onVisibility(): void {
  const page = currentPage()
  if (document.visibilityState === 'hidden') {
    if (page) callHooks(page, 'hide')
    callAppHooks('hide')
  } else {
    const { route, query } = parseUrl(location.hash.replace(/^#/, ''))
    callAppHooks('show', { path: route, query })
    if (page) callHooks(page, 'show')
  }
}

export async function startApp(): Promise<void> {
  if (started) return
  started = true
  const { route, query } = parseUrl(location.hash.replace(/^#/, ''))
  callAppHooks('launch', { path: route, query })
  callAppHooks('show', { path: route, query })
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pagehide', (event) => {
    // A persisted page enters the back-forward cache and may come back, which is not an exit.
    if (!event.persisted) callAppHooks('exit')
  })
  await startRouter()
}
