/*
 * Checks the payment rules: which button a status id and a permission check allow, how a voucher
 * value becomes a list of pictures, and which remarks go out with a decision.
 */
import { describe, expect, it } from 'vitest'
import { CANCEL_CODE, CONFIRM_CODE, paymentButtons, paymentDecision, voucherPictures } from './payment'

const ids = { PAYMENT_STATUS_001: 1, PAYMENT_STATUS_002: 2, PAYMENT_STATUS_003: 3 }
const all = () => true

describe('payment collection rules', () => {
  // The last two rows grant only the other button's code: the status matches, yet no button shows.
  // '2' as text must match the numeric id 2.
  it.each([
    [1, all, ['confirm']],
    ['2', all, ['cancel']],
    [3, all, []],
    [1, (code: string) => code === CANCEL_CODE, []],
    [2, (code: string) => code === CONFIRM_CODE, []],
  ])('a payment in state %s shows %j', (stateId, granted, buttons) => {
    expect(paymentButtons(stateId, ids, granted)).toEqual(buttons)
  })

  it.each([
    ['/a.png,/b.png', [{ fileUrl: '/a.png' }, { fileUrl: '/b.png' }]],
    ['', []],
    [undefined, []],
    [[{ fileUrl: '/c.png' }], [{ fileUrl: '/c.png' }]],
  ])('voucher %j shows %j', (voucher, pictures) => {
    expect(voucherPictures(voucher)).toEqual(pictures)
  })

  // The first row types a text other than 已收款 to show that it is replaced.
  it.each([
    [true, '到账了', '已收款'],
    [false, '未见款项', '未见款项'],
  ])('received %s with "%s" sends "%s"', (received, typed, remarks) => {
    expect(paymentDecision('P1', received, typed)).toEqual({ id: 'P1', isAgree: received, remarks })
  })
})
