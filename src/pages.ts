import type { Component } from 'vue'
import pageLoaders, { pageAddress } from 'virtual:page-loaders'
import { appConfig, routeByPath } from '@/pages.config'
import { PageNeedsReload } from '@/platform/router'
import { parseUrl } from '@/platform/url'
import NotOpenPage from '@/components/common/NotOpenPage.vue'

// Each route's page is its own lazy chunk, the entry page too: index.html's preload script fetches
// the page an address opens beside the app's own files, so no page waits for another's code.

type PageModule = { default: Component }

export interface PageCode {
  /** The route's loader as the build made it: it fetches the page's styles and files, then imports it. */
  loaders: Record<string, () => Promise<PageModule>>
  /** The address of the route's own code, if known. */
  address: (route: string) => string | undefined
  importAddress: (address: string) => Promise<PageModule>
  /** Whether the document itself would load again now. */
  reachable: () => Promise<boolean>
}

/**
 * The page loader. A failed import of an address may be kept by the browser for the life of the
 * document, failing at once ever after; so when the network is back and the page still fails, its
 * code is imported under a fresh address. Its own imports keep their addresses: when those failed
 * too, only a new document loads the page (`PageNeedsReload`).
 */
export function pageLoader(code: PageCode): (route: string) => Promise<Component> {
  const freshAddresses = new Map<string, string>()
  return async (route) => {
    const load = code.loaders[route]
    if (!load) return NotOpenPage
    const fresh = freshAddresses.get(route)
    // Once under a fresh address, always that one: a second copy of the page's module would be a stranger to the first.
    if (fresh) return (await code.importAddress(fresh)).default
    try {
      return (await load()).default
    } catch (error) {
      // Offline: the opener says so and the next tap tries again.
      if (!(await code.reachable())) throw error
    }
    try {
      // Back online, the loader asks again for what failed, styles included, where the browser kept no failure.
      return (await load()).default
    } catch {
      // The browser keeps the failed address.
    }
    const address = code.address(route)
    if (address) {
      const url = new URL(address)
      url.searchParams.set('retry', '1')
      try {
        const page = await code.importAddress(url.href)
        freshAddresses.set(route, url.href)
        return page.default
      } catch {
        // One of the page's own imports failed too, and is kept.
      }
    }
    throw new PageNeedsReload(route)
  }
}

async function documentReachable(): Promise<boolean> {
  try {
    const reply = await fetch(location.pathname + location.search, { method: 'HEAD', cache: 'no-store' })
    return reply.ok
  } catch {
    return false
  }
}

/** The component of a route; routes whose page is not built yet show a plain placeholder. */
export const loadPage = pageLoader({
  loaders: pageLoaders,
  address: pageAddress,
  importAddress: (address) => import(/* @vite-ignore */ address) as Promise<PageModule>,
  reachable: documentReachable,
})

/** Starts fetching the chunk of the page the address opens (the entry page for an empty or unknown one) before the app has mounted. */
export function preloadFirstPage(hash: string): void {
  const { route } = parseUrl(hash.replace(/^#/, ''))
  // A failure is the router's to report when it opens the page.
  void pageLoaders[routeByPath.has(route) ? route : appConfig.entryPage]?.().catch(() => undefined)
}
