import { describe, expect, it } from 'vitest'
import pageLoaders, { PAGE_LOADERS, pageLoadersModule } from './pageLoaders'

describe('the page loaders module', () => {
  it('gives each route with a page file a lazy import of it, and nothing else', () => {
    const text = pageLoadersModule(
      ['pages/a/a', 'pages/b/b', 'pages_mine/c'],
      (route) => route !== 'pages/b/b',
    )
    expect(text).toBe(
      'export default {\n' +
        '  "pages/a/a": () => import("@/pages/a/a.vue"),\n' +
        '  "pages_mine/c": () => import("@/pages_mine/c.vue"),\n' +
        '}\n',
    )
  })

  it('keeps every route when the module loads again, as the dev server does after a change', () => {
    const routes = new Map([['pages/index/index', {}]]).keys()
    const plugin = pageLoaders(routes, 'src/')
    const id = (plugin.resolveId as (id: string) => string)(PAGE_LOADERS)
    const load = plugin.load as (id: string) => string
    const first = load(id)
    expect(first).toContain('"pages/index/index"')
    expect(load(id)).toBe(first)
  })
})
