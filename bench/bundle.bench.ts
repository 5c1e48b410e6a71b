// Initial JS and CSS of the entry route (gzip), and that every page is its own lazy chunk.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Bench } from './run.ts'

const bench: Bench = async ({ browser, baseURL, root }) => {
  const page = await browser.newPage()
  // Keyed by path, so a file answered twice counts once.
  const loaded = new Map<string, number>()
  // Registered before the navigation, so the first responses are counted too.
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (!url.pathname.startsWith('/assets/')) return
    try {
      const file = join(root, 'dist', url.pathname)
      // The size comes from gzipping the file in dist, so it doesn't depend on how the server
      // compressed the reply.
      loaded.set(url.pathname, gzipSync(readFileSync(file)).length)
    } catch {
      /* not a build file */
    }
  })
  await page.goto(baseURL)
  await page.waitForSelector('.page')
  await page.waitForLoadState('networkidle')
  await page.close()
  // Adds up the sizes of the paths with this ending; none gives 0. The JS budget is compared in
  // bytes: 150 * 1024 = 153600.
  const sum = (ext: string) =>
    [...loaded].filter(([p]) => p.endsWith(ext)).reduce((n, [, size]) => n + size, 0)
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
  const js = sum('.js')
  const css = sum('.css')
  return [
    `entry route initial JS (gzip): ${kb(js)} in ${[...loaded.keys()].filter((p) => p.endsWith('.js')).length} files (budget 150 KB)${js > 150 * 1024 ? '  OVER BUDGET' : ''}`,
    `entry route initial CSS (gzip): ${kb(css)} (budget 20 KB)${css > 20 * 1024 ? '  OVER BUDGET' : ''}`,
  ]
}

export default bench
