// A staff member's merchants and their trail, and a user's own inquiries and bids. A user's logins,
// bids and movements are told only to that user and to the staff member who follows them
// (`followId`); whatever id the body names, anyone else is refused.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { listQuery, pageOf } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import { asks, endInquiry, isOpen } from '../inquiries.ts'
import { PACKS } from '../seed/hall.ts'
import { OFFER_USERS, SPECIAL_LOTS } from '../seed/lots.ts'
import { LOGIN_LOGS, ORGS, USERS } from '../seed/names.ts'
import { INQUIRIES, STOCK_VEHICLES } from '../seed/vehicles.ts'
import { PAY_DETAILS } from '../seed/wallet.ts'
import type { Row } from '../store.ts'

type Body = Record<string, unknown>

/**
 * Zero and false are values here, not blanks; the filters below rely on this to tell a missing
 * criterion from a falsy one.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
/**
 * An empty first value never matches, so a user without a followId belongs to nobody, and a row
 * without an owner is not shown to a caller who lacks the id too. Otherwise 7 and '7' are equal.
 * Only `a` is tested for emptiness, so the record's field goes first.
 */
const same = (a: unknown, b: unknown) => !isEmpty(a) && String(a) === String(b)
/**
 * Whatever is not a finite number becomes 0, so the sort below never subtracts NaN. Rows without a
 * usable stamp therefore sort as the oldest.
 */
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
const newestFirst = (a: Row, b: Row) => num(b.createStamp) - num(a.createStamp)
const words = (criteria: Body, key: string) => String(criteria[key] ?? '').trim()

export default async function merchants(app: FastifyInstance): Promise<void> {
  const db = app.db

  /** The user a request asks about (the first id the body names, else the caller), or a refusal. */
  function subject(req: FastifyRequest, keys: string[]): { caller: Row; userId: string } | string {
    const caller = currentUser(req)
    if (!caller) return '请先登录'
    const { criteria } = listQuery(req)
    // The order of `keys` is the priority: with offerUserId empty and userId 12, the answer is 12.
    const named = keys.map((key) => criteria[key]).find((value) => !isEmpty(value))
    const userId = isEmpty(named) ? String(caller.id) : String(named)
    if (userId === String(caller.id)) return { caller, userId }
    const user = db.find(USERS, userId)
    // An unknown user and one followed by somebody else get the same refusal, so the reply does
    // not show which ids exist.
    if (!user || !same(user.followId, caller.id)) return '无权查看该用户'
    return { caller, userId }
  }

  /** The car of a lot or an inquiry, in the two parts the cards read. */
  function carParts(vehicleId: unknown, lot?: Row): Body {
    // The stock record wins when it is found; the lot's own copy of the car serves only when the
    // vehicle id is empty or leads nowhere.
    const vehicle = isEmpty(vehicleId) ? undefined : db.find(STOCK_VEHICLES, vehicleId as string)
    if (vehicle)
      return {
        autoVehicleDTO: {
          id: vehicle.id,
          orgId: vehicle.orgId,
          creator: vehicle.creator,
          thumbCoverPhoto: vehicle.thumbCoverPhoto,
        },
        autoVehicleInfoDTO: structuredClone(vehicle),
      }
    const lotCar = (lot?.autoVehicleDTO ?? {}) as Body
    // The lot's nested car details are spread last, so they override the name and plate taken from
    // the lot itself.
    return {
      autoVehicleDTO: { id: vehicleId, thumbCoverPhoto: lotCar.thumbCoverPhoto ?? lot?.thumbCoverPhoto },
      autoVehicleInfoDTO: {
        vehicleName: lot?.vehicleName,
        plateNo: lot?.plateNo,
        ...((lot?.autoVehicleInfoDTO ?? {}) as Body),
      },
    }
  }

  const nameOf = (row: Body) => String((row.autoVehicleInfoDTO as Body | undefined)?.vehicleName ?? '')

  app.post('/api/infrastructure/sys/users/merchant', async (req) => {
    const caller = currentUser(req)
    if (!caller) return fail(401, '请先登录')
    const { criteria } = listQuery(req)
    // This criterion can only refuse. The rows below are picked by the caller's own id whether or
    // not followId was sent.
    if (!isEmpty(criteria.followId) && !same(criteria.followId, caller.id))
      return fail(403, '无权查看该员工的商户')
    const name = words(criteria, 'username')
    // The orgObject filter has to run after the map, because that value comes from the
    // organisation first and from the user only as a fallback.
    const rows = db
      .rows(USERS)
      .filter((user) => same(user.followId, caller.id))
      .map((user) => {
        const org = isEmpty(user.companyId) ? undefined : db.find(ORGS, user.companyId as string)
        // The password is split off here, so it is not in the rows that go out.
        const { password: _p, ...rest } = user
        const merchant: Row = {
          ...rest,
          orgName: org?.orgName ?? user.orgName ?? '',
          orgObject: org?.orgObject ?? user.orgObject,
          autherticationState: org?.autherticationState ?? user.autherticationState,
        }
        return merchant
      })
      .filter((user) => isEmpty(criteria.orgObject) || user.orgObject === criteria.orgObject)
      .filter((user) => !name || String(user.username ?? '').includes(name))
    return pageOf(rows, req)
  })

  app.post('/api/infrastructure/sys/loginlogs', async (req) => {
    const asked = subject(req, ['creator'])
    if (typeof asked === 'string') return fail(403, asked)
    // A log may hold its user and time as creator and createStamp or as userId and loginTime. Both
    // are brought to the first form before the owner filter and the sort, which read only that
    // form.
    const rows = db
      .rows(LOGIN_LOGS)
      .map((log) => ({
        id: log.id,
        ip: log.ip,
        creator: log.creator ?? log.userId,
        createStamp: log.createStamp ?? log.loginTime,
      }))
      .filter((log) => same(log.creator, asked.userId))
      .sort(newestFirst)
    return pageOf(rows, req)
  })

  app.post('/api/infrastructure/pay/details/user', async (req) => {
    const asked = subject(req, ['doId'])
    if (typeof asked === 'string') return fail(403, asked)
    return pageOf(
      db.rows(PAY_DETAILS).filter((row) => same(row.doId, asked.userId)),
      req,
    )
  })

  app.post('/api/auto/act/offer/user/myoffers', async (req) => {
    const asked = subject(req, ['offerUserId', 'userId'])
    if (typeof asked === 'string') return fail(403, asked)
    const keywords = words(listQuery(req).criteria, 'keywords')
    const rows = db
      .rows(OFFER_USERS)
      .filter((row) => row.businessType === 'site' && same(row.userId, asked.userId))
      .map((row) => {
        const lot = db.find(SPECIAL_LOTS, row.businessId as string)
        // The name filter and the sort need what is filled in here: the car's name from carParts,
        // and lastEditStamp standing in for a missing createStamp.
        return { ...row, createStamp: row.createStamp ?? row.lastEditStamp, ...carParts(row.vehicleId, lot) }
      })
      .filter((row) => !keywords || nameOf(row).includes(keywords))
      .sort(newestFirst)
    return pageOf(rows, req)
  })

  app.post('/api/auto/act/pack/myoffer', async (req) => {
    const asked = subject(req, ['offerUserId', 'userId'])
    if (typeof asked === 'string') return fail(403, asked)
    const keywords = words(listQuery(req).criteria, 'keywords')
    // Sorted before the packs are looked up, since each pack then replaces its offer row. The list
    // thus follows the time of the offers, not of the packs.
    const rows = db
      .rows(OFFER_USERS)
      .filter((row) => row.businessType === 'pack' && same(row.userId, asked.userId))
      .sort(newestFirst)
      .flatMap((row): Row[] => {
        const pack = db.find(PACKS, row.businessId as string)
        // An offer whose pack cannot be found drops out of the list and of its total.
        if (!pack) return []
        // An offer without an effective amount shows null, while an amount of 0 stays 0.
        return [
          { ...structuredClone(pack), myOfferMoney: isEmpty(row.effectiveMoney) ? null : row.effectiveMoney },
        ]
      })
      .filter((pack) => !keywords || String(pack.packName ?? '').includes(keywords))
    return pageOf(rows, req)
  })

  // "offer": the inquiries on the caller's company's cars; "myoffer": those the caller is asked to quote.
  app.post('/api/auto/act/offers', async (req) => {
    const caller = currentUser(req)
    if (!caller) return fail(401, '请先登录')
    const { criteria } = listQuery(req)
    const keywords = words(criteria, 'keywords')
    // Any type other than 'myoffer', a missing one included, lists the company's side.
    const mine = criteria.type === 'myoffer'
    const rows = db
      .rows(INQUIRIES)
      .map((inquiry) => ({ ...inquiry, ...carParts(inquiry.vehicleId) }))
      .filter((inquiry) => {
        if (mine) return asks(inquiry, caller.id)
        // An inquiry without an orgId of its own takes its car's, which is why carParts is merged
        // in before this filter. If the car is not in stock records either, there is no company to
        // match and the row is left out.
        return same(inquiry.orgId ?? (inquiry.autoVehicleDTO as Body).orgId, caller.companyId)
      })
      .filter((inquiry) => isEmpty(criteria.offerState) || inquiry.offerState === criteria.offerState)
      .filter((inquiry) => !keywords || nameOf(inquiry).includes(keywords))
    return pageOf(rows, req)
  })

  app.post('/api/auto/act/offer/:id', async (req) => {
    const caller = currentUser(req)
    if (!caller) return fail(401, '请先登录')
    const inquiry = db.find(INQUIRIES, (req.params as { id: string }).id)
    if (!inquiry) return fail(404, '询价不存在')
    const vehicle = db.find(STOCK_VEHICLES, inquiry.vehicleId as string)
    // The right to end an inquiry comes from the car's company, so a vehicle that cannot be found
    // refuses too. Whether the inquiry is still open is told only after this check.
    if (!vehicle || !same(vehicle.orgId, caller.companyId)) return fail(403, '无权结束该询价')
    if (!isOpen(inquiry)) return fail(400, '该询价已结束')
    endInquiry(db, inquiry)
    return ok(null)
  })
}
