/*
 * Covers the home page rules: which market is shown, which buttons the stored tab list grants, how
 * a vehicle becomes a waterfall card, and how a criterion reaches the list tab after a relaunch.
 * The first three are tables of inputs and results. The hand-over runs on fake timers with a
 * relaunch that the test settles by hand, so the order of relaunch, delay and event can be checked
 * to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { serviceConfig } from '@/config'
import { handOverTo, homeButtonCodes, isRetail, waterfallItem } from './homeRules'

/**
 * A tenant with a single hide_button setting, whose value is a comma-separated list of codes.
 */
const hiding = (value: string) => ({
  id: 't1',
  thirdParties: [{ fieldName: 'hide_button', fieldValue: value }],
})

describe('the market the home page shows', () => {
  // A non-empty tab list decides alone. An empty array, undefined or a plain string counts as no
  // list, and the tenant's hidden codes decide instead.
  it.each([
    [
      'a tab list with the retail hall',
      [{ code: 'auction_app_home' }, { code: 'auction_app_retail_hall' }],
      hiding('auction_app_retail_hall'),
      true,
    ],
    ['a tab list without it, whatever the tenant hides', [{ code: 'auction_app_home' }], hiding(''), false],
    [
      'no tab list, the hall among several hidden codes',
      [],
      hiding('auction_app_sale,auction_app_retail_hall,x'),
      false,
    ],
    ['no tab list, other codes hidden', undefined, hiding('auction_app_sale'), true],
    ['no tab list and no tenant', '', null, true],
  ])('%s', (_name, tabBar, tenant, retail) => {
    expect(isRetail(tabBar, tenant)).toBe(retail)
  })

  it('reads the home buttons of the stored tab list only', () => {
    const tabBar = [{ code: 'auction_app_home', buttonList: [{ menuCode: 'auction_app_home.add' }] }]
    expect(homeButtonCodes(tabBar)).toEqual(['auction_app_home.add'])
    expect(homeButtonCodes(undefined)).toEqual([])
  })
})

describe('a waterfall item', () => {
  // With vipSwitch on, the guest has neither a card nor an organisation, so wholesale prices are
  // masked; the member differs only by holding a card.
  const guest = { vipSwitch: true, vip: '', org: null }
  const member = { vipSwitch: true, vip: { id: 'c1' }, org: null }
  const wholesale = { id: '7311', vehicleId: '7411', busType: 'wholesale', wholesalePrice: 86000 }
  const info = { autoVehicleInfoDTO: { vehicleName: '星驰', registerDate: '2019-05-01', mileage: 3.2 } }

  it.each([
    [
      'an upper-case web cover as it is',
      { thumbCoverPhoto: 'HTTPS://cdn.example/a.png' },
      'HTTPS://cdn.example/a.png',
    ],
    [
      'a relative cover on the file service',
      { thumbCoverPhoto: '/demo/a.png' },
      `${serviceConfig.FILE}/demo/a.png`,
    ],
    [
      'the vehicle cover first',
      { thumbCoverPhoto: '/x.png', autoVehicleDTO: { thumbCoverPhoto: '/v.png' } },
      `${serviceConfig.FILE}/v.png`,
    ],
  ])('%s', (_name, item, cover) => {
    expect(waterfallItem(item, guest).cover).toBe(cover)
  })

  // Amounts are divided by 10000 and fixed to two decimals: 86000 reads 8.60. Masking applies to
  // wholesale items alone, and a retail price of 0 is shown as a price while a missing one gives
  // "-".
  it.each([
    ['wholesale, masked for a guest', wholesale, guest, '**.**万元'],
    ['wholesale, shown to a member', wholesale, member, '8.60万元'],
    ['wholesale, shown to a dealer', wholesale, { ...guest, org: { orgObject: 'dealer' } }, '8.60万元'],
    ['retail, shown to a guest', { autoActRetailRequest: { retailPriceNew: 138000 } }, guest, '13.80万元'],
    ['retail, empty', { autoActRetailRequest: {} }, guest, '-'],
    ['retail, zero', { autoActRetailRequest: { retailPriceNew: 0 } }, guest, '0.00万元'],
  ])('price: %s', (_name, item, viewer, price) => {
    expect(waterfallItem(item, viewer).price).toBe(price)
  })

  // The ids swap roles between the two links. A wholesale item's own id is doId and its vehicleId
  // is passed on, while for a retail item doId comes from the retail request (8507) and the item's
  // own id (8007) becomes vehicleId.
  it('opens the wholesale detail or the lot page', () => {
    expect(waterfallItem({ ...wholesale, ...info }, guest)).toMatchObject({
      title: '星驰',
      subtitle: '2019-05上牌 | 3.2万公里',
      url: '/pages_workstand/views/carDetail/saleDetail?doId=7311&doType=wholesale&vehicleId=7411&price=86000',
    })
    expect(waterfallItem({ id: '8007', autoActRetailRequest: { id: '8507' } }, guest).url).toBe(
      '/pages_workstand/views/auction/detail/detail?doId=8507&doType=RETAIL&vehicleId=8007',
    )
  })
})

describe('the hand-over to a list tab', () => {
  // Restores real timers even when an assertion fails, so fake ones do not leak into later tests.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['after a relaunch', () => Promise.resolve()],
    ['after a failed relaunch', () => Promise.reject(new Error('fail'))],
  ])('raises the criterion 50 ms %s', async (_name, relaunch) => {
    vi.useFakeTimers()
    const order: string[] = []
    // Assigned once reLaunch is called; calling it then resolves or rejects the pending relaunch
    // as the row asks.
    let settle: () => void = () => undefined
    const reLaunch = vi.fn(
      () => new Promise<void>((resolve, reject) => (settle = () => relaunch().then(resolve, reject))),
    )
    // Not awaited yet, since the relaunch is still pending and awaiting here would hang the test.
    const done = handOverTo(
      '/pages/sale/sale',
      { type: 'money', value: '10万-15万', index: 2 },
      {
        reLaunch,
        emit: (event) => order.push(JSON.stringify(event)),
      },
    )
    // Twice the delay passes with the relaunch unsettled, which proves the 50 ms do not start at
    // the call.
    await vi.advanceTimersByTimeAsync(100)
    expect(order).toEqual([])
    settle()
    // Resolves when the timer has been set, not when the event is raised, so the delay still has
    // to be advanced: nothing at 49 ms, the event at 50.
    await done
    await vi.advanceTimersByTimeAsync(49)
    expect(order).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(order).toEqual(['{"type":"money","value":"10万-15万","index":2}'])
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/sale/sale' })
  })
})
