/*
 * Checks the order money figures on plain objects, without mounting a component or mocking an API.
 * Tables drive the total, the collected and the outstanding amount, and one payment list drives
 * the received amount.
 */
import { describe, expect, it } from 'vitest'
import { orderCollected, orderTotal, outstandingAmount, receivedAmount } from './orderAmounts'

/**
 * The confirmed state is handed to receivedAmount as an argument, so these two ids only have to
 * differ from each other.
 */
const CONFIRMED = 802
const AWAITING = 801

describe('order amounts', () => {
  // The first case adds 100000 + 800 + 200 + 50 = 101050; with the comprehensive fee empty the
  // same sum drops to 100850.
  it.each([
    [
      'all four parts',
      { orderMoney: 100000, serviceFee: 800, comprehensiveFee: 200, evaluationFee: 50 },
      101050,
    ],
    [
      'an empty fee as 0',
      { orderMoney: 100000, serviceFee: 800, comprehensiveFee: '', evaluationFee: 50 },
      100850,
    ],
    ['numeric texts', { orderMoney: '1200.5', serviceFee: '0.5' }, 1201],
    ['a field that is not a number as 0', { orderMoney: 5000, serviceFee: 'n/a', evaluationFee: null }, 5000],
    ['an empty order as 0', {}, 0],
  ])('totals an order with %s', (_case, order, expected) => {
    expect(orderTotal(order)).toBe(expected)
  })

  it.each([
    [{ collectionMoney: 30000 }, 30000],
    [{ collectionMoney: '' }, 0],
    [{}, 0],
  ])('reads the collected amount of %o as %d', (order, expected) => {
    expect(orderCollected(order)).toBe(expected)
  })

  it('counts only confirmed payments as received', () => {
    // 20000 + 3000 + 0 = 23000: the 5000 is still awaiting, the third row matches although its
    // state id is text, and the last is confirmed but has an empty amount.
    const payments = [
      { paymentMoney: 20000, stateId: CONFIRMED },
      { paymentMoney: 5000, stateId: AWAITING },
      { paymentMoney: '3000', stateId: String(CONFIRMED) },
      { paymentMoney: '', stateId: CONFIRMED },
    ]
    expect(receivedAmount(payments, CONFIRMED)).toBe(23000)
    // With no confirmed state known nothing counts; comparing as text alone would let payments
    // without a state match "undefined".
    expect(receivedAmount(payments, undefined)).toBe(0)
  })

  it.each([
    ['part paid', 100000, 30000, 70000],
    ['fully paid', 100000, 100000, 0],
    ['overpaid', 100000, 120000, 0],
    ['nothing paid', 100000, 0, 100000],
  ])('shows the outstanding amount when %s', (_case, due, received, expected) => {
    expect(outstandingAmount(due, received)).toBe(expected)
  })
})
