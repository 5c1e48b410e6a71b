/** Organisations (companies, stores, departments) and sellers' contact data. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'

/** A company setting, such as a default of the company's forms. */
export interface OrgConfigEntry {
  fieldCode: string
  fieldValue: string
  remarks?: string
}

/**
 * Just `id` is guaranteed, so test the other fields before use. The index signature types an
 * undeclared field as `unknown`, and a value read from one must be narrowed first.
 */
export interface OrgRecord {
  id: string
  orgName?: string
  orgCode?: string
  orgType?: string
  /** -1, empty or missing for a top-level organisation. */
  parentId?: string | number | null
  /** "dealer" may always see wholesale prices. */
  orgObject?: string
  /**
   * Through the index signature another spelling of this name is typed `unknown` instead of being
   * rejected, so the compiler gives little help if this key and its readers drift apart.
   */
  autherticationState?: string
  auditStage?: string
  address?: string
  sysOrgConfigList?: OrgConfigEntry[]
  [field: string]: unknown
}

/** A seller organisation's contact person and number. */
export interface OrgExtInfo {
  id?: string
  contacts?: string
  contactsTel?: string
  [field: string]: unknown
}

/**
 * Both base paths are read once, when the module loads; a later change of `serviceConfig` does not
 * reach these calls.
 */
const INFRA = serviceConfig.INFRASTRUCTURE
const AUTO = serviceConfig.AUTO

export const orgApi = () => ({
  findById: (id: Id) => get<OrgRecord>(`${INFRA}/sys/org/${uriPart(id)}`),
  // The query serves twice: `paged` gets it with the key names `current` and `size` to build the
  // URL, and the whole object is also the body.
  findAll: (query: Query) => post<OrgRecord[]>(paged(`${INFRA}/sys/orgs`, query, 'current,size'), query),
  findByIds: (ids: Id[]) => post<OrgRecord[]>(`${INFRA}/sys/orgs/ids`, ids),
  getAuthenticationCount: (query: Query) => post(`${INFRA}/sys/org/count`, query),
  // Unlike `findAll`, this call does not go through `paged`, so paging keys in the query travel in
  // the body alone.
  filter: (query: Query) => post<OrgRecord[]>(`${INFRA}/sys/orgs/filter`, query),
  saveAuthentication: (form: Query) => post(`${INFRA}/sys/org/saveAuthentication`, form),
  certificationAudit: (form: Query) => post(`${INFRA}/sys/org/certificationAudit`, form),
  certificationAuditMiddle: (form: Query) => post(`${INFRA}/sys/org/certification/audit/middle`, form),
  findAllocations: (query: Query) =>
    post(paged(`${INFRA}/sys/org/allocations`, query, 'current,size'), query),
})

export const orgExtInfoApi = () => ({
  add: (record: Query) => post(`${AUTO}/org/ext/info`, record),
  delete: (id: Id) => del(`${AUTO}/org/ext/info/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/org/ext/info`, record),
  // Builds the same path as `delete` and differs from it by HTTP method.
  findById: (orgId: Id) => get<OrgExtInfo>(`${AUTO}/org/ext/info/${uriPart(orgId)}`),
  findByCode: (code: string) => get<OrgExtInfo>(`${AUTO}/org/ext/info/code/${uriPart(code)}`),
  findAll: (query: Query) => post<OrgExtInfo[]>(paged(`${AUTO}/org/ext/infos`, query, 'current,size'), query),
})

/** One store's figures for one month; `occurTime` is the month in ms. */
export interface StoreBusinessRecord {
  id?: Id
  doType?: string
  doId?: Id
  occurTime?: number | string
  /**
   * The counts may be strings: `3 + '2'` gives `'32'`, so convert them with `Number` before adding
   * months or stores together.
   */
  toStoreCount?: number | string
  cluesVolume?: number | string
  newCarOrder?: number | string
  deliveryVolume?: number | string
  subsidyCount?: number | string
  [field: string]: unknown
}

export const storeBusinessDataApi = () => ({
  add: (record: StoreBusinessRecord) => post<Id>(`${AUTO}/store/business/data`, record),
  delete: (id: Id) => del(`${AUTO}/store/business/data/${uriPart(id)}`),
  update: (record: StoreBusinessRecord) => put<StoreBusinessRecord>(`${AUTO}/store/business/data`, record),
  findById: (id: Id) => get<StoreBusinessRecord>(`${AUTO}/store/business/data/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<StoreBusinessRecord[]>(paged(`${AUTO}/store/business/datas`, query, 'current,size'), query),
  // Takes the same query and paging as `findAll` but posts to `/create`. By its name and path it
  // may add records, so do not repeat it as freely as a plain read.
  findByConditionOrCreate: (query: Query) =>
    post<StoreBusinessRecord[]>(paged(`${AUTO}/store/business/datas/create`, query, 'current,size'), query),
})
