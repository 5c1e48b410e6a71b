// Live bidding of the stand-in: bids arrive as PRIVATE_MESSAGE frames on the socket hub and are
// answered with a BidReply; lots end by their end time and a session moves on to its next lot.
//
// Watching: a connection watches every lot from its LOGIN on (the session-cars page, the lot
// pages and the timely page all follow lots they never bid on), so the reply to an accepted bid
// and the end of a lot go to every logged-in connection. Each copy is cut for its user: the
// ranking holds only that user's entries, and only the bidder's own copy names the bidder and
// the amount. Refusals (201, 301, price or state) go only to the connection that bid.
//
// The bidder is always the user of the connection's token, never the frame's `sender.id`.
//
// Packages ("pack") are bid on alike, but their replies go only to the package's watchers (the
// users its pages registered), a sealed package never tells anyone the highest bid, and a bid
// the package refuses is answered with 999 and its reason, which the package pages show.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from './envelope.ts'
import { hallSessions, page } from './routes/hall.ts'
import { listQuery } from './contract/declare.ts'
import { PACKS } from './seed/hall.ts'
import { withFollows } from './follows.ts'
import { carMatches, ownCriteria } from './carCriteria.ts'
import { AUCTIONS, OFFER_RECORDS, OFFER_USERS, SPECIAL_LOTS, SPECIALS } from './seed/lots.ts'
import { ORGS, USERS } from './seed/names.ts'
import { INQUIRIES, STOCK_VEHICLES } from './seed/vehicles.ts'
import type { CommandContext, SocketClient, SocketFrame, SocketHub } from './socket.ts'
import type { Row, Store } from './store.ts'

export type BidDoType = 'site' | 'auction' | 'pack'

const collections: Record<BidDoType, string> = { site: SPECIAL_LOTS, auction: AUCTIONS, pack: PACKS }

export const REPLY_OK = 0
export const REPLY_NOT_CERTIFIED = 201
export const REPLY_LOW_BALANCE = 301
export const REPLY_REFUSED = 400
export const REPLY_NOTICE = 999

interface BidFields {
  doId?: unknown
  specialId?: unknown
  doType?: unknown
  rangePrice?: unknown
  offerMoney?: unknown
}

interface LotEvent {
  /** The user the event is about (the bidder, or the winner of an ended lot). */
  userId?: string
  amount?: number
  msg?: string
  /** Where a session moves after this lot. */
  next?: Row
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** Seconds left on a lot that is bidding; 0 otherwise. */
export function countdownOf(lot: Row, now = Date.now()): number {
  if (lot.auctionState !== 'bidding') return 0
  return Math.max(0, Math.ceil((num(lot.endTime) - now) / 1000))
}

/** The lowest bid the lot takes now: one step over the highest bid, or over the start price. */
export function minimumBid(lot: Row): number {
  const highest = num(lot.highestOfferMoney)
  return (highest > 0 ? highest : num(lot.startPrice)) + num(lot.rangePrice)
}

function doTypeOf(lot: Row): BidDoType {
  if (lot.packName !== undefined) return 'pack'
  return lot.specialId ? 'site' : 'auction'
}

/** Sealed bidding: nobody but the organiser sees the other bids. */
export function isSealed(doType: string, lot: Row | undefined, special?: Row): boolean {
  if (!lot) return false
  if (doType === 'pack' || doType === 'auction') return lot.auctionMode === 'AP'
  return (lot.specialMode ?? special?.specialMode) === 'AP' || special?.specialMode === 'AP'
}

export class Bidding {
  constructor(
    private readonly db: Store,
    private readonly hub: SocketHub,
    private readonly now: () => number = Date.now,
  ) {}

  /** A lot as the pages read it, with its live countdown (and its session block for a session lot). */
  view(lot: Row): Row {
    const countdown = countdownOf(lot, this.now())
    const row: Row = { ...lot, countdown }
    if (lot.specialId) {
      const special = this.db.find(SPECIALS, lot.specialId as string)
      const highest = num(lot.highestOfferMoney)
      row.actSpecialDTO = {
        id: lot.specialId,
        specialName: special?.specialName ?? '',
        specialMode: lot.specialMode ?? special?.specialMode ?? 'MP',
        countdown,
        // Where the live price stands now, so a page that seeds its price from here is right.
        startPrice: highest > 0 ? highest : num(lot.startPrice),
      }
    }
    return row
  }

  ranking(doType: BidDoType, lotId: string): Row[] {
    return this.db
      .rows(OFFER_USERS)
      .filter((r) => r.businessType === doType && same(r.businessId, lotId) && num(r.effectiveMoney) > 0)
      .sort(
        (a, b) =>
          num(b.effectiveMoney) - num(a.effectiveMoney) || num(a.lastEditStamp) - num(b.lastEditStamp),
      )
      .map((r, index) => ({
        id: r.id,
        userId: r.userId,
        businessId: r.businessId,
        ranking: index + 1,
        effectiveMoney: num(r.effectiveMoney),
      }))
  }

  /** The user's participation record of a lot, made when missing. */
  participation(userId: string, doType: string, lotId: string, vehicleId: unknown): Row {
    const found = this.db
      .rows(OFFER_USERS)
      .find((r) => same(r.userId, userId) && r.businessType === doType && same(r.businessId, lotId))
    const stamp = this.now()
    if (found) return this.db.patch(OFFER_USERS, found.id, { lastEditStamp: stamp }) ?? found
    const user = this.db.find(USERS, userId)
    return this.db.insert(OFFER_USERS, {
      userId,
      userName: user?.username ?? '',
      businessType: doType,
      businessId: lotId,
      vehicleId: vehicleId ?? '',
      effectiveMoney: '',
      lastEditStamp: stamp,
    })
  }

  findParticipation(userId: string, doType: string, lotId: string): Row | undefined {
    return this.db
      .rows(OFFER_USERS)
      .find((r) => same(r.userId, userId) && r.businessType === doType && same(r.businessId, lotId))
  }

  /** A session with its lots in sequence, as the bidding hall lists it. */
  session(special: Row): Row {
    const lots = this.db
      .rows(SPECIAL_LOTS)
      .filter((lot) => same(lot.specialId, special.id))
      .sort((a, b) => num(a.sequence) - num(b.sequence))
      .map((lot) => ({
        ...this.view(lot),
        autoVehicleDTO: {
          ...(lot.autoVehicleDTO as Row),
          id: lot.vehicleId,
          orgId: lot.orgId,
          thumbCoverPhoto: lot.thumbCoverPhoto,
        },
      }))
    return { ...special, vehicleCount: lots.length, actSpecialSubRequestList: lots }
  }

  /** The live lots on which the user holds the highest bid, with the deposit that locks. */
  locks(userId: string): Row[] {
    return [...this.db.rows(AUCTIONS), ...this.db.rows(SPECIAL_LOTS)]
      .filter((lot) => lot.auctionState === 'bidding' && same(lot.offerUserId, userId))
      .map((lot) => ({
        id: lot.id,
        vehicleName: lot.vehicleName ?? '',
        payType: 'expense',
        lockMoney: num(lot.deposit),
        offerMoney: num(lot.offerMoney),
        plateNo: lot.plateNo ?? '',
        vehicleVin: lot.vehicleVin ?? '',
      }))
  }

  handleBid(ctx: CommandContext): void {
    this.settleDue()
    const envelope = (ctx.frame.data ?? {}) as { data?: BidFields }
    const bid = envelope.data
    if (!bid || typeof bid !== 'object') return this.notice(ctx.client, '出价信息有误')
    if (bid.doType !== 'site' && bid.doType !== 'auction' && bid.doType !== 'pack')
      return this.notice(ctx.client, '暂不支持该类型的出价')
    const doType = bid.doType
    const lot = this.db.find(collections[doType], String(bid.doId))
    if (!lot) return this.notice(ctx.client, '拍品不存在')

    const user = this.db.find(USERS, ctx.userId)
    const org = user?.companyId ? this.db.find(ORGS, user.companyId as string) : undefined
    if (org?.autherticationState !== 'pass') {
      return this.refuse(ctx.client, lot, REPLY_NOT_CERTIFIED, '您的企业尚未完成认证，认证通过后才能出价')
    }
    if (num(user?.availableAmount) < num(lot.deposit)) {
      return this.refuse(
        ctx.client,
        lot,
        REPLY_LOW_BALANCE,
        `可用余额不足${num(lot.deposit)}元保证金，请充值后再出价`,
      )
    }
    // A package answers its refusals as notices: its pages show only those.
    const refused = doType === 'pack' ? REPLY_NOTICE : REPLY_REFUSED
    if (lot.auctionState !== 'bidding' || countdownOf(lot, this.now()) <= 0) {
      return this.refuse(ctx.client, lot, refused, '该车辆当前不在竞拍中')
    }
    const amount = Number(bid.offerMoney)
    const lowest = this.lowestBid(doType, lot, ctx.userId)
    if (!Number.isFinite(amount) || amount < lowest) {
      return this.refuse(ctx.client, lot, refused, `出价不能低于${lowest}元`)
    }

    // On a sealed package a bid under the hidden top is taken as the bidder's own, not as the top.
    const top = amount > num(lot.highestOfferMoney)
    this.db.patch(collections[doType], lot.id, {
      ...(top ? { highestOfferMoney: amount, offerMoney: amount, offerUserId: ctx.userId } : {}),
      offerCount: num(lot.offerCount) + 1,
    })
    const record = this.participation(
      ctx.userId,
      doType,
      String(lot.id),
      doType === 'pack' ? '-1' : lot.vehicleId,
    )
    this.db.patch(OFFER_USERS, record.id, { effectiveMoney: amount })
    this.db.insert(OFFER_RECORDS, {
      userId: ctx.userId,
      userName: record.userName ?? '',
      businessType: doType,
      businessId: lot.id,
      vehicleId: doType === 'pack' ? '-1' : (lot.vehicleId ?? ''),
      effectivePrice: amount,
      lastEditStamp: this.now(),
    })
    const updated = this.db.find(collections[doType], lot.id) ?? lot
    this.announce(updated, { userId: ctx.userId, amount, msg: '出价成功' })
  }

  /**
   * The lowest bid a lot takes from the user: one step over the highest bid, except on a sealed
   * package, where each bidder raises only their own bid (the start price for the first).
   */
  lowestBid(doType: BidDoType, lot: Row, userId: string): number {
    if (doType !== 'pack' || !isSealed(doType, lot)) return minimumBid(lot)
    const own = num(this.findParticipation(userId, doType, String(lot.id))?.effectiveMoney)
    return (own > 0 ? own : num(lot.startPrice)) + num(lot.rangePrice)
  }

  /** Who hears about a lot: every logged-in user, or, for a package, the logged-in watchers. */
  private audience(doType: BidDoType, lot: Row): string[] {
    const online = this.hub.loggedInUsers()
    if (doType !== 'pack') return online
    return online.filter((userId) => this.findParticipation(userId, doType, String(lot.id)))
  }

  /** Ends every bidding lot whose time is up; a session then starts its next lot. */
  settleDue(): void {
    const now = this.now()
    for (const name of [AUCTIONS, SPECIAL_LOTS]) {
      for (const lot of [...this.db.rows(name)]) {
        if (lot.auctionState === 'bidding' && num(lot.endTime) <= now) this.settle(lot)
      }
    }
  }

  private settle(lot: Row): void {
    const doType = doTypeOf(lot)
    const reserve = num(lot.newReservePrice)
    const winner =
      lot.offerUserId && (reserve <= 0 || num(lot.highestOfferMoney) >= reserve)
        ? String(lot.offerUserId)
        : ''
    this.db.patch(collections[doType], lot.id, {
      auctionState: winner ? 'completed' : 'pass_in',
      dealUserId: winner,
    })
    let next: Row | undefined
    if (doType === 'site') {
      next = this.db
        .rows(SPECIAL_LOTS)
        .filter((r) => same(r.specialId, lot.specialId) && r.auctionState === 'not_started')
        .sort((a, b) => num(a.sequence) - num(b.sequence))[0]
      if (next) {
        next = this.db.patch(SPECIAL_LOTS, next.id, {
          auctionState: 'bidding',
          endTime: this.now() + num(next.durationS) * 1000,
        })
      } else {
        this.db.patch(SPECIALS, lot.specialId as string, { specialState: 'end' })
      }
    }
    const ended = this.db.find(collections[doType], lot.id) ?? lot
    this.announce(ended, { userId: winner || undefined, msg: winner ? '恭喜中标！' : undefined, next })
  }

  /** Sends every logged-in connection the lot's new state, each copy cut for its user. */
  private announce(lot: Row, event: LotEvent): void {
    const doType = doTypeOf(lot)
    const ranking = this.ranking(doType, String(lot.id))
    const hidden = doType === 'pack' && isSealed(doType, lot)
    for (const userId of this.audience(doType, lot)) {
      const state: Record<string, unknown> = {
        doId: lot.id,
        doType,
        vehicleId: event.next?.vehicleId ?? lot.vehicleId,
        countdown: countdownOf(lot, this.now()),
        rangePrice: num(lot.rangePrice),
        highestOfferMoney: hidden ? 0 : num(lot.highestOfferMoney),
        serviceFee: num(lot.serviceFee),
        rankingList: ranking.filter((entry) => same(entry.userId, userId)),
      }
      if (lot.specialId) state.specialId = lot.specialId
      if (event.next) state.nextId = event.next.id
      if (event.userId && same(event.userId, userId)) {
        state.offerUserId = userId
        if (event.amount !== undefined) state.offerMoney = event.amount
        if (event.msg) state.msg = event.msg
      }
      this.hub.sendToUser(userId, bidReply(REPLY_OK, '', state))
    }
  }

  private refuse(client: SocketClient, lot: Row, code: number, message: string): void {
    const state: Record<string, unknown> = { doId: lot.id, doType: doTypeOf(lot), vehicleId: lot.vehicleId }
    if (lot.specialId) state.specialId = lot.specialId
    client.send(bidReply(code, message, state))
  }

  /** A reply about no lot: pages show it as a notice. */
  private notice(client: SocketClient, message: string): void {
    client.send({ cmd: 'PRIVATE_MESSAGE', data: { code: REPLY_NOTICE, errorMessage: message } })
  }
}

function bidReply(code: number, errorMessage: string, state: Record<string, unknown>): SocketFrame {
  return { cmd: 'PRIVATE_MESSAGE', data: { code, errorMessage, data: state } }
}

/** A later login of the same account takes over: older connections are told, then closed. */
function forceOlderLogout(client: SocketClient, hub: SocketHub): void {
  const userId = client.session?.userId
  if (!userId) return
  for (const older of hub.connectionsOf(userId)) {
    if (older === client) continue
    older.send({ cmd: 'FORCE_LOGUT' })
    // "Bye": the client takes this close as final and does not reconnect over the new login.
    older.socket.close(1000, 'Bye')
  }
}

function fieldOf(req: FastifyRequest, key: string): string {
  const query = (req.query ?? {}) as Record<string, unknown>
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const value = query[key] ?? body[key]
  return value === undefined || value === null ? '' : String(value)
}

export default async function biddingRoutes(app: FastifyInstance): Promise<void> {
  const bidding = new Bidding(app.db, app.sockets)
  app.sockets.registerCommand('PRIVATE_MESSAGE', (ctx) => bidding.handleBid(ctx))
  app.sockets.onLogin(forceOlderLogout)

  const sweep = setInterval(() => bidding.settleDue(), 1000)
  sweep.unref()
  app.addHook('onClose', async () => clearInterval(sweep))

  const oneOf = (name: string) => async (req: FastifyRequest) => {
    bidding.settleDue()
    const row = app.db.find(name, (req.params as { id: string }).id)
    return ok(row ? bidding.view(row) : null)
  }

  /** A lot's car is its copy of the vehicle; the price bounds apply to its starting price. */
  const lotMatches = (row: Row, criteria: Record<string, unknown>) =>
    carMatches(row, (row.autoVehicleInfoDTO ?? row) as Row, row.startPrice, criteria)

  app.get('/api/auto/act/auction/:id', oneOf(AUCTIONS))
  app.post('/api/auto/act/auctions', async (req) => {
    bidding.settleDue()
    const { criteria } = listQuery(req)
    const rows = app.db
      .list(AUCTIONS, { criteria: ownCriteria(criteria) })
      .rows.filter((row) => lotMatches(row, criteria))
      .map((row) => bidding.view(row))
    return page(rows, req)
  })
  // The public list holds the open lots (public ones, to come or bidding), each with the
  // caller's follow; the direct-sale list follows its lots as "AUCTION".
  app.post('/api/auto/act/auction/out', async (req) => {
    bidding.settleDue()
    const { criteria } = listQuery(req)
    const { ids, ...rest } = ownCriteria(criteria)
    const live = { ...rest, auctionStateList: ['not_started', 'bidding'] }
    // A share landing page lists its shared lots only (by lot or vehicle id; empty pieces name none).
    const shared = Array.isArray(ids) ? ids.filter((id) => id !== '' && id !== null) : []
    // A closed lot is listed only to the dealers it invites.
    const userId = req.session?.userId
    const invited = (row: Row) =>
      Array.isArray(row.actOfferUserRequestList) &&
      row.actOfferUserRequestList.some((entry) => same((entry as Row)?.userId, userId))
    const rows = app.db
      .list(AUCTIONS, { criteria: live })
      .rows.filter((row) => row.auctionType === 'OPEN' || (userId !== undefined && invited(row)))
      .filter((row) => lotMatches(row, criteria))
      .filter((row) => !shared.length || shared.some((id) => same(id, row.id) || same(id, row.vehicleId)))
      .map((row) => bidding.view(row))
    return page(withFollows(req, rows, 'AUCTION'), req)
  })
  app.get('/api/auto/act/special/sub/:id', oneOf(SPECIAL_LOTS))

  app.get('/api/auto/act/special/:id', async (req) => {
    bidding.settleDue()
    const special = app.db.find(SPECIALS, (req.params as { id: string }).id)
    return ok(special ? bidding.session(special) : null)
  })

  app.post('/api/auto/act/special/findSpecialAll', async (req) => {
    bidding.settleDue()
    const { criteria } = listQuery(req)
    const rows = hallSessions(app.db.list(SPECIALS, { criteria }).rows, criteria)
    return page(
      rows.map((row) => bidding.session(row)),
      req,
    )
  })

  /** Whether the caller belongs to the organisation that runs the session. */
  const organises = (req: FastifyRequest, special: Row | undefined) => {
    const user = req.session ? app.db.find(USERS, req.session.userId) : undefined
    return !!special && !!user && same(special.orgId, user.companyId)
  }

  /**
   * A session with its lots for its cars page, each lot with the caller's follow; `isCollect`
   * keeps the lots the caller follows. Reserve prices are the organiser's alone.
   */
  app.post('/api/auto/act/special/condition', async (req) => {
    bidding.settleDue()
    const special = app.db.find(SPECIALS, fieldOf(req, 'specialId'))
    if (!special) return ok(null)
    const session = bidding.session(special)
    const own = organises(req, special)
    const lots = withFollows(req, session.actSpecialSubRequestList as Row[], 'site').map((lot) =>
      own ? lot : { ...lot, newReservePrice: null },
    )
    return ok({ ...session, actSpecialSubRequestList: lots })
  })

  // flag true: the highest bid (or the start price) becomes the reserve; false: one step above
  // it. Only the session's own organisation may raise it, and only while the lot is bidding.
  app.post('/api/auto/act/special/setSpecialVehicleReservePrice', async (req) => {
    if (!req.session) return fail(401, '请先登录')
    bidding.settleDue()
    const lot = app.db.find(SPECIAL_LOTS, fieldOf(req, 'id'))
    if (!lot) return fail(404, '拍品不存在')
    if (!organises(req, app.db.find(SPECIALS, lot.specialId as string)))
      return fail(403, '无权设置该车辆的保留价')
    if (lot.auctionState !== 'bidding') return fail(400, '该车辆当前不能设置保留价')
    const highest = num(lot.highestOfferMoney)
    const base = highest > 0 ? highest : num(lot.startPrice)
    const reserve = fieldOf(req, 'flag') === 'true' ? base : base + num(lot.rangePrice)
    app.db.patch(SPECIAL_LOTS, lot.id, { newReservePrice: reserve })
    return ok(null)
  })

  // The participant is always the caller: a user id named in the request is not taken.
  app.post('/api/auto/act/offer/user/updateOfferUser', async (req) => {
    const userId = req.session?.userId
    // A visitor's page registers the viewer too; a visitor is nobody to register.
    if (!userId) return ok(null)
    const businessId = fieldOf(req, 'businessId')
    const businessType = fieldOf(req, 'businessType')
    if (!businessId || !businessType) return fail(400, '缺少业务编号')
    return ok(bidding.participation(userId, businessType, businessId, fieldOf(req, 'vehicleId')))
  })

  app.post('/api/auto/act/offer/user/findByCondition', async (req) => {
    const userId = req.session?.userId
    if (!userId) return ok(null)
    return ok(
      bidding.findParticipation(userId, fieldOf(req, 'businessType'), fieldOf(req, 'businessId')) ?? null,
    )
  })

  /** The organisation that runs a lot or package, and whether its bidding is sealed. */
  function ownerOf(businessType: string, businessId: string): { orgId?: unknown; sealed: boolean } {
    if (businessType === 'site') {
      const lot = app.db.find(SPECIAL_LOTS, businessId)
      const special = lot ? app.db.find(SPECIALS, lot.specialId as string) : undefined
      return { orgId: special?.orgId, sealed: isSealed('site', lot, special) }
    }
    // An inquiry's quotes are its company's to read; no quoter sees another's.
    if (businessType === 'offer') {
      const inquiry = app.db.find(INQUIRIES, businessId)
      return {
        orgId: inquiry?.orgId ?? app.db.find(STOCK_VEHICLES, String(inquiry?.vehicleId ?? ''))?.orgId,
        sealed: true,
      }
    }
    if (businessType === 'pack' || businessType === 'auction') {
      const lot = app.db.find(collections[businessType], businessId)
      return { orgId: lot?.orgId, sealed: isSealed(businessType, lot) }
    }
    return { sealed: false }
  }

  // Other users' bids are read by the lot's organiser, and on open bidding by the platform's
  // staff too; anyone else (and anyone on a sealed lot but its organiser) gets their own.
  app.post('/api/auto/act/offer/records', async (req) => {
    const caller = req.session?.userId
    if (!caller) return fail(401, '请先登录')
    const { current, size } = listQuery(req)
    const user = app.db.find(USERS, caller)
    const staff = (user?.roleList as Array<{ roleCode?: string }> | undefined)?.some(
      (role) => role.roleCode === 'manager',
    )
    const businessType = fieldOf(req, 'businessType')
    const owner = ownerOf(businessType, fieldOf(req, 'businessId'))
    const organiser = !!user && same(owner.orgId, user.companyId)
    const seesAll = organiser || (!!staff && !owner.sealed)
    const asked = fieldOf(req, 'userId')
    const userId = seesAll ? asked : caller
    const result = app.db.list(OFFER_RECORDS, {
      criteria: {
        businessType,
        businessId: fieldOf(req, 'businessId'),
        vehicleId: fieldOf(req, 'vehicleId'),
        userId,
      },
      current,
      size,
    })
    return ok(result.rows, { total: result.total, current: result.current, size: result.size })
  })

  // The bidding-hall management list: the caller's organisation's cars, by name or brand.
  app.post('/api/auto/vehicle/auction/manage/vehicles', async (req) => {
    const user = req.session ? app.db.find(USERS, req.session.userId) : undefined
    if (!user) return fail(401, '请先登录')
    const { criteria } = listQuery(req)
    const words = String(criteria.keywords ?? '').trim()
    const rows = app.db
      .rows(STOCK_VEHICLES)
      .filter((car) => same(car.orgId, user.companyId))
      .filter((car) => !words || `${car.vehicleName ?? ''}${car.brandName ?? ''}`.includes(words))
      .map((car) => ({
        id: car.id,
        vehicleId: car.id,
        orgId: car.orgId,
        thumbCoverPhoto: car.thumbCoverPhoto,
        autoVehicleInfoDTO: structuredClone(car),
      }))
    return page(rows, req)
  })

  app.post('/api/auto/act/auction/lock/vehicles', async (req) => {
    const userId = req.session?.userId
    if (!userId) return fail(401, '请先登录')
    // The body names a user; only the token's own deposits are ever answered.
    const named = fieldOf(req, 'OfferUserId')
    if (named && named !== String(userId)) return fail(403, '无权查看他人的锁定保证金')
    return ok(bidding.locks(userId))
  })

  if (!app.backend.testRoutes) return

  /** Cuts every logged-in connection without a close handshake, as a network loss would. */
  app.post('/api/__test/drop-sockets', async () => {
    let dropped = 0
    for (const userId of app.sockets.loggedInUsers()) {
      for (const client of app.sockets.connectionsOf(userId)) {
        client.socket.terminate()
        dropped++
      }
    }
    return ok(dropped)
  })

  /** Ends a lot now ({ doType: "site" | "auction" }), as its end time would. */
  app.post('/api/__test/end-lot/:id', async (req) => {
    const doType = fieldOf(req, 'doType') === 'site' ? 'site' : 'auction'
    const lot = app.db.patch(collections[doType], (req.params as { id: string }).id, { endTime: Date.now() })
    if (!lot) return fail(404, '拍品不存在')
    bidding.settleDue()
    return ok(bidding.view(app.db.find(collections[doType], lot.id) ?? lot))
  })
}
