import type { Component } from 'vue'
import pageLoaders from 'virtual:page-loaders'
import { appConfig, routeByPath } from '@/pages.config'
import { parseUrl } from '@/platform/url'
import NotOpenPage from '@/components/common/NotOpenPage.vue'
import EntryPage from '@/pages/index/index.vue'

// Each route's page is its own lazy chunk, but for the entry page: most first loads open it, and in
// the app's own bundle it paints without another round trip.

/** The component of a route; routes whose page is not built yet show a plain placeholder. */
export async function loadPage(route: string): Promise<Component> {
  if (route === appConfig.entryPage) return EntryPage
  const load = pageLoaders[route]
  return load ? (await load()).default : NotOpenPage
}

/** Starts fetching the chunk of the page the address opens, before the app has mounted. */
export function preloadFirstPage(hash: string): void {
  const { route } = parseUrl(hash.replace(/^#/, ''))
  if (routeByPath.has(route)) void loadPage(route)
}
