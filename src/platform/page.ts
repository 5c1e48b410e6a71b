import { shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import type { RouteRecord } from '@/pages.config'
import { EventChannel } from './eventChannel'
import { trace, traceOn } from './trace'

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'shareTimeline'
  | 'backPress'
  | 'resize'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageHook = (...args: any[]) => any

/** One open page: its route, query, hooks and the state its shell draws. */
export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  record: RouteRecord
  component: Component
  title: ShallowRef<string>
  /** Navigation-bar colours a page may change at run time. */
  barStyle: ShallowRef<{ background?: string; color?: string }>
  visible: ShallowRef<boolean>
  refreshing: ShallowRef<boolean>
  hooks: Record<PageHookName, PageHook[]>
  eventChannel: EventChannel
  /** Resolved by the shell once the page component has mounted. */
  mounted: Promise<void>
  markMounted: () => void
  /** The page's scroll container, set by the shell. */
  scroller?: HTMLElement
  /** Dialogs and sheets the platform has open on the page's behalf. */
  popups: Set<PagePopup>
  loaded: boolean
  unloaded: boolean
}

/** A popup that belongs to a page: it is closed when the page leaves the stack. */
export interface PagePopup {
  /** Out of sight while a page pushed over its page covers it, back when that page goes. */
  cover?(covered: boolean): void
  /** Closes the popup as if the user had cancelled it. */
  dismiss(): void
}

/** The navigation stack, bottom first; the router keeps it. */
export const stack = shallowReactive<PageEntry[]>([])

export function currentPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

let nextId = 1

export function createPageEntry(
  record: RouteRecord,
  options: Record<string, string>,
  component: Component,
  eventChannel = new EventChannel(),
): PageEntry {
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  return {
    id: nextId++,
    route: record.path,
    options,
    record,
    component,
    title: shallowRef(record.title),
    barStyle: shallowRef({}),
    visible: shallowRef(true),
    refreshing: shallowRef(false),
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      shareAppMessage: [],
      shareTimeline: [],
      backPress: [],
      resize: [],
    },
    eventChannel,
    mounted,
    markMounted,
    popups: new Set(),
    loaded: false,
    unloaded: false,
  }
}

const TRACED: PageHookName[] = ['load', 'show', 'ready', 'hide', 'unload']

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function'
}

/**
 * Runs a page's hooks in order; one failing hook is logged and does not stop the others. An
 * async hook that fails later is logged the same way: a call refused for want of a login has
 * already sent the user to the login page, and must not surface as an uncaught error.
 */
export function callHooks(page: PageEntry, name: PageHookName, ...args: unknown[]): unknown[] {
  if (traceOn && TRACED.includes(name)) trace(`${page.route} ${name}`)
  const results: unknown[] = []
  const failed = (error: unknown) => console.error(`[page ${page.route}] ${name} hook failed`, error)
  for (const hook of [...page.hooks[name]]) {
    try {
      const result = hook(...args)
      if (isThenable(result)) result.then(undefined, failed)
      results.push(result)
    } catch (error) {
      failed(error)
    }
  }
  return results
}

export function setRefreshing(page: PageEntry, refreshing: boolean): void {
  page.refreshing.value = refreshing
}

export function attachScroller(page: PageEntry, scroller: HTMLElement | undefined): void {
  page.scroller = scroller
  page.markMounted()
}

export function coverPopups(page: PageEntry, covered: boolean): void {
  for (const popup of [...page.popups]) popup.cover?.(covered)
}

/** The page leaves the stack: nothing it opened may answer after it is gone. */
export function dismissPopups(page: PageEntry): void {
  const popups = [...page.popups]
  page.popups.clear()
  for (const popup of popups) popup.dismiss()
}
