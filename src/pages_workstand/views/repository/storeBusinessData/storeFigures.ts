/** The store figures pages' rules: the handed-over store, the year choice and the month text. */
import type { OrgRecord } from '@/api/org'
import type { TableColumn } from '@/components/tq-table/tableSort'
import { getStorageSync } from '@/platform'

/** The store the year table shows, handed over by the store list. */
export const STORE_KEY = 'currentMaintenanceStore'

export function storedStore(): OrgRecord | undefined {
  const value = getStorageSync(STORE_KEY) as OrgRecord | ''
  if (!value || typeof value !== 'object') return undefined
  return value.id === undefined || value.id === null || value.id === '' ? undefined : value
}

/** The 14 years offered: three before this year to ten after it, as texts. */
export function yearChoices(now: Date | number = Date.now()): string[] {
  const year = new Date(now).getFullYear()
  return Array.from({ length: 14 }, (_, i) => String(year - 3 + i))
}

/** A month timestamp as its two-digit month; nothing for a missing one. */
export function monthText(occurTime: unknown): string {
  if (occurTime === undefined || occurTime === null || occurTime === '') return ''
  const at = new Date(Number.isFinite(Number(occurTime)) ? Number(occurTime) : String(occurTime))
  return Number.isNaN(at.getTime()) ? '' : String(at.getMonth() + 1).padStart(2, '0')
}

/** The editor's locked month, as year and month. */
export function monthLabel(occurTime: unknown): string {
  const month = monthText(occurTime)
  return month ? `${new Date(Number(occurTime)).getFullYear()}-${month}` : ''
}

export const storeColumns: TableColumn[] = [
  { key: 'orgName', label: '门店名称', align: 'left' },
  { key: 'action', label: '操作', width: 160 },
]

export const figureColumns: TableColumn[] = [
  { key: 'occurTime', label: '月度', width: 100 },
  { key: 'cluesVolume', label: '线索评估量', width: 160 },
  { key: 'newCarOrder', label: '新车订单量', width: 160 },
  { key: 'deliveryVolume', label: '新车交车量', width: 160 },
  { key: 'subsidyCount', label: '置换补贴量', width: 160 },
  { key: 'action', label: '操作', width: 110 },
]
