import type { Component } from 'vue'
import pageLoaders from 'virtual:page-loaders'
import { appConfig, routeByPath } from '@/pages.config'
import { parseUrl } from '@/platform/url'
import NotOpenPage from '@/components/common/NotOpenPage.vue'

// Each route's page is its own lazy chunk, the entry page too: index.html's preload script fetches
// the page an address opens beside the app's own files, so no page waits for another's code.

/** The component of a route; routes whose page is not built yet show a plain placeholder. */
export async function loadPage(route: string): Promise<Component> {
  const load = pageLoaders[route]
  return load ? (await load()).default : NotOpenPage
}

/** Starts fetching the chunk of the page the address opens (the entry page for an empty or unknown one) before the app has mounted. */
export function preloadFirstPage(hash: string): void {
  const { route } = parseUrl(hash.replace(/^#/, ''))
  void loadPage(routeByPath.has(route) ? route : appConfig.entryPage)
}
