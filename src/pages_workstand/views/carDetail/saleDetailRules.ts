/** The wholesale car detail page's rules: masked contact names, its price, its gates and share path. */
import { needsCertification, type CertificationFields } from '@/utils/gates'

/** Each comma-separated name as its first character and "**", joined by one blank; "-" for none. */
export function maskNames(names: unknown): string {
  const parts = String(names ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  if (parts.length === 0) return '-'
  return parts.map((name) => `${Array.from(name)[0]}**`).join(' ')
}

/** Whether a membership card is held: a card with an id. */
export function hasMembership(vip: unknown): boolean {
  if (!vip || typeof vip !== 'object') return false
  const id = (vip as { id?: unknown }).id
  return id !== undefined && id !== null && id !== ''
}

/** The price text of the box in 万: masked while memberships are on and none is held. */
export function salePriceText(vipSwitch: boolean, vip: unknown, wholesalePrice: unknown): string {
  if (vipSwitch && !hasMembership(vip)) return '**.**'
  return wanText(wholesalePrice)
}

export interface Viewer {
  /** The stored `userId`. */
  userId: string
  /** The stored login user's id. */
  loginUserId: string
  org: CertificationFields | '' | null | undefined
  vipSwitch: boolean
  vip: unknown
}

export type Gate = 'certify' | 'membership' | 'login' | 'pass'

/** 联系商家: the first gate that applies, certification before membership before login. */
export function contactGate(viewer: Viewer): Gate {
  if (viewer.userId && needsCertification(viewer.org)) return 'certify'
  if (viewer.vipSwitch && !hasMembership(viewer.vip)) return 'membership'
  if (!viewer.loginUserId) return 'login'
  return 'pass'
}

/** 询底价 (offered only while memberships are on and none is held): certification first. */
export function askPriceGate(viewer: Viewer): Gate {
  if (viewer.userId && needsCertification(viewer.org)) return 'certify'
  if (!hasMembership(viewer.vip)) return 'membership'
  return 'pass'
}

export interface ContactEntry {
  text: string
  phone: string
}

export const NO_CONTACT: ContactEntry = { text: '暂无联系人', phone: '' }

/** The contact of the listing, else of the seller's company. */
export function contactOf(
  listing: { contactName?: string; contactTel?: string } | null | undefined,
  company: { contacts?: string; contactsTel?: string } | null | undefined,
): ContactEntry | null {
  if (listing?.contactTel)
    return { text: `${maskNames(listing.contactName)}/${listing.contactTel}`, phone: listing.contactTel }
  if (company?.contactsTel)
    return { text: `${maskNames(company.contacts)}/${company.contactsTel}`, phone: company.contactsTel }
  return null
}

export interface DetailRef {
  doId: string
  doType: string
  vehicleId: string
}

export const SALE_DETAIL_ROUTE = 'pages_workstand/views/carDetail/saleDetail'

/** The page's own path with its detail reference, as a chat card carries it. */
export function saleDetailPath(detail: DetailRef): string {
  const value = (v: string) => encodeURIComponent(v)
  return `/${SALE_DETAIL_ROUTE}?doType=${value(detail.doType)}&doId=${value(detail.doId)}&vehicleId=${value(detail.vehicleId)}`
}

/** A price in 元 as 万 with two decimals, "--" for none. */
export function wanText(yuan: unknown): string {
  const value = Number(yuan)
  if (yuan === undefined || yuan === null || yuan === '' || !Number.isFinite(value)) return '--'
  return (value / 10000).toFixed(2)
}

/** The retail listing's price in 万. */
export function retailPriceText(listing: unknown): string {
  return wanText((listing as { retailPriceNew?: unknown } | null | undefined)?.retailPriceNew)
}

export const LOT_ROUTE = 'pages_workstand/views/auction/detail/detail'

/** The chat card of a retail car: its name, its retail price when it has one, and the lot page. */
export function retailChatShare(
  car: { vehicleName?: unknown; autoActRetailRequest?: unknown },
  detail: DetailRef,
): { title: string; path: string } {
  const name = String(car.vehicleName ?? '')
  const price = retailPriceText(car.autoActRetailRequest)
  const value = (v: string) => encodeURIComponent(v)
  return {
    title: price === '--' ? name : `${name} ${price}万`,
    path: `/${LOT_ROUTE}?doType=${value(detail.doType)}&doId=${value(detail.doId)}&vehicleId=${value(detail.vehicleId)}`,
  }
}

/** 下单: the operation page's booking form for the car and its retail listing. */
export function bookingUrl(carId: string, listingId: unknown): string {
  const value = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `/pages_workstand/carManage/operation/operation?id=${value(carId)}&type=book&title=${value('下单预定')}&doId=${value(listingId)}&doType=RETAIL`
}
