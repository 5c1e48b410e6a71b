// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { itemId } from './seed/dictionaries.ts'
import { bearer, testServer } from './testing.ts'

/**
 * Turns the short number into the stored id: '006' looks up `VEHICLE_STATE_006`, so the tests hold
 * no raw ids.
 */
const state = (n: string) => itemId(`VEHICLE_STATE_${n}`)

describe('sale side of the vehicle operation page', () => {
  let app: FastifyInstance
  // Login headers by user name, filled once in `beforeAll` and shared by all the tests.
  const as: Record<string, { authorization: string }> = {}

  beforeAll(async () => {
    app = await testServer()
    as.stock = await bearer(app, 'stock')
    as.dealer = await bearer(app, 'dealer')
    as.newdealer = await bearer(app, 'newdealer')
  })
  // The tests change the same cars, 6301 and 6302, so each starts from the seed again. The logins
  // from `beforeAll` are used on after this reset.
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  // Returns the parsed body only, so the `code` the tests compare is the envelope's, not the HTTP
  // status. Calls go out as `stock` unless another user is named.
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, who = 'stock') =>
    (await app.inject({ method, url, headers: as[who], payload: payload as object })).json()
  // Reads the car back through the API, so the checks see what a client would see, not the raw
  // row.
  const car = async (id: string) => (await call('GET', `/api/auto/vehicle/info/${id}`)).data

  it('a retail application waits in 006 with its listing; agreeing lists it, declining sends it back', async () => {
    // Expected back unchanged, with `firstPrice` still a string, while the car's own `saleFee` is
    // sent as '500' and expected as the number 500.
    const listing = { saleType: 'send', partnerOrgId: '1102', retailPriceNew: 125000, firstPrice: '3' }
    const apply = () =>
      call('POST', '/api/auto/vehicle/apply', {
        id: '6301',
        vehicleId: '6301',
        saleBasePrice: 98000,
        saleFee: '500',
        autoActRetailRequest: listing,
      })
    await apply()
    expect(await car('6301')).toMatchObject({
      state: state('006'),
      saleFee: 500,
      autoActRetailDTO: { ...listing, retailState: 'approving' },
    })

    await call('POST', '/api/auto/vehicle/approve', { id: '6301', isAgree: false, remarks: '价格偏高' })
    expect(await car('6301')).toMatchObject({
      state: state('001'),
      autoActRetailDTO: { retailState: 'rejected' },
    })
    // Decided once: a second decision waits for a new application.
    expect((await call('POST', '/api/auto/vehicle/approve', { id: '6301', isAgree: true })).code).toBe(400)
    // Applying again reopens the decision that was refused just above, so the same car can go
    // through the agreeing path too.
    await apply()
    await call('POST', '/api/auto/vehicle/approve', { id: '6301', isAgree: true, remarks: '' })
    expect(await car('6301')).toMatchObject({
      state: state('002'),
      autoActRetailDTO: { retailState: 'listed' },
    })
  })

  it('a delisting request keeps its reason on the listing until it is agreed', async () => {
    await call('POST', '/api/auto/vehicle/undercarriage', { id: '6302', remarks: '已售出' })
    // The request alone leaves the car in 002; only the reason is new.
    expect(await car('6302')).toMatchObject({ state: state('002'), autoActRetailDTO: { remarks: '已售出' } })
    await call('POST', '/api/auto/vehicle/undercarriage/approve', {
      id: '6302',
      isAgree: true,
      remarks: '同意',
    })
    // The approver's 同意 must not replace the applicant's 已售出 on the listing.
    expect(await car('6302')).toMatchObject({
      state: state('005'),
      autoActRetailDTO: { remarks: '已售出', retailState: 'delisted' },
    })
  })

  // Each row holds the type, the fields sent, what the car must then show and what its listing
  // must show. RETAIL also sends a `saleBasePrice` of 1 and expects 102000 to stay, which shows
  // that a field outside the type is ignored.
  it.each([
    [
      'PRICE',
      { saleBasePrice: 99000, retailPriceNew: 132000 },
      { saleBasePrice: 99000 },
      { retailPriceNew: 132000 },
    ],
    [
      'RETAIL',
      { isLoan: false, cornerTag: '降价', saleBasePrice: 1 },
      { saleBasePrice: 102000 },
      { cornerTag: '降价' },
    ],
  ])('a %s adjustment changes what it names', async (businessType, fields, onCar, onListing) => {
    await call('POST', '/api/auto/price/adjustment', {
      id: '6302',
      vehicleId: '6302',
      businessType,
      ...fields,
    })
    expect(await car('6302')).toMatchObject({ ...onCar, autoActRetailDTO: onListing })
  })

  it('a lot by invitation is in the hall for the invited dealer only', async () => {
    // Started a second ago and open for an hour, so the lot is already `bidding` when the hall is
    // read. The one invitation is for user 2002.
    const lot = {
      vehicleStageType: 'sale',
      vehicleId: '6301',
      startTime: Date.now() - 1000,
      endTime: Date.now() + 3_600_000,
      auctionType: 'CLOSE',
      auctionMode: 'MP',
      startPrice: 35000,
      rangePrice: 200,
      actOfferUserRequestList: [{ userId: '2002', userName: '陈立' }],
    }
    const id = (await call('POST', '/api/auto/act/auction', lot)).data
    // Reads the first 50 lots of the sale hall as the given user.
    const hall = async (who: string) =>
      (await call('POST', '/api/auto/act/auction/out?current=1&size=50', { vehicleStageType: 'sale' }, who))
        .data
    // If the lot is not listed, `find` gives undefined and the match fails, so this also proves
    // that the dealer sees it.
    expect((await hall('dealer')).find((row: { id: string }) => row.id === id)).toMatchObject({
      auctionState: 'bidding',
      vehicleName: (await car('6301')).vehicleName,
    })
    expect((await hall('newdealer')).some((row: { id: string }) => row.id === id)).toBe(false)
    // Opening the lot also moves the car itself, to 010.
    expect((await car('6301')).state).toBe(state('010'))
  })

  it('pages the 120 bid records of the car and agrees to one of them', async () => {
    // With 120 records in pages of 50, page 3 starts at record 101 and holds the last 20.
    const page3 = await call('POST', '/api/auto/act/special/subs?current=3&size=50', {
      vehicleId: '6301',
      hadOfferMoney: true,
    })
    expect(page3.page.total).toBe(120)
    expect(page3.data).toHaveLength(20)
    const chosen = page3.data[0]
    // A bid on 6301 named together with 6302 is not found. This runs before the real agreement,
    // while the bid is still open, so the wrong car is the reason for the 404.
    expect(
      (await call('POST', '/api/auto/vehicle/sale/agree', { id: chosen.id, vehicleId: '6302' })).code,
    ).toBe(404)
    // The same bid with its own car goes through, and the sum offered becomes the car's deal
    // price.
    await call('POST', '/api/auto/vehicle/sale/agree', { id: chosen.id, vehicleId: '6301' })
    // Sold to the bid: the car list's sold state.
    expect(await car('6301')).toMatchObject({ state: state('003'), dealMoney: chosen.offerMoney })
  })
})
