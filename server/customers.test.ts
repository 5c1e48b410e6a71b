// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

let app: FastifyInstance
let manager: { authorization: string }
let dealer: { authorization: string }
beforeAll(async () => {
  app = await testServer()
  manager = await bearer(app, 'manager')
  dealer = await bearer(app, 'dealer')
})
afterAll(() => app.close())
// Some tests move leads or add follow-ups, so each starts from a reset store. The tokens fetched
// once in beforeAll are used across these resets.
beforeEach(() => app.db.reset())

/**
 * Only the parsed body comes back, so tests judge a refusal by the envelope and not by the HTTP
 * status.
 */
const call = async (method: 'GET' | 'POST' | 'PUT', url: string, headers: object, payload?: object) =>
  (await app.inject({ method, url, payload, headers: headers as Record<string, string> })).json()
/**
 * A size of 50 holds all 24 of the manager's leads on one page, which the tests of first and last
 * place rely on. The 'buy' type also narrows the answer: the dealer has no such leads, though a
 * query without the type finds two.
 */
const leads = (headers: object, criteria: object = {}) =>
  call('POST', '/api/auto/customer/infos?size=50&current=1', headers, { customerType: 'buy', ...criteria })

describe('customer leads are private to their follower', () => {
  it('lists only the caller’s leads whatever follower the body names', async () => {
    // Each caller names the other one as follower, so a server that filtered by the body would
    // give the manager the wrong leads and the dealer some.
    const mine = await leads(manager, { followUserId: '2002' })
    expect(mine.page.total).toBe(24)
    expect((await leads(dealer, { followUserId: '2001' })).data).toEqual([])
  })

  it.each<[string, 'GET' | 'POST' | 'PUT', string, object | undefined]>([
    ['detail', 'GET', '/api/auto/customer/info/8101', undefined],
    ['follow-ups', 'POST', '/api/auto/customer/follows?size=10&current=1', { customerId: '8101' }],
    ['new follow-up', 'POST', '/api/auto/customer/follow', { customerId: '8101', connectMethod: 1 }],
    ['edit', 'PUT', '/api/auto/customer/info', { id: '8101', username: 'x' }],
    ['move', 'POST', '/api/auto/customer/info/up?id=8101&type=top', { id: '8101', type: 'top' }],
  ])('refuses another follower the %s', async (_what, method, url, payload) => {
    const reply = await call(method, url, dealer, payload)
    // A refusal may be an error code or a success with null data; both end up as null here.
    expect(reply.code === 0 ? reply.data : null).toBeNull()
    // Reading the lead back as its follower shows that the refused edit to 'x' changed nothing.
    expect((await call('GET', '/api/auto/customer/info/8101', manager)).data.username).toBe('买家01')
  })

  it('moves a lead to the top or the bottom of its follower’s list', async () => {
    await call('POST', '/api/auto/customer/info/up?id=8105&type=top', manager, { id: '8105', type: 'top' })
    expect((await leads(manager)).data[0].id).toBe('8105')
    await call('POST', '/api/auto/customer/info/up?id=8105&type=bottom', manager, {
      id: '8105',
      type: 'bottom',
    })
    // The same lead went to the top just before, so finding it last proves that the second move
    // took effect.
    expect((await leads(manager)).data.at(-1).id).toBe('8105')
  })

  it('keeps follow-ups by customer, paged', async () => {
    for (const remark of ['一', '二'])
      await call('POST', '/api/auto/customer/follow', manager, { customerId: '8101', followRemark: remark })
    // With two follow-ups and a size of 1, page 2 holds one row while the total still counts both.
    const page = await call('POST', '/api/auto/customer/follows?size=1&current=2', manager, {
      customerId: '8101',
    })
    expect(page.page.total).toBe(2)
    expect(page.data).toHaveLength(1)
    expect(
      (await call('POST', '/api/auto/customer/follows?size=10&current=1', manager, { customerId: '8102' }))
        .data,
    ).toEqual([])
  })
})
