// The first page's files start loading with the app's own. Without this a page's chunk is asked
// for only once the app's main file has arrived and run, a round trip after it. index.html gets a
// small script, ahead of the app, that reads the route from the address and adds preload links
// for that page's files (its chunks and styles, less those index.html loads anyway).
import { brotliCompressSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface BundleChunk {
  type: 'chunk'
  fileName: string
  code?: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface BundleAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
type Bundle = Record<string, BundleChunk | BundleAsset>

/** The chunk's file and every file its static imports bring, with their styles. */
function closure(bundle: Bundle, start: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[start]
  if (!chunk || chunk.type !== 'chunk' || into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
  for (const file of chunk.imports) closure(bundle, file, into)
  return into
}

/** The files of each route's page that index.html does not load already, by route. */
export function firstPageFiles(bundle: Bundle, routeOf: (moduleId: string) => string | undefined) {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk')
  const initial = new Set<string>()
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) closure(bundle, entry.fileName, initial)
  const files: Record<string, string[]> = {}
  for (const chunk of chunks) {
    const route = chunk.isDynamicEntry && chunk.facadeModuleId ? routeOf(chunk.facadeModuleId) : undefined
    if (!route) continue
    const own = [...closure(bundle, chunk.fileName)].filter((file) => !initial.has(file))
    if (own.length) files[route] = own
  }
  return files
}

/** The id of the data block in index.html that holds the table the script reads. */
export const FILES_ID = 'first-page-files'

/**
 * The table of the preload script: file names, and the routes as lists of indexes into them. It
 * travels in index.html as a data block (not run, so the page's script policy allows it), so the
 * links go out as soon as the small script arrives rather than after a table of every route.
 */
export function preloadTable(files: Record<string, string[]>, base: string, entry: string): string {
  const names = [...new Set(Object.values(files).flat())].sort()
  const at = new Map(names.map((name, i) => [name, i]))
  const routes = Object.fromEntries(
    Object.entries(files).map(([route, list]) => [route, list.map((name) => at.get(name))]),
  )
  // Nothing in the table may end the data block early.
  return JSON.stringify({ base, entry, names, routes }).replace(/</g, '\\u003c')
}

/** The script: an address without a route opens the entry page, so it preloads the entry page's files. */
export const PRELOAD_SCRIPT = `// Preloads the files of the page the address opens.
const table = document.getElementById(${JSON.stringify(FILES_ID)})
const { base, entry, names, routes } = table ? JSON.parse(table.textContent) : { routes: {} }
const route = location.hash.replace(/^#/, '').split('?')[0].replace(/^\\/+|\\/+$/g, '') || entry
for (const i of routes[route] ?? []) {
  const link = document.createElement('link')
  const name = names[i]
  if (name.endsWith('.css')) {
    link.rel = 'preload'
    link.as = 'style'
  } else {
    link.rel = 'modulepreload'
    link.crossOrigin = ''
  }
  // After the start's own files, which everything waits for, on a phone's few connections.
  link.fetchPriority = 'low'
  link.href = base + name
  document.head.append(link)
}
`

const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g

/**
 * index.html with the start's module preloads largest first, ahead of the app's entry script. A
 * phone opens a few connections to the host and asks for the rest as they free up: the big files
 * go out first, and the entry and the runtime, a kilobyte or so each, after them rather than
 * holding a connection while the framework waits for one.
 */
export function largestFirst(html: string, size: (href: string) => number): string {
  const hrefs = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1] as string)
  const rest = html.replace(MODULE_PRELOAD, '')
  // The app's entry: the last module script (the preload script stands before it).
  const entry =
    /(\s*)<script type="module" crossorigin src="[^"]+"><\/script>(?![\s\S]*<script type="module")/.exec(rest)
  if (!hrefs.length || !entry) return html
  const sizes = new Map(hrefs.map((href) => [href, size(href)]))
  const links = hrefs
    .sort((a, b) => sizes.get(b)! - sizes.get(a)!)
    .map((href) => `${entry[1]}<link rel="modulepreload" crossorigin href="${href}">`)
    .join('')
  return rest.slice(0, entry.index) + links + rest.slice(entry.index)
}

export default function preloadFirstPage(
  routeOf: (moduleId: string) => string | undefined,
  entry: string,
): Plugin {
  let base = '/'
  return {
    name: 'quorvel:preload-first-page',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, output) {
      const bundle = output as unknown as Bundle
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const ref = this.emitFile({
        type: 'asset',
        name: 'first-page.js',
        source: PRELOAD_SCRIPT,
      })
      const table = preloadTable(firstPageFiles(bundle, routeOf), base, entry)
      const tag =
        `<script type="application/json" id="${FILES_ID}">${table}</script>` +
        `<script type="module" crossorigin src="${base}${this.getFileName(ref)}"></script>`
      // Ahead of the app's own module script, which runs after it.
      const withTable = String(html.source).replace(
        /(\s*)<script type="module"/,
        (found, space: string) => `${space}${tag}${found}`,
      )
      // What travels is the compressed file (the server sends the build's brotli copies).
      const size = (href: string) => {
        const file = bundle[href.slice(base.length)]
        return file?.type === 'chunk' && file.code ? brotliCompressSync(file.code).length : 0
      }
      html.source = largestFirst(withTable, size)
    },
  }
}
