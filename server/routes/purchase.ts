// The purchase side of a vehicle: its quoters, inquiry and quotes, the purchase order, handover
// and stock-in, lost deals and their visits. Each step moves the car to the state the next one
// starts from: inquiry 012/014 → 013, purchase 012/014/016 → 017, handover 017 → 018,
// stock-in 018 → 001. A lost deal of a car in 012/014 leaves the car where it is, since its
// follow-up visits are offered there. A visit closes the vehicle's open lost deals
// (not_visit → stop_visit); re-activation opens a closed one again.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { pageOf } from '../contract/declare.ts'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { asks, isOpen, keepQuote, quoterIds } from '../inquiries.ts'
import { itemId } from '../seed/dictionaries.ts'
import { LOST_DEALS, PURCHASES, QUOTERS, VISITS } from '../seed/purchase.ts'
import { INQUIRIES, STOCK_VEHICLES } from '../seed/vehicles.ts'
import type { Row } from '../store.ts'

const AUTO = '/api/auto'
/** 999 万 in 元: the most a quote may be. */
const MOST_QUOTED = 9_990_000

/**
 * Turns a short code into the stored item id, so state('013') looks up VEHICLE_STATE_013.
 */
const state = (n: string) => itemId(`VEHICLE_STATE_${n}`)
/**
 * Two missing values are equal here, since both become "undefined". Callers that may hold blanks
 * must test with empty() first.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * An empty array counts as empty too, while 0 and false do not.
 */
const empty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
    string,
    unknown
  >

/** The handover fields a note or a confirmation keeps on the vehicle. */
const HANDOVER_FIELDS = [
  'signingMethod',
  'keyCount',
  'keyCode',
  'jqxValidity',
  'nsValidity',
  'handoverDate',
  'warehousingDate',
  'handoverAddress',
  'handoverClyj',
  'handoverJdcdjb',
  'handoverXsz',
  'handoverGzs',
  'handoverJqxSyx',
  'handoverBysc',
  'handoverJyfp',
  'handoverOther',
  'autoVehicleImgfileRequestList',
]

export default async function purchase(app: FastifyInstance): Promise<void> {
  const db = app.db
  // A blank id skips the lookup, so callers have just one case to refuse: no row.
  const car = (id: unknown) => (empty(id) ? undefined : db.find(STOCK_VEHICLES, text(id)))
  const inState = (row: Row, codes: string[]) => codes.some((code) => same(row.state, state(code)))

  // With no vehicle found, both parts are still present with undefined fields. The lost deal
  // search relies on this when it reads autoVehicleInfoDTO.
  const withVehicle = (row: Row): Row => {
    const vehicle: Record<string, unknown> = car(row.vehicleId) ?? {}
    return {
      ...row,
      autoVehicleDTO: { thumbCoverPhoto: vehicle.thumbCoverPhoto, orgId: vehicle.orgId },
      autoVehicleInfoDTO: {
        id: vehicle.id,
        vehicleName: vehicle.vehicleName,
        plateNo: vehicle.plateNo,
        vehicleVin: vehicle.vehicleVin,
        registerDate: vehicle.registerDate,
        mileage: vehicle.mileage,
        state: vehicle.state,
        buyOfferPrice: vehicle.buyOfferPrice,
      },
    }
  }

  app.post(`${AUTO}/offer/group/sub/user`, async (req) => {
    const orgIds = bodyOf(req).orgIds
    // A single id is accepted as well as a list.
    const wanted = Array.isArray(orgIds) ? orgIds : [orgIds]
    // A quoter group's member names its stores in `orgIds`, joined with ",".
    const stores = (row: Record<string, unknown>) => [row.orgId, ...text(row.orgIds).split(',')]
    // The blank test on the wanted id is needed: without it a request with no orgIds would match
    // members that have no store. With "1,2" in a member's orgIds, a request for 2 finds that
    // member.
    return ok(
      db
        .rows(QUOTERS)
        .filter((row) => wanted.some((id) => !empty(id) && stores(row).some((store) => same(store, id)))),
    )
  })

  app.post(`${AUTO}/act/offer`, async (req) => {
    const body = bodyOf(req)
    const row = car(body.vehicleId)
    if (!row) return fail(404, '车辆不存在')
    if (!inState(row, ['012', '014'])) return fail(400, '车辆状态已变更')
    const minutes = Number(body.longtime)
    if (!Number.isFinite(minutes) || minutes <= 0) return fail(400, '询价时长无效')
    // The id is taken out so that the new inquiry does not reuse one sent by the client.
    const { id: _id, ...fields } = body
    // The organisation comes from the car and the closing time from the server's clock, both set
    // after the spread so the body cannot replace them. A longtime of 30 closes the inquiry
    // 1,800,000 ms from now.
    const inquiry = db.insert(INQUIRIES, {
      ...fields,
      orgId: row.orgId,
      creator: currentUser(req)?.id,
      quoterIds: quoterIds(body.actOfferUserRequestList),
      offerState: 'quoted',
      endTime: Date.now() + minutes * 60 * 1000,
    })
    // Leaving 012 or 014 is what stops a second inquiry for the same car, because the state check
    // above then refuses it.
    db.patch(STOCK_VEHICLES, row.id, { state: state('013') })
    return ok(inquiry.id)
  })

  // A quote comes from a quoter the inquiry asks, while it is open; at most 999 万.
  app.post(`${AUTO}/bidding/offer/offerAPrice`, async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const body = bodyOf(req)
    if (body.doType !== 'offer') return fail(400, '报价类型有误')
    const inquiry = empty(body.doId) ? undefined : db.find(INQUIRIES, text(body.doId))
    if (!inquiry) return fail(404, '询价不存在')
    // The inquiry must be open before the quoter is checked, so after closing everyone gets the
    // same answer, invited or not.
    if (!isOpen(inquiry)) return fail(400, '该询价已结束')
    if (!asks(inquiry, user.id)) return fail(403, '您不在该询价的报价人中')
    const amount = Number(body.offerMoney)
    // The limit itself is allowed: 9,990,000 passes and 9,990,001 is refused.
    if (!Number.isFinite(amount) || amount <= 0 || amount > MOST_QUOTED) return fail(400, '报价金额有误')
    return ok(keepQuote(db, inquiry, user, amount).id)
  })

  app.get(`${AUTO}/vehicle/state/buy/vehicle/:id`, async (req) => {
    const { id } = req.params as { id: string }
    // A car without an order answers null, not a refusal.
    return ok(db.rows(PURCHASES).find((row) => same(row.vehicleId, id)) ?? null)
  })

  app.post(`${AUTO}/vehicle/buy/car`, async (req) => {
    const body = bodyOf(req)
    const row = car(body.vehicleId)
    if (!row) return fail(404, '车辆不存在')
    const money = Number(body.buyMoney)
    if (empty(body.buyMoney) || !Number.isFinite(money) || money <= 0) return fail(400, '收购金额无效')
    // The order is looked up by its own id first and then by the car, so saving again without an
    // id updates the existing order instead of adding a second one.
    const stored =
      (!empty(body.id) && db.find(PURCHASES, text(body.id))) ||
      db.rows(PURCHASES).find((order) => same(order.vehicleId, row.id))
    // The state is checked only for a first order. That save moves the car to 017, which is not in
    // this list, so later edits of the order would otherwise be refused.
    if (!stored && !inState(row, ['012', '014', '016'])) return fail(400, '车辆状态已变更')
    const { id: _id, ...fields } = body
    const saved = stored ? db.patch(PURCHASES, stored.id, fields) : db.insert(PURCHASES, fields)
    // The price is stored as the parsed number, not as sent. Only 'paper' becomes 'offline'; any
    // other signing method, or none, is stored as 'online'.
    db.patch(STOCK_VEHICLES, row.id, {
      state: state('017'),
      buyPrice: money,
      signingMethod: body.signingMethod === 'paper' ? 'offline' : 'online',
    })
    return ok(structuredClone(saved))
  })

  // Registers one step of the handover. The body's id is the vehicle's here, unlike the other
  // routes, which send vehicleId.
  const handover = (path: string, from: string, to: string) =>
    app.post(`${AUTO}${path}`, async (req) => {
      const body = bodyOf(req)
      const row = car(body.id)
      if (!row) return fail(404, '车辆不存在')
      if (!inState(row, [from])) return fail(400, '车辆状态已变更')
      // Only listed fields that the body contains are copied. A field left out of the confirmation
      // keeps what the note stored, while one sent as null or blank replaces it. The state cannot
      // come in this way, as it is not on the list.
      const kept = Object.fromEntries(HANDOVER_FIELDS.filter((f) => f in body).map((f) => [f, body[f]]))
      db.patch(STOCK_VEHICLES, row.id, { ...kept, state: state(to) })
      return ok(null)
    })
  handover('/vehicle/store', '017', '018')
  // This step starts from the state the first one leaves, so it cannot run before it, and
  // repeating either step is refused.
  handover('/vehicle/store/confirm', '018', '001')

  app.post(`${AUTO}/vehicle/state/fail`, async (req) => {
    const body = bodyOf(req)
    const row = car(body.vehicleId)
    if (!row) return fail(404, '车辆不存在')
    if (!inState(row, ['012', '014'])) return fail(400, '车辆状态已变更')
    if (empty(body.failType)) return fail(400, '请选择战败类型')
    // Both the id and failState are taken from the body and dropped, so a new record cannot arrive
    // already closed.
    const { id: _id, failState: _state, ...fields } = body
    const deal = db.insert(LOST_DEALS, {
      ...fields,
      failState: 'not_visit',
      creator: currentUser(req)?.id,
    })
    return ok(deal.id)
  })

  app.post(`${AUTO}/vehicle/state/fails`, async (req) => {
    const { failState, keywords } = bodyOf(req)
    const words = text(keywords).trim()
    // The vehicle is joined before the keyword filter because the searched name, plate and VIN are
    // read from the vehicle, not from the lost deal.
    const rows = db
      .rows(LOST_DEALS)
      .filter((row) => empty(failState) || same(row.failState, failState))
      .map(withVehicle)
      .filter((row) => {
        if (!words) return true
        const info = row.autoVehicleInfoDTO as Record<string, unknown>
        // Missing values are searched as empty text, so a deal whose vehicle is not found drops
        // out of a keyword search without an error.
        return [info.vehicleName, info.plateNo, info.vehicleVin].some((v) => text(v).includes(words))
      })
    return pageOf(rows, req)
  })

  app.get(`${AUTO}/vehicle/state/fail/activate/:id`, async (req) => {
    const { id } = req.params as { id: string }
    const deal = db.find(LOST_DEALS, id)
    if (!deal) return fail(404, '战败记录不存在')
    // Only a closed deal can be opened again, so a repeated call is refused.
    if (deal.failState !== 'stop_visit') return fail(400, '该记录已是待回访状态')
    db.patch(LOST_DEALS, deal.id, { failState: 'not_visit' })
    return ok(null)
  })

  app.post(`${AUTO}/vehicle/return`, async (req) => {
    const body = bodyOf(req)
    // The car has to exist, but its state is not checked, so a visit can be recorded at any stage.
    if (!car(body.vehicleId)) return fail(404, '车辆不存在')
    if (empty(body.returnType)) return fail(400, '请选择回访类型')
    const { id: _id, ...fields } = body
    const visit = db.insert(VISITS, { ...fields, creator: currentUser(req)?.id })
    // One visit closes every open deal of the car: with two in not_visit and one in stop_visit,
    // the two are changed and the third is left alone. Deals of other vehicles are skipped.
    for (const deal of db.rows(LOST_DEALS))
      if (same(deal.vehicleId, body.vehicleId) && deal.failState === 'not_visit')
        db.patch(LOST_DEALS, deal.id, { failState: 'stop_visit' })
    return ok(visit.id)
  })
}
