/*
 * Checks how a sale or buy listing is opened with company defaults, validated, refused and turned
 * into a request body. Most cases build their model through `opened`, which lays the settings over
 * a fresh listing of vehicle 6301 at a fixed start time, and then override single fields. The last
 * cases use stub loaders instead, to check the order of the opening requests and what a failed one
 * holds back.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { OrgConfigs } from '../../../hooks/orgConfig'
import { failedChecks } from './checks'
import {
  biddingBody,
  biddingChecks,
  biddingRefusal,
  endAtTimePoint,
  openBidding,
  startBidding,
  withCompanyDefaults,
  type BiddingModel,
} from './bidding'

/**
 * A fixed start makes the expected end predictable: one day later is 2027-03-11. It is parsed as
 * local time just like the values from `at`, so the comparisons do not depend on the machine's
 * time zone.
 */
const TEN_TODAY = dayjs('2027-03-10 10:00').valueOf()
const at = (text: string) => dayjs(text).valueOf()

/**
 * Mode, type and increment differ from what a sale gets without settings (AP, OPEN, 100), so a
 * case shows whether the company's value was really taken.
 */
const settings: OrgConfigs = {
  addPrice: '200',
  transferReq: '需开具发票',
  auctionMode: 'MP',
  auctionType: 'CLOSE',
  defaultAuctionTime: '16:00',
  auctionTime: [
    { text: '10:00', value: '10:00' },
    { text: '16:00', value: '16:00' },
  ],
  isPreviewOffer: true,
}

const opened = (doType: string, company: OrgConfigs | undefined) =>
  withCompanyDefaults(startBidding({ id: '6301', doType }, TEN_TODAY), company)

// A sale ends the day after its start, at the company's default time if there is one. A buy has no
// end and stays OPEN even though the settings say CLOSE. With settings that name no mode, a sale
// is left without one while a buy keeps AP.
describe('timely and direct-sale listing form', () => {
  it.each([
    [
      'sale without settings',
      'sale',
      undefined,
      {
        auctionMode: 'AP',
        auctionType: 'OPEN',
        transferObj: 'seller',
        rangePrice: 100,
        endTime: at('2027-03-11 10:00'),
      },
      100,
    ],
    [
      'sale with settings',
      'sale',
      settings,
      {
        auctionMode: 'MP',
        auctionType: 'CLOSE',
        rangePrice: 200,
        isPreviewOffer: true,
        transferReq: '需开具发票',
        endTime: at('2027-03-11 16:00'),
      },
      200,
    ],
    ['sale with an empty increment', 'sale', { ...settings, addPrice: '' }, { rangePrice: 100 }, 100],
    ['sale naming no mode', 'sale', { ...settings, auctionMode: undefined }, { auctionMode: '' }, 200],
    [
      'buy with settings',
      'buy',
      settings,
      { auctionMode: 'MP', auctionType: 'OPEN', endTime: '', vehicleStageType: 'buy' },
      200,
    ],
    [
      'buy naming no mode keeps AP',
      'buy',
      { ...settings, auctionMode: undefined },
      { auctionMode: 'AP' },
      200,
    ],
  ])('opens %s with its defaults', (_case, doType, company, expected, base) => {
    const { model, base: step } = opened(doType, company)
    // Only the fields named in a row are compared; the rest of the model may hold anything.
    expect(model).toMatchObject({ startTime: TEN_TODAY, vehicleId: '6301', ...expected })
    expect(step).toBe(base)
  })

  it('offers the company’s time points with its default preselected, and none without settings', () => {
    expect(opened('sale', settings)).toMatchObject({ timePoint: '16:00', timeOptions: settings.auctionTime })
    expect(opened('sale', undefined)).toMatchObject({ timePoint: '', timeOptions: [] })
  })

  // Only the time of day moves: 15 March 09:30 with the point 16:00 becomes 15 March 16:00.
  it.each([
    ['another tag keeps tomorrow’s date', at('2027-03-11 16:00'), '10:00', at('2027-03-11 10:00')],
    ['a picked end date is kept', at('2027-03-15 09:30'), '16:00', at('2027-03-15 16:00')],
    [
      'a point that is no time of day changes nothing',
      at('2027-03-15 09:30'),
      '午后',
      at('2027-03-15 09:30'),
    ],
  ])('moves the end to a time point: %s', (_case, endTime, point, expected) => {
    const model = { ...opened('sale', settings).model, endTime }
    expect(endAtTimePoint(model, point)).toBe(expected)
  })

  it('a direct sale has no end to move', () => {
    expect(endAtTimePoint(opened('buy', settings).model, '10:00')).toBe('')
  })

  // Each row empties fields of an otherwise complete form, so the first failure belongs to the
  // emptied field. The last row expects none, because a buy needs neither a start price nor a
  // mode.
  it.each([
    ['sale', { startTime: '' }, '请选择开始时间'],
    ['sale', { endTime: '' }, '请选择结束时间'],
    ['sale', { auctionMode: '' }, '请选择拍卖方式'],
    ['sale', { startPrice: '' }, '请输入起拍价'],
    ['sale', { newReservePrice: '' }, '请输入价格'],
    ['buy', { newReservePrice: '' }, '请输入价格'],
    ['buy', { startPrice: '', auctionMode: '' }, undefined],
  ] as const)('a %s lot missing %j stops at %s', (doType, spoilt, message) => {
    const model: BiddingModel = { ...opened(doType, settings).model, startPrice: '3.5', newReservePrice: '4' }
    expect(failedChecks({ ...model, ...spoilt }, biddingChecks(doType))[0]?.errorMessage).toBe(message)
  })

  // An undefined message means the listing may go ahead. A quote of 0 counts the same as no quote.
  it.each([
    ['a direct sale without a quote', 'buy', {}, undefined, '该车暂无报价，请先报价'],
    ['a direct sale quoted 0', 'buy', {}, 0, '该车暂无报价，请先报价'],
    [
      'a closed auction with no member ticked',
      'sale',
      { auctionType: 'CLOSE' },
      undefined,
      '非公开竞价类型，请先选择竞拍车商！',
    ],
    [
      'a closed auction with a member',
      'sale',
      { auctionType: 'CLOSE', actOfferUserRequestList: [{ userId: '2002', userName: '陈立' }] },
      undefined,
      undefined,
    ],
    ['an open auction', 'sale', { auctionType: 'OPEN' }, undefined, undefined],
  ] as const)('refuses %s', (_case, doType, fields, quote, message) => {
    const model = { ...opened(doType, undefined).model, ...fields } as BiddingModel
    expect(biddingRefusal(model, { buyOfferPrice: quote })).toBe(message)
  })

  // Typed prices are in 万, so 3.5 is sent as 35000, while the increment of 200 is already in 元 and
  // goes out unchanged.
  it('sends a timely lot’s prices in 元 and no transfer fee', () => {
    const model = { ...opened('sale', settings).model, startPrice: '3.5', newReservePrice: '4' }
    // The quote is passed here too, to show that a sale's start price comes from the form and not
    // from it.
    const body = biddingBody(model, { buyOfferPrice: 185000 })
    expect(body).toMatchObject({ startPrice: 35000, newReservePrice: 40000, rangePrice: 200 })
    expect(body).not.toHaveProperty('transferFee')
  })

  // The quote of 185000 is already in 元 and is sent as it is; only the typed 20 is converted, to
  // 200000.
  it('starts a direct sale at the stored quote, sends 意向价 in 元 and an empty delivery time', () => {
    const model = { ...opened('buy', settings).model, newReservePrice: '20' }
    expect(biddingBody(model, { buyOfferPrice: 185000 })).toMatchObject({
      vehicleStageType: 'buy',
      startPrice: 185000,
      newReservePrice: 200000,
      endTime: '',
      auctionType: 'OPEN',
    })
  })

  it('opens the dealer groups first, then the settings beside the coupons; no groups, nothing more', async () => {
    const order: string[] = []
    let releaseGroups: () => void = () => undefined
    const steps = {
      // Stays pending until the test releases it, and records 'groups' only at that moment.
      loadDealers: () =>
        new Promise<void>((resolve) => (releaseGroups = () => resolve(order.push('groups') as never))),
      loadSettings: async () => void order.push('settings'),
      loadCoupons: async () => void order.push('coupons'),
    }
    const opening = openBidding(steps)
    // Gives the other loaders a turn to run, so the empty list shows that they wait for the
    // groups.
    await Promise.resolve()
    expect(order).toEqual([])
    releaseGroups()
    await opening
    expect(order).toEqual(['groups', 'settings', 'coupons'])

    // Emptied in place, because the loaders in `steps` keep writing to this same array.
    order.length = 0
    // `openBidding` itself must not reject here, or the await would fail the test.
    await openBidding({ ...steps, loadDealers: () => Promise.reject(new Error('offline')) })
    expect(order).toEqual([])
  })

  // Unlike the dealer groups, the settings are not a condition for the coupons: their rejection is
  // absorbed and the coupons still load.
  it('a failed settings load does not hold back the coupons', async () => {
    const loaded: string[] = []
    await openBidding({
      loadDealers: async () => undefined,
      loadSettings: () => Promise.reject(new Error('获取机构信息失败')),
      loadCoupons: async () => void loaded.push('coupons'),
    })
    expect(loaded).toEqual(['coupons'])
  })
})
