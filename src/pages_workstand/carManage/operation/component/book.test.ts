/*
 * Pins the money arithmetic and the outgoing body of the booking form by calling its helpers
 * directly. The fee rows feed everything: the cases fix how they are summed and built, then how 首付
 * in 万 is taken off the order total, and last how bookBody joins a started model with the opener
 * form. Models from startBook are changed in place to stand for user input, so each body case
 * starts its own.
 */
import { describe, expect, it } from 'vitest'
import type { OperationFormModel } from '../operationForm'
import { bookBody, loanAmount, startBook } from './book'
import { feeSum, firstFeeRow, newFeeRow, shownFeeRow } from './orderFees'

const paymentTypes = [
  { id: 401, itemCode: 'PAYMENT_TYPE_001', itemName: '车款' },
  { id: 402, itemCode: 'PAYMENT_TYPE_002', itemName: '服务费' },
]
/**
 * doId is empty text rather than undefined, so startBook copies it; cases that assert a businessId
 * override it.
 */
const form: OperationFormModel = { id: '6301', vehicleId: '6301', orgId: '1104', doId: '', doType: 'PF' }
const rows = (...amounts: unknown[]) => amounts.map((feeMoney) => ({ feeMoney }))

describe('feeSum', () => {
  // Each amount is rounded to whole cents before adding: 0.1 and 0.2 become 10 + 20 = 30, which
  // divides back to exactly 0.3.
  it.each([
    ['500, empty and abc', rows('500', '', 'abc'), 500],
    ['no rows', [], 0],
    ['cents that binary fractions would lose', rows('0.1', '0.2'), 0.3],
    ['numbers and texts alike', rows(1999.99, '0.01', ' 8 '), 2008],
  ])('%s', (_case, fees, sum) => {
    expect(feeSum(fees)).toBe(sum)
  })
})

describe('fee rows', () => {
  it('starts the first row of a booking with the default type, or untyped when the dictionary lacks it', () => {
    expect(firstFeeRow(paymentTypes)).toEqual({
      feeMoney: '',
      feeType: 401,
      feeText: '车款',
      feeTypeName: '',
    })
    // Slicing off the first entry removes PAYMENT_TYPE_001, the only code firstFeeRow looks for.
    expect(firstFeeRow(paymentTypes.slice(1))).toEqual(newFeeRow())
  })

  it('shows a stored row by its type name, and an unknown type with an empty name', () => {
    // The stored type is text and the dictionary id a number; they match because both are compared
    // as strings.
    expect(shownFeeRow({ feeType: '402', feeMoney: 800 }, paymentTypes)).toMatchObject({ feeText: '服务费' })
    expect(shownFeeRow({ feeType: 999, feeMoney: 800 }, paymentTypes)).toMatchObject({
      feeType: 999,
      feeText: '',
      feeMoney: 800,
    })
  })
})

describe('loanAmount', () => {
  // 5.55 万 is 55500 元, so 200000 - 55500 = 144500. A total of 0 gives undefined instead of a
  // negative loan.
  it.each([
    ['订单金额 200000, 首付 5 万', 200000, '5', 150000],
    ['首付 in fractions of 万', 200000, '5.55', 144500],
    ['首付 cleared', 200000, '', undefined],
    ['订单金额 not yet made', 0, '5', undefined],
    ['首付 no number', 200000, 'abc', undefined],
  ])('%s', (_case, orderMoney, down, loan) => {
    expect(loanAmount(orderMoney, down)).toBe(loan)
  })
})

describe('bookBody', () => {
  it('starts from the opener and the login user, leaving out what was never given', () => {
    const model = startBook({ ...form, doId: '9651' }, 2007)
    model.autoOrderFeeDetailRequestList = [firstFeeRow(paymentTypes)]
    expect(bookBody(model, form)).toEqual({
      orgId: '1104',
      businessId: '9651',
      businessType: 'PF',
      vehicleId: '6301',
      saleUserId: 2007,
      orderMoney: 0,
      payType: 'NO_MORTGAGE',
      mortgage: 0,
      autoOrderFeeDetailRequestList: [{ feeMoney: '', feeType: 401, feeText: '车款', feeTypeName: '' }],
    })
  })

  it('sends the organisation of the vehicle and the opener record whatever type and seller are chosen', () => {
    const model = startBook({ ...form, doId: '9651' }, 2007)
    Object.assign(model, { businessType: 'SITE', saleUserId: 2002 })
    expect(bookBody(model, form)).toMatchObject({ orgId: '1104', businessId: '9651', businessType: 'SITE' })
  })

  // The rows come to 19999990 + 10 cents, so 200000 replaces the stale 1. The mortgage passes
  // through as held; bookBody does not recompute it.
  it('sends the fee rows summed as the order money, and 首付 in 元', () => {
    const model = startBook(form, 2007)
    Object.assign(model, {
      dealUserId: '8301',
      serviceFee: '500',
      payType: 'MORTGAGE',
      downPayment: '5',
      mortgage: 150000,
      autoOrderFeeDetailRequestList: [
        { ...newFeeRow(), feeType: 401, feeMoney: '199999.9' },
        { ...newFeeRow(), feeType: 402, feeMoney: '0.1' },
      ],
      // A stale total never leaves the form.
      orderMoney: 1,
    })
    expect(bookBody(model, form)).toMatchObject({
      serviceFee: '500',
      orderMoney: 200000,
      downPayment: 50000,
      mortgage: 150000,
    })
  })

  it('sends an empty list and order money 0 when every row was deleted', () => {
    const model = startBook(form, 2007)
    expect(bookBody(model, form)).toMatchObject({ autoOrderFeeDetailRequestList: [], orderMoney: 0 })
  })
})
