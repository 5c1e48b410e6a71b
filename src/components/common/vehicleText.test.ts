/*
 * Pins the text rules for plates, 万 amounts, price input and day counts by calling the plain
 * functions with literal values, so no component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { daysSince, isPriceText, platePrefix, yuanToWanQuotient } from './vehicleText'

describe('plate prefix', () => {
  it.each([
    ['京A12345', '京A牌'],
    ['京', '京牌'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('shows %s as %s', (plate, shown) => {
    expect(platePrefix(plate)).toBe(shown)
  })
})

describe('money in 万', () => {
  it('keeps every decimal of a quotient but no float noise', () => {
    // 56999 / 10000 is cut to eight decimals and turned back into a number, which drops the
    // padding zeros: "5.69990000" becomes "5.6999".
    expect(yuanToWanQuotient(56999)).toBe('5.6999')
    expect(yuanToWanQuotient(30000)).toBe('3')
    expect(yuanToWanQuotient('', '--')).toBe('--')
  })
})

describe('price text', () => {
  it.each([
    ['9.5', true],
    ['', true],
    ['12.', true],
    ['1.2.3', false],
    ['9a', false],
    ['-1', false],
  ])('accepts %s: %s', (text, ok) => {
    expect(isPriceText(text)).toBe(ok)
  })
})

describe('days since', () => {
  // A fixed "now" keeps the counts independent of the day the tests run: 3 days and 2 hours floor
  // to 3, 11 hours to 0.
  const now = new Date('2026-06-10T12:00:00').getTime()
  it('drops the fraction of a day and is 0 without a date', () => {
    expect(daysSince('2026-06-07T10:00:00', now)).toBe(3)
    expect(daysSince('2026-06-10T01:00:00', now)).toBe(0)
    expect(daysSince('', now)).toBe(0)
  })
})
