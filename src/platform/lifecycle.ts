/** Page and app life-cycle hooks, registered from a component's setup. */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { EventChannel } from './eventChannel'
import { currentPage, type PageEntry, type PageHook, type PageHookName, type PagePopup } from './page'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page the calling component belongs to (its own page, not necessarily the top one). */
export function usePage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : currentPage()
}

/**
 * Ties a popup to a page (by default the calling one): it is told when the page is covered, and
 * dismissed when the page leaves. Returns the release to call once the popup has closed.
 */
export function ownPopup(popup: PagePopup, page = usePage()): () => void {
  if (!page) return () => {}
  // Opened by a page already on its way out: nobody is left to answer it.
  if (page.unloaded) {
    popup.dismiss()
    return () => {}
  }
  page.popups.add(popup)
  if (!page.visible.value) popup.cover?.(true)
  return () => void page.popups.delete(popup)
}

function register(name: PageHookName, hook: PageHook): void {
  const page = usePage()
  if (!page) return
  page.hooks[name].push(hook)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const list = page.hooks[name]
      const at = list.indexOf(hook)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

export const onLoad = (hook: (query: Record<string, string>) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) => register('pageScroll', hook)
export const onResize = (hook: () => void) => register('resize', hook)
/** Returns the share card ({ title, path, imageUrl }) for the share sheet. */
export const onShareAppMessage = (hook: (event: { from: string }) => unknown) =>
  register('shareAppMessage', hook)
export const onShareTimeline = (hook: () => unknown) => register('shareTimeline', hook)
/** Return true to keep the page open. */
export const onBackPress = (hook: (event: { from: 'navigateBack' | 'backbutton' }) => boolean | void) =>
  register('backPress', hook)

/** The channel to the page that opened this one with `navigateTo({ events })`. */
export function getOpenerEventChannel(): EventChannel | undefined {
  return usePage()?.eventChannel
}

// ---- app hooks ----

type AppHookName = 'launch' | 'show' | 'hide' | 'exit' | 'error'
const appHooks: Record<AppHookName, PageHook[]> = { launch: [], show: [], hide: [], exit: [], error: [] }

export const onLaunch = (hook: (options: { path: string; query: Record<string, string> }) => void) =>
  void appHooks.launch.push(hook)
export const onAppShow = (hook: (options?: { path: string; query: Record<string, string> }) => void) =>
  void appHooks.show.push(hook)
export const onAppHide = (hook: () => void) => void appHooks.hide.push(hook)
/** The app is closing for good (the document is unloaded, not kept for going back). */
export const onAppExit = (hook: () => void) => void appHooks.exit.push(hook)
export const onAppError = (hook: (error: unknown) => void) => void appHooks.error.push(hook)

export function callAppHooks(name: AppHookName, ...args: unknown[]): void {
  for (const hook of [...appHooks[name]]) {
    try {
      hook(...args)
    } catch (error) {
      console.error(`[app] ${name} hook failed`, error)
    }
  }
}

export function resetAppHooks(): void {
  for (const list of Object.values(appHooks)) list.splice(0)
}
