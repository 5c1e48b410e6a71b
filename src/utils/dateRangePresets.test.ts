/*
 * Checks the quick date ranges against fixed days, passing `now` explicitly so that results do not
 * depend on the clock. Bounds come back as milliseconds and are printed in local time for
 * comparison. The days chosen sit on month, quarter, half-year and leap-day edges, where date
 * arithmetic is most likely to slip.
 */
import { describe, expect, it } from 'vitest'
import { presetName, presetRange } from './dateRangePresets'

const fmt = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  // Built from local getters because the bounds are local midnights; `toISOString` would print UTC
  // and could show another day.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
}

describe('presetRange', () => {
  it.each([
    // [today, code, start, end]
    ['2027-01-01T10:00', 1, '2027-01-01', '2027-01-01'],
    ['2027-01-01T10:00', 2, '2026-12-31', '2026-12-31'],
    ['2027-03-05T10:00', 3, '2027-02-26', '2027-03-05'],
    ['2027-03-05T10:00', 4, '2027-02-03', '2027-03-05'],
    ['2028-02-10T10:00', 5, '2028-02-01', '2028-02-29'],
    ['2027-01-15T10:00', 6, '2026-12-01', '2026-12-31'],
    ['2027-03-31T10:00', 6, '2027-02-01', '2027-02-28'],
    ['2027-05-20T10:00', 7, '2027-04-01', '2027-06-30'],
    ['2027-12-31T23:00', 7, '2027-10-01', '2027-12-31'],
    ['2027-06-30T10:00', 8, '2027-01-01', '2027-06-30'],
    ['2027-07-01T00:00', 8, '2027-07-01', '2027-12-31'],
    ['2027-07-01T00:00', 9, '2027-01-01', '2027-12-31'],
    ['2027-07-01T00:00', '9', '2027-01-01', '2027-12-31'],
    // The last day of January, and the first of March in a leap year.
    ['2027-01-31T12:00', 2, '2027-01-30', '2027-01-30'],
    ['2027-01-31T12:00', 4, '2027-01-01', '2027-01-31'],
    ['2027-01-31T12:00', 5, '2027-01-01', '2027-01-31'],
    ['2027-01-31T12:00', 8, '2027-01-01', '2027-06-30'],
    ['2028-03-01T08:00', 2, '2028-02-29', '2028-02-29'],
    ['2028-03-01T08:00', 3, '2028-02-23', '2028-03-01'],
    ['2028-03-01T08:00', 6, '2028-02-01', '2028-02-29'],
    ['2028-03-01T08:00', 7, '2028-01-01', '2028-03-31'],
    ['2027-05-15T10:00', 7, '2027-04-01', '2027-06-30'],
    ['2027-05-15T10:00', 1, '2027-05-15', '2027-05-15'],
  ])('on %s preset %s runs %s to %s', (today, code, start, end) => {
    // A date text with a time but no zone is parsed as local time, so the day in the row is the
    // day the preset sees. On 2027-03-31, preset 6 goes to 03-01 before stepping back a month,
    // giving 02-01 to 02-28.
    const [s, e] = presetRange(code, new Date(today))
    expect(fmt(s)).toBe(`${start} 00:00:00.000`)
    expect(fmt(e)).toBe(`${end} 23:59:59.999`)
  })

  it.each([
    [3, 8],
    [4, 31],
  ])('preset %s spans %s calendar days, today included', (code, days) => {
    const [s, e] = presetRange(code, new Date('2027-05-15T10:00'))
    // The end is 1 ms short of midnight, so preset 3 gives just under 8 days, and rounding makes
    // it 8: seven days back plus today. Rounding also absorbs an hour gained or lost to a clock
    // change.
    expect(Math.round((e - s) / 86_400_000)).toBe(days)
  })

  it.each(['', null, undefined, 0, 10, 'x'])('%s is a custom range: empty, named 自定义', (code) => {
    // `'' ` and null are turned away before `Number`, which would make 0 of both; 'x' becomes NaN,
    // which equals no code. The cast lets one table mix these types.
    expect(presetRange(code as never)).toEqual([])
    expect(presetName(code as never)).toBe('自定义')
  })

  it('names each preset', () => {
    // `map` also passes the index and the array, which `presetName` ignores as it takes a single
    // parameter.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(presetName)).toEqual([
      '今天',
      '昨天',
      '最近7天',
      '最近30天',
      '本月',
      '上月',
      '本季度',
      '半年',
      '全年',
    ])
  })
})
