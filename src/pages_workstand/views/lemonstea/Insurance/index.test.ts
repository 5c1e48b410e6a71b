import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off } from '@/platform'
import QueryPage from './index.vue'

const hooks = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  show: [] as Array<() => void>,
}))
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), pay: vi.fn(), redirect: vi.fn() }))
const api = vi.hoisted(() => ({ price: vi.fn(), add: vi.fn(), user: vi.fn(), recharge: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: (q: Record<string, string>) => void) => hooks.load.push(hook),
  onShow: (hook: () => void) => hooks.show.push(hook),
  onUnload: () => undefined,
  setNavigationBarTitle: () => Promise.resolve(),
  showToast: ui.toast,
  showModal: ui.modal,
  redirectTo: ui.redirect,
  requestPayment: ui.pay,
}))
vi.mock('@/api/check', () => ({ lemonReportApi: () => ({ price: api.price, add: api.add }) }))
vi.mock('@/api/user', () => ({
  userApi: () => ({ findById: api.user }),
  walletApi: () => ({ recharge: api.recharge }),
}))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function open(query: Record<string, string> = { reportType: 'accident' }) {
  const wrapper = mount(QueryPage)
  hooks.load.forEach((hook) => hook(query))
  hooks.show.forEach((hook) => hook())
  await flushPromises()
  return wrapper
}

const vin = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="vin"] input')
const price = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="price"]')

function handOver(extra: object = {}) {
  $emit('lemonInfo', {
    vin: 'LQVA',
    img: '/licence.png',
    vehicleName: '星驰',
    plateNo: '京A1',
    ownerName: '陈立',
    ...extra,
  })
  $emit('reportData', { data: { reportUrl: '/letter.png', signUrl: '/sign.png' } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('userId', JSON.stringify('2002'))
  ui.modal.mockResolvedValue({ confirm: true, cancel: false })
  ui.redirect.mockResolvedValue({ errMsg: 'redirectTo:ok' })
  api.price.mockImplementation(async ({ vin }: { vin: string }) => ({ code: 0, data: { price: vin.length } }))
  api.add.mockResolvedValue({ code: 0, data: { reportStatusRemark: '报告已生成' } })
})

afterEach(() => {
  hooks.load.splice(0)
  hooks.show.splice(0)
  vi.clearAllMocks()
  $off('lemonInfo')
  $off('reportData')
  localStorage.clear()
})

describe('the report query page', () => {
  it('keeps the price of the VIN now in the field when answers arrive out of order', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.price.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const wrapper = await open()
    await vin(wrapper).setValue('LQV1')
    await vin(wrapper).setValue('LQV12')
    second.resolve({ code: 0, data: { price: 25 } })
    await flushPromises()
    first.resolve({ code: 0, data: { price: 99 } })
    await flushPromises()
    expect(price(wrapper).text()).toBe('￥25.00')
  })

  it('shows no price of an earlier VIN while the new one is asked', async () => {
    const pending = deferred<unknown>()
    const wrapper = await open()
    await vin(wrapper).setValue('LQV1')
    await flushPromises()
    expect(price(wrapper).text()).toBe('￥4.00')
    api.price.mockReturnValueOnce(pending.promise)
    await vin(wrapper).setValue('LQV12')
    expect(price(wrapper).exists()).toBe(false)
  })

  it('orders once, with feeType, however often 查询 is tapped while the order runs', async () => {
    const order = deferred<unknown>()
    api.add.mockReturnValueOnce(order.promise)
    api.user.mockResolvedValue({ code: 0, data: { id: '2002', availableAmount: 100 } })
    const wrapper = await open()
    handOver({ feeType: 'unified' })
    await flushPromises()
    expect(api.price).toHaveBeenLastCalledWith({ vin: 'LQVA', reportType: 'accident', feeType: 'unified' })
    const button = wrapper.find('[data-test="query"]')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await button.trigger('click')
    order.resolve({ code: 0, data: { reportStatusRemark: '报告已生成' } })
    await flushPromises()
    expect(api.add).toHaveBeenCalledTimes(1)
    expect(api.add.mock.calls[0][0]).toMatchObject({
      vin: 'LQVA',
      feeType: 'unified',
      signImg: '/sign.png',
      authFile: '/letter.png',
    })
    expect(ui.redirect).toHaveBeenCalledWith({ url: '/pages_workstand/views/lemonstea/reportList/index' })
  })

  it('asks for a new signature after the VIN is edited', async () => {
    api.user.mockResolvedValue({ code: 0, data: { id: '2002', availableAmount: 100 } })
    const wrapper = await open()
    handOver()
    await flushPromises()
    await vin(wrapper).setValue('LQVB')
    await wrapper.find('[data-test="query"]').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先阅读授权书，并签名！', icon: 'none' })
    expect(api.add).not.toHaveBeenCalled()
  })

  it('with a short balance recharges the full price and orders nothing when the payment fails', async () => {
    api.user.mockResolvedValue({ code: 0, data: { id: '2002', availableAmount: 3.99 } })
    api.recharge.mockResolvedValue({ code: 0, data: { prepayId: 'p' } })
    ui.pay.mockRejectedValue({ errMsg: 'requestPayment:fail not available' })
    const wrapper = await open()
    handOver()
    await flushPromises()
    await wrapper.find('[data-test="query"]').trigger('click')
    await flushPromises()
    expect(api.recharge).toHaveBeenCalledWith(
      expect.objectContaining({ total: '4', sourceType: 'buy_lemon_report' }),
    )
    expect(ui.toast).toHaveBeenCalledWith({ title: '购买失败', icon: 'error' })
    expect(api.add).not.toHaveBeenCalled()
  })
})
