/** The tenant's e-signature quota, bought offline with a transfer voucher and then reviewed. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'

export interface EsignPurchaseRecord {
  id?: Id
  doType: 'tenant' | string
  /** The stored tenant's id; empty when none is stored. */
  doId: Id
  publicType: 'all' | string
  fileList: unknown[]
  /** 元, as typed. */
  buyAmount: number | string
  voucherUrl: string
  /** Contracts granted; 0 while the purchase is under review. */
  available?: number
  used?: number | null
  expiryDate?: number | string
  [field: string]: unknown
}

/** The tenant's totals: what remains and what was used. */
export interface EsignQuota {
  available?: number
  used?: number
}

const INFRA = serviceConfig.INFRASTRUCTURE

export const esignPurchaseApi = () => ({
  add: (record: Query) => post<EsignPurchaseRecord | null>(`${INFRA}/buy/e/signature`, record),
  delete: (id: Id) => del(`${INFRA}/buy/e/signature/${uriPart(id)}`),
  update: (record: Query) => put(`${INFRA}/buy/e/signature`, record),
  findById: (id: Id) => get<EsignPurchaseRecord>(`${INFRA}/buy/e/signature/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<EsignPurchaseRecord[]>(paged(`${INFRA}/buy/e/signatures`, query, 'current,size'), query),
  count: () => get<EsignQuota[]>(`${INFRA}/buy/e/signature/count`),
})
