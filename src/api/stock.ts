/** The stock life of a vehicle: purchase, lost deals, return visits, transfer, investors, stock-in. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'
import type { VehicleFileRecord } from './vehicleFile'

/** One contract picture of a paper-signed purchase. */
export interface PurchaseContractFile {
  fileName: string
  annexName: string
  fileUrl: string
  fileSize: number
  [field: string]: unknown
}

/**
 * These names restrict a value just where this type is used alone; see `businessType` below for
 * where it is widened.
 */
export type PurchaseBusinessType = 'SELF_PROCUREMENT' | 'ZHUDIAN' | 'REPLACEMENT' | 'KURONG' | 'PARTNERSHIP'

/** A vehicle's purchase order (采购单); money in 元, times in milliseconds. */
export interface PurchaseRecord {
  id?: Id
  vehicleId?: Id
  url?: string
  financeOrg?: string
  /**
   * The union with `string` accepts any text, so a misspelled type compiles. Code that switches on
   * this field needs a branch for values outside the five names.
   */
  businessType?: PurchaseBusinessType | string
  /**
   * Money may be a number or a string. Convert before calculating: `'50000' + 800` gives
   * `'50000800'`, while `Number('50000') + 800` gives 50800.
   */
  buyMoney?: number | string
  buyTime?: number | string
  handoverTime?: number | string
  /** 元, as typed. */
  estimateProfit?: number | string
  /** "PERSON" or "ORGANIZATION". */
  payeeType?: string
  payee?: string
  receivingAccount?: string
  bankBranch?: string
  payeeTel?: string
  payeeCode?: string
  paymentDate?: number | string
  paymentInstructions?: string
  /**
   * Optional, so there are three cases: true, false and not given. A plain truth test treats the
   * last two alike.
   */
  isHandleVehicle?: boolean
  /** "electronic" or "paper". */
  signingMethod?: string
  isApprove?: boolean
  fileList?: PurchaseContractFile[]
  /** Added to each record of a list of purchase orders. */
  autoVehicleInfoDTO?: Record<string, unknown>
  autoVehicleDTO?: { thumbCoverPhoto?: string; orgId?: Id; [field: string]: unknown }
  [field: string]: unknown
}

/** The body of a handover note and of a stock-in confirmation; times in milliseconds. */
export interface StockInRequest {
  /** The vehicle. */
  id: Id
  /** "online" or "offline". */
  signingMethod: string
  keyCount?: number
  /**
   * Typed `unknown`, so the compiler demands a check of the value's form before it is used as text
   * or as a list.
   */
  keyCode?: unknown
  jqxValidity?: number | string
  nsValidity?: number | string
  handoverDate?: number | string
  warehousingDate?: number | string
  handoverAddress: string
  /**
   * This flag and the six after it down to `handoverJyfp` are required, so the body must state
   * true or false for each; the dates above may be left out.
   */
  handoverClyj: boolean
  handoverJdcdjb: boolean
  handoverXsz: boolean
  handoverGzs: boolean
  handoverJqxSyx: boolean
  handoverBysc: boolean
  handoverJyfp: boolean
  handoverOther: string
  /**
   * Required even without pictures: pass an empty array then.
   */
  autoVehicleImgfileRequestList: VehicleFileRecord[]
}

/**
 * A closed union, unlike `businessType`: a further state must be added here before code can assign
 * it. It is a compile-time check and does not test what a reply holds.
 */
export type LostDealState = 'not_visit' | 'stop_visit'

/** A lost deal (战败) of a vehicle; `intentionalPrice` in 元, `failTime` in milliseconds. */
export interface LostDealRecord {
  id?: Id
  vehicleId?: Id
  /** A `defeat_type` item id. */
  failType?: Id
  intentionalPrice?: number | string
  failDescription?: string
  failTime?: number | string
  failState?: LostDealState
  creator?: Id
  autoVehicleInfoDTO?: Record<string, unknown>
  autoVehicleDTO?: { thumbCoverPhoto?: string; orgId?: Id; [field: string]: unknown }
  [field: string]: unknown
}

/** A follow-up visit (回访) of a lost deal; times in milliseconds. */
export interface VisitRecord {
  id?: Id
  vehicleId?: Id
  /** A `visit_type` item id. */
  returnType?: Id
  returnContent?: string
  returnTime?: number | string
  nextReturnTime?: number | string
  creator?: Id
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO

/**
 * The writing calls take the general `Query`, not `PurchaseRecord`, so field names, 元 and
 * milliseconds are not checked here; the code that builds the record has to get them right.
 */
export const vehicleBuyApi = () => ({
  add: (record: Query) => post(`${AUTO}/vehicle/state/buy`, record),
  delete: (id: Id) => del(`${AUTO}/vehicle/state/buy/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/vehicle/state/buy`, record),
  findById: (id: Id) => get<PurchaseRecord | null>(`${AUTO}/vehicle/state/buy/${uriPart(id)}`),
  // Looks up by the vehicle, where `findById` takes the purchase order's own id: 7 gives
  // `/buy/vehicle/7` here and `/buy/7` there. Both replies may be null, so test before reading a
  // field.
  findByVehicleId: (vehicleId: Id) =>
    get<PurchaseRecord | null>(`${AUTO}/vehicle/state/buy/vehicle/${uriPart(vehicleId)}`),
  findAll: (query: Query) =>
    post<PurchaseRecord[]>(paged(`${AUTO}/vehicle/state/buys`, query, 'current,size'), query),
  // Has its own path beside `add` and `update` and sends the record in full, not just an id.
  submit: (record: Query) => post(`${AUTO}/vehicle/state/buy/submit`, record),
})

export const vehicleFailApi = () => ({
  findAll: (query: Query) =>
    post<LostDealRecord[]>(paged(`${AUTO}/vehicle/state/fails`, query, 'current,size'), query),
  add: (record: Query) => post(`${AUTO}/vehicle/state/fail`, record),
  findById: (id: Id) => get<LostDealRecord | null>(`${AUTO}/vehicle/state/fail/${uriPart(id)}`),
  // Goes out as a GET with the id in the path. The name speaks of a change, so do not call it to
  // preload data.
  activate: (id: Id) => get(`${AUTO}/vehicle/state/fail/activate/${uriPart(id)}`),
})

/**
 * The list path is the plural `returns`, the adding path the singular `return`; a shared base
 * string would not fit both.
 */
export const vehicleReturnApi = () => ({
  findAll: (query: Query) =>
    post<VisitRecord[]>(paged(`${AUTO}/vehicle/returns`, query, 'current,size'), query),
  add: (record: Query) => post(`${AUTO}/vehicle/return`, record),
})

export const vehicleTransferApi = () => ({
  add: (record: Query) => post(`${AUTO}/vehicle/state/transfer`, record),
  delete: (id: Id) => del(`${AUTO}/vehicle/state/transfer/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/vehicle/state/transfer`, record),
  findById: (id: Id) => get(`${AUTO}/vehicle/state/transfer/${uriPart(id)}`),
  findAll: (query: Query) => post(paged(`${AUTO}/vehicle/state/transfers`, query, 'current,size'), query),
  // The fixed segment is `vehicleId` here but `vehicle` in `vehicleBuyApi`, so the two lookups
  // cannot share one path pattern.
  findByVehicleId: (vehicleId: Id) => get(`${AUTO}/vehicle/state/transfer/vehicleId/${uriPart(vehicleId)}`),
  apply: (record: Query) => post(`${AUTO}/vehicle/state/transfer/apply`, record),
  examine: (record: Query) => post(`${AUTO}/vehicle/state/transfer/examine`, record),
})

/**
 * These paths have an `/auto` segment of their own after the `AUTO` base, unlike the others in
 * this module. Dropping it as a repeat would call different routes.
 */
export const investorDetailApi = () => ({
  findAll: (query: Query) =>
    post(paged(`${AUTO}/auto/vehicle/investor/details`, query, 'current,size'), query),
  add: (record: Query) => post(`${AUTO}/auto/vehicle/investor/detail`, record),
  findById: (id: Id) => get(`${AUTO}/auto/vehicle/investor/detail/${uriPart(id)}`),
  // The body is the bare array, not an object around it, so an empty list is sent as `[]`.
  batch: (list: Query[]) => post(`${AUTO}/auto/vehicle/investor/detail/batch`, list),
})

export const vehicleStoreApi = () => ({
  inStore: (record: Query) => post(`${AUTO}/vehicle/store`, record),
  outStore: (record: Query) => post(`${AUTO}/vehicle/store/out`, record),
  // The parameter is a general `Query`; type the body as `StockInRequest` where it is built to
  // have its required fields checked.
  confirm: (record: Query) => post(`${AUTO}/vehicle/store/confirm`, record),
})
