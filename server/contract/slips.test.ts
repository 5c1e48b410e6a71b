// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer } from '../testing.ts'
import { family } from './declare.ts'

/**
 * Every path here is served under /api/auto, so '/sample/as' is called as '/api/auto/sample/as'.
 * The entry without a paging option is held to current and size in the query, and 'a.either'
 * passes as soon as one of its two forms fits.
 */
const lists = family('auto', {
  'a.byQuery': ['POST', '/sample/as', 'list'],
  'a.byBody': ['POST', '/sample/bs', 'list', { paging: 'body' }],
  'a.byPageNum': ['GET', '/sample/cs', 'list', { paging: 'pageNum' }],
  'a.unpaged': ['POST', '/sample/ds', 'list', { paging: 'none' }],
  'a.either': ['POST', '/sample/es', 'list', { paging: ['pageNum', 'body'] }],
  'a.visit': ['POST', '/public/sample/visit', 'verb'],
  'a.save': ['POST', '/sample/save', 'verb'],
})

/** What a page's call carries: the browser's fetch metadata and the client's two headers. */
const fromPage = { 'sec-fetch-mode': 'cors', tenantid: '1' }
/** The header checks look at presence only, so any token will do. */
const token = { authorization: 'bearer any' }

describe('contract slips', () => {
  let app: FastifyInstance
  let auth: { authorization: string }

  beforeAll(async () => {
    app = await testServer({ families: [lists] })
    auth = await bearer(app)
  })
  afterAll(() => app.close())
  // The hooks push into the one array made when they were added, so it is emptied in place; they
  // would go on writing to the old array if a new one were assigned. This also drops whatever was
  // recorded while the token was fetched.
  beforeEach(() => app.contract.slips.splice(0))

  // The payload key is left out when no body is given, so the GET rows are sent without one.
  const send = (method: string, url: string, headers: Record<string, string>, payload?: object) =>
    app.inject({ method: method as 'GET', url, headers, ...(payload ? { payload } : {}) })
  const kinds = () => app.contract.slips.map((slip) => `${slip.kind} ${slip.method} ${slip.url}`)

  // A call to '/sample/es' with an empty body fails both declared forms, yet pagingSlip joins the
  // two messages into one detail, so a single 'paging' is expected. With current and size in the
  // body the 'body' form fits, and nothing is recorded.
  it.each([
    ['POST', '/api/auto/sample/as?current=1&size=10', { current: 1, size: 10 }, []],
    ['POST', '/api/auto/sample/as', { current: 1, size: 10 }, ['paging']],
    ['POST', '/api/auto/sample/bs', { current: 1, size: 10 }, []],
    ['POST', '/api/auto/sample/bs?current=1&size=10', {}, ['paging']],
    ['GET', '/api/auto/sample/cs?pageNum=1&pageSize=10', undefined, []],
    ['GET', '/api/auto/sample/cs?current=1&size=10', undefined, ['paging']],
    ['POST', '/api/auto/sample/ds', { state: 1 }, []],
    ['POST', '/api/auto/sample/ds', { state: 1, size: 10 }, ['paging']],
    ['POST', '/api/auto/sample/es', { pageNum: 1, pageSize: 10 }, []],
    ['POST', '/api/auto/sample/es', { current: 1, size: 10 }, []],
    ['POST', '/api/auto/sample/es', {}, ['paging']],
  ])('%s %s with body %o records %o', async (method, url, body, expected) => {
    // The page headers and a token go along so that no header slip joins the list compared below.
    await send(method, url, { ...fromPage, ...auth }, body)
    expect(app.contract.slips.map((slip) => slip.kind)).toEqual(expected)
  })

  it('records an undeclared path whatever the token, and answers it 404', async () => {
    const res = await send('POST', '/api/auto/sample/nothing', fromPage, {})
    expect(res.statusCode).toBe(404)
    // There is one slip only, although no token was sent: the onRequest hook returns early for an
    // unknown path, before the headers are looked at.
    expect(kinds()).toEqual(['unknown path POST /api/auto/sample/nothing'])
  })

  // An empty Authorization counts as present, because headerSlip first compares it with undefined;
  // the token check after that treats it as none. So it is a slip on '/sample/save' but not on the
  // captcha. The last row has no TenantId either, but without sec-fetch-mode its headers are not
  // checked.
  it.each([
    ['a call without TenantId', '/api/auto/sample/save', { 'sec-fetch-mode': 'cors', ...token }, true],
    ['a call without Authorization', '/api/auto/sample/save', fromPage, true],
    [
      "a visitor's call with the empty token to a path that needs a login",
      '/api/auto/sample/save',
      { ...fromPage, authorization: '' },
      true,
    ],
    ["a visitor's public call without a token", '/api/auto/public/sample/visit', fromPage, false],
    [
      "a visitor's captcha with the empty token",
      '/api/oauth2/captcha/image',
      { ...fromPage, authorization: '' },
      false,
    ],
    ['a login without a token', '/api/oauth2/login', fromPage, false],
    ["a test's own set-up call", '/api/auto/sample/save', token, false],
  ])('%s is a header slip: %s', async (_name, url, headers, slip) => {
    await send('POST', url, headers, {})
    expect(
      app.contract.slips.some((s) => s.kind === 'header'),
      JSON.stringify(app.contract.slips),
    ).toBe(slip)
  })

  it('lists the slips for the browser-test run, which can clear them', async () => {
    await send('POST', '/api/auto/sample/nothing', fromPage, {})
    const listed = (await send('GET', '/api/__test/slips', {})).json().data
    expect(listed).toEqual([
      expect.objectContaining({ kind: 'unknown path', url: '/api/auto/sample/nothing' }),
    ])
    await send('POST', '/api/auto/sample/other', fromPage, {})
    // With `from: 1` the first slip stays and the later ones go, so a caller can discard just what
    // was recorded after a known count.
    await send('POST', '/api/__test/slips/clear', {}, { from: 1 })
    expect(app.contract.slips).toEqual([expect.objectContaining({ url: '/api/auto/sample/nothing' })])
    await send('POST', '/api/__test/slips/clear', {})
    expect(app.contract.slips).toEqual([])
  })
})
