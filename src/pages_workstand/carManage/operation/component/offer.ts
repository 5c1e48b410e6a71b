/** The inquiry among the company's quoters: durations, the company's default, ticks and who is asked. */
import type { Id } from '@/api/factory'

export const inquiryDurations: readonly { text: string; value: number }[] = [
  { text: '15分钟', value: 15 },
  { text: '30分钟', value: 30 },
  { text: '1小时', value: 60 },
  { text: '12小时', value: 720 },
  { text: '24小时', value: 1440 },
  { text: '36小时', value: 2160 },
  { text: '72小时', value: 4320 },
]

export const DEFAULT_DURATION = 30

/** A quoter row as the lookup answers it (a user in two quoter groups comes twice). */
export interface QuoterRow {
  id?: Id
  userId?: Id
  sysUserDTO?: { username?: string; [field: string]: unknown }
  checked?: boolean
  [field: string]: unknown
}

/** The company's `inquiryDuration` setting as a number; undefined without one. */
export function durationSetting(company: unknown): number | undefined {
  const list = (company as { sysOrgConfigList?: unknown } | null | undefined)?.sysOrgConfigList
  if (!Array.isArray(list)) return undefined
  const entry = list.find((item) => (item as { fieldCode?: unknown })?.fieldCode === 'inquiryDuration') as
    { fieldValue?: unknown } | undefined
  if (!entry) return undefined
  const minutes = Number(entry.fieldValue)
  return Number.isFinite(minutes) ? minutes : undefined
}

/** The rows with their ticks: ticked only where the reply says so. */
export function quoterRows(data: unknown): QuoterRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is QuoterRow => !!row && typeof row === 'object')
    .map((row) => ({ ...row, checked: row.checked === true }))
}

/** "全选" shows ticked when no row is left unticked, an empty list included. */
export function allTicked(rows: readonly QuoterRow[]): boolean {
  return rows.every((row) => row.checked)
}

/** The ticked quoters, each user once (the first row of a user wins), in row order. */
export function askedQuoters(rows: readonly QuoterRow[]): { userName: string; userId: Id }[] {
  const seen = new Set<string>()
  const asked: { userName: string; userId: Id }[] = []
  for (const row of rows) {
    if (!row.checked || row.userId === undefined || row.userId === null || row.userId === '') continue
    if (seen.has(String(row.userId))) continue
    seen.add(String(row.userId))
    asked.push({ userName: row.sysUserDTO?.username ?? '', userId: row.userId })
  }
  return asked
}
