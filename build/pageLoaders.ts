// The app's table of page loaders: one lazy import per route of the route table. A glob over the page folders would also give every component that
// lives beside a page a loader, with its list of files to fetch first, in the app's first file,
// though no route opens it.
//
// Beside it, each page's own address (its chunk in a build, its source file on the dev server):
// a browser may keep a failed import of an address for the life of the document, so the app can
// only ask for that page's code again under another address.
import { existsSync } from 'node:fs'
import { join, posix, relative } from 'node:path'
import type { Plugin } from 'vite'

export const PAGE_LOADERS = 'virtual:page-loaders'
const RESOLVED = `\0${PAGE_LOADERS}`
/** Stands for the table of page files until the build knows the chunks' names. */
const FILES_PLACEHOLDER = 'quorvel:page-files'

/**
 * The module's text: each route whose page file exists, with a loader of that file, and the
 * table of the pages' files (JSON text, addresses relative to the module).
 */
export function pageLoadersModule(pages: string[], files = JSON.stringify(FILES_PLACEHOLDER)): string {
  const lines = pages.map(
    (route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(`@/${route}.vue`)}),`,
  )
  return (
    `export default {\n${lines.join('\n')}\n}\n` +
    `const files = ${files}\n` +
    `export const pageAddress = (route) => files[route] && new URL(files[route], import.meta.url).href\n`
  )
}

interface RenderedChunk {
  fileName: string
  isDynamicEntry: boolean
  facadeModuleId: string | null
}

/** Each route's page chunk, as an address relative to the chunk that holds the loaders. */
export function pageChunkFiles(
  holder: string,
  chunks: Iterable<RenderedChunk>,
  routeOf: (moduleId: string) => string | undefined,
): Record<string, string> {
  const files: Record<string, string> = {}
  for (const chunk of chunks) {
    const route = chunk.isDynamicEntry && chunk.facadeModuleId ? routeOf(chunk.facadeModuleId) : undefined
    if (!route) continue
    const path = posix.relative(posix.dirname(holder), chunk.fileName)
    files[route] = path.startsWith('.') ? path : `./${path}`
  }
  return files
}

/** The built chunk's text with the placeholder replaced by the table. */
export function fillPageFiles(code: string, files: Record<string, string>): string | null {
  const placeholder = new RegExp(`(["'\`])${FILES_PLACEHOLDER}\\1`, 'g')
  return placeholder.test(code) ? code.replace(placeholder, () => JSON.stringify(files)) : null
}

export default function pageLoaders(routes: Iterable<string>, srcDir: string): Plugin {
  // Taken once: an iterator of the route table would be empty the second time the module loads.
  const list = [...routes]
  const pageFile = (route: string) => join(srcDir, `${route}.vue`)
  const byFile = new Map(list.map((route) => [pageFile(route), route]))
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
      // The dev server serves each source file at its path under the root; a build fills in its chunks.
      const devFiles = Object.fromEntries(
        pages.map((route) => [route, `${base}${relative(root, pageFile(route))}`]),
      )
      return pageLoadersModule(pages, serving ? JSON.stringify(devFiles) : undefined)
    },
    renderChunk(code, chunk, _options, meta) {
      if (!chunk.moduleIds.includes(RESOLVED)) return null
      // The chunks' names still hold placeholders of their hashes; the bundler fills them in.
      return fillPageFiles(
        code,
        pageChunkFiles(chunk.fileName, Object.values(meta.chunks), (id) => byFile.get(id)),
      )
    },
  }
}
