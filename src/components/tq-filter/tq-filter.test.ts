/*
 * Mounts the car-list filter on a page entry with stubbed dictionaries, regions and count api, and
 * follows a choice from the tap to the bar label, the count query, the chips and the emitted
 * events. Page hooks are run by hand through `callHooks`. The brand picker's answer arrives as the
 * `carModel` event, so a test that picks a brand fires `show` first and emits afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $emit, $off, listenerCount } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import TqFilter from './tq-filter.vue'

/**
 * Hoisted because the mock factory below uses it and runs before the body of this module.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })))
// Only `navigateTo` is replaced; the event functions the tests call stay the real ones.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo }))

const dictionaries: Record<string, { id: number; itemName: string }[]> = {
  NATIONAL_STANDARD: [
    { id: 31, itemName: '国五' },
    { id: 32, itemName: '国六' },
  ],
  CAR_COLOR: [{ id: 41, itemName: '白色' }],
  VEHICLE_LEVEL: [{ id: 51, itemName: '中型车' }],
  FUEL_TYPE: [{ id: 61, itemName: '汽油' }],
  VEHICLE_CLASS: [{ id: 71, itemName: '轿车' }],
}
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findEnumByName: async (code: string) => dictionaries[code] ?? [],
    // An empty parent id gives the province list and any other the city list. The names already
    // include their counts.
    findRegions: async (parentId: string) =>
      parentId
        ? [{ id: '440100', name: '广州市(2)', level: 2 }]
        : [{ id: '440000', name: '广东省(3)', level: 1 }],
  }),
}))

/**
 * A promise settled from outside, so a test can choose the order of replies. The executor runs
 * synchronously, so `resolve` is assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const route = routeByPath.get('pages_workstand/carManage/add/brand')
// Stops the whole file with a clear message if the path is no longer configured, instead of
// failing later inside `createPageEntry`.
if (!route) throw new Error('route missing')

function mountFilter(api = vi.fn(async (_query: Record<string, unknown>) => ({ page: { total: 3 } }))) {
  const page = createPageEntry(route!, {}, {})
  // Providing `page` under `PAGE_KEY` ties the component to this entry, which is how
  // `callHooks(page, 'show')` reaches it.
  const filter = mount(TqFilter, {
    props: { api, defaultValue: { vehicleStageType: 'sale' } },
    global: { provide: { [PAGE_KEY as symbol]: page, requestData: { doType: 'auction' } } },
    attachTo: document.body,
  })
  return { filter, page, api }
}

const bar = (filter: ReturnType<typeof mount>) => filter.findAll('.tq-filter__entry').map((e) => e.text())
const tabs = (filter: ReturnType<typeof mount>) => filter.findAll('.tq-filter__tab').map((e) => e.text())
const confirmText = (filter: ReturnType<typeof mount>) => filter.find('.tq-filter__confirm').text()

async function open(filter: ReturnType<typeof mount>, index: number) {
  await filter.findAll('.tq-filter__entry')[index]!.trigger('click')
  await flushPromises()
}

async function tapTag(filter: ReturnType<typeof mount>, text: string) {
  const tag = filter.findAll('.filter-tag').find((t) => t.text() === text)
  // Names the missing label in the failure, where a bare click on undefined would not.
  if (!tag) throw new Error(`no tag ${text}`)
  await tag.trigger('click')
  await flushPromises()
}

// The tests never unmount their filters, so a listener left by one could otherwise answer an event
// emitted in the next.
beforeEach(() => $off('carModel'))
afterEach(() => {
  document.body.innerHTML = ''
})

describe('car-list filter', () => {
  it('shows 0 matches until a first choice asks for the count', async () => {
    const { filter, api } = mountFilter()
    await open(filter, 0)
    expect(confirmText(filter)).toBe('共找到 0 辆车')
    // Opening a pane must not send a query; the 0 on the button is not a reply.
    expect(api).not.toHaveBeenCalled()
  })

  it('counts chosen criteria on the bar and on the more tab, and asks one row with the page defaults', async () => {
    const { filter, api } = mountFilter()
    await open(filter, 3)
    await tapTag(filter, '国五')
    await tapTag(filter, '国六')
    await tapTag(filter, '轿车')
    // Two emissions count as one criterion and the vehicle type as another, which makes 2.
    expect(bar(filter)[3]).toBe('筛选(2)')
    expect(tabs(filter)[3]).toBe('更多(2)')
    expect(api).toHaveBeenLastCalledWith(
      expect.objectContaining({
        size: 1,
        current: 1,
        vehicleStageType: 'sale',
        emissionList: [31, 32],
        vehicleClass: 71,
      }),
    )
    // The second tap clears the vehicle type, so only the emissions are left in the count.
    await tapTag(filter, '轿车')
    expect(bar(filter)[3]).toBe('筛选(1)')
    expect(confirmText(filter)).toBe('共找到 3 辆车')
  })

  it('shows the count of the latest criteria, not the reply that came last', async () => {
    const replies = [deferred<{ page: { total: number } }>(), deferred<{ page: { total: number } }>()]
    let call = 0
    // The first query waits on the first promise and the second on the second, so each reply can
    // be released separately.
    const { filter } = mountFilter(vi.fn(() => replies[call++]!.promise))
    await open(filter, 1)
    const rows = filter.findAll('.radio-row')
    await rows.find((row) => row.text() === '价格最低')!.trigger('click')
    await rows.find((row) => row.text() === '价格最高')!.trigger('click')
    replies[1]!.resolve({ page: { total: 5 } })
    await flushPromises()
    // The reply to the older query arrives last with 9. It must be dropped, so the button keeps
    // the 5 that belongs to the later choice.
    replies[0]!.resolve({ page: { total: 9 } })
    await flushPromises()
    expect(confirmText(filter)).toBe('共找到 5 辆车')
    expect(bar(filter)[1]).toBe('价格最高')
  })

  it('takes a brand from the picker on show, asks the count and drops every carModel listener', async () => {
    const { filter, page, api } = mountFilter()
    callHooks(page, 'show')
    // A page can be shown more than once before an answer comes. However many listeners that adds,
    // none may remain after the event.
    callHooks(page, 'show')
    $emit('carModel', { data: { brandName: '奥迪', id: '5001' } })
    await flushPromises()
    expect(listenerCount('carModel')).toBe(0)
    expect(api).toHaveBeenCalledWith(expect.objectContaining({ pinpai: '奥迪', modelId: '5001' }))
    // The id is stored as well, but only the brand is a counted key, so the badge is 1.
    expect(bar(filter)[3]).toBe('筛选(1)')
  })

  it('confirms with the default sort, builds chips, and removing the brand chip drops its series too', async () => {
    const { filter, page } = mountFilter()
    callHooks(page, 'show')
    $emit('carModel', { data: { pinpai: '奥迪', chexi: 'A4L', chexing: '40 TFSI', id: '7001' } })
    await open(filter, 3)
    await tapTag(filter, '国五')
    await filter.find('.tq-filter__confirm').trigger('click')
    const confirmed = filter.emitted('confirm')?.[0]?.[0] as Record<string, unknown>
    // The sort was added by the confirm and its name is null, which is why no sort chip shows up
    // below.
    expect(confirmed).toMatchObject({ sort: 'GROUNDING', sortName: null, pinpai: '奥迪' })
    const chips = () => filter.findAll('.tq-filter__chip').map((c) => c.text())
    // The model text 40 TFSI is in the record but gets no chip.
    expect(chips()).toEqual(['奥迪', 'A4L', '国五'])

    // The brand chip is the first one. Closing it must take A4L along, because the series belongs
    // to the removed brand.
    await filter.findAll('.tq-filter__chip-close')[0]!.trigger('click')
    expect(chips()).toEqual(['国五'])
    const removed = filter.emitted('removeItem')?.[0]?.[0] as Record<string, unknown>
    // The emitted record has the brand, series, model and id emptied together, while the unrelated
    // emission survives.
    expect(removed).toMatchObject({ pinpai: '', chexi: '', chexing: '', modelId: '', emissionList: [31] })
  })

  it('empties the chips, resets and reports "清空"', async () => {
    const { filter, api } = mountFilter()
    await open(filter, 2)
    await filter
      .findAll('.radio-row')
      .find((row) => row.text() === '10年以上')!
      .trigger('click')
    await filter.find('.tq-filter__confirm').trigger('click')
    expect(bar(filter)[2]).toBe('10年以上')
    expect(filter.findAll('.tq-filter__chip').map((c) => c.text())).toEqual(['10年以上'])
    await filter.find('.tq-filter__clear').trigger('click')
    expect(filter.find('.tq-filter__chips').exists()).toBe(false)
    expect(filter.emitted('closeEmpty')).toHaveLength(1)
    // The bar returns to its plain labels although the reset record holds a sort: that sort has no
    // name to show, and this filter's badge doesn't count it.
    expect(bar(filter)).toEqual(['城市', '排序', '车龄', '筛选'])
    // Clearing also asks for a new count, using the reset record.
    expect(api).toHaveBeenLastCalledWith(expect.objectContaining({ sort: 'GROUNDING', year: '' }))
  })

  it('chooses a province from the counted region list and clears it on a second tap', async () => {
    const { filter, api } = mountFilter()
    await open(filter, 0)
    await tapTag(filter, '广东省(3)')
    expect(bar(filter)[0]).toBe('广东省(3)')
    // A province tap sets `province` and leaves `city` null. The name is kept as the list gives
    // it, count included, so the bar shows 广东省(3).
    expect(api).toHaveBeenLastCalledWith(
      expect.objectContaining({ province: '440000', city: null, cityName: '广东省(3)' }),
    )
    await tapTag(filter, '广东省(3)')
    expect(bar(filter)[0]).toBe('城市')
    // The second tap has to empty the name along with the id, or the bar would go on showing a
    // region that is no longer queried.
    expect(api).toHaveBeenLastCalledWith(
      expect.objectContaining({ province: null, city: null, cityName: '' }),
    )
  })
})
