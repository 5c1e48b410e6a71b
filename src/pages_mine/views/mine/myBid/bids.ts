/** The bid list: its two tabs and the query each sends. */
import type { PagedQuery } from '@/hooks/usePagedList'
import { hiddenCodes } from '@/pages/auction/hallRules'
import type { TenantRecord } from '@/hooks/useAppHelpers'

/** The code a tenant's `hide_button` names to take package lots out of the bid lists. */
export const PACK_CODE = 'auction_app_pack'

export const bidTabs = [
  { name: '专场拍', value: 'site' },
  { name: '打包拍', value: 'pack' },
] as const

export type BidTab = (typeof bidTabs)[number]['value']

/** Whether the tenant hides package lots, so only special-session bids are listed. */
export function packHidden(tenant: TenantRecord | '' | null | undefined): boolean {
  return hiddenCodes(tenant)?.includes(PACK_CODE) ?? false
}

export function bidQuery(): PagedQuery {
  return { keywords: '', effectiveMoney: 0, isSelectEntries: true, current: 1, size: 10 }
}

/** Sets the query for a tab: only the special-session list asks with `effectiveMoney` 0. */
export function applyBidTab(query: PagedQuery, tab: BidTab): void {
  if (tab === 'pack') delete query.effectiveMoney
  else query.effectiveMoney = 0
}
