/*
 * Exercises the pure helpers behind the payment, arbitration, deposit, cost and investor forms.
 * Each block feeds a start model or stored record through a helper and compares the result with
 * what the form should hold or show. The cases concentrate on amounts that may be numbers, text or
 * missing, and on choices that reset other fields.
 */
import { describe, expect, it } from 'vitest'
import {
  configuredDeposit,
  depositError,
  DEPOSIT_ERROR,
  prefillPayment,
  providerInvestors,
  returnChoiceAmounts,
  shownVehicleFee,
  startArbitration,
  startPayment,
  uploadedImage,
  voucherText,
  withArbitrationChoice,
} from './orderForms'

describe('payment registration', () => {
  // Text amounts must be added as numbers: 1000.5 + 20 + 0.5 gives 1021, where joining the strings
  // would not.
  it.each([
    ['800 + 50, the other fees missing', { orderMoney: 800, serviceFee: 50 }, 850],
    ['amounts given as text', { orderMoney: '1000.5', serviceFee: '20', evaluationFee: '0.5' }, 1021],
    ['a fee that is no number counts 0', { orderMoney: 500, comprehensiveFee: 'abc' }, 500],
  ])('prefills 交易金额 from %s', (_name, order, money) => {
    const body = prefillPayment(startPayment('7011', 1), { ...order, dealUserId: '2003' } as never)
    expect(body).toMatchObject({ doId: '7011', doType: 'ORDER', paymentUser: '2003', paymentMoney: money })
  })

  it('joins the vouchers in screen order; none gives empty text', () => {
    // The second image has a separate thumbnail; only the full image address may reach the joined
    // text.
    expect(voucherText([uploadedImage('/a.png'), uploadedImage('/b.png', '/b-s.png')])).toBe('/a.png,/b.png')
    expect(voucherText([])).toBe('')
  })
})

describe('arbitration request', () => {
  const order = { id: '7012', orderMoney: 88000, serviceFee: 500, comprehensiveFee: 300, evaluationFee: 0 }

  // Returning the car blanks all four amounts, while keeping it copies them from the order. The
  // evaluationFee of 0 must stay 0 and not turn into empty text.
  it.each([
    [false, { orderMoney: 88000, serviceFee: 500, comprehensiveFee: 300, evaluationFee: 0 }],
    [true, { orderMoney: '', serviceFee: '', comprehensiveFee: '', evaluationFee: '' }],
  ])('是否退车 %s sets the four amounts', (isReturnCar, amounts) => {
    expect(returnChoiceAmounts(isReturnCar, order)).toEqual(amounts)
  })

  it('names the order and its car from the page before the order block has loaded', () => {
    expect(startArbitration('7012', '6313')).toMatchObject({
      orderId: '7012',
      vehicleId: '6313',
      enabled: true,
    })
  })

  // The three choices form a chain: a new arbitrateId clears type and reason, a new type clears
  // only the reason, and a reason clears nothing. The last case picks the id already held, 1, and
  // expects the later choices to survive.
  it.each([
    ['arbitrateId', 9, { arbitrateId: 9, arbitrateType: '', arbitrateReason: '' }],
    ['arbitrateType', 8, { arbitrateId: 1, arbitrateType: 8, arbitrateReason: '' }],
    ['arbitrateReason', 7, { arbitrateId: 1, arbitrateType: 2, arbitrateReason: 7 }],
    ['arbitrateId', 1, { arbitrateId: 1, arbitrateType: 2, arbitrateReason: 3 }],
  ] as const)('choosing %s = %s clears what depends on it', (key, value, expected) => {
    const body = { ...startArbitration('1', '2'), arbitrateId: 1, arbitrateType: 2, arbitrateReason: 3 }
    expect(withArbitrationChoice(body, key, value)).toMatchObject(expected)
  })
})

describe('deposit freeze', () => {
  // The upper bound is inclusive: 20000 passes and 20000.01 fails, while 0 is refused although
  // 0.01 is accepted. Blank input, spaces included, gets its own prompt instead of DEPOSIT_ERROR.
  it.each([
    ['20000', undefined],
    [20000, undefined],
    ['0.01', undefined],
    ['20000.01', DEPOSIT_ERROR],
    ['abc', DEPOSIT_ERROR],
    ['-5', DEPOSIT_ERROR],
    ['0', DEPOSIT_ERROR],
    ['', '请输入冻结过户押金'],
    ['  ', '请输入冻结过户押金'],
  ])('%j → %s', (value, message) => {
    expect(depositError(value)).toBe(message)
  })

  it('prefills from the transferDeposit setting only', () => {
    // The numeric 5000 comes back as text, and a list without the setting gives the same empty
    // text as no list at all.
    expect(
      configuredDeposit([
        { fieldCode: 'serviceFee', fieldValue: '500' },
        { fieldCode: 'transferDeposit', fieldValue: 5000 },
      ]),
    ).toBe('5000')
    expect(configuredDeposit([{ fieldCode: 'serviceFee', fieldValue: '500' }])).toBe('')
    expect(configuredDeposit(undefined)).toBe('')
  })
})

describe('costs and investors start rows', () => {
  it('one investor row per fund provider, with its share and an empty amount', () => {
    // The second provider has no partnerBfb, so its share starts as empty text; user ids keep the
    // type they came with.
    expect(
      providerInvestors('6304', [{ partnerUserId: 2003, partnerBfb: 60 }, { partnerUserId: '2004' }]),
    ).toEqual([
      { vehicleId: '6304', investorUserId: 2003, investorBfb: 60, investorCost: '', remarks: '' },
      { vehicleId: '6304', investorUserId: '2004', investorBfb: '', investorCost: '', remarks: '' },
    ])
  })

  it.each([
    [
      'a known type, with vouchers',
      { id: 1, vehicleId: 'v', feeType: 11, feeUrlList: ['/f.png'] },
      '维修',
      ['/f.png'],
    ],
    ['an unknown type, no vouchers', { id: 2, vehicleId: 'v', feeType: 99 }, '', []],
  ])('shows a stored cost: %s', (_name, stored, name, urls) => {
    const row = shownVehicleFee(stored, [{ id: 11, itemName: '维修' }])
    expect(row).toMatchObject({ id: stored.id, feeText: name, feeUrlList: urls })
    // Each stored voucher address becomes an already uploaded file entry, with the same address
    // serving as image and thumbnail.
    expect(row.fileList.map((file) => [file.status, file.url, file.thumbUrl])).toEqual(
      urls.map((url) => ['success', url, url]),
    )
  })
})
