// @vitest-environment node
// What the stand-in takes: a change sends the body its operation declares, amounts are numbers
// or texts of one, and no id climbs a path or hides a control character. A wrong shape is
// refused with HTTP 400 and a message before anything is stored; what the app sends is taken as
// sent.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { itemId } from '../seed/dictionaries.ts'
import { bearer, testServer } from '../testing.ts'
import type { Operation } from './declare.ts'
import { families } from './index.ts'

type Payload = { json: unknown } | { text: string }

interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  payload?: Payload
  as?: string
}

const json = (value: unknown): Payload => ({ json: value })

type Held = 'record' | 'records' | 'id' | 'ids'

// Wrong bodies, each with the shapes it is wrong for: a route refuses the ones wrong for every
// shape its operations declare.
const WRONG: [string, Payload, Held[]][] = [
  ['nothing but null', json(null), ['record', 'records', 'id', 'ids']],
  ['a list where a record goes', json([1, 2, 3]), ['record', 'records', 'id']],
  ['a text', json('hello'), ['record', 'records', 'ids']],
  ['a record where a list or an id goes', json({ id: '1' }), ['records', 'id', 'ids']],
  ['a list of ids where records go', json(['1', '2']), ['record', 'records', 'id']],
]
const HELD = new Set<string>(['record', 'records', 'id', 'ids'])

/** Every route of declared changes whose bodies are all held, with those bodies' shapes. */
function heldRoutes(): [Operation, Held[]][] {
  const routes = new Map<string, Operation[]>()
  for (const op of families.flat()) {
    const key = `${op.method} ${op.url}`
    routes.set(key, [...(routes.get(key) ?? []), op])
  }
  return [...routes.values()]
    .filter((ops) => ops.every((op) => HELD.has(op.body)))
    .map((ops) => [ops[0], [...new Set(ops.map((op) => op.body as Held))]])
}

/** An id in the path that climbs it or hides a control character, for each route with one. */
const HOSTILE_IDS = ['%00', '..%2F']

describe('bodies and ids', () => {
  let app: FastifyInstance
  const logins = new Map<string, { authorization: string }>()

  beforeAll(async () => {
    app = await testServer()
  })
  afterAll(() => app.close())

  async function send({ method, url, payload, as = 'manager' }: Call) {
    if (!logins.has(as)) logins.set(as, await bearer(app, as))
    const headers: Record<string, string> = { ...logins.get(as) }
    let body: string | undefined
    if (payload && 'json' in payload) {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(payload.json)
    } else if (payload) {
      headers['content-type'] = 'text/plain'
      body = payload.text
    }
    const res = await app.inject({ method, url, headers, payload: body })
    return { status: res.statusCode, body: res.json() }
  }

  const refused = (reply: { status: number; body: { code?: number; errorMessage?: string } }) => {
    expect(reply.status).toBe(400)
    expect(reply.body.code).toBe(400)
    expect(reply.body.errorMessage).toEqual(expect.any(String))
  }

  it.each(
    heldRoutes().flatMap(([op, shapes]) =>
      WRONG.filter(([, , wrongFor]) => shapes.every((shape) => wrongFor.includes(shape))).map(
        ([what, payload]) => [`${op.method} ${op.url}`, what, op, payload] as const,
      ),
    ),
  )('%s refuses %s', async (_route, _what, op, payload) => {
    const url = op.url.replace(/:[^/]+/g, '7001')
    refused(await send({ method: op.method, url, payload }))
  })

  it.each(
    families
      .flat()
      .filter((op, i, all) => /:/.test(op.url) && all.findIndex((o) => o.url === op.url) === i)
      .flatMap((op) => HOSTILE_IDS.map((id) => [op.method, op.url, id] as const)),
  )('%s %s refuses the id %s', async (method, url, id) => {
    const reply = await send({ method, url: url.replace(/:[^/]+/, id).replace(/:[^/]+/g, '1') })
    refused(reply)
    expect(reply.body.errorMessage).toBe('编号格式不正确')
  })

  // The cases that say what a refusal names and what is taken: the booking, the pay request,
  // nested fee rows, the texts the pages type for amounts, ids as numbers or texts, the query.
  it.each([
    [
      'a booking of nought',
      { method: 'POST', url: '/api/auto/order', payload: json(null) },
      '请求体应为一条记录',
    ],
    [
      'a booking priced in words',
      { method: 'POST', url: '/api/auto/order', payload: json({ vehicleId: '5003', orderMoney: 'abc' }) },
      'orderMoney 应为数字',
    ],
    [
      'a booking whose fee row is priced in words',
      {
        method: 'POST',
        url: '/api/auto/order',
        payload: json({ vehicleId: '5003', autoOrderFeeDetailRequestList: [{ feeMoney: '一千' }] }),
      },
      'feeMoney 应为数字',
    ],
    [
      'a pay request of a bare text',
      { method: 'POST', url: '/api/auto/flow/pay', payload: json('hello') },
      '请求体应为一条记录',
    ],
    [
      'a pay request sent as plain text',
      { method: 'POST', url: '/api/auto/flow/pay', payload: { text: 'hello' } },
      '请求体应为一条记录',
    ],
    [
      'a ruling with a refund in words',
      {
        method: 'POST',
        url: '/api/auto/order/arbitrate/approve',
        payload: json({ id: '7302', refundAmount: '五千' }),
      },
      'refundAmount 应为数字',
    ],
    [
      'a store year in words',
      {
        method: 'POST',
        url: '/api/auto/store/business/datas/create?current=1&size=20',
        payload: json({ doId: '1104', doType: 'store_org', year: '明年' }),
        as: 'stock',
      },
      'year 应为数字',
    ],
    [
      'an update naming its record by an object',
      { method: 'PUT', url: '/api/auto/order', payload: json({ id: { $ne: '' }, orderMoney: 1 }) },
      'id 编号格式不正确',
    ],
    [
      'a record id that climbs the path',
      { method: 'PUT', url: '/api/auto/order', payload: json({ id: '../7001', orderMoney: 1 }) },
      'id 编号格式不正确',
    ],
    [
      'a query id with a control character',
      { method: 'POST', url: '/api/auto/act/pack/deal?id=%00' },
      '编号格式不正确',
    ],
  ] as [string, Call, string][])('refuses %s, saying so', async (_what, call, message) => {
    const before = app.db.names().map((name) => app.db.rows(name).length)
    const reply = await send(call)
    refused(reply)
    expect(reply.body.errorMessage).toBe(message)
    expect(app.db.names().map((name) => app.db.rows(name).length)).toEqual(before)
  })

  it.each([
    [
      'a booking with its amounts as typed text, an empty one and a number id',
      {
        method: 'POST',
        url: '/api/auto/order',
        payload: json({
          vehicleId: 5003,
          dealUserId: '2003',
          orderMoney: '120000',
          serviceFee: '',
          comprehensiveFee: null,
          evaluationFee: 200,
          autoOrderFeeDetailRequestList: [{ feeType: itemId('PAYMENT_TYPE_001'), feeMoney: '120000' }],
        }),
      },
    ],
    [
      'a ruling with a refund typed as text',
      {
        method: 'POST',
        url: '/api/auto/order/arbitrate/approve',
        payload: json({
          id: '7302',
          refundAmount: '3000',
          resultState: itemId('RESULT_STATE_002'),
          isAgree: true,
        }),
      },
    ],
    [
      'a store year picked as text',
      {
        method: 'POST',
        url: '/api/auto/store/business/datas/create?current=1&size=20',
        payload: json({ doId: '1104', doType: 'store_org', year: '2026' }),
        as: 'stock',
      },
    ],
    [
      'a car taken out of stock by its id as text',
      { method: 'POST', url: '/api/auto/vehicle/store/out', payload: json('5003') },
    ],
    [
      'a car taken out of stock by its id as a number',
      { method: 'POST', url: '/api/auto/vehicle/store/out', payload: json(5004) },
    ],
    [
      'lots taken down by their ids',
      { method: 'POST', url: '/api/auto/act/auction/underAuction', payload: json(['7003']) },
    ],
    [
      'a package verb with its id in the query and no body',
      { method: 'POST', url: '/api/auto/act/pack/release?id=7601', as: 'organiser' },
    ],
  ] as [string, Call][])('takes %s', async (_what, call) => {
    app.db.reset()
    const reply = await send(call)
    expect(reply.status).not.toBe(400)
    expect(reply.body.code, reply.body.errorMessage).toBe(0)
  })

  it('stores a booking as sent and answers an unknown well-formed id with no data', async () => {
    const booked = await send({
      method: 'POST',
      url: '/api/auto/order',
      payload: json({ vehicleId: 5003, orderMoney: '120000', serviceFee: '' }),
    })
    const order = app.db.find('auto/order', booked.body.data)
    expect(order).toMatchObject({ vehicleId: 5003, orderMoney: '120000', serviceFee: '' })
    for (const url of ['/api/auto/order/99999', '/api/auto/coupon/99999', '/api/auto/act/pack/99999'])
      expect((await send({ method: 'GET', url })).body).toMatchObject({ code: 0, data: null })
  })
})
