/** The registration log's new-entry model, its checks and how an entry's time is shown. */
import dayjs from 'dayjs'
import type { Id } from '@/api/factory'
import type { VehicleRegistrationRecord } from '@/api/vehicle'

export const REMARKS_MAX = 1000

export function startEntry(vehicleId: Id): VehicleRegistrationRecord {
  return { vehicleId, businessRemarks: '', businessType: '', partyName: '' }
}

/** The first failing rule, in the order the form checks them; none when the entry may be sent. */
export function entryError(entry: VehicleRegistrationRecord): string | undefined {
  if (!String(entry.businessRemarks ?? '').trim()) return '请输入事项说明'
  if (entry.businessType === undefined || entry.businessType === null || entry.businessType === '')
    return '登记类型不能为空'
  return undefined
}

/** yyyy-MM-dd HH:mm, on the 24-hour clock; empty for a missing or unreadable time. */
export function registeredAt(stamp: unknown): string {
  if (stamp === undefined || stamp === null || stamp === '') return ''
  const at = typeof stamp === 'number' ? dayjs(stamp) : dayjs(String(stamp).replace(' ', 'T'))
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm') : ''
}
