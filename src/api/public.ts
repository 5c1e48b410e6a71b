/** Car-source data the backend serves without login, plus platform content and advertisements. */
import { serviceConfig } from '@/config'
import { get, paged, post, uriPart, type Id, type Query } from './factory'
import type { Dictionary } from './system'

/** Platform content: agreements, rules, notices. */
export interface ContentRecord {
  id: string
  contentTitle?: string
  /** Rich text; sanitise before showing it. */
  content?: string
  contentClass?: string
  contentType?: string
  [field: string]: unknown
}

/** A public car source as the market cards read it. */
export interface MarketVehicleItem {
  /**
   * The entry's own id, separate from `vehicleId` and from the `id` inside `autoVehicleDTO`; pass
   * on the one the next call expects.
   */
  id: string
  vehicleId?: string
  busType?: string
  orgId?: string
  orgType?: string
  city?: string
  followId?: string
  thumbCoverPhoto?: string
  wholesalePrice?: number
  retailPriceNew?: number
  /**
   * The nested records are optional as a whole and field by field, so read them with `?.`. `city`
   * exists here and on the outer item, and either may be missing.
   */
  autoVehicleInfoDTO?: {
    vehicleName?: string
    subjectName?: string
    plateNo?: string
    registerDate?: string
    mileage?: number
    inventory?: number
    vehicleType?: string
    city?: string
    [field: string]: unknown
  }
  autoVehicleDTO?: {
    id?: string
    orgId?: string
    thumbCoverPhoto?: string
    saleBasePrice?: number
    saleFee?: number
    [field: string]: unknown
  }
  autoActRetailRequest?: { id?: string; retailPriceNew?: number; [field: string]: unknown }
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO

export const publicApi = () => ({
  requestVehicle: (query: Query) =>
    post<MarketVehicleItem[]>(paged(`${AUTO}/public/vehicles`, query, 'current,size'), query),
  // Requests the same URL as `getPublicCarById`, so a change of the path has to be made in both.
  requstVehicleById: (id: Id) => get(`${AUTO}/public/vehicle/${uriPart(id)}`),
  // Same request as `getDictionaryByCode`; the two names can replace each other without a change
  // in the reply.
  requestLabel: (code: string) => get<Dictionary>(`${AUTO}/public/dictionary/code/${uriPart(code)}`),
  getDictionaryByCode: (code: string) => get<Dictionary>(`${AUTO}/public/dictionary/code/${uriPart(code)}`),
  // Posts the query without `paged`, so paging keys do not reach the URL, unlike in the list calls
  // below.
  getRule: (query: Query) => post<ContentRecord[]>(`${AUTO}/public/contents`, query),
  getContentById: (id: Id) => get<ContentRecord>(`${AUTO}/public/content/${uriPart(id)}`),
  getCarBrands: (query: Query) => post(paged(`${AUTO}/public/brands`, query, 'size,current'), query),
  getCarModels: (query: Query) => post(paged(`${AUTO}/public/models`, query, 'size,current'), query),
  // `seriess` is part of the requested URL: respelling it calls another route.
  getcarSeries: (query: Query) => post(paged(`${AUTO}/public/seriess`, query, 'size,current'), query),
  getPublicCarById: (id: Id) => get(`${AUTO}/public/vehicle/${uriPart(id)}`),
  getPublicAds: (query: Query) => post(`${AUTO}/public/ads`, query),
  findOrgById: (id: Id) => get(`${AUTO}/public/org/${uriPart(id)}`),
  // Same request as `getPublicAds`, with the query as the body and no paging in the URL.
  requestAdvertisement: (query: Query) => post(`${AUTO}/public/ads`, query),
  // The path ends in the singular `vehicle`, yet the reply is typed as a list, read like that of
  // `requestVehicle`.
  requestPfVehicle: (query: Query) =>
    post<MarketVehicleItem[]>(paged(`${AUTO}/public/pf/vehicle`, query, 'current,size'), query),
  vipCards: (query: Query) => post(paged(`${AUTO}/public/vip/cards`, query, 'current,size'), query),
  /** The one path of this family outside /public. */
  getTerms: () => post(`${AUTO}/vehicle/hot/terms`),
  getRegions: (query: Query) => post(paged(`${AUTO}/public/vehicle/regions`, query, 'current,size'), query),
})
