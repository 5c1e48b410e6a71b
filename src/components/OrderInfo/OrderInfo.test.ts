import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import OrderInfo from './OrderInfo.vue'

const env = vi.hoisted(() => ({ order: vi.fn(), fees: vi.fn(), contact: vi.fn(), call: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  makePhoneCall: env.call,
}))
vi.mock('@/api/order', () => ({ orderApi: () => ({ findById: env.order, findFeeById: env.fees }) }))
vi.mock('@/api/org', () => ({ orgExtInfoApi: () => ({ findById: env.contact }) }))

const stubs = { 'tq-org-name': true, 'tq-dict-name': true, 'tq-user-name': true, 'tq-city-name': true }
const order = {
  id: '7001',
  saleOrgId: '1101',
  dealUserName: '李想',
  dealUserPhone: '13800000003',
  payType: 'FULL',
}

beforeEach(() => {
  for (const fn of Object.values(env)) fn.mockReset()
  env.order.mockResolvedValue({ code: 0, data: order })
  env.fees.mockResolvedValue({ code: 0, data: [] })
})

describe('OrderInfo', () => {
  it('loads the order, its fees and the seller contact, and calls the buyer on a tap', async () => {
    env.contact.mockResolvedValue({ code: 0, data: { contacts: '陈立行', contactsTel: '13800000002' } })
    const wrapper = mount(OrderInfo, { props: { orderId: '7001', orderType: 'manage' }, global: { stubs } })
    await flushPromises()

    expect(env.contact).toHaveBeenCalledWith('1101')
    expect(wrapper.text()).toContain('全款')
    expect(wrapper.text()).not.toContain('期数')
    expect(wrapper.text()).toContain('暂无更多数据')
    await wrapper.find('[data-test="deal-user"]').trigger('click')
    expect(env.call).toHaveBeenCalledWith({ phoneNumber: '13800000003' })
  })

  it('shows "--" for a seller without a phone and calls nobody', async () => {
    env.contact.mockResolvedValue({ code: 0, data: { contacts: '陈立行', contactsTel: '' } })
    const wrapper = mount(OrderInfo, { props: { orderId: '7001' }, global: { stubs } })
    await flushPromises()

    expect(wrapper.find('[data-test="seller"]').text()).toContain('陈立行/--')
    await wrapper.find('[data-test="seller"]').trigger('click')
    expect(env.call).not.toHaveBeenCalled()
  })
})
