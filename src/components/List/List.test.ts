/*
 * Mounts the vehicle card with navigation and the store lookups stubbed, and checks its price
 * area, its days in stock and the pages a tap opens. The rest of the platform module stays real,
 * so the login user is written to its storage before each test. navigateTo is shared by the tests
 * and cleared after each one, which keeps the call counts separate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform'
import List from './List.vue'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo }))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findEnumByName: async () => [{ id: 101, itemName: '待上架', text: '待上架' }],
    findOrgNameById: async () => ({ orgName: '立行二手车' }),
    findUserNameById: async () => ({ username: '周明' }),
  }),
}))

beforeEach(() => {
  clearStorageSync()
  setStorageSync('loginUser', { id: '2001' })
})
// Forgets the recorded calls but keeps the resolving implementation for the next test.
afterEach(() => navigateTo.mockClear())

/**
 * State 101 matches the stubbed enum entry that names the tag 待上架; it counts as VEHICLE_STATE_001
 * only when a test also passes the state map.
 */
const car = {
  vehicleId: 7,
  state: 101,
  vehicleName: '奥迪A4L',
  plateNo: '京A12345',
  buyPrice: 120000,
  warehousingDate: '2020-01-01',
}

describe('vehicle card', () => {
  it('shows the state tag but no state price line or days in stock without the state map', async () => {
    const card = mount(List, { props: { list: car } })
    await flushPromises()
    expect(card.find('.vehicle-card__state').text()).toBe('待上架')
    expect(card.find('.vehicle-card__prices').text()).toBe('')
    expect(card.text()).not.toContain('在库')
  })

  it('shows the state lines and days in stock with the state map', async () => {
    const card = mount(List, { props: { list: car, vehicleState: { VEHICLE_STATE_001: 101 } } })
    await flushPromises()
    expect(card.find('.vehicle-card__prices').text()).toBe('收购价：12.00万')
    // The clock is real here and the number of days keeps growing, so only the form of the text is
    // checked.
    expect(card.text()).toMatch(/在库\d+天/)
  })

  it('opens the vehicle view with the record vehicle id after reporting the tap', async () => {
    const card = mount(List, { props: { list: car } })
    await card.find('.vehicle-card__main').trigger('click')
    expect(card.emitted('click')).toHaveLength(1)
    // The 7 can only come from the record, since no vehicleId property is passed.
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages_workstand/views/auction/detail/vehicleDetail?vehicleId=7',
    })
  })

  it('only reports the tap with openDetail off', async () => {
    const card = mount(List, { props: { list: car, openDetail: false } })
    await card.find('.vehicle-card__main').trigger('click')
    expect(card.emitted('click')).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens only the records page from a bid card link', async () => {
    const card = mount(List, {
      props: { list: car, type: 'myOffer', buyOfferPrice: 80000, offerUserId: 9, doId: 4, vehicleId: 7 },
    })
    // The link has its own target: its tap must lead to one navigation and must not be reported as
    // a tap on the card.
    await card.find('.vehicle-card__link').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages_workstand/bindingSpecial/records/records?doType=site&userId=9&doId=4&vehicleId=7',
    })
    expect(card.emitted('click')).toBeUndefined()
  })
})
