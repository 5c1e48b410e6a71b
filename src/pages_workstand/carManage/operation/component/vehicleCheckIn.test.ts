/*
 * Checks which message an incomplete registration entry gets, remarks before type, and how a time
 * stamp is shown to the minute.
 */
import { describe, expect, it } from 'vitest'
import { entryError, registeredAt, startEntry } from './vehicleCheckIn'

describe('registration entry', () => {
  it.each([
    ['nothing typed asks for the remarks first', {}, '请输入事项说明'],
    ['blank remarks count as none', { businessRemarks: '  ', businessType: 1601 }, '请输入事项说明'],
    ['remarks without a type', { businessRemarks: '外借给车商' }, '登记类型不能为空'],
    ['both given', { businessRemarks: '外借给车商', businessType: 1601 }, undefined],
  ])('%s', (_name, fields, message) => {
    expect(entryError({ ...startEntry('6301'), ...fields })).toBe(message)
  })

  // Seconds are cut, not rounded: 09:30:59 shows as 09:30. The numeric stamp is built from local
  // date parts, so the expected 23:07 doesn't depend on the machine's time zone.
  it.each([
    ['2026-12-20 14:05:00', '2026-12-20 14:05'],
    ['2026-12-20 09:30:59', '2026-12-20 09:30'],
    [new Date(2026, 11, 20, 23, 7).getTime(), '2026-12-20 23:07'],
    ['', ''],
    ['not a time', ''],
  ])('shows %s as %s on the 24-hour clock', (stamp, shown) => {
    expect(registeredAt(stamp)).toBe(shown)
  })
})
