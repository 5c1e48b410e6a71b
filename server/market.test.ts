// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

/**
 * Tests the public market: follow records, the wholesale list with its filters, the province
 * counts and visits to shared pages. Requests carry no token unless headers are passed, so the
 * same helpers serve guests and the two signed-in users, 2002 for dealer and 2004 for other. The
 * store is reset before each test, which the exact totals rely on. Several tests first add a
 * follow and then look at it as its owner, as another user or as a guest.
 */
let app: FastifyInstance
let dealer: { authorization: string }
let other: { authorization: string }
beforeAll(async () => {
  app = await testServer()
  dealer = await bearer(app, 'dealer')
  other = await bearer(app, 'lowbalance')
})
afterAll(() => app.close())
beforeEach(() => app.db.reset())

const post = async (url: string, payload: object, headers: Record<string, string> = {}) =>
  (await app.inject({ method: 'POST', url, payload, headers })).json()
/**
 * The page size of 50 holds all 30 listed cars at once, so tests may search the rows directly.
 * Criteria are spread last and can replace the default state.
 */
const pf = (criteria: object, headers: Record<string, string> = {}) =>
  post(
    '/api/auto/public/pf/vehicle?current=1&size=50',
    { wholesaleStateList: ['listed'], ...criteria },
    headers,
  )

describe('follow records', () => {
  it('takes the user from the token, answers the new record and is found whatever the case of its kind', async () => {
    // The body claims user 2001 while the token belongs to 2002. The record must carry 2002, or a
    // caller could follow in someone else's name.
    const added = await post(
      '/api/auto/act/record',
      { actType: 'collect', businessId: '7311', businessType: 'PF', userId: '2001', vehicleId: '7411' },
      dealer,
    )
    expect(added.code).toBe(0)
    expect(added.data).toMatchObject({ id: expect.any(String), userId: '2002' })
    const one = await post('/api/auto/act/record/one', { businessType: 'PF', businessId: '7311' }, dealer)
    expect(one.data).toMatchObject({ id: added.data.id, userId: '2002' })
    expect(
      (await post('/api/auto/act/record/one', { businessType: 'PF', businessId: '7311' }, other)).data,
    ).toBe(null)
    // Written as "collect" and counted as "COLLECT". Page size 1 makes this a pure count through
    // page.total, and unlike the lookup of a single record it includes other users' follows.
    const counted = await post(
      '/api/auto/act/records?current=1&size=1',
      { businessType: 'PF', businessId: '7311', actType: 'COLLECT' },
      other,
    )
    expect(counted.page.total).toBe(1)
  })

  it('refuses a guest with a message, not as an expired login', async () => {
    // Uses inject directly because the post helper drops the HTTP status, and the point here is a
    // 200 reply with the refusal in its body.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/auto/act/record',
      payload: { actType: 'collect', businessId: '7311', businessType: 'PF' },
      headers: { authorization: '' },
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ code: 401001, errorMessage: '请先登录' })
  })

  it('a visit is no follow, and only the follower deletes a follow', async () => {
    await post('/api/auto/act/record', { actType: 'BROWSE', businessId: '7311', businessType: 'PF' }, dealer)
    // The lookup has to consider the kind of record: a visit by the same user to the same car must
    // still give null.
    expect(
      (await post('/api/auto/act/record/one', { businessType: 'PF', businessId: '7311' }, dealer)).data,
    ).toBe(null)
    const id = (
      await post(
        '/api/auto/act/record',
        { actType: 'collect', businessId: '7311', businessType: 'PF' },
        dealer,
      )
    ).data.id
    const byOther = await app.inject({ method: 'DELETE', url: `/api/auto/act/record/${id}`, headers: other })
    expect(byOther.json()).toMatchObject({ code: 403, errorMessage: expect.any(String) })
    // Sent after the refused attempt, so it also proves that the other user's request left the
    // record in place.
    const byOwner = await app.inject({ method: 'DELETE', url: `/api/auto/act/record/${id}`, headers: dealer })
    expect(byOwner.json().data).toBe(true)
  })
})

describe('the public wholesale list', () => {
  // An empty criterion must count as not given: the electric case also sends an empty
  // cheliangjibie and still finds 5 cars. The last case replaces the default "listed" and must
  // find none.
  it.each([
    { criteria: {}, total: 30 },
    { criteria: { minimumMoney: '150000', highestMoney: '250000' }, total: 24 },
    { criteria: { cheliangjibie: 'SUV' }, total: 9 },
    { criteria: { ranyouleixing: '电力', cheliangjibie: '' }, total: 5 },
    { criteria: { vehicleType: 'NEW2' }, total: 3 },
    { criteria: { keywords: '云图' }, total: 5 },
    { criteria: { wholesaleStateList: ['removed'] }, total: 0 },
  ])('filters by $criteria', async ({ criteria, total }) => {
    expect((await pf(criteria)).page.total).toBe(total)
  })

  it("marks the caller's follows and lists only them with isCollect", async () => {
    const id = (
      await post(
        '/api/auto/act/record',
        { actType: 'collect', businessId: '7313', businessType: 'PF' },
        dealer,
      )
    ).data.id
    const marked = (await pf({}, dealer)).data.find((car: { id: string }) => car.id === '7313')
    expect(marked.followId).toBe(id)
    // The mark belongs to the caller. For a user without follows, followId is an empty string on
    // each row, not missing.
    expect((await pf({}, other)).data.every((car: { followId: string }) => car.followId === '')).toBe(true)
    expect((await pf({ isCollect: true }, dealer)).data.map((car: { id: string }) => car.id)).toEqual([
      '7313',
    ])
    // Without a token there are no follows, so isCollect gives an empty list instead of being
    // ignored and returning all 30.
    expect((await pf({ isCollect: true })).page.total).toBe(0)
  })
})

it('counts the wholesale cars of each province for the wholesale tab', async () => {
  const provinces = await post('/api/auto/public/vehicle/regions?current=1&size=100', {
    doType: 'pf',
    regionRequest: { parentId: '', level: 1 },
  })
  // Turns the rows into a map from province name to count, so the check doesn't depend on their
  // order.
  const counts = Object.fromEntries(
    provinces.data.map((r: { name: string; todo: number }) => [r.name, r.todo]),
  )
  // The counts add up to 10 + 8 + 12 = 30, the same total as the unfiltered wholesale list, so
  // both must count the same cars.
  expect(counts).toMatchObject({ 北京市: 10, 上海市: 8, 广东省: 12 })
})

describe('shares and their visits', () => {
  it('records a visit for the token user and refuses one of an unknown share', async () => {
    expect((await post('/api/auto/share/browse', { shareId: '7601', userId: '1' }, other)).code).toBe(0)
    // Compares the whole collection, so it must be empty after a reset and gain exactly one row.
    // That row holds 2004 from the token, not the 1 sent in the body.
    expect(app.db.rows('auto/share/browse').map((row) => [row.shareId, row.userId])).toEqual([
      ['7601', '2004'],
    ])
    expect((await post('/api/auto/share/browse', { shareId: '999999' }, other)).code).toBe(404)
  })
})

it('takes a DELETE that carries the JSON content type without a body', async () => {
  const id = (
    await post('/api/auto/act/record', { actType: 'collect', businessId: '7311', businessType: 'PF' }, dealer)
  ).data.id
  // Fastify's default JSON parser answers an empty body of this content type with an error, so the
  // server needs its own handling for clients that set the header on each request.
  const reply = await app.inject({
    method: 'DELETE',
    url: `/api/auto/act/record/${id}`,
    headers: { ...dealer, 'content-type': 'application/json' },
  })
  expect(reply.json()).toEqual({ code: 0, data: true })
})
