/** Inspections and vehicle-history reports. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'

export interface CheckItem {
  /** This record's item; defects point to it. */
  id: string | number
  /** The template item it was copied from: the key of the tree, and its parent's (empty for a category). */
  checkId?: string | number
  checkParentId?: string | number | null
  checkName?: string
  /** The parent item's name, shown in group headers. */
  parentName?: string
  /** On a check point: its defect options, "name,note,deduction" joined by ";". */
  remarks?: string
  /** A picture of the part. */
  checkIcon?: string
  /** "正常" or "异常". */
  checkResultState?: string
  [field: string]: unknown
}

/** One defect found at a check point. */
export interface CheckDefect {
  /** Present once stored. */
  id?: string | number
  /** The check point (`CheckItem` `id`). */
  checkVehicleItemId?: string | number
  /** Defect name (缺陷项). */
  checkItem?: string
  /** Note (缺陷项注解). */
  checkMemo?: string
  /** Deduction in points, as typed. */
  checkScore?: string | number
  /** Photo paths joined by ",". */
  checkImgs?: string
  /** The photos as uploaded. */
  fileList?: DefectPhoto[]
  remarks?: string
  checkResultState?: string
  /** "DELETE" on a stored entry the next save is to delete. */
  operateType?: string
  [field: string]: unknown
}

/** A defect photo as the upload answered it. */
export interface DefectPhoto {
  status: 'success'
  /** The check point's name. */
  imgName?: string
  fileUrl: string
  url: string
  thumbUrl?: string
}

/** The older name of a defect, as the report reads it. */
export type CheckProblem = CheckDefect

export interface CheckRecord {
  id: string | number
  vehicleId?: string | number
  /** The template the record was created from (create body only). */
  templateId?: string | number
  checkNumber?: string
  /** "to_tested", "tested" or "expired". */
  checkState?: string
  /** "not_processed", "passed" or "not_passed"; empty until submitted. */
  approvalStatus?: string
  approvalOpinion?: string
  /** `check_level` item id. */
  checkLevel?: string | number
  /** 0 to 100; the editor sends a whole number as text. */
  checkScore?: number | string
  /** Comma-separated `check_tags` item ids. */
  checkTags?: string | (string | number)[]
  /** At most 2000 characters. */
  checkSummary?: string
  /** The inspector. */
  userId?: string | number
  effectiveDate?: string
  /** End of validity, in ms. */
  expiringDate?: string | number
  checkVideoPath?: string
  checkVehicleItemList?: CheckItem[]
  checkVehicleItemContentList?: CheckDefect[]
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
  add: (record: Query) => post<CheckRecord | string | number>(`${AUTO}/check/vehicle`, record),
  delete: (id: Id) => del(`${AUTO}/check/vehicle/${uriPart(id)}`),
  update: (record: Query) => put<CheckRecord>(`${AUTO}/check/vehicle`, record),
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
