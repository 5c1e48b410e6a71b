/*
 * Checks the bodies and required-field messages of the lost-deal and visit forms. Each case takes
 * a fresh model from newLostDeal or newVisit, overrides a few fields as a user would, and looks at
 * what the body or check function returns. A fixed moment is passed in wherever the default time
 * itself is compared.
 */
import { describe, expect, it } from 'vitest'
import { lostDealBody, lostDealChecks, newLostDeal, newVisit, visitBody, visitChecks } from './lostDeal'

describe('the lost deal', () => {
  it.each([
    ['12.5', 125000],
    ['0.57', 5700],
    ['', 0],
  ])('sends 客户意向价 %j as %j', (typed, sent) => {
    expect(lostDealBody({ ...newLostDeal('6314'), intentionalPrice: typed }).intentionalPrice).toBe(sent)
  })

  it('sends the time in milliseconds, untouched or picked', () => {
    expect(lostDealBody(newLostDeal('6314', 1700000000000)).failTime).toBe(1700000000000)
    // Text made only of digits is converted to a number, not parsed as a date.
    expect(lostDealBody({ ...newLostDeal('6314'), failTime: '1700000000000' }).failTime).toBe(1700000000000)
  })

  it('checks type, reason and time in that order', () => {
    // The start model already fills failTime, so it must be blanked for the third check to fail.
    const empty = { ...newLostDeal('6314'), failTime: '' }
    expect(lostDealChecks(empty).map((f) => f.errorMessage)).toEqual([
      '请选择战败类型',
      '请输入战败原因',
      '请选择战败时间',
    ])
  })
})

describe('the visit', () => {
  it('leaves out a next visit not chosen and sends a chosen one in milliseconds', () => {
    const model = { ...newVisit('6314', 1700000000000), returnType: 1, returnContent: '电话' }
    expect(visitBody(model)).toEqual({
      vehicleId: '6314',
      returnType: 1,
      returnContent: '电话',
      returnTime: 1700000000000,
    })
    expect(visitBody({ ...model, nextReturnTime: 1700086400000 }).nextReturnTime).toBe(1700086400000)
  })

  it('checks result, content and time in that order', () => {
    const empty = { ...newVisit('6314'), returnTime: '' }
    expect(visitChecks(empty).map((f) => f.errorMessage)).toEqual([
      '请选择回访类型',
      '请输入回访内容',
      '请选择回访时间',
    ])
  })
})
