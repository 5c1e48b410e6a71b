// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../envelope.ts'
import { bearer, testServer } from '../testing.ts'
import { family } from './declare.ts'

/**
 * The add, update, delete, find and list entries all resolve to the collection auto/sample/note,
 * so a record added by one is seen by the others. The paged path needs its collection set because
 * it does not end in 's'. Two entries share POST /sample/notes and differ only by the query key.
 */
const notes = family('auto', {
  'noteApi.add': ['POST', '/sample/note', 'add'],
  'noteApi.update': ['PUT', '/sample/note', 'update'],
  'noteApi.delete': ['DELETE', '/sample/note/:id', 'delete'],
  'noteApi.findById': ['GET', '/sample/note/:id', 'findById'],
  'noteApi.getOne': ['POST', '/sample/note/one', 'getOne'],
  'noteApi.findAll': ['POST', '/sample/notes', 'list'],
  'noteApi.findPaged': [
    'POST',
    '/sample/note/paged',
    'list',
    { collection: 'auto/sample/note', paging: 'pageNum' },
  ],
  'noteApi.close': ['POST', '/sample/note/close', 'verb'],
  'noteApi.count': ['POST', '/sample/notes/count', () => ok(7)],
  'noteApi.countByQuery': ['POST', '/sample/notes', () => ok('counted'), { query: 'count' }],
})

describe('declared operations', () => {
  let app: FastifyInstance
  let auth: { authorization: string }

  // One server and one login serve all the cases; only the store is reset between them, so row
  // counts do not depend on the order of the cases.
  beforeAll(async () => {
    app = await testServer({ families: [notes] })
    auth = await bearer(app)
  })
  afterAll(() => app.close())
  beforeEach(() => app.db.reset())

  // The 'GET' cast only satisfies the types; the method passed in is the one sent.
  const call = async (method: string, url: string, payload?: unknown) => {
    const res = await app.inject({ method: method as 'GET', url, headers: auth, payload: payload as object })
    return { status: res.statusCode, body: res.json() }
  }

  // The steps build on each other: the id from the add is used throughout, and the second delete
  // must answer false because the first removed the record.
  it('answers each kind in its reply shape', async () => {
    const added = await call('POST', '/api/auto/sample/note', { text: 'a', tag: 'x' })
    expect(added.body).toEqual({ code: 0, data: expect.any(String) })
    const id = added.body.data
    expect((await call('GET', `/api/auto/sample/note/${id}`)).body.data).toMatchObject({ id, text: 'a' })
    expect((await call('PUT', '/api/auto/sample/note', { id, text: 'b' })).body.data).toMatchObject({
      text: 'b',
    })
    expect((await call('POST', '/api/auto/sample/note/one', { tag: 'x' })).body.data).toMatchObject({ id })
    expect((await call('POST', '/api/auto/sample/note/close', { id })).body).toEqual({ code: 0, data: null })
    expect((await call('POST', '/api/auto/sample/notes/count', {})).body.data).toBe(7)
    expect((await call('DELETE', `/api/auto/sample/note/${id}`)).body).toEqual({ code: 0, data: true })
    expect((await call('DELETE', `/api/auto/sample/note/${id}`)).body).toEqual({ code: 0, data: false })
    expect((await call('GET', `/api/auto/sample/note/${id}`)).body).toEqual({ code: 0, data: null })
  })

  it('finds nothing with getOne instead of inserting a record', async () => {
    expect((await call('POST', '/api/auto/sample/note/one', { tag: 'none' })).body).toEqual({
      code: 0,
      data: null,
    })
    // Looks into the store itself, since a null reply alone would not show that nothing was
    // inserted.
    expect(app.db.rows('auto/sample/note')).toHaveLength(0)
  })

  it('pages a list by the query, or by pageNum and pageSize in the body', async () => {
    for (let i = 0; i < 5; i++) await call('POST', '/api/auto/sample/note', { n: i })
    const byQuery = await call('POST', '/api/auto/sample/notes?current=2&size=2', { current: 2, size: 2 })
    expect(byQuery.body.page).toEqual({ total: 5, current: 2, size: 2 })
    expect(byQuery.body.data).toHaveLength(2)
    // Page 3 of size 2 skips (3 - 1) * 2 = 4 of the five rows, which leaves one, while the total
    // still counts all five.
    const byPageNum = await call('POST', '/api/auto/sample/note/paged', { pageNum: 3, pageSize: 2 })
    expect(byPageNum.body.data).toHaveLength(1)
    expect(byPageNum.body.page.total).toBe(5)
  })

  // The bare `?count` has an empty value, yet it selects the counting handler because operationOf
  // tests for the key's presence. Without that key the list answers, which shows in its page.
  it('tells operations on one path apart by their query key', async () => {
    expect((await call('POST', '/api/auto/sample/notes?count', {})).body.data).toBe('counted')
    expect((await call('POST', '/api/auto/sample/notes?current=1&size=5', {})).body.page).toBeDefined()
  })

  // A known path is not enough: notes is declared for POST but not GET, and the delete needs an id
  // segment.
  it.each([
    ['POST', '/api/auto/sample/thing'],
    ['GET', '/api/auto/sample/notes'],
    ['POST', '/api/infrastructure/sys/anything'],
    ['DELETE', '/api/auto/sample/note'],
  ])('answers 404 to the undeclared %s %s', async (method, url) => {
    const res = await call(method, url, method === 'GET' || method === 'DELETE' ? undefined : {})
    expect(res.status).toBe(404)
    expect(res.body).toMatchObject({ code: 404, errorMessage: expect.any(String) })
  })

  // An area declaration needs an existing area route, and any other kind must not have one;
  // registerDeclared throws in both cases.
  it.each([
    ['an area route nobody serves', family('auto', { 'x.y': ['POST', '/nowhere', 'area'] })],
    ['a generic route an area already serves', family('oauth2', { 'x.y': ['POST', '/login', 'verb'] })],
  ])('refuses to start with %s', async (_name, table) => {
    // The pattern looks for the operation's name, which the error must carry so that the faulty
    // table line can be found.
    await expect(testServer({ families: [table] })).rejects.toThrow(/x\.y/)
  })
})
