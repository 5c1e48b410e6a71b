/*
 * Checks the wallet's plain functions without a page or a request. The withdrawal table feeds an
 * amount text and an available figure to the check and compares the field message, where '' means
 * it may be sent. The recharge table replays chip taps and typing from an empty form, then passes
 * the result on to the request body.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseChip,
  emptyRechargeForm,
  rechargeBody,
  rechargeError,
  typeAmount,
  withdrawalError,
  type RechargeForm,
} from './wallet'

describe('withdrawal check', () => {
  // The rows follow the order of the checks: blank, unreadable or below 0.01, then above the
  // available amount. With 300.1 available, '300.10' gives 30010 against 30010 cents and passes,
  // while '300.11' gives 30011 and fails.
  it.each([
    ['empty', '', 300, '提现金额不能为空'],
    ['blank', '  ', 300, '提现金额不能为空'],
    ['not a number', 'abc', 300, '提现金额0.01元起步'],
    ['zero', '0', 300, '提现金额0.01元起步'],
    ['below a cent', '0.001', 300, '提现金额0.01元起步'],
    ['one cent', '0.01', 300, ''],
    ['the whole available amount', '300.10', 300.1, ''],
    ['one cent more than available', '300.11', 300.1, '最多可提现300.10元'],
    ['nothing available', '0.01', 0, '最多可提现0.00元'],
    ['available amount missing', '5', undefined, '最多可提现0.00元'],
    ['large balance is grouped', '20000', 12345.6, '最多可提现12,345.60元'],
  ])('%s', (_case, total, available, message) => {
    expect(withdrawalError(total, available)).toBe(message)
  })
})

describe('recharge form', () => {
  const chips = [
    { value: 101, text: '1000' },
    { value: 102, text: '5000' },
  ]
  // A number is an index into `chips`, a string is typed text. [0, '88'] goes from 1000 with chip
  // 101 to 88 with no chip.
  const run = (steps: Array<number | string>): RechargeForm =>
    steps.reduce<RechargeForm>(
      (form, step) => (typeof step === 'number' ? chooseChip(form, chips[step]!) : typeAmount(step)),
      emptyRechargeForm(),
    )

  it.each([
    ['a chip', [0], { total: '1000', totalValue: 101 }],
    ['a chip tapped twice stays chosen', [0, 0], { total: '1000', totalValue: 101 }],
    ['another chip replaces the first', [0, 1], { total: '5000', totalValue: 102 }],
    ['typing after a chip clears the chip', [0, '88'], { total: '88', totalValue: '' }],
    ['a chip after typing replaces the typed amount', ['88', 1], { total: '5000', totalValue: 102 }],
    ['typed only', ['66.5'], { total: '66.5', totalValue: '' }],
  ])('%s', (_case, steps, expected) => {
    const form = run(steps)
    expect(form).toEqual(expected)
    expect(rechargeBody(form, 'wxpay', 'weixin')).toEqual({
      ...expected,
      description: '充值',
      sourceType: 'recharge',
      thirdType: 'wxpay',
      userThirdType: 'weixin',
    })
  })

  it('refuses an empty amount and nothing else', () => {
    expect(rechargeError(emptyRechargeForm())).toBe('充值金额不能为空')
    // Only blankness is checked here, so text that is not a number passes.
    expect(rechargeError(typeAmount('abc'))).toBe('')
  })
})
