// @vitest-environment node
// Each save answers in the shape the page that saves reads: the new record, whose `id` the page
// goes on with, or the bare new id where the page reads only the code.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

/**
 * 'record' expects an object with an `id`, 'id' a bare string or number; the value picks the
 * assertion below.
 */
type Shape = 'record' | 'id'

/**
 * Rows are unpacked by position in `beforeAll` and in the test, so the order of the tuple matters.
 * A new row's account needs no extra setup, as the sign-ins are taken from this table.
 */
const SAVES: [name: string, account: string, url: string, body: object, shape: Shape][] = [
  ['a new vehicle (add-car wizard)', 'stock', '/api/auto/vehicle/info', { vehicleName: '星驰 S7' }, 'record'],
  [
    'a follow',
    'dealer',
    '/api/auto/act/record',
    { actType: 'collect', businessId: '7311', businessType: 'PF' },
    'record',
  ],
  [
    'a share of several cars',
    'dealer',
    '/api/auto/public/share',
    { sourceType: 'VEHICLE', sourceId: '7412', shareType: 'message', thirdType: 'weixin' },
    'record',
  ],
  [
    'an inspection from a template',
    'stock',
    '/api/auto/check/vehicle',
    { vehicleId: '6301', templateId: '9601' },
    'record',
  ],
  [
    'a customer lead',
    'dealer',
    '/api/auto/customer/info',
    { username: '钱多', phone: '13700000009' },
    'record',
  ],
  ['a lost deal', 'carstaff', '/api/auto/vehicle/state/fail', { vehicleId: '6312', failType: 1 }, 'id'],
  [
    'an order',
    'stock',
    '/api/auto/order',
    { vehicleId: '6301', orderMoney: 1000, dealUserId: '2002', dealUserName: '陈立' },
    'id',
  ],
]

describe('save replies', () => {
  let app: FastifyInstance
  const as: Record<string, { authorization: string }> = {}

  beforeAll(async () => {
    app = await testServer()
    // The seven rows use three accounts, so the set makes three sign-ins. They must finish before
    // the tests, which read `as[account]`.
    for (const account of new Set(SAVES.map(([, who]) => who))) as[account] = await bearer(app, account)
  })
  afterAll(() => app.close())

  it.each(SAVES)('%s answers the new %s', async (_name, account, url, body, shape) => {
    const reply = (await app.inject({ method: 'POST', url, headers: as[account], payload: body })).json()
    // A reply with another code fails here, before its `data` is looked at.
    expect(reply.code).toBe(0)
    // `expect.anything()` takes an id of whatever type except null and undefined. A whole record
    // has typeof 'object', so it would fail the other branch.
    if (shape === 'record') expect(reply.data).toMatchObject({ id: expect.anything() })
    else expect(['string', 'number']).toContain(typeof reply.data)
  })
})
