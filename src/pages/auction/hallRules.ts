/** The bidding hall's rules: which tabs show, which one opens, the list criteria, paging and chips. */
import dayjs from 'dayjs'
import type { PackageLot, SpecialSession } from '@/api/trading'
import type { TenantRecord } from '@/hooks/useAppHelpers'
import { tenantSetting } from '@/utils/tenant'
import { transferCategoryOptions } from '@/utils/options'
import { frozen } from '@/utils/frozen'

export type HallTabValue = 'bidding' | 'sale' | 'pack' | 'end' | 'notice'

export interface HallTab {
  text: string
  value: HallTabValue
  /** The code a tenant's `hide_button` names to hide the tab; empty for tabs that always show. */
  code: string
}

export const HALL_TABS: readonly HallTab[] = frozen([
  { text: '专场拍', value: 'bidding', code: '' },
  { text: '及时拍', value: 'sale', code: 'auction_app_timely' },
  { text: '打包拍', value: 'pack', code: 'auction_app_pack' },
  { text: '已结束', value: 'end', code: 'auction_app_end' },
  { text: '公告', value: 'notice', code: '' },
])

export function transferCategoryText(value: unknown): string {
  return transferCategoryOptions.find((option) => option.value === value)?.text ?? ''
}

/**
 * The codes the tenant hides, or undefined when there is no tenant or no `hide_button` entry.
 * Empty pieces (a trailing comma, two commas in a row) name no tab.
 */
export function hiddenCodes(tenant: TenantRecord | '' | null | undefined): string[] | undefined {
  const value = tenantSetting('hide_button', tenant || null)
  if (value === undefined) return undefined
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

/** The tabs left once the tenant's hidden codes are taken out. */
export function visibleTabs(tabs: readonly HallTab[], hidden: readonly string[] | undefined): HallTab[] {
  if (!hidden) return [...tabs]
  return tabs.filter((tab) => tab.code === '' || !hidden.includes(tab.code))
}

export interface StoredTab {
  index?: number
  value?: string
}

export interface TabChoice {
  /** Position in the shown tabs; -1 when the tab is hidden (its list still shows). */
  index: number
  value: HallTabValue
}

/**
 * The tab a show opens on: 打包拍 for tenant KLW or when it was tapped last, 专场拍 when 专场拍
 * or 公告 was tapped last; otherwise the current tab stays (undefined).
 */
export function tabOnShow(
  tabs: readonly HallTab[],
  tenant: TenantRecord | '' | null | undefined,
  stored: StoredTab | '' | null | undefined,
): TabChoice | undefined {
  const storedValue = stored && typeof stored === 'object' ? stored.value : undefined
  if ((tenant && tenant.tenantCode === 'KLW') || storedValue === 'pack') {
    return { index: tabs.findIndex((tab) => tab.value === 'pack'), value: 'pack' }
  }
  if (storedValue === 'bidding' || storedValue === 'notice') return { index: 0, value: 'bidding' }
  return undefined
}

export interface HallCriteria {
  size: number
  current: number
  isSelectEntries: true
  startTimeRange: number[] | ''
  specialStateList?: string[]
  auctionStateList?: string[]
  orderBy?: string
  [key: string]: unknown
}

export function startCriteria(): HallCriteria {
  return {
    size: 10,
    current: 1,
    isSelectEntries: true,
    startTimeRange: '',
    specialStateList: ['not_started', 'bidding'],
  }
}

/** The criteria of a list tab: the state keys of the tab replace those of the last one. */
export function criteriaForTab(criteria: HallCriteria, value: HallTabValue): HallCriteria {
  const next: HallCriteria = { ...criteria }
  if (value === 'bidding') {
    delete next.orderBy
    delete next.auctionStateList
    next.specialStateList = ['not_started', 'bidding']
  } else if (value === 'end') {
    next.orderBy = 'end'
    next.specialStateList = ['end']
  } else if (value === 'pack') {
    delete next.specialStateList
    next.auctionStateList = ['preview', 'bidding']
  }
  return next
}

export type HallRow = SpecialSession | PackageLot

/** A page's rows split into the bidding ones and the upcoming ones followed by the ended ones. */
export function splitRows(
  rows: readonly HallRow[],
  isPack: boolean,
): { bidding: HallRow[]; later: HallRow[] } {
  const stateOf = (row: HallRow) =>
    isPack
      ? (row as PackageLot).auctionState === 'preview'
        ? 'upcoming'
        : (row as PackageLot).auctionState === 'bidding'
          ? 'bidding'
          : ''
      : { not_started: 'upcoming', bidding: 'bidding', end: 'ended' }[
          String((row as SpecialSession).specialState)
        ]
  return {
    bidding: rows.filter((row) => stateOf(row) === 'bidding'),
    later: [
      ...rows.filter((row) => stateOf(row) === 'upcoming'),
      ...rows.filter((row) => stateOf(row) === 'ended'),
    ],
  }
}

export type HallLoadStatus = 'more' | 'loading' | 'no-more'

export interface PagingState {
  current: number
  finished: boolean
  status: HallLoadStatus
}

/**
 * Paging after a page came back with `rows` rows, or failed (undefined). A short or empty page is
 * the last; a failed page is asked for again on the next reach-bottom.
 */
export function pagingAfter(state: PagingState, size: number, rows: number | undefined): PagingState {
  if (rows === undefined) {
    return { current: Math.max(1, state.current - 1), finished: false, status: 'more' }
  }
  if (rows < size) return { current: state.current, finished: true, status: 'no-more' }
  return { current: state.current, finished: false, status: 'more' }
}

export interface DateChip {
  startTime: string | number
  vehicleCount?: number
}

export function chipLabel(chip: DateChip): string {
  return `${dayjs(chip.startTime).format('MM月DD日')}${chip.vehicleCount ?? 0}场`
}

/** The chosen day from 00:00:00.000 to 23:59:59.999, local time, in ms. */
export function dayRange(startTime: string | number): number[] {
  const day = dayjs(startTime)
  return [day.startOf('day').valueOf(), day.endOf('day').valueOf()]
}

/** The chips stay on the first tab while cards show or a day is chosen, so 全部 can undo an empty day. */
export function showDateChips(isFirstTab: boolean, cards: number, chosenDay: unknown): boolean {
  return isFirstTab && (cards > 0 || (chosenDay !== '' && chosenDay !== undefined && chosenDay !== null))
}

/** 元 as 万 with as many decimals as the quotient has (150000 → "15", 1000 → "0.1"). */
export function wanPlain(value: unknown): string {
  const n = Number(value)
  if (value === undefined || value === null || value === '' || !Number.isFinite(n)) return ''
  return String(Number(`${n}e-4`))
}

/** 元 as 万 to two decimals; empty without a price. */
export function wanFixed(value: unknown): string {
  const n = Number(value)
  if (value === undefined || value === null || value === '' || !Number.isFinite(n)) return ''
  return (Math.round(n / 100) / 100).toFixed(2)
}

export function shareTitle(tenant: TenantRecord | '' | null | undefined): string {
  const name = tenant && tenant.tenantName ? `${tenant.tenantName}-` : ''
  return `${name}好车不断，场场惊喜`
}
