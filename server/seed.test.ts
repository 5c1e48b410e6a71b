// @vitest-environment node
// The demo data agree with themselves: every id a record names is a record of the seed, every car
// a listing or lot offers is in its company's stock, and the money an order has received is what
// its confirmed payments add up to.
import { describe, expect, it } from 'vitest'
import { VIN_MODELS } from './seed/addCar.ts'
import { SETTLEMENTS } from './seed/afterSale.ts'
import { MARKET_CARS, MODELS } from './seed/catalog.ts'
import { ORDERS, PAYMENTS } from './seed/deals.ts'
import { itemId } from './seed/dictionaries.ts'
import { OFFER_GROUPS } from './seed/groups.ts'
import { PACKS, PARTNER_GROUPS } from './seed/hall.ts'
import { buildSeed } from './seed/index.ts'
import { AUCTIONS, SPECIAL_LOTS, SPECIALS } from './seed/lots.ts'
import { ORGS, USERS } from './seed/names.ts'
import { ARBITRATIONS } from './seed/orderManage.ts'
import { CHECK_TEMPLATES } from './seed/inspections.ts'
import { INSPECTIONS, PUBLIC_VEHICLES, STOCK_VEHICLES } from './seed/vehicles.ts'
import { VIP_CARDS } from './seed/wallet.ts'
import { WHOLESALE_LISTINGS } from './seed/wholesale.ts'
import { RETAIL_LISTINGS } from './seed/workbench.ts'
import type { Row, SeedData } from './store.ts'

/**
 * Built once and shared by the tests, which only read it. It has to stand above the id sets below,
 * since `idsOf` reads it as soon as it is called.
 */
const seed = buildSeed()
/**
 * The ids of several collections in one set, as text, so 7301 and '7301' count as the same id. A
 * collection the seed lacks adds nothing.
 */
const idsOf = (...names: string[]) =>
  new Set(names.flatMap((name) => (seed[name] ?? []).map((row) => String(row.id))))

const users = idsOf(USERS)
const orgs = idsOf(ORGS)
// A car is answered from the stock, from its public view, or from its market listing.
const cars = new Set([
  ...idsOf(STOCK_VEHICLES, PUBLIC_VEHICLES),
  ...(seed[MARKET_CARS] ?? []).map((row) => String(row.vehicleId)),
])
/**
 * Models come from two places: the seeded collection and the VIN lookup table. Car 6201 of the
 * wizard, for one, names model 7301, which `VIN_MODELS` defines.
 */
const models = new Set([
  ...idsOf(MODELS),
  ...Object.values(VIN_MODELS)
    .flat()
    .map((model) => String(model.id)),
])

/** What a field names, wherever it stands (nested records included), and where that must be. */
const REFERENCES: Record<string, Set<string>> = {
  ...Object.fromEntries(
    [
      'userId',
      'creator',
      'addBy',
      'dealUserId',
      'followUserId',
      'lastEditor',
      'offerUserId',
      'partnerUserId',
      'paymentUser',
      'receiveUser',
      'resultUserId',
      'saleUserId',
      'shareUserId',
      'introduceUser',
    ].map((field) => [field, users]),
  ),
  ...Object.fromEntries(
    ['companyId', 'deptId', 'orgId', 'saleOrgId', 'saleDeptId', 'partnerOrgId', 'feeOrgId', 'shopId'].map(
      (field) => [field, orgs],
    ),
  ),
  vehicleId: cars,
  orderId: idsOf(ORDERS),
  specialId: idsOf(SPECIALS),
  checkId: idsOf(INSPECTIONS),
  orderBillId: idsOf(SETTLEMENTS),
  cardId: idsOf(VIP_CARDS),
  modelId: models,
}

/** Fields whose meaning differs in one collection: there they name something else. */
const OTHER_MEANING: Record<string, string[]> = {
  // Inspections and their templates carry their item trees' own keys under `checkId`.
  [INSPECTIONS]: ['checkId'],
  [CHECK_TEMPLATES]: ['checkId'],
}

/** Placeholders the platform itself uses for "no record". */
const NONE = new Set(['', '-1', '0'])

/**
 * Walks every row and returns one line per reference that leads nowhere, written as collection,
 * row id, path and value. An empty list means that the references it knows all resolve.
 */
function dangling(data: SeedData): string[] {
  const found: string[] = []
  const visit = (collection: string, value: unknown, path: string) => {
    // The index goes into the path, so a finding inside a list reads like `#12.items[0].userId`.
    if (Array.isArray(value)) return value.forEach((item, i) => visit(collection, item, `${path}[${i}]`))
    // A bare value in a list ends here: a reference is recognised by its field name, and such a
    // value has none.
    if (!value || typeof value !== 'object') return
    for (const [field, inner] of Object.entries(value)) {
      // Nested records are walked, not compared; without the `continue` an object under a
      // reference field would be looked up as '[object Object]'.
      if (inner && typeof inner === 'object') {
        visit(collection, inner, `${path}.${field}`)
        continue
      }
      const target = REFERENCES[field]
      // Fields that are not references, absent values and the "no record" placeholders are passed
      // over. Comparing as text lets the number 0 or -1 count as a placeholder too.
      if (!target || inner === undefined || inner === null || NONE.has(String(inner))) continue
      // The exemption holds for the whole collection, at whatever depth the field stands.
      if (OTHER_MEANING[collection]?.includes(field)) continue
      if (!target.has(String(inner))) found.push(`${collection}${path}.${field} = ${String(inner)}`)
    }
  }
  for (const [collection, rows] of Object.entries(data))
    rows.forEach((row: Row) => visit(collection, row, `#${row.id}`))
  return found
}

describe('the seed', () => {
  it('names only records it holds', () => {
    expect(dangling(seed)).toEqual([])
  })

  // Guards the check itself: if `dangling` stopped finding things, the test above would pass on
  // bad data.
  it('finds a record that names nothing the seed holds', () => {
    // One reference is broken on purpose. User 2002 and organisation 1101 are real, so exactly one
    // finding is expected.
    const broken: SeedData = { [ORDERS]: [{ id: '1', vehicleId: '404', creator: '2002', orgId: '1101' }] }
    expect(dangling(broken)).toEqual([`${ORDERS}#1.vehicleId = 404`])
  })

  it('names the groups and bidding lots of records it holds', () => {
    const groups = idsOf(OFFER_GROUPS, PARTNER_GROUPS)
    const members = [...(seed['auto/offer/group/sub'] ?? []), ...(seed['auto/partner/group/sub'] ?? [])]
    // Compares the `groupId` of both kinds of member with one merged set of offer and partner
    // group ids.
    expect(members.filter((member) => !groups.has(String(member.groupId)))).toEqual([])
    // The `businessType` of a bid decides which collection its `businessId` points into. Bids of a
    // type not listed here are left out of the check.
    const lots: Record<string, Set<string>> = { site: idsOf(SPECIAL_LOTS), pack: idsOf(PACKS) }
    const bids = [...(seed['auto/act/offer/user'] ?? []), ...(seed['auto/act/offer/record'] ?? [])]
    expect(
      bids.filter(
        (bid) =>
          lots[String(bid.businessType)] && !lots[String(bid.businessType)].has(String(bid.businessId)),
      ),
    ).toEqual([])
    // Most of the rule is in the filter: an order with an empty `arbitrateId` has no arbitration
    // to look up.
    const ordersWithArbitration = (seed[ORDERS] ?? []).filter((order) => order.arbitrateId)
    expect(
      ordersWithArbitration.filter((order) => !idsOf(ARBITRATIONS).has(String(order.arbitrateId))),
    ).toEqual([])
  })

  it('gives each car an inspection of that car', () => {
    // Checks the link backwards: it is not enough that the inspection exists, its `vehicleId` must
    // lead back to the car.
    const inspections = new Map((seed[INSPECTIONS] ?? []).map((row) => [String(row.id), row]))
    // Cars without a `checkId` are skipped. An inspection that is not found gives the text
    // 'undefined', which differs from the car's id, so it is reported as well.
    const mismatched = [STOCK_VEHICLES, PUBLIC_VEHICLES]
      .flatMap((name) => seed[name] ?? [])
      .filter(
        (car) => car.checkId && String(inspections.get(String(car.checkId))?.vehicleId) !== String(car.id),
      )
      .map((car) => `${car.id} → ${car.checkId}`)
    expect(mismatched).toEqual([])
  })

  it('keeps a stock record of every car a listing or lot offers, of the company offering it', () => {
    // Keyed by id as text, because the listings' `vehicleId` is looked up the same way.
    const stock = new Map((seed[STOCK_VEHICLES] ?? []).map((car) => [String(car.id), car]))
    const offered = [WHOLESALE_LISTINGS, RETAIL_LISTINGS, AUCTIONS, SPECIAL_LOTS].flatMap(
      (name) => seed[name] ?? [],
    )
    // Runs before the company comparison, so a car missing from the stock is reported as missing
    // and not as belonging to another company.
    expect(offered.filter((row) => !stock.has(String(row.vehicleId))).map((row) => row.id)).toEqual([])
    // Rows that carry no `orgId` of their own make no claim about the company and are skipped.
    const elsewhere = offered.filter(
      (row) => row.orgId && String(stock.get(String(row.vehicleId))?.orgId) !== String(row.orgId),
    )
    expect(elsewhere.map((row) => `${row.id} → ${row.vehicleId}`)).toEqual([])
  })

  // Each row picks one offer by its fixed id and gives the ending of the state code: '011' stands
  // for `VEHICLE_STATE_011`. Renumbering a listing in the seed means changing it here.
  it.each([
    ['a listed wholesale listing', WHOLESALE_LISTINGS, '4611', '011'],
    ['a wholesale listing under review', WHOLESALE_LISTINGS, '4624', '001'],
    ['a delisted wholesale listing', WHOLESALE_LISTINGS, '4629', '005'],
    ['a retail listing awaiting approval', RETAIL_LISTINGS, '4811', '006'],
    ['a retail listing whose delisting waits', RETAIL_LISTINGS, '4813', '002'],
    ['a sold retail listing', RETAIL_LISTINGS, '4817', '003'],
    ['a bidding lot', AUCTIONS, '7001', '010'],
    ['a session lot sold', SPECIAL_LOTS, '73001', '003'],
    ['a session lot unsold', SPECIAL_LOTS, '73002', '001'],
  ])('puts the car of %s in the state it gives it', (_what, name, id, state) => {
    // Two steps: the offer by its id, then the stock car it names. If either is missing,
    // `car?.state` is undefined in the comparison.
    const offer = (seed[name] ?? []).find((row) => String(row.id) === id)
    const car = (seed[STOCK_VEHICLES] ?? []).find((row) => String(row.id) === String(offer?.vehicleId))
    // `toBe` does not convert, so the car must hold the state in the same type that `itemId`
    // returns.
    expect(car?.state).toBe(itemId(`VEHICLE_STATE_${state}`))
  })

  it('gives every order the received money of its confirmed payments', () => {
    // Turned into text once, to be compared with each payment's `stateId` whether that is a number
    // or a string.
    const confirmed = String(itemId('PAYMENT_STATUS_002'))
    for (const order of seed[ORDERS] ?? []) {
      // Payments in another state do not count: confirmed ones of 1000 and 500 beside an
      // unconfirmed 300 give 1500. With no confirmed payment the sum is 0.
      const received = (seed[PAYMENTS] ?? [])
        .filter(
          (payment) => String(payment.doId) === String(order.id) && String(payment.stateId) === confirmed,
        )
        .reduce((sum, payment) => sum + Number(payment.paymentMoney), 0)
      // The order's id is in both objects so that a failure shows which order is off. An order
      // without `collectionMoney` counts as having received 0.
      expect({ order: order.id, received: Number(order.collectionMoney ?? 0) }).toEqual({
        order: order.id,
        received,
      })
    }
  })
})
