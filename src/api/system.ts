/** Files, regions and dictionaries of the infrastructure service. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, upload, uriPart, type FileRecord, type Id, type Query } from './factory'

export interface DictionaryItem {
  /** What records store. */
  id: number | string
  /** The dictionary code and a three-digit number, such as `VEHICLE_STATE_001`. */
  itemCode: string
  itemName: string
  itemIndex?: number
  /** Added by the cache store so that option controls take the list unchanged. */
  value?: number | string
  text?: string
  title?: string
  name?: string
  [field: string]: unknown
}

/** For one dictionary: item code → item id. */
export type DictionaryIdMap = Record<string, DictionaryItem['id']>

export interface Dictionary {
  id?: string
  dictionaryCode?: string
  items?: DictionaryItem[]
  [field: string]: unknown
}

export interface RegionRecord {
  id: string | number
  name: string
  /** 1 province, 2 city, 3 district. */
  level: number
  parentId?: string | number | null
  /** Counted region lists: the number of cars in the region. */
  todo?: number
  [field: string]: unknown
}

/** A stored file of a record (a vehicle, a payment, a contract). */
export interface FileInfo {
  id?: string | number
  doId?: string | number
  doType?: string
  fileUrl?: string
  thumbUrl?: string
  [field: string]: unknown
}

const INFRA = serviceConfig.INFRASTRUCTURE

export const fileApi = () => ({
  findAll: (query: Query) => post<FileInfo[]>(paged(`${INFRA}/sys/files`, query, 'size,current'), query),
  batch: (files: FileInfo[]) => post(`${INFRA}/sys/file/batch`, files),
  /** The reply's `data[0]` holds `fileUrl` and `thumbUrl`. */
  uploadMinio: (file: FileRecord, type = 'IMAGE', service = 'auto-service') =>
    upload<FileInfo[]>(`${INFRA}/sys/file/upload/minio/${uriPart(service)}/${uriPart(type)}`, file),
})

export const regionApi = () => ({
  findById: (id: Id) => get<RegionRecord>(`${INFRA}/sys/region/${uriPart(id)}`),
  /** Paging travels in the body only. */
  findAll: (query: Query) => post<RegionRecord[]>(`${INFRA}/sys/regions`, query),
})

export const dictionaryApi = () => ({
  findAll: (query: Query) =>
    post<Dictionary[]>(paged(`${INFRA}/sys/dictionarys`, query, 'size,current'), query),
  findById: (id: Id) => get<Dictionary>(`${INFRA}/sys/dictionary/${uriPart(id)}`),
})

/** The platform's server-side caches; clearing them is refused to users whose menus lack the entry. */
export const cacheApi = () => ({
  clearAll: () => del(`${INFRA}/common/cache/INFRASTRUCTURE_ALL`),
})
