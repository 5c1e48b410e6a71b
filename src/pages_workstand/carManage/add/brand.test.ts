/*
 * Drives the mounted brand picker through taps and checks what it shows and what it answers on the
 * carModel event. The store and navigateBack are mocked, while the event bus stays real, so the
 * tests listen as an opener would. Both the mocked navigation and the listener write to one shared
 * log, whose sequence shows that an answer follows the back navigation. The log, the listener and
 * the store replies are set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import BrandPage from './brand.vue'

const order: string[] = []
/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are initialised.
 */
const navigateBack = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateBack }))

const brands = [
  { id: '5001', brandName: '奥迪', brandWord: 'A', isMajor: true },
  { id: '5003', brandName: '宝马', brandWord: 'B', isMajor: false },
]
const seriesOfAudi = [{ id: '6001', serialName: 'A4L', brandName: '奥迪', thirdBrandId: '5001' }]
const models = [
  {
    niankuan: '2022',
    data: [{ id: '7002', chexing: '40 TFSI', xiaoshoumingcheng: '豪华动感型', zhidaojiage: '34.18' }],
  },
  { niankuan: '2021', data: [{ id: '7001', chexing: '40 TFSI', xiaoshoumingcheng: '时尚动感型' }] },
]
const store = vi.hoisted(() => ({ findBrands: vi.fn(), findSeries: vi.fn(), findModels: vi.fn() }))
vi.mock('@/store/baseInfo', () => ({ useBaseInfoStore: () => store }))

beforeEach(() => {
  order.length = 0
  // Each test subscribes again below, so a listener left from the test before would log the same
  // answer twice.
  $off('carModel')
  navigateBack.mockReset()
  navigateBack.mockImplementation((options: { complete?: () => void }) => {
    // Logged before complete runs, so an answer sent ahead of the navigation would stand before
    // 'back' and fail the comparison.
    order.push('back')
    options.complete?.()
    return Promise.resolve({ errMsg: 'navigateBack:ok' })
  })
  store.findBrands.mockResolvedValue(brands)
  store.findSeries.mockResolvedValue(seriesOfAudi)
  store.findModels.mockResolvedValue(models)
  $on('carModel', (answer: { data: unknown }) => order.push(`carModel:${JSON.stringify(answer.data)}`))
})

async function openPicker(query: Record<string, string>) {
  const page = createPageEntry(routeByPath.get('pages_workstand/carManage/add/brand')!, query, {})
  const picker = mount(BrandPage, {
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
  // The load hook is run by hand after mounting, since the page's setup must have registered it
  // first; the flush then lets the mocked brand request settle.
  callHooks(page, 'load', query)
  await flushPromises()
  return picker
}

const tap = async (wrapper: Awaited<ReturnType<typeof openPicker>>, selector: string, text: string) => {
  // Takes the first row containing the text, so 奥迪 hits its hot-group row rather than the one
  // under A.
  const hit = wrapper.findAll(selector).find((w) => w.text().includes(text))
  if (!hit) throw new Error(`nothing reads ${text}`)
  await hit.trigger('click')
  await flushPromises()
}

describe('brand picker', () => {
  it('lists the hot brands first, each hot brand also under its letter', async () => {
    const picker = await openPicker({})
    expect(picker.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['★ 热门品牌', 'A', 'B'])
    expect(picker.findAll('.brand-page__row').map((r) => r.text())).toEqual(['奥迪', '奥迪', '宝马'])
  })

  it.each(['true', 'brandonly'])(
    'answers the brand once the back navigation has completed (select=%s)',
    async (select) => {
      const picker = await openPicker({ select })
      await tap(picker, '.brand-page__row', '宝马')
      expect(order).toEqual(['back', `carModel:${JSON.stringify(brands[1])}`])
      expect(store.findSeries).not.toHaveBeenCalled()
    },
  )

  it('answers the brand from "不限车系" even after a series drawer was opened', async () => {
    const picker = await openPicker({})
    await tap(picker, '.brand-page__row', '奥迪')
    await tap(picker, '.brand-page__item', 'A4L')
    await tap(picker, '.brand-page__any', '不限车系')
    // The brand is expected although A4L was tapped last: the open series must not leak into this
    // answer.
    expect(order).toEqual(['back', `carModel:${JSON.stringify(brands[0])}`])
  })

  it('answers the series from "不限车型" and a model from its row, newest year first', async () => {
    const picker = await openPicker({})
    await tap(picker, '.brand-page__row', '奥迪')
    await tap(picker, '.brand-page__item', 'A4L')
    expect(picker.findAll('.brand-page__year').map((y) => y.text())).toEqual(['2022 款', '2021 款'])
    expect(picker.text()).toContain('40 TFSI 豪华动感型- 34.18万')
    await tap(picker, '.brand-page__any', '不限车型')
    await tap(picker, '.brand-page__item', '时尚动感型')
    // The mocked navigation leaves the picker mounted, so one instance answers twice, each answer
    // after its own 'back'.
    expect(order).toEqual([
      'back',
      `carModel:${JSON.stringify(seriesOfAudi[0])}`,
      'back',
      `carModel:${JSON.stringify(models[1]!.data[0])}`,
    ])
  })

  it('keeps the drawer closed when the series load fails', async () => {
    store.findSeries.mockRejectedValue(new Error('网络异常'))
    const picker = await openPicker({})
    await tap(picker, '.brand-page__row', '宝马')
    // The 不限车系 row stands for the open drawer, and the empty log shows that a failed load neither
    // navigates nor answers.
    expect(picker.find('.brand-page__any').exists()).toBe(false)
    expect(order).toEqual([])
  })
})
