/**
 * The two read-only tables about the people around a lot: its watchers with the bid that counts
 * for each, and the bid records of a lot, package or car, for all users or for one.
 */
import { formatUtils } from '@/utils/format'
import { formatDate } from '@/components/common/vehicleText'
import { plainId } from '@/utils/plainId'

export const PAGE_SIZE = 20

export interface TableColumn<Row> {
  title: string
  cell: (row: Row) => string
}

export interface WatcherRow {
  id: string | number
  userName?: string
  effectiveMoney?: number | string | null
  lastEditStamp?: number | string
}

export interface RecordRow {
  id: string | number
  userName?: string
  effectivePrice?: number | string | null
  lastEditStamp?: number | string
}

const stamp = (value: unknown) => formatDate(value as string | number | undefined, 'YYYY-MM-DD HH:mm:ss')

/** 元 as 万 money text. */
function wanText(value: unknown): string {
  return formatUtils.moneyFormatter(Number(value) / 10000)
}

export const watcherColumns: TableColumn<WatcherRow>[] = [
  { title: '围观/报价', cell: (row) => row.userName ?? '' },
  {
    title: '报价金额',
    cell: (row) => (Number(row.effectiveMoney) ? wanText(row.effectiveMoney) : '--') + ' 万',
  },
  { title: '围观时间', cell: (row) => stamp(row.lastEditStamp) },
]

export const recordColumns: TableColumn<RecordRow>[] = [
  { title: '报价人', cell: (row) => row.userName ?? '' },
  { title: '报价金额', cell: (row) => wanText(row.effectivePrice ?? 0) + ' 万' },
  { title: '报价时间', cell: (row) => stamp(row.lastEditStamp) },
]

export interface RecordsQuery {
  current: number
  size: number
  businessType?: string
  businessId?: string
  vehicleId?: string
  userId: string
}

/**
 * The records query of a link, and whether to load at all (only with a lot or a car). A present
 * but empty `userId` is the login user's own records; only `buttonType` asks for everyone's.
 */
export function recordsQuery(
  options: Record<string, string | undefined>,
  loginId: string,
): { query: RecordsQuery; load: boolean } {
  const query: RecordsQuery = { current: 1, size: PAGE_SIZE, userId: '' }
  if (options.userId !== undefined) query.userId = plainId(options.userId) || loginId
  if (options.buttonType) query.userId = ''
  const doId = plainId(options.doId)
  const vehicleId = plainId(options.vehicleId)
  const load = !!(doId || vehicleId)
  if (load) {
    if (options.doType !== undefined) query.businessType = plainId(options.doType)
    if (options.doId !== undefined) query.businessId = doId
    if (options.vehicleId !== undefined) query.vehicleId = vehicleId
  }
  return { query, load }
}
