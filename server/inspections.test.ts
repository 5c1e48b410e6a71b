// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

// Exercises the inspection endpoints through in-process requests made with one manager token. The
// server is started once and its store is reset before each test, so a test may change a seeded
// record without disturbing the next. Replies are parsed bodies, so a refusal shows as a non-zero
// code in the body. The creation test also reads the store directly, because creating an
// inspection changes the car as well as the inspection record.
describe('inspection lists and changes', () => {
  let app: FastifyInstance
  let auth: { authorization: string }

  beforeAll(async () => {
    app = await testServer()
    auth = await bearer(app, 'manager')
  })
  // The token is fetched once in beforeAll, so the suite depends on a sign-in staying valid across
  // a reset of the store.
  beforeEach(() => app.db.reset())
  afterAll(() => app.close())

  const post = async (url: string, payload: unknown) =>
    (await app.inject({ method: 'POST', url, headers: auth, payload: payload as object })).json()
  const numbers = (reply: { data: Array<{ checkNumber?: string }> }) =>
    reply.data.map((row) => row.checkNumber)

  // The first two cases swap the same pair of numbers: JC202612007 must vanish when "check" is
  // excluded and appear when it is asked for. A filter that is ignored therefore fails at least
  // one of them.
  it.each([
    [
      'normal to-test ones',
      { checkState: 'to_tested', notSaleTypeList: ['check'] },
      'JC202612001',
      'JC202612007',
    ],
    [
      'extended-warranty ones',
      { checkState: 'to_tested', saleTypeList: ['check'] },
      'JC202612007',
      'JC202612001',
    ],
    ['by keyword on the plate', { keywords: '沪A60003' }, 'JC202612003', 'JC202612002'],
  ])('lists %s with the vehicle of each row', async (_case, criteria, kept, dropped) => {
    const reply = await post('/api/auto/check/vehicles?current=1&size=10', {
      current: 1,
      size: 10,
      ...criteria,
    })
    // The kept record has to fall within the first ten rows, so seeding many more matches ahead of
    // it would break this even if the filter still works.
    expect(numbers(reply)).toContain(kept)
    expect(numbers(reply)).not.toContain(dropped)
    expect(reply.data.find((row: { checkNumber?: string }) => row.checkNumber === kept)).toMatchObject({
      autoVehicleDTO: { thumbCoverPhoto: expect.any(String) },
      autoVehicleInfoDTO: { vehicleName: expect.any(String), plateNo: expect.stringMatching(/^沪A6/) },
    })
  })

  it('pages the approvals awaiting a decision', async () => {
    // The page number goes into both the query and the body, and the two have to agree.
    const criteria = { checkState: 'tested', approvalStatus: 'not_processed', size: 10 }
    const first = await post('/api/auto/check/vehicles?current=1&size=10', { ...criteria, current: 1 })
    const second = await post('/api/auto/check/vehicles?current=2&size=10', { ...criteria, current: 2 })
    expect(first.data).toHaveLength(10)
    // More than ten matches guarantee rows for a second page; without that, the overlap check
    // below would pass on an empty page.
    expect(first.page.total).toBeGreaterThan(10)
    expect(numbers(second).filter((n) => numbers(first).includes(n))).toEqual([])
  })

  it.each([
    [
      '/api/auto/check/vehicle/state',
      { id: '9701', vehicleId: '6301', checkState: 'expired' },
      { checkState: 'expired' },
    ],
    [
      '/api/auto/check/vehicle/approve',
      { id: '9703', approvalStatus: 'passed', approvalOpinion: '' },
      { approvalStatus: 'passed', approvalOpinion: '' },
    ],
  ])('%s answers the changed record', async (url, body, change) => {
    const reply = await post(url, body)
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ id: body.id, ...change })
  })

  // The cases are an unknown state, a missing id, an unknown record, an empty template and an
  // unknown car. They fail for different reasons, so just a non-zero code is required.
  it.each([
    ['/api/auto/check/vehicle/state', { id: '9701', checkState: 'gone' }],
    ['/api/auto/check/vehicle/state', { checkState: 'expired' }],
    ['/api/auto/check/vehicle/approve', { id: '9999', approvalStatus: 'passed' }],
    ['/api/auto/check/vehicle', { vehicleId: '6301', templateId: '' }],
    ['/api/auto/check/vehicle', { vehicleId: 'none', templateId: '9601' }],
  ])('%s refuses %j', async (url, body) => {
    expect((await post(url, body)).code).not.toBe(0)
  })

  it('creates a record from a template and saves it: marked defects go, new ones get ids', async () => {
    const created = await post('/api/auto/check/vehicle', { vehicleId: '6301', templateId: '9601' })
    expect(created.code).toBe(0)
    const record = created.data
    expect(record).toMatchObject({
      vehicleId: '6301',
      checkState: 'to_tested',
      checkVehicleItemContentList: [],
    })
    // Takes the items whose checkId ends in P and a single digit: an id ending in P3 matches, one
    // ending in P12 does not.
    const points = record.checkVehicleItemList.filter((item: { checkId: string }) =>
      /P\d$/.test(item.checkId),
    )
    // JSON drops undefined fields, so undefined here means the reply has no remarks at all. The
    // template must yield points without remarks as well as points with empty ones.
    expect(points.map((p: { remarks?: string }) => p.remarks === undefined)).toContain(true)
    expect(points.map((p: { remarks?: string }) => p.remarks)).toContain('')
    // Creation also links the new record to the car and copies its state there, so both have to be
    // written together.
    expect(app.db.find('auto/vehicle/info', '6301')).toMatchObject({
      checkId: record.id,
      checkState: 'to_tested',
    })

    const put = async (payload: object) =>
      (await app.inject({ method: 'PUT', url: '/api/auto/check/vehicle', headers: auth, payload })).json()
    const [first, second] = points
    // The whole record is sent back with two new defects that have no id. The sent state "tested"
    // is not taken over: the reply still says "to_tested", while the score is stored.
    const saved = await put({
      ...record,
      checkState: 'tested',
      checkScore: '90',
      checkVehicleItemContentList: [
        { checkVehicleItemId: first.id, checkItem: '划痕', checkScore: '5' },
        { checkVehicleItemId: second.id, checkItem: '缝隙', checkScore: '5' },
      ],
    })
    const [kept, gone] = saved.data.checkVehicleItemContentList
    expect(saved.data).toMatchObject({ checkState: 'to_tested', checkScore: '90' })
    // The && yields the second id only when the first is truthy, so this one check covers both.
    expect(kept.id && gone.id).toBeTruthy()
    // A defect is removed by sending it marked DELETE. The other one must come back exactly as it
    // was, so saving again may not give it a new id.
    const again = await put({
      ...saved.data,
      checkVehicleItemContentList: [kept, { ...gone, operateType: 'DELETE' }],
    })
    expect(again.data.checkVehicleItemContentList).toEqual([kept])
  })
})
