// After the sale: settlements, the transfer papers and their review, who may read an order or a
// refund movement, payment confirmation and the withdrawal decisions. Decisions that move money
// or ownership are refused to a caller without the approving button; an order is read by the
// platform's staff, its company and its buyer only.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { ORDERS, PAYMENTS, VEHICLES } from '../seed/deals.ts'
import { itemId } from '../seed/dictionaries.ts'
import { SETTLEMENTS, TRANSFERS } from '../seed/afterSale.ts'
import { FILES, MENUS } from '../seed/names.ts'
import { PAY_DETAILS } from '../seed/wallet.ts'
import type { Row } from '../store.ts'
import { settleCollection } from '../orders.ts'
import { decisionOf } from './operations.ts'
import { roleOf } from './system.ts'

const AUTO = '/api/auto'
const INF = '/api/infrastructure'

/** The button codes that allow each decision. */
export const APPROVING = {
  transfer: 'auction_app_orderManage.transfer',
  refundAgree: 'auction_app_refund.agree',
  refundDisagree: 'auction_app_refund.disagree',
}

/**
 * Compares as text, so 7 equals '7'. A blank first value matches nothing, which keeps an order
 * without an orgId from matching a user without a companyId.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * A missing, text or array body becomes an empty object, so handlers can read fields at once; each
 * value is still unknown and needs its own check.
 */
const body = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
    string,
    unknown
  >

export default async function afterSale(app: FastifyInstance): Promise<void> {
  const db = app.db

  // The roles are read from the menu rows on every request, so a change there counts from the next
  // call. A code without a menu row allows nobody.
  function holds(req: FastifyRequest, code: string): boolean {
    const role = roleOf(currentUser(req))
    const button = db.rows(MENUS).find((row) => row.menuCode === code)
    return !!button && (button.roles as string[]).includes(role)
  }

  const isStaff = (user: Row | undefined) => ['manager', 'staff'].includes(roleOf(user))

  // One link is enough: buyer, creator, the order's company or the selling company. A user with
  // companyId '1101' reads an order whose orgId or saleOrgId is 1101.
  function mayReadOrder(user: Row | undefined, order: Row): boolean {
    if (!user) return false
    if (isStaff(user)) return true
    return (
      same(order.dealUserId, user.id) ||
      same(order.creator, user.id) ||
      same(order.orgId, user.companyId) ||
      same(order.saleOrgId, user.companyId)
    )
  }

  // What the reader may not see answers as missing, so ids cannot be probed.
  app.get(`${AUTO}/order/:id`, async (req) => {
    const { id } = req.params as { id: string }
    const order = db.find(ORDERS, id)
    return ok(order && mayReadOrder(currentUser(req), order) ? order : null)
  })

  // An order is settled once it is paid (the third of the order states).
  app.post(`${AUTO}/order/bill`, async (req) => {
    const fields = body(req)
    const order = fields.orderId === undefined ? undefined : db.find(ORDERS, fields.orderId as string)
    if (!order) return fail(404, '订单不存在')
    // Checked before the insert, so a refused request leaves no settlement behind.
    if (!same(order.orderState, itemId('ORDER_STATE_003'))) return fail(400, '订单状态已变更')
    // createStamp comes after the spread, so the server's time wins over one sent by the caller.
    const settlement = db.insert(SETTLEMENTS, { ...fields, createStamp: Date.now() })
    // The vehicle gets a link back to its settlement only when the request names one.
    if (settlement.vehicleId !== undefined && settlement.vehicleId !== '')
      db.patch(VEHICLES, settlement.vehicleId as string, { orderBillId: settlement.id })
    return ok(settlement.id)
  })
  app.get(`${AUTO}/order/bill/:id`, async (req) => {
    const { id } = req.params as { id: string }
    return ok(db.find(SETTLEMENTS, id) ?? null)
  })
  app.get(`${AUTO}/order/bill/order/:orderId`, async (req) => {
    const { orderId } = req.params as { orderId: string }
    // Posting does not look for an earlier settlement, so an order may have several; the last row
    // in the store's order is answered.
    const rows = db.rows(SETTLEMENTS).filter((row) => same(row.orderId, orderId))
    return ok(rows.at(-1) ?? null)
  })

  // Gives the last papers stored for the vehicle, or undefined when there are none. Reading and
  // applying both go through it, so they mean the same record.
  const papersOf = (vehicleId: unknown) =>
    db
      .rows(TRANSFERS)
      .filter((row) => same(row.vehicleId, vehicleId))
      .at(-1)

  app.get(`${AUTO}/vehicle/state/transfer/vehicleId/:vehicleId`, async (req) => {
    const { vehicleId } = req.params as { vehicleId: string }
    return ok(papersOf(vehicleId) ?? null)
  })

  app.post(`${AUTO}/vehicle/state/transfer/apply`, async (req) => {
    const papers = body(req)
    if (papers.vehicleId === undefined || papers.vehicleId === '') return fail(400, '缺少车辆')
    // Applying again updates the vehicle's existing papers instead of adding a second set. Setting
    // the stored id after the spread keeps an id in the request from replacing it.
    const stored = papersOf(papers.vehicleId)
    const record = stored
      ? db.patch(TRANSFERS, stored.id, { ...papers, id: stored.id })
      : db.insert(TRANSFERS, papers)
    // The request carries the car's whole image list.
    if (Array.isArray(papers.autoVehicleImgfileRequestList))
      db.patch(VEHICLES, papers.vehicleId as string, {
        autoVehicleImgfileRequestList: papers.autoVehicleImgfileRequestList,
      })
    // The order is sought by the id in the request, then by the id on the stored papers, and if
    // that finds none, by the first order for the same vehicle.
    const orderId = papers.orderId ?? record?.orderId
    const order =
      (orderId !== undefined && orderId !== '' ? db.find(ORDERS, orderId as string) : undefined) ??
      db.rows(ORDERS).find((row) => same(row.vehicleId, papers.vehicleId))
    // Set whatever the flow state was, so papers sent again after a refusal move the order from
    // FLOW_STATE_004 back to 002. Without an order the papers are still kept.
    if (order) db.patch(ORDERS, order.id, { stateId: itemId('FLOW_STATE_002') })
    return ok(record?.id ?? null)
  })

  app.post(`${AUTO}/vehicle/state/transfer/examine`, async (req) => {
    // The permission comes first, so a caller without the button learns nothing about which papers
    // exist.
    if (!holds(req, APPROVING.transfer)) return fail(403, '无审批权限')
    const decision = decisionOf(req)
    if (!decision) return fail(400, '缺少审批记录')
    const papers = db.find(TRANSFERS, decision.id)
    if (!papers) return fail(404, '过户资料不存在')
    // The verdict is kept on the papers as well as on the order, and stands even when no order is
    // found below.
    db.patch(TRANSFERS, papers.id, { approvalState: decision.isAgree ? 'agree' : 'disagree' })
    const order =
      (papers.orderId !== undefined ? db.find(ORDERS, papers.orderId as string) : undefined) ??
      db.rows(ORDERS).find((row) => same(row.vehicleId, papers.vehicleId))
    // Agreeing moves the flow state and the ownership state together; refusing sets only the flow
    // state and leaves ownershipState as it was.
    if (order)
      db.patch(
        ORDERS,
        order.id,
        decision.isAgree
          ? { stateId: itemId('FLOW_STATE_003'), ownershipState: itemId('OWNERSHIP_STATE_003') }
          : { stateId: itemId('FLOW_STATE_004') },
      )
    return ok(true)
  })

  // A payment awaiting confirmation is confirmed or refused; a confirmed one may be cancelled.
  // Either way the order's received money follows its confirmed payments.
  const paymentMove = (path: string, from: string, next: (body: Record<string, unknown>) => string) =>
    app.post(`${AUTO}${path}`, async (req) => {
      const fields = body(req)
      const payment = fields.id === undefined ? undefined : db.find(PAYMENTS, fields.id as string)
      if (!payment) return fail(404, '付款记录不存在')
      // The payment has to be in the expected state, which stops a repeat: a first confirmation
      // moves 001 to 002, so a second one gets 400 and changes nothing.
      if (!same(payment.stateId, itemId(from))) return fail(400, '付款状态已变更')
      // Remarks are written only when sent; otherwise the earlier approvalRemarks stay.
      db.patch(PAYMENTS, payment.id, {
        stateId: itemId(next(fields)),
        ...(fields.remarks === undefined ? {} : { approvalRemarks: fields.remarks }),
      })
      // Has to follow the patch, so that the order's money is worked out from the payment's new
      // state.
      settleCollection(db, payment.doId)
      return ok(true)
    })
  // Only the boolean true confirms. A missing isAgree, 1 or the text 'true' counts as a refusal.
  paymentMove('/payment/confirmation', 'PAYMENT_STATUS_001', (fields) =>
    fields.isAgree === true ? 'PAYMENT_STATUS_002' : 'PAYMENT_STATUS_003',
  )
  // Cancelling ends in the same state as a refusal, and neither of these two moves starts from
  // 003.
  paymentMove('/payment/cancel/payment', 'PAYMENT_STATUS_002', () => 'PAYMENT_STATUS_003')

  // Either button is enough to read a movement, while each decision below asks for its own.
  const mayDecideRefunds = (req: FastifyRequest) =>
    holds(req, APPROVING.refundAgree) || holds(req, APPROVING.refundDisagree)

  app.get(`${INF}/pay/detail/:id`, async (req) => {
    const { id } = req.params as { id: string }
    const movement = db.find(PAY_DETAILS, id)
    const user = currentUser(req)
    const readable = !!movement && (same(movement.doId, user?.id) || mayDecideRefunds(req))
    return ok(readable ? movement : null)
  })

  // Returns a movement only while it is still awaiting a decision. One already approved or refused
  // looks missing to both decision routes, so it answers 404 and cannot be decided twice.
  const approving = (id: unknown) => {
    const movement = id === undefined || id === '' ? undefined : db.find(PAY_DETAILS, id as string)
    return movement && movement.payStatus === 'approving' ? movement : undefined
  }

  app.post(`${INF}/wallet/user/withdraw/approve`, async (req) => {
    if (!holds(req, APPROVING.refundAgree)) return fail(403, '无审批权限')
    const { id, fileList } = body(req)
    const movement = approving(id)
    if (!movement) return fail(404, '退款申请不存在')
    // The entries are unchecked input; the loop skips null ones and those without a text fileUrl.
    const vouchers = Array.isArray(fileList) ? (fileList as { fileUrl?: unknown }[]) : []
    for (const file of vouchers)
      if (typeof file?.fileUrl === 'string' && file.fileUrl)
        db.insert(FILES, { doType: 'pay_detail', doId: movement.id, fileUrl: file.fileUrl })
    // The remark follows the list: with vouchers it reads as an offline transfer, with an empty or
    // missing list as a return by the original route.
    db.patch(PAY_DETAILS, movement.id, {
      payStatus: 'success',
      payStamp: Date.now(),
      payStatusRemark: vouchers.length ? '线下转账' : '原路退回',
    })
    return ok(true)
  })

  app.post(`${INF}/wallet/user/withdraw/refund`, async (req) => {
    if (!holds(req, APPROVING.refundDisagree)) return fail(403, '无审批权限')
    const movement = approving(body(req).id)
    if (!movement) return fail(404, '退款申请不存在')
    db.patch(PAY_DETAILS, movement.id, { payStatus: 'fail', payStatusRemark: '已驳回' })
    return ok(true)
  })
}
