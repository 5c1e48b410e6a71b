import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import RetailList from './RetailList.vue'

const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: router.navigateTo,
}))

const stubs = { 'tq-image': true, 'tq-org-name': true, 'tq-user-name': true, 'tq-dict-name': true }
const VEHICLE = { vehicleName: '奥迪A4L', plateNo: '京J52000', registerDate: '2021-03-01', mileage: 3.2 }

function card(props: Record<string, unknown>) {
  return mount(RetailList, {
    props: { list: VEHICLE, custom: true, ...props },
    slots: { footer: () => h('button', { class: 'footer-button' }, '调价') },
    global: { stubs },
  })
}

beforeEach(() => router.navigateTo.mockClear())

describe('RetailList', () => {
  it.each([
    [{ saleBasePrice: 203000, saleFee: 2000 }, '结算价￥20.30万 | 激励金￥2000元'],
    [{ saleBasePrice: 221000 }, '结算价￥22.10万激励金￥元'],
    [{}, '结算价￥0万激励金￥元'],
  ])('draws the settlement line of %o as %s', (props, text) => {
    expect(card(props).get('[data-test="settlement"]').text()).toBe(text)
  })

  it('shows the facts and the retail price in 万, "-" for what is missing', () => {
    expect(card({ retailPriceNew: 218000 }).text()).toContain('京J52000 | 2021-03 上牌 | 3.2万公里')
    expect(card({ retailPriceNew: 218000 }).text()).toContain('零售价：21.80万')
    const bare = card({ list: { vehicleName: 'x' } })
    expect(bare.text()).toContain('- |  上牌 | -万公里')
    expect(bare.text()).toContain('零售价：0万')
  })

  it.each([
    ['the vehicleId prop', { vehicleId: 4911, list: { ...VEHICLE, vehicleId: 1 } }, '4911'],
    ['the vehicle’s own id without the prop', { list: { ...VEHICLE, vehicleId: 77 } }, '77'],
  ])('opens the vehicle detail by %s; a footer tap opens nothing', async (_case, props, id) => {
    const wrapper = card(props)
    await wrapper.get('.footer-button').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    await wrapper.get('.retail-list__title').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({
      url: `/pages_workstand/views/auction/detail/vehicleDetail?vehicleId=${id}`,
    })
  })
})
