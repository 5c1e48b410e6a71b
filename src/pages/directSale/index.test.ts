/*
 * Mounts the real direct-sale page with the trading and follow-record APIs mocked, and drives it
 * through page hooks, stub events and the shared event bus. Fake timers stand in for the delay
 * before the first load, so tests go through openList to get a filled list. What the page does is
 * then read from the arguments of findAllOut or from the props of the row stubs. Storage decides
 * whether anything loads and whether the share bar appears, so it is set before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $emit, $off, clearStorageSync, setStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import DirectSale from './index.vue'

/**
 * vi.mock is lifted above the imports, so the mocks its factories use have to be hoisted as well.
 */
const findAllOut = vi.hoisted(() => vi.fn())
vi.mock('@/api/trading', () => ({ auctionApi: () => ({ findAllOut }) }))
const record = vi.hoisted(() => ({ add: vi.fn(), delete: vi.fn() }))
vi.mock('@/api/activity', () => ({ actRecordApi: () => record }))

/**
 * Draws an empty div; the tests emit the filter's events themselves.
 */
const FilterStub = defineComponent({
  name: 'TqFilter',
  emits: ['confirm', 'removeItem', 'closeEmpty'],
  setup: () => () => h('div'),
})
const LikeStub = defineComponent({ name: 'IsLike', emits: ['change'], setup: () => () => h('div') })

const lot = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  vehicleId: `v${id}`,
  startPrice: 50000,
  ...fields,
})

beforeEach(() => {
  vi.useFakeTimers()
  // The page listens on a shared bus and most tests never unload it, so a listener left by the
  // last test would otherwise react here too.
  $off('queryParams')
  clearStorageSync()
  findAllOut.mockReset()
  findAllOut.mockResolvedValue({
    code: 0,
    data: [lot('1'), lot('2', { offerMoney: 61000 })],
    page: { total: 2 },
  })
  record.add.mockReset()
  record.delete.mockReset()
})

/**
 * Mounts, runs load and show, then passes the 500 ms wait. The show hook has to run, as it is what
 * subscribes to queryParams. Without a stored userId the list stays empty.
 */
async function openList(props: Record<string, unknown> = {}) {
  const page = createPageEntry(routeByPath.get('pages/directSale/index')!, {}, {})
  const list = mount(DirectSale, {
    props,
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { 'tq-filter': FilterStub, IsLike: LikeStub, Tabbar: true, 'tq-list': true },
    },
  })
  callHooks(page, 'load', {})
  callHooks(page, 'show')
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  // The list draws its first rows one task after another.
  await vi.advanceTimersByTimeAsync(10)
  return { list, page }
}

describe('direct-sale list', () => {
  // The first list checks for the user when its timer fires, so storing the id afterwards starts
  // nothing for it; the call comes from the second mount.
  it('waits 500 ms after mounting and loads only for a stored user', async () => {
    await openList()
    expect(findAllOut).not.toHaveBeenCalled()
    setStorageSync('userId', '2002')
    await openList({ vehicleStageType: 'sale' })
    expect(findAllOut).toHaveBeenCalledWith(
      expect.objectContaining({ vehicleStageType: 'sale', current: 1, size: 10 }),
    )
  })

  it('clears the filter criteria on 清空 but keeps the keywords and the follow-only switch', async () => {
    setStorageSync('userId', '2002')
    const { list } = await openList({ vehicleStageType: 'sale' })
    await list.find('input').setValue('星驰')
    await list.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    list.findComponent(LikeStub).vm.$emit('change', true)
    list.findComponent(FilterStub).vm.$emit('confirm', { city: '110100', pinpai: '星驰' })
    await flushPromises()
    list.findComponent(FilterStub).vm.$emit('closeEmpty')
    await flushPromises()
    // Earlier steps send requests of their own, and only the last one was built after 清空.
    const sent = findAllOut.mock.calls.at(-1)?.[0]
    expect(sent).toMatchObject({
      keywords: '星驰',
      isCollect: true,
      vehicleStageType: 'sale',
      isSelectEntries: true,
      autoActRetailRequest: { isCShow: true },
      current: 1,
    })
    // toMatchObject lets extra keys pass, so the dropped ones need checks of their own.
    expect(sent).not.toHaveProperty('city')
    expect(sent).not.toHaveProperty('pinpai')
  })

  it('shows the highest bid as the price of a lot that has one', async () => {
    setStorageSync('userId', '2002')
    const { list } = await openList()
    const rows = list
      .findAllComponents({ name: 'tq-list' })
      .map((row) => (row.props('list') as { startPrice: number }).startPrice)
    // Lot 1 has no bid and keeps 50000; lot 2 shows its bid of 61000.
    expect(rows).toEqual([50000, 61000])
  })
})

describe('shared criteria on the direct-sale list', () => {
  it('takes one money band handed over after a show and reloads from page 1', async () => {
    setStorageSync('userId', '2002')
    const { page } = await openList()
    // Forgets the first load's call but keeps the mocked reply, so the count below covers the
    // events alone.
    findAllOut.mockClear()
    $emit('queryParams', { type: 'money', value: '5-10万', index: 1 })
    await flushPromises()
    expect(findAllOut).toHaveBeenCalledWith(
      expect.objectContaining({ minimumMoney: '50000', highestMoney: '100000', current: 1 }),
    )
    $emit('queryParams', { type: 'money', value: '5万以下', index: 0 })
    await flushPromises()
    // The second band goes unheard because the page subscribes for one event per show.
    expect(findAllOut).toHaveBeenCalledTimes(1)
    callHooks(page, 'unload')
  })
})

describe('the share bar on the direct-sale list', () => {
  const withCover = (id: string) =>
    lot(id, {
      thumbCoverPhoto: `/c/${id}.jpg`,
      autoVehicleDTO: { id: `v${id}`, thumbCoverPhoto: `/c/${id}.jpg` },
    })

  it('is placed only for a stored login user with an id', async () => {
    setStorageSync('userId', '2002')
    setStorageSync('loginUser', { username: '陈立' })
    // A stored login user without an id is not enough.
    expect((await openList()).list.find('.tq-share-cars').exists()).toBe(false)
    setStorageSync('loginUser', { id: '2002' })
    expect((await openList()).list.find('.tq-share-cars').exists()).toBe(true)
  })

  it('hides the follow toolbar while selecting and marks the ticked row', async () => {
    setStorageSync('userId', '2002')
    setStorageSync('loginUser', { id: '2002' })
    findAllOut.mockResolvedValue({ code: 0, data: [withCover('1'), withCover('2')], page: { total: 2 } })
    const { list } = await openList()
    await list.find('.tq-share-cars__start').trigger('click')
    // A function, so that each use finds the rows as they are after the latest redraw.
    const rows = () => list.findAllComponents({ name: 'tq-list' })
    // Rows are ticked by vehicle id, v2, not by lot id 2.
    rows()[1].vm.$emit('select', 'v2', true)
    await flushPromises()
    expect(list.findComponent(LikeStub).attributes('style')).toContain('display: none')
    expect(list.find('.tq-share-cars').classes()).toContain('direct-sale__share--wide')
    expect(rows().map((row) => (row.props('share') as { isSelected: boolean }).isSelected)).toEqual([
      false,
      true,
    ])
    expect(list.text()).toContain('共计2辆车，已选1辆')
  })
})
