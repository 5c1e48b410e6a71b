import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { $emit, $off, clearStorageSync, setStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import Retail from './retail.vue'

const api = vi.hoisted(() => ({ outside: vi.fn(), add: vi.fn(), remove: vi.fn() }))
vi.mock('@/api/trading', () => ({ retailApi: () => ({ findRetailVehicleList: api.outside }) }))
vi.mock('@/api/activity', () => ({ actRecordApi: () => ({ add: api.add, delete: api.remove }) }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: ui.toast,
}))

// The card hands each row it is given to the test, and reports a follow tap.
const cards: Array<{ list: Record<string, unknown>; follow: () => void }> = []
const CardStub = defineComponent({
  name: 'ShareCarCard',
  props: { list: { type: Object, required: true } },
  emits: ['follow'],
  setup(props, { emit }) {
    return () => {
      cards.push({ list: props.list, follow: () => emit('follow', props.list) })
      return h('div')
    }
  },
})

const ROW = { id: 4814, vehicleId: 4914, busType: 'RETAIL', followId: '', autoVehicleDTO: { id: 4914 } }

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  setStorageSync('loginUser', { id: 2002 })
  cards.length = 0
  api.outside.mockReset().mockResolvedValue({ code: 0, data: [ROW], page: { total: 1 } })
  api.add.mockReset()
  api.remove.mockReset()
  ui.toast.mockReset()
})
afterEach(() => $off('refresh'))

async function openSquare() {
  const page = createPageEntry(routeByPath.get('pages_workstand/views/retail/retail')!, {}, {})
  const wrapper = mount(Retail, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: {
        ShareCarCard: CardStub,
        BrandSelect: true,
        IsLike: true,
        'tq-filter': true,
        'tq-share-cars': true,
        'tq-search-bar': true,
      },
    },
  })
  callHooks(page, 'load', {})
  callHooks(page, 'show')
  await flushPromises()
  return { wrapper, page }
}

const lastCard = () => cards[cards.length - 1]!

describe('the retail square', () => {
  it('follows a row as RETAIL and keeps the new follow id on it', async () => {
    await openSquare()
    api.add.mockResolvedValue({ code: 0, data: 'f1' })
    lastCard().follow()
    await flushPromises()
    expect(api.add).toHaveBeenCalledWith({
      actType: 'collect',
      businessId: '4814',
      businessType: 'RETAIL',
      userId: 2002,
      vehicleId: '4914',
    })
    expect(ui.toast).toHaveBeenCalledWith({ title: '关注成功', icon: 'success' })
    expect(lastCard().list).toMatchObject({ id: 4814, followId: 'f1' })
  })

  it.each([
    ['a bare failure says 关注失败', () => api.add.mockResolvedValue({ code: 1, data: null }), 1],
    [
      'a refused request leaves the client’s message alone',
      () => api.add.mockRejectedValue(new Error('有误')),
      0,
    ],
  ])('%s and hands the card its row again', async (_case, arrange, toasts) => {
    await openSquare()
    const before = lastCard().list
    arrange()
    lastCard().follow()
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledTimes(toasts)
    // A new copy of the same row: the card's flipped icon is set back from it.
    expect(lastCard().list).not.toBe(before)
    expect(lastCard().list).toEqual(before)
  })

  it('reloads page 1 on a true refresh, once per show, and stops listening when it unloads', async () => {
    const { page } = await openSquare()
    $emit('refresh', true)
    $emit('refresh', true)
    await flushPromises()
    expect(api.outside).toHaveBeenCalledTimes(2)
    expect(api.outside.mock.lastCall?.[0]).toMatchObject({ current: 1 })
    callHooks(page, 'show')
    callHooks(page, 'unload')
    $emit('refresh', true)
    await flushPromises()
    expect(api.outside).toHaveBeenCalledTimes(2)
  })
})
