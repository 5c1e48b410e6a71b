/*
 * Mounts the market card and checks its wholesale price masking, its taps and its price editing.
 * Navigation is replaced by a spy while the rest of the platform module stays real, so the
 * membership setting is seeded through real storage. Storage and recorded calls are cleared around
 * each test, as both are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RetailCarCard from './RetailCarCard.vue'
import { setStorageSync, clearStorageSync } from '@/platform'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs the spy by then; it
 * resolves like the real call so that a caller can await it.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo }))

beforeEach(() => clearStorageSync())
afterEach(() => navigateTo.mockClear())

/**
 * The three ids differ on purpose: 11 for the item, 22 for the vehicle and 33 for the retail
 * request, so a route shows which one was used.
 */
const item = {
  id: 11,
  vehicleId: 22,
  busType: 'wholesale',
  thumbCoverPhoto: '/c.jpg',
  wholesalePrice: 88000,
  autoVehicleInfoDTO: { vehicleName: '宝马3系', plateNo: '沪B88888', registerDate: '2020-01-01', mileage: 2 },
  autoActRetailRequest: { id: 33, retailPriceNew: 99000 },
}

/**
 * Storage is written before mounting so the card finds the setting in place; undefined would leave
 * the key unset. Returns the amounts in display order, retail first.
 */
const wholesaleText = async (vipCard: unknown, vip: unknown, org: unknown) => {
  if (vipCard !== undefined) setStorageSync('vip_card', vipCard)
  const card = mount(RetailCarCard, {
    props: { list: item, type: 'wholesale', vip: vip as never, org: org as never },
  })
  await nextTick()
  return card.findAll('.market-card__amount').map((a) => a.text())
}

describe('market card wholesale price', () => {
  // The price is masked only when membership is required, none is held and the company is not a
  // dealer; otherwise 88000 元 shows as 8.80万. The retail price of 99000 stays visible in every
  // case.
  it.each([
    ['membership required, none held, a buyer', true, '', { orgObject: 'buyer' }, '批发价：**.**万'],
    ['membership required, none held, no company', true, '', null, '批发价：**.**万'],
    ['membership required, a dealer', true, '', { orgObject: 'dealer' }, '批发价：8.80万'],
    ['membership required and held', true, { id: 1 }, null, '批发价：8.80万'],
    ['no membership required', false, '', null, '批发价：8.80万'],
  ])('%s', async (_name, vipCard, vip, org, shown) => {
    const amounts = await wholesaleText(vipCard, vip, org)
    expect(amounts).toEqual(['零售价：9.90万', shown])
  })
})

describe('market card taps', () => {
  // A wholesale route carries the item id, the vehicle id and the price; a RETAIL one carries the
  // nested request's id as doId and the item's own id as vehicleId.
  it.each([
    [
      'wholesale',
      '/pages_workstand/views/carDetail/saleDetail?doId=11&doType=wholesale&vehicleId=22&price=88000',
    ],
    ['RETAIL', '/pages_workstand/views/auction/detail/detail?doId=33&doType=RETAIL&vehicleId=11'],
  ])('a %s card opens its detail page', async (type, url) => {
    await mount(RetailCarCard, { props: { list: item, type } })
      .find('.market-card__row')
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it('chooses by vehicle id for a wholesale item and opens nothing while choosing', async () => {
    const share = { isSelecting: true, isSelected: false, enablePriceEdit: false, currentPrice: 0 }
    const card = mount(RetailCarCard, { props: { list: item, type: 'wholesale', share } })
    await card.find('.market-card__row').trigger('click')
    // While choosing, a tap on the row must not leave the page; only the tick reports the car.
    expect(navigateTo).not.toHaveBeenCalled()
    await card.find('.market-card__tick').trigger('click')
    expect(card.emitted('select')).toEqual([[22, true]])
  })

  it('reports an edited retail price in whole 元 as text', async () => {
    const share = { isSelecting: true, isSelected: true, enablePriceEdit: true, currentPrice: 0 }
    const card = mount(RetailCarCard, { props: { list: item, type: 'RETAIL', share } })
    await nextTick()
    const input = card.find('input')
    // The field starts at 9.90 from the item's 99000, although the share's current price is 0.
    expect((input.element as HTMLInputElement).value).toBe('9.90')
    // 0.57万 is 5700 元, but 0.57 * 10000 in floating point falls just below 5700, so cutting off
    // the decimals would report 5699.
    await input.setValue('0.57')
    await input.trigger('blur')
    expect(card.emitted('priceChange')).toEqual([['5700.00']])
  })
})
