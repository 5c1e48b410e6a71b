/*
 * Checks the valuation helpers with plain objects and exact expected values, with no page or
 * network. Catalogue records go through the name rules, a filled form goes into the request body
 * for the results page, and a past deal is turned into its display texts. The 万 amounts also run
 * through the shared money helper, which is not mocked, so a change in its rounding shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  dealDate,
  dealInfo,
  dealPrice,
  emptyValuation,
  monthOf,
  pickedModel,
  plateTag,
  resultsQuery,
} from './valuation'

describe('a picked catalogue record', () => {
  it.each([
    [
      'a model',
      { id: '7001', pinpai: 'B', chexi: 'S', niankuan: 'Y', xiaoshoumingcheng: 'N', brandName: 'x' },
      { vehicleName: 'B S Y款 N', modelId: '7001' },
    ],
    [
      'a series',
      { id: '6001', brandName: '奥迪', serialName: 'A4L' },
      { vehicleName: '奥迪 A4L', modelId: '6001' },
    ],
    ['a brand', { id: 5001, brandName: '奥迪' }, { vehicleName: '奥迪', modelId: 5001 }],
    ['nothing known', { id: '1', chexi: 'S' }, undefined],
    ['no record', undefined, undefined],
  ])('names %s', (_case, record, picked) => {
    expect(pickedModel(record)).toEqual(picked)
  })
})

describe('the results query', () => {
  // Built on the empty form, so a field left out of a row keeps its blank default.
  const form = { ...emptyValuation(), vehicleName: '奥迪 A4L', modelId: '6001', mileage: '3.5' }

  it.each([
    [
      'a month and a city',
      { ...form, registerDate: monthOf([2021, '03']), city: ['110000', '110100'] },
      { registerDate: '2021-03-01', province: '110000', city: '110100' },
    ],
    ['no month and no city', form, { registerDate: '' }],
  ])('sends %s', (_case, given, expected) => {
    const query = resultsQuery(given, 2)
    expect(query).toMatchObject({
      size: 10,
      current: 2,
      mileage: '3.5',
      modelId: '6001',
      keywords: '奥迪 A4L',
      ...expected,
    })
    // toMatchObject ignores extra keys, so the absence of province and city has to be asserted
    // separately.
    if (!given.city.length) expect(query).not.toHaveProperty('province')
    if (!given.city.length) expect(query).not.toHaveProperty('city')
  })

  it('sends a typed name without a model', () => {
    expect(resultsQuery({ ...emptyValuation(), vehicleName: '比亚迪' })).toMatchObject({
      modelId: '',
      keywords: '比亚迪',
    })
  })
})

describe('a past deal row', () => {
  it('shows the parts that are set, the guide price in 万', () => {
    // No city is set, so the expected list also proves that an unset part leaves no gap between
    // its neighbours.
    const deal = {
      orderMoney: 235000,
      createStamp: '2026-12-08 10:00:00',
      autoVehicleInfoDTO: {
        plateNo: '京A8K301',
        guidePrice: 158000,
        registerDate: '2021-05-01',
        mileage: 3.2,
        wgColor: 7,
      },
    }
    expect(dealInfo(deal)).toEqual([
      { kind: 'text', text: '指导价15.80万' },
      { kind: 'text', text: '2021-05上牌' },
      { kind: 'text', text: '3.2万公里' },
      { kind: 'colour', value: 7 },
    ])
    expect([plateTag(deal), dealPrice(deal), dealDate(deal)]).toEqual([
      '京A',
      '成交价23.50万',
      '2026-12-08成交',
    ])
  })

  // An order price alone yields no info parts, and a missing vehicle record must not throw.
  it('shows nothing for a deal without vehicle figures', () => {
    expect(dealInfo({ orderMoney: 1 })).toEqual([])
    expect(plateTag({})).toBe('')
  })
})
