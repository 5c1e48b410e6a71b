// @vitest-environment node
// Every state move starts only from the states its screen offers it in, and an amount stays under
// its ceiling: a refused move answers an error and leaves the record as it was.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ORDERS, PAYMENTS } from './seed/deals.ts'
import { itemId } from './seed/dictionaries.ts'
import { SETTLEMENTS } from './seed/afterSale.ts'
import { ARBITRATIONS } from './seed/orderManage.ts'
import { STOCK_VEHICLES } from './seed/vehicles.ts'
import { WHOLESALE_LISTINGS } from './seed/wholesale.ts'
import type { Store } from './store.ts'
import { bearer, testServer } from './testing.ts'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
/**
 * Builds the request for one record id: method, URL and, where the move has one, the body.
 */
type Send = (id: string) => [Method, string, unknown?]

/**
 * The dictionary id that a car's `state` holds for a numbered state. The number is passed as text
 * because its leading zeros are part of the key.
 */
const state = (n: string) => itemId(`VEHICLE_STATE_${n}`)
const car = (db: Store, id: string) => db.find(STOCK_VEHICLES, id)

/**
 * One row of the guard table. The same request is sent for both records, so the record's own state
 * must be what decides between refusal and success.
 */
interface Move {
  name: string
  send: Send
  /** A record in a state the move starts from, and one in a state it does not. */
  right: string
  wrong: string
  /** What the move changes, read for the record; the record itself by default. */
  look?: (db: Store, id: string) => unknown
}

/**
 * None of these sets `look`, so each move has to leave its mark on the stock vehicle itself. Some
 * records serve several moves (6302 is the right one for three of them), which works because the
 * store is reset before each case.
 */
const VEHICLE_MOVES: Move[] = [
  {
    name: 'a retail application (零售, in stock)',
    send: (id) => ['POST', '/api/auto/vehicle/apply', { id, vehicleId: id, autoActRetailRequest: {} }],
    right: '6301',
    wrong: '6305',
  },
  {
    name: 'a retail approval (零售审批, 006)',
    send: (id) => ['POST', '/api/auto/vehicle/approve', { id, isAgree: true }],
    right: '6306',
    wrong: '6301',
  },
  {
    name: 'a delisting request (申请下架, on retail)',
    send: (id) => ['POST', '/api/auto/vehicle/undercarriage', { id, remarks: '不卖了' }],
    right: '6302',
    wrong: '6301',
  },
  {
    name: 'a delisting approval (on retail, delisting asked)',
    send: (id) => ['POST', '/api/auto/vehicle/undercarriage/approve', { id, isAgree: true }],
    right: '6302',
    wrong: '6311',
  },
  {
    name: 'a retail adjustment (调价, on retail)',
    send: (id) => [
      'POST',
      '/api/auto/price/adjustment',
      { id, vehicleId: id, businessType: 'PRICE', saleBasePrice: 1 },
    ],
    right: '6302',
    wrong: '6301',
  },
  {
    name: 'a sale pricing approval (销售定价审批, 019)',
    send: (id) => ['POST', '/api/auto/vehicle/sale/apply/fixed_price', { id, saleBasePrice: 1 }],
    right: '6319',
    wrong: '6301',
  },
  {
    name: 'a purchase pricing approval (采购定价审批, 015)',
    send: (id) => ['POST', '/api/auto/vehicle/buy/apply/fixed_price', { id, buyFixedPrice: 1 }],
    right: '6315',
    wrong: '6312',
  },
  {
    name: 'a re-auction (发拍, in stock), not of a car taken off sale',
    send: (id) => ['PUT', '/api/auto/vehicle/retake', { id, reservePrice: 60000 }],
    right: '6301',
    wrong: '6305',
  },
  {
    name: 'a timely lot (及时拍, in stock)',
    // Shares its route with the direct sale below. The stage type tells them apart: "sale" for a
    // car in stock, "buy" for a quoted one.
    send: (id) => [
      'POST',
      '/api/auto/act/auction',
      { vehicleId: id, vehicleStageType: 'sale', startPrice: 1000, rangePrice: 100 },
    ],
    right: '6301',
    wrong: '6321',
  },
  {
    name: 'a direct sale (撮拍, quoted)',
    // The end time is one hour ahead (3,600,000 ms). It is computed when the request is built, not
    // when the table is loaded, so a slow run cannot let it pass beforehand.
    send: (id) => [
      'POST',
      '/api/auto/act/auction',
      { vehicleId: id, vehicleStageType: 'buy', endTime: Date.now() + 3_600_000 },
    ],
    right: '6314',
    wrong: '6301',
  },
  {
    name: 'recalling an auction (撤拍, waiting for auction)',
    // Recalling an auction and revoking a purchase use one route and differ only in the state id
    // that ends the path, 001 here and 014 in the next move.
    send: (id) => ['PUT', `/api/auto/vehicle/revoke/buy/${id}/${state('001')}`],
    right: '6321',
    wrong: '6310',
  },
  {
    name: 'revoking a purchase (撤销收购, awaiting handover)',
    send: (id) => ['PUT', `/api/auto/vehicle/revoke/buy/${id}/${state('014')}`],
    right: '6317',
    wrong: '6312',
  },
  {
    name: 'deleting a car (taken off sale or appraised)',
    send: (id) => ['DELETE', `/api/auto/vehicle/${id}`],
    right: '6305',
    wrong: '6301',
  },
]

/**
 * These moves write to something other than the stock vehicle, so each one names what to read in
 * `look`. Depending on the move, the id is that of a car, a listing, an order or an arbitration.
 */
const OTHER_MOVES: Move[] = [
  {
    name: 'a wholesale listing (批发, in stock), which waits under review',
    send: (id) => ['POST', '/api/auto/act/wholesale', { vehicleId: id, wholesalePrice: 125000 }],
    right: '6301',
    wrong: '6311',
    // Counts only listings under review, so one created in any other state would leave the number
    // unchanged and fail the case.
    look: (db, id) =>
      db
        .rows(WHOLESALE_LISTINGS)
        .filter((row) => row.vehicleId === id && row.wholesaleState === 'under_review').length,
  },
  {
    name: 'a wholesale approval (awaiting approval)',
    send: (id) => ['POST', '/api/auto/act/wholesale/approve', { id, isAgree: true }],
    right: '9651',
    wrong: '7311',
    look: (db, id) => db.find(WHOLESALE_LISTINGS, id),
  },
  {
    name: 'freezing a deposit (paid, none frozen)',
    // Order 7013 has a paid deposit with none frozen, which makes it the right record here and the
    // wrong one for the release that follows.
    send: (id) => [
      'POST',
      '/api/auto/order/freeze/thaw',
      { id, operationType: 'freeze', transferDeposit: 5000 },
    ],
    right: '7013',
    wrong: '7014',
    look: (db, id) => db.find(ORDERS, id),
  },
  {
    name: 'releasing a deposit (paid or finished, one frozen)',
    send: (id) => ['POST', '/api/auto/order/freeze/thaw', { id, operationType: 'thaw' }],
    right: '7016',
    wrong: '7013',
    look: (db, id) => db.find(ORDERS, id),
  },
  {
    name: 'editing the money of an order (编辑, up to paid)',
    send: (id) => ['POST', '/api/auto/order/money', { id, orderMoney: 1 }],
    right: '7011',
    wrong: '7015',
    look: (db, id) => db.find(ORDERS, id),
  },
  {
    name: 'registering a payment (收款, up to paid)',
    send: (id) => ['POST', '/api/auto/payment', { doId: id, doType: 'ORDER', paymentMoney: 1000 }],
    right: '7011',
    wrong: '7016',
    // A payment is a row of its own, so the move shows as a change in the number of rows for the
    // order.
    look: (db, id) => db.rows(PAYMENTS).filter((row) => row.doId === id).length,
  },
  {
    name: 'asking for an arbitration (仲裁, up to paid)',
    send: (id) => ['POST', '/api/auto/order/arbitrate', { orderId: id, arbitrateRemark: '车况不符' }],
    right: '7011',
    wrong: '7016',
    // Reads the link that the order gets to its arbitration, not the arbitration record.
    look: (db, id) => db.find(ORDERS, id)?.arbitrateId,
  },
  {
    name: 'settling an order (结算, paid)',
    send: (id) => ['POST', '/api/auto/order/bill', { orderId: id, orderMoney: 1 }],
    right: '7013',
    wrong: '7011',
    look: (db, id) => db.rows(SETTLEMENTS).filter((row) => row.orderId === id).length,
  },
  {
    name: 'ruling on an arbitration (under review)',
    // This result refunds nothing, so the amount has to be 0. Any other amount would be refused
    // for its value and hide the state check.
    send: (id) => [
      'POST',
      '/api/auto/order/arbitrate/approve',
      { id, resultState: itemId('RESULT_STATE_003'), refundAmount: 0, isAgree: true, resultOpinion: '驳回' },
    ],
    right: '7302',
    wrong: '7301',
    look: (db, id) => db.find(ARBITRATIONS, id),
  },
]

let app: FastifyInstance
/**
 * Tokens by account name, filled before the tests run. Read them inside a test or helper; at load
 * time the object is still empty.
 */
const as: Record<string, { authorization: string }> = {}

beforeAll(async () => {
  app = await testServer()
  for (const account of ['stock', 'manager']) as[account] = await bearer(app, account)
})
beforeEach(() => app.db.reset())
afterAll(() => app.close())

describe('guards of the state moves', () => {
  const send = async ([method, url, payload]: [Method, string, unknown?]) =>
    (await app.inject({ method, url, headers: as.stock, payload: payload as object })).json()

  // The moves are paired with their names so that the test title prints the name in place of %s.
  it.each([...VEHICLE_MOVES, ...OTHER_MOVES].map((move) => [move.name, move] as const))(
    '%s is refused outside its states and changes the record within them',
    async (_name, move) => {
      const look = move.look ?? car
      // Copied because the store may hand out the row it holds. Without the copy, a row changed in
      // place would be compared with itself and look untouched.
      const before = structuredClone(look(app.db, move.wrong))
      const refused = await send(move.send(move.wrong))
      expect(refused).toMatchObject({ code: expect.any(Number), errorMessage: expect.any(String) })
      expect(refused.code).not.toBe(0)
      expect(look(app.db, move.wrong)).toEqual(before)

      // Taken after the refused request and just before the accepted one, so the difference
      // checked below can come only from the accepted move.
      const untouched = structuredClone(look(app.db, move.right))
      expect((await send(move.send(move.right))).code).toBe(0)
      // Names no field, so one check fits moves that write quite different things.
      expect(look(app.db, move.right)).not.toEqual(untouched)
    },
  )

  it('agrees to a bid only for a stock car, and sells it', async () => {
    // The same bid is agreed to twice with only the car's state changed between: refused in 021,
    // taken in 001, after which the car is in 003.
    app.db.patch(STOCK_VEHICLES, '6301', { state: state('021') })
    const body = { id: '75001', vehicleId: '6301' }
    expect((await send(['POST', '/api/auto/vehicle/sale/agree', body])).code).not.toBe(0)
    app.db.patch(STOCK_VEHICLES, '6301', { state: state('001') })
    expect((await send(['POST', '/api/auto/vehicle/sale/agree', body])).code).toBe(0)
    expect(car(app.db, '6301')?.state).toBe(state('003'))
  })
})

describe('the refund of an arbitration ruling', () => {
  // Arbitration 7302 is on order 7015, whose refundable amount is 30,000 元.
  const rule = async (resultState: string, refundAmount: unknown) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/auto/order/arbitrate/approve',
        headers: as.manager,
        payload: {
          id: '7302',
          resultState: itemId(resultState),
          refundAmount,
          isAgree: true,
          resultOpinion: '判定',
        },
      })
    ).json()

  // The ceiling is inclusive: 30000 is taken and 30000.01 refused. The result limits the amount
  // too, since 003 takes 0 but not 100, although 100 is well below the ceiling.
  it.each([
    ['a full refund of the refundable amount', 'taken', 'RESULT_STATE_001', 30000],
    ['a partial refund typed as text', 'taken', 'RESULT_STATE_002', '12000.5'],
    ['a refund above the refundable amount', 'refused', 'RESULT_STATE_002', 999999],
    ['a full refund a cent above it', 'refused', 'RESULT_STATE_001', 30000.01],
    ['a negative refund', 'refused', 'RESULT_STATE_002', -1],
    ['a text that is no amount', 'refused', 'RESULT_STATE_002', 'abc'],
    ['any refund on a ruling that refunds nothing', 'refused', 'RESULT_STATE_003', 100],
    ['nothing on a ruling that refunds nothing', 'taken', 'RESULT_STATE_003', 0],
  ])('%s is %s', async (_name, outcome, resultState, refundAmount) => {
    const taken = outcome === 'taken'
    const reply = await rule(resultState, refundAmount)
    expect(reply.code === 0).toBe(taken)
    // A taken ruling stores the refund as a number, so the text '12000.5' must come back as
    // 12000.5. A refused one must leave the arbitration in state 002, still open to a ruling.
    const ruled = app.db.find(ARBITRATIONS, '7302')
    if (taken) expect(ruled).toMatchObject({ refundAmount: Number(refundAmount) })
    else expect(ruled?.arbitrateState).toBe(itemId('ARBITRATE_STATE_002'))
  })

  it('allows no refund at all on an order without a payment summary', async () => {
    // Points the arbitration at an order with no payment summary, which makes the ceiling 0.
    app.db.patch(ARBITRATIONS, '7302', { orderId: '7011' })
    // The refusal has to come first. Once the ruling with 0 is taken, the arbitration is no longer
    // under review and would be refused for its state instead.
    expect((await rule('RESULT_STATE_001', 1)).code).not.toBe(0)
    expect((await rule('RESULT_STATE_001', 0)).code).toBe(0)
  })
})
