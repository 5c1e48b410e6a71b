// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { itemId } from './seed/dictionaries.ts'
import { bearer, testServer } from './testing.ts'

// Checks that the seed data covers the cases the vehicle forms need and that approval decisions
// have the right effect. Requests are made as approver, and results are read back through the API
// instead of from the store. The main thread is wholesale listing 9651 and its car 6308, which a
// decision must keep in step. The store is reset before each test, so the same listing can be
// agreed to in one and declined in another.
describe('vehicle operation fixtures and decisions', () => {
  let app: FastifyInstance
  let auth: { authorization: string }

  beforeAll(async () => {
    app = await testServer()
    auth = await bearer(app, 'approver')
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  const post = async (url: string, payload: unknown) =>
    (await app.inject({ method: 'POST', url, headers: auth, payload: payload as object })).json()
  const get = async (url: string) => (await app.inject({ method: 'GET', url, headers: auth })).json()

  it('has a car of the company in every vehicle state', async () => {
    // The number builds both keys: n = 7 gives car 6307 and VEHICLE_STATE_007, n = 21 gives 6321
    // and VEHICLE_STATE_021. The seed must keep ids and states in this parallel order.
    for (let n = 1; n <= 21; n++) {
      const car = (await get(`/api/auto/vehicle/info/63${String(n).padStart(2, '0')}`)).data
      expect(car).toMatchObject({
        orgId: '1104',
        state: itemId(`VEHICLE_STATE_${String(n).padStart(3, '0')}`),
      })
    }
  })

  it('agreeing to a wholesale listing keeps the decision and puts the car on wholesale', async () => {
    const reply = await post('/api/auto/act/wholesale/approve', {
      id: '9651',
      wholesalePrice: 120000,
      remarks: '同意',
      isAgree: true,
    })
    expect(reply.code).toBe(0)
    // Read back with a separate request, so the decision has to be stored and not just echoed in
    // the reply.
    expect((await get('/api/auto/act/wholesale/9651')).data).toMatchObject({
      wholesalePrice: 120000,
      remarks: '同意',
      approvalState: 'agree',
      wholesaleState: 'listed',
    })
    // Agreeing also writes to the car: it moves to state 011 and takes over the agreed price.
    expect((await get('/api/auto/vehicle/info/6308')).data).toMatchObject({
      state: itemId('VEHICLE_STATE_011'),
      wholesalePrice: 120000,
    })
  })

  it('declining leaves the car where it was', async () => {
    await post('/api/auto/act/wholesale/approve', { id: '9651', isAgree: false, remarks: '价格偏高' })
    expect((await get('/api/auto/act/wholesale/9651')).data.approvalState).toBe('disagree')
    // State 008 is the one the car holds in the seed data (6308), so declining must not write a
    // new state to it.
    expect((await get('/api/auto/vehicle/info/6308')).data.state).toBe(itemId('VEHICLE_STATE_008'))
  })

  it.each([
    '/api/auto/act/wholesale/approve',
    '/api/auto/vehicle/approve',
    '/api/auto/vehicle/undercarriage/approve',
  ])('%s takes a decision only on a named record with a yes or no', async (url) => {
    // The three bodies lack an id, give "yes" instead of a boolean, and are an array instead of an
    // object. A truthy text must not pass as agreement.
    expect((await post(url, { isAgree: true })).code).toBe(400)
    expect((await post(url, { id: '9651', isAgree: 'yes' })).code).toBe(400)
    expect((await post(url, ['9651'])).code).toBe(400)
  })

  it('accepts a decision on a retail listing awaiting one, and refuses one on a record that is not there', async () => {
    // This endpoint takes the id of the car, here 6306, whereas the wholesale one takes the id of
    // the listing.
    expect(await post('/api/auto/vehicle/approve', { id: '6306', isAgree: true })).toMatchObject({ code: 0 })
    // A well-formed decision on an unknown id gives 404, which keeps it apart from the 400 for a
    // malformed body.
    expect((await post('/api/auto/vehicle/approve', { id: '1', isAgree: true })).code).toBe(404)
    expect((await post('/api/auto/act/wholesale/approve', { id: '404', isAgree: true })).code).toBe(404)
  })

  it('serves one company with every setting and partner groups with and without members', async () => {
    const codes = (await get('/api/infrastructure/sys/org/1104')).data.sysOrgConfigList.map(
      (entry: { fieldCode: string }) => entry.fieldCode,
    )
    // arrayContaining allows further settings in any order, so adding one to the seed doesn't
    // break this.
    expect(codes).toEqual(expect.arrayContaining(['auctionTime', 'inquiryDuration', 'isBid', 'serviceFee']))
    // A company without settings answers an empty list, so clients can loop over it without a
    // check for null.
    expect((await get('/api/infrastructure/sys/org/1101')).data.sysOrgConfigList).toEqual([])

    const subs = await post('/api/auto/partner/group/subs?current=1&size=1000', {
      groupId: '9405',
      current: 1,
      size: 1000,
    })
    expect(subs.data.map((member: { companyName: string }) => member.companyName)).toEqual([
      '安达车行',
      '航远汽车',
    ])
    // Group 9403 exists without members and must give an empty list, the counterpart to the two
    // members of 9405.
    const empty = await post('/api/auto/partner/group/subs?current=1&size=1000', {
      groupId: '9403',
      current: 1,
      size: 1000,
    })
    expect(empty.data).toEqual([])
  })
})
