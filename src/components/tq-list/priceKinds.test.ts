/*
 * Runs priceOf over a table of kinds and records and compares the label and the two-decimal figure
 * in 万.
 */
import { describe, expect, it } from 'vitest'
import { priceOf } from './priceKinds'

describe('price kinds of the vehicle row', () => {
  // 56999 is 5.6999 万 and rounds to 5.70, while 1 rounds down to 0.00; a missing orderMoney also
  // gives 0.00.
  it.each([
    ['retail', { saleListingPrice: 168800 }, '零售价', '16.88'],
    ['wholesale', { wholesalePrice: 90000 }, '批发价', '9.00'],
    ['offer', { buyOfferPrice: 56999 }, '最高报价', '5.70'],
    ['buy', { buyPrice: 1 }, '收购价', '0.00'],
    ['direct', { newReservePrice: 200000 }, '意向价', '20.00'],
    ['auction', { startPrice: 35000 }, '起拍价', '3.50'],
    ['order', { orderMoney: 123456 }, '成交价(车款)', '12.35'],
    ['order', {}, '成交价(车款)', '0.00'],
    ['contract', { contractMoney: 5000 }, '合同金额', '0.50'],
    ['pay', { payMoney: 0 }, '付款金额', '0.00'],
    ['unknown', { saleListingPrice: 50000, orderMoney: 1 }, '零售价', '5.00'],
  ])('kind %s of %o shows %s %s 万', (kind, record, label, figure) => {
    expect(priceOf(kind, record)).toEqual({ label, figure })
  })
})
