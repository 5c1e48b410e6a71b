/*
 * Checks appRouteLink alone: a path comes back as written, query included, when the route table
 * holds its route, and any other address gives ''.
 */
import { expect, it } from 'vitest'
import { appRouteLink } from './safeHtml'

// The cleaning itself runs in a real browser (e2e/rich-text.spec.ts, e2e/membership.spec.ts).
it.each([
  ['a page of the route table', '/pages_mine/views/mine/more/amount', '/pages_mine/views/mine/more/amount'],
  [
    'with a query',
    '/pages_workstand/views/joinStore/detail?id=9411',
    '/pages_workstand/views/joinStore/detail?id=9411',
  ],
  ['a route the table does not hold', '/pages_mine/secret/admin', ''],
  ['a relative path', 'pages_mine/views/mine/more/amount', ''],
  ['a web link', 'https://example.com/pages_mine/views/mine/more/amount', ''],
  ['another host by a double slash', '//example.com/pages/index/index', ''],
  ['a script address', 'javascript:alert(1)', ''],
])('a rich-text link to %s opens in the app only when it names a page', (_case, href, kept) => {
  // For "detail?id=9411" only the part before the query is looked up, but the whole href is
  // returned.
  expect(appRouteLink(href)).toBe(kept)
})
