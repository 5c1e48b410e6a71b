/**
 * The session cars page's rules: which of its three views a query opens, which lots go above
 * and below the divider, the buttons under a card, and where a card leads.
 */
import { buildUrl } from '@/platform'
import { plainId } from '@/utils/plainId'
import type { AuctionLot } from '@/utils/bid'
import { contentShareTitle } from '@/pages_mine/views/mine/more/content'

export const DETAIL_PAGE = 'pages_workstand/views/auction/detail/detail'
export const VEHICLE_PAGE = 'pages_workstand/views/auction/detail/vehicleDetail'
export const OFFER_USER_PAGE = 'pages_workstand/bindingSpecial/offerUser/offerUser'
export const RECORDS_PAGE = 'pages_workstand/bindingSpecial/records/records'
export const SESSION_PAGE = '/pages_workstand/bindingSpecial/specialDetail/specialDetail'

/** A session lot as the cars page reads it. */
export type SessionLot = AuctionLot & {
  endTime?: number | string
  followId?: string | number | null
  autoVehicleDTO?: { thumbCoverPhoto?: string; orgId?: string | number; [field: string]: unknown }
  autoVehicleInfoDTO?: {
    vehicleClass?: string | number
    province?: string | number
    city?: string | number
    vehicleName?: string
    subjectName?: string
    plateNo?: string
    registerDate?: string
    mileage?: number | string
    transferNumber?: number | string
    warehousingDate?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

export interface SessionRecord {
  id?: string | number
  specialName?: string
  isReservePrice?: boolean
  vehicleCount?: number
  specialMode?: string
  browseCount?: number
  startTime?: string | number
  contactName?: string
  contactTel?: string
  specialRemark?: string
  creator?: string | number
  actSpecialSubRequestList?: SessionLot[]
  [field: string]: unknown
}

/** The organiser's view, the bidding hall's preview view, or a shared link's plain view. */
export type SessionView = 'manage' | 'preview' | 'shared'

/**
 * The management view needs the link's flag and a button code of the session menu: a link
 * alone never shows reserves, organiser names and reserve buttons.
 */
export function sessionView(
  query: { showbtn?: string; showPreview?: string },
  menuCodes: string[],
): SessionView {
  if (query.showbtn === 'true' && menuCodes.length > 0) return 'manage'
  if (query.showPreview === 'true') return 'preview'
  return 'shared'
}

export interface LotGroups {
  /** Lots bidding now: the bars "N 号车正在竞价中". */
  running: SessionLot[]
  /** Lots bidding or to come, above the divider. */
  open: SessionLot[]
  /** Lots sold or passed in, below the divider. Removed lots are nowhere. */
  ended: SessionLot[]
}

export function groupLots(lots: SessionLot[] | undefined): LotGroups {
  const list = Array.isArray(lots) ? lots : []
  return {
    running: list.filter((lot) => lot.auctionState === 'bidding'),
    open: list.filter((lot) => lot.auctionState === 'bidding' || lot.auctionState === 'not_started'),
    ended: list.filter((lot) => lot.auctionState === 'completed' || lot.auctionState === 'pass_in'),
  }
}

/** One row of the page's list: a running bar, a card above or below the divider, or the divider. */
export type SessionRow =
  { kind: 'bar' | 'open' | 'ended'; key: string; lot: SessionLot } | { kind: 'divider'; key: string }

/** The page's rows in order: the running bars, the lots to bid on, then the ended ones under the divider. */
export function sessionRows(groups: LotGroups): SessionRow[] {
  const rows: SessionRow[] = [
    ...groups.running.map((lot) => ({ kind: 'bar' as const, key: `bar-${String(lot.id)}`, lot })),
    ...groups.open.map((lot) => ({ kind: 'open' as const, key: String(lot.id), lot })),
  ]
  if (groups.ended.length === 0) return rows
  rows.push({ kind: 'divider', key: 'divider' })
  for (const lot of groups.ended) rows.push({ kind: 'ended', key: `ended-${String(lot.id)}`, lot })
  return rows
}

export type FooterButton = 'addOne' | 'setReserve' | 'records' | 'watchers' | 'preview' | 'enter'

export const footerLabels: Record<FooterButton, string> = {
  addOne: ' 加一手过保留价 ',
  setReserve: ' 设置过保留价 ',
  records: '出价明细',
  watchers: ' 围观/出价 ',
  preview: '预览',
  enter: '进入拍卖',
}

/** The buttons under a card; `ended` marks the cards below the divider. */
export function footerButtons(view: SessionView, lot: SessionLot, ended: boolean): FooterButton[] {
  if (view === 'manage') {
    const reserve: FooterButton[] = lot.auctionState === 'bidding' ? ['addOne', 'setReserve'] : []
    return [...reserve, 'records', 'watchers']
  }
  if (view === 'preview' && !ended) return ['preview', 'enter']
  return []
}

/** The reserve raise each button asks about: `flag` true sets the top bid, false one step over it. */
export const reserveAsks = {
  addOne: { flag: false, title: '加一手过保留价', content: '确定要将当前最高出价加一手设置为保留价吗？' },
  setReserve: { flag: true, title: '设置过保留价', content: '确定要将当前最高出价设置为保留价吗?' },
} as const

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function lotUrl(lot: SessionLot, preview = false): string {
  const query: Record<string, string> = { doType: 'site', doId: text(lot.id), vehicleId: text(lot.vehicleId) }
  if (preview) query.viewType = 'preview'
  return buildUrl(DETAIL_PAGE, query)
}

/** Where a tap on a card leads: the vehicle view in the management look, else the lot page. */
export function cardUrl(lot: SessionLot, manageLook: boolean): string {
  return manageLook ? buildUrl(VEHICLE_PAGE, { vehicleId: text(lot.vehicleId) }) : lotUrl(lot)
}

export function watchersUrl(lot: SessionLot): string {
  return buildUrl(OFFER_USER_PAGE, { doId: text(lot.id) })
}

export function recordsUrl(lot: SessionLot): string {
  return buildUrl(RECORDS_PAGE, {
    doId: text(lot.id),
    doType: 'site',
    vehicleId: text(lot.vehicleId),
    buttonType: 'true',
  })
}

/** The share card: the tenant's name, "-" and the session name; a shared link opens the plain view. */
export function sessionShare(tenantName: unknown, session: SessionRecord, id: string) {
  return {
    title: contentShareTitle(tenantName, String(session.specialName ?? '')),
    path: `${SESSION_PAGE}?id=${encodeURIComponent(plainId(id))}`,
  }
}

/** A card's mileage, or "-" without one. */
export function mileageText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}

/** " 过户1次 ", or "一手车" for none. */
export function transferText(count: unknown): string {
  const n = Number(count)
  return !count || !Number.isFinite(n) || n === 0 ? '一手车' : ` 过户${n}次 `
}
