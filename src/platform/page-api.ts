/** What a page may change about itself: title, bar colour, refresh indicator, scroll. */
import { callHooks } from './page'
import { currentPage } from './router'

interface Callbacks {
  success?: () => void
  fail?: (error: { errMsg: string }) => void
  complete?: () => void
}

/**
 * Runs `change` on the top page, then calls `success` and `complete`. With no page open, `fail`
 * and `complete` run instead, and the promise rejects only when there is no `fail` to tell.
 */
function onTop(
  kind: string,
  options: Callbacks,
  change: (page: NonNullable<ReturnType<typeof currentPage>>) => void,
): Promise<void> {
  const page = currentPage()
  if (!page) {
    const error = { errMsg: `${kind}:fail no page` }
    options.fail?.(error)
    options.complete?.()
    return options.fail ? Promise.resolve() : Promise.reject(error)
  }
  change(page)
  options.success?.()
  options.complete?.()
  return Promise.resolve()
}

export function setNavigationBarTitle(options: { title: string } & Callbacks): Promise<void> {
  return onTop('setNavigationBarTitle', options, (page) => {
    page.title.value = options.title
    // An empty title clears the page's own title but leaves the document's as it was.
    document.title = options.title || document.title
  })
}

export function setNavigationBarColor(
  options: { frontColor?: string; backgroundColor?: string } & Callbacks,
): Promise<void> {
  return onTop('setNavigationBarColor', options, (page) => {
    // The whole style is replaced, so a colour left out here does not keep its earlier value.
    page.barStyle.value = { background: options.backgroundColor, color: options.frontColor }
  })
}

export function startPullDownRefresh(options: Callbacks = {}): Promise<void> {
  return onTop('startPullDownRefresh', options, (page) => {
    // A refresh already running is not started twice, yet the call still reports success.
    if (page.refreshing.value) return
    page.refreshing.value = true
    callHooks(page, 'pullDownRefresh')
  })
}

export function stopPullDownRefresh(options: Callbacks = {}): Promise<void> {
  return onTop('stopPullDownRefresh', options, (page) => {
    page.refreshing.value = false
  })
}

export function pageScrollTo(options: { scrollTop?: number; duration?: number } & Callbacks): Promise<void> {
  return onTop('pageScrollTo', options, (page) => {
    // Any non-zero `duration` means smooth scrolling; its length has no effect. Without a scroller
    // nothing moves and the call still succeeds.
    page.scroller?.scrollTo({ top: options.scrollTop ?? 0, behavior: options.duration ? 'smooth' : 'auto' })
  })
}
