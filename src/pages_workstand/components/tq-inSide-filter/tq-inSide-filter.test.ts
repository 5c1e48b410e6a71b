/*
 * Mounts the filter against a mocked base-info store and a real page entry supplied under
 * PAGE_KEY, then works it by clicking. The icon and badge are found through the wrapper, while
 * tabs, options and buttons are looked up by exact text in the whole document. Promises are
 * flushed after each click, so the count and the labels have settled before the next step reads
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import InsideFilter from './tq-inSide-filter.vue'

const store = vi.hoisted(() => ({ findRegion: vi.fn(), findEnumByName: vi.fn() }))
vi.mock('@/store/baseInfo', () => ({ useBaseInfoStore: () => store }))

beforeEach(() => {
  store.findRegion.mockResolvedValue([])
  // Ids are numbers here, while the criteria are expected to hold '11' and '12', so the conversion
  // to text is covered too.
  store.findEnumByName.mockImplementation(async (code: string) =>
    code === 'CAR_COLOR'
      ? [
          { id: 11, itemName: '白色' },
          { id: 12, itemName: '黑色' },
        ]
      : [],
  )
})

async function openFilter(defaultValue: Record<string, unknown>) {
  const api = vi.fn(async () => ({ page: { total: 7 } }))
  const page = createPageEntry(
    routeByPath.get('pages_workstand/views/saleManage/timelyAuction/index')!,
    {},
    {},
  )
  const filter = mount(InsideFilter, {
    props: { api, defaultValue },
    global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'tq-org': true, 'tq-user': true } },
    attachTo: document.body,
  })
  await flushPromises()
  await filter.find('.inside-filter__icon').trigger('click')
  await flushPromises()
  return { filter, api }
}

/**
 * Takes the first exact match in the document, which is why each test unmounts its filter: a
 * leftover drawer would be found first.
 */
const byText = (selector: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)

async function click(el: HTMLElement | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await flushPromises()
}

describe('inside filter', () => {
  it('asks for its options only once its drawer opens, while the page is still loading', async () => {
    const page = createPageEntry(
      routeByPath.get('pages_workstand/views/saleManage/timelyAuction/index')!,
      {},
      {},
    )
    const filter = mount(InsideFilter, {
      global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'tq-org': true, 'tq-user': true } },
      attachTo: document.body,
    })
    // Nothing here reports first-screen data, so the click below is what releases the option
    // requests.
    await flushPromises()
    expect(store.findRegion).not.toHaveBeenCalled()
    expect(store.findEnumByName).not.toHaveBeenCalled()
    await filter.find('.inside-filter__icon').trigger('click')
    await flushPromises()
    expect(store.findRegion).toHaveBeenCalledWith('', 1)
    expect(store.findEnumByName).toHaveBeenCalledWith('CAR_COLOR')
    filter.unmount()
  })

  it("counts under the page's fixed criteria, badges what is set and resets without emitting", async () => {
    const { filter, api } = await openFilter({ auctionState: 'bidding' })
    await click(byText('.inside-filter__tab', '更多'))
    await click(byText('.inside-filter__option', '1年-3年'))
    await click(byText('.inside-filter__option', '白色'))
    // Each tap asks again, so only the last call carries both choices. One row is enough, as only
    // the total is used.
    expect(api).toHaveBeenLastCalledWith(
      expect.objectContaining({
        size: 1,
        current: 1,
        auctionState: 'bidding',
        age: '1年-3年',
        wgColorList: ['11'],
      }),
    )
    // One age range plus one colour makes 2.
    expect(filter.find('.van-badge').text()).toBe('2')
    expect(byText('.inside-filter__tab', '更多(2)')).toBeTruthy()
    expect(document.body.textContent).toContain('共找到 7 辆车')

    await click(byText('.van-button', '重置'))
    expect(filter.find('.van-badge').exists()).toBe(false)
    // The page's own auctionState survives the reset because it comes from the defaultValue prop
    // and not from the criteria.
    expect(api).toHaveBeenLastCalledWith(
      expect.objectContaining({ age: '', wgColorList: [], auctionState: 'bidding' }),
    )
    expect(filter.emitted('confirm')).toBeUndefined()
    filter.unmount()
  })

  it('hands its criteria over on confirm', async () => {
    const { filter } = await openFilter({})
    await click(byText('.inside-filter__tab', '更多'))
    await click(byText('.inside-filter__option', '黑色'))
    // The confirm button is labelled with the count, 7 from the mocked reply.
    await click(byText('.van-button', '共找到 7 辆车'))
    expect(filter.emitted('confirm')?.[0]?.[0]).toMatchObject({ wgColorList: ['12'] })
    filter.unmount()
  })
})
