/** The stock life of a vehicle: purchase, lost deals, return visits, transfer, investors, stock-in. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'

/** A purchase order of the stock. */
export interface PurchaseRecord {
  id: string
  vehicleId?: string
  buyMoney?: number
  businessType?: 'SELF_PROCUREMENT' | 'REPLACEMENT' | 'KURONG' | 'PARTNERSHIP' | string
  handoverTime?: string
  estimateProfit?: number
  autoVehicleInfoDTO?: Record<string, unknown>
  autoVehicleDTO?: { thumbCoverPhoto?: string; orgId?: string; [field: string]: unknown }
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO

export const vehicleBuyApi = () => ({
  add: (record: Query) => post(`${AUTO}/vehicle/state/buy`, record),
  delete: (id: Id) => del(`${AUTO}/vehicle/state/buy/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/vehicle/state/buy`, record),
  findById: (id: Id) => get<PurchaseRecord>(`${AUTO}/vehicle/state/buy/${uriPart(id)}`),
  findByVehicleId: (vehicleId: Id) =>
    get<PurchaseRecord>(`${AUTO}/vehicle/state/buy/vehicle/${uriPart(vehicleId)}`),
  findAll: (query: Query) =>
    post<PurchaseRecord[]>(paged(`${AUTO}/vehicle/state/buys`, query, 'current,size'), query),
  submit: (record: Query) => post(`${AUTO}/vehicle/state/buy/submit`, record),
})

export const vehicleFailApi = () => ({
  findAll: (query: Query) => post(paged(`${AUTO}/vehicle/state/fails`, query, 'current,size'), query),
  add: (record: Query) => post(`${AUTO}/vehicle/state/fail`, record),
  findById: (id: Id) => get(`${AUTO}/vehicle/state/fail/${uriPart(id)}`),
  activate: (id: Id) => get(`${AUTO}/vehicle/state/fail/activate/${uriPart(id)}`),
})

export const vehicleReturnApi = () => ({
  findAll: (query: Query) => post(paged(`${AUTO}/vehicle/returns`, query, 'current,size'), query),
  add: (record: Query) => post(`${AUTO}/vehicle/return`, record),
})

export const vehicleTransferApi = () => ({
  add: (record: Query) => post(`${AUTO}/vehicle/state/transfer`, record),
  delete: (id: Id) => del(`${AUTO}/vehicle/state/transfer/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/vehicle/state/transfer`, record),
  findById: (id: Id) => get(`${AUTO}/vehicle/state/transfer/${uriPart(id)}`),
  findAll: (query: Query) => post(paged(`${AUTO}/vehicle/state/transfers`, query, 'current,size'), query),
  findByVehicleId: (vehicleId: Id) => get(`${AUTO}/vehicle/state/transfer/vehicleId/${uriPart(vehicleId)}`),
  apply: (record: Query) => post(`${AUTO}/vehicle/state/transfer/apply`, record),
  examine: (record: Query) => post(`${AUTO}/vehicle/state/transfer/examine`, record),
})

export const investorDetailApi = () => ({
  findAll: (query: Query) =>
    post(paged(`${AUTO}/auto/vehicle/investor/details`, query, 'current,size'), query),
  add: (record: Query) => post(`${AUTO}/auto/vehicle/investor/detail`, record),
  findById: (id: Id) => get(`${AUTO}/auto/vehicle/investor/detail/${uriPart(id)}`),
  batch: (list: Query[]) => post(`${AUTO}/auto/vehicle/investor/detail/batch`, list),
})

export const vehicleStoreApi = () => ({
  inStore: (record: Query) => post(`${AUTO}/vehicle/store`, record),
  outStore: (record: Query) => post(`${AUTO}/vehicle/store/out`, record),
  confirm: (record: Query) => post(`${AUTO}/vehicle/store/confirm`, record),
})
