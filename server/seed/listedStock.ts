// The stock record of every car a wholesale listing, a retail listing, a lot or a package offers,
// where the fixtures made the offer without one: the car belongs to the company that offers it,
// stands in the state the offer gives it, and is described as its public view describes it.
// The operation pages of the listing and lot management lists load it. Money in 元.
import type { Row, SeedData } from '../store.ts'
import { TENANT_ORG_ID } from './accounts.ts'
import { marketCarView } from './carViews.ts'
import { MARKET_CARS } from './catalog.ts'
import { itemId } from './dictionaries.ts'
import { PACKS } from './hall.ts'
import { AUCTIONS, SPECIAL_LOTS, SPECIALS } from './lots.ts'
import { PUBLIC_VEHICLES, STOCK_VEHICLES } from './vehicles.ts'
import { WHOLESALE_LISTINGS } from './wholesale.ts'
import { RETAIL_LISTINGS } from './workbench.ts'
import { fullOf, thumbOf } from './pictures.ts'

type Fields = Record<string, unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const filled = (value: unknown) => text(value) !== ''

/** The state a wholesale listing gives its car: 批发中 while listed, 已下架 once taken down. */
const WHOLESALE: Record<string, string> = { listed: '011', delisted: '005' }

/** RETAIL_STATE item → the car's state and the listing as the car's sale side keeps it. */
const RETAIL: Record<string, [state: string, listing?: string]> = {
  RETAIL_STATE_001: ['006', 'approving'],
  RETAIL_STATE_002: ['001', 'rejected'],
  RETAIL_STATE_003: ['002', 'listed'],
  RETAIL_STATE_004: ['002', 'delisting'],
  RETAIL_STATE_005: ['005', 'delisted'],
  RETAIL_STATE_006: ['003'],
}
const retailCode = (id: unknown) =>
  Object.keys(RETAIL).find((code) => text(itemId(code)) === text(id)) ?? 'RETAIL_STATE_003'

/** A live lot has its car at auction, a sold one sold it; a lot that ended unsold gave it back. */
function lotState(lot: Row): string {
  if (['not_started', 'bidding'].includes(text(lot.auctionState))) return '010'
  return lot.auctionState === 'completed' ? '003' : '001'
}

interface Offer {
  vehicleId: string
  orgId: unknown
  state: string
  /** Whether the offer is live: a car offered twice is in the state of its live offer. */
  live: boolean
  fields: Fields
}

function offers(seed: SeedData): Offer[] {
  const market = new Map((seed[MARKET_CARS] ?? []).map((row) => [text(row.vehicleId), row]))
  const sessions = new Map((seed[SPECIALS] ?? []).map((row) => [text(row.id), row]))
  // A lot of a session that names no organiser is the platform's own, and so is its car.
  const companyOf = (record: Row) =>
    [
      record.orgId,
      (record.autoVehicleDTO as Fields | undefined)?.orgId,
      sessions.get(text(record.specialId))?.orgId,
      market.get(text(record.vehicleId))?.orgId,
    ].find(filled) ?? TENANT_ORG_ID
  const listed: Offer[] = []
  for (const listing of seed[WHOLESALE_LISTINGS] ?? []) {
    const state = WHOLESALE[text(listing.wholesaleState)] ?? '001'
    listed.push({
      vehicleId: text(listing.vehicleId),
      orgId: companyOf(listing),
      state,
      live: state === '011',
      fields: { wholesalePrice: listing.wholesalePrice },
    })
  }
  for (const listing of seed[RETAIL_LISTINGS] ?? []) {
    const [state, retailState] = RETAIL[retailCode(listing.retailState)]!
    const vehicle = (listing.autoVehicleDTO ?? {}) as Fields
    listed.push({
      vehicleId: text(listing.vehicleId),
      orgId: companyOf(listing),
      state,
      live: state === '002' || state === '006',
      fields: {
        saleListingPrice: listing.retailPriceNew,
        saleBasePrice: vehicle.saleBasePrice,
        saleFee: vehicle.saleFee,
        wholesalePrice: listing.wholesalePrice,
        ...(state === '003' ? { orderMoney: listing.retailPriceNew, dealTime: listing.createStamp } : {}),
        autoActRetailDTO: {
          id: listing.id,
          vehicleId: listing.vehicleId,
          retailPriceNew: listing.retailPriceNew,
          ...(retailState ? { retailState } : {}),
        },
      },
    })
  }
  for (const lot of [...(seed[AUCTIONS] ?? []), ...(seed[SPECIAL_LOTS] ?? [])]) {
    const state = lotState(lot)
    listed.push({
      vehicleId: text(lot.vehicleId ?? (lot.autoVehicleDTO as Fields | undefined)?.id),
      orgId: companyOf(lot),
      state,
      live: state === '010',
      fields: {
        reservePrice: lot.newReservePrice || lot.startPrice,
        ...(state === '003' ? { orderMoney: lot.offerMoney, dealTime: lot.endTime } : {}),
      },
    })
  }
  for (const pack of seed[PACKS] ?? []) {
    const live = ['preview', 'bidding'].includes(text(pack.auctionState))
    for (const car of (pack.actPackSubRequestList ?? []) as Row[])
      listed.push({
        vehicleId: text(car.vehicleId),
        orgId: companyOf(pack),
        state: live ? '010' : '001',
        live,
        fields: { reservePrice: car.newReservePrice || car.startPrice },
      })
  }
  return listed.filter((offer) => offer.vehicleId)
}

/** The stock record of an offered car, from its public view and what its offer says. */
function stockOf(offer: Offer, view: Row | undefined): Row {
  const info = { ...((view?.autoVehicleInfoDTO ?? {}) as Fields) }
  delete info.vehicleId
  const cover = text(info.thumbCoverPhoto ?? view?.coverPhoto)
  const state = itemId(`VEHICLE_STATE_${offer.state}`)
  const creator = info.creator
  return {
    ...info,
    ...Object.fromEntries(Object.entries(offer.fields).filter(([, value]) => value !== undefined)),
    id: offer.vehicleId,
    orgId: offer.orgId,
    state,
    ...(filled(creator) ? { creator, addBy: creator } : {}),
    thumbCoverPhoto: thumbOf(cover),
    coverPhoto: fullOf(cover),
  }
}

export function withListedStock(seed: SeedData): SeedData {
  const stocked = new Set((seed[STOCK_VEHICLES] ?? []).map((row) => text(row.id)))
  // A catalogue car has no public view of its own: its market listing stands for one.
  const views = new Map([
    ...(seed[MARKET_CARS] ?? []).map((row): [string, Row] => [
      text(row.vehicleId),
      marketCarView(row, text(row.vehicleId)),
    ]),
    ...(seed[PUBLIC_VEHICLES] ?? []).map((row): [string, Row] => [text(row.id), row]),
  ])
  const chosen = new Map<string, Offer>()
  for (const offer of offers(seed)) {
    if (stocked.has(offer.vehicleId)) continue
    const before = chosen.get(offer.vehicleId)
    if (!before || (offer.live && !before.live)) chosen.set(offer.vehicleId, offer)
  }
  const added = [...chosen.values()].map((offer) => stockOf(offer, views.get(offer.vehicleId)))
  seed[STOCK_VEHICLES] = [...(seed[STOCK_VEHICLES] ?? []), ...added]
  return seed
}
