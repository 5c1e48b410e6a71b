import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { $emit, $off, clearStorageSync, setStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import Wholesale from './wholesale.vue'

const api = vi.hoisted(() => ({ inside: vi.fn(), adjustment: vi.fn(), removeVehicle: vi.fn() }))
vi.mock('@/api/trading', () => ({
  wholesaleApi: () => ({
    findInsideWholesaleVehicleList: api.inside,
    adjustment: api.adjustment,
    removeVehicle: api.removeVehicle,
  }),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: ui.toast,
  showModal: ui.modal,
}))

// The card draws its footer only; the page's own rules decide what is in it.
const CardStub = defineComponent({
  name: 'List',
  setup:
    (_props, { slots }) =>
    () =>
      h('div', { class: 'card' }, slots.footer?.()),
})

const ROW = { id: 4611, vehicleId: 4711, wholesaleState: 'listed', wholesalePrice: 100000 }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  clearStorageSync()
  setStorageSync('menuList', [
    {
      menuCode: 'auction_app_wholesale',
      buttonList: ['approve', 'adjust', 'remove', 'order'].map((a) => ({
        menuCode: `auction_app_wholesale.${a}`,
      })),
    },
  ])
  api.inside.mockReset().mockResolvedValue({ code: 0, data: [ROW], page: { total: 1 } })
  api.adjustment.mockReset()
  api.removeVehicle.mockReset()
  ui.toast.mockReset()
  ui.modal.mockReset().mockResolvedValue({ confirm: true })
})
afterEach(() => {
  vi.useRealTimers()
  $off('refresh')
})

async function openPage() {
  const page = createPageEntry(
    routeByPath.get('pages_workstand/views/saleManage/wholesale/wholesale')!,
    {},
    {},
  )
  const wrapper = mount(Wholesale, {
    attachTo: document.body,
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { List: CardStub, TqInSideFilter: true, 'tq-search-bar': true, 'tq-tabs': true },
    },
  })
  callHooks(page, 'load', {})
  callHooks(page, 'show')
  await flushPromises()
  return wrapper
}

const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)

async function typePrice(text: string) {
  button('调价')?.click()
  await flushPromises()
  const field = document.querySelector<HTMLInputElement>('[data-test="price-field"] input')
  if (!field) throw new Error('no price field')
  field.value = text
  field.dispatchEvent(new Event('input'))
  button('确认')?.click()
  await flushPromises()
}

const dialogOpen = () => {
  const dialog = document.querySelector<HTMLElement>('.van-dialog')
  return !!dialog && dialog.style.display !== 'none'
}

describe('the wholesale management page', () => {
  it.each([
    ['a reply without code 0', { code: 500, data: null }],
    ['code 0 without data', { code: 0, data: false }],
  ])('keeps the dialog and the list after %s to an adjustment', async (_case, reply) => {
    const wrapper = await openPage()
    api.adjustment.mockResolvedValue(reply)
    await typePrice('12.35')
    expect(api.adjustment).toHaveBeenCalledWith({ priceNew: 123500, wholesaleId: 4611, vehicleId: 4711 })
    expect(dialogOpen()).toBe(true)
    expect(api.inside).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('sends nothing for a refused price and reloads page 1 after a good one', async () => {
    const wrapper = await openPage()
    await typePrice('0')
    expect(ui.toast).toHaveBeenCalledWith({ title: '请输入批发价', icon: 'error' })
    expect(api.adjustment).not.toHaveBeenCalled()
    api.adjustment.mockResolvedValue({ code: 0, data: true })
    await typePrice('999')
    expect(api.adjustment).toHaveBeenCalledWith(expect.objectContaining({ priceNew: 9_990_000 }))
    expect(api.inside).toHaveBeenCalledTimes(2)
    expect(api.inside.mock.lastCall?.[0]).toMatchObject({ current: 1, wholesaleStateList: ['under_review'] })
    wrapper.unmount()
  })

  it.each([
    ['a reply with code 0 says so and reloads 500 ms later', { code: 0, data: true }, 1, 2],
    ['a reply without code 0 shows nothing and keeps the list', { code: 1, data: null }, 0, 1],
  ])('delisting: %s', async (_case, reply, toasts, loads) => {
    const wrapper = await openPage()
    api.removeVehicle.mockResolvedValue(reply)
    button('下架')?.click()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith({
      title: '提示',
      content: '确定要继续下架该车辆？',
      confirmColor: '#c20e27',
    })
    expect(api.removeVehicle).toHaveBeenCalledWith(4611)
    expect(ui.toast).toHaveBeenCalledTimes(toasts)
    vi.advanceTimersByTime(499)
    expect(api.inside).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(api.inside).toHaveBeenCalledTimes(loads)
    wrapper.unmount()
  })

  it('reloads from page 1 on the first true refresh after a show, once', async () => {
    const wrapper = await openPage()
    $emit('refresh', true)
    $emit('refresh', true)
    await flushPromises()
    expect(api.inside).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})
