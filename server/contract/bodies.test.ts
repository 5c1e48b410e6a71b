// @vitest-environment node
// What the stand-in takes: a change sends the body its operation declares; amounts are numbers
// or texts of one, not negative unless a difference, and under a bound; ids and texts have
// bounded lengths, and no id climbs a path or hides a control character; no body nests deep.
// A wrong body is refused with HTTP 400 and a message before anything is stored; what the app
// sends is taken as sent.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { itemId } from '../seed/dictionaries.ts'
import { bearer, testServer } from '../testing.ts'
import type { Operation } from './declare.ts'
import { families } from './index.ts'
import { numberKind } from './schemas.ts'

/**
 * A json value is stringified on sending and text goes out as text/plain. jsonText is JSON already
 * written out, so a body thousands of levels deep need not be built as an object and walked by
 * JSON.stringify.
 */
type Payload = { json: unknown } | { text: string } | { jsonText: string }

interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  /**
   * Left out, the request carries neither a body nor a content type, which differs from
   * json(null), whose body is the text null.
   */
  payload?: Payload
  /**
   * The user name to log in with; send() takes 'manager' when there is none.
   */
  as?: string
}

const json = (value: unknown): Payload => ({ json: value })
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The body shapes whose form these tests expect to be enforced. An operation may declare another,
 * such as 'criteria', and its route is then left out of the shape tests.
 */
type Held = 'record' | 'records' | 'id' | 'ids'
/**
 * Has to name the same shapes as Held. The filters below cast a declared shape to Held and look it
 * up here, so a shape added to the type alone would silently count as not held.
 */
const EVERY: Held[] = ['record', 'records', 'id', 'ids']

// Wrong shapes, each with the shapes it is wrong for: a route refuses the ones wrong for every
// shape its operations declare.
const SHAPES: [string, Payload, Held[]][] = [
  ['nothing but null', json(null), EVERY],
  ['a list where a record goes', json([1, 2, 3]), ['record', 'records', 'id']],
  ['a text', json('hello'), ['record', 'records', 'ids']],
  ['a number', json(42), ['record', 'records', 'ids']],
  ['a record where a list or an id goes', json({ id: '1' }), ['records', 'id', 'ids']],
  ['a list of ids where records go', json(['1', '2']), ['record', 'records', 'id']],
]

/** Every route of declared changes whose bodies are all held, with those bodies' shapes. */
function heldRoutes(): [Operation, Held[]][] {
  // One shape that is not held drops the whole route, since a body wrong for the held shapes might
  // still be right for that one.
  return changeRoutes()
    .filter(({ shapes }) => shapes.every((shape) => EVERY.includes(shape as Held)))
    .map(({ op, shapes }) => [op, shapes as Held[]])
}

/** A text of one letter repeated: each bad body's own, so the store shows whose it holds. */
const run = (letter: string, length: number) => letter.repeat(length)
/**
 * nested(2, '{"a":', '}') gives {"a":{"a":1}}. An opening text that holds both a brace and a
 * bracket adds two levels for each repeat.
 */
const nested = (depth: number, open: string, close: string) => open.repeat(depth) + '1' + close.repeat(depth)

// Bodies of the right shape holding a value no route takes, each with the mark of its bad value
// to look for in the store: a route whose bodies are held refuses them all, and no route stores
// one. A bad value sits in a record as a form would send it; a route that takes a list of
// records gets it as the list's one row.
interface Wrong {
  what: string
  /**
   * Gets the held shapes of the route, so that one bad value can be wrapped to suit it; the list
   * is empty when the route's body is not held.
   */
  body: (shapes: Held[]) => Payload
  /**
   * Looked for in the store's JSON text, so it is written as JSON.stringify prints the value. A
   * case without a mark is not searched for.
   */
  mark?: string
  /** Refused by every route, its body held or not. */
  deep?: boolean
}

const inRecord = ([what, fields, mark]: [string, Record<string, unknown>, string]): Wrong => ({
  what,
  // A route of shapes ['records'] gets [fields]. One that takes a single record as well, or whose
  // shapes are not held, gets the plain record.
  body: (shapes) => json(shapes.includes('records') && !shapes.includes('record') ? [fields] : fields),
  mark,
})

/**
 * No two marks are alike, so a mark found in the store names its case. They follow the JSON form:
 * 1e308 is looked for as 1e+308 and 4.242e12 as 4242000000000. The mark for a yes includes the
 * field name, because a bare true is common, and the id of 100,000 letters is marked by 99 of
 * them, so a shortened copy would be found too.
 */
const BAD: Wrong[] = [
  {
    what: 'an id of 65 characters',
    body: () => json(run('Q', 65)),
    mark: run('Q', 65),
  },
  {
    what: 'a list holding such an id',
    // A well-formed id comes first, so a check that looked only at the first element would let
    // this list through.
    body: () => json(['1', run('R', 65)]),
    mark: run('R', 65),
  },
  ...(
    [
      ['a negative amount', { orderMoney: -4242.5 }, '-4242.5'],
      ['a negative amount of a field no list names', { contractMoney: -4243.5 }, '-4243.5'],
      ['an amount of 1e308', { retailPrice: 1e308 }, '1e+308'],
      ['an amount of a trillion', { payMoney: 4.242e12 }, '4242000000000'],
      ['an amount typed past the bound', { loanAmount: '4244000000000' }, '4244000000000'],
      ['a negative amount typed', { amount: '-4245.5' }, '-4245.5'],
      ['an amount in words', { transferFee: '四千二百四' }, '四千二百四'],
      ['a price in words', { price: 'abc4246' }, 'abc4246'],
      ['an amount as a yes', { buyMoney: true }, '"buyMoney":true'],
      [
        'a negative fee in one of its rows',
        { autoOrderFeeDetailRequestList: [{ feeMoney: -4247.5 }] },
        '-4247.5',
      ],
      ['a negative price in a nested record', { autoVehicleInfoDTO: { retailPrice: -4248.5 } }, '-4248.5'],
      ['a negative amount in an object of no known kind', { detail: { dealMoney: -4249.5 } }, '-4249.5'],
      ['a difference past the bound', { balance: -4.25e12 }, '-4250000000000'],
      ['an id of 100,000 characters in a record', { vehicleId: run('S', 100_000) }, run('S', 99)],
      ['a record id of 65 characters', { id: run('T', 65) }, run('T', 65)],
      [
        'an id of 65 characters among ids joined by commas',
        { sourceId: `8001,${run('U', 65)}` },
        run('U', 65),
      ],
      ['a text past the limit', { remarks: run('W', 5001) }, run('W', 5001)],
      ['a text past the limit in a list of texts', { imgUrls: [run('X', 5001)] }, run('X', 5001)],
      ['content past its limit', { content: run('Y', 100_001) }, run('Y', 100_001)],
      ['a field name of 65 characters', { [run('Z', 65)]: 1 }, run('Z', 65)],
    ] as [string, Record<string, unknown>, string][]
  ).map(inRecord),
  // Deeper than any record the app sends: refused as it is read, before any check walks it.
  ...(
    [
      ['records nested 1,000 deep', nested(1000, '{"autoVehicleInfoDTO":', '}')],
      ['rows nested 1,000 deep', nested(1000, '{"autoOrderFeeDetailRequestList":[', ']}')],
      ['lists nested 1,000 deep', nested(1000, '[', ']')],
      ['records nested 10,000 deep', nested(10_000, '{"a":', '}')],
      ['records nested just past the limit', nested(33, '{"a":', '}')],
    ] as const
  ).map(([what, text]): Wrong => ({ what, body: () => ({ jsonText: text }), deep: true })),
]

/** Every declared POST and PUT route, with its operations and the bodies they declare. */
function changeRoutes(): { op: Operation; ops: Operation[]; shapes: string[] }[] {
  // Several operations can share a method and a path. They are one route to the server, so they
  // are gathered under one key and tested together.
  const routes = new Map<string, Operation[]>()
  for (const op of families.flat()) {
    if (op.method !== 'POST' && op.method !== 'PUT') continue
    const key = `${op.method} ${op.url}`
    routes.set(key, [...(routes.get(key) ?? []), op])
  }
  // The first operation stands for the route when a request is built, which is enough for the
  // method and path as the whole group shares them. The shapes of all the operations are kept,
  // each once.
  return [...routes.values()].map((ops) => ({
    op: ops[0],
    ops,
    shapes: [...new Set(ops.map((op) => op.body))],
  }))
}

/** An id in the path that climbs it or hides a control character, for each route with one. */
const HOSTILE_IDS = ['%00', '..%2F']

describe('bodies and ids', () => {
  let app: FastifyInstance
  // Holds one login for each user name, made on first use. Tests that call app.db.reset() go on
  // sending these tokens, so they rely on a reset leaving the logins valid.
  const logins = new Map<string, { authorization: string }>()

  beforeAll(async () => {
    // A refused token refresh answers in the code401 style, not the gateway's HTTP 500 form.
    app = await testServer({ expiryStyle: 'code401' })
  })
  afterAll(() => app.close())

  async function send({ method, url, payload, as = 'manager' }: Call) {
    if (!logins.has(as)) logins.set(as, await bearer(app, as))
    // Copies the cached headers; writing the content type into the cached object would carry it
    // over to later requests, even those without a body.
    const headers: Record<string, string> = { ...logins.get(as) }
    let body: string | undefined
    if (payload && 'json' in payload) {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(payload.json)
    } else if (payload && 'jsonText' in payload) {
      headers['content-type'] = 'application/json'
      body = payload.jsonText
    } else if (payload) {
      headers['content-type'] = 'text/plain'
      body = payload.text
    }
    const res = await app.inject({ method, url, headers, payload: body })
    // A reply that is not JSON makes json() throw, so the test fails there whatever it meant to
    // check.
    return { status: res.statusCode, body: res.json() }
  }

  // A refusal has to say 400 twice, as the HTTP status and as the code in the body, and carry a
  // message.
  const refused = (reply: { status: number; body: { code?: number; errorMessage?: string } }) => {
    expect(reply.status).toBe(400)
    expect(reply.body.code).toBe(400)
    expect(reply.body.errorMessage).toEqual(expect.any(String))
  }

  // A wrong body is sent only when it is wrong for every shape of the route. For ['id'] that
  // leaves four: null, the list of numbers, the record and the list of ids. The text and the
  // number are dropped, as either may be an id.
  it.each(
    heldRoutes().flatMap(([op, shapes]) =>
      SHAPES.filter(([, , wrongFor]) => shapes.every((shape) => wrongFor.includes(shape))).map(
        ([what, payload]) => [`${op.method} ${op.url}`, what, op, payload] as const,
      ),
    ),
  )('%s refuses %s', async (_route, _what, op, payload) => {
    // Fills every path parameter with a well-formed id, so that the refusal can only be about the
    // body.
    const url = op.url.replace(/:[^/]+/g, '7001')
    refused(await send({ method: op.method, url, payload }))
  })

  /** The store's records, empty collections left out: a read may start one. */
  const contents = () =>
    JSON.stringify(
      app.db.names().flatMap((name) => (app.db.rows(name).length ? [[name, app.db.rows(name)]] : [])),
    )

  // The store is compared once after the bodies a route must refuse and once after the rest;
  // each bad value's own mark tells which body a stored one came from.
  let before = ''
  // These cases share `before` and one store, so they have to run one after another in the order
  // listed.
  it.each(changeRoutes().map((route) => [`${route.op.method} ${route.op.url}`, route] as const))(
    '%s stores no bad value, refusing each where its body is held',
    async (_route, { op, ops, shapes }) => {
      // Taken once, by the first route to run. Later routes find the state the route before them
      // left.
      before ||= contents()
      // An empty list means that the body is not held: the bad values are then sent as plain
      // records, and being taken is no fault.
      const held = shapes.every((shape) => EVERY.includes(shape as Held)) ? (shapes as Held[]) : []
      const refusable = (wrong: Wrong) => wrong.deep || held.length > 0
      // An update names a record that is there, so a value let through would be stored.
      const id = ops.some((o) => o.kind === 'update') ? app.db.rows(op.collection)[0]?.id : undefined
      const url = op.url.replace(/:[^/]+/g, '7001')
      // Faults are gathered rather than thrown, so one run reports every bad body the route
      // mishandles and not just the first.
      const faults: string[] = []
      const sendWrong = async (wrong: Wrong) => {
        let payload = wrong.body(held)
        // The record's own id is put first, so a case that brings an id, such as the one of 65
        // characters, overrides it. Lists, bare ids and the deep texts go out unchanged.
        if (id !== undefined && 'json' in payload && isRecord(payload.json))
          payload = json({ id, ...payload.json })
        const reply = await send({ method: op.method, url, payload })
        const answer = `${reply.status} ${JSON.stringify(reply.body).slice(0, 100)}`
        // A server error is a fault for any bad body, even on a route that is free to take it.
        if (reply.status >= 500) faults.push(`${wrong.what}: ${answer}`)
        else if (
          refusable(wrong) &&
          (reply.status !== 400 || reply.body.code !== 400 || !reply.body.errorMessage)
        )
          faults.push(`${wrong.what}: taken with ${answer}`)
        else if (wrong.deep && reply.body.errorMessage !== '请求体层级过深')
          faults.push(`${wrong.what}: ${answer}`)
      }
      // The bodies that must be refused go first, while the store can still be compared as a
      // whole. Once the others are sent, a route may rightly have stored something.
      for (const wrong of BAD.filter(refusable)) await sendWrong(wrong)
      if (contents() !== before) faults.push('a refused body changed the store')
      for (const wrong of BAD.filter((wrong) => !refusable(wrong))) await sendWrong(wrong)
      const after = contents()
      // A mark already there before this route was left by an earlier one, and is not blamed on
      // this route again.
      for (const { what, mark } of BAD)
        if (mark && after.includes(mark) && !before.includes(mark)) faults.push(`${what}: stored`)
      // What this route stored becomes the starting point for the next, whose whole-store
      // comparison would otherwise fail through no fault of its own.
      before = after
      // The joined text is the failure message, so the report lists each fault with the reply it
      // got.
      expect(faults, faults.join('\n')).toEqual([])
    },
    30_000,
  )

  // Keeps the first operation declared for each path, so a path with several methods is tried with
  // one of them, once for each hostile id.
  it.each(
    families
      .flat()
      .filter((op, i, all) => /:/.test(op.url) && all.findIndex((o) => o.url === op.url) === i)
      .flatMap((op) => HOSTILE_IDS.map((id) => [op.method, op.url, id] as const)),
  )('%s %s refuses the id %s', async (method, url, id) => {
    // The first replace has no g flag and puts the hostile id into the first parameter only; the
    // second fills the rest with 1. Neither hostile id holds a colon, so the second leaves it
    // alone.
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
    [
      'a path id of 65 characters',
      { method: 'GET', url: `/api/auto/order/${run('T', 65)}` },
      '编号格式不正确',
    ],
    [
      'a query id of 65 characters',
      { method: 'POST', url: `/api/auto/act/pack/deal?id=${run('T', 65)}` },
      '编号格式不正确',
    ],
    [
      'a booking of a negative amount',
      { method: 'POST', url: '/api/auto/order', payload: json({ vehicleId: '5003', orderMoney: -1 }) },
      'orderMoney 不能为负数',
    ],
    [
      'a retail listing priced in words',
      { method: 'PUT', url: '/api/auto/act/retail', payload: json({ id: '7181', retailPrice: 'abc' }) },
      'retailPrice 应为数字',
    ],
    [
      'a contract of 1e308',
      { method: 'POST', url: '/api/auto/contract/info', payload: json({ contractMoney: 1e308 }) },
      'contractMoney 超出范围',
    ],
    [
      'a settlement whose loss is past the bound',
      {
        method: 'POST',
        url: '/api/auto/order/bill',
        payload: json({ orderId: '7001', balance: '-1000000000000' }),
      },
      'balance 超出范围',
    ],
    [
      'a booking whose note is past the limit',
      {
        method: 'POST',
        url: '/api/auto/order',
        payload: json({ vehicleId: '5003', remarks: '备'.repeat(5001) }),
      },
      'remarks 过长',
    ],
    [
      'list criteria nested past the limit',
      { method: 'POST', url: '/api/auto/orders', payload: { jsonText: nested(40, '{"a":', '}') } },
      '请求体层级过深',
    ],
  ] as [string, Call, string][])('refuses %s, saying so', async (_what, call, message) => {
    // Counts the rows of each collection, which shows whether a refused call added or removed a
    // record.
    const before = app.db.names().map((name) => app.db.rows(name).length)
    const reply = await send(call)
    refused(reply)
    // The exact text is compared, so a call refused for some other reason than the one meant fails
    // here.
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
    // The cases change the records they share: car 5003 is booked in one and taken out of stock in
    // another. Each therefore starts from a reset store.
    app.db.reset()
    const reply = await send(call)
    expect(reply.status).not.toBe(400)
    // The server's own message is passed along, so a failure shows why the call was refused.
    expect(reply.body.code, reply.body.errorMessage).toBe(0)
  })

  // What the forms send stays taken and is stored as sent: a difference below nought, flags
  // named like amounts, prices typed as text (an unfinished "50000." too) or left empty, ids
  // joined by commas, a note as long as a form takes.
  it.each([
    [
      'a settlement at a loss',
      'dealer',
      '/api/auto/order/bill',
      {
        orderId: '7001',
        vehicleId: '5005',
        vehicleMoney: 100000,
        orderMoney: 120000,
        overhaulFee: '',
        balance: -20000,
      },
      (id: string) => `/api/auto/order/bill/${id}`,
    ],
    [
      'a purchase that expects a loss',
      'carstaff',
      '/api/auto/vehicle/buy/car',
      { vehicleId: '6401', buyMoney: '123500', estimateProfit: '-1500' },
      () => '/api/auto/vehicle/state/buy/vehicle/6401',
    ],
    [
      'transfer papers with no fees typed',
      'newdealer',
      '/api/auto/vehicle/state/transfer/apply',
      {
        vehicleId: '5302',
        orderId: '7302',
        newOwner: '林新',
        doFee: '',
        transferFee: '',
        autoVehicleImgfileRequestList: [],
      },
      () => '/api/auto/vehicle/state/transfer/vehicleId/5302',
    ],
    [
      'a share of twenty cars',
      'dealer',
      '/api/auto/public/share',
      {
        thirdType: 'weixin',
        sourceId: Array.from({ length: 20 }, (_, i) => 8001 + i).join(','),
        shareType: 'link',
        sourceType: 'VEHICLE',
        shareUrl: 'pages/retail/share/share',
      },
      (id: string) => `/api/auto/public/share/${id}`,
    ],
    [
      'a booking with the longest note a form takes',
      'manager',
      '/api/auto/order',
      { vehicleId: '5003', orderMoney: 120000, remarks: '备'.repeat(2000) },
      (id: string) => `/api/auto/order/${id}`,
    ],
  ] as [string, string, string, Record<string, unknown>, (id: string) => string][])(
    'takes and keeps %s',
    async (_what, as, url, sent, readBack) => {
      app.db.reset()
      const reply = await send({ method: 'POST', url, payload: json(sent), as })
      expect(reply.body.code, reply.body.errorMessage).toBe(0)
      const data = reply.body.data
      // An add may answer the new record or just its id, and both lead to the id here. Cases that
      // read back under a fixed path ignore it.
      const read = await send({ method: 'GET', url: readBack(isRecord(data) ? String(data.id) : data), as })
      // The reply may hold more fields, but those sent must come back with the same type: '123500'
      // stays a text and -20000 a number. The share's twenty ids of four digits with 19 commas
      // make 99 characters, more than the 65 refused for a single id, so each id has to be
      // measured on its own.
      expect(read.body.data).toMatchObject(sent)
    },
  )

  it('takes and keeps a package relisted with its reserve flags and its rows priced as typed', async () => {
    app.db.reset()
    const old = (await send({ method: 'GET', url: '/api/auto/act/pack/7601', as: 'organiser' })).body.data
    const rows = old.actPackSubRequestList.map((row: object) => ({
      ...row,
      startPrice: '50000.',
      newReservePrice: '',
    }))
    // The null id makes this a new package, although the rest is copied from the old one. The two
    // flags have Price in their names but hold yes or no, so they must not be checked as amounts.
    const sent = { ...old, id: null, isReservePrice: true, isCountPrice: false, actPackSubRequestList: rows }
    const added = await send({
      method: 'POST',
      url: '/api/auto/act/pack',
      payload: json(sent),
      as: 'organiser',
    })
    expect(added.body.code, added.body.errorMessage).toBe(0)
    const read = await send({ method: 'GET', url: `/api/auto/act/pack/${added.body.data}`, as: 'organiser' })
    expect(read.body.data).toMatchObject({
      isReservePrice: true,
      isCountPrice: false,
      actPackSubRequestList: rows,
    })
  })

  it.each([
    ['orderMoney', 'amount'],
    ['price', 'amount'],
    ['offerAPrice', 'amount'],
    ['deposit', 'amount'],
    ['balance', 'difference'],
    ['estimateProfit', 'difference'],
    ['mileage', 'number'],
    ['isReservePrice', undefined],
    ['isCountPrice', undefined],
    ['hadOfferMoney', undefined],
    ['feeType', undefined],
    ['priceUnit', undefined],
  ])('holds the field %s as %s', (field, kind) => {
    // The kind follows from the field name alone. An amount may not be negative while a difference
    // may, and undefined leaves the field unchecked as a number, as with feeType, which names a
    // type and not a sum.
    expect(numberKind(field)).toBe(kind)
  })

  it('takes an upload whose form field is JSON nested 100,000 deep, never reading the field', async () => {
    const boundary = 'b0undary'
    // Multipart needs CRLF line ends and an empty line between a part's headers and its content.
    const part = (head: string, content: string) => `--${boundary}\r\n${head}\r\n\r\n${content}\r\n`
    const payload =
      part(
        'Content-Disposition: form-data; name="data"\r\nContent-Type: application/json',
        nested(100_000, '{"a":', '}'),
      ) +
      part(
        'Content-Disposition: form-data; name="files"; filename="car.png"\r\nContent-Type: image/png',
        'png',
      ) +
      `--${boundary}--\r\n`
    if (!logins.has('dealer')) logins.set('dealer', await bearer(app, 'dealer'))
    // Calls inject directly, since send() knows only JSON and plain text and could not set the
    // boundary. That is why the login is looked up by hand above.
    const res = await app.inject({
      method: 'POST',
      url: '/api/infrastructure/sys/file/upload/minio/auto-service/IMAGE',
      headers: { ...logins.get('dealer'), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    })
    // The size of 3 is the three bytes of the content 'png', so the file was read to its end
    // despite the deep field sent before it.
    expect(res.json()).toMatchObject({ code: 0, data: [{ fileName: 'car.png', fileSize: 3 }] })
  })

  it('answers an add naming a record that is there with a record of its own, the old one kept', async () => {
    app.db.reset()
    const old = app.db.find('auto/coupon', '9801')
    const added = await send({
      method: 'POST',
      url: '/api/auto/coupon',
      payload: json({ id: '9801', couponName: '新券' }),
    })
    expect(added.body.code).toBe(0)
    // The id sent with an add is not used as the record's id. Were it kept, the add would
    // overwrite or double coupon 9801.
    expect(added.body.data).not.toBe('9801')
    expect(app.db.find('auto/coupon', added.body.data)).toMatchObject({ couponName: '新券' })
    expect(app.db.find('auto/coupon', '9801')).toEqual(old)
  })

  it('stores a booking as sent and answers an unknown well-formed id with no data', async () => {
    const booked = await send({
      method: 'POST',
      url: '/api/auto/order',
      payload: json({ vehicleId: 5003, orderMoney: '120000', serviceFee: '' }),
    })
    const order = app.db.find('auto/order', booked.body.data)
    // Nothing is converted on the way in: the id stays a number, the amount a text and the empty
    // fee an empty text.
    expect(order).toMatchObject({ vehicleId: 5003, orderMoney: '120000', serviceFee: '' })
    // A well-formed id that names no record is not an error: the reply is a success with null as
    // its data, unlike the 400 for a malformed id.
    for (const url of ['/api/auto/order/99999', '/api/auto/coupon/99999', '/api/auto/act/pack/99999'])
      expect((await send({ method: 'GET', url })).body).toMatchObject({ code: 0, data: null })
  })
})
