/**
 * The e-signature statistics' rules: the criteria and their filter (a quick range or a custom
 * one), each table's paging, and the name caches that turn the rows' ids into names.
 */
import type { Id } from '@/api/factory'
import { presetName, presetRange } from '@/utils/dateRangePresets'

export const THIS_MONTH = 5
export const TABLE_SIZE = 10

export interface ContractStatsQuery {
  datatag: number | string
  datatagName: string
  current: number
  size: number
  datetimerange: unknown[]
  /** [start, end] in ms, local time; empty for no period. */
  createStampRange: number[]
  orgId: Id
  shopId: Id
  [field: string]: unknown
}

export interface TablePaging {
  current: number
  size: number
  total: number
}

export type TableName = 'user' | 'shop' | 'group'
export const TABLES: readonly TableName[] = ['user', 'shop', 'group']

export function newStatsQuery(now: Date | number = Date.now()): ContractStatsQuery {
  return {
    datatag: THIS_MONTH,
    datatagName: presetName(THIS_MONTH),
    current: 1,
    size: TABLE_SIZE,
    datetimerange: [],
    createStampRange: presetRange(THIS_MONTH, now),
    orgId: '',
    shopId: '',
  }
}

export const newPaging = (): TablePaging => ({ current: 1, size: TABLE_SIZE, total: 0 })

/** A quick range names the period; any other choice is 自定义 and leaves it empty. */
export function choosePreset(
  query: ContractStatsQuery,
  code: number | string,
  now: Date | number = Date.now(),
): void {
  query.datatag = code
  query.datatagName = presetName(code)
  query.createStampRange = presetRange(code, now)
}

/**
 * 重置: this month again, no group or store, every table back on page 1. The tables keep their
 * rows until 搜索.
 */
export function resetFilter(
  query: ContractStatsQuery,
  paging: Record<TableName, TablePaging>,
  now: Date | number = Date.now(),
): void {
  for (const key of Object.keys(query)) delete query[key]
  Object.assign(query, newStatsQuery(now), { ids: [], orgList: [] })
  for (const table of TABLES) paging[table].current = 1
}

/** 搜索 starts every table on page 1. */
export function restartTables(paging: Record<TableName, TablePaging>): void {
  for (const table of TABLES) paging[table].current = 1
}

/** The body of one table's call: the criteria with that table's paging. */
export function tableQuery(query: ContractStatsQuery, paging: TablePaging): ContractStatsQuery {
  return { ...query, current: paging.current, size: paging.size, total: paging.total }
}

type NamedRecord = { id?: Id; orgName?: unknown; username?: unknown; [field: string]: unknown }

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Names for one page of rows, from a cache kept as long as the page. The lookup is asked once,
 * with every id of the page, when any id is not cached; a failed lookup stores empty names for
 * the ids it missed, and an id the lookup did not return is asked again next time.
 * A row shows its name, or its id when the name is empty.
 */
export async function resolveNames(
  rows: readonly Record<string, unknown>[],
  idKey: string,
  cache: Map<string, string>,
  lookup: (ids: Id[]) => Promise<{ data?: NamedRecord[] | null }>,
  nameKey: string,
): Promise<string[]> {
  const ids = rows.map((row) => row[idKey]).filter(present) as Id[]
  const missing = [...new Set(ids.map(String))].filter((id) => !cache.has(id))
  if (missing.length > 0) {
    try {
      const reply = await lookup(ids)
      for (const record of reply.data ?? []) {
        if (!present(record?.id)) continue
        const name = [record[nameKey], record.orgName, record.username].find(present)
        cache.set(String(record.id), name === undefined ? '' : String(name))
      }
    } catch {
      for (const id of missing) cache.set(id, '')
    }
  }
  return rows.map((row) => {
    const id = row[idKey]
    if (!present(id)) return ''
    return cache.get(String(id)) || String(id)
  })
}

/** The pie's points: one per template, its count as the value. */
export function pieData(
  rows: readonly { contractName?: unknown; otherCount?: unknown }[] | null | undefined,
) {
  return (rows ?? []).map((row) => ({
    name: String(row.contractName ?? ''),
    value: Number(row.otherCount) || 0,
  }))
}

/** A custom start: the period changes, the header's preset name stays. */
export function setRangeStart(query: ContractStatsQuery, start: number): void {
  const end = query.createStampRange[1]
  const other = end === undefined ? start : end
  query.createStampRange = start <= other ? [start, other] : [other, start]
}

export function setRangeEnd(query: ContractStatsQuery, end: number): void {
  const start = query.createStampRange[0]
  const other = start === undefined ? end : start
  query.createStampRange = other <= end ? [other, end] : [end, other]
}
