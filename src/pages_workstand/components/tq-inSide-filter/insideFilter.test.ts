/*
 * Checks the inside filter's criteria functions by feeding each returned record into the next
 * call, as a run of taps would. It covers the badge counts, choosing and unchoosing, the reset,
 * the merge order of the count query, and how groups and date ranges are shown.
 */
import { describe, expect, it } from 'vitest'
import {
  AGE_OPTIONS,
  PRICE_OPTIONS,
  applyBrand,
  dateRangeOf,
  dateRangeText,
  isChosen,
  moreGroups,
  badgeCount,
  countQuery,
  moreCount,
  resetCriteria,
  startCriteria,
  tapMany,
  tapRange,
  tapSingle,
  type InsideCriteria,
} from './insideFilter'

describe('inside filter criteria', () => {
  it('counts the badge from the criteria set outside and inside 更多', () => {
    let criteria: InsideCriteria = { ...startCriteria(), city: '110100', createStampRange: [1, 2] }
    criteria = tapRange(criteria, 'age', AGE_OPTIONS[2])
    criteria = tapMany(criteria, 'wgColorList', { id: 'c1', name: '白色' })
    criteria = tapMany(criteria, 'wgColorList', { id: 'c2', name: '黑色' })
    // City and creation range make two outside; age and colour make two inside, since two colours
    // are still one group. The badge is 2 + 2 = 4.
    expect([badgeCount(criteria), moreCount(criteria)]).toEqual([4, 2])
  })

  it('has no badge at the start and after a reset', () => {
    let criteria = applyBrand(startCriteria(), { brandName: '星驰', serialName: '星驰S' })
    criteria = { ...criteria, orgId: 'o1', userIdList: ['u1'], buyDateRange: [1, 2] }
    expect(badgeCount(startCriteria())).toBe(0)
    // Brand, store, user list and purchase range make 4; the series name is stored but not
    // counted.
    expect(badgeCount(criteria)).toBe(4)
    const reset = resetCriteria(criteria)
    expect(badgeCount(reset)).toBe(0)
    expect(reset).toMatchObject({
      pinpai: '',
      chexi: '',
      chexing: null,
      minimumMoney: null,
      buyDateRange: [],
    })
  })

  it('clears the bounds when the chosen option is tapped again', () => {
    const on = tapRange(startCriteria(), 'carPrice', PRICE_OPTIONS[5])
    // The top price option has no upper bound, so highestMoney is null even while it is chosen.
    expect(on).toMatchObject({ carPrice: '25万以上', minimumMoney: 250000, highestMoney: null })
    expect(tapRange(on, 'carPrice', PRICE_OPTIONS[5])).toMatchObject({
      carPrice: '',
      minimumMoney: null,
      highestMoney: null,
    })
  })

  it('keeps a single choice with its name and unchooses it on a second tap', () => {
    const item = { id: 'lv1', name: 'SUV' }
    const on = tapSingle(startCriteria(), 'cheliangjibieId', item, 'cheliangjibie')
    expect(on).toMatchObject({ cheliangjibieId: 'lv1', cheliangjibie: 'SUV' })
    expect(tapSingle(on, 'cheliangjibieId', item, 'cheliangjibie')).toMatchObject({ cheliangjibieId: '' })
  })

  it('lets the criteria replace the fixed ones in the count query', () => {
    const query = countQuery(
      { stateList: ['s1'], defaultValue: { auctionState: 'bidding', city: 'x' } },
      { ...startCriteria(), city: '110100' },
    )
    // The fixed city 'x' loses to the user's city, while auctionState stays because the criteria
    // have no such key.
    expect(query).toMatchObject({
      size: 1,
      current: 1,
      stateList: ['s1'],
      auctionState: 'bidding',
      city: '110100',
    })
  })

  // Groups are taken by position, skipping brand and mileage, so reordering moreGroups changes
  // which groups the cases below test.
  const [, age, , vehicleClass, emission] = moreGroups()
  // The last case holds empty text where a list is expected; it must read as not chosen instead of
  // failing.
  it.each([
    ['a range option by its text', age, { age: '1年-3年' }, AGE_OPTIONS[2], true],
    ['another range option', age, { age: '1年-3年' }, AGE_OPTIONS[3], false],
    ['a single choice by id', vehicleClass, { vehicleClass: 'v1' }, { id: 'v1', name: '轿车' }, true],
    ['one of several', emission, { emissionList: ['e1', 'e2'] }, { id: 'e2', name: '国六' }, true],
    ['several when none is set', emission, { emissionList: '' }, { id: 'e2', name: '国六' }, false],
  ] as const)('shows %s as chosen or not', (_case, group, criteria, option, chosen) => {
    expect(isChosen(criteria, group!, option!)).toBe(chosen)
  })

  it('picks whole days for a date range and shows them back', () => {
    const range = dateRangeOf([new Date(2026, 4, 3, 15), new Date(2026, 4, 9, 8)])
    // The hours 15 and 8 drop out: 3 May to 9 May is seven full days, less the one millisecond
    // before midnight.
    expect(range[1] - range[0]).toBe(7 * 86_400_000 - 1)
    expect(dateRangeText({ createStampRange: range }, 'createStampRange')).toBe('2026-05-03 至 2026-05-09')
    expect(dateRangeText({}, 'createStampRange')).toBe('开始日期 至 结束日期')
  })
})
