// The organiser's package lots: create, edit, relist, the management list and the state moves
// the list asks for. Only the package's own organisation (the token's company) may act on it, and
// each move is refused outside the states it starts from.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { listQuery, pageOf } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import { packageFees, packageServiceFee } from '../packFees.ts'
import { PACKS } from '../seed/hall.ts'
import { ORGS } from '../seed/names.ts'
import { STOCK_VEHICLES } from '../seed/vehicles.ts'
import type { Row } from '../store.ts'

/**
 * Values stay unknown because nothing here checks a request against a schema, so each use goes
 * through same, num or isEmpty.
 */
type Body = Record<string, unknown>

/**
 * Ids match as text, so 7 and "7" are equal. A missing left side never matches, which keeps a
 * package without an organisation from counting as the caller's.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
/**
 * Anything that is not a finite number becomes 0: "12" gives 12, while "abc" and undefined give 0.
 * Checks written as "> 0" therefore refuse junk as well.
 */
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
/**
 * Zero and false count as filled in; only undefined, null and the empty string are empty.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

// Kept by the backend: a body never sets them.
const OWN = [
  'id',
  'orgId',
  'auctionState',
  'isUnpacking',
  'isRetake',
  'browseCount',
  'offerMoney',
  'creator',
  'comprehensiveFee',
  'evaluationFee',
]

/** The moves the list asks for: the states each starts from and what it leaves. */
const MOVES: Record<string, { from: string[]; to: Body }> = {
  release: { from: ['wait'], to: { auctionState: 'preview' } },
  underPack: { from: ['preview'], to: { auctionState: 'removed' } },
  'lose/bid': { from: ['bid_evaluation'], to: { auctionState: 'pass_in' } },
  deal: { from: ['win_the_bid'], to: { auctionState: 'deal' } },
  unpacking: { from: ['cancel', 'pass_in', 'removed'], to: { isUnpacking: true } },
}

/**
 * An unknown vehicle gives an empty object, so spreading the result adds nothing to the row
 * instead of failing.
 */
function vehicleParts(vehicle: Row | undefined): Body {
  if (!vehicle) return {}
  return {
    autoVehicleDTO: { id: vehicle.id, thumbCoverPhoto: vehicle.thumbCoverPhoto, buyPrice: vehicle.buyPrice },
    autoVehicleInfoDTO: {
      vehicleName: vehicle.vehicleName,
      registerDate: vehicle.registerDate,
      mileage: vehicle.mileage,
      plateNo: vehicle.plateNo,
    },
  }
}

/**
 * Returns the first problem found, or an empty string when the body may be stored. It has to run
 * before fields(), which maps the vehicle list without checking that it is an array.
 */
function bodyProblem(body: Body): string {
  if (isEmpty(body.packName)) return '请输入包名'
  // Times are compared as numbers, so a date sent as text that Number cannot read counts as 0 and
  // is refused. Equal times are refused too: start 1000 with end 1000 fails, end 1001 passes.
  if (!(num(body.startTime) > 0) || !(num(body.endTime) > num(body.startTime)))
    return '结束时间必须晚于开始时间'
  if (!(num(body.startPrice) > 0) || !(num(body.newReservePrice) > 0)) return '请输入起拍价和保留价'
  const rows = body.actPackSubRequestList
  if (!Array.isArray(rows) || rows.length === 0) return '请添加车辆'
  // Null entries are caught here as well, before fields() reads vehicleId from each one.
  if (rows.some((row) => !row || isEmpty((row as Body).vehicleId))) return '车辆信息有误'
  return ''
}

export default async function packs(app: FastifyInstance): Promise<void> {
  const db = app.db
  const bodyOf = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
  const queryId = (req: FastifyRequest) => (req.query as Body | undefined)?.id

  /** The caller's own package, or the refusal. */
  function ownPack(req: FastifyRequest, id: unknown): Row | string {
    // A string result is the refusal message and a row is the package, so callers test with typeof
    // before going on. The checks run in order: login, existence, then ownership.
    const user = currentUser(req)
    if (!user) return '请先登录'
    const pack = isEmpty(id) ? undefined : db.find(PACKS, id as string)
    if (!pack) return '打包拍不存在'
    if (!same(pack.orgId, user.companyId)) return '无权操作该打包拍'
    return pack
  }

  /** The company's price up to which an 按车款 package charges its lower amount. */
  function threshold(orgId: unknown): unknown {
    // The result is undefined when the organisation, its settings list or the conditionalAmount
    // entry is missing, and it is handed to packageServiceFee as it is.
    const settings = db.find(ORGS, orgId as string)?.sysOrgConfigList
    const entry = (Array.isArray(settings) ? (settings as Body[]) : []).find(
      (setting) => setting.fieldCode === 'conditionalAmount',
    )
    return entry?.fieldValue
  }

  // Builds the stored form of a create or an edit. Call it only with a body that passed
  // bodyProblem.
  function fields(body: Body, orgId: unknown): Body {
    // Dropping these keys means an edit cannot change the owner or the state through the body,
    // since its result goes straight into db.patch.
    const kept = Object.fromEntries(Object.entries(body).filter(([key]) => !OWN.includes(key)))
    // The vehicle parts are spread after the sent row, so stock data replaces what the client sent
    // under those names. A row without an id gets the current milliseconds plus its index, which
    // keeps rows made in the same millisecond apart. The sequence follows list position from 1,
    // whatever the client sent.
    const rows = (body.actPackSubRequestList as Body[]).map((row, i) => ({
      ...row,
      ...vehicleParts(db.find(STOCK_VEHICLES, row.vehicleId as string)),
      id: isEmpty(row.id) ? `${Date.now()}${i}` : row.id,
      sequence: i + 1,
    }))
    // Order matters: the computed values come after the kept body, so a serviceFee or vehicleCount
    // in the request is overwritten.
    return {
      ...kept,
      ...packageFees(kept),
      // Until a bid moves it, the package is priced at its start price.
      serviceFee: packageServiceFee(kept, kept.startPrice, threshold(orgId)),
      actPackSubRequestList: rows,
      vehicleCount: rows.length,
    }
  }

  app.post('/api/auto/act/pack', async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const body = bodyOf(req)
    const problem = bodyProblem(body)
    if (problem) return fail(400, problem)
    let parent: Row | undefined
    // A parentId makes this a relist. The parent must be the caller's own, have ended without a
    // deal, and be neither unpacked nor already relisted.
    if (!isEmpty(body.parentId)) {
      const found = ownPack(req, body.parentId)
      if (typeof found === 'string') return fail(403, found)
      if (
        !['cancel', 'pass_in', 'removed'].includes(String(found.auctionState)) ||
        found.isUnpacking ||
        found.isRetake
      )
        return fail(400, '该打包拍不能重拍')
      parent = found
    }
    // The fixed values follow the spread and win over it. A new package starts in wait, the one
    // state in which it can still be edited.
    const pack = db.insert(PACKS, {
      ...fields(body, user.companyId),
      orgId: user.companyId,
      creator: user.id,
      auctionState: 'wait',
      isUnpacking: false,
      isRetake: false,
      browseCount: 0,
    })
    // Marked only after the new package is stored, so a failed insert leaves the parent free to be
    // relisted. The mark then makes a second relist fail the check above.
    if (parent) db.patch(PACKS, parent.id, { isRetake: true })
    return ok(pack.id)
  })

  app.put('/api/auto/act/pack', async (req) => {
    const body = bodyOf(req)
    const pack = ownPack(req, body.id)
    if (typeof pack === 'string') return fail(403, pack)
    if (pack.auctionState !== 'wait') return fail(400, '已发拍的打包拍不能修改')
    const problem = bodyProblem(body)
    if (problem) return fail(400, problem)
    // The fees are worked out again from the new body, with the threshold of the package's own
    // organisation.
    return ok(db.patch(PACKS, pack.id, fields(body, pack.orgId)))
  })

  // Reading is open to every logged-in user: the bidders' pages show a package too, with the
  // seconds left while it bids. A sealed package shows its top bid to its organiser alone.
  app.get('/api/auto/act/pack/:id', async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const pack = db.find(PACKS, (req.params as Body).id as string)
    // An unknown id answers with null data rather than a refusal.
    if (!pack) return ok(null)
    // The countdown and the hidden bid go on a copy, so what one reader sees does not alter the
    // row that was looked up.
    const view: Row = structuredClone(pack)
    // Rounded up and never below zero: 1500 ms left gives 2, and an end time already past gives 0.
    if (pack.auctionState === 'bidding')
      view.countdown = Math.max(0, Math.ceil((num(pack.endTime) - Date.now()) / 1000))
    if (pack.auctionMode === 'AP' && !same(pack.orgId, user.companyId)) {
      view.offerMoney = 0
      view.highestOfferMoney = 0
      delete view.offerUserId
    }
    return ok(view)
  })

  app.delete('/api/auto/act/pack/:id', async (req) => {
    const pack = ownPack(req, (req.params as Body).id)
    if (typeof pack === 'string') return fail(403, pack)
    // A package that has left wait must first go through the unpacking move, which sets
    // isUnpacking.
    if (pack.auctionState !== 'wait' && !pack.isUnpacking) return fail(400, '该打包拍不能删除')
    return ok(db.remove(PACKS, pack.id))
  })

  // The caller's own packages, newest start first; keywords match the name. Asked with a
  // `dealUserId`, the packages that user won, told only to that user.
  app.post('/api/auto/act/packs', async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const { criteria } = listQuery(req)
    const words = String(criteria.keywords ?? '').trim()
    // One flag switches the whole list between packages won and packages owned; the state and
    // keyword filters apply to both.
    const won = !isEmpty(criteria.dealUserId)
    if (won && !same(criteria.dealUserId, user.id)) return fail(403, '无权查看该用户的中标')
    // The sort works on the new array that filter returns, so the collection keeps its own order.
    // A row without a start time counts as 0 and comes last.
    const rows = db
      .rows(PACKS)
      .filter((row) => (won ? same(row.dealUserId, user.id) : same(row.orgId, user.companyId)))
      .filter((row) => isEmpty(criteria.auctionState) || row.auctionState === criteria.auctionState)
      .filter((row) => !words || String(row.packName ?? '').includes(words))
      .sort((a, b) => num(b.startTime) - num(a.startTime))
    return pageOf(rows, req)
  })

  // Each key of MOVES becomes a route of its own, so 'lose/bid' answers at /pack/lose/bid. These
  // routes take the package id from the query, not the body.
  for (const [path, move] of Object.entries(MOVES)) {
    app.post(`/api/auto/act/pack/${path}`, async (req) => {
      const pack = ownPack(req, queryId(req))
      if (typeof pack === 'string') return fail(403, pack)
      if (!move.from.includes(String(pack.auctionState))) return fail(400, '当前状态不能进行该操作')
      // Unpacking leaves auctionState as it was, so the state check alone would let it run twice.
      if (move.to.isUnpacking && pack.isUnpacking) return fail(400, '该打包拍已拆包')
      db.patch(PACKS, pack.id, move.to)
      return ok(null)
    })
  }

  // flag true: the highest bid (or the start price) becomes the reserve; false: one step above it.
  app.post('/api/auto/act/pack/setPackReservePrice', async (req) => {
    const pack = ownPack(req, queryId(req))
    if (typeof pack === 'string') return fail(403, pack)
    if (pack.auctionState !== 'bidding') return fail(400, '当前状态不能进行该操作')
    // The top bid is the larger of the two stored amounts, and a missing one counts as 0.
    const highest = Math.max(num(pack.highestOfferMoney), num(pack.offerMoney))
    const base = highest > 0 ? highest : num(pack.startPrice)
    const flag = (req.query as Body | undefined)?.flag
    // Query values arrive as text, hence the comparison with 'true'; a missing flag takes the
    // other branch. With a base of 50000 and a rangePrice of 1000, true gives 50000 and anything
    // else 51000.
    const reserve = String(flag) === 'true' ? base : base + num(pack.rangePrice)
    db.patch(PACKS, pack.id, { newReservePrice: reserve })
    return ok(null)
  })

  app.post('/api/auto/act/pack/cancel/deal', async (req) => {
    const body = bodyOf(req)
    const pack = ownPack(req, body.id)
    if (typeof pack === 'string') return fail(403, pack)
    if (!['win_the_bid', 'deal'].includes(String(pack.auctionState))) return fail(400, '当前状态不能取消交易')
    // A remark of spaces alone is refused, but an accepted one is stored untrimmed.
    if (isEmpty(String(body.cancelRemark ?? '').trim())) return fail(400, '取消意见不能为空')
    // The cancel state is one that both relisting and unpacking start from.
    db.patch(PACKS, pack.id, { auctionState: 'cancel', cancelRemark: body.cancelRemark })
    return ok(null)
  })

  app.post('/api/auto/act/pack/updatePackOfferUserById', async (req) => {
    const body = bodyOf(req)
    const pack = ownPack(req, body.id)
    if (typeof pack === 'string') return fail(403, pack)
    if (pack.auctionType !== 'CLOSE' || !['preview', 'bidding'].includes(String(pack.auctionState)))
      return fail(400, '该打包拍不能添加车商')
    const list = Array.isArray(body.actOfferUserRequestList) ? (body.actOfferUserRequestList as Body[]) : []
    // Entries without a userId are dropped. Both stored lists come from this one array, so they
    // name the same users, and a request without a list clears the invitations.
    const invited = list
      .filter((entry) => entry && !isEmpty(entry.userId))
      .map((entry) => ({ userId: entry.userId, userName: String(entry.userName ?? '') }))
    db.patch(PACKS, pack.id, { actOfferUserRequestList: invited, actOfferUser: invited.map((e) => e.userId) })
    return ok(null)
  })
}
