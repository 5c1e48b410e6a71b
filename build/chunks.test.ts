/*
 * Checks how the app is cut into files, first on the rules alone and then on a real build.
 * holdsModuleState and fileNames are called with short texts and names, so those tests need no
 * build. The last block builds the app once in memory and keeps the output files and index.html
 * for its tests to read. These go from the addresses in the HTML to chunks, and from chunks to the
 * modules inside them.
 */
import { resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { fileNames, holdsModuleState } from './chunks'

describe('a module that holds state of its own is not copied into pages', () => {
  // Each row gives a label, a source text and whether it counts as state. The text is never run,
  // so undeclared names such as Listener do no harm. A copied module would be evaluated once per
  // copy: two copies of Symbol('lotPage') are two different keys, and what is provided under one
  // is not found under the other.
  it.each([
    ['a variable', 'let socket: WebSocket | null = null', true],
    ['an exported variable', 'export let count = 0', true],
    ['a collection', 'const listeners = new Map<string, Listener[]>()', true],
    ['a typed collection', 'const seen: Set<string> = new Set()', true],
    ['a table code may change', 'export const orderStateTabs = [\n  { text: "待付款", count: 0 },\n]', true],
    ['an injection key', "export const lotPageKey: InjectionKey<LotPage> = Symbol('lotPage')", true],
    ['a reactive value', 'export const clock = shallowRef(Date.now())', true],
    ['a class', 'export class LiveClock {\n  offset = 0\n}', true],
    [
      'constants and functions',
      'const LIMIT = 20\nexport const label = (n: number) => `${n}`\nexport function f() {\n  let i = 0\n  return i\n}',
      false,
    ],
    ['a value computed from a call', "const log = createLogger('pages/x')", false],
    ['a frozen table', "export const presets = frozen([\n  { text: '本月' },\n])", false],
  ])('%s', (_case, text, held) => {
    expect(holdsModuleState('/app/src/x.ts', text)).toBe(held)
  })

  // The .vue path matters here: a setup block's body runs again for each component instance, while
  // a plain script block runs once with its module and so can hold shared state.
  it.each([
    ['setup code runs per instance', '<script setup lang="ts">\nconst open = ref(false)\n</script>', false],
    [
      'a plain script block runs once',
      '<script lang="ts">\nconst cache = new Map()\n</script>\n<script setup lang="ts">\nconst a = 1\n</script>',
      true,
    ],
  ])('in a component, %s', (_case, text, held) => {
    expect(holdsModuleState('/app/src/X.vue', text)).toBe(held)
  })
})

it('names the start chunk "main", not after the folder the build runs in', () => {
  const names = fileNames('/home/ci/checkout-7/')
  expect(names.chunkFileNames({ name: 'checkout-7' })).toBe('assets/main-[hash].js')
  expect(names.chunkFileNames({ name: 'useHall' })).toBe('assets/[name]-[hash].js')
  expect(names.assetFileNames({ names: ['checkout-7.css'] })).toBe('assets/main-[hash][extname]')
  expect(names.assetFileNames({ names: ['vant-icon.woff2'] })).toBe('assets/[name]-[hash][extname]')
})

describe('the cut of the app', () => {
  type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; moduleIds: string[] }
  type Asset = { type: 'asset'; fileName: string; source: string | Uint8Array }
  // The trailing slash lets local() swap the whole root for a single slash, so a module at
  // <root>src/main.ts compares as /src/main.ts on any machine.
  const root = resolve(import.meta.dirname, '..') + '/'
  let files: Record<string, Chunk | Asset>
  let html: string

  beforeAll(async () => {
    const { build } = await import('vite')
    // With write set to false the output comes back in memory and nothing on disk is replaced. A
    // full build can outlast the default hook limit, hence the two minutes.
    const output = (await build({ root, logLevel: 'silent', build: { write: false } })) as {
      output: (Chunk | Asset)[]
    }
    files = Object.fromEntries(output.output.map((file) => [file.fileName, file]))
    html = String((files['index.html'] as Asset).source)
  }, 120_000)

  const chunk = (fileName: string) => files[fileName] as Chunk
  /** The chunks index.html loads, as the browser finds them. */
  const start = () =>
    [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)]
      .map((m) => m[1]!)
      .filter((f) => !/first-page/.test(f))
  // The hash part may contain hyphens, so the name has to be given in full: "kit" would also match
  // assets/kit-start-Ab12.js.
  const startChunk = (name: string) =>
    start().find((f) => new RegExp(`^assets/${name}-[\\w-]+\\.js$`).test(f))
  const local = (id: string) => id.replace(root, '/')

  it('loads the framework, the kit pieces it starts with and its own code as separate files', () => {
    const framework = chunk(startChunk('framework')!)
    expect(framework.moduleIds.map(local)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('/@vue/runtime-core/'),
        expect.stringContaining('/pinia/'),
      ]),
    )
    // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
    // failure print the modules that strayed in.
    expect(framework.moduleIds.filter((id) => !/[\\/]node_modules[\\/]/.test(id))).toEqual([])
    const kit = chunk(startChunk('kit-start')!)
    expect(kit.moduleIds.filter((id) => !/[\\/]node_modules[\\/](vant|@vant)[\\/]/.test(id))).toEqual([])
    const main = chunk(startChunk('main')!)
    expect(main.moduleIds.map(local)).toContain('/src/main.ts')
    expect(
      main.moduleIds.filter((id) => /[\\/]node_modules[\\/](vue|@vue|pinia|vant)[\\/]/.test(id)),
    ).toEqual([])
  })

  it('copies the store of menu data into its pages rather than giving it a file of its own', () => {
    // The joined ids equal this one path only when the store is the chunk's sole module; a chunk
    // holding it beside other modules passes.
    const own = Object.values(files).filter(
      (file) => file.type === 'chunk' && file.moduleIds.map(local).join() === '/src/store/pageDataStore.ts',
    )
    expect(own).toEqual([])
  })

  it('carries no page in the start, the entry page neither', () => {
    // The pattern covers /src/pages/ and sibling folders with a suffix, such as
    // /src/pages_workstand/.
    const pageModules = start()
      .flatMap((f) => chunk(f).moduleIds.map(local))
      .filter((id) => /^\/src\/pages[\w]*\//.test(id))
    expect(pageModules).toEqual([])
  })

  it("preloads the entry page's files for an empty address, and they need no part of the shared kit", () => {
    const script = Object.values(files).find((f) => /^assets\/first-page-.*\.js$/.test(f.fileName)) as Asset
    const html = Object.values(files).find((f) => f.fileName === 'index.html') as Asset
    // The head is emptied first, so every link found afterwards was added by the script.
    document.head.innerHTML = ''
    // The table travels in index.html; the script reads it from there.
    document.body.innerHTML = /<script type="application\/json"[^>]*>[^<]*<\/script>/.exec(
      String(html.source),
    )![0]
    location.hash = ''
    // The script runs synchronously against the test's own document and location, so both have to
    // be set up before this call and the links can be read right after it.
    new Function(String(script.source))()
    const preloaded = [...document.head.querySelectorAll('link')].map((link) =>
      link.getAttribute('href')!.slice(1),
    )
    // The .js check comes first because a preloaded stylesheet is an asset and has no moduleIds to
    // search.
    const entryPage = preloaded.find(
      (f) => f.endsWith('.js') && chunk(f).moduleIds.map(local).includes('/src/pages/index/index.vue'),
    )
    expect(entryPage).toBeDefined()
    const kitModules = preloaded
      .filter((f) => f.endsWith('.js'))
      .flatMap((f) => chunk(f).moduleIds)
      .filter((id) => /[\\/]node_modules[\\/](vant|@vant)[\\/]/.test(id))
    expect(kitModules).toEqual([])
  })
})
