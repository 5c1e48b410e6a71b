// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

describe('deal-side fixtures', () => {
  let app: FastifyInstance
  let auth: { authorization: string }

  // One server serves every test without a reset in between, which works because the POST calls
  // here are list queries that change no data.
  beforeAll(async () => {
    app = await testServer()
    auth = await bearer(app)
  })
  afterAll(() => app.close())

  const post = async (url: string, payload: object) =>
    (await app.inject({ method: 'POST', url, headers: auth, payload })).json()
  const get = async (url: string) => (await app.inject({ method: 'GET', url, headers: auth })).json()
  // Turns a state's code into its dictionary id, since stateList is filled with ids. An unknown
  // code makes find return undefined, and reading its id then throws, so the test stops here and
  // not at a puzzling empty list.
  const stateId = async (code: string) => {
    const reply = await get('/api/auto/public/dictionary/code/VEHICLE_STATE')
    return reply.data.items.find((item: { itemCode: string }) => item.itemCode === code).id
  }

  it('lists only the stock cars of the asked state, never sold or listed ones', async () => {
    const forSale = await stateId('VEHICLE_STATE_001')
    // The 14 expected cars fit on one page of 50. Their ids are sorted as strings, character by
    // character, which puts '673002' between '6301' and '6901'.
    const reply = await post('/api/auto/vehicle/infos?current=1&size=50', {
      stateList: [forSale],
      current: 1,
      size: 50,
    })
    // The cars of listings under review or refused, and of a lot that ended unsold, are in stock.
    expect(reply.data.map((car: { id: string }) => car.id).sort()).toEqual([
      '4724',
      '4725',
      '4726',
      '4727',
      '4728',
      '4763',
      '4764',
      '5003',
      '5004',
      '6301',
      '673002',
      '6901',
      '6902',
      '6903',
    ])
  })

  it('answers the fee rows of one order and its payments', async () => {
    const fees = await get('/api/auto/order/fee/detail/order/7001')
    // The comparison covers order as well as amounts: 120000 must come before 800.
    expect(fees.data.map((fee: { feeMoney: number }) => fee.feeMoney)).toEqual([120000, 800])
    // An order without fee rows answers an empty array, not null or an error.
    expect((await get('/api/auto/order/fee/detail/order/7002')).data).toEqual([])

    const payments = await post('/api/auto/payments?current=1&size=50', {
      doId: '7001',
      current: 1,
      size: 50,
    })
    expect(payments.page.total).toBe(2)
  })

  it('lists the fund providers of an organisation and the customers a user follows', async () => {
    const allocations = await post('/api/infrastructure/sys/org/allocations?size=10&current=1', {
      orgId: '1101',
      partnerType: 'fund_provider',
    })
    // The rows are compared in the order received, so 1103 has to precede 1102; sorting them by id
    // would break this.
    expect(allocations.data.map((row: { partnerOrgId: string }) => row.partnerOrgId)).toEqual([
      '1103',
      '1102',
    ])
    // The leads are the caller's own, whatever follower the body names.
    const dealer = await bearer(app, 'dealer')
    // The request names user 2001 but carries the dealer's token, and the two leads returned are
    // the dealer's. No customerType is given, so leads of different types can appear.
    const customers = await app.inject({
      method: 'POST',
      url: '/api/auto/customer/infos?size=10&current=1',
      payload: { followUserId: '2001' },
      headers: dealer,
    })
    expect(customers.json().data).toHaveLength(2)
  })

  // The names the car list's actions, the hubs and the appraisal wizard give the states.
  it.each([
    ['003', '已成交', 'sold: the car shows its sale price and deal date'],
    ['004', '已出售', 'sold as well'],
    ['006', '零售待审', 'a retail listing awaiting approval'],
    ['012', '已评估', 'the state the appraisal wizard saves'],
    ['013', '询价中', 'while an inquiry among quoters runs'],
    ['015', '采购定价待审', 'a purchase price awaiting approval'],
    ['016', '采购已定价', 'once that price is fixed'],
    ['017', '待交车', 'purchased, awaiting handover'],
    ['019', '销售定价待审', 'a sale price awaiting approval'],
  ])('names VEHICLE_STATE_%s %s: %s', async (code, name) => {
    const reply = await get('/api/auto/public/dictionary/code/VEHICLE_STATE')
    // The table holds only the last three digits of each code, so '003' is looked up as
    // 'VEHICLE_STATE_003'. The table's third column serves the test title alone.
    const item = reply.data.items.find(
      (entry: { itemCode: string }) => entry.itemCode === `VEHICLE_STATE_${code}`,
    )
    // A code absent from the dictionary leaves item undefined, and the test then fails with a
    // TypeError instead of a name mismatch.
    expect(item.itemName).toBe(name)
  })
})
