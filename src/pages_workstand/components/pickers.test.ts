import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { $off, $on } from '@/platform'
import BuySelect from './BuySelect.vue'
import CarSelect from './CarSelect.vue'
import OrderSelect from './OrderSelect.vue'
import PartnerSelect from './partnerSelect/partnerSelect.vue'

const env = vi.hoisted(() => ({
  load: undefined as undefined | ((query: Record<string, string>) => unknown),
  back: vi.fn(),
  toast: vi.fn(),
  vehicles: vi.fn(),
  allocations: vi.fn(),
  purchases: vi.fn(),
  orders: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: (query: Record<string, string>) => unknown) => (env.load = hook),
  navigateBack: env.back,
  showToast: env.toast,
}))
vi.mock('@/api/vehicle', () => ({ vehicleInfoApi: () => ({ findAll: env.vehicles }) }))
vi.mock('@/api/org', () => ({ orgApi: () => ({ findAllocations: env.allocations }) }))
vi.mock('@/api/stock', () => ({ vehicleBuyApi: () => ({ findAll: env.purchases }) }))
vi.mock('@/api/order', () => ({ orderApi: () => ({ findAll: env.orders }) }))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findIdsByCode: async () => ({ VEHICLE_STATE_021: 121, VEHICLE_STATE_001: 101 }),
  }),
}))

const slotHost = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const stubs = {
  PagedListView: slotHost,
  List: true,
  OrderList: true,
  'tq-org-name': true,
  'tq-user-name': true,
}

const page = <T>(rows: T[]) => ({ code: 0, data: rows, page: { total: rows.length } })
const rowsOf = (...ids: string[]) => ids.map((id) => ({ id, vehicleName: `车${id}`, orgId: '1101' }))

function heard(event: string) {
  const payloads: unknown[] = []
  $on(event, (payload: unknown) => payloads.push(payload))
  return payloads
}

/** Runs the complete step of the back navigation the page asked for. */
function finishBack(): void {
  expect(env.back).toHaveBeenCalledTimes(1)
  const options = env.back.mock.calls[0][0] as { delta: number; complete: () => void }
  expect(options.delta).toBe(1)
  options.complete()
}

async function open(component: Component, query: Record<string, string> = {}) {
  const wrapper = mount(component, { global: { stubs } })
  await env.load?.(query)
  await flushPromises()
  return wrapper
}

async function searchFor(wrapper: ReturnType<typeof mount>, text: string) {
  await wrapper.find('input[type="search"]').setValue(text)
  await wrapper.find('input[type="search"]').trigger('keypress', { keyCode: 13 })
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  env.load = undefined
  for (const fn of [env.back, env.toast, env.vehicles, env.allocations, env.purchases, env.orders])
    fn.mockReset()
})

afterEach(() => {
  for (const event of ['carSelect', 'partnerSelect', 'buyInfo', 'orderSelect']) $off(event)
})

describe('CarSelect', () => {
  it('hands back the ticked cars in list order, only once the back navigation has completed', async () => {
    env.vehicles.mockResolvedValue(page(rowsOf('1', '2', '3', '4')))
    const payloads = heard('carSelect')
    const wrapper = await open(CarSelect, { selectType: 'checkbox' })

    const boxes = wrapper.findAll('.van-checkbox')
    for (const index of [2, 0, 3]) await boxes[index].trigger('click')
    await wrapper.find('[data-test="confirm"]').trigger('click')

    expect(payloads).toEqual([])
    finishBack()
    expect(payloads).toEqual([{ data: rowsOf('1', '3', '4') }])
  })

  it('keeps earlier ticks when a search reloads the list', async () => {
    env.vehicles.mockResolvedValueOnce(page(rowsOf('1', '2'))).mockResolvedValueOnce(page(rowsOf('2', '5')))
    const payloads = heard('carSelect')
    const wrapper = await open(CarSelect, { selectType: 'checkbox' })

    await wrapper.findAll('.van-checkbox')[0].trigger('click')
    await searchFor(wrapper, '宝')
    await wrapper.findAll('.van-checkbox')[1].trigger('click')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    finishBack()

    expect(env.vehicles.mock.calls[1][0]).toMatchObject({ keywords: '宝', current: 1 })
    expect(payloads).toEqual([{ data: [...rowsOf('5'), ...rowsOf('1')] }])
  })

  it.each([
    ['without a state filter starts on 待拍车辆', {}, [121], ['待拍车辆', '待售车辆']],
    ['asked for stock lists only 待售车辆', { stateList: '101', orgId: '1101' }, [101], []],
  ])('%s', async (_case, query: Record<string, string>, stateList, tabs) => {
    env.vehicles.mockResolvedValue(page([]))
    const wrapper = await open(CarSelect, query)

    expect(env.vehicles.mock.calls[0][0]).toMatchObject({ stateList, size: 10, current: 1 })
    expect(env.vehicles.mock.calls[0][0].orgId).toBe(query.orgId)
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(tabs)
  })

  it('lists the state of the tab tapped, from its first page', async () => {
    env.vehicles.mockResolvedValue(page([]))
    const wrapper = await open(CarSelect)

    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()

    expect(env.vehicles).toHaveBeenCalledTimes(2)
    expect(env.vehicles.mock.calls[1][0]).toMatchObject({ stateList: [101], current: 1 })
  })

  it('hands back the chosen car after a search that no longer lists it', async () => {
    env.vehicles.mockResolvedValueOnce(page(rowsOf('7'))).mockResolvedValueOnce(page(rowsOf('8')))
    const payloads = heard('carSelect')
    const wrapper = await open(CarSelect)

    await wrapper.find('[data-test="row"]').trigger('click')
    await searchFor(wrapper, 'x')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    finishBack()

    expect(payloads).toEqual([{ data: rowsOf('7')[0] }])
  })
})

describe('single-choice pickers', () => {
  it.each([
    ['partnerSelect', PartnerSelect, env.allocations, 'partnerSelect'],
    ['BuySelect', BuySelect, env.purchases, 'buyInfo'],
    ['OrderSelect', OrderSelect, env.orders, 'orderSelect'],
  ] as const)('%s answers the chosen row after going back', async (_name, component, list, event) => {
    const rows = [
      { id: '31', partnerOrgId: '1101', buyMoney: 80000 },
      { id: '32', partnerOrgId: '1102', buyMoney: 90000 },
    ]
    list.mockResolvedValue(page(rows))
    const payloads = heard(event)
    const wrapper = await open(component)

    await wrapper.findAll('[data-test="row"]')[1].trigger('click')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(payloads).toEqual([])
    finishBack()

    expect(payloads).toEqual([{ data: rows[1] }])
    expect(list.mock.calls[0][0]).toMatchObject({ keywords: '', size: 10, current: 1 })
  })

  it.each([
    ['CarSelect', CarSelect, env.vehicles, '请选择车辆'],
    ['partnerSelect', PartnerSelect, env.allocations, '请选择合伙人'],
    ['BuySelect', BuySelect, env.purchases, '请选择单据'],
    ['OrderSelect', OrderSelect, env.orders, '请选择单据'],
  ] as const)(
    '%s asks for a choice and stays when nothing is chosen',
    async (_name, component, list, toast) => {
      list.mockResolvedValue(page([{ id: '41' }]))
      const wrapper = await open(component)

      await wrapper.find('[data-test="confirm"]').trigger('click')

      expect(env.toast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
      expect(env.back).not.toHaveBeenCalled()
    },
  )

  it('partnerSelect sends an empty organisation when its query names none', async () => {
    env.allocations.mockResolvedValue(page([]))
    await open(PartnerSelect)
    expect(env.allocations.mock.calls[0][0]).toMatchObject({ orgId: '', partnerType: 'fund_provider' })
  })
})
