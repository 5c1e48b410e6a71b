// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { ResolvedConfig } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FILES_ID, preloadTable } from './firstPage'
import pageLoaders, { PAGE_LOADERS, pageLoadersModule } from './pageLoaders'

/**
 * Plugin hooks are called here as bare functions, with no plugin context behind `this`.
 */
type Hook = (...args: unknown[]) => unknown
/**
 * Vite types a hook as a function or an object with a handler, so the cast is what lets a test
 * call one directly. It holds only while the plugin defines its hooks as plain functions.
 */
const hook = (plugin: ReturnType<typeof pageLoaders>, name: string) =>
  (plugin as unknown as Record<string, Hook>)[name] as Hook

describe('the page loaders module', () => {
  it('gives each route with a page file a lazy import of it, and nothing else', () => {
    // `pages/none/none` has no `.vue` file, so `load` filters it out. The relative `src/` is
    // looked up from the working directory, so this test has to run at the repo root.
    const plugin = pageLoaders(
      ['pages/index/index', 'pages/none/none', 'pages_mine/views/mine/more/rule'],
      'src/',
    )
    // `load` answers only the resolved id with its leading NUL; the bare name would give
    // undefined.
    const text = hook(plugin, 'load')(`\0${PAGE_LOADERS}`)
    expect(text).toContain(
      'export default {\n' +
        '  "pages/index/index": () => import("@/pages/index/index.vue"),\n' +
        '  "pages_mine/views/mine/more/rule": () => import("@/pages_mine/views/mine/more/rule.vue"),\n' +
        '}\n',
    )
  })

  it('keeps every route when the module loads again, as the dev server does after a change', () => {
    // `keys()` gives an iterator that can be walked once. Without the plugin's own copy of it, the
    // second `load` would produce an empty table.
    const routes = new Map([['pages/index/index', {}]]).keys()
    const plugin = pageLoaders(routes, 'src/')
    const id = hook(plugin, 'resolveId')(PAGE_LOADERS)
    const load = hook(plugin, 'load')
    const first = load(id)
    expect(first).toContain('"pages/index/index"')
    expect(load(id)).toBe(first)
  })
})

describe("the pages' addresses", () => {
  it('on the dev server, are the source files under the root', () => {
    // The address is the base plus the path relative to the root, so an absolute source folder
    // still yields `/` + `src/pages/index/index.vue`.
    const plugin = pageLoaders(['pages/index/index', 'pages/none/none'], join(process.cwd(), 'src/'))
    hook(plugin, 'configResolved')({ command: 'serve', base: '/', root: process.cwd() } as ResolvedConfig)
    expect(hook(plugin, 'load')(`\0${PAGE_LOADERS}`)).toContain(
      'const files = {"pages/index/index":"/src/pages/index/index.vue"}',
    )
  })

  // The module as built, imported with a document whose index.html holds the table, or none.
  async function builtAddress(table: string | undefined) {
    // A new folder per call means a new module address per call, so the `table` that the module
    // keeps after its first lookup cannot carry over from one test to the next.
    const dir = mkdtempSync(join(tmpdir(), 'page-loaders-'))
    const file = join(dir, 'main.mjs')
    writeFileSync(file, pageLoadersModule(['pages/a/a']))
    const { pageAddress } = (await import(pathToFileURL(file).href)) as {
      pageAddress: (route: string) => string | undefined
    }
    // The module is already evaluated, so its file can go. Its page loader is not called, so no
    // page file is needed either.
    rmSync(dir, { recursive: true, force: true })
    const block = table === undefined ? null : { textContent: table }
    // Stubbing after the import is early enough, because `pageAddress` reads `document` and
    // `location` when it is called, not when the module loads.
    vi.stubGlobal('document', { getElementById: (id: string) => (id === FILES_ID ? block : null) })
    vi.stubGlobal('location', { href: 'https://cars.example/app/#/pages/a/a' })
    return pageAddress
  }
  afterEach(() => vi.unstubAllGlobals())

  it("in a build, are the pages' own chunks as index.html's table of first files names them", async () => {
    // A route's files start with its page's own chunk, then what that imports.
    const table = preloadTable(
      { 'pages/a/a': ['assets/a-1.js', 'assets/a-1.css', 'assets/kit-2.js'], 'pages/b/b': ['assets/b-3.js'] },
      './',
      'pages/a/a',
    )
    const pageAddress = await builtAddress(table)
    expect(pageAddress('pages/a/a')).toBe('https://cars.example/app/assets/a-1.js')
    expect(pageAddress('pages/b/b')).toBe('https://cars.example/app/assets/b-3.js')
    expect(pageAddress('pages/c/c')).toBeUndefined()
  })

  it('in a build whose index.html has no table, are unknown', async () => {
    // Without the block the module falls back to an empty set of routes, so the lookup ends in
    // undefined instead of throwing.
    expect((await builtAddress(undefined))('pages/a/a')).toBeUndefined()
  })
})
