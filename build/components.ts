import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components'

/** `tq-inSide-filter` → `TqInSideFilter`, the name the resolver is asked for. */
export function pascalOf(folder: string): string {
  return folder
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('')
}

/**
 * Resolves a tag to `components/<folder>/<folder>.vue` when a folder of that name exists, so
 * `<tq-dict-name>` and mixed-case folders such as `tq-inSide-filter` or `tqCell` need no import.
 * The folder is read on every lookup so components added while the dev server runs are found.
 */
export function folderResolver(componentsDir: string): ComponentResolver {
  return {
    type: 'component',
    resolve(name: string) {
      if (!existsSync(componentsDir)) return undefined
      // `tq-cell` and `tqCell` ask for the same name: the kebab-case folder wins, so the answer does
      // not hang on the order the file system lists folders in; `tqCell` is imported by its users.
      const entries = readdirSync(componentsDir, { withFileTypes: true }).sort(
        (a, b) => Number(b.name.includes('-')) - Number(a.name.includes('-')),
      )
      for (const entry of entries) {
        if (!entry.isDirectory() || pascalOf(entry.name) !== name) continue
        const file = join(componentsDir, entry.name, `${entry.name}.vue`)
        if (existsSync(file)) return { from: file }
      }
      return undefined
    },
  }
}
