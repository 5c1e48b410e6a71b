/** The balance details' tabs by mode, the tab a link opens on, and what a tab puts in the query. */

export interface DetailTab {
  name: string
  /** Becomes the query's `label`. */
  value: string | number
  freeze?: string
  /** Present only on the transfer-deposit tabs; a normal tab removes it from the query. */
  sourceType?: string
  /** "lock": the locked deposits instead of the movements. */
  type?: string
}

export interface MovementQuery {
  current: number
  size: number
  label: string | number
  freeze: string
  sourceType?: string
  [criterion: string]: unknown
}

export const TRANSFER_TITLE = '冻结过户押金明细'

export function isTransferMode(type: unknown): boolean {
  return type === 'transferDeposit'
}

export function detailTabs(transfer: boolean, labelIds: Record<string, unknown> | undefined): DetailTab[] {
  const frozen = (labelIds?.pay_detail_label_01 as string | number | undefined) ?? ''
  if (transfer)
    return [
      { name: '全部', value: '', freeze: '', sourceType: 'transferDeposit' },
      { name: '冻结', value: frozen, freeze: 'freeze', sourceType: 'transferDeposit' },
    ]
  return [
    { name: '全部', value: '', freeze: '' },
    { name: '冻结', value: frozen, freeze: 'freeze' },
    { name: '锁定', value: '', type: 'lock' },
  ]
}

export const initialMovementQuery = (): MovementQuery => ({
  current: 1,
  size: 15,
  label: '',
  freeze: '',
  sourceType: '',
})

/**
 * The tab a `tabIndex` opens on, or -1 when none is asked for. An index that is not a whole
 * number within the tabs opens the first tab.
 */
export function openingTab(tabIndex: unknown, tabs: readonly DetailTab[]): number {
  if (tabIndex === undefined || tabIndex === null || tabIndex === '') return -1
  const text = String(tabIndex).trim()
  const index = /^\d+$/.test(text) ? Number(text) : NaN
  return Number.isInteger(index) && index < tabs.length ? index : 0
}

/** A movement tab's filters written into the query (the lock tab leaves the query alone). */
export function applyTab(query: MovementQuery, tab: DetailTab): void {
  if (tab.type === 'lock') return
  query.label = tab.value
  query.freeze = tab.freeze ?? ''
  if (tab.sourceType === undefined) delete query.sourceType
  else query.sourceType = tab.sourceType
}
