/*
 * Checks the pure criteria and row functions of the direct-sale list, with no page mounted and no
 * API called. Most cases build criteria from startCriteria, pass them through one function and
 * compare the returned object. The shared-event cases also carry the returned choice into a second
 * call, since that is how a repeated tap is recognised.
 */
import { describe, expect, it } from 'vitest'
import {
  applyQueryParams,
  clearedCriteria,
  landingClearedCriteria,
  startCriteria,
  withBidPrice,
} from './directSaleRules'

describe('清空 on the direct-sale list', () => {
  it('drops the filter criteria and keeps what the page still shows as chosen', () => {
    const criteria = {
      ...startCriteria('sale'),
      keywords: '星驰',
      isCollect: true,
      city: '110100',
      pinpai: '星驰',
      minimumVehicleAge: 1,
      current: 3,
    }
    // The expected object is complete, so a leftover city or brand would fail it. The page also
    // falls from 3 back to 1.
    expect(clearedCriteria(criteria, 'sale')).toEqual({
      ...startCriteria('sale'),
      keywords: '星驰',
      isCollect: true,
    })
  })

  it('keeps listing the stage of the page it sits in', () => {
    expect(clearedCriteria(startCriteria('sale'), 'sale')).toMatchObject({
      vehicleStageType: 'sale',
      isSelectEntries: true,
      autoActRetailRequest: { isCShow: true },
      current: 1,
    })
  })

  // The ids are handed over separately and come back untouched, empty entry included, while the
  // brand and the sort order are dropped.
  it('on a share landing page stays on the shared cars, back at page 1', () => {
    const ids = ['8001', '', '8003']
    const criteria = { ...startCriteria('buy'), ids, pinpai: '星驰', sort: 'PRICE_ASC', current: 4 }
    expect(landingClearedCriteria(criteria, ids)).toEqual({ ...startCriteria('buy'), ids })
  })
})

describe('shared criteria event', () => {
  const base = startCriteria('buy')

  it.each([
    ['5万以下', 0, ['0', '50000']],
    ['5-10万', 1, ['50000', '100000']],
    ['10万-15万', 2, ['100000', '150000']],
    ['15-25万', 3, ['150000', '250000']],
  ])('money band %s sets %j and reloads', (value, index, bounds) => {
    const { criteria, reload } = applyQueryParams(base, {}, { type: 'money', value, index })
    // The bounds are strings, and toEqual would not accept the number 50000 for '50000'.
    expect([criteria.minimumMoney, criteria.highestMoney]).toEqual(bounds)
    expect(reload).toBe(true)
  })

  it('clears a band tapped a second time', () => {
    const first = applyQueryParams(base, {}, { type: 'money', value: '5-10万', index: 1 })
    // The second call must receive first.chosen. It holds money index 1, and the same index
    // arriving again is what empties both bounds.
    const second = applyQueryParams(first.criteria, first.chosen, {
      type: 'money',
      value: '5-10万',
      index: 1,
    })
    expect([second.criteria.minimumMoney, second.criteria.highestMoney]).toEqual(['', ''])
  })

  // Each row names both keys, because choosing one type has to blank the other: 新能源 is sent as a
  // fuel type, SUV as a vehicle class.
  it.each([
    ['新能源', { ranyouleixing: '电力', cheliangjibie: '' }],
    ['SUV', { ranyouleixing: '', cheliangjibie: 'SUV' }],
  ])('vehicle type %s sets %j', (value, expected) => {
    const { criteria } = applyQueryParams(base, {}, { type: 'cheliangjibie', value, index: 0 })
    expect(criteria).toMatchObject(expected)
  })

  // The brand is applied on top of the keyword result, which shows that one event keeps what an
  // earlier one set.
  it('sets keywords and brand without a reload', () => {
    const keywords = applyQueryParams(base, {}, { type: 'keywords', value: { keywords: '远航' } })
    const brand = applyQueryParams(keywords.criteria, {}, { type: 'pinpai', value: '青山' })
    expect(brand.criteria).toMatchObject({ keywords: '远航', pinpai: '青山' })
    expect([keywords.reload, brand.reload]).toEqual([false, false])
  })
})

describe('direct-sale rows', () => {
  // A bid of 0 counts as no bid, so the start price of 50000 stands.
  it.each([
    ['a lot with a bid shows the bid', { startPrice: 50000, offerMoney: 52000 }, 52000],
    ['a lot without a bid shows its start price', { startPrice: 50000, offerMoney: 0 }, 50000],
  ])('%s', (_case, lot, price) => {
    expect(withBidPrice({ id: '1', ...lot }).startPrice).toBe(price)
  })

  it('takes the cover from the vehicle', () => {
    expect(withBidPrice({ id: '1', autoVehicleDTO: { thumbCoverPhoto: '/a.png' } }).thumbCoverPhoto).toBe(
      '/a.png',
    )
  })
})
