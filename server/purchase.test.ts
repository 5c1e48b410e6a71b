// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { itemId } from './seed/dictionaries.ts'
import { INQUIRIES, STOCK_VEHICLES } from './seed/vehicles.ts'
import { bearer, testServer } from './testing.ts'

/**
 * Turns the short number of a vehicle state into the dictionary id that cars store, so the tests
 * can write state('013').
 */
const state = (n: string) => itemId(`VEHICLE_STATE_${n}`)

describe('the purchase side of the stand-in', () => {
  let app: FastifyInstance
  let auth: { authorization: string }

  beforeAll(async () => {
    app = await testServer()
    auth = await bearer(app, 'carstaff')
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  // Sends as carstaff and returns the parsed reply; the tests read `code` from it, where 0 means
  // success.
  const send = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    (await app.inject({ method, url, headers: auth, payload: payload as object })).json()
  const carState = async (id: string) => (await send('GET', `/api/auto/vehicle/info/${id}`)).data.state

  it('lists the company quoters, one row per group membership', async () => {
    const reply = await send('POST', '/api/auto/offer/group/sub/user', { orgIds: '1104' })
    // User 2005 appears twice because the list has a row per membership, not per person. A company
    // without quoters answers an empty list, not an error.
    expect(reply.data.map((row: { userId: string }) => row.userId)).toEqual(['2005', '2006', '2005'])
    expect((await send('POST', '/api/auto/offer/group/sub/user', { orgIds: '1101' })).data).toEqual([])
  })

  it('walks an appraised car through purchase, handover and stock-in', async () => {
    // Before the purchase the car has no order, and the answer is null. After it, the same lookup
    // must return the order just saved.
    expect((await send('GET', '/api/auto/vehicle/state/buy/vehicle/6401')).data).toBeNull()
    const saved = await send('POST', '/api/auto/vehicle/buy/car', {
      vehicleId: '6401',
      buyMoney: 123500,
      signingMethod: 'paper',
    })
    expect(saved.data).toMatchObject({ vehicleId: '6401', buyMoney: 123500 })
    expect(saved.data.id).toBeTruthy()
    expect(await carState('6401')).toBe(state('017'))
    expect((await send('GET', '/api/auto/vehicle/state/buy/vehicle/6401')).data.id).toBe(saved.data.id)

    // Stock-in before the handover is refused: the car is not waiting for it yet.
    expect((await send('POST', '/api/auto/vehicle/store/confirm', { id: '6401' })).code).not.toBe(0)
    // One note serves both remaining steps: the handover moves the car from 017 to 018, and the
    // confirmation moves it on to 001.
    const note = { id: '6401', handoverAddress: '上海', keyCount: 2, autoVehicleImgfileRequestList: [] }
    expect((await send('POST', '/api/auto/vehicle/store', note)).code).toBe(0)
    expect(await carState('6401')).toBe(state('018'))
    expect((await send('POST', '/api/auto/vehicle/store/confirm', note)).code).toBe(0)
    const car = (await send('GET', '/api/auto/vehicle/info/6401')).data
    // The handover details must end up on the car itself, since they are read back from the car's
    // own record.
    expect(car).toMatchObject({ state: state('001'), handoverAddress: '上海', keyCount: 2 })
  })

  it('saves an existing purchase order in place', async () => {
    // The id marks this as an edit of a stored order. The payee is not sent, so finding it in the
    // reply shows that fields left out keep their stored value.
    const saved = await send('POST', '/api/auto/vehicle/buy/car', {
      id: '9561',
      vehicleId: '6317',
      buyMoney: 110000,
    })
    expect(saved.data).toMatchObject({ id: '9561', buyMoney: 110000, payee: '邵磊' })
  })

  it('moves an inquired car to 013 and refuses one already out of appraisal', async () => {
    const body = { vehicleId: '6312', longtime: 30, actOfferUserRequestList: [{ userId: '2005' }] }
    expect((await send('POST', '/api/auto/act/offer', body)).code).toBe(0)
    expect(await carState('6312')).toBe(state('013'))
    // The first inquiry moved the car to 013, so the same request no longer finds it in appraisal.
    expect((await send('POST', '/api/auto/act/offer', body)).code).not.toBe(0)
  })

  it('a lost deal waits for a visit; the visit closes it; re-activation opens it again', async () => {
    // The reply's data is the id of the lost deal, which the later lookups and the re-activation
    // use.
    const id = (
      await send('POST', '/api/auto/vehicle/state/fail', {
        vehicleId: '6314',
        failType: itemId('defeat_type_002'),
        failDescription: '车况不符',
        failTime: Date.now(),
      })
    ).data
    // The car stays where the lost deal was made, where its visits are offered.
    expect(await carState('6314')).toBe(state('014'))
    const waiting = await send('POST', '/api/auto/vehicle/state/fails?current=1&size=10', {
      failState: 'not_visit',
    })
    // Other lost deals may be waiting too, so the test asks just that this one is among them,
    // joined with its car's plate.
    expect(waiting.data).toContainEqual(
      expect.objectContaining({ id, autoVehicleInfoDTO: expect.objectContaining({ plateNo: '沪A60014' }) }),
    )

    // The visit names the car and not the deal, so the server has to find the car's waiting deal
    // itself and close it.
    await send('POST', '/api/auto/vehicle/return', {
      vehicleId: '6314',
      returnType: 1,
      returnContent: '电话',
    })
    expect((await send('GET', `/api/auto/vehicle/state/fail/${id}`)).data.failState).toBe('stop_visit')
    const visits = await send('POST', '/api/auto/vehicle/returns?current=1&size=10', { vehicleId: '6314' })
    // The creator is not in the request; 2009 is the id of the logged-in carstaff account.
    expect(visits.data).toEqual([expect.objectContaining({ returnContent: '电话', creator: '2009' })])

    // Re-activation works on a closed deal, so it has to come after the visit. It returns the deal
    // to `not_visit`, which is also why a second attempt right after is refused.
    expect((await send('GET', `/api/auto/vehicle/state/fail/activate/${id}`)).code).toBe(0)
    expect((await send('GET', `/api/auto/vehicle/state/fail/${id}`)).data.failState).toBe('not_visit')
    // An open deal cannot be re-activated.
    expect((await send('GET', `/api/auto/vehicle/state/fail/activate/${id}`)).code).not.toBe(0)
  })

  it('searches the lost deals by plate within the chosen state', async () => {
    // The state and the plate apply together, and the exact comparison proves that no other deal
    // comes through.
    const found = await send('POST', '/api/auto/vehicle/state/fails?current=1&size=10', {
      failState: 'stop_visit',
      keywords: '沪B6403',
    })
    expect(found.data.map((row: { id: string }) => row.id)).toEqual(['9582'])
  })
})

// Four accounts play the parts: carstaff sends the inquiry, stock and approver are ticked on it,
// and carviewer is not. The reset before each test puts car 6312 back so that it can be inquired
// about again.
describe('an inquiry reaches the quoters ticked on it', () => {
  let app: FastifyInstance
  const as: Record<string, { authorization: string }> = {}

  beforeAll(async () => {
    app = await testServer()
    for (const account of ['carstaff', 'stock', 'approver', 'carviewer'])
      as[account] = await bearer(app, account)
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  const send = async (who: string, url: string, payload?: unknown) =>
    (await app.inject({ method: 'POST', url, headers: as[who], payload: payload as object })).json()
  // Gives the ids of the inquiries put to this account in the given state, so a test can check
  // whether a new one is listed.
  const asked = async (who: string, offerState: string) =>
    (
      await send(who, '/api/auto/act/offers?current=1&size=10', {
        type: 'myoffer',
        offerState,
        current: 1,
        size: 10,
      })
    ).data.map((row: { id: string }) => row.id)
  // The car is fixed to 6312 because inquire() sends its inquiry about that same car.
  const quote = (who: string, doId: string, offerMoney: unknown) =>
    send(who, '/api/auto/bidding/offer/offerAPrice', { offerMoney, doType: 'offer', doId, vehicleId: '6312' })

  // Sends the shared inquiry and returns its id. The code is checked here so that a failed setup
  // shows at once and not as a puzzling failure later. It suits one call per test, since the car
  // leaves appraisal with the first.
  async function inquire(): Promise<string> {
    const reply = await send('carstaff', '/api/auto/act/offer', {
      longtime: 30,
      vehicleId: '6312',
      actOfferUserRequestList: [
        { userName: '邵磊', userId: '2005' },
        { userName: '何静', userId: '2006' },
      ],
    })
    expect(reply.code).toBe(0)
    return reply.data
  }

  it('is open for quotes and listed to each ticked quoter only', async () => {
    const id = await inquire()
    expect(app.db.find(INQUIRIES, id)).toMatchObject({ offerState: 'quoted', creator: '2009' })
    expect(await asked('stock', 'quoted')).toContain(id)
    expect(await asked('approver', 'quoted')).toContain(id)
    expect(await asked('carviewer', 'quoted')).not.toContain(id)
  })

  it('keeps each quote and the best of them on the inquiry and its car', async () => {
    const id = await inquire()
    expect((await quote('stock', id, 50000)).code).toBe(0)
    expect((await quote('approver', id, 52000)).code).toBe(0)
    expect((await quote('stock', id, 51000)).code).toBe(0)
    // The quotes arrive as 50000, 52000 and 51000, so the expected 52000 is neither the first nor
    // the last: a lower later quote must not replace the best one. The car carries the same
    // figure.
    expect(app.db.find(INQUIRIES, id)?.highestMoney).toBe(52000)
    expect(app.db.find(STOCK_VEHICLES, '6312')?.buyOfferPrice).toBe(52000)
    const records = await send('carstaff', '/api/auto/act/offer/records?current=1&size=20', {
      businessType: 'offer',
      businessId: id,
      current: 1,
      size: 20,
    })
    // Both quotes from stock are kept, giving three records. The default sort compares as text,
    // which gives the right order here because the amounts all have five digits.
    expect(records.data.map((row: { effectivePrice: number }) => row.effectivePrice).sort()).toEqual([
      50000, 51000, 52000,
    ])
  })

  // Each case breaks one condition. The last amount is just 1 above the limit of 9,990,000, and
  // the amount of 50000 that carviewer may not quote is accepted from stock in the test above.
  it.each([
    ['a user the inquiry does not ask', 'carviewer', 50000],
    ['a quote of nothing', 'stock', 0],
    ['a quote above 999 万', 'stock', 9_990_001],
  ])('refuses %s', async (_name, who, amount) => {
    const id = await inquire()
    const reply = await quote(who, id, amount)
    expect(reply).toMatchObject({ code: expect.any(Number), errorMessage: expect.any(String) })
    expect(reply.code).not.toBe(0)
    // The new inquiry has no best quote yet, so a value still undefined shows that the refused
    // amount was not recorded.
    expect(app.db.find(INQUIRIES, id)?.highestMoney).toBeUndefined()
  })

  it('ends once, moves its car on to quoted and takes no quote after', async () => {
    const id = await inquire()
    // Ending closes the inquiry and moves its car from 013 to 014. The quoter still finds it, now
    // listed under `closed`, but a quote of 50000 that would pass on an open inquiry is refused.
    expect((await send('carstaff', `/api/auto/act/offer/${id}`)).code).toBe(0)
    expect(app.db.find(INQUIRIES, id)?.offerState).toBe('closed')
    expect(app.db.find(STOCK_VEHICLES, '6312')?.state).toBe(state('014'))
    expect(await asked('stock', 'closed')).toContain(id)
    expect((await quote('stock', id, 50000)).code).not.toBe(0)
  })

  it('ends with the car when the car list ends the quoting', async () => {
    const id = await inquire()
    // This route takes the bare car id as its JSON body instead of an object. A text payload is
    // not labelled as JSON by itself, so the content type is set by hand and `send` is not used.
    const ended = await app.inject({
      method: 'POST',
      url: '/api/auto/vehicle/end/offer',
      headers: { ...as.carstaff, 'content-type': 'application/json' },
      payload: '6312',
    })
    expect(ended.json().code).toBe(0)
    // The request names just the car, so the server has to find the open inquiry of that car and
    // close it along with the quoting.
    expect(app.db.find(INQUIRIES, id)?.offerState).toBe('closed')
  })
})
