/*
 * Mounts the outside filter with a stubbed store and a spy as `api`, and checks it by what the bar
 * shows, what the last count query holds and what `confirm` emits. A test opens a pane by its
 * position in the bar, flushes, then taps rows by their exact text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TqFilterOutside from './tq-filter-outside.vue'

vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    // Every other code resolves to an empty list, so 轿车 is the one dictionary label these tests
    // can tap.
    findEnumByName: async (code: string) => (code === 'VEHICLE_CLASS' ? [{ id: 71, itemName: '轿车' }] : []),
    findRegions: async () => [],
  }),
}))

afterEach(() => {
  document.body.innerHTML = ''
})

function mountFilter(props: Record<string, unknown> = {}) {
  const api = vi.fn(async () => ({ page: { total: 4 } }))
  // `props` is spread after `api`, so an `api` passed in would reach the component while the
  // returned spy stayed unused.
  const filter = mount(TqFilterOutside, { props: { api, ...props }, attachTo: document.body })
  return { filter, api }
}

const bar = (filter: ReturnType<typeof mount>) => filter.findAll('.tq-filter__entry').map((e) => e.text())

async function tapTag(filter: ReturnType<typeof mount>, text: string) {
  // The match is on exact text. A label that isn't there makes `find` return undefined, and the
  // click then throws and fails the test.
  await filter
    .findAll('.filter-tag')
    .find((t) => t.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('public car-list filter', () => {
  it('counts the default sort after a reset', async () => {
    const { filter } = mountFilter()
    await filter.findAll('.tq-filter__entry')[3]!.trigger('click')
    await flushPromises()
    expect(bar(filter)[3]).toBe('筛选')
    await filter.find('.tq-filter__reset').trigger('click')
    await flushPromises()
    // The reset record holds the sort GROUNDING and this filter counts `sort`, so the badge reads
    // 1 after a reset instead of vanishing.
    expect(bar(filter)[3]).toBe('筛选(1)')
    expect(filter.findAll('.filter-tag.is-active').map((t) => t.text())).toEqual(['最新上架'])
  })

  it('sets and clears a mileage band with its bounds', async () => {
    const { filter, api } = mountFilter()
    await filter.findAll('.tq-filter__entry')[3]!.trigger('click')
    await flushPromises()
    await tapTag(filter, '3万-5万公里')
    expect(api).toHaveBeenLastCalledWith(
      expect.objectContaining({ mileageName: '3万-5万公里', minimumMileage: 3, highestMileage: 5 }),
    )
    // A second tap on the chosen band clears it: the name becomes '' and both bounds go back to
    // null.
    await tapTag(filter, '3万-5万公里')
    expect(api).toHaveBeenLastCalledWith(
      expect.objectContaining({ mileageName: '', minimumMileage: null, highestMileage: null }),
    )
  })

  it('puts the price bands in place of the sort when asked, and confirm adds the default sort', async () => {
    const { filter, api } = mountFilter({ price: true })
    await filter.findAll('.tq-filter__entry')[3]!.trigger('click')
    await flushPromises()
    expect(filter.text()).not.toContain('最新上架')
    await tapTag(filter, '25万以上')
    // The top price band has the bounds 250000 and null, so a null upper bound goes out with a
    // band that is chosen.
    expect(api).toHaveBeenLastCalledWith(
      expect.objectContaining({ carPrice: '25万以上', minimumMoney: 250000, highestMoney: null }),
    )
    expect(bar(filter)[3]).toBe('筛选(1)')
    await filter.find('.tq-filter__confirm').trigger('click')
    // The sort is filled in on confirm even though this variant shows no sort tags to pick from.
    expect(filter.emitted('confirm')?.[0]?.[0]).toMatchObject({ sort: 'GROUNDING', carPrice: '25万以上' })
  })

  it('sets the type labels back on updateFiles without a type, keeping the age labels', async () => {
    const { filter } = mountFilter()
    await filter.findAll('.tq-filter__entry')[1]!.trigger('click')
    await flushPromises()
    await filter
      .findAll('.radio-row')
      .find((r) => r.text() === '轿车')!
      .trigger('click')
    await filter
      .findAll('.radio-row')
      .find((r) => r.text() === '1年内')!
      .trigger('click')
    expect(bar(filter).slice(0, 3)).toEqual(['城市', '轿车', '1年内'])
    ;(filter.vm as unknown as { updateFiles: (c: object) => void }).updateFiles({ yearName: '1年内' })
    // `updateFiles` is called on the instance and not through a triggered event, so the new labels
    // have to be flushed before they are read.
    await flushPromises()
    expect(bar(filter).slice(0, 3)).toEqual(['城市', '类型', '1年内'])
  })
})
