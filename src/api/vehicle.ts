/** Vehicles of the stock, their life-cycle verbs, the outside auction channel and text recognition. */
import { serviceConfig } from '@/config'
import type { PurchaseRecord } from './stock'
import {
  del,
  get,
  paged,
  post,
  put,
  uriPart,
  upload,
  withQuery,
  type FileRecord,
  type Id,
  type Query,
} from './factory'
import type { RetailListing } from './trading'
import type { VehicleFileRecord } from './vehicleFile'

export type { VehicleFileRecord } from './vehicleFile'

/** A vehicle of the stock; money in 元, mileage in 万公里. */
export interface VehicleRecord {
  /**
   * The one field the type guarantees; a caller reading any other must allow for undefined.
   * `Partial<VehicleRecord>` on add and update makes even this one optional.
   */
  id: string
  vehicleId?: string
  /**
   * Text or number, so a strict comparison can miss a match: '5' === 5 is false.
   * `PublicVehicleView` declares its own `orgId` as text only.
   */
  orgId?: string | number
  checkId?: string
  coverPhoto?: string
  thumbCoverPhoto?: string
  /** `VEHICLE_STATE` item id. */
  state?: string | number
  thirdType?: string
  thirdAucId?: string
  orderBillId?: string
  addBy?: string | number
  creator?: string
  vehicleClass?: string | number
  vehicleName?: string
  subjectName?: string
  vehicleVin?: string
  plateNo?: string
  ownerName?: string
  engineNo?: string
  produceDate?: string | number
  wgColor?: string | number
  nsColor?: string | number
  city?: string
  belongCity?: string | number
  /** Milliseconds from the date pickers, or YYYY-MM-DD text from recognition. */
  registerDate?: string | number
  /**
   * May be the text still being edited, so convert it before arithmetic: '3.2' + 1 gives '3.21',
   * not 4.2.
   */
  mileage?: number | string
  useNature?: string | number
  allnature?: string | number
  transferNumber?: number
  warehousingDate?: string | number
  createStamp?: string
  inventory?: number | string
  /**
   * The trailing `string` widens this union, and the similar ones below, to plain string: the
   * listed values are documentation, and a misspelt value still compiles.
   */
  vehicleType?: 'NEW' | 'NEW2' | 'OLD' | string
  buyType?: 'mycar' | 'partnership' | 'commission' | string
  presentStatus?: string | number
  isFault?: boolean
  /**
   * 'nothing' is non-empty text and therefore truthy, so test for absence by comparing with the
   * value, not with `!skylight`. The same holds for `invoiceRequire`.
   */
  skylight?: 'big' | 'small' | 'nothing' | string
  invoiceRequire?: 'nothing' | 'require' | string
  vehicleEvaluate?: 'excellent' | 'good' | 'average' | 'poor' | string
  vehicleDescription?: string
  transferRequire?: string
  proceduresRequire?: string
  jqxValidity?: string | number
  nsValidity?: string | number
  syxValidity?: string | number
  keyCount?: number
  keyCode?: string
  modelId?: string | number
  /**
   * One string, not an array, unlike `cityArray` and `belongAreaArray`; array methods such as
   * `map` don't exist on it.
   */
  labelIds?: string
  saleBasePrice?: number
  saleFee?: number
  buyFixedPrice?: number
  buyOfferPrice?: number
  /** 元 on the wire, typed in 万元. */
  buyPrice?: number | string
  orderMoney?: number
  dealTime?: string
  saleListingPrice?: number
  internalBillingPrice?: number
  newOfferMoney?: number
  reservePrice?: number
  receiveMoney?: number
  wholesalePrice?: number
  autoActRetailRequest?: { retailPriceNew?: number; [field: string]: unknown }
  /** The vehicle's current retail listing, as read back. */
  autoActRetailDTO?: RetailListing
  /**
   * `engineBrand` and `transmissionNo` occur here and again at the top level of the record. The
   * type doesn't tie the two places together, so setting one leaves the other as it was.
   */
  autoVehicleModelDTO?: {
    biansuqileixing?: string
    pailiangsheng?: string
    engineBrand?: string
    transmissionNo?: string
    [field: string]: unknown
  }
  modelName?: string
  province?: string | number
  cityArray?: (string | number)[]
  saleType?: 'retail' | 'auction' | 'official' | 'send' | 'check' | string
  belongProvince?: string | number
  belongAreaArray?: (string | number)[]
  emission?: string | number
  /** 元 on the wire, typed in 万元. */
  guidePrice?: number | string
  salesConsultant?: string
  isBuyNewCar?: boolean
  newCarModel?: string
  engineBrand?: string
  transmissionNo?: string
  ownerAddress?: string
  ownerPhone?: string
  /** A `VEHICLE_STATE` item code, sent on an appraisal. */
  stateCode?: string
  /** Every photo, document and video of the vehicle. */
  autoVehicleImgfileRequestList?: VehicleFileRecord[]
  /** The attachments, followed on save by the removed ones marked DELETE. */
  fileRequests?: VehicleFileRecord[]
  /**
   * Lets undeclared fields through as `unknown`, so a mistyped property name compiles too; its
   * value must be narrowed before use.
   */
  [field: string]: unknown
}

/** The public view of a vehicle. */
export interface PublicVehicleView {
  /**
   * The vehicle itself sits one level down and may be absent, so its fields are read as
   * `view.autoVehicleInfoDTO?.vehicleName`, not from the view directly.
   */
  autoVehicleInfoDTO?: VehicleRecord
  autoActRetailRequest?: { retailPriceNew?: number; [field: string]: unknown }
  orgId?: string
  checkId?: string
  coverPhoto?: string
  [field: string]: unknown
}

/** A candidate model for a VIN. */
export interface VinModel {
  id: string
  pinpai?: string
  chexi?: string
  niankuan?: string
  xiaoshoumingcheng?: string
  zhidaojiage?: number
  xuhanglicheng?: number
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO
/**
 * Recognition names and record ids both follow this base as the last path segment. The list can't
 * use it, since its path ends in the plural `ocrs`.
 */
const OCR = `${AUTO}/third/baidu/ocr`

/** Recognition uploads send the file in the form field "file". */
const recognise = (path: string, file: FileRecord) =>
  upload(`${OCR}/${uriPart(path)}`, { ...file, name: 'file' })

/**
 * Each call builds a new object of plain functions that keeps no state, so callers may create one
 * wherever needed. The uploads go through `recognise`, which copies the file record and sets
 * `name` after the spread, so a `name` the caller supplied is replaced while their object stays
 * unchanged.
 */
export const ocrApi = () => ({
  identifyBusinessLicense: (file: FileRecord) => recognise('identifyBusinessLicense', file),
  /** The record carries `idCardSide` "front" or "back" as a form field. */
  identifyIdCard: (file: FileRecord) => recognise('identifyIdCard', file),
  // The path segment differs from the method name here, so renaming the method must leave
  // 'getVehicleLicense' alone.
  requstVehicleLicense: (file: FileRecord) => recognise('getVehicleLicense', file),
  identify: (file: FileRecord) => recognise('identify', file),
  delete: (id: Id) => del(`${OCR}/${uriPart(id)}`),
  // No id goes into the path, so the record has to carry it in the body.
  update: (record: Query) => put(OCR, record),
  findById: (id: Id) => get(`${OCR}/${uriPart(id)}`),
  // One query object serves twice: `paged` takes `current` and `size` from it for the address, and
  // the whole object is also the body. Callers therefore put paging and criteria side by side in
  // it.
  findAll: (query: Query) => post(paged(`${AUTO}/third/baidu/ocrs`, query, 'current,size'), query),
})

/**
 * Works on `/vehicle/info`, while `vehicleApi` works on `/vehicle`. Both have a `findById` typed
 * as `VehicleRecord`, so swapping them compiles but calls another endpoint.
 */
export const vehicleInfoApi = () => ({
  add: (record: Partial<VehicleRecord>) => post(`${AUTO}/vehicle/info`, record),
  delete: (id: Id) => del(`${AUTO}/vehicle/info/${uriPart(id)}`),
  // `Partial` means the compiler accepts a record without `id`, and the path holds none either;
  // the caller must make sure it is there.
  update: (record: Partial<VehicleRecord>) => put(`${AUTO}/vehicle/info`, record),
  findById: (id: Id) => get<VehicleRecord>(`${AUTO}/vehicle/info/${uriPart(id)}`),
  findPublicById: (id: Id) => get<PublicVehicleView>(`${AUTO}/public/vehicle/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<VehicleRecord[]>(paged(`${AUTO}/vehicle/infos`, query, 'current,size'), query),
  /** A non-empty `data` means the organisation already holds the VIN. */
  check: (query: Query) => post<VehicleRecord[]>(`${AUTO}/vehicle/info/check`, query),
  // Posts to the same path as `findAll`; the bare flag after the question mark is all that sets
  // this address apart, so it must stay.
  statisticsPresentStatusCount: (query: Query) =>
    post(`${AUTO}/vehicle/infos?statisticsPresentStatusCount`, query),
})

/**
 * The verbs come in two shapes: some take a record as the body, others a bare vehicle id. `Query`
 * and `Id` in the signatures tell which.
 */
export const vehicleApi = () => ({
  add: (record: Query) => post(`${AUTO}/vehicle`, record),
  delete: (vehicleId: Id) => del(`${AUTO}/vehicle/${uriPart(vehicleId)}`),
  update: (record: Query) => put(`${AUTO}/vehicle`, record),
  retake: (record: Query) => put(`${AUTO}/vehicle/retake`, record),
  findById: (id: Id) => get<VehicleRecord>(`${AUTO}/vehicle/${uriPart(id)}`),
  findAll: (query: Query) => post<VehicleRecord[]>(paged(`${AUTO}/vehicles`, query, 'current,size'), query),
  findAuctionVehicleList: (query: Query) => post(`${AUTO}/vehicle/findAuctionVehicleList`, query),
  approve: (record: Query) => post(`${AUTO}/vehicle/approve`, record),
  apply: (record: Query) => post(`${AUTO}/vehicle/apply`, record),
  findBrands: (query: Query) => post(paged(`${AUTO}/vehicle/brands`, query, 'current,size'), query),
  findBrandNameById: (id: Id) => get(`${AUTO}/vehicle/brand/${uriPart(id)}`),
  countVehicleStateNum: (query: Query) => post(`${AUTO}/vehicle/count/state`, query),
  countOrgVehicleStateNumber: (query: Query) => post(`${AUTO}/vehicle/count/state/org`, query),
  countVehicleWarning: (query: Query) => post(`${AUTO}/vehicle/count/warning`, query),
  /** The stock's count per vehicle state, {`state`, `count`} rows; no criteria. */
  inventoryStatistics: () =>
    get<{ state?: string | number; count?: number }[]>(`${AUTO}/vehicle/inventory/statistics`),
  // The id itself is the body, not an object around it: `endOffer('42')` posts '42', not {
  // vehicleId: '42' }. The other verbs here that take a lone `vehicleId` and post it work the same
  // way.
  endOffer: (vehicleId: Id) => post(`${AUTO}/vehicle/end/offer`, vehicleId),
  buyFixedPrice: (vehicleId: Id) => post(`${AUTO}/vehicle/buy/fixed_price`, vehicleId),
  buyApplyFixedPrice: (record: Query) => post(`${AUTO}/vehicle/buy/apply/fixed_price`, record),
  // The reply is typed as the purchase record from the stock module, not as the vehicle bought.
  buyVehicle: (record: Query) => post<PurchaseRecord>(`${AUTO}/vehicle/buy/car`, record),
  storeVehicle: (record: Query) => post(`${AUTO}/vehicle/store`, record),
  storeConfirm: (record: Query) => post(`${AUTO}/vehicle/store/confirm`, record),
  outStore: (vehicleId: Id) => post(`${AUTO}/vehicle/store/out`, vehicleId),
  saleFixedPrice: (vehicleId: Id) => post(`${AUTO}/vehicle/sale/fixed_price`, vehicleId),
  agreeSale: (record: Query) => post(`${AUTO}/vehicle/sale/agree`, record),
  saleApplyFixedPrice: (record: Query) => post(`${AUTO}/vehicle/sale/apply/fixed_price`, record),
  undercarriage: (record: Query) => post(`${AUTO}/vehicle/undercarriage`, record),
  undercarriageApprove: (record: Query) => post(`${AUTO}/vehicle/undercarriage/approve`, record),
  updateState: (vehicleId: Id) => post(`${AUTO}/vehicle/update/state`, vehicleId),
  // Both ids travel in the path and there is no body. Vehicle comes first, then state:
  // `updateStatus(7, 3)` ends in /7/3. Both parameters are of type `Id`, so swapped arguments
  // compile.
  updateStatus: (vehicleId: Id, stateId: Id) =>
    put(`${AUTO}/vehicle/revoke/buy/${uriPart(vehicleId)}/${uriPart(stateId)}`),
})

export const vehicleAuctionApi = () => ({
  findAll: (query: Query) => post(paged(`${AUTO}/vehicle/auction/vehicles`, query, 'current,size'), query),
  findManageAll: (query: Query) =>
    post(paged(`${AUTO}/vehicle/auction/manage/vehicles`, query, 'current,size'), query),
  failure: (vehicleId: Id) => post(`${AUTO}/vehicle/auction/failure`, vehicleId),
  /** `auditResult` 1 agrees, 2 disagrees. */
  audit: (record: Query) =>
    post(withQuery(`${AUTO}/vehicle/auction/audit`, record, 'id', 'auditResult'), record),
  // This and `pushTransfer` post a bare id under `/vehicle/push`, outside the `/vehicle/auction`
  // prefix the methods above share.
  pushOrder: (id: Id) => post(`${AUTO}/vehicle/push/order`, id),
  pushTransfer: (id: Id) => post(`${AUTO}/vehicle/push/transfer`, id),
})

/** Candidate models for a VIN. */
export function getLevelIdByVin(record: { vin: string; [field: string]: unknown }) {
  // The VIN is sent twice, in the address and within the body, both from the same record so they
  // can't differ.
  return post<VinModel[]>(`${AUTO}/third/level/getLevelIdByVin?vin=${uriPart(record.vin)}`, record)
}

/** One entry of a vehicle's registration log (车辆登记). */
export interface VehicleRegistrationRecord {
  /**
   * Optional because `add` and `update` share this type. An update has no id in its path, so there
   * the caller must fill it in.
   */
  id?: string
  vehicleId?: Id
  /** `CAR_PRESENT_STATUS` item id. */
  businessType?: string | number
  partyName?: string
  businessRemarks?: string
  createStamp?: string | number
  [field: string]: unknown
}

/**
 * The singular path handles one entry and the plural `records` lists them. To list a single
 * vehicle's log, the criterion has to be in the query, as no method here takes a vehicle id.
 */
export const vehicleRecordApi = () => ({
  add: (record: VehicleRegistrationRecord) =>
    post<VehicleRegistrationRecord>(`${AUTO}/auto/vehicle/record`, record),
  // `delete` is a reserved word, so destructuring it needs another name, as in `const { delete:
  // remove } = vehicleRecordApi()`.
  delete: (id: Id) => del(`${AUTO}/auto/vehicle/record/${uriPart(id)}`),
  update: (record: VehicleRegistrationRecord) => put(`${AUTO}/auto/vehicle/record`, record),
  findById: (id: Id) => get<VehicleRegistrationRecord>(`${AUTO}/auto/vehicle/record/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<VehicleRegistrationRecord[]>(paged(`${AUTO}/auto/vehicle/records`, query, 'current,size'), query),
})
