/*
 * Covers the vehicle row and, mounted on its own, the price component with its editing and follow
 * icon. The tests share one car record and vary the share state passed as a prop. Taps are judged
 * by the mocked navigateTo or by emitted events, and typed prices by the event that leaves on
 * blur.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TqList from './tq-list.vue'
import VehiclePrice from '../VehiclePrice/VehiclePrice.vue'
import { followedIcon, notFollowedIcon } from './priceKinds'

/**
 * Created in vi.hoisted because the hoisted vi.mock factory below reads it; the other platform
 * exports stay real.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo }))

afterEach(() => navigateTo.mockClear())

const car = {
  vehicleId: 7,
  thumbCoverPhoto: '/img/7.jpg',
  vehicleName: '奥迪A4L 2020款',
  plateNo: '京A12345',
  registerDate: '2019-05-01',
  mileage: 3.2,
  orderMoney: 123456,
  saleListingPrice: 168800,
}

/**
 * A share state with editing switched on. A currentPrice of 0 stands for no shared price, in which
 * case the field falls back to the listing's own figure.
 */
const editing = (currentPrice = 0) => ({
  isSelecting: true,
  isSelected: true,
  enablePriceEdit: true,
  currentPrice,
})

describe('vehicle row', () => {
  it('shows the title, the plate prefix, register month and mileage, and the chosen price kind', () => {
    const row = mount(TqList, { props: { list: car, priceType: 'order' } })
    expect(row.text()).toContain('奥迪A4L 2020款')
    // The plate 京A12345 is cut to its first two characters and the date 2019-05-01 to its month,
    // so neither the full plate nor the day appears in this line.
    expect(row.text()).toContain('京A牌|2019-05上牌|3.2万公里')
    expect(row.find('.vehicle-price').text()).toBe('成交价(车款)：12.35万')
  })

  it('reads an unknown price kind as the retail price and shows no price line without a kind', () => {
    // The kind 'nope' has no entry, so saleListingPrice is used: 168800 / 10000 gives 16.88.
    // Leaving the kind out is a different case and removes the price line altogether.
    expect(
      mount(TqList, { props: { list: car, priceType: 'nope' } })
        .find('.vehicle-price')
        .text(),
    ).toBe('零售价：16.88万')
    expect(
      mount(TqList, { props: { list: car } })
        .find('.vehicle-price')
        .exists(),
    ).toBe(false)
  })

  it('opens its page on a tap, but not while cars are being chosen', async () => {
    const row = mount(TqList, { props: { list: car, url: '/pages/x?id=7' } })
    await row.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/x?id=7' })
    // The same row is tapped again below, so the call from the first tap must be forgotten first.
    navigateTo.mockClear()
    // Only the selecting state matters here: the car is neither selected nor editable, and the tap
    // still must not navigate.
    await row.setProps({ share: { ...editing(), isSelected: false, enablePriceEdit: false } })
    await row.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('offers a disabled tick box for a car without a cover and still reports the tap', async () => {
    const row = mount(TqList, {
      props: { list: { ...car, thumbCoverPhoto: '' }, share: { ...editing(), isSelected: false } },
    })
    expect(row.find('.van-checkbox--disabled').exists()).toBe(true)
    await row.find('.tq-list__tick').trigger('click')
    // The event carries the vehicle id and a flag that is false here, even though the box itself
    // is disabled.
    expect(row.emitted('select')).toEqual([[7, false]])
  })
})

describe('price editing', () => {
  // The field works in 万 and the event in 元: 57000 is shown as 5.70, and a typed 0.57 leaves as
  // the text '5700.00'.
  it('starts at the shared price in 万 and reports a typed price in whole 元', async () => {
    const price = mount(VehiclePrice, { props: { priceInfo: car, type: 'retail', share: editing(57000) } })
    await nextTick()
    const input = price.find('input')
    expect((input.element as HTMLInputElement).value).toBe('5.70')
    await input.setValue('0.57')
    // The typed text is reported on blur, so setting the value alone would not be enough for the
    // check below.
    await input.trigger('blur')
    expect(price.emitted('priceChange')).toEqual([['5700.00']])
  })

  it('starts at the figure shown when there is no shared price', async () => {
    const price = mount(VehiclePrice, { props: { priceInfo: car, type: 'retail', share: editing(0) } })
    await nextTick()
    expect((price.find('input').element as HTMLInputElement).value).toBe('16.88')
  })

  it('refuses a letter, keeping the previous text, and reports nothing for an empty text', async () => {
    const price = mount(VehiclePrice, { props: { priceInfo: car, type: 'retail', share: editing(0) } })
    await nextTick()
    const input = price.find('input')
    await input.setValue('9.5')
    // The whole text is replaced by one with a letter at the end, and the field must return to the
    // last accepted text, 9.5.
    await input.setValue('9.5x')
    expect((input.element as HTMLInputElement).value).toBe('9.5')
    await input.trigger('blur')
    await input.setValue('')
    await input.trigger('blur')
    // There were two blurs but one event: 9.5 gave 95000.00, and the blur with the empty text
    // added nothing.
    expect(price.emitted('priceChange')).toEqual([['95000.00']])
  })

  it('follows a later shared price', async () => {
    const price = mount(VehiclePrice, { props: { priceInfo: car, type: 'retail', share: editing(0) } })
    // The field starts from the listing's price because the shared one is 0; the later 88000 must
    // replace it as 8.80.
    await price.setProps({ share: editing(88000) })
    expect((price.find('input').element as HTMLInputElement).value).toBe('8.80')
  })
})

describe('follow toggle', () => {
  it('flips at once and reports the tap', async () => {
    const price = mount(VehiclePrice, { props: { priceInfo: { ...car, followId: 3 }, isFavor: true } })
    const icon = price.find('.vehicle-price__follow')
    expect(icon.attributes('src')).toBe(followedIcon)
    await icon.trigger('click')
    // The isFavor prop is still true at this point, so the changed icon comes from the component's
    // own state and not from the parent.
    expect(icon.attributes('src')).toBe(notFollowedIcon)
    expect(price.emitted('follow')).toHaveLength(1)
  })
})
