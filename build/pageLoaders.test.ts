import { describe, expect, it } from 'vitest'
import { pageLoadersModule } from './pageLoaders'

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
})
