/**
 * Listings and lots: wholesale and retail listings, special sessions, package lots, timely and
 * direct auctions with their bidders, and inquiries to quoters. The reserve-price operations
 * take `flag`: true sets the current highest bid as reserve, false the highest bid plus one step.
 */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, withQuery, uriPart, type Id, type Query } from './factory'
import { plainId } from '@/utils/plainId'

/**
 * Listings carry more fields than are declared; those are typed `unknown` by the index signature
 * and need a check before use.
 */
export interface WholesaleListing {
  id: string
  wholesalePrice?: number
  [field: string]: unknown
}

export interface RetailListing {
  id: string
  /** 元; empty shows 面议. */
  retailPriceNew?: number
  isLoan?: boolean
  /** Down payment, 万. */
  firstPrice?: number
  /** Monthly payment, 元. */
  monthPrice?: number
  loanStage?: number
  /**
   * One string, not an array, although the name is plural; it has to be taken apart before single
   * labels can be compared.
   */
  retailLabelIds?: string
  [field: string]: unknown
}

export interface SpecialSessionLot {
  id: string
  sequence?: number
  auctionState?: string
  startPrice?: number
  autoVehicleDTO?: { thumbCoverPhoto?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface SpecialSession {
  id: string
  specialName?: string
  /**
   * `string` widens the union, so comparing with a misspelled state compiles and is simply false.
   * Keep a fallback for states not named here.
   */
  specialState?: 'not_started' | 'bidding' | 'end' | string
  /** `AP` dark auction, otherwise open. */
  specialMode?: string
  vehicleCount?: number
  browseCount?: number
  transferCategory?: string
  isPreviewOffer?: boolean
  /** true: no reserve price. */
  isReservePrice?: boolean
  startTime?: string
  actSpecialSubRequestList?: SpecialSessionLot[]
  [field: string]: unknown
}

/** One car of a package; rows read back carry the two nested vehicle records. */
export interface PackageVehicle {
  /**
   * May be null as well as missing; `id == null` covers both, while `id === undefined` lets null
   * through.
   */
  id?: string | number | null
  vehicleId?: string | number
  /**
   * Check for an empty price before converting it: `Number(null)` and `Number('')` are both 0, so
   * a price not yet entered would pass as a price of zero.
   */
  startPrice?: number | string | null
  newReservePrice?: number | string | null
  oldReservePrice?: number | string | null
  sequence?: number
  /**
   * Optional, so a row without it reads as undefined, which a plain truth test counts as false.
   */
  show?: boolean
  autoVehicleDTO?: { thumbCoverPhoto?: string; buyPrice?: number | string; [field: string]: unknown }
  autoVehicleInfoDTO?: {
    vehicleName?: string
    registerDate?: string
    mileage?: number | string
    plateNo?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** A package lot; money in 元, times in ms. */
export interface PackageLot {
  id: string
  parentId?: string | number
  orgId?: string | number
  packName?: string
  auctionState?: 'preview' | 'bidding' | string
  specialMode?: string
  auctionMode?: string
  auctionType?: string
  vehicleCount?: number
  browseCount?: number
  transferCategory?: string
  isPreviewOffer?: boolean
  isReservePrice?: boolean
  isCountPrice?: boolean
  isUnpacking?: boolean
  isRetake?: boolean
  /**
   * Unlike the session's `startTime`, which is a string, this may be a number, a string or null.
   * Comparing or subtracting times needs one form first.
   */
  startTime?: string | number | null
  endTime?: string | number | null
  startPrice?: number | string | null
  newReservePrice?: number | string | null
  offerMoney?: number
  /**
   * Both fields are required and there is no index signature, so a bidder entry written with extra
   * fields is rejected by the compiler.
   */
  actOfferUserRequestList?: { userId: string | number; userName: string }[]
  actPackSubRequestList?: PackageVehicle[]
  /** "buyer", "platform" or "seller" (`packTransferObjOptions`). */
  transferObj?: string
  /** The reader's own bid on the package (元). */
  myOfferMoney?: number | string | null
  /**
   * The deal fields are optional, and the time and money may also be null; test them before
   * showing a deal.
   */
  dealTime?: string | number | null
  dealUserName?: string
  dealUserTel?: string
  dealMoney?: number | string | null
  [field: string]: unknown
}

/** An inquiry (询价) to quoters. */
export interface InquiryRecord {
  id: string
  highestMoney?: number
  /**
   * Widened by `string` like the session state: the three names guide the reader but do not limit
   * the value.
   */
  offerState?: 'quoted' | 'closed' | 'delisted' | string
  [field: string]: unknown
}

/**
 * Read once at module load and shared by the calls below, so they all go to the same service.
 */
const AUTO = serviceConfig.AUTO

export const wholesaleApi = () => ({
  add: (record: Query) => post(`${AUTO}/act/wholesale`, record),
  delete: (id: Id) => del(`${AUTO}/act/wholesale/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/act/wholesale`, record),
  findById: (id: Id) => get<WholesaleListing>(`${AUTO}/act/wholesale/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<WholesaleListing[]>(paged(`${AUTO}/act/wholesales`, query, 'current,size'), query),
  // The id sits in the path and no body is passed; it is a POST, where `delete` above uses the
  // DELETE method.
  removeVehicle: (id: Id) => post(`${AUTO}/act/wholesale/removeVehicle/${uriPart(id)}`),
  // The counterpart of `findInsideWholesaleVehicleList`: same query and paging, with the last path
  // segment choosing the list. Neither gives a type for its reply, so callers must state or check
  // one.
  findOutsideWholesaleVehicleList: (query: Query) =>
    post(paged(`${AUTO}/act/wholesale/vehicles/outside`, query, 'current,size'), query),
  findInsideWholesaleVehicleList: (query: Query) =>
    post(paged(`${AUTO}/act/wholesale/vehicles/inside`, query, 'current,size'), query),
  // Posts below `/act/wholesale`; `priceAdjustment` at the end of this module uses the separate
  // `/price/adjustment` path. The two are not interchangeable.
  adjustment: (record: Query) => post(`${AUTO}/act/wholesale/adjustment`, record),
  approve: (record: Query) => post(`${AUTO}/act/wholesale/approve`, record),
})

export const specialApi = () => ({
  add: (record: Query) => post(`${AUTO}/act/special`, record),
  delete: (id: Id) => del(`${AUTO}/act/special/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/act/special`, record),
  findById: (id: Id) => get<SpecialSession>(`${AUTO}/act/special/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<SpecialSession[]>(paged(`${AUTO}/act/specials`, query, 'current,size'), query),
  findSpecialAll: (query: Query) =>
    post<SpecialSession[]>(paged(`${AUTO}/act/special/findSpecialAll`, query, 'current,size'), query),
  getSpecialCount: (query: Query) => post(`${AUTO}/act/special/getSpecialCount`, query),
  // The bare id is the whole body here. `underPack` puts it in the query string and `underAuction`
  // sends an array, so the three cannot be swapped by changing the path alone.
  underSpecial: (id: Id) => post(`${AUTO}/act/special/underSpecial`, id),
  updateSpecialOfferUserById: (record: Query) =>
    post(`${AUTO}/act/special/updateSpecialOfferUserById`, record),
  // `flag` and `id` are named for the query string, while the record also goes out whole as the
  // body. With a highest bid of 50000 and a step of 500, `flag` true stands for a reserve of 50000
  // and false for 50500.
  setSpecialVehicleReservePrice: (record: Query) =>
    post(withQuery(`${AUTO}/act/special/setSpecialVehicleReservePrice`, record, 'flag', 'id'), record),
  findSubById: (id: Id) => get(`${AUTO}/act/special/sub/${uriPart(id)}`),
  /** The lots of a vehicle's sessions, with their bids (`hadOfferMoney`). */
  findSubs: (query: Query) => post(paged(`${AUTO}/act/special/subs`, query, 'current,size'), query),
  condition: (record: Query) => post(`${AUTO}/act/special/condition`, record),
})

export const retailApi = () => ({
  add: (record: Query) => post(`${AUTO}/act/retail`, record),
  delete: (id: Id) => del(`${AUTO}/act/retail/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/act/retail`, record),
  findById: (id: Id) => get<RetailListing>(`${AUTO}/act/retail/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<RetailListing[]>(paged(`${AUTO}/act/retails`, query, 'current,size'), query),
  // Both arguments have the same type, so the compiler does not notice a swap: (3, 9) asks for
  // `/vehicle/3/9`, (9, 3) for `/vehicle/9/3`.
  getByVehicle: (first: Id, second: Id) =>
    get(`${AUTO}/act/retail/vehicle/${uriPart(first)}/${uriPart(second)}`),
  // The path hangs on the plural `retails`, whereas the wholesale counterpart hangs on the
  // singular `wholesale`.
  findRetailVehicleList: (query: Query) =>
    post(paged(`${AUTO}/act/retails/outside`, query, 'current,size'), query),
})

export const packApi = () => ({
  add: (record: Query) => post(`${AUTO}/act/pack`, record),
  delete: (id: Id) => del(`${AUTO}/act/pack/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/act/pack`, record),
  findById: (id: Id) => get<PackageLot>(`${AUTO}/act/pack/${uriPart(id)}`),
  findAll: (query: Query) => post<PackageLot[]>(paged(`${AUTO}/act/packs`, query, 'current,size'), query),
  findMyPack: (query: Query) =>
    post<PackageLot[]>(paged(`${AUTO}/act/pack/mypack`, query, 'current,size'), query),
  myOffer: (query: Query) =>
    post<PackageLot[]>(paged(`${AUTO}/act/pack/myoffer`, query, 'current,size'), query),
  // Like the other calls here that take a lone id in the query string, it passes no body: 15 gives
  // `/act/pack/deal?id=15`. An id put in a body instead would leave the URL without one.
  deal: (id: Id) => post(`${AUTO}/act/pack/deal?id=${uriPart(id)}`),
  loseBid: (id: Id) => post(`${AUTO}/act/pack/lose/bid?id=${uriPart(id)}`),
  unpacking: (id: Id) => post(`${AUTO}/act/pack/unpacking?id=${uriPart(id)}`),
  /** The form names the reserve-price choice `type`; it travels as `flag`. */
  setPackReservePrice: (record: { id: Id; type: unknown }) =>
    post(`${AUTO}/act/pack/setPackReservePrice?id=${uriPart(record.id)}&flag=${uriPart(record.type)}`),
  // Takes the id alone, so it sends no edited fields; changes to the package travel through
  // `update`.
  release: (id: Id) => post(`${AUTO}/act/pack/release?id=${uriPart(id)}`),
  underPack: (id: Id) => post(`${AUTO}/act/pack/underPack?id=${uriPart(id)}`),
  updatePackOfferUserById: (record: Query) => post(`${AUTO}/act/pack/updatePackOfferUserById`, record),
  // Takes a record as its body, unlike `deal`, which needs just the id in the URL.
  cancelDeal: (record: Query) => post(`${AUTO}/act/pack/cancel/deal`, record),
})

export const offerUserApi = () => ({
  add: (record: Query) => post(`${AUTO}/act/offer/user`, record),
  delete: (id: Id) => del(`${AUTO}/act/offer/user/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/act/offer/user`, record),
  findById: (id: Id) => get(`${AUTO}/act/offer/user/${uriPart(id)}`),
  findAll: (query: Query) => post(paged(`${AUTO}/act/offer/users`, query, 'current,size'), query),
  // Three names are listed for the query string and `userId` is not among them, so it travels in
  // the body alone. `plainIds` shapes the URL values; the body is the record as given.
  updateOfferUser: (record: Query) =>
    post(
      withQuery(
        `${AUTO}/act/offer/user/updateOfferUser`,
        plainIds(record),
        'businessType',
        'businessId',
        'vehicleId',
      ),
      record,
    ),
  // Differs from `updateOfferUser` by also naming `userId` for the query string. It is a search in
  // spite of the POST, and its body again holds the unfiltered record.
  findByCondition: (record: Query) =>
    post(
      withQuery(
        `${AUTO}/act/offer/user/findByCondition`,
        plainIds(record),
        'userId',
        'businessType',
        'businessId',
        'vehicleId',
      ),
      record,
    ),
  findMyOffer: (query: Query) => post(paged(`${AUTO}/act/offer/user/myoffers`, query, 'current,size'), query),
})

/**
 * The watcher calls name their business in the query string: each value goes there only when it
 * is a plain id ("-1" included), so a value from a link cannot add keys of its own.
 */
function plainIds(record: Query | undefined): Query {
  // This list must cover the names passed to `withQuery` in both callers: a name added there but
  // not here would find no value, because the returned object holds these four keys and nothing
  // else.
  const keys = ['userId', 'businessType', 'businessId', 'vehicleId']
  // Copies by key, so other fields drop out: `{ vehicleId: 8, note: 'x' }` yields the four keys,
  // with `plainId(8)` under `vehicleId` and `plainId(undefined)` under the rest. Thanks to `?.` a
  // missing record gives that last result for all four instead of throwing.
  return Object.fromEntries(keys.map((key) => [key, plainId(record?.[key])]))
}

/** One bid or quote: who, how much (元), when. */
export interface OfferRecord {
  id: string | number
  userName?: string
  /**
   * May be a string, and strings compare by character: `'9000' > '10000'` is true. Convert to
   * numbers before sorting bids or picking the highest.
   */
  effectivePrice?: number | string
  lastEditStamp?: number | string
  [field: string]: unknown
}

/**
 * Plain record calls without the id filtering of `offerUserApi`; ids go into the path through
 * `uriPart`, and records go into the body.
 */
export const offerRecordApi = () => ({
  add: (record: Query) => post(`${AUTO}/act/offer/record`, record),
  delete: (id: Id) => del(`${AUTO}/act/offer/record/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/act/offer/record`, record),
  findById: (id: Id) => get<OfferRecord>(`${AUTO}/act/offer/record/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<OfferRecord[]>(paged(`${AUTO}/act/offer/records`, query, 'current,size'), query),
})

export const auctionApi = () => ({
  add: (record: Query) => post(`${AUTO}/act/auction`, record),
  delete: (id: Id) => del(`${AUTO}/act/auction/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/act/auction`, record),
  findById: (id: Id) => get(`${AUTO}/act/auction/${uriPart(id)}`),
  findAll: (query: Query) => post(paged(`${AUTO}/act/auctions`, query, 'current,size'), query),
  // Same query and paging as `findAll`, but the path is the singular `auction/out`, so it is not
  // the list path with a suffix.
  findAllOut: (query: Query) => post(paged(`${AUTO}/act/auction/out`, query, 'current,size'), query),
  lock: (record: Query) => post(`${AUTO}/act/auction/lock/vehicles`, record),
  // The body is an array even for one auction: pass `[id]`, not the id itself.
  underAuction: (ids: Id[]) => post(`${AUTO}/act/auction/underAuction`, ids),
  updateAuctionOfferUserById: (record: Query) =>
    post(`${AUTO}/act/auction/updateAuctionOfferUserById`, record),
  // Follows the session variant: `flag` and `id` are named for the URL and the full record is the
  // body, so both must be present in the record.
  setAuctionReservePrice: (record: Query) =>
    post(withQuery(`${AUTO}/act/auction/setAuctionReservePrice`, record, 'flag', 'id'), record),
})

export const actOfferApi = () => ({
  findAll: (query: Query) => post<InquiryRecord[]>(paged(`${AUTO}/act/offers`, query, 'current,size'), query),
  add: (record: Query) => post(`${AUTO}/act/offer`, record),
  findById: (id: Id) => get<InquiryRecord>(`${AUTO}/act/offer/${uriPart(id)}`),
  // Uses the same URL as `findById`, and the HTTP method alone tells them apart: GET reads the
  // inquiry, POST finishes it. Changing the helper function here changes what the call does.
  finishOffer: (id: Id) => post(`${AUTO}/act/offer/${uriPart(id)}`),
})

/** A quote for a wholesale car: `offerMoney` (元), `doType` "offer", `doId`, `vehicleId`. */
export function offerAPrice(record: Query) {
  // A standalone function, so it is called directly and not through an api object. The record is a
  // general `Query`: a missing `doId` or `vehicleId` is not noticed before the request goes out.
  return post(`${AUTO}/bidding/offer/offerAPrice`, record)
}

/** Asks for a price adjustment (prices in 元). */
export function priceAdjustment(record: Query) {
  // Sends the record unchanged, without converting prices; amounts typed in 万 must be multiplied
  // by 10000 first, so 12.5 becomes 125000.
  return post(`${AUTO}/price/adjustment`, record)
}
