// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { ResolvedConfig } from 'vite'
import { describe, expect, it } from 'vitest'
import pageLoaders, { fillPageFiles, PAGE_LOADERS, pageChunkFiles, pageLoadersModule } from './pageLoaders'

type Hook = (...args: unknown[]) => unknown
const hook = (plugin: ReturnType<typeof pageLoaders>, name: string) =>
  (plugin as unknown as Record<string, Hook>)[name] as Hook

describe('the page loaders module', () => {
  it('gives each route with a page file a lazy import of it, and nothing else', () => {
    const plugin = pageLoaders(
      ['pages/index/index', 'pages/none/none', 'pages_mine/views/mine/more/rule'],
      'src/',
    )
    const text = hook(plugin, 'load')(`\0${PAGE_LOADERS}`)
    expect(text).toContain(
      'export default {\n' +
        '  "pages/index/index": () => import("@/pages/index/index.vue"),\n' +
        '  "pages_mine/views/mine/more/rule": () => import("@/pages_mine/views/mine/more/rule.vue"),\n' +
        '}\n',
    )
  })

  it('keeps every route when the module loads again, as the dev server does after a change', () => {
    const routes = new Map([['pages/index/index', {}]]).keys()
    const plugin = pageLoaders(routes, 'src/')
    const id = hook(plugin, 'resolveId')(PAGE_LOADERS)
    const load = hook(plugin, 'load')
    const first = load(id)
    expect(first).toContain('"pages/index/index"')
    expect(load(id)).toBe(first)
  })

  it("gives a page's address against the module's own, as its file table names it", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-loaders-'))
    try {
      mkdirSync(join(dir, 'assets'))
      const file = join(dir, 'assets', 'main.mjs')
      const files = JSON.stringify({ 'pages/a/a': './a-X1.js', 'pages/b/b': '/src/pages/b/b.vue' })
      writeFileSync(file, pageLoadersModule(['pages/a/a'], files))
      const { pageAddress } = (await import(pathToFileURL(file).href)) as {
        pageAddress: (route: string) => string | undefined
      }
      expect(pageAddress('pages/a/a')).toBe(pathToFileURL(join(dir, 'assets', 'a-X1.js')).href)
      expect(pageAddress('pages/b/b')).toBe('file:///src/pages/b/b.vue')
      expect(pageAddress('pages/c/c')).toBeUndefined()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe("the pages' addresses", () => {
  const srcDir = '/app/src/'
  const routeOf = (id: string) => (id === `${srcDir}pages/a/a.vue` ? 'pages/a/a' : undefined)

  it('on the dev server, are the source files under the root', () => {
    const plugin = pageLoaders(['pages/index/index', 'pages/none/none'], join(process.cwd(), 'src/'))
    hook(plugin, 'configResolved')({ command: 'serve', base: '/', root: process.cwd() } as ResolvedConfig)
    expect(hook(plugin, 'load')(`\0${PAGE_LOADERS}`)).toContain(
      'const files = {"pages/index/index":"/src/pages/index/index.vue"}',
    )
  })

  it("in a build, are the pages' own chunks beside the chunk of the loaders, filled in where it stands", () => {
    const chunks = [
      { fileName: 'assets/a-!~{001}~.js', isDynamicEntry: true, facadeModuleId: `${srcDir}pages/a/a.vue` },
      // A chunk of shared code, and a component that is no page.
      { fileName: 'assets/kit-!~{002}~.js', isDynamicEntry: false, facadeModuleId: null },
      {
        fileName: 'assets/Part-!~{003}~.js',
        isDynamicEntry: true,
        facadeModuleId: `${srcDir}pages/a/Part.vue`,
      },
    ]
    expect(pageChunkFiles('assets/main-!~{000}~.js', chunks, routeOf)).toEqual({
      'pages/a/a': './a-!~{001}~.js',
    })
    expect(pageChunkFiles('assets/deep/main.js', chunks, routeOf)).toEqual({
      'pages/a/a': '../a-!~{001}~.js',
    })

    const plugin = pageLoaders(['pages/a/a'], srcDir)
    hook(plugin, 'configResolved')({ command: 'build', base: '/', root: '/app' } as ResolvedConfig)
    const built = pageLoadersModule(['pages/a/a']).replace(/"/g, '`')
    const renderChunk = hook(plugin, 'renderChunk')
    const holder = { fileName: 'assets/main-!~{000}~.js', moduleIds: [`\0${PAGE_LOADERS}`] }
    expect(
      renderChunk(built, holder, {}, { chunks: Object.fromEntries(chunks.map((c) => [c.fileName, c])) }),
    ).toContain('const files = {"pages/a/a":"./a-!~{001}~.js"}')
    expect(renderChunk(built, { ...holder, moduleIds: ['/app/src/main.ts'] }, {}, { chunks: {} })).toBeNull()
    expect(fillPageFiles('const files = {}', {})).toBeNull()
  })
})
