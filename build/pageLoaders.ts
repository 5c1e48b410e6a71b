// The app's table of page loaders: one lazy import per route of the route table. A glob over the page folders would also give every component that
// lives beside a page a loader, with its list of files to fetch first, in the app's first file,
// though no route opens it.
//
// Beside it, each page's own address (its chunk in a build, its source file on the dev server):
// a browser may keep a failed import of an address for the life of the document, so the app can
// only ask for that page's code again under another address.
import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'
import { FILES_ID } from './firstPage.ts'

export const PAGE_LOADERS = 'virtual:page-loaders'
const RESOLVED = `\0${PAGE_LOADERS}`

/**
 * A build's page addresses, read when one is first asked for from index.html's table of the first
 * page's files, whose first file of a route is the page's own chunk: the app's first file carries
 * no second table of every page.
 */
const BUILT_ADDRESSES = `let table
export const pageAddress = (route) => {
  const block = table ? undefined : document.getElementById(${JSON.stringify(FILES_ID)})
  table ??= block ? JSON.parse(block.textContent) : { routes: {} }
  const own = table.routes[route]?.[0]
  return own === undefined ? undefined : new URL(table.base + table.names[own], location.href).href
}
`

/**
 * The module's text: each route whose page file exists, with a loader of that file, and the
 * pages' own addresses: on the dev server the source files given (under the root), in a build
 * from index.html.
 */
export function pageLoadersModule(pages: string[], devFiles?: Record<string, string>): string {
  const lines = pages.map(
    (route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(`@/${route}.vue`)}),`,
  )
  const addresses = devFiles
    ? `const files = ${JSON.stringify(devFiles)}\n` +
      `export const pageAddress = (route) => files[route] && new URL(files[route], location.href).href\n`
    : BUILT_ADDRESSES
  return `export default {\n${lines.join('\n')}\n}\n` + addresses
}

export default function pageLoaders(routes: Iterable<string>, srcDir: string): Plugin {
  // Taken once: an iterator of the route table would be empty the second time the module loads.
  const list = [...routes]
  const pageFile = (route: string) => join(srcDir, `${route}.vue`)
  let serving = false
  let base = '/'
  let root = ''
  return {
    name: 'quorvel:page-loaders',
    configResolved(config) {
      serving = config.command === 'serve'
      base = config.base
      root = config.root
    },
    resolveId: (id) => (id === PAGE_LOADERS ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      const pages = list.filter((route) => existsSync(pageFile(route)))
      // The dev server serves each source file at its path under the root.
      const devFiles = serving
        ? Object.fromEntries(pages.map((route) => [route, `${base}${relative(root, pageFile(route))}`]))
        : undefined
      return pageLoadersModule(pages, devFiles)
    },
  }
}
