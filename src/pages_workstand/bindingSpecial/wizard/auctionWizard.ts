/**
 * What the session wizard and the package wizard check and pick alike: empty entries, the time
 * point on the start day, the contact and its mobile number, and the cars the vehicle picker adds.
 */
import dayjs from 'dayjs'
import { cleanPriceText, isPriceText } from '@/components/common/vehicleText'

export type Id = string | number

/** The signed-in user as a new auction takes it: the company is the organiser, the user the contact. */
export interface WizardUser {
  companyId?: Id
  username?: string
  phone?: string
}

/** The organiser and contact a new auction starts with. */
export function contactOf(user: WizardUser) {
  return { orgId: user.companyId, contactName: user.username ?? '', contactTel: user.phone ?? '' }
}

/** Nothing entered; 0 is an amount. */
export const isEmptyValue = (value: unknown) => value === undefined || value === null || value === ''

/** The start's date at the time of day "HH:mm" (local time); an unreadable point changes nothing. */
export function atTimePoint(start: number, point: unknown): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(point ?? '').trim())
  if (!match) return start
  const hour = Number(match[1])
  const minute = Number(match[2])
  if (hour > 23 || minute > 59) return start
  return dayjs(start).hour(hour).minute(minute).second(0).millisecond(0).valueOf()
}

const MOBILE = /^1[3-9]\d{9}$/

/** The first failing contact message, or '': both entries are required and the phone is a mobile number. */
export function contactError(form: { contactName?: unknown; contactTel?: unknown }): string {
  if (isEmptyValue(form.contactName)) return '联系人不能为空'
  if (isEmptyValue(form.contactTel)) return '联系电话不能为空'
  if (!MOBILE.test(String(form.contactTel))) return '请输入有效的手机号'
  return ''
}

/**
 * The picked vehicles a list takes, in the picker's order: those already in the list (by
 * `vehicleId`) or picked twice are dropped, and so are vehicles whose state is known and is not
 * the stock state.
 */
export function newPicks(
  listed: readonly { vehicleId?: unknown }[],
  picked: unknown,
  stockState = '',
): Record<string, unknown>[] {
  const taken = new Set(listed.map((entry) => String(entry.vehicleId)))
  const out: Record<string, unknown>[] = []
  for (const raw of Array.isArray(picked) ? picked : []) {
    if (!raw || typeof raw !== 'object') continue
    const vehicle = raw as Record<string, unknown>
    if (isEmptyValue(vehicle.id) || taken.has(String(vehicle.id))) continue
    if (stockState && !isEmptyValue(vehicle.state) && String(vehicle.state) !== stockState) continue
    taken.add(String(vehicle.id))
    out.push(vehicle)
  }
  return out
}

/** A money entry after a keystroke: the typed text when it is a price, else the previous entry cleaned. */
export function typedPrice(previous: unknown, text: string): string {
  return isPriceText(text) ? text : cleanPriceText(String(previous ?? ''))
}
