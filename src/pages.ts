import type { Component } from 'vue'
import NotOpenPage from '@/platform/shell/NotOpenPage.vue'

// Each route file is its own lazy chunk.
const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pages_mine/**/*.vue',
  './pages_statistics/**/*.vue',
  './pages_workstand/**/*.vue',
  './app_upgrade/**/*.vue',
])

/** The component of a route; routes whose page is not built yet show a plain placeholder. */
export async function loadPage(route: string): Promise<Component> {
  const load = modules[`./${route}.vue`]
  return load ? (await load()).default : NotOpenPage
}
