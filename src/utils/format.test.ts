/*
 * Tables of inputs and exact texts for the money, capital-numeral and date formatters, edge cases
 * included.
 */
import { describe, expect, it } from 'vitest'
import { formatUtils } from './format'

describe('formatUtils', () => {
  it.each([
    [1234567.8, '1,234,567.80'],
    [0, '0.00'],
    [-1500, '-1,500.00'],
    ['999.999', '1,000.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('moneyFormatter(%j) is %s', (value, text) => {
    expect(formatUtils.moneyFormatter(value)).toBe(text)
  })

  // In 10000001 the 万 group ends on three zeros, so 万 is still written, and the six zeros in a row
  // give a single 零. In 100010000 the last group is all zeros and adds nothing.
  it.each([
    [0, '零元整'],
    [1, '壹元整'],
    [10, '壹拾元整'],
    [1005.5, '壹仟零伍元伍角'],
    [100010000, '壹亿零壹万元整'],
    [10000001, '壹仟万零壹元整'],
    [120000, '壹拾贰万元整'],
    [0.05, '伍分'],
    [1.05, '壹元零伍分'],
    [98765.43, '玖万捌仟柒佰陆拾伍元肆角叁分'],
    [-20, '负贰拾元整'],
    ['', ''],
  ])('convertCurrency(%j) is %s', (value, text) => {
    expect(formatUtils.convertCurrency(value)).toBe(text)
  })

  // Months in `new Date` count from 0, so 0 is January. 2023-02-30 would roll over into March, so
  // it gives an empty text.
  it.each([
    [new Date(2024, 0, 5, 8, 3, 9), 'y年m月d日', 2, '2024年1月5日'],
    [new Date(2024, 0, 5, 8, 3, 9), 'y-m-d h:i:s', 1, '2024-01-05 08:03:09'],
    ['2024-11-30 21:07', 'y/m/d h:i', 1, '2024/11/30 21:07'],
    [new Date(2024, 1, 29).getTime(), 'y-m-d', 1, '2024-02-29'],
    ['not a date', 'y-m-d', 1, ''],
    ['2023-02-30', 'y-m-d', 1, ''],
    ['2023-02-29 10:00', 'y-m-d', 1, ''],
    ['2024-02-29 10:00', 'y-m-d h:i', 1, '2024-02-29 10:00'],
    ['2023-04-31', 'y-m-d', 1, ''],
    [null, 'y-m-d', 1, ''],
  ] as const)('dateFormatter(%j, %s, %s) is %s', (date, pattern, mode, text) => {
    expect(formatUtils.dateFormatter(date, pattern, mode)).toBe(text)
  })
})
