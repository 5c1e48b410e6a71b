/**
 * The page stack, with the native contract: life-cycle order, a cap of ten pages, tab pages
 * kept alive across tab switches, completion callbacks, an event channel to the opened page,
 * refused unknown routes, the top page mirrored in the URL hash, and the stack's routes and queries
 * kept across a reload of the tab.
 */
import { nextTick, shallowReactive, shallowRef, type Component } from 'vue'
import { appConfig, routeByPath, tabRoutes, type RouteRecord } from '@/pages.config'
import { EventChannel } from './eventChannel'
import {
  callHooks,
  coverPopups,
  createPageEntry,
  currentPage,
  dismissPopups,
  stack,
  type PageEntry,
} from './page'
import { showToast } from './ui'
import { buildUrl, parseUrl } from './url'

export const MAX_STACK = 10

export type PageLoader = (route: string) => Promise<Component>

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

interface Callbacks {
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface NavigateToOptions extends Callbacks {
  url: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  events?: Record<string, (...args: any[]) => void>
  animationType?: string
  animationDuration?: number
}

export interface UrlOptions extends Callbacks {
  url: string
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number
  animationType?: string
}

export { currentPage, stack }
/** Every mounted page, in mount order: the stack plus tab pages kept alive out of it. */
export const mountedPages = shallowReactive<PageEntry[]>([])

/** A page as kept across a reload of the tab: its route and query, not its state. */
interface KeptPage {
  route: string
  options: Record<string, string>
}

/** Pages under the bottom of the stack, kept from before a reload; each loads when Back reaches it. */
const below = shallowReactive<KeptPage[]>([])

function depth(): number {
  return below.length + stack.length
}

/** Whether Back from the page lands on another page of the app. */
export function hasPageBelow(page: PageEntry): boolean {
  const at = stack.indexOf(page)
  return at > 0 || (at === 0 && below.length > 0)
}

let loader: PageLoader = () => Promise.reject(new Error('no page loader installed'))
let queue: Promise<unknown> = Promise.resolve()

export function setPageLoader(next: PageLoader): void {
  loader = next
}

export class NavigationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

/** The page's code can load only in a new document: the browser keeps a failure of one of its files. */
export class PageNeedsReload extends Error {
  constructor(readonly route: string) {
    super(`the code of page "${route}" loads only in a new document`)
  }
}

export function getCurrentPages(): {
  route: string
  options: Record<string, string>
  id: number
  $page: { fullPath: string }
}[] {
  // A kept page has no id until Back reaches it and it loads.
  return [...below.map((kept) => ({ ...kept, id: 0 })), ...stack].map((page) => ({
    route: page.route,
    options: { ...page.options },
    id: page.id,
    $page: { fullPath: buildUrl(page.route, page.options) },
  }))
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.includes(route)
}

function resolve(kind: string, url: string): { record: RouteRecord; query: Record<string, string> } {
  const { route, query } = parseUrl(url)
  const record = routeByPath.get(route)
  if (!record) throw new NavigationError(`${kind}:fail page "${route}" is not found`)
  return { record, query }
}

/**
 * Runs navigations one after another. The returned promise resolves with the result, or
 * rejects when the navigation is refused, unless the caller took a fail or complete callback.
 */
function enqueue(kind: string, callbacks: Callbacks, run: () => Promise<NavResult>): Promise<NavResult> {
  const job = queue.then(async () => {
    try {
      const res = await run()
      callbacks.success?.(res)
      callbacks.complete?.(res)
      return res
    } catch (error) {
      const errMsg = error instanceof NavigationError ? error.errMsg : `${kind}:fail ${String(error)}`
      if (!(error instanceof NavigationError)) console.error(`[router] ${kind} failed`, error)
      const res = { errMsg }
      callbacks.fail?.(res)
      callbacks.complete?.(res)
      if (callbacks.fail || callbacks.complete) return res
      throw new NavigationError(errMsg)
    }
  })
  queue = job.catch(() => undefined)
  return job
}

async function loadComponent(record: RouteRecord): Promise<Component> {
  return loader(record.path)
}

function hide(page: PageEntry | undefined): void {
  if (!page || !page.visible.value) return
  page.visible.value = false
  coverPopups(page, true)
  callHooks(page, 'hide')
}

function show(page: PageEntry | undefined): void {
  if (!page) return
  page.visible.value = true
  coverPopups(page, false)
  callHooks(page, 'show')
}

function unload(page: PageEntry): void {
  if (page.unloaded) return
  page.unloaded = true
  dismissPopups(page)
  callHooks(page, 'unload')
  const at = stack.indexOf(page)
  if (at >= 0) stack.splice(at, 1)
  const mountedAt = mountedPages.indexOf(page)
  if (mountedAt >= 0) mountedPages.splice(mountedAt, 1)
}

/** The route whose page is being fetched, so that the shell can draw its bar meanwhile. */
export const opening = shallowRef<RouteRecord | undefined>()

/** The stack as kept across a reload: its routes and queries. */
function keptPages(): KeptPage[] {
  return [...below, ...stack].map(({ route, options }) => ({ route, options }))
}

/** Opens a page's code; `under` are the pages it is to stand on once open. */
async function open(
  record: RouteRecord,
  query: Record<string, string>,
  under: KeptPage[],
  channel?: EventChannel,
): Promise<PageEntry> {
  opening.value = record
  let component: Component
  try {
    component = await loadComponent(record)
  } catch (error) {
    // Only a new document loads this page: it opens there on the stack it was to stand on,
    // though the pages below lose their state.
    if (error instanceof PageNeedsReload)
      return reloadInto([...under, { route: record.path, options: query }])
    // The page's code did not arrive (offline): say so; the next navigation asks for it again,
    // the loader under a fresh address where the browser keeps the failed one.
    showToast({ title: '页面加载失败，请检查网络后重试', icon: 'none' })
    throw error
  } finally {
    opening.value = undefined
  }
  return createPageEntry(record, query, component, channel)
}

async function present(page: PageEntry): Promise<void> {
  stack.push(page)
  mountedPages.push(page)
  await page.mounted
  page.loaded = true
  callHooks(page, 'load', { ...page.options })
  callHooks(page, 'show')
  syncHash()
  await nextTick()
  callHooks(page, 'ready')
}

export function navigateTo(options: NavigateToOptions): Promise<NavResult> {
  return enqueue('navigateTo', options, async () => {
    const { record, query } = resolve('navigateTo', options.url)
    if (isTabRoute(record.path)) throw new NavigationError('navigateTo:fail can not navigateTo a tabbar page')
    if (depth() >= MAX_STACK) throw new NavigationError('navigateTo:fail page limit exceeded')
    const channel = new EventChannel(options.events)
    const page = await open(record, query, keptPages(), channel)
    hide(currentPage())
    await present(page)
    return { errMsg: 'navigateTo:ok', eventChannel: channel }
  })
}

export function redirectTo(options: UrlOptions): Promise<NavResult> {
  return enqueue('redirectTo', options, async () => {
    const { record, query } = resolve('redirectTo', options.url)
    if (isTabRoute(record.path)) throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
    const top = currentPage()
    // The page takes the top's place, or stands over a tab page, which stays.
    const under = top && !isTabRoute(top.route) ? keptPages().slice(0, -1) : keptPages()
    const page = await open(record, query, under)
    if (top) {
      if (isTabRoute(top.route)) hide(top)
      else unload(top)
    }
    await present(page)
    return { errMsg: 'redirectTo:ok' }
  })
}

export function reLaunch(options: UrlOptions): Promise<NavResult> {
  return launchOver(options, [])
}

/** reLaunch, with the kept pages it is to stand on (none but after a reload). */
function launchOver(options: UrlOptions, kept: KeptPage[]): Promise<NavResult> {
  return enqueue('reLaunch', options, async () => {
    const { record, query } = resolve('reLaunch', options.url)
    const page = await open(record, query, kept)
    for (const open of [...stack].reverse()) unload(open)
    for (const open of [...mountedPages].reverse()) unload(open)
    below.splice(0, below.length, ...kept)
    await present(page)
    return { errMsg: 'reLaunch:ok' }
  })
}

export function switchTab(options: UrlOptions): Promise<NavResult> {
  return enqueue('switchTab', options, async () => {
    const { record } = resolve('switchTab', options.url)
    if (!isTabRoute(record.path)) throw new NavigationError('switchTab:fail can not switch to no-tabBar page')
    const kept = mountedPages.find((page) => page.route === record.path)
    const page = kept ?? (await open(record, {}, []))
    below.splice(0)
    // Pages above the tab pages close, the tab page that was shown hides.
    for (const open of [...stack].reverse()) {
      if (isTabRoute(open.route)) {
        if (open !== page) {
          hide(open)
          // Kept alive but out of the stack: its dialogs close as cancelled.
          dismissPopups(open)
        }
        stack.splice(stack.indexOf(open), 1)
      } else unload(open)
    }
    if (kept) {
      stack.push(kept)
      syncHash()
      if (!kept.visible.value) show(kept)
    } else {
      await present(page)
    }
    return { errMsg: 'switchTab:ok' }
  })
}

export function navigateBack(
  options: NavigateBackOptions = {},
  from: 'navigateBack' | 'backbutton' = 'navigateBack',
): Promise<NavResult> {
  return enqueue('navigateBack', options, async () => {
    const top = currentPage()
    if (!top || depth() <= 1)
      throw new NavigationError('navigateBack:fail cannot navigate back at first page.')
    if (callHooks(top, 'backPress', { from }).some((answer) => answer === true)) {
      return { errMsg: 'navigateBack:ok' }
    }
    const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), depth() - 1)
    if (delta >= stack.length) {
      await backToKept(below.length - 1 - (delta - stack.length))
      return { errMsg: 'navigateBack:ok' }
    }
    for (let i = 0; i < delta; i++) {
      const page = currentPage()
      if (page) unload(page)
    }
    show(currentPage())
    syncHash()
    return { errMsg: 'navigateBack:ok' }
  })
}

/** Back past every loaded page to a kept one, which loads as a page newly opened. */
async function backToKept(at: number): Promise<void> {
  const kept = below[at]
  const record = kept && routeByPath.get(kept.route)
  if (!kept || !record) throw new NavigationError('navigateBack:fail cannot navigate back at first page.')
  const page = await open(record, { ...kept.options }, below.slice(0, at))
  below.splice(at)
  for (const loaded of [...stack].reverse()) unload(loaded)
  await present(page)
}

// ---- URL hash, the kept stack and the browser's back button ----

const GUARD = 'quorvel-guard'
const KEPT_KEY = 'quorvel:pages'
let hashSyncEnabled = false
let ignoreNextPop = false

function hashOf(page: PageEntry): string {
  return `#${buildUrl(page.route, page.options)}`
}

function syncHash(): void {
  if (!hashSyncEnabled) return
  const top = currentPage()
  if (!top) return
  mirror(hashOf(top), keptPages())
  document.title = top.title.value || appConfig.name
}

/** Puts the top page's address in the history entry the stack stands on, and keeps the stack. */
function mirror(hash: string, pages: KeptPage[]): void {
  const onGuard = history.state?.[GUARD] === true
  if (pages.length > 1 && !onGuard) history.pushState({ [GUARD]: true }, '', hash)
  else history.replaceState(history.state ?? { [GUARD]: false }, '', hash)
  keepStack(pages)
}

/** Loads the document again with these pages kept, the top one at its address; it never settles. */
function reloadInto(pages: KeptPage[]): Promise<never> {
  const top = pages[pages.length - 1]
  if (top) mirror(`#${buildUrl(top.route, top.options)}`, pages)
  location.reload()
  return new Promise<never>(() => undefined)
}

function keepStack(pages: KeptPage[]): void {
  try {
    sessionStorage.setItem(KEPT_KEY, JSON.stringify(pages))
  } catch {
    // Without session storage a reload starts the stack afresh.
  }
}

function isKeptPage(value: unknown): value is KeptPage {
  if (!value || typeof value !== 'object') return false
  const { route, options } = value as Partial<KeptPage>
  return (
    typeof route === 'string' &&
    routeByPath.has(route) &&
    !!options &&
    typeof options === 'object' &&
    Object.values(options).every((option) => typeof option === 'string')
  )
}

/** The kept pages beneath the page at `url`, when the tab was showing it with those below. */
function keptBeneath(url: string): KeptPage[] {
  let pages: unknown
  try {
    pages = JSON.parse(sessionStorage.getItem(KEPT_KEY) ?? '[]')
  } catch {
    return []
  }
  if (!Array.isArray(pages) || pages.length < 2 || pages.length > MAX_STACK) return []
  if (!pages.every(isKeptPage)) return []
  // A tab page only ever stands at the bottom.
  if (pages.some((page, at) => at > 0 && isTabRoute(page.route))) return []
  const { route, query } = parseUrl(url)
  const top = pages[pages.length - 1]
  if (!top || buildUrl(top.route, top.options) !== buildUrl(route, query)) return []
  return pages.slice(0, -1)
}

function onPopState(event: PopStateEvent): void {
  if (ignoreNextPop) {
    ignoreNextPop = false
    return
  }
  const state = event.state as Record<string, unknown> | null
  if (state && GUARD in state) {
    // Back from the guard entry: the browser's back button. It waits its turn behind a page
    // still opening, so a quick back closes that page instead of being lost.
    void navigateBack(
      {
        success: () => syncHash(),
        // No page left to close (the entry outlived the pages it guarded): the press goes on
        // back, as from the first page, rather than being spent on nothing.
        fail: () => {
          syncHash()
          if (depth() <= 1) history.back()
        },
      },
      'backbutton',
    )
    return
  }
  // A link or a typed address: open the page it names, when it is a page of the app. The entry
  // the browser made for it guards that page, so no second one is pushed and one Back leaves it.
  const url = location.hash.replace(/^#/, '')
  const { route } = parseUrl(url)
  history.replaceState({ [GUARD]: true }, '', location.hash)
  if (!routeByPath.has(route)) {
    console.warn(`[router] no page "${route}"`)
    syncHash()
    return
  }
  const complete = () => syncHash()
  if (isTabRoute(route)) void switchTab({ url, complete })
  else void navigateTo({ url, complete })
}

/**
 * Opens the page named by the URL hash, or the entry page, and follows the hash from then on.
 * After a reload the pages that were below it are kept, to load one by one as Back reaches them.
 */
export function startRouter(): Promise<NavResult> {
  hashSyncEnabled = true
  window.addEventListener('popstate', onPopState)
  const url = location.hash.replace(/^#/, '')
  const { route } = parseUrl(url)
  const kept = routeByPath.has(route) ? keptBeneath(url) : []
  // Reloaded on the guard entry, it stays the guard, so that Back walks the kept pages.
  const onGuard = kept.length > 0 && history.state?.[GUARD] === true
  history.replaceState({ [GUARD]: onGuard }, '', location.hash || '#/')
  const target = routeByPath.has(route) ? url : `/${appConfig.entryPage}`
  return launchOver({ url: target, fail: () => void reLaunch({ url: `/${appConfig.entryPage}` }) }, kept)
}

/** For tests: forget every page without running hooks. */
export function resetRouter(): void {
  stack.splice(0)
  mountedPages.splice(0)
  below.splice(0)
  queue = Promise.resolve()
  if (hashSyncEnabled) window.removeEventListener('popstate', onPopState)
  hashSyncEnabled = false
  ignoreNextPop = false
}
