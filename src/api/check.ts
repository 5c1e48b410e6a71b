/** Inspections and vehicle-history reports. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'

export interface CheckItem {
  id: string
  /** The item's key within the tree, and its parent's (empty for a top item). */
  checkId?: string
  checkParentId?: string
  checkName?: string
  /** A picture of the part. */
  checkIcon?: string
  /** "正常" for a passed item. */
  checkResultState?: string
  [field: string]: unknown
}

export interface CheckRecord {
  id: string
  checkState?: string
  approvalStatus?: string
  /** `check_level` item id. */
  checkLevel?: string | number
  /** 0 to 100. */
  checkScore?: number
  /** Comma-separated `check_tags` item ids. */
  checkTags?: string
  checkSummary?: string
  checkVehicleItemList?: CheckItem[]
  /** The problems recorded: comma-separated photo paths and a note per item. */
  checkVehicleItemContentList?: CheckProblem[]
  vehicleId?: string | number
  checkNumber?: string
  /** The inspector. */
  userId?: string | number
  effectiveDate?: string
  expiringDate?: string
  checkVideoPath?: string
  [field: string]: unknown
}

export interface CheckProblem {
  checkVehicleItemId?: string | number
  checkImgs?: string
  checkMemo?: string
  [field: string]: unknown
}

/** An inspection template: the item tree an inspection follows. */
export interface CheckTemplate {
  id: string | number
  templateName?: string
  [field: string]: unknown
}

export interface LemonReport {
  report?: { id: string; [field: string]: unknown }
  price?: number
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO

export const checkVehicleApi = () => ({
  add: (record: Query) => post<{ id: string }>(`${AUTO}/check/vehicle`, record),
  delete: (id: Id) => del(`${AUTO}/check/vehicle/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/check/vehicle`, record),
  findById: (id: Id) => get<CheckRecord>(`${AUTO}/check/vehicle/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<CheckRecord[]>(paged(`${AUTO}/check/vehicles`, query, 'current,size'), query),
  state: (record: Query) => post(`${AUTO}/check/vehicle/state`, record),
  approve: (record: Query) => post(`${AUTO}/check/vehicle/approve`, record),
})

export const checkTemplateApi = () => ({
  add: (record: Query) => post<{ id: string }>(`${AUTO}/check/template`, record),
  delete: (id: Id) => del(`${AUTO}/check/template/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/check/template`, record),
  findById: (id: Id) => get<CheckTemplate>(`${AUTO}/check/template/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<CheckTemplate[]>(paged(`${AUTO}/check/templates`, query, 'current,size'), query),
})

export const lemonReportApi = () => ({
  add: (record: Query) => post(`${AUTO}/lemon/report`, record),
  delete: (id: Id) => del(`${AUTO}/lemon/report/user/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/lemon/report`, record),
  findById: (id: Id) => get<LemonReport>(`${AUTO}/lemon/report/${uriPart(id)}`),
  /** Criteria nested under `report`. */
  findAll: (query: Query) =>
    post<LemonReport[]>(paged(`${AUTO}/lemon/report/users/current`, query, 'current,size'), query),
  remaining: () => get<number>(`${AUTO}/lemon/report/remaining`),
  price: (record: Query) => post<LemonReport>(`${AUTO}/lemon/report/price`, record),
})
