/*
 * Mounts the wholesale tab with its API mocked and its child components stubbed, then drives it
 * through page hooks, `queryParams` events and fake time. The API mocks append to one shared
 * `order` list, which lets a test compare the sequence of card and list requests. `beforeEach`
 * clears that list, the storage and the event listeners, so each test sets up its own login before
 * it opens the tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $emit, $off, clearStorageSync, setStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import Sale from './sale.vue'

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and would otherwise run before
 * this object exists.
 */
const api = vi.hoisted(() => ({ requestPfVehicle: vi.fn(), findByOne: vi.fn(), order: [] as string[] }))
vi.mock('@/api/public', () => ({ publicApi: () => ({ requestPfVehicle: api.requestPfVehicle }) }))
vi.mock('@/api/activity', () => ({
  vipUserCardApi: () => ({ findByOne: api.findByOne }),
  actRecordApi: () => ({}),
}))

const FilterStub = defineComponent({
  name: 'TqFilterOutside',
  emits: ['confirm'],
  // Exposes the two methods the tab calls on its filter when a brand, a chip or the clear action
  // changes the criteria.
  setup: (_props, { expose }) => {
    expose({ resetFilter: vi.fn(), updateFiles: vi.fn() })
    return () => h('div')
  },
})

beforeEach(() => {
  vi.useFakeTimers()
  $off('queryParams')
  clearStorageSync()
  api.order.length = 0
  api.requestPfVehicle.mockReset().mockImplementation(async (query) => {
    // Logs the page number asked for, so a first request reads "list 1".
    api.order.push(`list ${query.current}`)
    return { code: 0, data: [], page: { total: 0 } }
  })
  api.findByOne.mockReset().mockImplementation(async () => {
    api.order.push('card')
    return { code: 0, data: { id: 'c1' } }
  })
})

/**
 * Mounting comes first because the `load` and `show` hooks are registered during setup. The `show`
 * call then starts listening for `queryParams`, so events emitted after this helper returns are
 * heard.
 */
async function openTab() {
  const page = createPageEntry(routeByPath.get('pages/sale/sale')!, {}, {})
  const tab = mount(Sale, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: {
        'tq-filter-outside': FilterStub,
        BrandSelect: true,
        IsLike: true,
        Tabbar: true,
        RetailCarCard: true,
        'tq-share-cars': true,
        'tq-search-bar': true,
      },
    },
  })
  callHooks(page, 'load', {})
  callHooks(page, 'show')
  return { tab, page }
}

describe('wholesale tab', () => {
  it('loads the membership card first and page 1 only 500 ms after it arrived', async () => {
    // Stored before mounting, since the mount hook reads it to decide whether to load the card.
    setStorageSync('userId', '2002')
    await openTab()
    await flushPromises()
    expect(api.order).toEqual(['card'])
    // The 500 ms start once the card has arrived: at 499 there is still no list request, and one
    // more millisecond sends it.
    await vi.advanceTimersByTimeAsync(499)
    expect(api.order).toEqual(['card'])
    await vi.advanceTimersByTimeAsync(1)
    expect(api.order).toEqual(['card', 'list 1'])
  })

  it('a guest loads no card; a brand handed over before the first load goes out with it', async () => {
    await openTab()
    $emit('queryParams', { type: 'pinpai', value: '宝马' })
    await vi.advanceTimersByTimeAsync(500)
    expect(api.findByOne).not.toHaveBeenCalled()
    // One call in total shows that the brand joined the delayed first load and did not cause a
    // second request.
    expect(api.requestPfVehicle).toHaveBeenCalledTimes(1)
    expect(api.requestPfVehicle.mock.calls[0][0]).toMatchObject({ pinpai: '宝马', current: 1 })
  })

  it('hears one hand-over per show, loads at once for a band, and none after unload', async () => {
    const { tab, page } = await openTab()
    await vi.advanceTimersByTimeAsync(500)
    $emit('queryParams', { type: 'money', value: '10万-15万', index: 2 })
    // Ignored, because the listener was used up by the first event and no new `show` has followed.
    $emit('queryParams', { type: 'money', value: '5万以下', index: 0 })
    await flushPromises()
    // 10万 is 10 × 10000, so the band 10万-15万 becomes 100000 to 150000.
    expect(api.requestPfVehicle.mock.calls.at(-1)?.[0]).toMatchObject({
      minimumMoney: '100000',
      highestMoney: '150000',
    })
    expect(tab.findAll('.market-tags__tag--on').map((t) => t.text())).toEqual(['10万-15万'])
    callHooks(page, 'unload')
    // Counted after the unload, so the last check sees only requests caused by the event that
    // follows.
    const calls = api.requestPfVehicle.mock.calls.length
    $emit('queryParams', { type: 'money', value: '5万以下', index: 0 })
    await flushPromises()
    expect(api.requestPfVehicle.mock.calls.length).toBe(calls)
  })
})
