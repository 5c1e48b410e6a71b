/*
 * Checks which rows a refund detail shows and in what order, how its codes turn into labels, and
 * when the approval body carries vouchers.
 */
import { describe, expect, it } from 'vitest'
import { approveBody, refundRows } from './refund'

describe('refund approval', () => {
  it('hides unset rows and amounts of 0, keeping the applicant', () => {
    const rows = refundRows({
      doId: 'U1',
      payType: 'income',
      total: 0,
      refundsAmount: 0,
      balance: 0,
      thirdType: 'wxpay',
      payStatus: 'approving',
    })
    // The whole list is compared, so a zero amount slipping through or a changed order fails here.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['退款申请人', 'U1'],
      ['收支类型', '收入'],
      ['第三方类型', '微信支付'],
      ['交易状态', '审批中'],
    ])
  })

  // A state without a label of its own is shown as its raw code.
  it.each([
    ['part_success', '部分成功'],
    ['refunding', 'refunding'],
  ])('shows the state %s as %s', (payStatus, label) => {
    expect(refundRows({ payStatus }).find((row) => row.label === '交易状态')?.value).toBe(label)
  })

  // Vouchers are passed in both rows; only the offline decision sends them on.
  it.each([
    [false, []],
    [true, [{ fileUrl: '/v.png', url: '/v.png' }]],
  ])('offline %s sends the vouchers %j', (offline, fileList) => {
    expect(approveBody('9781', offline, [{ fileUrl: '/v.png', url: '/v.png' }])).toEqual({
      id: '9781',
      fileList,
    })
  })
})
