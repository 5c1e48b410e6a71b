/*
 * Checks the report query's rules as plain functions, with no page mounted and no request sent.
 * The cases follow an order's course: a hand-over fills the form, the VIN decides whether
 * `feeType` goes with the price request, the missing-field check names the first gap, and price
 * against balance picks the payment route. Failure messages, the recognition reply and the titles
 * are covered by tables of their own.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  failureRoute,
  missingField,
  priceBody,
  purchaseRoute,
  recognisedFields,
  reportRecharge,
  titleFor,
  withLemonInfo,
} from './reportQuery'

describe('the balance rule', () => {
  it.each([
    ['a balance equal to the price pays from the wallet', 25, 25, 'confirm'],
    ['a balance above the price pays from the wallet', 100, 25, 'confirm'],
    ['one fen below recharges first', 24.99, 25, 'recharge'],
    ['fractions are compared to the fen, not as floats', 0.3, '0.30', 'confirm'],
    ['an empty wallet recharges first', undefined, 30, 'recharge'],
    ['no price is never charged', 100, '', 'noPrice'],
    ['an unreadable price is never charged', 100, 'abc', 'noPrice'],
  ])('%s', (_case, availableAmount, price, route) => {
    // Both sides are rounded to whole fen first: 24.99 against 25 compares 2499 with 2500 and
    // recharges, while 0.3 and the text '0.30' both become 30 and count as equal.
    expect(purchaseRoute({ availableAmount }, price)).toBe(route)
  })

  it('recharges the full price, not the shortfall', () => {
    expect(reportRecharge(25, 'wxpay', 'weixin')).toEqual({
      total: '25',
      description: '购买柠檬查报告',
      sourceType: 'buy_lemon_report',
      thirdType: 'wxpay',
      userThirdType: 'weixin',
    })
  })
})

describe('order failures', () => {
  it.each([
    ['报告生成中', 'generating'],
    ['该车辆报告生成中，请稍后', 'generating'],
    ['扣费失败：账户余额不足', 'charge'],
    ['余额扣费失败', 'charge'],
    ['VIN码有误', 'none'],
    ['', 'none'],
  ])('"%s" leads to %s', (message, route) => {
    // Messages are matched by a contained phrase, so text before or after it doesn't change the
    // route.
    expect(failureRoute(message)).toBe(route)
  })
})

describe('feeType', () => {
  // Shared by the cases below, which spread it into copies and never change it. Its `reportType`
  // is still the empty form's, hence 'maintenance' in each expected body.
  const handed = withLemonInfo(emptyForm(), {
    vin: 'LQVXC19B5KA600101',
    img: '/licence.png',
    vehicleName: '星驰',
    plateNo: '京A12345',
    ownerName: '陈立',
    feeType: 'unified',
  })

  it.each([
    [
      'goes with the price of the handed-over VIN',
      handed,
      { vin: handed.vin, reportType: 'maintenance', feeType: 'unified' },
    ],
    [
      'is left out once the VIN is edited',
      { ...handed, vin: 'LQVXC19B5KA60010' },
      { vin: 'LQVXC19B5KA60010', reportType: 'maintenance' },
    ],
    [
      'is left out without a hand-over of one',
      { ...emptyForm(), vin: handed.vin },
      { vin: handed.vin, reportType: 'maintenance' },
    ],
  ])('%s', (_case, form, body) => {
    // The second argument is the handed-over VIN. The last row matches it but holds no `feeType`,
    // so an equal VIN alone adds nothing.
    expect(priceBody(form, 'LQVXC19B5KA600101')).toEqual(body)
  })

  it('stays in the order after the VIN is edited, and only a hand-over brings it', () => {
    // Editing the VIN drops `feeType` from the price request only; the form that is ordered keeps
    // it.
    expect({ ...handed, vin: 'OTHER' }).toHaveProperty('feeType', 'unified')
    expect(withLemonInfo(emptyForm(), { vin: 'X' })).not.toHaveProperty('feeType')
  })
})

describe('the form', () => {
  it.each([
    [{}, '请上传行驶证图片'],
    [{ driveImg: '/a.png' }, '请输入车架号'],
    [{ driveImg: '/a.png', vin: 'V' }, '请先阅读授权书，并签名！'],
    [{ driveImg: '/a.png', vin: 'V', signImg: '/s.png' }, ''],
  ])('checks %o in order', (fields, toast) => {
    // Each row fills one more field than the one before, so the next check in line is the one that
    // answers.
    expect(missingField({ ...emptyForm(), ...fields })).toBe(toast)
  })

  it.each([
    [
      'the recognised fields',
      JSON.stringify({ code: 0, data: { vin: 'V1', licensePlate: '京A1', owner: '陈立', brandNo: '星驰' } }),
      { vin: 'V1', plateNo: '京A1', ownerName: '陈立', vehicleName: '星驰' },
    ],
    ['nothing without data', JSON.stringify({ code: 0, data: null }), undefined],
    ['nothing from a broken body', '{"code":0,', undefined],
  ])('reads %s from the recognition reply', (_case, body, fields) => {
    expect(recognisedFields(body)).toEqual(fields)
  })

  it.each([
    ['accident', '出险查询'],
    ['maintenance', '维保查询'],
    [undefined, '维保查询'],
  ])('titles a %s query %s', (reportType, title) => {
    expect(titleFor(reportType)).toBe(title)
  })
})
