import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import OrderList from './OrderList.vue'

const env = vi.hoisted(() => ({ navigate: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: env.navigate,
}))

const order = {
  id: '7001',
  orderMoney: 120000,
  serviceFee: 800,
  comprehensiveFee: '',
  evaluationFee: 200,
  collectionMoney: 60000,
  dealUserName: '李想',
  dealUserPhone: '13800000003',
  payType: 'FULL',
}

const stubs = {
  List: true,
  'tq-org-name': true,
  'tq-dict-name': true,
  'tq-user-name': true,
  'tq-city-name': true,
}

beforeEach(() => env.navigate.mockReset())

describe('OrderList', () => {
  it('shows the order total with an empty fee as 0, and the collected amount', () => {
    const wrapper = mount(OrderList, { props: { list: order }, global: { stubs } })
    const money = wrapper.find('.order-card__money').text()
    expect(money).toContain('订单金额：￥121,000.00')
    expect(money).toContain('实收金额：￥60,000.00')
    expect(wrapper.text()).toContain('李想/13800000003')
    expect(wrapper.text()).not.toContain('贷款期数')
  })

  it('shows the mortgage terms of a mortgage order, the down payment in 万', () => {
    const mortgage = { ...order, payType: 'MORTGAGE', loanStage: 36, firstPrice: 30000, monthPrice: 1800 }
    const text = mount(OrderList, { props: { list: mortgage }, global: { stubs } }).text()
    expect(text).toContain('36期')
    expect(text).toContain('￥3.00万')
    expect(text).toContain('￥1,800.00')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with openDetail %s a tap emits click and opens the detail %d times', async (openDetail, opened) => {
    const wrapper = mount(OrderList, { props: { list: order, openDetail }, global: { stubs } })
    await wrapper.find('[data-test="tap"]').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(env.navigate).toHaveBeenCalledTimes(opened)
    if (opened)
      expect(env.navigate).toHaveBeenCalledWith({
        url: '/pages_workstand/orderManage/detail/detail?orderId=7001&orderType=manage',
      })
  })
})
