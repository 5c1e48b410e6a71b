/*
 * Mounts the share card and checks its placeholder texts, its settlement line, its detail route
 * and what its tick reports. Navigation is a spy and the base info store is a stub, so no
 * organisation or region is looked up for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ShareCarCard from './ShareCarCard.vue'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo }))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({ findOrgNameById: async () => undefined, findRegionById: async () => '-' }),
}))

// Drops the recorded calls but keeps the resolved result, so the next test starts from a spy that
// still answers.
afterEach(() => navigateTo.mockClear())

/**
 * Plate, mileage and cover are empty texts rather than absent, so the card has to treat an empty
 * text as missing.
 */
const item = {
  id: 11,
  vehicleId: 22,
  busType: 'retail',
  retailPriceNew: 99000,
  autoVehicleInfoDTO: { vehicleName: '宝马3系', plateNo: '', registerDate: '2020-01-01', mileage: '' },
  autoVehicleDTO: { id: 22, thumbCoverPhoto: '', saleBasePrice: 90000 },
}

describe('share card', () => {
  it('shows "-" for a car without a plate and for a missing mileage', () => {
    const card = mount(ShareCarCard, { props: { list: item, showCity: false } })
    expect(card.findAll('.market-card__sub')[0]?.text()).toBe('-|2020-01 上牌 |-万公里')
  })

  it('shows the settlement price without the separator when there is no incentive, on the retail square', () => {
    const card = mount(ShareCarCard, { props: { list: item, type: 'retail', showCity: false } })
    // The settlement price comes from the vehicle's saleBasePrice, 90000 or 9.00万, not from the
    // retail price of 99000. The item has no incentive, so nothing stands between ￥ and 元.
    expect(card.findAll('.market-card__sub')[1]?.text()).toBe('结算价￥9.00万激励金￥元')
  })

  it('opens its detail page with the item id, its kind and its vehicle', async () => {
    // The page to open is given by the host as detailUrl; the card adds the query: 11 is the item,
    // 22 the vehicle.
    const card = mount(ShareCarCard, {
      props: { list: item, showCity: false, detailUrl: '/pages_workstand/views/carDetail/retailDetail' },
    })
    await card.find('.market-card__row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages_workstand/views/carDetail/retailDetail?doId=11&doType=retail&vehicleId=22',
    })
  })

  it('reports a cover-less car with the has-cover flag false', async () => {
    const share = { isSelecting: true, isSelected: false, enablePriceEdit: false, currentPrice: 0 }
    const card = mount(ShareCarCard, { props: { list: item, share, showCity: false } })
    await card.find('.market-card__tick').trigger('click')
    // A car without a cover is still reported; the flag leaves it to the host to decide what to do
    // with it.
    expect(card.emitted('select')).toEqual([[22, false]])
  })
})
