// The sale side of the vehicle operation page: a retail application puts a stock car (001)
// into VEHICLE_STATE_006 with its listing, whose approval lists it (002) or sends it back to
// stock (001); a delisting request on a car on retail is kept on the listing and, once agreed,
// delists the car (005); adjustments change a retail car's prices or the listing's terms; the
// pricing approvals set the prices (the sale one from 019 back to stock, the purchase one from
// 015 on to 016); a timely lot of a stock car or a direct sale of a quoted one (014) is created
// live for the hall (010); re-auction (001 → 021) and agreeing to a bid (001 → sold, 003) move
// the car on. Each move is refused outside the states it starts from. The listing lives on the
// car as `autoActRetailDTO`, and in the retail listings the management list shows, which follow
// it. Money in 元.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { itemId } from '../seed/dictionaries.ts'
import { AUCTIONS, SPECIAL_LOTS } from '../seed/lots.ts'
import { OPERATION_CARS } from '../seed/operations.ts'
import { RETAIL_LISTINGS } from '../seed/workbench.ts'
import { decisionOf } from './operations.ts'

type Fields = Record<string, unknown>

const AUTO = '/api/auto'
const DAY = 86_400_000

const state = (n: string) => itemId(`VEHICLE_STATE_${n}`)
const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const bodyOf = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Fields
/** 元 as sent: a number, or a typed text that reads as one; anything else is left out. */
const amount = (value: unknown) =>
  given(value) && Number.isFinite(Number(value)) ? Number(value) : undefined

function prices(body: Fields, keys: string[]): Fields {
  const out: Fields = {}
  for (const key of keys) {
    const n = amount(body[key])
    if (n !== undefined) out[key] = n
  }
  return out
}

const STATE_CHANGED = '车辆状态已变更'

/** A listing's state as the car keeps it, and as the retail listings keep it. */
const RETAIL_STATES: Record<string, string> = {
  approving: 'RETAIL_STATE_001',
  rejected: 'RETAIL_STATE_002',
  listed: 'RETAIL_STATE_003',
  delisting: 'RETAIL_STATE_004',
  delisted: 'RETAIL_STATE_005',
}

export default async function saleSide(app: FastifyInstance): Promise<void> {
  const db = app.db
  const carOf = (body: Fields) => {
    const id = given(body.vehicleId) ? body.vehicleId : body.id
    return given(id) ? db.find(OPERATION_CARS, id as string) : undefined
  }
  const inState = (car: Fields, ...codes: string[]) =>
    codes.some((code) => String(car.state) === String(state(code)))
  const listingOf = (car: Fields) => (car.autoActRetailDTO ?? {}) as Fields
  function patchListing(car: Fields & { id: string | number }, fields: Fields): void {
    const listing = { ...listingOf(car), ...fields }
    db.patch(OPERATION_CARS, car.id, { autoActRetailDTO: listing })
    const managed = given(listing.id) ? db.find(RETAIL_LISTINGS, listing.id as string) : undefined
    if (!managed) return
    const code = RETAIL_STATES[String(listing.retailState)]
    db.patch(RETAIL_LISTINGS, managed.id, {
      ...(code ? { retailState: itemId(code) } : {}),
      ...prices(listing, ['retailPriceNew']),
    })
  }

  app.post(`${AUTO}/vehicle/apply`, async (req) => {
    const body = bodyOf(req)
    const car = carOf(body)
    if (!car) return fail(404, '车辆不存在')
    if (!inState(car, '001')) return fail(400, STATE_CHANGED)
    const request = (body.autoActRetailRequest ?? {}) as Fields
    db.patch(OPERATION_CARS, car.id, {
      ...prices(body, ['saleBasePrice', 'saleFee', 'saleListingPrice']),
      state: state('006'),
      isCShow: request.isCShow,
      partnerOrgId: request.partnerOrgId,
      autoActRetailDTO: { ...request, id: db.newId(), vehicleId: car.id, retailState: 'approving' },
    })
    return ok(true)
  })

  app.post(`${AUTO}/vehicle/approve`, async (req) => {
    const decision = decisionOf(req)
    if (!decision) return fail(400, '缺少审批记录')
    const car = db.find(OPERATION_CARS, decision.id)
    if (!car) return fail(404, '车辆不存在')
    if (!inState(car, '006')) return fail(400, STATE_CHANGED)
    db.patch(OPERATION_CARS, car.id, {
      state: state(decision.isAgree ? '002' : '001'),
      ...(decision.isAgree ? { listingDate: new Date().toISOString().slice(0, 10) } : {}),
    })
    patchListing(car, {
      retailState: decision.isAgree ? 'listed' : 'rejected',
      approvalRemarks: decision.remarks ?? '',
    })
    return ok(true)
  })

  app.post(`${AUTO}/vehicle/undercarriage`, async (req) => {
    const body = bodyOf(req)
    const car = carOf(body)
    if (!car) return fail(404, '车辆不存在')
    if (!inState(car, '002')) return fail(400, STATE_CHANGED)
    patchListing(car, { retailState: 'delisting', remarks: String(body.remarks ?? '') })
    return ok(true)
  })

  app.post(`${AUTO}/vehicle/undercarriage/approve`, async (req) => {
    const decision = decisionOf(req)
    if (!decision) return fail(400, '缺少审批记录')
    const car = db.find(OPERATION_CARS, decision.id)
    if (!car) return fail(404, '车辆不存在')
    if (!inState(car, '002') || listingOf(car).retailState !== 'delisting') return fail(400, STATE_CHANGED)
    if (decision.isAgree) db.patch(OPERATION_CARS, car.id, { state: state('005') })
    patchListing(car, {
      retailState: decision.isAgree ? 'delisted' : 'listed',
      approvalRemarks: decision.remarks ?? '',
    })
    return ok(true)
  })

  app.post(`${AUTO}/price/adjustment`, async (req) => {
    const body = bodyOf(req)
    const car = carOf(body)
    if (!car) return fail(404, '车辆不存在')
    if (!inState(car, '002')) return fail(400, STATE_CHANGED)
    if (body.businessType === 'PRICE') {
      db.patch(OPERATION_CARS, car.id, prices(body, ['saleBasePrice', 'saleFee', 'saleListingPrice']))
      patchListing(car, prices(body, ['retailPriceNew']))
    } else {
      const terms = [
        'isLoan',
        'loanStage',
        'firstPrice',
        'monthPrice',
        'cornerTag',
        'retailLabelIds',
        'isNotice',
      ]
      patchListing(car, Object.fromEntries(terms.filter((key) => key in body).map((key) => [key, body[key]])))
    }
    return ok(true)
  })

  const pricing = (path: string, keys: string[], from: string, next: string) =>
    app.post(`${AUTO}${path}`, async (req) => {
      const body = bodyOf(req)
      const car = carOf(body)
      if (!car) return fail(404, '车辆不存在')
      if (!inState(car, from)) return fail(400, STATE_CHANGED)
      db.patch(OPERATION_CARS, car.id, { ...prices(body, keys), state: state(next) })
      return ok(true)
    })
  pricing(
    '/vehicle/sale/apply/fixed_price',
    ['saleBasePrice', 'internalBillingPrice', 'saleListingPrice', 'saleFee'],
    '019',
    '001',
  )
  pricing('/vehicle/buy/apply/fixed_price', ['buyFixedPrice'], '015', '016')

  app.put(`${AUTO}/vehicle/retake`, async (req) => {
    const body = bodyOf(req)
    const car = carOf(body)
    if (!car) return fail(404, '车辆不存在')
    if (!inState(car, '001')) return fail(400, STATE_CHANGED)
    db.patch(OPERATION_CARS, car.id, { ...prices(body, ['reservePrice']), state: state('021') })
    return ok(true)
  })

  app.post(`${AUTO}/vehicle/sale/agree`, async (req) => {
    const body = bodyOf(req)
    const lot = given(body.id) ? db.find(SPECIAL_LOTS, body.id as string) : undefined
    const car = given(body.vehicleId) ? db.find(OPERATION_CARS, body.vehicleId as string) : undefined
    if (!lot || !car || String(lot.vehicleId) !== String(car.id)) return fail(404, '出价记录不存在')
    if (!inState(car, '001')) return fail(400, STATE_CHANGED)
    if (!(Number(lot.offerMoney) > 0)) return fail(400, '该拍品没有出价')
    db.patch(SPECIAL_LOTS, lot.id, { auctionState: 'completed', dealUserId: lot.offerUserId })
    db.patch(OPERATION_CARS, car.id, { state: state('003'), dealMoney: lot.offerMoney })
    return ok(true)
  })

  // A lot of the dealer's own car, live in the hall from its start; a direct sale's end is the
  // new car's delivery time, so it runs a day.
  app.post(`${AUTO}/act/auction`, async (req) => {
    const body = bodyOf(req)
    const car = given(body.vehicleId) ? db.find(OPERATION_CARS, body.vehicleId as string) : undefined
    if (!car) return fail(404, '车辆不存在')
    const buy = body.vehicleStageType === 'buy'
    if (!inState(car, buy ? '014' : '001')) return fail(400, STATE_CHANGED)
    const now = Date.now()
    const start = amount(body.startTime) ?? now
    const lot = db.insert(AUCTIONS, {
      ...body,
      id: undefined,
      orgId: car.orgId,
      vehicleName: car.vehicleName,
      plateNo: car.plateNo,
      thumbCoverPhoto: car.thumbCoverPhoto,
      autoVehicleDTO: { id: car.id, thumbCoverPhoto: car.thumbCoverPhoto },
      auctionState: start <= now ? 'bidding' : 'not_started',
      specialMode: body.auctionMode,
      endTime: buy ? now + DAY : amount(body.endTime),
      deliveryTime: buy ? body.endTime : undefined,
      offerMoney: 0,
      highestOfferMoney: 0,
      offerUserId: '',
      dealUserId: '',
      browseCount: 0,
    })
    db.patch(OPERATION_CARS, car.id, { state: state('010') })
    return ok(lot.id)
  })
}
