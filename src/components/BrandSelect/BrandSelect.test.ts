/*
 * Mounts the brand grid against a stubbed store and checks the cells it renders, the brand it
 * emits on a tap and its empty state after a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BrandSelect from './BrandSelect.vue'

/**
 * Ten brands, twice what the grid shows, so the test can tell a cut to five from showing the whole
 * list.
 */
const hot = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  brandName: `品牌${i + 1}`,
  brandLogo: `/logo/${i + 1}.png`,
}))
/**
 * Hoisted because vi.mock is moved above the imports and its factory refers to this function.
 */
const findHotBrands = vi.hoisted(() => vi.fn())
vi.mock('@/store/baseInfo', () => ({ useBaseInfoStore: () => ({ findHotBrands }) }))

describe('hot brand grid', () => {
  it('shows the first five hot brands of its side and hands a tapped one to the page', async () => {
    findHotBrands.mockResolvedValue(hot)
    const grid = mount(BrandSelect, { props: { brandSide: 'outside' } })
    await flushPromises()
    expect(findHotBrands).toHaveBeenCalledWith('outside')
    const cells = grid.findAll('.brand-select__cell')
    expect(cells.map((c) => c.text())).toEqual(['品牌1', '品牌2', '品牌3', '品牌4', '品牌5'])
    await cells[2]!.trigger('click')
    expect(grid.emitted('change')).toEqual([[hot[2]]])
  })

  it('stays empty when the load fails', async () => {
    findHotBrands.mockRejectedValue(new Error('网络异常'))
    const grid = mount(BrandSelect)
    await flushPromises()
    expect(grid.findAll('.brand-select__cell')).toHaveLength(0)
  })
})
