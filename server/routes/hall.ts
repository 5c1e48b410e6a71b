// The bidding hall's lists (the day and order of sessions, package lots, the date chips) and the lot
// management actions (reserve price, take down, invite dealers).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { AUCTIONS, SPECIALS } from '../seed/lots.ts'
import { PACKS, platformDay } from '../seed/hall.ts'
import type { Row } from '../store.ts'
import { listQuery } from '../contract/declare.ts'

type Criteria = Record<string, unknown>

const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

function inRange(time: unknown, range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2) return true
  const t = num(time)
  return t >= num(range[0]) && t <= num(range[1])
}

function inList(value: unknown, list: unknown): boolean {
  return !Array.isArray(list) || list.length === 0 || list.some((item) => String(item) === String(value))
}

/** One page of the rows, with the envelope's paging block. */
export function page(rows: Row[], req: FastifyRequest) {
  const { current, size } = listQuery(req)
  const pageSize = size && size > 0 ? size : rows.length || 1
  const at = current && current > 0 ? current : 1
  return ok(structuredClone(rows.slice((at - 1) * pageSize, at * pageSize)), {
    total: rows.length,
    current: at,
    size: pageSize,
  })
}

/**
 * The hall's order and day of sessions already filtered by state: only those starting within
 * `startTimeRange`, ended ones (orderBy "end") latest first, the others by their start.
 */
export function hallSessions(rows: Row[], criteria: Criteria): Row[] {
  const order = criteria.orderBy === 'end' ? -1 : 1
  return rows
    .filter((row) => inRange(row.startTime, criteria.startTimeRange))
    .sort((a, b) => order * (num(a.startTime) - num(b.startTime)))
}

function field(req: FastifyRequest, key: string): string {
  const query = (req.query ?? {}) as Record<string, unknown>
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const value = query[key] ?? body[key]
  return value === undefined || value === null ? '' : String(value)
}

export default async function hall(app: FastifyInstance): Promise<void> {
  // One chip per day with sessions to come: the day's first start and its number of sessions.
  app.post('/api/auto/act/special/getSpecialCount', async () => {
    const days = new Map<number, { startTime: number; vehicleCount: number }>()
    const upcoming = app.db
      .rows(SPECIALS)
      .filter((row) => row.specialState === 'not_started' || row.specialState === 'bidding')
      .sort((a, b) => num(a.startTime) - num(b.startTime))
    for (const row of upcoming) {
      const key = platformDay(num(row.startTime))
      const chip = days.get(key)
      if (chip) chip.vehicleCount += 1
      else days.set(key, { startTime: num(row.startTime), vehicleCount: 1 })
    }
    return ok([...days.values()])
  })

  app.post('/api/auto/act/pack/mypack', async (req) => {
    const criteria = listQuery(req).criteria
    const rows = app.db
      .rows(PACKS)
      .filter(
        (row) =>
          inList(row.auctionState, criteria.auctionStateList) &&
          inRange(row.startTime, criteria.startTimeRange),
      )
      .sort((a, b) => num(a.startTime) - num(b.startTime))
    return page(rows, req)
  })

  // flag true: the highest bid (or the start price) becomes the reserve; false: one step above it.
  app.post('/api/auto/act/auction/setAuctionReservePrice', async (req) => {
    if (!req.session) return fail(401, '请先登录')
    const lot = app.db.find(AUCTIONS, field(req, 'id'))
    if (!lot) return fail(404, '拍品不存在')
    if (lot.auctionState !== 'bidding' || lot.vehicleStageType !== 'sale')
      return fail(400, '该车辆当前不能设置保留价')
    const highest = num(lot.highestOfferMoney)
    const base = highest > 0 ? highest : num(lot.startPrice)
    const reserve = field(req, 'flag') === 'true' ? base : base + num(lot.rangePrice)
    return ok(app.db.patch(AUCTIONS, lot.id, { newReservePrice: reserve }))
  })

  app.post('/api/auto/act/auction/underAuction', async (req) => {
    if (!req.session) return fail(401, '请先登录')
    const ids = Array.isArray(req.body) ? req.body.map(String) : []
    if (ids.length === 0) return fail(400, '请选择车辆')
    const lots = ids.map((id) => app.db.find(AUCTIONS, id))
    const removable = (lot: Row | undefined) =>
      !!lot &&
      (lot.auctionState === 'not_started' ||
        (lot.auctionState === 'bidding' && lot.vehicleStageType === 'buy'))
    if (!lots.every(removable)) return fail(400, '该车辆当前不能下架')
    for (const lot of lots) if (lot) app.db.patch(AUCTIONS, lot.id, { auctionState: 'removed' })
    return ok(true)
  })

  // Invitees come as {userId, userName} records; each user is kept once.
  app.post('/api/auto/act/auction/updateAuctionOfferUserById', async (req) => {
    if (!req.session) return fail(401, '请先登录')
    const body = (req.body ?? {}) as { id?: unknown; actOfferUserRequestList?: unknown }
    const lot = app.db.find(AUCTIONS, String(body.id ?? ''))
    if (!lot) return fail(404, '拍品不存在')
    const entries = Array.isArray(body.actOfferUserRequestList) ? body.actOfferUserRequestList : []
    const invitees: { userId: string; userName: string }[] = []
    for (const entry of entries) {
      const userId = entry && typeof entry === 'object' ? (entry as Row).userId : undefined
      if (userId === undefined || userId === null || userId === '') return fail(400, '参拍车商有误')
      if (invitees.some((row) => String(row.userId) === String(userId))) continue
      invitees.push({ userId: String(userId), userName: String((entry as Row).userName ?? '') })
    }
    return ok(app.db.patch(AUCTIONS, lot.id, { actOfferUserRequestList: invitees }))
  })
}
