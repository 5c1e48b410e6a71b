/*
 * Checks the conversions between 元 and 万 and the reading of typed amounts, mostly at rounding
 * halves and empty input.
 */
import { describe, expect, it } from 'vitest'
import { toWan, typedAmount, wanToYuan } from './money'

describe('元 as 万', () => {
  // 10050 元 is 1.005 万, which a plain `toFixed(2)` would write as 1.00; shifting by exponent text
  // gives 100.5, rounded to 101, so 1.01.
  it.each([
    [52000, 2, '5.20'],
    [123456, 2, '12.35'],
    ['56999', 2, '5.70'],
    [undefined, 2, '0.00'],
    ['', 2, '0.00'],
    ['abc', 2, '0.00'],
    [50, 2, '0.01'],
    [49, 2, '0.00'],
    [10050, 2, '1.01'],
    ['123456', 1, '12.3'],
  ])('toWan(%j, %i) gives %s', (value, decimals, expected) => {
    expect(toWan(value, decimals)).toBe(expected)
  })

  it.each([
    [0, '--', '--'],
    ['', '', ''],
    [null, '0', '0'],
    [20000, '--', '2.00'],
  ])('shows %j with the empty text %j as %j', (value, empty, expected) => {
    expect(toWan(value, 2, empty)).toBe(expected)
  })
})

describe('万 as 元', () => {
  // Blank text has to be caught before the conversion, since `Number('   ')` is 0 and would pass
  // for a typed price of zero.
  it.each([
    ['0.57', 5700],
    ['9.5', 95000],
    ['1.13', 11300],
    ['12.345', 123450],
    [1.15, 11500],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['0', 0],
    ['abc', undefined],
  ])('turns %s 万 into whole 元 %s', (text, yuan) => {
    expect(wanToYuan(text)).toBe(yuan)
  })

  it.each([0.57, 12.34, 999])('turns %s 万 back into the same 万 text', (wan) => {
    expect(toWan(wanToYuan(wan))).toBe(wan.toFixed(2))
  })
})

describe('typed amounts', () => {
  // Empty text stays empty rather than turning into 0.
  it.each([
    ['90000.5', 90000.5],
    [' 200 ', 200],
    [300, 300],
    ['', ''],
    ['12a', '12a'],
    [undefined, undefined],
  ])('sends %j as %j', (typed, sent) => {
    expect(typedAmount(typed)).toBe(sent)
  })
})
