// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { EDITED_CAR_VIN, ONE_MODEL_VIN, SEVERAL_MODELS_VIN } from './seed/addCar.ts'
import { itemId } from './seed/dictionaries.ts'
import { bearer, testServer } from './testing.ts'

/**
 * Checks the routes behind adding and editing a car: creating and updating a vehicle, its
 * attachments, the VIN lookups and the field switches in the menu tree. One server and one manager
 * token serve all the tests, while the stored rows are reset before each one. That works because
 * sessions live in the auth state, apart from the rows, so the token outlasts every reset.
 */
let app: FastifyInstance
let auth: { authorization: string }

beforeAll(async () => {
  app = await testServer()
  auth = await bearer(app, 'manager')
})
// Two tests change vehicle 6201 and one deletes its file 6721; without the reset, results would
// depend on test order.
beforeEach(() => app.db.reset())
afterAll(() => app.close())

/**
 * auth is read when a call is made, not when this function is defined, so beforeAll has already
 * filled it.
 */
const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
  (await app.inject({ method, url, payload, headers: auth })).json()

describe('the add-car stand-in', () => {
  it('creates with the state its code names, or the first one, and reads the record back', async () => {
    const appraisal = await call('POST', '/api/auto/vehicle/info', {
      vehicleName: 'A',
      stateCode: 'VEHICLE_STATE_012',
    })
    const plain = await call('POST', '/api/auto/vehicle/info', { vehicleName: 'B' })
    // The wizard reads the new vehicle's `id` of `data`.
    expect(appraisal.data).toMatchObject({ id: expect.any(String), vehicleName: 'A' })
    // The request names the state by code, but the record holds the dictionary item's id, hence
    // itemId in the expectation.
    expect((await call('GET', `/api/auto/vehicle/info/${appraisal.data.id}`)).data).toMatchObject({
      vehicleName: 'A',
      state: itemId('VEHICLE_STATE_012'),
    })
    expect((await call('GET', `/api/auto/vehicle/info/${plain.data.id}`)).data.state).toBe(
      itemId('VEHICLE_STATE_001'),
    )
    // Reading an unknown id gives null data, whereas updating an unknown id, in the next test,
    // answers code 404.
    expect((await call('GET', '/api/auto/vehicle/info/none')).data).toBeNull()
  })

  it('keeps the server state through an update, whatever stateCode it carries', async () => {
    // Both state and stateCode try to move the vehicle, yet it must stay at VEHICLE_STATE_008. The
    // city is not sent, so finding 440300 afterwards shows that an update merges into the row and
    // does not replace it.
    const reply = await call('PUT', '/api/auto/vehicle/info', {
      id: '6201',
      vehicleName: 'C',
      state: 1,
      stateCode: 'VEHICLE_STATE_012',
    })
    expect(reply.code).toBe(0)
    const row = (await call('GET', '/api/auto/vehicle/info/6201')).data
    expect(row).toMatchObject({ vehicleName: 'C', state: itemId('VEHICLE_STATE_008'), city: '440300' })
    expect((await call('PUT', '/api/auto/vehicle/info', { id: 'none' })).code).toBe(404)
  })

  it('stores a save’s attachments as the vehicle’s files and removes those marked DELETE', async () => {
    // A function, not a value, so the list is fetched again after the save. The size of 1000 keeps
    // paging from hiding a file.
    const listed = async () =>
      (
        await call('POST', '/api/infrastructure/sys/files?current=1&size=1000', {
          current: 1,
          doId: '6201',
          size: 1000,
        })
      ).data
    expect((await listed()).map((row: { id: string }) => row.id)).toEqual(['6721'])
    // The entry without an id is added and the one with id 6721 and DELETE is removed: one file
    // before, one added, one removed, leaving only new.pdf.
    await call('PUT', '/api/auto/vehicle/info', {
      id: '6201',
      fileRequests: [
        { fileName: 'new.pdf', fileUrl: '/auto-service/FILE/new.pdf', valueKey: 'ATTACHMENTS' },
        { id: '6721', fileName: '车况报告.pdf', operateType: 'DELETE' },
      ],
    })
    expect((await listed()).map((row: { fileName: string }) => row.fileName)).toEqual(['new.pdf'])
  })

  // An unknown VIN must still give an empty array, since toHaveLength(0) fails on null.
  it.each([
    [ONE_MODEL_VIN, 1],
    [SEVERAL_MODELS_VIN, 2],
    ['LUNKNOWN000000000', 0],
  ])('looks up the models of VIN %s', async (vin, count) => {
    const reply = await call('POST', `/api/auto/third/level/getLevelIdByVin?vin=${vin}`, { vin })
    expect(reply.data).toHaveLength(count)
  })

  it('finds a stored VIN in the duplicate check', async () => {
    expect(
      (await call('POST', '/api/auto/vehicle/info/check', { vehicleVin: EDITED_CAR_VIN, orgId: '1002' }))
        .data,
    ).toHaveLength(1)
    // ONE_MODEL_VIN resolves to a model in the lookup above, but no stored vehicle matches it
    // here, so knowing a VIN's model does not count as a duplicate.
    expect(
      (await call('POST', '/api/auto/vehicle/info/check', { vehicleVin: ONE_MODEL_VIN, orgId: '1002' })).data,
    ).toEqual([])
  })

  it('gives the manager every field switch of the wizard and a dealer a few', async () => {
    // Logs in as the given account and does not use the shared manager token, because the menu
    // returned depends on the token's user.
    const switches = async (account: string) => {
      const header = await bearer(app, account)
      const tree = (
        await app.inject({
          method: 'GET',
          url: '/api/infrastructure/sys/menu/current/auction_app',
          headers: header,
        })
      ).json()
      const codes: string[] = []
      // Walks the tree depth first. Only OTHER nodes with the add-car prefix count, and a leaf may
      // have no children at all.
      const walk = (node: { menuCode: string; menuType: string; children?: unknown[] }) => {
        if (node.menuType === 'OTHER' && node.menuCode.startsWith('auction_app_addCar_'))
          codes.push(node.menuCode)
        for (const child of node.children ?? []) walk(child as typeof node)
      }
      walk(tree.data)
      return codes
    }
    const manager = await switches('manager')
    const dealer = await switches('dealer')
    // arrayContaining accepts further switches, so new ones do not break this. The difference
    // between the roles is pinned by the last assertion, that the dealer lacks the video switch.
    expect(manager).toEqual(
      expect.arrayContaining([
        'auction_app_addCar_video',
        'auction_app_addCar_vehicleType',
        'auction_app_addCar_NEW',
      ]),
    )
    expect(dealer).toEqual(
      expect.arrayContaining(['auction_app_addCar_carPicture', 'auction_app_addCar_OLD']),
    )
    expect(dealer).not.toContain('auction_app_addCar_video')
  })
})
