import dayjs from 'dayjs'
import type { CustomerFollowRecord } from '@/api/customer'

/** A follow-up time as "yyyy-MM-dd hh:mm" on a 24-hour clock; nothing when not set. */
export function followTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const stamp = dayjs(Number(value))
  return stamp.isValid() ? stamp.format('YYYY-MM-DD HH:mm') : ''
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The rows with a unit: the budget always, the rest only when set. */
export function unitRows(record: Partial<CustomerFollowRecord>): { label: string; text: string }[] {
  const rows = [{ label: '预算', text: `${record.budget ?? ''} 万` }]
  const optional: [string, unknown, string][] = [
    ['公里数', record.kilometers, ' 万公里'],
    ['年款', record.modelYear, ' 款'],
    ['使用年限', record.useYear, ' 年'],
  ]
  for (const [label, value, unit] of optional)
    if (isSet(value)) rows.push({ label, text: `${String(value)}${unit}` })
  return rows
}
