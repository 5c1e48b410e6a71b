// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ORDERS } from '../seed/deals.ts'
import { itemId } from '../seed/dictionaries.ts'
import { ARBITRATIONS } from '../seed/orderManage.ts'
import { bearer, testServer } from '../testing.ts'
import { families } from './index.ts'
import { OWNERS } from './owners.ts'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
type Body = Record<string, unknown>

/**
 * A record of an owned family and two logins: one of its owner, one of another company (or,
 * for a user's record, another user). `update` and `remove` are the generic paths the family
 * declares; `add` a create that names the owner, sent by the other login; `list` the family's
 * list (POST, paged in the query) with its criteria.
 */
interface Case {
  family: string
  collection: string
  /**
   * Kept as text, since `listed` compares it strictly with `String(row.id)`.
   */
  id: string
  owner: string
  other: string
  update?: string
  /**
   * Sent together with the id and then expected back in the list, so its values must be ones the
   * update stores as given.
   */
  change?: Body
  remove?: string
  /**
   * The same body goes out in two tests: from `other` it must be refused, from `owner` it must be
   * accepted and come back field for field.
   */
  add?: [string, Body]
  list: [string, Body?]
}

/**
 * An entry feeds both `it.each` tables below, and a path it leaves out skips that step. The order
 * has no `add` because booking another company's car is allowed, as a test further down shows. An
 * account named here must also be in the login list of `beforeAll`, or its calls go out with no
 * token.
 */
const CASES: Case[] = [
  {
    family: 'an order',
    collection: 'auto/order',
    id: '7001',
    owner: 'dealer',
    other: 'stock',
    update: '/api/auto/order',
    change: { orderMoney: 1 },
    remove: '/api/auto/order',
    list: ['/api/auto/orders'],
  },
  {
    family: 'a payment of an order',
    collection: 'auto/payment',
    id: '7201',
    owner: 'buyerstaff',
    other: 'stock',
    update: '/api/auto/payment',
    change: { remarks: '已核对' },
    remove: '/api/auto/payment',
    list: ['/api/auto/payments'],
  },
  {
    family: 'a wholesale listing',
    collection: 'auto/act/wholesale',
    id: '7311',
    owner: 'dealer',
    other: 'stock',
    update: '/api/auto/act/wholesale',
    change: { wholesalePrice: 88000 },
    remove: '/api/auto/act/wholesale',
    list: ['/api/auto/act/wholesales'],
  },
  {
    family: 'a retail listing',
    collection: 'auto/act/retail',
    id: '7181',
    owner: 'carstaff',
    other: 'dealer',
    update: '/api/auto/act/retail',
    change: { retailPriceNew: 99000 },
    remove: '/api/auto/act/retail',
    add: ['/api/auto/act/retail', { vehicleId: '6182', orgId: '1104', retailPriceNew: 1 }],
    list: ['/api/auto/act/retails'],
  },
  {
    family: 'a retail listing of a store',
    collection: 'auto/act/retail',
    id: '4817',
    owner: 'organiser',
    other: 'stock',
    update: '/api/auto/act/retail',
    change: { retailPriceNew: 99000 },
    add: ['/api/auto/act/retail', { vehicleId: '4917', orgId: '1551', retailPriceNew: 1 }],
    list: ['/api/auto/act/retails'],
  },
  {
    family: 'a coupon',
    collection: 'auto/coupon',
    id: '9803',
    owner: 'stock',
    other: 'dealer',
    update: '/api/auto/coupon',
    change: { couponTitle: '新客立减' },
    remove: '/api/auto/coupon',
    add: ['/api/auto/coupon', { orgId: '1104', couponTitle: '代发', couponPrice: 500 }],
    list: ['/api/auto/coupons'],
  },
  {
    family: 'a seller’s contact',
    collection: 'auto/org/ext/info',
    id: '1101',
    owner: 'dealer',
    other: 'stock',
    update: '/api/auto/org/ext/info',
    change: { contactsTel: '13800009999' },
    remove: '/api/auto/org/ext/info',
    add: ['/api/auto/org/ext/info', { orgId: '1101', contacts: '冒名', contactsTel: '1' }],
    list: ['/api/auto/org/ext/infos'],
  },
  {
    family: 'a contract on a car',
    collection: 'auto/contract/info',
    id: '9301',
    owner: 'dealer',
    other: 'stock',
    update: '/api/auto/contract/info',
    change: { money: 1000 },
    remove: '/api/auto/contract/info',
    list: ['/api/auto/contract/infos', { doType: 'ALL' }],
  },
  {
    family: 'a purchase of a car',
    collection: 'auto/vehicle/state/buy',
    id: '6001',
    owner: 'dealer',
    other: 'stock',
    update: '/api/auto/vehicle/state/buy',
    change: { buyMoney: 1000 },
    remove: '/api/auto/vehicle/state/buy',
    add: ['/api/auto/vehicle/state/buy', { vehicleId: '5003', buyMoney: 1 }],
    list: ['/api/auto/vehicle/state/buys'],
  },
  {
    family: 'a transfer of a car',
    collection: 'auto/vehicle/state/transfer',
    id: '7351',
    owner: 'dealer',
    other: 'stock',
    update: '/api/auto/vehicle/state/transfer',
    change: { newOwner: '王五' },
    remove: '/api/auto/vehicle/state/transfer',
    add: ['/api/auto/vehicle/state/transfer', { vehicleId: '5305', newOwner: '冒名' }],
    list: ['/api/auto/vehicle/state/transfers'],
  },
  {
    family: 'a check-in record of a car',
    collection: 'auto/auto/vehicle/record',
    id: '9801',
    owner: 'carstaff',
    other: 'dealer',
    update: '/api/auto/auto/vehicle/record',
    change: { businessRemarks: '已入场' },
    remove: '/api/auto/auto/vehicle/record',
    list: ['/api/auto/auto/vehicle/records', { vehicleId: '6301' }],
  },
  {
    family: 'a timely lot of a car',
    collection: 'auto/act/auction',
    id: '7001',
    owner: 'dealer',
    other: 'stock',
    update: '/api/auto/act/auction',
    change: { rangePrice: 300 },
    remove: '/api/auto/act/auction',
    list: ['/api/auto/act/auctions'],
  },
  {
    family: 'an inspection of a car',
    collection: 'auto/check/vehicle',
    id: '9701',
    owner: 'stock',
    other: 'dealer',
    remove: '/api/auto/check/vehicle',
    list: ['/api/auto/check/vehicles'],
  },
  {
    family: 'a stock car',
    collection: 'auto/vehicle/info',
    id: '6301',
    owner: 'carstaff',
    other: 'dealer',
    remove: '/api/auto/vehicle/info',
    list: ['/api/auto/vehicle/infos'],
  },
  {
    family: 'an investor share of a car',
    collection: 'auto/auto/vehicle/investor/detail',
    id: '7590',
    owner: 'stock',
    other: 'dealer',
    add: ['/api/auto/auto/vehicle/investor/detail', { vehicleId: '6309', investorBfb: 90 }],
    list: ['/api/auto/auto/vehicle/investor/details'],
  },
  {
    family: 'a special session',
    collection: 'auto/act/special',
    id: '7190',
    owner: 'stock',
    other: 'dealer',
    remove: '/api/auto/act/special',
    list: ['/api/auto/act/specials'],
  },
  {
    family: 'a customer lead',
    collection: 'auto/customer/info',
    id: '8001',
    owner: 'dealer',
    other: 'buyerstaff',
    remove: '/api/auto/customer/info',
    list: ['/api/auto/customer/infos'],
  },
  {
    family: 'a payment request',
    collection: 'auto/flow/pay',
    id: '9802',
    owner: 'manager',
    other: 'dealer',
    remove: '/api/auto/flow/pay',
    list: ['/api/auto/flow/pays'],
  },
  {
    family: 'a bidder of a lot',
    collection: 'auto/act/offer/user',
    id: '71192',
    owner: 'dealer',
    other: 'stock',
    update: '/api/auto/act/offer/user',
    change: { userName: '陈立（改）' },
    remove: '/api/auto/act/offer/user',
    add: ['/api/auto/act/offer/user', { userId: '2002', businessType: 'site', businessId: '7111' }],
    list: ['/api/auto/act/offer/users', { businessId: '7111' }],
  },
  {
    family: 'an inspection template, the platform’s',
    collection: 'auto/check/template',
    id: '9601',
    owner: 'manager',
    other: 'dealer',
    update: '/api/auto/check/template',
    change: { templateName: '平台标准' },
    remove: '/api/auto/check/template',
    list: ['/api/auto/check/templates'],
  },
  {
    family: 'an e-signature purchase, the tenant’s',
    collection: 'infrastructure/buy/e/signature',
    id: '9371',
    owner: 'manager',
    other: 'dealer',
    update: '/api/infrastructure/buy/e/signature',
    change: { available: 500 },
    remove: '/api/infrastructure/buy/e/signature',
    list: ['/api/infrastructure/buy/e/signatures'],
  },
]

let app: FastifyInstance
const auth: Record<string, { authorization: string }> = {}

// The app has to exist before `bearer` can log in through it. The headers are fetched once while
// the database is reset before each test, so they must stay valid across `reset`.
beforeAll(async () => {
  app = await testServer()
  for (const account of ['manager', 'dealer', 'buyerstaff', 'stock', 'carstaff', 'approver', 'organiser'])
    auth[account] = await bearer(app, account)
})
// Tests change and delete seeded rows under fixed ids, so each one has to start from the seed data
// again; without this, a case's delete would leave a later test without its row.
beforeEach(() => app.db.reset())
afterAll(() => app.close())

/**
 * Injects the request into the app without a network port and hands back only the parsed body, so
 * checks on `code` read the envelope's code, not the HTTP status. The cast on `payload` lets lists
 * through as well, such as `['7003']`.
 */
async function call(account: string, method: Method, url: string, payload?: unknown) {
  const res = await app.inject({ method, url, headers: auth[account], payload: payload as Body })
  return res.json() as { code: number; data: unknown; errorMessage?: string }
}

/** The case's row as its family's list shows it to the owner, or undefined when it is not there. */
async function listed(c: Case, id = c.id): Promise<Body | undefined> {
  const [url, criteria] = c.list
  // Spreading turns absent criteria into an empty object, so a body is sent in either case. Only
  // the first 500 rows are fetched; a row beyond them would look deleted.
  const reply = await call(c.owner, 'POST', `${url}?current=1&size=500`, { ...criteria })
  return (reply.data as Body[]).find((row) => String(row.id) === id)
}

/**
 * Used with `toMatchObject`, so the reply may hold further fields; any text will do as the
 * message, which covers both refusals of `writeRefusal`.
 */
const refusedWith403 = { code: 403, errorMessage: expect.any(String) }

describe('records only their owners change', () => {
  it.each(CASES.map((c) => [c.family, c] as const))(
    '%s: another owner’s update, delete and add on the owner’s behalf are refused and change nothing',
    async (_family, c) => {
      // A deep copy, so that a write made in place on the stored rows cannot change the expected
      // side too.
      const before = structuredClone(app.db.rows(c.collection))
      // The stored record's owner decides. For payment 7201, `ownerOf` follows `doId` to the order
      // and takes the company from the order's `orgId`, so `stock` is turned away without the
      // payment itself having to name a company.
      if (c.update)
        expect(await call(c.other, 'PUT', c.update, { id: c.id, ...c.change })).toMatchObject(refusedWith403)
      if (c.remove) expect(await call(c.other, 'DELETE', `${c.remove}/${c.id}`)).toMatchObject(refusedWith403)
      // With no stored row, the body decides: for the retail listing the dealer of 1101 sends
      // `orgId` 1104, the companies differ and `owns` answers false.
      if (c.add) expect(await call(c.other, 'POST', c.add[0], c.add[1])).toMatchObject(refusedWith403)
      // Comparing the whole collection also catches a row that was added or removed, not only a
      // change to the case's own.
      expect(app.db.rows(c.collection)).toEqual(before)
    },
  )

  it.each(CASES.map((c) => [c.family, c] as const))(
    '%s: the owner’s own writes are taken and seen afterwards',
    async (_family, c) => {
      // Shows that the row is visible at the start; otherwise the last check, that it is gone
      // after the delete, could pass for a row that was never listed.
      expect(await listed(c)).toBeDefined()
      if (c.update) {
        expect((await call(c.owner, 'PUT', c.update, { id: c.id, ...c.change })).code).toBe(0)
        expect(await listed(c)).toMatchObject(c.change ?? {})
      }
      if (c.add) {
        const added = await call(c.owner, 'POST', c.add[0], c.add[1])
        expect(added.code).toBe(0)
        expect(await listed(c, String(added.data))).toMatchObject(c.add[1])
      }
      // Deleting comes last because the update and its check need the row under `c.id`.
      if (c.remove) {
        expect(await call(c.owner, 'DELETE', `${c.remove}/${c.id}`)).toEqual({ code: 0, data: true })
        expect(await listed(c)).toBeUndefined()
      }
    },
  )

  // `writeRefusal` takes the stored record and the one the write would leave, and both must be the
  // caller's. Order 7001 passes as stored, but with `orgId` 1104 the second belongs to another
  // company, so the whole update is refused, `orderMoney` included.
  it('refuses an update that would hand the owner’s record to another company', async () => {
    const before = structuredClone(app.db.find(ORDERS, '7001'))
    const reply = await call('dealer', 'PUT', '/api/auto/order', { id: '7001', orgId: '1104', orderMoney: 1 })
    expect(reply).toMatchObject(refusedWith403)
    expect(app.db.find(ORDERS, '7001')).toEqual(before)
  })

  // `created` spreads the body first and sets `creator` after it, so the 2005 sent here gives way
  // to the session's user, 2002.
  it('stores the login as a new record’s creator, whatever creator the body names', async () => {
    const added = await call('dealer', 'POST', '/api/auto/operate/evaluate', {
      creator: '2005',
      brand: '奥迪',
    })
    expect(app.db.find('auto/operate/evaluate', String(added.data))).toMatchObject({ creator: '2002' })
  })

  // `writeRefusal` falls back to the creator for a collection missing from `OWNERS`, so a
  // forgotten entry would raise no error there; this test is what makes it show.
  it('declares the owner of every collection the generic writes reach', () => {
    // Only the three generic kinds count; `area` operations, such as the add of payment requests,
    // are passed over.
    const written = families
      .flat()
      .filter((op) => op.kind === 'add' || op.kind === 'update' || op.kind === 'delete')
      .map((op) => op.collection)
    expect([...new Set(written)].filter((collection) => !(collection in OWNERS))).toEqual([])
  })
})

// `writeRefusal` answers for `'bidding'` before it looks at the session or the rows, so neither
// owning the bid nor being the platform's manager helps.
describe('bid records, which the bidding server alone writes', () => {
  // 71182 is the dealer's own bid on session lot 7111, 71181 that of stock.
  it.each(['dealer', 'stock', 'manager'])('are neither added, changed nor deleted by %s', async (account) => {
    const before = structuredClone(app.db.rows('auto/act/offer/record'))
    // The dealer's bids and other users' are both tried, to show that the answer does not hang on
    // whose bid it is.
    const writes: [Method, string, Body?][] = [
      ['POST', '/api/auto/act/offer/record', { businessId: '7111', userId: '2005', effectivePrice: 5 }],
      ['POST', '/api/auto/act/offer/record', { businessId: '7111', userId: '2002', effectivePrice: 5 }],
      ['PUT', '/api/auto/act/offer/record', { id: '71182', effectivePrice: 5 }],
      ['PUT', '/api/auto/act/offer/record', { id: '71181', effectivePrice: 5 }],
      ['DELETE', '/api/auto/act/offer/record/71182'],
      ['DELETE', '/api/auto/act/offer/record/71181'],
    ]
    for (const [method, url, body] of writes)
      expect(await call(account, method, url, body)).toMatchObject(refusedWith403)
    // Checked once after all six writes, so a trace left by one of them fails the test.
    expect(app.db.rows('auto/act/offer/record')).toEqual(before)
  })
})

describe('the roads that write other companies’ records', () => {
  // Creating and changing follow different rules here: the dealer may book under 1104, but the
  // order then belongs to the company in `orgId`, not to its creator. So the dealer's `orderMoney`
  // of 1 is refused, while `stock`, a login of 1104, gets its 200 stored.
  it('books another company’s car into an order of the car’s company, which changes it afterwards', async () => {
    // Car 6181 of 远程车业 (1104) is listed retail as 7181; the dealer is of 立行二手车 (1101).
    const booked = await call('dealer', 'POST', '/api/auto/order', {
      orgId: '1104',
      businessId: '7181',
      businessType: 'RETAIL',
      vehicleId: '6181',
      saleUserId: '2002',
      dealUserId: '8001',
      orderMoney: 0,
      creator: '2005',
      autoOrderFeeDetailRequestList: [],
    })
    expect(booked.code).toBe(0)
    const id = String(booked.data)
    expect(app.db.find(ORDERS, id)).toMatchObject({ orgId: '1104', creator: '2002', saleUserId: '2002' })
    expect(await call('dealer', 'PUT', '/api/auto/order', { id, orderMoney: 1 })).toMatchObject(
      refusedWith403,
    )
    expect((await call('stock', 'PUT', '/api/auto/order', { id, orderMoney: 200 })).code).toBe(0)
    expect(app.db.find(ORDERS, id)?.orderMoney).toBe(200)
  })

  // `changed` is a function because this table is built while the tests are being collected,
  // before `beforeAll` has set `app`; it reads the database only once the call is done. The
  // payload is `unknown` since the takedown sends a bare list of ids.
  it.each<[string, string, Method, string, unknown, () => unknown]>([
    [
      'the platform reviews a company’s certification',
      'manager',
      'POST',
      '/api/infrastructure/sys/org/certificationAudit',
      { id: '1204', messageId: '8101', applyResult: '资料齐全', autherticationState: 'pass' },
      () => app.db.find('infrastructure/sys/org', '1204')?.autherticationState === 'pass',
    ],
    [
      'the platform rules on an arbitration of another company’s order',
      'manager',
      'POST',
      '/api/auto/order/arbitrate/approve',
      {
        id: '7302',
        resultState: itemId('RESULT_STATE_003'),
        refundAmount: 0,
        isAgree: false,
        resultOpinion: '驳回',
      },
      () => app.db.find(ARBITRATIONS, '7302')?.resultOpinion === '驳回',
    ],
    [
      'the platform takes down another company’s lot',
      'manager',
      'POST',
      '/api/auto/act/auction/underAuction',
      ['7003'],
      () => app.db.find('auto/act/auction', '7003')?.auctionState === 'removed',
    ],
  ])('%s', async (_name, account, method, url, payload, changed) => {
    expect((await call(account, method, url, payload)).code).toBe(0)
    expect(changed()).toBe(true)
  })

  // Under `OWNERS` a payment request belongs to its creator, which the approver is not; the
  // decision goes through the workflow task instead.
  it('an approver approves the payment request another user drew up', async () => {
    const id = String((await call('manager', 'POST', '/api/auto/flow/pay/submit', { receiveMoney: 1 })).data)
    // Only the first ten tasks are fetched, so the new one has to be among them.
    const todo = await call('approver', 'GET', '/api/workflow/process/todoList?pageNum=1&pageSize=10')
    // `doId` is what ties the task to the request; it is compared strictly with the text `id`, so
    // a numeric `doId` would not match.
    const task = (todo.data as { procInsId: string; taskId: string; procVars: Body }[]).find(
      (row) => row.procVars.doId === id,
    )
    const decision = { procInsId: task?.procInsId, taskId: task?.taskId, comment: '同意' }
    expect((await call('approver', 'POST', '/api/workflow/process/task/complete', decision)).code).toBe(0)
  })
})
