// How the build cuts the app into files. Left to itself the bundler gives each set of pages that
// share a module a chunk of its own, so a page such as the order list needed about 60 small files;
// a phone on a slow network fetches six at a time, each a round trip. Here a page needs a handful:
// - everything the start needs stays together in the files index.html names;
// - the kit's components that several pages use are one chunk;
// - our own small shared modules are copied into each page that uses them, except modules that
//   hold state at module level (a copy would be a second, separate instance) and libraries.
import { readFileSync } from 'node:fs'
import { basename } from 'node:path'

const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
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

export const codeSplitting = {
  groups: [
    // What the start loads stays in the start's files, whatever else would claim it.
    { name: 'main', tags: ['$initial' as const], priority: 2 },
    { name: 'kit', test: KIT, minShareCount: KIT_MIN_PAGES, priority: 1 },
  ],
  inlineChunks: { maxSize: COPY_BELOW, maxDuplicatedSize: Infinity, exclude: keepSingle },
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
