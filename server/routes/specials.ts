// The organiser's special sessions: create and save with their lots, the management list, take
// off sale and invite dealers. The organisation is always the token's: a session is created for
// the caller's company, and only that company may change it, and only before it starts.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { pageOf, listQuery } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import { SPECIAL_LOTS, SPECIALS } from '../seed/lots.ts'
import { STOCK_VEHICLES } from '../seed/vehicles.ts'
import type { Row, Store } from '../store.ts'

type Body = Record<string, unknown>

/**
 * Ids are compared as text, so 7 matches "7". A missing left side matches nothing, so a session
 * with no organisation never belongs to a user with no company.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
/**
 * Anything that does not read as a number becomes 0, so a lot without a sequence sorts first and a
 * session without a start time counts as already started.
 */
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

// Fields the backend keeps to itself; a body cannot set them.
const OWN = [
  'id',
  'orgId',
  'creator',
  'specialState',
  'browseCount',
  'vehicleCount',
  'actSpecialSubRequestList',
]

/**
 * Drops the reserved keys and passes every other field on as sent. The lots are dropped too,
 * because they are stored as rows of their own.
 */
function sessionFields(body: Body): Body {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !OWN.includes(key)))
}

function lotsOf(db: Store, specialId: unknown): Row[] {
  // filter gives a new array, so the sort does not reorder the store's rows.
  return db
    .rows(SPECIAL_LOTS)
    .filter((lot) => same(lot.specialId, specialId))
    .sort((a, b) => num(a.sequence) - num(b.sequence))
}

function withLots(db: Store, special: Row): Row {
  // Lots are joined and counted at read time, so vehicleCount follows the stored lots. The lot's
  // own vehicleId and cover photo win over those in autoVehicleDTO.
  const lots = lotsOf(db, special.id).map((lot) => ({
    ...lot,
    autoVehicleDTO: {
      ...(lot.autoVehicleDTO as Body),
      id: lot.vehicleId,
      thumbCoverPhoto: lot.thumbCoverPhoto,
    },
  }))
  return { ...special, vehicleCount: lots.length, actSpecialSubRequestList: lots }
}

/** What a lot keeps of its vehicle, as the Part's lot record carries it. */
function vehicleParts(vehicle: Row | undefined): Body {
  // A vehicle not in stock adds no fields, so the lot keeps the ones sent with it.
  if (!vehicle) return {}
  return {
    vehicleName: vehicle.vehicleName,
    thumbCoverPhoto: vehicle.thumbCoverPhoto,
    autoVehicleDTO: { id: vehicle.id, thumbCoverPhoto: vehicle.thumbCoverPhoto, buyPrice: vehicle.buyPrice },
    autoVehicleInfoDTO: {
      vehicleName: vehicle.vehicleName,
      registerDate: vehicle.registerDate,
      mileage: vehicle.mileage,
      plateNo: vehicle.plateNo,
      transferNumber: vehicle.transferNumber,
      warehousingDate: vehicle.warehousingDate,
    },
  }
}

/**
 * Returns the first problem found, or an empty string when the lot is acceptable.
 */
function lotProblem(lot: unknown): string {
  if (!lot || typeof lot !== 'object') return '车辆信息有误'
  const row = lot as Body
  // A lot to be deleted needs no vehicle or prices.
  if (row.operateType === 'DELETE') return ''
  if (isEmpty(row.vehicleId)) return '车辆信息有误'
  // Number.isInteger does not convert, so a price sent as the text "50000" is refused.
  if (!Number.isInteger(row.startPrice) || (row.startPrice as number) <= 0) return '起拍价有误'
  // The reserve may equal the start price: with a start of 50000, a reserve of 50000 passes and
  // 49999 is refused.
  if (!Number.isInteger(row.newReservePrice) || (row.newReservePrice as number) < (row.startPrice as number))
    return '保留价有误'
  return ''
}

function bodyProblem(body: Body, now: number): string {
  if (isEmpty(body.specialName)) return '专场名称不能为空'
  if (!Number.isFinite(Number(body.startTime)) || Number(body.startTime) <= now)
    return '开拍时间必须大于当前时间'
  const lots = body.actSpecialSubRequestList
  // At least one lot must remain after the deletions. A null entry gets past this test and is
  // refused by lotProblem below.
  if (!Array.isArray(lots) || !lots.some((lot) => lot?.operateType !== 'DELETE')) return '请添加车辆'
  for (const lot of lots) {
    const problem = lotProblem(lot)
    if (problem) return problem
  }
  return ''
}

export default async function specials(app: FastifyInstance): Promise<void> {
  const db = app.db
  const bodyOf = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})

  /** The caller's own session that has not started, or the refusal. */
  function ownOpenSession(req: FastifyRequest, id: unknown): Row | string {
    const user = currentUser(req)
    if (!user) return '请先登录'
    const special = isEmpty(id) ? undefined : db.find(SPECIALS, id as string)
    if (!special) return '专场不存在'
    if (!same(special.orgId, user.companyId)) return '无权操作该专场'
    // The clock is checked as well as the state, since a session can still be marked not_started
    // when its start time has come.
    if (special.specialState !== 'not_started' || num(special.startTime) <= Date.now())
      return '专场已开拍，不能修改'
    return special
  }

  function saveLots(specialId: unknown, lots: Body[]): void {
    // Counts only the lots that are kept: of three sent with the second marked DELETE, the others
    // get 1 and 2.
    let sequence = 0
    for (const lot of lots) {
      const existing = isEmpty(lot.id) ? undefined : db.find(SPECIAL_LOTS, lot.id as string)
      // A lot id from another session is not ours: its deletion is ignored, and otherwise the
      // entry is inserted as a new lot.
      const ours = existing && same(existing.specialId, specialId)
      if (lot.operateType === 'DELETE') {
        if (ours) db.remove(SPECIAL_LOTS, existing.id)
        continue
      }
      sequence += 1
      const { id: _id, operateType: _op, specialId: _sid, ...fields } = lot
      const vehicle = db.find(STOCK_VEHICLES, lot.vehicleId as string)
      // Later keys win, so stock data and the session's own values replace what was sent.
      const row = { ...fields, ...vehicleParts(vehicle), specialId, sequence, auctionState: 'not_started' }
      if (ours) db.patch(SPECIAL_LOTS, existing.id, row)
      else db.insert(SPECIAL_LOTS, { ...row, endTime: 0, highestOfferMoney: 0 })
    }
  }

  app.post('/api/auto/act/special', async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const body = bodyOf(req)
    // Checked before the insert, so a refused body leaves no session behind.
    const problem = bodyProblem(body, Date.now())
    if (problem) return fail(400, problem)
    const special = db.insert(SPECIALS, {
      ...sessionFields(body),
      orgId: user.companyId,
      creator: user.id,
      specialState: 'not_started',
      browseCount: 0,
    })
    // Runs after the insert because the lots need the new session's id.
    saveLots(special.id, body.actSpecialSubRequestList as Body[])
    return ok(special.id)
  })

  app.put('/api/auto/act/special', async (req) => {
    const body = bodyOf(req)
    const special = ownOpenSession(req, body.id)
    // A string is the refusal text; a row is the session.
    if (typeof special === 'string') return fail(403, special)
    const problem = bodyProblem(body, Date.now())
    if (problem) return fail(400, problem)
    db.patch(SPECIALS, special.id, sessionFields(body))
    saveLots(special.id, body.actSpecialSubRequestList as Body[])
    // Read again after both saves, so the answer shows what is now stored.
    return ok(withLots(db, db.find(SPECIALS, special.id) as Row))
  })

  // The organiser's own sessions of one state, soonest first.
  app.post('/api/auto/act/specials', async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const { criteria } = listQuery(req)
    // Without a specialState in the criteria, sessions of every state are listed.
    const rows = db
      .rows(SPECIALS)
      .filter((row) => same(row.orgId, user.companyId))
      .filter((row) => isEmpty(criteria.specialState) || row.specialState === criteria.specialState)
      .sort((a, b) => num(a.startTime) - num(b.startTime))
    return pageOf(
      rows.map((row) => withLots(db, row)),
      req,
    )
  })

  // The body is the session id alone.
  app.post('/api/auto/act/special/underSpecial', async (req) => {
    // An object body gives no id and ends in the refusal for a session that does not exist.
    const id = typeof req.body === 'string' || typeof req.body === 'number' ? req.body : undefined
    const special = ownOpenSession(req, id)
    if (typeof special === 'string') return fail(403, special)
    // Once the state is 'under', ownOpenSession refuses every further change to the session.
    db.patch(SPECIALS, special.id, { specialState: 'under' })
    return ok(null)
  })

  app.post('/api/auto/act/special/updateSpecialOfferUserById', async (req) => {
    const body = bodyOf(req)
    const special = ownOpenSession(req, body.id)
    if (typeof special === 'string') return fail(403, special)
    if (special.specialType !== 'CLOSE') return fail(400, '公开专场无需添加车商')
    // The sent list replaces the stored one, and a missing list empties it. [7, "", "8"] is kept
    // as ["7", "8"].
    const ids = Array.isArray(body.userIdlist) ? body.userIdlist.filter((id) => !isEmpty(id)).map(String) : []
    db.patch(SPECIALS, special.id, { userIdlist: ids })
    return ok(null)
  })
}
