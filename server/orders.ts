// What the order desk's calls do to the store: counts by state, the filtered order list, money
// edits, deposit freezes, arbitrations and their rulings, and the two row batches (a vehicle's
// costs, its investors) that carry removed stored rows flagged "DELETE".
import type { FastifyRequest } from 'fastify'
import { currentUser } from './context.ts'
import { fail, ok } from './envelope.ts'
import { ORDER_FEES, ORDERS, PAYMENTS, VEHICLES } from './seed/deals.ts'
import { itemId } from './seed/dictionaries.ts'
import { ARBITRATIONS, INVESTORS } from './seed/orderManage.ts'
import type { Row, Store } from './store.ts'

type Body = Record<string, unknown>
/**
 * A missing body, an array or a plain string all read as an empty object, so handlers can
 * destructure the result without checks. batchInvestors does not use it, because its body is
 * itself an array and would be lost here.
 */
const bodyOf = (req: FastifyRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {}
/**
 * Zero and false count as given, so a refund of 0 or an id of 0 is still treated as a value.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * Trimming makes a search text of blanks only come out empty, and orderTest then skips that
 * criterion instead of matching nothing.
 */
const text = (value: unknown) => (given(value) ? String(value).trim() : '')

/** Whether the order is in one of the positions (1 to 5) of the order states. */
const atPosition = (order: Row, ...positions: number[]) =>
  positions.some((n) => String(order.orderState) === String(itemId(`ORDER_STATE_00${n}`)))
const STATE_CHANGED = '订单状态已变更'

/** The order an operation names, when it stands in one of the positions the operation is offered in. */
function orderAt(db: Store, id: unknown, ...positions: number[]): Row | ReturnType<typeof fail> {
  // A missing id gets the same 404 as an unknown one. Existence is settled before the state, so
  // the 400 below always concerns an order that was found.
  const order = given(id) ? db.find(ORDERS, id as string) : undefined
  if (!order) return fail(404, '订单不存在')
  return atPosition(order, ...positions) ? order : fail(400, STATE_CHANGED)
}
/**
 * Tells orderAt's two results apart by the `code` key alone, so an order row must not have a field
 * of that name. Callers test this first, and after it TypeScript treats the value as the order
 * row.
 */
const refused = (found: Row | ReturnType<typeof fail>): found is ReturnType<typeof fail> => 'code' in found

/** The order's 实收金额 becomes the sum of its confirmed payments. */
export function settleCollection(db: Store, orderId: unknown): void {
  if (!given(orderId)) return
  // Ids and states are compared as strings throughout, so a number in the store still matches its
  // text form in a request.
  const confirmed = String(itemId('PAYMENT_STATUS_002'))
  // The sum is rebuilt from the payment rows instead of being added to, so running this again
  // changes nothing. With confirmed payments of 3000 and 2000 and an unconfirmed one of 1000 it
  // gives 5000; with none confirmed it gives 0. An amount that is missing or not numeric counts as
  // 0.
  const collectionMoney = db
    .rows(PAYMENTS)
    .filter((payment) => String(payment.doId) === String(orderId) && String(payment.stateId) === confirmed)
    .reduce((sum, payment) => sum + (Number(payment.paymentMoney) || 0), 0)
  db.patch(ORDERS, orderId as string, { collectionMoney })
}

export function orderStatistics(req: FastifyRequest) {
  // Counts are keyed by the state as text, so 3 and '3' fall together. A state that no order is in
  // has no entry, and the reply leaves it out instead of reporting 0.
  const counts = new Map<string, number>()
  for (const row of req.server.db.rows(ORDERS)) {
    const state = String(row.orderState)
    counts.set(state, (counts.get(state) ?? 0) + 1)
  }
  return ok([...counts].map(([state, count]) => ({ order_state: Number(state), count })))
}

/** The order list's criteria beside the plain equality ones the generic list reads. */
function orderTest(body: Body): (row: Row) => boolean {
  // The criteria are normalised once here, and the returned function then runs per row. An absent
  // or empty list sets no restriction.
  const states = Array.isArray(body.orderStateList) ? body.orderStateList.map(String) : []
  const ownership = Array.isArray(body.ownershipList) ? body.ownershipList.map(String) : []
  const keywords = text(body.keywords)
  const name = text(body.dealUserName)
  const phone = text(body.dealUserPhone)
  // A range takes effect just when it has exactly two entries, and both bounds are inclusive.
  // Under a range, a row with no createStamp becomes NaN, fails the comparison and drops out.
  const range = Array.isArray(body.createStampRange) ? body.createStampRange.map(Number) : []
  return (row) => {
    if (states.length && !states.includes(String(row.orderState))) return false
    if (ownership.length && !ownership.includes(String(row.ownershipState))) return false
    if (given(body.orgId) && String(row.orgId) !== String(body.orgId)) return false
    if (name && !String(row.dealUserName ?? '').includes(name)) return false
    if (phone && !String(row.dealUserPhone ?? '').includes(phone)) return false
    if (range.length === 2 && !(Number(row.createStamp) >= range[0] && Number(row.createStamp) <= range[1]))
      return false
    // One hit among the five fields is enough. Missing values become empty text, as otherwise a
    // search for "undefined" would match them.
    if (keywords) {
      const car = (row.autoVehicleInfoDTO ?? {}) as Body
      const haystack = [row.orderCode, row.dealUserName, row.dealUserPhone, car.vehicleName, car.plateNo]
      if (!haystack.some((v) => String(v ?? '').includes(keywords))) return false
    }
    return true
  }
}

export function listOrders(req: FastifyRequest) {
  const body = bodyOf(req)
  const query = (req.query ?? {}) as Body
  // The query string wins over the body. A size or page that is missing, 0 or not numeric falls
  // back to 10 rows and page 1.
  const size = Number(query.size ?? body.size) || 10
  const current = Number(query.current ?? body.current) || 1
  // Plain equality criteria (vehicleId, orgId…) as every list answers them; the rest here.
  const { dealUserName: _name, dealUserPhone: _phone, orderStateList: _states, ...plain } = body
  // The filter runs before the page is cut, so `total` counts all matching orders and not just
  // those on the page.
  const hits = req.server.db.list(ORDERS, { criteria: plain }).rows.filter(orderTest(body))
  // Pages count from 1: page 3 of size 10 starts at index 20 and ends before 30. A page past the
  // end gives an empty list with the true total.
  const start = (current - 1) * size
  // The page is cloned so that changing the reply cannot change the row objects the store handed
  // out.
  return ok(structuredClone(hits.slice(start, start + size)), { total: hits.length, current, size })
}

/** Rows on screen are kept (stored ones updated, new ones added); rows flagged DELETE go. */
function applyBatch(db: Store, name: string, rows: unknown[], fixed: Body): void {
  // Entries take effect one by one in request order, and there is no rollback: if one throws,
  // those before it stay applied.
  for (const entry of rows) {
    // An entry that is null or not an object is passed over, and the rest of the batch still runs.
    if (!entry || typeof entry !== 'object') continue
    // operateType is an instruction and not data, so it is split off before anything is stored.
    const { operateType, ...row } = entry as Body
    // Deletion is tested first, because a flagged row that is still stored would otherwise match
    // the update branch. An id the store does not know leads to an insert, where the sent id is
    // dropped and `fixed` overrides fields of the same name.
    if (given(row.id) && operateType === 'DELETE') db.remove(name, row.id as string)
    else if (given(row.id) && db.find(name, row.id as string)) db.patch(name, row.id as string, row)
    else db.insert(name, { ...row, ...fixed, id: undefined })
  }
}

export function updateOrderMoney(req: FastifyRequest) {
  const db = req.server.db
  // The fee rows are split off because they go to their own collection, while the remaining fields
  // concern the order itself.
  const { autoOrderFeeDetailRequestList: fees, ...fields } = bodyOf(req)
  const order = orderAt(db, fields.id, 1, 2, 3)
  if (refused(order)) return order
  // Just these four amounts are copied to the order, so a request cannot change its state or other
  // fields through this call.
  const { serviceFee, evaluationFee, comprehensiveFee, orderMoney } = fields
  db.patch(ORDERS, fields.id as string, { serviceFee, evaluationFee, comprehensiveFee, orderMoney })
  // Without a fee array the stored fee rows stay as they are. New rows get the orderId of the
  // order checked above, whatever orderId they were sent with.
  if (Array.isArray(fees)) applyBatch(db, ORDER_FEES, fees, { orderId: fields.id })
  return ok(null)
}

// A deposit is frozen on a paid order that holds none, and released from a paid or finished one.
export function freezeVsThaw(req: FastifyRequest) {
  const db = req.server.db
  const body = bodyOf(req)
  // orderAt does not fit here, since the allowed positions depend on the operation: 3 for a
  // freeze, 3 or 5 for a thaw.
  const order = given(body.id) ? db.find(ORDERS, body.id as string) : undefined
  if (!order) return fail(404, '订单不存在')
  // The transferPaymentId is the mark of a frozen deposit. Freezing sets a new one and thawing
  // clears it, so a second freeze in a row is refused, while a freeze after a thaw is possible
  // again.
  const frozen = given(order.transferPaymentId)
  if (body.operationType === 'freeze' && (frozen || !atPosition(order, 3))) return fail(400, STATE_CHANGED)
  if (body.operationType === 'thaw' && (!frozen || !atPosition(order, 3, 5))) return fail(400, STATE_CHANGED)
  // An unknown operation type passes both checks above and ends in the last branch, which refuses
  // it without having written anything.
  if (body.operationType === 'freeze')
    db.patch(ORDERS, body.id as string, {
      transferPaymentId: db.newId(),
      transferDeposit: body.transferDeposit,
    })
  else if (body.operationType === 'thaw')
    db.patch(ORDERS, body.id as string, { transferPaymentId: '', transferDeposit: '' })
  else return fail(400, '操作类型错误')
  return ok(null)
}

/** A payment registered against an order waits for its confirmation. */
export function addPayment(req: FastifyRequest) {
  const db = req.server.db
  const body = bodyOf(req)
  const order = orderAt(db, body.doId, 1, 2, 3)
  if (refused(order)) return order
  // The body is spread first so that the id and state set here win over any the client sent. The
  // collected amount does not move yet, because settleCollection counts payments in
  // PAYMENT_STATUS_002 and this one starts in 001.
  const payment = db.insert(PAYMENTS, { ...body, id: undefined, stateId: itemId('PAYMENT_STATUS_001') })
  return ok(payment.id)
}

export function addArbitration(req: FastifyRequest) {
  const db = req.server.db
  const body = bodyOf(req)
  const order = orderAt(db, body.orderId, 1, 2, 3)
  if (refused(order)) return order
  // The request's fields come first, so the state, time, editor and car details set after them
  // cannot be supplied by the client. The car details are taken from the order, with an empty
  // object when it has none.
  const arbitration = db.insert(ARBITRATIONS, {
    ...body,
    id: undefined,
    arbitrateState: itemId('ARBITRATE_STATE_002'),
    createStamp: Date.now(),
    lastEditor: currentUser(req)?.id,
    autoVehicleInfoDTO: order.autoVehicleInfoDTO ?? {},
    autoVehicleDTO: order.autoVehicleDTO ?? {},
  })
  // The order can be linked only after the insert, which yields the arbitration's id. The link
  // then leads from the order to its arbitration.
  db.patch(ORDERS, order.id, { arbitrateId: arbitration.id })
  return ok(arbitration.id)
}

/**
 * A ruling on an arbitration under review. A full or partial refund is at most the order's
 * refundable amount (none without a payment summary); any other ruling refunds nothing.
 */
export function approveArbitration(req: FastifyRequest) {
  const db = req.server.db
  const body = bodyOf(req)
  const arbitration = given(body.id) ? db.find(ARBITRATIONS, body.id as string) : undefined
  if (!arbitration) return fail(404, '仲裁不存在')
  // addArbitration sets this state and a ruling moves the row on to ARBITRATE_STATE_003, so a
  // second ruling on the same arbitration is refused here.
  if (String(arbitration.arbitrateState) !== String(itemId('ARBITRATE_STATE_002')))
    return fail(400, '该仲裁不在审批中')
  const { resultState, resultTime, resultOpinion, isAgree } = body
  // No amount means 0. Text that is not a number becomes NaN and is refused by the next check, as
  // are infinite and negative amounts.
  const refundAmount = given(body.refundAmount) ? Number(body.refundAmount) : 0
  if (!Number.isFinite(refundAmount) || refundAmount < 0) return fail(400, '退款金额有误')
  const refunding = [itemId('RESULT_STATE_001'), itemId('RESULT_STATE_002')].map(String)
  const order = given(arbitration.orderId) ? db.find(ORDERS, arbitration.orderId as string) : undefined
  const summary = (order?.payDetailDTO ?? {}) as Body
  // With a refundsAmount of 5000, a refunding result allows up to 5000, so 5000 passes and 5001 is
  // refused. For any other result the ceiling is 0, so even 1 is refused. An order that cannot be
  // found also leads to 0.
  const ceiling = refunding.includes(String(resultState)) ? Number(summary.refundsAmount) || 0 : 0
  if (refundAmount > ceiling) return fail(400, `退款金额不能大于${ceiling}元`)
  // The write comes after all checks, so a refused ruling leaves the arbitration under review. The
  // amount stored is the checked number, not the raw request value, and the user comes from the
  // request's login, not its body.
  db.patch(ARBITRATIONS, arbitration.id, {
    resultState,
    refundAmount,
    resultTime,
    resultOpinion,
    isAgree,
    resultUserId: currentUser(req)?.id,
    lastEditor: currentUser(req)?.id,
    arbitrateState: itemId('ARBITRATE_STATE_003'),
  })
  return ok(null)
}

export function batchVehicleFees(req: FastifyRequest) {
  const db = req.server.db
  const rows = bodyOf(req).vehicleFeeDetailRequestList
  if (!Array.isArray(rows)) return fail(400, '费用明细不能为空')
  // Fee rows live in an array on the vehicle itself, so applyBatch cannot serve here. The vehicle
  // is looked up again for each entry and patched before the next one, so several entries for one
  // vehicle build on each other.
  for (const entry of rows) {
    const row = (entry ?? {}) as Body
    const vehicle = given(row.vehicleId) ? db.find(VEHICLES, row.vehicleId as string) : undefined
    // An entry that is null or names no known vehicle is skipped, and the call still answers
    // success.
    if (!vehicle) continue
    const stored = Array.isArray(vehicle.vehicleFeeDetailRequestList)
      ? (vehicle.vehicleFeeDetailRequestList as Body[])
      : []
    // The operation flag and the file list are taken off so that neither ends up in the stored fee
    // row.
    const { operateType, fileList: _files, ...fields } = row
    // With stored ids 1 and 2, a DELETE for 2 leaves 1; an entry with id 1 is merged over the
    // stored one, keeping fields it does not send; an unknown id is added at the end under a new
    // id. Each branch builds a new array and leaves the stored one untouched until the patch.
    let next: Body[]
    if (given(fields.id) && operateType === 'DELETE')
      next = stored.filter((s) => String(s.id) !== String(fields.id))
    else if (given(fields.id) && stored.some((s) => String(s.id) === String(fields.id)))
      next = stored.map((s) => (String(s.id) === String(fields.id) ? { ...s, ...fields } : s))
    else next = [...stored, { ...fields, id: db.newId() }]
    db.patch(VEHICLES, vehicle.id, { vehicleFeeDetailRequestList: next })
  }
  return ok(null)
}

export function batchInvestors(req: FastifyRequest) {
  // The array is the whole body here, so req.body is read directly. An empty array is accepted and
  // changes nothing.
  if (!Array.isArray(req.body)) return fail(400, '出资明细不能为空')
  applyBatch(req.server.db, INVESTORS, req.body, {})
  return ok(null)
}
