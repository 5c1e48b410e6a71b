// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'
import { pascalOf } from './components'

describe('rpx conversion', () => {
  // The sign and a bare leading dot belong to the number, so `-10rpx` becomes `calc(-10 * …)` and
  // `.5rpx` keeps its dot.
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['-10rpx .5rpx 1.5rpx', 'calc(-10 * var(--rpx)) calc(.5 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['calc(100% - 40rpx)', 'calc(100% - calc(40 * var(--rpx)))'],
    ['translateX(12rpx)', 'translateX(calc(12 * var(--rpx)))'],
    ['0 0 8rpx rgba(0,0,0,.1)', '0 0 calc(8 * var(--rpx)) rgba(0,0,0,.1)'],
  ])('converts %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })

  // Quoted strings and `url(...)` are masked before the conversion and put back after it; `20px`
  // returns early.
  it.each([['url("a-20rpx.png")'], ['"20rpx"'], ['20px'], ['url(img/30rpx.png)']])(
    'leaves %s alone',
    (input) => {
      expect(rpxToCalc(input)).toBe(input)
    },
  )
})

describe('component folder names', () => {
  // Capitals inside a part survive: `inSide` becomes `InSide`, not `Inside`.
  it.each([
    ['tq-dict-name', 'TqDictName'],
    ['tq-inSide-filter', 'TqInSideFilter'],
    ['tqCell', 'TqCell'],
    ['TqActionSheet', 'TqActionSheet'],
  ])('%s resolves as %s', (folder, name) => {
    expect(pascalOf(folder)).toBe(name)
  })
})
