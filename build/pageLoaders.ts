// The app's table of page loaders: one lazy import per route of the route table. A glob over the page folders would also give every component that
// lives beside a page a loader, with its list of files to fetch first, in the app's first file,
// though no route opens it.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const PAGE_LOADERS = 'virtual:page-loaders'
const RESOLVED = `\0${PAGE_LOADERS}`

/** The module's text: each route whose page file exists, with a loader of that file. */
export function pageLoadersModule(routes: Iterable<string>, exists: (route: string) => boolean): string {
  const lines = [...routes]
    .filter(exists)
    .map((route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(`@/${route}.vue`)}),`)
  return `export default {\n${lines.join('\n')}\n}\n`
}

export default function pageLoaders(routes: Iterable<string>, srcDir: string): Plugin {
  // Taken once: an iterator of the route table would be empty the second time the module loads.
  const list = [...routes]
  return {
    name: 'quorvel:page-loaders',
    resolveId: (id) => (id === PAGE_LOADERS ? RESOLVED : undefined),
    load: (id) =>
      id === RESOLVED
        ? pageLoadersModule(list, (route) => existsSync(join(srcDir, `${route}.vue`)))
        : undefined,
  }
}
