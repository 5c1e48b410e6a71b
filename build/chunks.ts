// How the build cuts the app into files. Left to itself the bundler gives each set of pages that
// share a module a chunk of its own, so a page such as the order list needed about 60 small files;
// a phone on a slow network fetches six at a time, each a round trip. Here a page needs a handful:
// - what the start needs is three files index.html names, fetched side by side: the framework
//   (Vue, Pinia, dayjs), the kit's pieces the start draws with, and the app's own start code; a
//   release that changes only the app's code leaves the first two cached;
// - the kit's components that several pages use are one chunk;
// - our own small shared modules are copied into each page that uses them, except modules that
//   hold state at module level (a copy would be a second, separate instance) and libraries.
import { readFileSync } from 'node:fs'
import { basename } from 'node:path'

const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
/** The framework and the libraries nearly every page runs on, which change seldom. */
const FRAMEWORK = /[\\/]node_modules[\\/](vue|@vue[\\/][\w-]+|pinia|dayjs)[\\/]/
/** A kit module used by fewer pages than this stays in a chunk of its own. */
const KIT_MIN_PAGES = 5
/** Shared chunks smaller than this (bytes of source) are copied into their pages. */
const COPY_BELOW = 30 * 1024

// Top-level statements (the sources are formatted, so they start at the line's first column)
// that give a module state of its own: a variable, a collection, a reactive value, an object or
// array that code may change, a symbol that must be the same for everyone, any constructed value,
// a class (whose instances a copy would not recognise).
const MODULE_STATE =
  /^(export )?(let|var) |^(export )?(abstract )?class |^(export )?const \w+(: [^=\n]+)? = (new |Symbol\(|\[|\{|(ref|shallowRef|reactive|shallowReactive|computed)\()/m

/** Whether the text of a module holds state of its own; for a .vue file, its plain script block. */
export function holdsModuleState(path: string, text: string): boolean {
  const code = path.endsWith('.vue')
    ? [...text.matchAll(/<script(?![^>]*\bsetup\b)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    : text
  return MODULE_STATE.test(code)
}

/** Whether a module must not be copied into several pages. */
function keepSingle(id: string): boolean {
  const path = id.split('?')[0] ?? ''
  if (!path.startsWith('/') || path.includes('/node_modules/')) return true
  try {
    return holdsModuleState(path, readFileSync(path, 'utf8'))
  } catch {
    return true
  }
}

interface Graph {
  getModuleInfo(id: string): { importedIds: string[] } | null
}

/** The kit's index, which imports every component whatever its importer uses. */
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** The modules the roots import, directly or through others, without lazy imports or the kit's index. */
export function staticImports(graph: Graph, roots: string[]): Set<string> {
  const seen = new Set<string>()
  const next = [...roots]
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id) || KIT_INDEX.test(id)) continue
    seen.add(id)
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/** The kit's component folder a module lives in, such as "cell" for vant/es/cell/Cell.mjs. */
const kitFolder = (id: string) => /[\\/]node_modules[\\/]vant[\\/]es[\\/]([\w-]+)[\\/]/.exec(id)?.[1]

/**
 * The cut, given the app's main module and the entry page's file. The kit's start file holds the
 * components the start and the entry page draw with: most first loads open the entry page, and so
 * it needs no part of the shared kit file. A component counts as used where its module or its
 * style is imported (the component itself comes through the kit's index, which imports all).
 */
export function codeSplitting(main: string, entryPage: string) {
  const used = new WeakMap<Graph, Set<string | undefined>>()
  const kitStart = (id: string, graph: Graph) => {
    let folders = used.get(graph)
    if (!folders)
      used.set(graph, (folders = new Set([...staticImports(graph, [main, entryPage])].map(kitFolder))))
    const folder = kitFolder(id)
    return folder && folders.has(folder) ? 'kit-start' : null
  }
  return {
    groups: [
      // What the start loads stays in the start's files, whatever else would claim it.
      { name: 'framework', test: FRAMEWORK, priority: 4 },
      { name: kitStart, debugName: 'kit-start', test: KIT, priority: 3 },
      { name: 'main', tags: ['$initial' as const], priority: 2 },
      { name: 'kit', test: KIT, minShareCount: KIT_MIN_PAGES, priority: 1 },
    ],
    inlineChunks: { maxSize: COPY_BELOW, maxDuplicatedSize: Infinity, exclude: keepSingle },
  }
}

/**
 * File names: the start's shared chunk is named after the folder the build runs in; it is
 * called "main" instead, so a build's file names do not depend on where it was checked out.
 */
export function fileNames(root: string) {
  const folder = basename(root)
  return {
    chunkFileNames: (chunk: { name: string }) =>
      `assets/${chunk.name === folder ? 'main' : '[name]'}-[hash].js`,
    assetFileNames: (asset: { names: string[] }) =>
      `assets/${asset.names[0] === `${folder}.css` ? 'main' : '[name]'}-[hash][extname]`,
  }
}
