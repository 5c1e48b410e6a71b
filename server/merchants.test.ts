// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { INQUIRIES } from './seed/vehicles.ts'
import { bearer, testServer } from './testing.ts'

// Checks who may read a merchant's records and how price inquiries are listed and ended. In the
// first suite manager is user 2001 and follows the merchant dealer, user 2002, while clerk, user
// 2008, follows nobody and serves as the outsider. The second suite starts a server of its own and
// acts as dealer. Both reset the store before each test, so the expected ids and their order come
// straight from the seed data.
describe('a staff member reads only the merchants they follow', () => {
  let app: FastifyInstance
  const auth: Record<string, { authorization: string }> = {}

  beforeAll(async () => {
    app = await testServer()
    for (const account of ['manager', 'dealer', 'clerk']) auth[account] = await bearer(app, account)
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  // Paging is sent in the query and again in the body. The test's own fields are spread last, so
  // they could override it.
  const post = async (url: string, account: string, body: Record<string, unknown> = {}) =>
    (
      await app.inject({
        method: 'POST',
        url: `${url}?current=1&size=30`,
        headers: { ...auth[account], 'content-type': 'application/json' },
        payload: JSON.stringify({ current: 1, size: 30, ...body }),
      })
    ).json()

  it('lists the merchants the caller follows, with their company and certification', async () => {
    const reply = await post('/api/infrastructure/sys/users/merchant', 'manager', {
      followId: '2001',
      orgObject: 'buyer',
    })
    // The names are compared in order, so the list's sorting is part of what is checked.
    expect(reply.data.map((row: { username: string }) => row.username)).toEqual(['陈立', 'A&B', '赵六'])
    expect(reply.data[0]).toMatchObject({ orgName: '立行二手车', autherticationState: 'pass' })
    expect(reply.data[0]).not.toHaveProperty('password')
    // Clerk asks for its own list here, which is allowed and empty. Asking for another person's
    // list is refused instead, as the next test shows.
    expect(
      (await post('/api/infrastructure/sys/users/merchant', 'clerk', { followId: '2008' })).data,
    ).toEqual([])
  })

  it("refuses another staff member's merchant list", async () => {
    expect(await post('/api/infrastructure/sys/users/merchant', 'clerk', { followId: '2001' })).toMatchObject(
      {
        code: 403,
      },
    )
  })

  // Each trail list names its user in the body: the follower and the user may read, nobody else.
  it.each([
    ['/api/infrastructure/sys/loginlogs', { creator: '2002', isDataPermission: true }],
    ['/api/auto/act/offer/user/myoffers', { userId: '2002', offerUserId: '2002', isSelectEntries: true }],
    ['/api/auto/act/pack/myoffer', { userId: '2002', offerUserId: '2002', isSelectEntries: true }],
    ['/api/infrastructure/pay/details/user', { doId: '2002' }],
  ])('%s answers the follower and the user and refuses anyone else', async (url, body) => {
    // The user's own view is the reference that the follower's view must equal.
    const own = (await post(url, 'dealer', body)).data
    // Without this, two empty lists would count as equal and the comparison would prove nothing.
    expect(own.length).toBeGreaterThan(0)
    expect((await post(url, 'manager', body)).data).toEqual(own)
    // An outsider must get an explicit 403; an empty list would hide that access was denied.
    expect(await post(url, 'clerk', body)).toMatchObject({ code: 403 })
    // The caller's own records when the body names nobody.
    expect((await post(url, 'dealer', {})).data).toEqual(own)
  })

  it('answers a package bid with the bid and a special-session bid with its car', async () => {
    // The body names no user, so the bids are those of the token's user, dealer.
    const packs = (await post('/api/auto/act/pack/myoffer', 'dealer')).data
    expect(packs.map((p: { id: string; myOfferMoney: number }) => [p.id, p.myOfferMoney])).toEqual([
      ['7606', 118000],
      ['7607', 125000],
    ])
    const bids = (await post('/api/auto/act/offer/user/myoffers', 'dealer')).data
    // The bid is searched by its businessId, so its place in the list doesn't matter. The car's
    // fields must be joined to the bid, which itself just refers to what was bid on.
    expect(bids.find((bid: { businessId: string }) => bid.businessId === '75021')).toMatchObject({
      effectiveMoney: 95000,
      autoVehicleDTO: { orgId: '1105', thumbCoverPhoto: expect.any(String) },
      autoVehicleInfoDTO: { vehicleName: '2022款 云舟 1.5T 豪华版' },
    })
    expect(bids.every((bid: { userId: string }) => bid.userId === '2002')).toBe(true)
  })

  it('lists won packages only to their deal user', async () => {
    const won = await post('/api/auto/act/packs', 'dealer', { dealUserId: '2002', auctionState: 'deal' })
    expect(won.data.map((p: { id: string }) => p.id)).toEqual(['7607'])
    // Manager follows this merchant and may read the bids above, yet is refused here: won packages
    // are narrower than the other lists.
    expect(await post('/api/auto/act/packs', 'manager', { dealUserId: '2002' })).toMatchObject({ code: 403 })
  })
})

describe('inquiries', () => {
  let app: FastifyInstance
  let dealer: { authorization: string }

  beforeAll(async () => {
    app = await testServer()
    dealer = await bearer(app, 'dealer')
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  // Without a body the JSON content type is still sent, so the server must accept an empty one.
  // The default for headers is evaluated at each call, after beforeAll has set the token.
  const post = async (url: string, body?: Record<string, unknown>, headers = dealer) =>
    (
      await app.inject({
        method: 'POST',
        url,
        headers: { ...headers, 'content-type': 'application/json' },
        payload: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json()

  // Inquiry 6601 appears under both types, while 6603 appears under "myoffer" alone: the caller is
  // asked to quote on it, but the car belongs to another company.
  it.each([
    ['offer', 'quoted', ['6601']],
    ['offer', 'closed', ['6602']],
    ['myoffer', 'quoted', ['6601', '6603']],
    ['myoffer', 'closed', ['6602', '6604']],
  ])('type %s in state %s lists %o', async (type, offerState, ids) => {
    const reply = await post('/api/auto/act/offers?current=1&size=10', {
      type,
      offerState,
      current: 1,
      size: 10,
    })
    expect(reply.data.map((row: { id: string }) => row.id)).toEqual(ids)
  })

  it('ends an open inquiry of the own company once, and no other', async () => {
    expect((await post('/api/auto/act/offer/6601')).code).toBe(0)
    expect(app.db.find(INQUIRIES, '6601')?.offerState).toBe('closed')
    // The inquiry is closed by now, so ending it again is an error and not a silent success.
    expect((await post('/api/auto/act/offer/6601')).code).not.toBe(0)
    // Asked to quote on it, but the car is another company's.
    expect((await post('/api/auto/act/offer/6603')).code).toBe(403)
    // The refusal has to come before any write, which is why the stored state is read again.
    expect(app.db.find(INQUIRIES, '6603')?.offerState).toBe('quoted')
  })
})
