/*
 * Checks how a purchase record's status, expiry and used count read as text, and that the guide's
 * steps carry the payee's values and the right page targets. The payee is passed in, so the
 * configured one isn't needed.
 */
import { describe, expect, it } from 'vitest'
import { expiryText, guideSteps, purchaseStatus, usedText } from './esignGuide'

describe('a purchase record', () => {
  it.each([
    [0, '审核中'],
    [null, '审核中'],
    [undefined, '审核中'],
    [100, '已审核'],
  ])('with %o contracts granted is %s', (available, status) => {
    expect(purchaseStatus(available)).toBe(status)
  })

  // The timestamps are built from local time and formatted in local time, so the texts hold in any
  // time zone. Digits given as a string are read as milliseconds.
  it.each([
    [new Date(2027, 11, 31, 18, 30, 5).getTime(), '2027-12-31 18:30:05'],
    [String(new Date(2027, 0, 2, 9, 4, 0).getTime()), '2027-01-02 09:04:00'],
    ['2027-06-01 21:00:00', '2027-06-01 21:00:00'],
    [null, '-'],
    ['soon', '-'],
  ])('expires %o as %s, in 24-hour form', (value, text) => {
    expect(expiryText(value)).toBe(text)
  })

  // A count of 0 is a real value and must not turn into "-".
  it.each([
    [12, '12'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
  ])('shows %o used as %s', (used, text) => {
    expect(usedText(used)).toBe(text)
  })
})

it('the guide copies the payee settings and leads to the form and the records', () => {
  const steps = guideSteps({ companyName: '甲公司', bankBranch: '乙支行', bankAccount: '6222' })
  expect(steps.map((s) => s.title)).toEqual([
    '购买腾讯电子签转账',
    '上传转账凭证',
    '腾讯电子签审核',
    '交易成功',
  ])
  expect(steps[0].lines.filter((l) => l.copyable).map((l) => [l.label, l.value])).toEqual([
    ['公司名称', '甲公司'],
    ['开户行', '乙支行'],
    ['银行帐号', '6222'],
  ])
  expect(steps.map((s) => s.target)).toEqual([
    undefined,
    '/pages_statistics/views/report/contract/uploadContract',
    undefined,
    '/pages_statistics/views/report/contract/dealList',
  ])
})
