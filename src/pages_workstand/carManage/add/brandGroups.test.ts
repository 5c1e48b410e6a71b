/*
 * Checks the picker's pure helpers on plain objects: the grouping of brands with the hot ones
 * repeated, and the text of a model row.
 */
import { describe, expect, it } from 'vitest'
import { groupBrands, modelLabel } from './brandGroups'

describe('brand groups', () => {
  const brands = [
    { id: 1, brandName: '宝马', brandWord: 'B', isMajor: true },
    { id: 2, brandName: '奥迪', brandWord: 'A', isMajor: false },
    { id: 3, brandName: '奔驰', brandWord: 'B', isMajor: false },
    { id: 4, brandName: '大众', brandWord: 'D', isMajor: true },
  ]

  it('puts the hot brands first and keeps them in their letter groups, letters in order', () => {
    const groups = groupBrands(brands)
    // 宝马 and 大众 are major, so each appears twice; within B, 宝马 stays before 奔驰 as in the input.
    expect(groups.map((g) => [g.heading, g.brands.map((b) => b.brandName)])).toEqual([
      ['★ 热门品牌', ['宝马', '大众']],
      ['A', ['奥迪']],
      ['B', ['宝马', '奔驰']],
      ['D', ['大众']],
    ])
  })

  it('has no hot group when no brand is major', () => {
    expect(groupBrands([brands[1]]).map((g) => g.key)).toEqual(['A'])
  })
})

describe('model row text', () => {
  // Range and price are each appended only when filled, without a space before them, so the third
  // row goes straight from name to price.
  it.each([
    [{ chexing: '40 TFSI', xiaoshoumingcheng: '时尚型' }, '40 TFSI 时尚型'],
    [
      { chexing: 'EV', xiaoshoumingcheng: '创世版', xuhanglicheng: '715km', zhidaojiage: '27.98' },
      'EV 创世版续航 715km- 27.98万',
    ],
    [{ chexing: 'DM', xiaoshoumingcheng: '旗舰型', zhidaojiage: '20.5' }, 'DM 旗舰型- 20.5万'],
  ])('reads %o as "%s"', (model, text) => {
    expect(modelLabel(model)).toBe(text)
  })
})
