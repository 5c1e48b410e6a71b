// Car management: the stock list with its criteria, the state and warning counts of the hub,
// the row actions that move a vehicle between states, and a vehicle's registration log.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { pageOf } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import { endInquiriesOf } from '../inquiries.ts'
import { itemId } from '../seed/dictionaries.ts'
import { STOCK_VEHICLES } from '../seed/vehicles.ts'
import { VEHICLE_RECORDS } from '../seed/carManage.ts'
import type { Row } from '../store.ts'
import { CAR_CRITERIA, carMatches } from '../carCriteria.ts'

const AUTO = '/api/auto'
const DAY = 24 * 60 * 60 * 1000

/**
 * Rows store the dictionary item's id, not its code, so every comparison with a state such as
 * '001' goes through this lookup.
 */
const state = (n: string) => itemId(`VEHICLE_STATE_${n}`)
/**
 * Compares as text, so 101 equals '101'. Two undefined values are equal too, as both become
 * 'undefined'.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * 0 and false are not empty, so they still work as criteria.
 */
const empty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
const body = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
    string,
    unknown
  >

/** Criteria the list reads itself beside the car criteria; any other field is an equality test. */
const OWN = new Set(['stateList', 'ids', 'saleType', 'queryDoList', 'notSaleTypeList', 'current', 'size'])

/**
 * Numbers are taken as milliseconds and anything else is parsed as a date text. An unreadable date
 * gives undefined, not NaN, so callers have one case to test.
 */
function time(value: unknown): number | undefined {
  if (empty(value)) return undefined
  const n = typeof value === 'number' ? value : Date.parse(String(value))
  return Number.isFinite(n) ? n : undefined
}

/**
 * A row stays only if it passes every criterion. The result is a new array, but its rows are the
 * same objects that were passed in.
 */
export function stockRows(rows: Row[], criteria: Record<string, unknown>): Row[] {
  // Anything but an array lets every row through, so a stateList sent as a single value filters
  // nothing.
  const inList = (list: unknown, value: unknown) => !Array.isArray(list) || list.some((v) => same(v, value))
  return rows.filter((row) => {
    if (!empty(criteria.stateList) && !inList(criteria.stateList, row.state)) return false
    // A warning's cars come as ids; a warning without cars lists none.
    if (Array.isArray(criteria.ids) && !inList(criteria.ids, row.id)) return false
    if (!empty(criteria.saleType) && !same(row.saleType, criteria.saleType)) return false
    // Excludes the named sale types; a row without a saleType stays.
    if (
      Array.isArray(criteria.notSaleTypeList) &&
      criteria.notSaleTypeList.some((t) => same(t, row.saleType))
    )
      return false
    // The price tested is the listing price, or the base price when there is none. A listing price
    // of 0 is still used, since ?? skips only null and undefined.
    if (!carMatches(row, row, row.saleListingPrice ?? row.saleBasePrice, criteria)) return false
    // Whatever is left is an equality test, applied only to rows that have the field: a criterion
    // of 5 drops a row holding 6 but keeps one lacking the field. Objects and arrays are passed
    // over.
    for (const [key, value] of Object.entries(criteria)) {
      if (OWN.has(key) || CAR_CRITERIA.has(key) || empty(value) || typeof value === 'object') continue
      if (key in row && !same(row[key], value)) return false
    }
    return true
  })
}

/**
 * The ids can be sent back as the list's ids criterion, so a warning opens exactly the cars it
 * counted.
 */
const figure = (rows: Row[]) => ({ count: rows.length, ids: rows.map((row) => row.id) })

/** The hub's warnings over the stock of that sale type, each {count, ids}. */
export function warningFigures(
  rows: Row[],
  now = Date.now(),
): Record<string, { count: number; ids: unknown[] }> {
  const inState = (row: Row, ...codes: string[]) => codes.some((code) => same(row.state, state(code)))
  // Strictly more than the given days: with 30, a date 31 days back counts and one exactly 30 days
  // back does not. A missing date is never old.
  const older = (value: unknown, days: number) => {
    const at = time(value)
    return at !== undefined && now - at > days * DAY
  }
  // Dates already past count as well, because the difference is then negative. A date 10 days
  // ahead counts, one 20 days ahead does not.
  const soon = (value: unknown) => {
    const at = time(value)
    return at !== undefined && at - now < 15 * DAY
  }
  // The figures are independent, so one car may appear under several. The last three look only at
  // a validity date, whatever the car's state.
  return {
    sjcq: figure(rows.filter((row) => inState(row, '002') && older(row.listingDate, 30))),
    klcq: figure(rows.filter((row) => inState(row, '001') && older(row.warehousingDate, 20))),
    yddcq: figure(
      rows.filter((row) => row.bookedUnpaidSince !== undefined && older(row.bookedUnpaidSince, 1)),
    ),
    ghcq: figure(rows.filter((row) => inState(row, '003', '004') && older(row.dealTime, 30))),
    ns: figure(rows.filter((row) => soon(row.nsValidity))),
    jqx: figure(rows.filter((row) => soon(row.jqxValidity))),
    syx: figure(rows.filter((row) => soon(row.syxValidity))),
  }
}

/**
 * Local time with every part padded to two digits, so that comparing the texts also orders them by
 * time; the record list sorts by this.
 */
function stamp(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

export default async function carManage(app: FastifyInstance): Promise<void> {
  const db = app.db
  // Ids may arrive as numbers or be missing; they are turned into text, with '' for none, before
  // the lookup.
  const car = (id: unknown) => db.find(STOCK_VEHICLES, String(id ?? ''))
  /** The vehicle id a verb carries as its whole body. */
  const bodyId = (req: FastifyRequest) =>
    typeof req.body === 'string' || typeof req.body === 'number' ? String(req.body) : ''

  app.post(`${AUTO}/vehicle/infos`, async (req) => {
    // The mere presence of this query key, whatever its value, answers null instead of a page of
    // cars.
    if ('statisticsPresentStatusCount' in ((req.query ?? {}) as object)) return ok(null)
    return pageOf(stockRows(db.rows(STOCK_VEHICLES), body(req)), req)
  })

  app.post(`${AUTO}/vehicle/count/state`, async (req) => {
    // Only the two sale type criteria are passed on; other fields of the body do not change the
    // counts.
    const rows = stockRows(db.rows(STOCK_VEHICLES), {
      saleType: body(req).saleType,
      notSaleTypeList: body(req).notSaleTypeList,
    })
    const counts = new Map<string, number>()
    // Keys are text, so 101 and '101' share one count; they become numbers again in the answer. A
    // state without cars is absent, not listed with 0.
    for (const row of rows) counts.set(String(row.state), (counts.get(String(row.state)) ?? 0) + 1)
    return ok([...counts].map(([id, count]) => ({ state: Number(id), count })))
  })

  // The purchase hub's counts: every vehicle of the stock by state, with no criteria.
  app.get(`${AUTO}/vehicle/inventory/statistics`, async () => {
    const counts = new Map<string, number>()
    for (const row of db.rows(STOCK_VEHICLES))
      counts.set(String(row.state), (counts.get(String(row.state)) ?? 0) + 1)
    return ok([...counts].map(([id, count]) => ({ state: Number(id), count })))
  })

  app.post(`${AUTO}/vehicle/count/warning`, async (req) =>
    ok(warningFigures(stockRows(db.rows(STOCK_VEHICLES), { saleType: body(req).saleType }))),
  )

  /** A verb on one vehicle: moves it from one of the states it applies in to the next. */
  const move = (
    path: string,
    from: string[],
    to: string | undefined,
    extra: Record<string, unknown> = {},
    alongside?: (row: Row) => void,
  ) =>
    app.post(`${AUTO}${path}`, async (req) => {
      const row = car(bodyId(req))
      if (!row) return fail(404, '车辆不存在')
      // An empty from list would allow any state. Otherwise a repeat is refused: once '001' has
      // become '019', a second request gets 400.
      if (from.length && !from.some((code) => same(row.state, state(code))))
        return fail(400, '车辆状态已变更')
      // Runs only after both checks have passed, so a refused request has no side effects.
      alongside?.(row)
      // Without a target the state stays as it is and only the extra fields are written.
      db.patch(STOCK_VEHICLES, row.id, { ...(to ? { state: state(to) } : {}), ...extra })
      return ok(null)
    })

  move('/vehicle/sale/fixed_price', ['001'], '019')
  move('/vehicle/buy/fixed_price', ['012'], '015')
  // Ending the offers also ends the vehicle's inquiries; the empty object just fills the place of
  // the extra fields.
  move('/vehicle/end/offer', ['013'], '014', {}, (row) => endInquiriesOf(db, row.id))
  move('/vehicle/update/state', ['005'], '001')
  move('/vehicle/store/out', ['001'], '020')
  move('/vehicle/auction/failure', ['001'], undefined, { thirdAucId: null })
  // Sets a flag and leaves the state alone, so the same request may be sent again.
  move('/vehicle/push/transfer', ['003', '004'], undefined, { transferPushed: true })

  app.post(`${AUTO}/vehicle/auction/audit`, async (req) => {
    const { id, auditResult } = (req.query ?? {}) as Record<string, string>
    const row = car(id)
    if (!row) return fail(404, '车辆不存在')
    // Query values are text, so they are compared as '1' and '2' and stored as a number.
    if (auditResult !== '1' && auditResult !== '2') return fail(400, '审核结果无效')
    db.patch(STOCK_VEHICLES, row.id, { auditResult: Number(auditResult) })
    return ok(null)
  })

  // 撤拍 takes a car waiting for auction back to stock; 撤销收购 takes a purchased car back to
  // the quoted state it was bought from.
  const REVOKED_FROM: Record<string, string> = { '001': '021', '014': '017' }
  app.put(`${AUTO}/vehicle/revoke/buy/:id/:stateId`, async (req) => {
    const { id, stateId } = req.params as { id: string; stateId: string }
    const row = car(id)
    if (!row) return fail(404, '车辆不存在')
    // The URL carries the id of the wanted state, and the map's keys are the wanted codes with the
    // state the car must be in now: going back to '001' needs '021', going back to '014' needs
    // '017'.
    const target = Object.keys(REVOKED_FROM).find((code) => same(state(code), stateId))
    if (!target) return fail(400, '车辆状态无效')
    if (!same(row.state, state(REVOKED_FROM[target]))) return fail(400, '车辆状态已变更')
    db.patch(STOCK_VEHICLES, row.id, { state: Number(stateId) })
    return ok(null)
  })

  // Only a car taken off sale or an appraisal not yet bought may be deleted.
  app.delete(`${AUTO}/vehicle/:id`, async (req) => {
    const { id } = req.params as { id: string }
    const row = car(id)
    // An unknown vehicle answers false in a success envelope, unlike the verbs above, which answer
    // 404.
    if (!row) return ok(false)
    if (!['005', '012'].some((code) => same(row.state, state(code)))) return fail(400, '该车辆不能删除')
    return ok(db.remove(STOCK_VEHICLES, id))
  })

  app.post(`${AUTO}/auto/vehicle/record`, async (req) => {
    const entry = body(req)
    if (empty(entry.vehicleId)) return fail(400, '缺少车辆编号')
    if (empty(entry.businessType)) return fail(400, '登记类型不能为空')
    if (empty(entry.businessRemarks)) return fail(400, '请输入事项说明')
    if (String(entry.businessRemarks).length > 1000) return fail(400, '事项说明不能超过1000字')
    // Any id sent by the caller is dropped, so it cannot choose the new entry's id.
    const { id: _id, ...fields } = entry
    return ok(db.insert(VEHICLE_RECORDS, { ...fields, createStamp: stamp() }))
  })

  app.post(`${AUTO}/auto/vehicle/records`, async (req) => {
    const { vehicleId } = body(req)
    // Without a vehicleId the entries of all vehicles are listed, newest first. filter has already
    // made a new array, so sorting does not reorder the store's rows.
    const rows = db
      .rows(VEHICLE_RECORDS)
      .filter((row) => empty(vehicleId) || same(row.vehicleId, vehicleId))
      .sort((a, b) => String(b.createStamp).localeCompare(String(a.createStamp)))
    return pageOf(rows, req)
  })
}
