/** Follows and visits, memberships, coupons and shares. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'
import { request } from './index'
import { frozen } from '@/utils/frozen'

/** A follow ("collect") or a logged visit ("BROWSE") of a listing, lot or package. */
export interface ActRecord {
  id?: Id
  actType: 'collect' | 'BROWSE' | 'COLLECT' | string
  businessType: 'PF' | 'RETAIL' | 'AUCTION' | 'site' | 'PACK' | string
  businessId: string
  userId: string | number
  vehicleId?: string
  [field: string]: unknown
}

/** The user's membership; empty when the user has none. */
export interface VipUserCard {
  id?: string
  cardId?: string
  cardNumber?: string
  /** Expiry, ms. */
  endTime?: number | string
  vipCardDTO?: Partial<VipCard>
  [field: string]: unknown
}

/** One right of a card: picture path, name, one-line note. */
export interface VipRight {
  quanyiImg?: string
  quanyiName?: string
  quanyiMemo?: string
}

/** A card on offer: a membership card, or a franchise card (`doType` "franchise"). Prices in 元. */
export interface VipCard {
  id: string | number
  cardName?: string
  cardType?: 'monthly_card' | 'quarterly_card' | 'annual_card' | 'other' | string
  discountedPrice?: number | string
  originalPrice?: number | string
  remarks?: string
  /** Server HTML: cleaned before it is drawn. */
  cardRemarks?: string
  headImg?: string
  vipRightsList?: VipRight[]
  [field: string]: unknown
}

export interface Coupon {
  id: string
  couponRemark?: string
  [field: string]: unknown
}

export interface ShareRecord {
  id?: string
  /** The vehicle id of a one-car share. */
  sourceId?: string
  /** The shared price in 元, when the sharer set one. */
  price?: number
  shareUserId?: string
  shareUserPhone?: string
  shareUserName?: string
  shareUserAvatar?: string
  shareUrl?: string
  shareType?: string
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO

export const actRecordApi = () => ({
  /** `data` carries the new record's id. */
  add: (record: ActRecord) => post<string>(`${AUTO}/act/record`, record),
  delete: (id: Id) => del(`${AUTO}/act/record/${uriPart(id)}`),
  getOne: (record: Partial<ActRecord>) => post<ActRecord | null>(`${AUTO}/act/record/one`, record),
  /** Counts followers: the count is `page.total`, so the paging is fixed. */
  findAll: (record: Query) => post<ActRecord[]>(`${AUTO}/act/records?current=1&size=1`, record),
})

export const vipUserCardApi = () => ({
  add: (record: Query) => post(`${AUTO}/vip/user/card`, record),
  findById: (id: Id) => get<VipUserCard>(`${AUTO}/vip/user/card/${uriPart(id)}`),
  findByOne: () => get<VipUserCard | null>(`${AUTO}/vip/user/card/one`),
  findAll: (query: Query) =>
    post<VipUserCard[]>(paged(`${AUTO}/vip/user/cards`, query, 'current,size'), query),
  getVipCount: (query: Query) => post(`${AUTO}/vip/user/card/count`, query),
})

export const vipCardApi = () => ({
  findById: (id: Id) => get<VipCard>(`${AUTO}/vip/card/${uriPart(id)}`),
  findAll: (query: Query) => post<VipCard[]>(paged(`${AUTO}/vip/cards`, query, 'current,size'), query),
})

export const couponApi = () => ({
  add: (record: Query) => post(`${AUTO}/coupon`, record),
  delete: (id: Id) => del(`${AUTO}/coupon/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/coupon`, record),
  findById: (id: Id) => get<Coupon>(`${AUTO}/coupon/${uriPart(id)}`),
  findAll: (query: Query) => post<Coupon[]>(paged(`${AUTO}/coupons`, query, 'current,size'), query),
})

/** Failures of the two share counts show no toast; callers take them as an empty result. */
const quiet = frozen({ unMsg: true })

export const shareApi = () => ({
  add: (record: Query) => post(`${AUTO}/public/share`, record),
  findById: (id: Id) => get<ShareRecord>(`${AUTO}/public/share/${uriPart(id)}`),
  /** The caller's own share, for a public record that lacks its time or vehicles; no error toast. */
  findOwnById: (id: Id) => request({ url: `${AUTO}/share/${uriPart(id)}`, method: 'GET', apiConfig: quiet }),
  /** `data` carries the share link `openLink`. */
  shareVehicle: (record: Query) => post(`${AUTO}/public/share/vehicle`, record),
  getShareList: (criteria: Query, page: number) =>
    request({
      url: `${AUTO}/share/count/browse/record?size=20&current=${uriPart(page)}`,
      method: 'POST',
      data: criteria,
      apiConfig: quiet,
    }),
  ShareRanWho: (criteria: Query, page: number) =>
    request({
      url: `${AUTO}/share/count/who/browse?size=20&current=${uriPart(page)}`,
      method: 'POST',
      data: criteria,
      apiConfig: quiet,
    }),
  ShareRanking: (record: Query) => post(`${AUTO}/share/count/ranking`, record),
  modifyInformation: (record: Query) => post(`${AUTO}/shares/browse`, record),
})

/** Records that a logged-in visitor opened a share (`shareId`). */
export function addShareBrowse(record: { shareId: Id; [field: string]: unknown }) {
  return post(`${AUTO}/share/browse`, record)
}
