// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { itemId } from './seed/dictionaries.ts'
import { managedRetailId, managedWholesaleId } from './seed/listings.ts'
import { STOCK_VEHICLES } from './seed/vehicles.ts'
import { bearer, testServer } from './testing.ts'

// Checks how wholesale and retail listings are listed, priced, approved and delisted, and who may
// do so. Organiser and clerk act for the company that owns the listings, approver for another one.
// Changes go through the API, and the store is then read directly, because a change to a listing
// and a change to its car have to stay in step. Each test starts from a reset store, so several of
// them can use the same seeded listing.
describe('listing management', () => {
  let app: FastifyInstance
  const auth: Record<string, { authorization: string }> = {}

  beforeAll(async () => {
    app = await testServer()
    for (const account of ['organiser', 'clerk', 'approver']) auth[account] = await bearer(app, account)
  })
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  const post = async (account: string, url: string, payload: object = {}) =>
    (await app.inject({ method: 'POST', url, headers: auth[account], payload })).json()
  // Looks the row up again at each call, so the same expression can be used before and after a
  // request.
  const listing = (id: string) => app.db.find('auto/act/wholesale', id)
  // Follows the listing's vehicleId to its car. With a missing listing it searches for the text
  // "undefined", so the checks on the car fail instead of throwing.
  const carOf = (id: string) => app.db.find(STOCK_VEHICLES, String(listing(id)?.vehicleId))

  // The listed case has 13 rows, more than one page of ten. It separates the total, which counts
  // all matches, from the rows returned.
  it.each([
    ['under_review', 3],
    ['listed', 13],
    ['failed_review', 2],
    ['delisted', 2],
  ])('lists the own company’s %s wholesale listings', async (state, total) => {
    const reply = await post('organiser', '/api/auto/act/wholesale/vehicles/inside?current=1&size=10', {
      wholesaleStateList: [state],
    })
    expect(reply.page.total).toBe(total)
    // For 13 matches this expects 10 rows, for 3 it expects 3.
    expect(reply.data.length).toBe(Math.min(total, 10))
    // The company's and its store's.
    expect(reply.data.every((row: { orgId: string }) => ['1105', '1551'].includes(row.orgId))).toBe(true)
  })

  it('shows another company none of these listings', async () => {
    const reply = await post('approver', '/api/auto/act/wholesale/vehicles/inside?current=1&size=10', {
      wholesaleStateList: ['listed'],
    })
    expect(reply.data.map((row: { orgId: string }) => row.orgId)).not.toContain('1105')
  })

  // Retail states are asked for by dictionary item id, while the wholesale list takes words such
  // as "listed".
  it('lists retail listings by state ids, 001 and 004 together', async () => {
    const ids = [itemId('RETAIL_STATE_001'), itemId('RETAIL_STATE_004')]
    const reply = await post('clerk', '/api/auto/act/retails?current=1&size=10', { retailStateList: ids })
    expect(reply.page.total).toBe(3)
  })

  // An undefined price stands for "unchanged": the checks then fall back to the price read before
  // the request.
  it.each([
    ['the listing’s company', 'organiser', 0, 123500],
    ['a user of that company with fewer buttons', 'clerk', 0, 123500],
    ['another company', 'approver', 403, undefined],
  ])('lets %s change a price', async (_who, account, code, price) => {
    const id = managedWholesaleId(0)
    // Has to be read before the request, as it is what a refused change is compared with.
    const before = listing(id)?.wholesalePrice
    const reply = await post(account, '/api/auto/act/wholesale/adjustment', {
      priceNew: 123500,
      wholesaleId: id,
      vehicleId: listing(id)?.vehicleId,
    })
    expect(reply.code).toBe(code)
    expect(listing(id)?.wholesalePrice).toBe(price ?? before)
    // The price is held on both the listing and its car, so an accepted change must reach both and
    // a refused one neither.
    expect(carOf(id)?.wholesalePrice).toBe(price ?? before)
  })

  // The organiser may change this listing, so the price alone causes the refusal. The cases cover
  // text, zero, a negative number and a missing value.
  it.each([['abc'], [0], [-1], [null]])('refuses the price %s', async (priceNew) => {
    const reply = await post('organiser', '/api/auto/act/wholesale/adjustment', {
      priceNew,
      wholesaleId: managedWholesaleId(0),
    })
    expect(reply.code).toBe(400)
  })

  it('delists only an own listed listing', async () => {
    const id = managedWholesaleId(1)
    expect((await post('approver', `/api/auto/act/wholesale/removeVehicle/${id}`)).code).toBe(403)
    // A refusal must come before anything is written, so the listing is still listed after the
    // other company's attempt.
    expect(listing(id)?.wholesaleState).toBe('listed')
    expect(await post('organiser', `/api/auto/act/wholesale/removeVehicle/${id}`)).toMatchObject({
      code: 0,
      data: true,
    })
    expect(listing(id)?.wholesaleState).toBe('delisted')
    expect(carOf(id)?.state).toBe(itemId('VEHICLE_STATE_005'))
    // The same account is now refused, because the listing is no longer in the listed state.
    // Delisting twice is thus an error, not a repeat without effect.
    expect((await post('organiser', `/api/auto/act/wholesale/removeVehicle/${id}`)).code).toBe(403)
  })

  // The retail list's buttons open the sale-side forms on the listing's car.
  it.each([
    ['an approval of a listing', 0, '/api/auto/vehicle/approve', { isAgree: true }, 'RETAIL_STATE_003'],
    ['a refusal of a listing', 0, '/api/auto/vehicle/approve', { isAgree: false }, 'RETAIL_STATE_002'],
    ['a delisting request', 3, '/api/auto/vehicle/undercarriage', { remarks: '车已售' }, 'RETAIL_STATE_004'],
    [
      'an agreed delisting',
      2,
      '/api/auto/vehicle/undercarriage/approve',
      { isAgree: true },
      'RETAIL_STATE_005',
    ],
  ])('moves the retail listing with %s on its car', async (_what, i, url, decision, after) => {
    // The index picks a seeded listing in the state the step starts from. Agreeing and refusing
    // both start from listing 0, which works because the store is reset between them.
    const id = managedRetailId(i)
    const vehicleId = app.db.find('auto/act/retail', id)?.vehicleId
    // The id sent is the car's, not the listing's; the server has to find the retail listing from
    // it.
    expect((await post('organiser', url, { id: vehicleId, ...decision })).code).toBe(0)
    expect(app.db.find('auto/act/retail', id)?.retailState).toBe(itemId(after))
  })

  it('prices the retail listing with a price change on its car', async () => {
    const id = managedRetailId(3)
    const vehicleId = app.db.find('auto/act/retail', id)?.vehicleId
    const reply = await post('organiser', '/api/auto/price/adjustment', {
      vehicleId,
      businessType: 'PRICE',
      retailPriceNew: '166000',
      saleListingPrice: 166000,
    })
    expect(reply.code).toBe(0)
    // The price was sent as the text "166000" and toBe is strict, so it has to be stored as a
    // number.
    expect(app.db.find('auto/act/retail', id)?.retailPriceNew).toBe(166000)
    expect(app.db.find(STOCK_VEHICLES, String(vehicleId))?.saleListingPrice).toBe(166000)
  })

  it('puts every listed retail listing on the square with the caller’s follow', async () => {
    const first = await post('clerk', '/api/auto/act/retails/outside?current=1&size=10', {})
    const states = new Set(first.data.map((row: { retailState: number }) => row.retailState))
    // A single member in the set means each returned row was in state 003.
    expect([...states]).toEqual([itemId('RETAIL_STATE_003')])
    const row = first.data[0]
    await post('clerk', '/api/auto/act/record', {
      actType: 'collect',
      businessType: 'RETAIL',
      businessId: row.id,
      vehicleId: row.vehicleId,
    })
    const followed = await post('clerk', '/api/auto/act/retails/outside?current=1&size=10', {
      isCollect: true,
    })
    // Exactly one row is expected, so the clerk must have no followed retail listing in the seed
    // data.
    expect(followed.data.map((r: { id: string }) => r.id)).toEqual([row.id])
    expect(followed.data[0].followId).not.toBe('')
  })

  it.each([
    [{ minimumMoney: '50000', highestMoney: '100000' }, (p: number) => p >= 50000 && p <= 100000],
    [{ minimumMoney: '150000', highestMoney: '250000' }, (p: number) => p >= 150000 && p <= 250000],
  ])('bounds the square by price %o', async (bounds, inBand) => {
    const reply = await post('clerk', '/api/auto/act/retails/outside?current=1&size=10', bounds)
    // Needed because every() is true for an empty list, which would let a filter that drops all
    // rows pass.
    expect(reply.data.length).toBeGreaterThan(0)
    expect(reply.data.every((row: { retailPriceNew: number }) => inBand(row.retailPriceNew))).toBe(true)
  })
})
