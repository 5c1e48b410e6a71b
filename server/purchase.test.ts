// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { itemId } from './seed/dictionaries.ts'
import { bearer, testServer } from './testing.ts'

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

  const send = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    (await app.inject({ method, url, headers: auth, payload: payload as object })).json()
  const carState = async (id: string) => (await send('GET', `/api/auto/vehicle/info/${id}`)).data.state

  it('lists the company quoters, one row per group membership', async () => {
    const reply = await send('POST', '/api/auto/offer/group/sub/user', { orgIds: '1104' })
    expect(reply.data.map((row: { userId: string }) => row.userId)).toEqual(['2005', '2006', '2005'])
    expect((await send('POST', '/api/auto/offer/group/sub/user', { orgIds: '1101' })).data).toEqual([])
  })

  it('walks an appraised car through purchase, handover and stock-in', async () => {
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
    const note = { id: '6401', handoverAddress: '上海', keyCount: 2, autoVehicleImgfileRequestList: [] }
    expect((await send('POST', '/api/auto/vehicle/store', note)).code).toBe(0)
    expect(await carState('6401')).toBe(state('018'))
    expect((await send('POST', '/api/auto/vehicle/store/confirm', note)).code).toBe(0)
    const car = (await send('GET', '/api/auto/vehicle/info/6401')).data
    expect(car).toMatchObject({ state: state('001'), handoverAddress: '上海', keyCount: 2 })
  })

  it('saves an existing purchase order in place', async () => {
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
    expect((await send('POST', '/api/auto/act/offer', body)).code).not.toBe(0)
  })

  it('a lost deal waits for a visit; the visit closes it; re-activation opens it again', async () => {
    const id = (
      await send('POST', '/api/auto/vehicle/state/fail', {
        vehicleId: '6314',
        failType: itemId('defeat_type_002'),
        failDescription: '车况不符',
        failTime: Date.now(),
      })
    ).data
    expect(await carState('6314')).toBe(state('016'))
    const waiting = await send('POST', '/api/auto/vehicle/state/fails?current=1&size=10', {
      failState: 'not_visit',
    })
    expect(waiting.data).toContainEqual(
      expect.objectContaining({ id, autoVehicleInfoDTO: expect.objectContaining({ plateNo: '沪A60014' }) }),
    )

    await send('POST', '/api/auto/vehicle/return', {
      vehicleId: '6314',
      returnType: 1,
      returnContent: '电话',
    })
    expect((await send('GET', `/api/auto/vehicle/state/fail/${id}`)).data.failState).toBe('stop_visit')
    const visits = await send('POST', '/api/auto/vehicle/returns?current=1&size=10', { vehicleId: '6314' })
    expect(visits.data).toEqual([expect.objectContaining({ returnContent: '电话', creator: '2009' })])

    expect((await send('GET', `/api/auto/vehicle/state/fail/activate/${id}`)).code).toBe(0)
    expect((await send('GET', `/api/auto/vehicle/state/fail/${id}`)).data.failState).toBe('not_visit')
    // An open deal cannot be re-activated.
    expect((await send('GET', `/api/auto/vehicle/state/fail/activate/${id}`)).code).not.toBe(0)
  })

  it('searches the lost deals by plate within the chosen state', async () => {
    const found = await send('POST', '/api/auto/vehicle/state/fails?current=1&size=10', {
      failState: 'stop_visit',
      keywords: '沪B6403',
    })
    expect(found.data.map((row: { id: string }) => row.id)).toEqual(['9582'])
  })
})
