// The listing management lists, a company's own wholesale and retail listings (its stores' too),
// with the price change and delisting of a wholesale listing, and the retail square: every listed
// retail listing with the caller's follows. Who may change a listing is decided here, from the
// token's company, never by the buttons the phone shows. A wholesale listing's car follows it: its
// price, and 已下架 (VEHICLE_STATE_005) once the listing is taken down.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { currentUser } from '../context.ts'
import { listQuery, pageOf } from '../contract/declare.ts'
import { withFollows } from '../follows.ts'
import { itemId } from '../seed/dictionaries.ts'
import { ORGS } from '../seed/names.ts'
import { STOCK_VEHICLES } from '../seed/vehicles.ts'
import { WHOLESALE_LISTINGS } from '../seed/wholesale.ts'
import { RETAIL_LISTINGS } from '../seed/workbench.ts'
import type { Row } from '../store.ts'
import { among, carMatches, filled, same, type Criteria } from '../carCriteria.ts'

const num = (v: unknown) => (filled(v) && Number.isFinite(Number(v)) ? Number(v) : undefined)

/** A company and every organisation below it. */
function companyTree(app: FastifyInstance, companyId: unknown): Set<string> {
  const orgs = app.db.rows(ORGS)
  const ids = new Set([String(companyId)])
  for (let grown = true; grown;) {
    grown = false
    for (const org of orgs) {
      if (!ids.has(String(org.id)) && ids.has(String(org.parentId))) {
        ids.add(String(org.id))
        grown = true
      }
    }
  }
  return ids
}

/** The search and what the car filters send, over the listing's car and its price. */
function matchesListing(row: Row, c: Criteria): boolean {
  const car = (row.autoVehicleInfoDTO ?? {}) as Row
  return carMatches(row, car, row.retailPriceNew ?? row.wholesalePrice, c)
}

function bodyOf(req: FastifyRequest): Criteria {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Criteria) : {}
}

const MAX_PRICE = 9_990_000

export default async function listings(app: FastifyInstance): Promise<void> {
  /** The caller's company's listings of a collection, newest first. */
  function own(req: FastifyRequest, collection: string): Row[] {
    const user = currentUser(req)
    if (!user) return []
    const tree = companyTree(app, user.companyId)
    return app.db.rows(collection).filter((row) => tree.has(String(row.orgId)))
  }

  app.post('/api/auto/act/wholesale/vehicles/inside', async (req) => {
    const { criteria } = listQuery(req)
    const rows = own(req, WHOLESALE_LISTINGS).filter(
      (row) =>
        (!filled(criteria.wholesaleStateList) || among(criteria.wholesaleStateList, row.wholesaleState)) &&
        matchesListing(row, criteria),
    )
    return pageOf(rows, req)
  })

  app.post('/api/auto/act/retails', async (req) => {
    const { criteria } = listQuery(req)
    const rows = own(req, RETAIL_LISTINGS).filter(
      (row) =>
        (!filled(criteria.retailStateList) || among(criteria.retailStateList, row.retailState)) &&
        matchesListing(row, criteria),
    )
    return pageOf(rows, req)
  })

  app.post('/api/auto/act/retails/outside', async (req) => {
    const { criteria } = listQuery(req)
    const listed = itemId('RETAIL_STATE_003')
    const rows = app.db
      .rows(RETAIL_LISTINGS)
      .filter((row) => same(row.retailState, listed) && matchesListing(row, criteria))
    return pageOf(withFollows(req, rows, 'RETAIL'), req)
  })

  /** Whether the listing's car is in stock on wholesale. */
  function onWholesale(listing: Row): boolean {
    const car = filled(listing.vehicleId)
      ? app.db.find(STOCK_VEHICLES, listing.vehicleId as string)
      : undefined
    return !!car && same(car.state, itemId('VEHICLE_STATE_011'))
  }

  /** The caller's company's listed wholesale listing, or why not. */
  function ownListed(req: FastifyRequest, id: unknown): Row | string {
    const user = currentUser(req)
    if (!user) return '请先登录'
    const listing = filled(id) ? app.db.find(WHOLESALE_LISTINGS, id as string) : undefined
    if (!listing) return '批发记录不存在'
    if (!companyTree(app, user.companyId).has(String(listing.orgId))) return '无权操作该车辆'
    if (listing.wholesaleState !== 'listed') return '该车辆未上架'
    return listing
  }

  app.post('/api/auto/act/wholesale/adjustment', async (req) => {
    const { priceNew, wholesaleId } = bodyOf(req)
    const listing = ownListed(req, wholesaleId)
    if (typeof listing === 'string') return fail(403, listing)
    const price = num(priceNew)
    if (price === undefined || price <= 0 || price > MAX_PRICE) return fail(400, '批发价输入有误')
    app.db.patch(WHOLESALE_LISTINGS, listing.id, { wholesalePrice: price })
    if (onWholesale(listing))
      app.db.patch(STOCK_VEHICLES, listing.vehicleId as string, { wholesalePrice: price })
    return ok(true)
  })

  app.post('/api/auto/act/wholesale/removeVehicle/:id', async (req) => {
    const listing = ownListed(req, (req.params as { id: string }).id)
    if (typeof listing === 'string') return fail(403, listing)
    app.db.patch(WHOLESALE_LISTINGS, listing.id, { wholesaleState: 'delisted', days: undefined })
    if (onWholesale(listing))
      app.db.patch(STOCK_VEHICLES, listing.vehicleId as string, { state: itemId('VEHICLE_STATE_005') })
    return ok(true)
  })
}
