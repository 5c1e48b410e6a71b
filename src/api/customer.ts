/** Customer leads, partner and dealer groups, and quoter groups. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, withQuery, uriPart, type Id, type Query } from './factory'

/** A customer lead; fields the pages do not show go back to the server unchanged. */
export interface CustomerRecord {
  id: string | number
  customerType: string
  username: string
  phone: string
  orgId: string | number
  customerSource: string | number
  customerGrade: string | number
  isMajor: boolean
  idCardType: string
  idCardNumber: string
  introduceUser: string
  followUserId: string | number
  remarks: string
  [field: string]: unknown
}

/** One follow-up of a lead; times are milliseconds, or empty when not picked. */
export interface CustomerFollowRecord {
  customerId: string | number
  connectMethod: string | number
  isInvite: boolean
  followRemark: string
  inviteToStoreTime: number | string
  toStoreTime: number | string
  outStoreTime: number | string
  nextFollowTime: number | string
  purposeVehicleId: string | number
  purposeVehicleName: string
  purposeBrandId: string | number
  purposeBrandName: string
  purposeSeriesId: string | number
  purposeSeriesName: string
  purposeModelId: string | number
  purposeModelName: string
  budget: string | number
  color: string
  kilometers: string | number
  modelYear: string | number
  useYear: string | number
  otherRequire: string
  [field: string]: unknown
}

/** A member user of a group, as the group lists carry them. */
export interface GroupUser {
  id: string | number
  username?: string
  phone?: string
  avatarThumb?: string
  [field: string]: unknown
}

/** A partner, dealer or quoter group with its members. */
export interface GroupRecord {
  /** Absent on a group not yet saved. */
  id?: string | number
  groupName?: string
  groupCode?: string
  groupType?: 'offer' | 'dealer' | 'partner' | string
  orgId?: string | number
  deptId?: string | number
  /** Absent (or null) for a group that never had members. */
  userList?: GroupUser[] | null
  insideAndOutside?: string
  /** On save only: the member rows, and for quoter groups the same rows again. */
  partnerList?: GroupMemberRecord[]
  offerUserList?: GroupMemberRecord[]
  [field: string]: unknown
}

export interface BrandPair {
  id: string
  name: string
}

/** One member ("sub") of a group, as the member lists answer it and the group save sends it. */
export interface GroupMemberRecord {
  id?: string | number
  groupId?: string | number
  userId?: string | number
  companyId?: string | number
  companyName?: string
  insideAndOutside?: 'inside' | 'outside' | string
  /** Quoter groups: the member's stores, joined with ","; `orgIdsList` the same as numbers. */
  orgIds?: string
  orgIdsList?: number[]
  /** Partner groups: brand ids joined with "," (`brandId` the same text), names in the same order. */
  brandIds?: string
  brandId?: string
  brandName?: string
  brandList?: BrandPair[]
  /** An outside member's account as typed. */
  value?: string
  operateType?: 'DELETE'
  [field: string]: unknown
}

/** A member company of a partner group. */
export interface GroupMember {
  companyId?: string
  companyName?: string
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO

export const partnerGroupApi = () => ({
  add: (record: Query) => post(`${AUTO}/partner/group`, record),
  delete: (id: Id) => del(`${AUTO}/partner/group/${uriPart(id)}`),
  deleteSub: (id: Id) => del(`${AUTO}/partner/group/sub/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/partner/group`, record),
  findById: (id: Id) => get<GroupRecord>(`${AUTO}/partner/group/${uriPart(id)}`),
  findAll: (query: Query) =>
    post<GroupRecord[]>(paged(`${AUTO}/partner/groups`, query, 'current,size'), query),
  subs: (query: Query) =>
    post<GroupMember[]>(paged(`${AUTO}/partner/group/subs`, query, 'current,size'), query),
})

export const offerGroupApi = () => ({
  add: (record: Query) => post(`${AUTO}/offer/group`, record),
  delete: (id: Id) => del(`${AUTO}/offer/group/${uriPart(id)}`),
  deleteSub: (id: Id) => del(`${AUTO}/offer/group/sub/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/offer/group`, record),
  findById: (id: Id) => get<GroupRecord>(`${AUTO}/offer/group/${uriPart(id)}`),
  findAll: (query: Query) => post<GroupRecord[]>(paged(`${AUTO}/offer/groups`, query, 'current,size'), query),
  subs: (query: Query) => post(paged(`${AUTO}/offer/group/subs`, query, 'current,size'), query),
  subUser: (query: Query) => post(`${AUTO}/offer/group/sub/user`, query),
})

export const customerApi = () => ({
  findAll: (query: Query) =>
    post<CustomerRecord[]>(paged(`${AUTO}/customer/infos`, query, 'size,current'), query),
  add: (record: Query) => post(`${AUTO}/customer/info`, record),
  update: (record: Query) => put(`${AUTO}/customer/info`, record),
  delete: (id: Id) => del(`${AUTO}/customer/info/${uriPart(id)}`),
  findById: (id: Id) => get<CustomerRecord>(`${AUTO}/customer/info/${uriPart(id)}`),
  follow: (record: Query) => post(`${AUTO}/customer/follow`, record),
  follows: (query: Query) =>
    post<CustomerFollowRecord[]>(paged(`${AUTO}/customer/follows`, query, 'size,current'), query),
  partners: (query: Query) => post(paged(`${AUTO}/partners`, query, 'size,current'), query),
  addpartners: (record: Query) => post(`${AUTO}/partner`, record),
  updatepartner: (record: Query) => put(`${AUTO}/partner`, record),
  findpartnersById: (id: Id) => get(`${AUTO}/partner/${uriPart(id)}`),
  products: (query: Query) => post(paged(`${AUTO}/partner/products`, query, 'size,current'), query),
  queryList: (query: Query) => post(paged(`${AUTO}/customer/follow/queryList`, query, 'size,current'), query),
  findListByVehicleId: (record: Query) => post(`${AUTO}/customer/info/findListByVehicleId`, record),
  /** Pins a lead to the top (`type` "top") or the bottom ("bottom"). */
  up: (record: Query) => post(withQuery(`${AUTO}/customer/info/up`, record, 'id', 'type'), record),
})
