/** The vehicle-source report's query, titles and colour rules. */
import dayjs from 'dayjs'
import type { TableColumn } from '@/components/tq-table/tableSort'
import { CUSTOM_RANGE_NAME, presetName, presetRange } from '@/utils/dateRangePresets'

export interface ReportQuery {
  /** The quick range, 1 to 9; "" while a custom range or none is chosen. */
  datatag: number | ''
  datatagName: string
  /** Start and end in ms; empty when no range applies. */
  createStampRange: number[]
}

const THIS_MONTH = 5

/** This month as the whole query: the first show, every later show and 重置. */
export function monthQuery(now: Date | number = Date.now()): ReportQuery {
  return {
    datatag: THIS_MONTH,
    datatagName: presetName(THIS_MONTH),
    createStampRange: presetRange(THIS_MONTH, now),
  }
}

/** A chip tap: that range, or none when the chosen chip is tapped again. */
export function chooseChip(query: ReportQuery, code: number, now: Date | number = Date.now()): ReportQuery {
  if (query.datatag === code) return { datatag: '', datatagName: CUSTOM_RANGE_NAME, createStampRange: [] }
  return { datatag: code, datatagName: presetName(code), createStampRange: presetRange(code, now) }
}

/** A custom range stands alone: no chip stays chosen, so the title names it 自定义. */
export function chooseCustom(
  query: ReportQuery,
  start: number | undefined,
  end: number | undefined,
): ReportQuery {
  // One end alone spans its own day until the other is picked.
  const first = start ?? (end === undefined ? undefined : dayjs(end).startOf('day').valueOf())
  const last = end ?? (start === undefined ? undefined : dayjs(start).endOf('day').valueOf())
  if (first === undefined || last === undefined) return query
  return {
    datatag: '',
    datatagName: CUSTOM_RANGE_NAME,
    createStampRange: first <= last ? [first, last] : [last, first],
  }
}

export const SHOW_TITLE = '车辆统计（本月）'
export const searchTitle = (query: ReportQuery) => `车源统计（${query.datatagName}）`

export const reportColumns: TableColumn[] = [
  { key: 'orgName', label: '来源名称', width: 300, align: 'left' },
  { key: 'vehicleState001', label: '未上架', width: 80, sortable: true },
  { key: 'vehicleState011', label: '已上架', width: 80, sortable: true },
  { key: 'vehicleState005', label: '已下架', width: 80, sortable: true },
]

const isCount = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** 未上架 not zero is red, 已上架 not zero green; everything else dark grey. */
export function countColour(row: Record<string, unknown>, key: string): string {
  if (key === 'vehicleState001' && isCount(row[key])) return 'is-red'
  if (key === 'vehicleState011' && isCount(row[key])) return 'is-green'
  return 'is-grey'
}
