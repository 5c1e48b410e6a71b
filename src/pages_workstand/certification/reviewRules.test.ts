/*
 * Runs the review rules as pure functions on literal input, so no store, request or mock is
 * needed. Stage and message state go through one table into a whole view object, while the
 * organisation lookup and the voucher mapping get small replies, including malformed ones.
 */
import { describe, expect, it } from 'vitest'
import { ownOrganisation, reviewView, storedVouchers } from './reviewRules'

describe('review by stage and message', () => {
  // Cells reach the callback by position, so its parameters must keep this order; swapping two of
  // the neighbouring booleans would still type-check.
  type Row = [
    string | undefined,
    string | undefined,
    boolean,
    boolean,
    boolean,
    string | undefined,
    boolean,
    string,
  ]
  // The 'fail' row splits two conditions: the stage is non-empty, so an undone message shows the
  // voucher card, yet it doesn't count as staged, so the endpoint is the plain one.
  it.each<Row>([
    // stage, handleState, stage rows, voucher card, vouchers editable, first button, reject, endpoint
    [undefined, 'UNDONE', false, false, false, '通过', true, 'certificationAudit'],
    [undefined, 'DONE', false, false, false, undefined, false, 'certificationAudit'],
    [undefined, undefined, false, false, false, undefined, false, 'certificationAudit'],
    ['', 'UNDONE', false, false, false, '通过', true, 'certificationAudit'],
    ['doing', 'UNDONE', true, false, false, '通过', true, 'certificationAuditMiddle'],
    ['paying', 'UNDONE', true, true, true, '提交付款凭证', false, 'certificationAuditMiddle'],
    ['paying', 'DONE', true, false, false, undefined, false, 'certificationAuditMiddle'],
    // No message loaded: nothing to decide, but the grid is not locked by a DONE message.
    ['paying', undefined, true, false, true, undefined, false, 'certificationAuditMiddle'],
    ['confirming', 'UNDONE', true, true, false, '通过', true, 'certificationAuditMiddle'],
    ['signing', 'UNDONE', true, true, false, '通过', true, 'certificationAuditMiddle'],
    ['done', 'UNDONE', true, true, false, '通过', true, 'certificationAuditMiddle'],
    ['fail', 'UNDONE', false, true, false, '通过', true, 'certificationAudit'],
  ])(
    'stage %j, message %j',
    (
      auditStage,
      handleState,
      stageRows,
      voucherCard,
      vouchersEditable,
      passButton,
      rejectButton,
      endpoint,
    ) => {
      // toEqual treats a key holding undefined as absent, so rows without a first button match
      // either way.
      expect(reviewView({ auditStage, handleState })).toEqual({
        stageRows,
        voucherCard,
        vouchersEditable,
        passButton,
        rejectButton,
        confirmByModal: auditStage === 'paying',
        endpoint,
      })
    },
  )
})

describe('payee organisation', () => {
  // The other company comes first, so simply taking the first entry would give 1101 and fail.
  const answer = [
    { id: '1101', orgCode: 'D1101', bankAccountRequestList: [{ bankAccount: 'other' }] },
    { id: '1001', orgCode: 'QRVL' },
  ]

  // A bare object, even with the matching code, gives nothing because only an array is searched.
  it.each([
    ['QRVL', answer, '1001'],
    // A tenant holding only its id: no lookup result may stand in for its organisation.
    [undefined, answer, undefined],
    ['', answer, undefined],
    ['QRVL', [answer[0]], undefined],
    ['QRVL', { id: '1001', orgCode: 'QRVL' }, undefined],
    ['QRVL', [], undefined],
  ])('tenant code %j picks %j', (tenantCode, reply, expected) => {
    expect(ownOrganisation(tenantCode, reply)?.id).toBe(expected)
  })
})

describe('stored vouchers', () => {
  it('sends each stored voucher as its file record with url set to its path', () => {
    // Record 2 has no fileUrl, so it is dropped.
    expect(
      storedVouchers([{ id: '1', fileUrl: '/a.png', doType: 'org_payment_voucher' }, { id: '2' }]),
    ).toEqual([{ id: '1', fileUrl: '/a.png', doType: 'org_payment_voucher', url: '/a.png' }])
    expect(storedVouchers(null)).toEqual([])
  })
})
