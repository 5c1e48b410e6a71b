/*
 * Checks that the forms carry prices correctly from a loaded car into a model, through the checks
 * and out as a request body. The start functions turn 元 into 万 text, a test may then overwrite a
 * field as a user would, and the body functions turn the text back into whole 元. The retail
 * adjustment differs: it keeps the car's prices as stored. Both adjustment requests start from
 * defaults first and take the loaded car over them in a second step. Fixtures are shared between
 * tests, so each variation is spread into a new object.
 */
import { describe, expect, it } from 'vitest'
import { failedChecks } from './checks'
import {
  adjustPriceBody,
  adjustPriceChecks,
  adjustPriceFromCar,
  fixedPriceBody,
  fixedPriceChecks,
  pricingVariant,
  retakeBody,
  startAdjustPrice,
  startFixedPrice,
} from './pricing'
import { adjustBody, adjustChecks, adjustFromCar, startAdjust } from './retailApproval'

/**
 * Prices are in 元, so 98000 has to appear as '9.8'. The undefined purchase price stands for a car
 * that has none.
 */
const page = {
  id: '6319',
  vehicleId: '6319',
  messageId: 'm1',
  saleBasePrice: 98000,
  internalBillingPrice: 105000,
  saleListingPrice: 118000,
  saleFee: 2000,
  buyFixedPrice: undefined,
}

describe('pricing approval', () => {
  it.each([
    ['fixedPrice', 'sale'],
    ['buyFixedPrice', 'buy'],
    [undefined, 'buy'],
  ])('type %s is the %s variant', (type, variant) => {
    expect(pricingVariant(type)).toBe(variant)
  })

  // saleFee is the exception: it stays in 元, so 2000 becomes the text '2000' and not '0.2'.
  it('opens at the car’s prices in 万; one the car lacks stays empty', () => {
    expect(startFixedPrice(page)).toEqual({
      id: '6319',
      messageId: 'm1',
      saleBasePrice: '9.8',
      internalBillingPrice: '10.5',
      saleListingPrice: '11.8',
      saleFee: '2000',
      buyFixedPrice: '',
    })
  })

  it('the sale variant sends its prices in 元, 销售佣金 as typed, and the missing purchase price empty', () => {
    const body = fixedPriceBody({ ...startFixedPrice(page), saleFee: '800' })
    expect(body).toMatchObject({
      saleBasePrice: 98000,
      internalBillingPrice: 105000,
      saleListingPrice: 118000,
      saleFee: '800',
      buyFixedPrice: null,
    })
  })

  it('the purchase variant sends 采购定价 in 元 and the sale prices as the car holds them', () => {
    // Dropping the listing price shows that a hidden price which is missing goes out as null,
    // while the present 98000 makes the round trip through '9.8' unchanged.
    const car = { ...page, saleListingPrice: undefined, buyFixedPrice: 90000 }
    const body = fixedPriceBody({ ...startFixedPrice(car), buyFixedPrice: '12' })
    expect(body).toMatchObject({ buyFixedPrice: 120000, saleBasePrice: 98000, saleListingPrice: null })
  })

  // An undefined message means that nothing may fail: each variant ignores blanks in the fields
  // that belong only to the other one.
  it.each([
    ['sale', { saleBasePrice: '' }, '请输入结算价'],
    ['sale', { internalBillingPrice: '' }, '请输入内部结算价'],
    ['sale', { saleListingPrice: '' }, '请输入销售挂牌价'],
    ['sale', { saleFee: '' }, '请输入激励金'],
    ['sale', { buyFixedPrice: '' }, undefined],
    ['buy', { buyFixedPrice: '' }, '请输入采购定价'],
    ['buy', { saleBasePrice: '' }, undefined],
  ] as const)('the %s variant missing %j stops at %s', (variant, spoilt, message) => {
    // The shared car has no purchase price, so one is filled in here; otherwise the purchase row
    // that blanks saleBasePrice would fail for the wrong reason.
    const model = { ...startFixedPrice({ ...page, buyFixedPrice: 90000 }), ...spoilt }
    expect(failedChecks(model, fixedPriceChecks(variant))[0]?.errorMessage).toBe(message)
  })
})

describe('price adjustment request', () => {
  const car = { ...page, autoActRetailDTO: { id: '9711', retailPriceNew: 125000 } }

  it('starts from the loaded car and its listing, and sends the prices in 元 with the company', () => {
    const model = adjustPriceFromCar(startAdjustPrice(page), car)
    expect(model).toMatchObject({ retailId: '9711', saleBasePrice: '9.8', retailPriceNew: '12.5' })
    // An exact match, so internalBillingPrice and messageId, which the page has, must not leak
    // into this request.
    expect(adjustPriceBody({ ...model, retailPriceNew: '13.2', saleFee: '600' }, '1104')).toEqual({
      businessType: 'PRICE',
      isNotice: false,
      id: '6319',
      vehicleId: '6319',
      retailId: '9711',
      saleBasePrice: 98000,
      saleFee: '600',
      saleListingPrice: 118000,
      retailPriceNew: 132000,
      orgId: '1104',
    })
  })

  it('asks for 零售价 instead of sending 0', () => {
    const model = { ...adjustPriceFromCar(startAdjustPrice(page), car), retailPriceNew: '' }
    expect(failedChecks(model, adjustPriceChecks).map((entry) => entry.errorMessage)).toEqual([
      '请输入零售价',
    ])
  })
})

describe('retail adjustment request', () => {
  // The listing holds numbers and one comma-joined label string, while the form works with texts
  // and a list of ids.
  const listing = {
    id: '9712',
    isLoan: true,
    loanStage: 36,
    firstPrice: 3,
    monthPrice: 2800,
    cornerTag: '急售',
    retailLabelIds: '11,13',
    isNotice: false,
  }

  it('keeps its defaults for a car without a listing', () => {
    const model = adjustFromCar(startAdjust(page), { id: '6319', saleBasePrice: 98000 })
    // saleBasePrice stays the number 98000 here, where the price adjustment model would hold
    // '9.8'.
    expect(model).toMatchObject({ isLoan: true, isNotice: true, retailLabelIds: [], saleBasePrice: 98000 })
    expect(model.retailId).toBeUndefined()
  })

  it('sends the listing’s terms, 首付 as stored, the car’s stored prices, RETAIL and url', () => {
    // The listing's isNotice false must win over the default true, and '11,13' must split into two
    // ids.
    const model = adjustFromCar(startAdjust(page), { ...page, id: '6319', autoActRetailDTO: listing })
    expect(adjustBody({ ...model, cornerTag: '降价' }, '1104')).toEqual({
      id: '6319',
      vehicleId: '6319',
      businessType: 'RETAIL',
      retailId: '9712',
      isLoan: true,
      loanStage: '36',
      firstPrice: '3',
      monthPrice: '2800',
      cornerTag: '降价',
      retailLabelIds: ['11', '13'],
      isNotice: false,
      saleBasePrice: 98000,
      saleFee: 2000,
      saleListingPrice: 118000,
      orgId: '1104',
      url: 'url',
    })
  })

  it.each([
    [{ isLoan: true, loanStage: '' }, ['请输入期数']],
    [{ isLoan: false, loanStage: '' }, []],
    [{ retailLabelIds: [] }, ['请选择零售标签']],
  ])('checks %j', (fields, messages) => {
    // The base passes both checks, so a reported message can come only from the spoilt fields.
    // With isLoan false an empty 期数 is accepted.
    const model = { ...startAdjust(page), loanStage: '12', retailLabelIds: ['11'], ...fields }
    expect(failedChecks(model, adjustChecks).map((entry) => entry.errorMessage)).toEqual(messages)
  })
})

describe('re-auction', () => {
  // 0.57 has no exact binary form, so that row guards against a result slightly off the whole
  // 5700.
  it.each([
    ['6.8', 68000],
    ['0.57', 5700],
    ['', null],
  ])('sends 保留价 %s as %s 元', (typed, yuan) => {
    expect(retakeBody({ id: '6301', reservePrice: typed })).toEqual({ reservePrice: yuan, id: '6301' })
  })
})
