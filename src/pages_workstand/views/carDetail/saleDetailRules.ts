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
  const value = Number(wholesalePrice)
  if (
    wholesalePrice === undefined ||
    wholesalePrice === null ||
    wholesalePrice === '' ||
    !Number.isFinite(value)
  )
    return '--'
  return (value / 10000).toFixed(2)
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
