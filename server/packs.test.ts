// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PACKS } from './seed/hall.ts'
import { bearer, testServer } from './testing.ts'

// One server serves the whole group, and its store is reset before each test. The fixed ids, such
// as 7601 or 7604, therefore start in their seeded state, and a test may change them without
// affecting the next.
describe('package lots of an organiser', () => {
  let app: FastifyInstance
  const auth: Record<string, { authorization: string }> = {}

  beforeAll(async () => {
    app = await testServer()
    // Tokens are fetched once and used in all tests, so they have to stay valid across the store
    // resets.
    for (const account of ['organiser', 'manager']) auth[account] = await bearer(app, account)
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  // Returns the parsed reply, because the tests judge success by its `code` (0 means done) and not
  // by the HTTP status. Without a payload no body is sent.
  const call = async (
    method: 'POST' | 'PUT' | 'GET' | 'DELETE',
    url: string,
    account = 'organiser',
    payload?: unknown,
  ) =>
    (
      await app.inject({
        method,
        url,
        headers: { ...auth[account], 'content-type': 'application/json' },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json()

  // Reads the store directly instead of through a route, so a test can tell whether a refused call
  // changed anything.
  const state = (id: string) => app.db.find(PACKS, id)?.auctionState

  // Each row pairs a route with a package seeded in the state that route starts from, and names
  // the state it must end in.
  it.each([
    ['release', '7601', 'preview'],
    ['underPack', '7602', 'removed'],
    ['lose/bid', '7605', 'pass_in'],
    ['deal', '7606', 'deal'],
  ])('%s moves %s to %s and is refused in any other state', async (path, id, to) => {
    expect((await call('POST', `/api/auto/act/pack/${path}?id=${id}`)).code).toBe(0)
    expect(state(id)).toBe(to)
    // The first call has moved the package out of its starting state, so repeating the same call
    // must now fail.
    expect((await call('POST', `/api/auto/act/pack/${path}?id=${id}`)).code).not.toBe(0)
  })

  it('lets only the package’s own company act on it', async () => {
    // Checked in both directions: the organiser fails on a package of another company, and the
    // manager fails on 7601, which the organiser can release. The state check in between shows
    // that the refusal wrote nothing.
    expect((await call('POST', '/api/auto/act/pack/release?id=7690')).code).not.toBe(0)
    expect(state('7690')).toBe('wait')
    expect((await call('POST', '/api/auto/act/pack/release?id=7601', 'manager')).code).not.toBe(0)
    const mine = await call('POST', '/api/auto/act/packs?current=1&size=50', 'organiser', {
      isSelectEntries: true,
    })
    expect(mine.data.every((p: { orgId: string }) => p.orgId === '1105')).toBe(true)
  })

  it('splits up once, then deletes; refuses deleting a package in bidding', async () => {
    // The order matters: the first split succeeds, the second finds the package already split, and
    // only then is it deleted. 7604 is still in bidding, so its deletion is refused.
    expect((await call('POST', '/api/auto/act/pack/unpacking?id=7609')).code).toBe(0)
    expect((await call('POST', '/api/auto/act/pack/unpacking?id=7609')).code).not.toBe(0)
    expect((await call('DELETE', '/api/auto/act/pack/7609')).data).toBe(true)
    expect((await call('DELETE', '/api/auto/act/pack/7604')).code).not.toBe(0)
  })

  it('cancels a deal only with a remark', async () => {
    // A remark of blanks counts as none. Both calls use the same package, so the remark is the one
    // difference between them, and the refused attempt must leave the deal open to cancel.
    expect(
      (await call('POST', '/api/auto/act/pack/cancel/deal', 'organiser', { id: '7607', cancelRemark: ' ' }))
        .code,
    ).not.toBe(0)
    expect(
      (
        await call('POST', '/api/auto/act/pack/cancel/deal', 'organiser', {
          id: '7607',
          cancelRemark: '买家违约',
        })
      ).code,
    ).toBe(0)
    expect(state('7607')).toBe('cancel')
  })

  it('relists an ended package once, as a new waiting package without the old server fields', async () => {
    const old = (await call('GET', '/api/auto/act/pack/7610')).data
    // The body starts as the server's own reply, so it carries the old package's fields along. A
    // null id asks for a new package, parentId names the ended one, and the state `deal` is
    // planted to prove that the client's state is not stored. The times lie about 17 and 33
    // minutes ahead.
    const body = {
      ...old,
      id: null,
      parentId: '7610',
      auctionState: 'deal',
      startTime: Date.now() + 1e6,
      endTime: Date.now() + 2e6,
    }
    const reply = await call('POST', '/api/auto/act/pack', 'organiser', body)
    expect(reply.code).toBe(0)
    expect(app.db.find(PACKS, reply.data)).toMatchObject({
      auctionState: 'wait',
      parentId: '7610',
      orgId: '1105',
    })
    // The old package is marked as relisted, and this is why sending the same body a second time
    // is expected to fail.
    expect(app.db.find(PACKS, '7610')?.isRetake).toBe(true)
    expect((await call('POST', '/api/auto/act/pack', 'organiser', body)).code).not.toBe(0)
  })

  it('refuses a package without cars', async () => {
    const old = (await call('GET', '/api/auto/act/pack/7601')).data
    // The body is what the server returned except for the emptied car list, which keeps the
    // refusal tied to that list.
    expect(
      (await call('PUT', '/api/auto/act/pack', 'organiser', { ...old, actPackSubRequestList: [] })).code,
    ).not.toBe(0)
  })

  it.each([
    ['true', 'the highest bid', 130000],
    ['false', 'one step above the highest bid', 130200],
  ])('setting the reserve with flag %s stores %s', async (flag, _what, reserve) => {
    // The bid is written straight to the store, giving a known base: flag true stores 130000
    // itself, flag false adds the package's step of 200 and stores 130200.
    app.db.patch(PACKS, '7604', { offerMoney: 130000 })
    const reply = await call('POST', `/api/auto/act/pack/setPackReservePrice?id=7604&flag=${flag}`)
    expect(reply.code).toBe(0)
    expect(app.db.find(PACKS, '7604')?.newReservePrice).toBe(reserve)
  })

  it('sets the reserve of a package nobody has bid on from its start price', async () => {
    // Both bid amounts are cleared so that no bid is left to build on. The expected 100200 is then
    // the start price of 100000 plus the same step of 200.
    app.db.patch(PACKS, '7604', { offerMoney: 0, highestOfferMoney: 0 })
    await call('POST', '/api/auto/act/pack/setPackReservePrice?id=7604&flag=false')
    expect(app.db.find(PACKS, '7604')?.newReservePrice).toBe(100200)
  })

  it('refuses a reserve on a package that is not bidding, or another company’s', async () => {
    expect((await call('POST', '/api/auto/act/pack/setPackReservePrice?id=7602&flag=true')).code).not.toBe(0)
    // 120000 is the reserve the package was seeded with, so the refused call must not have touched
    // it.
    expect(app.db.find(PACKS, '7602')?.newReservePrice).toBe(120000)
    const other = '/api/auto/act/pack/setPackReservePrice?id=7604&flag=true'
    expect((await call('POST', other, 'manager')).code).not.toBe(0)
  })

  // The transfer fee of 900 is typed in both cases but counts just when the platform carries out
  // the transfer: 100 + 50 = 150 without it, 100 + 50 + 900 = 1050 with it.
  it.each([
    [
      'kept by the seller',
      { transferObj: 'seller', transferFee: 900 },
      { evaluationFee: 200, comprehensiveFee: 150 },
    ],
    [
      'carried out by the platform',
      { transferObj: 'platform', transferFee: 900 },
      { evaluationFee: 200, comprehensiveFee: 1050 },
    ],
  ])(
    'fills the fees the bid panel adds from the typed fees, the transfer %s',
    async (_name, transfer, fees) => {
      const old = (await call('GET', '/api/auto/act/pack/7601')).data
      // The two amounts of 1 are planted and must be replaced by the derived fees. The text '200'
      // must come out as the number 200.
      const typed = {
        assessmentFee: '200',
        parkingFee: 100,
        otherFee: 50,
        comprehensiveFee: 1,
        evaluationFee: 1,
      }
      const body = { ...old, id: null, ...typed, ...transfer }
      const added = await call('POST', '/api/auto/act/pack', 'organiser', body)
      expect(app.db.find(PACKS, added.data)).toMatchObject(fees)
      // An edit has to derive the fees again: dropping the other fee of 50 turns 150 into 100 and
      // 1050 into 1000, although the body still carries the planted 1.
      await call('PUT', '/api/auto/act/pack', 'organiser', { ...body, id: added.data, otherFee: 0 })
      expect(app.db.find(PACKS, added.data)?.comprehensiveFee).toBe(fees.comprehensiveFee - 50)
    },
  )

  // The organiser's company charges 按车款 packages their lower amount up to 50,000; each case
  // is edited to a start price of 40,000 after.
  it.each([
    ['按包: the fee typed', { feeType: 'AT', serviceFee: '800' }, 100000, 800, 800],
    ['按百分比 within its amounts', { feeType: 'BFB', percentage: 1 }, 100000, 1000, 400],
    ['按百分比 up to its upper amount', { feeType: 'BFB', percentage: 2 }, 100000, 1500, 800],
    ['按百分比 at least its lower amount', { feeType: 'BFB', percentage: 0.2 }, 100000, 300, 300],
    ['按百分比 to the fen', { feeType: 'BFB', percentage: 0.625 }, 100001, 625.01, 300],
    ['按车款 above the threshold', { feeType: 'ACK' }, 100000, 1500, 300],
    ['按车款 at the threshold', { feeType: 'ACK' }, 50000, 300, 300],
  ])('derives the service fee %s', async (_name, scheme, startPrice, fee, edited) => {
    const old = (await call('GET', '/api/auto/act/pack/7601')).data
    // Shared defaults that each scheme overrides through the later spread. The service fee of 1
    // must not survive, and a reserve of 1 shows that the start price is the base: one per cent of
    // the reserve would end at the lower amount of 300, not at 1000.
    const amounts = {
      offlinePrice: 300,
      onlinePrice: 1500,
      serviceFee: 1,
      percentage: '',
      newReservePrice: 1,
    }
    const body = { ...old, id: null, ...amounts, ...scheme, startPrice }
    const added = await call('POST', '/api/auto/act/pack', 'organiser', body)
    expect(added.code).toBe(0)
    // At 100000, 1% gives 1000, 2% gives 2000 and is cut to 1500, and 0.2% gives 200 and is raised
    // to 300. For 100001 at 0.625% the share is 625.00625, rounded to 625.01. A price equal to the
    // 50000 threshold still pays the lower amount.
    expect(app.db.find(PACKS, added.data)?.serviceFee).toBe(fee)
    // The edit changes just the start price, so the fee has to follow it: 2% of 40000 is 800,
    // while 0.625% is 250 and is raised to 300. The typed fee of 800 does not depend on the price
    // and stays.
    await call('PUT', '/api/auto/act/pack', 'organiser', { ...body, id: added.data, startPrice: 40000 })
    expect(app.db.find(PACKS, added.data)?.serviceFee).toBe(edited)
  })
})
