/*
 * Mounts the real hall page on a page entry made from its route record and drives it through
 * lifecycle hooks, with the trading API and the login gate mocked. Stored values decide who is
 * looking: a test that sets userId acts as a logged-in user, and one that leaves storage cleared
 * acts as a visitor. Each test queues API replies in the order the page will ask for them, then
 * checks the cards shown and the queries sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync, clearStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import HallPage from './auction.vue'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use have to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ findSpecialAll: vi.fn(), getSpecialCount: vi.fn(), findMyPack: vi.fn() }))
vi.mock('@/api/trading', () => ({
  specialApi: () => ({ findSpecialAll: api.findSpecialAll, getSpecialCount: api.getSpecialCount }),
  packApi: () => ({ findMyPack: api.findMyPack }),
}))
/**
 * Resolves to false, so the gate refuses and the visitor stays a visitor.
 */
const requireLogin = vi.hoisted(() => vi.fn(async () => false))
vi.mock('@/utils/gates', () => ({ requireLogin }))

const session = (id: number, specialState = 'not_started') => ({
  id: String(id),
  specialName: `专场${id}`,
  specialState,
  vehicleCount: 1,
  actSpecialSubRequestList: [],
})
/**
 * `total` counts only the rows of this reply, so a full first page says 10 although another page
 * follows; the paging tests expect page 2 to be asked for all the same.
 */
const pageOf = (rows: unknown[]) => ({ code: 0, data: rows, page: { total: rows.length } })

/**
 * The entry is provided under PAGE_KEY so that the hooks the component registers land on the
 * object the test calls. Mounting has to come before callHooks, as hooks called earlier would find
 * nothing registered; the flush then lets the first replies render.
 */
async function openHall() {
  const page = createPageEntry(routeByPath.get('pages/auction/auction')!, {}, {})
  const hall = mount(HallPage, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { DirectSaleList: true, Tabbar: true, 'tq-tabs': true },
    },
  })
  callHooks(page, 'load', {})
  callHooks(page, 'show')
  await flushPromises()
  return { hall, page }
}

const names = (hall: Awaited<ReturnType<typeof openHall>>['hall']) =>
  hall.findAll('.hall-card__title').map((title) => title.text())

beforeEach(() => {
  clearStorageSync()
  // mockReset also drops replies queued with mockResolvedValueOnce, which would otherwise leak
  // into the next test.
  Object.values(api).forEach((fn) => fn.mockReset())
  // Only cleared, so that it keeps resolving to false.
  requireLogin.mockClear()
  api.getSpecialCount.mockResolvedValue({
    code: 0,
    data: [{ startTime: '2027-01-02 10:00:00', vehicleCount: 1 }],
  })
})

describe('bidding hall', () => {
  it('keeps the upcoming sessions of earlier pages when the next page loads', async () => {
    setStorageSync('userId', '2002')
    // Ten rows make a full page, so the hall expects more; with the single row of page 2 that
    // gives 11 cards.
    const first = Array.from({ length: 10 }, (_, i) => session(100 + i))
    api.findSpecialAll.mockResolvedValueOnce(pageOf(first)).mockResolvedValueOnce(pageOf([session(200)]))
    const { hall, page } = await openHall()
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(names(hall)).toHaveLength(11)
    expect(names(hall)[0]).toBe('专场100')
    expect(api.findSpecialAll.mock.calls[1][0]).toMatchObject({ current: 2 })
    expect(hall.find('.hall__more').text()).toBe('没有更多数据了')
  })

  it('asks for a failed page again on the next reach-bottom', async () => {
    setStorageSync('userId', '2002')
    const first = Array.from({ length: 10 }, (_, i) => session(100 + i))
    api.findSpecialAll
      .mockResolvedValueOnce(pageOf(first))
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(pageOf([session(200)]))
    const { hall, page } = await openHall()
    callHooks(page, 'reachBottom')
    await flushPromises()
    callHooks(page, 'reachBottom')
    await flushPromises()
    // The failed request must not use up its page number: the second reach-bottom asks for page 2
    // again, not page 3.
    expect(api.findSpecialAll.mock.calls.map((call) => call[0].current)).toEqual([1, 2, 2])
    expect(names(hall)).toHaveLength(11)
  })

  it('asks for no second page after an empty first page', async () => {
    setStorageSync('userId', '2002')
    api.findSpecialAll.mockResolvedValue(pageOf([]))
    const { hall, page } = await openHall()
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(api.findSpecialAll).toHaveBeenCalledTimes(1)
    expect(hall.text()).toContain('暂无数据')
  })

  it('keeps the date chips on a chosen day without sessions, so 全部 can bring them back', async () => {
    setStorageSync('userId', '2002')
    api.findSpecialAll
      .mockResolvedValueOnce(pageOf([session(1, 'bidding')]))
      .mockResolvedValueOnce(pageOf([]))
      .mockResolvedValueOnce(pageOf([session(1, 'bidding')]))
    const { hall } = await openHall()
    // Chip 0 is 全部 and chip 1 the one day getSpecialCount returns, so this click sends a start and
    // end time.
    await hall.findAll('.hall__chip')[1].trigger('click')
    await flushPromises()
    expect(api.findSpecialAll.mock.calls[1][0].startTimeRange).toHaveLength(2)
    expect(names(hall)).toEqual([])
    await hall.findAll('.hall__chip')[0].trigger('click')
    await flushPromises()
    expect(api.findSpecialAll.mock.calls[2][0].startTimeRange).toBe('')
    expect(names(hall)).toEqual(['专场1'])
  })

  it('keeps 专场拍 and 公告 when hide_button ends with a comma', async () => {
    setStorageSync('userId', '2002')
    // auction_app_end takes away 已结束 alone; the comma after it must not cost any other tab.
    setStorageSync('tenant', {
      id: 't',
      thirdParties: [{ fieldName: 'hide_button', fieldValue: 'auction_app_end,' }],
    })
    api.findSpecialAll.mockResolvedValue(pageOf([]))
    const { hall } = await openHall()
    const tabs = hall.findComponent({ name: 'tq-tabs' }).props('tabs') as { text: string }[]
    expect(tabs.map((tab) => tab.text)).toEqual(['专场拍', '及时拍', '打包拍', '公告'])
  })

  // No userId is stored here, as beforeEach has cleared storage.
  it('loads nothing for a visitor and asks to log in on a pull-down', async () => {
    const { page } = await openHall()
    expect(api.findSpecialAll).not.toHaveBeenCalled()
    callHooks(page, 'pullDownRefresh')
    await flushPromises()
    expect(requireLogin).toHaveBeenCalled()
    expect(api.findSpecialAll).not.toHaveBeenCalled()
  })
})
