/*
 * Checks which tags a lost-deal row offers, where each tag leads and how visit dates are written,
 * by calling the functions directly with literal states, permission codes and deals.
 */
import { describe, expect, it } from 'vitest'
import { failActionUrl, failTags, visitDate } from './carFail'

const every = ['info', 'visit', 'active', 'buy', 'visitLog'].map((action) => `auction_app_carFail.${action}`)

describe('the lost-deal tags', () => {
  // A tag needs both its state and its code. In the third row the visit code is held, but 回访
  // belongs to not_visit, so only 收购 remains.
  it.each([
    ['not_visit', every, ['战败信息', '回访']],
    ['stop_visit', every, ['战败信息', '激活', '收购', '回访记录']],
    ['stop_visit', ['auction_app_carFail.buy', 'auction_app_carFail.visit'], ['收购']],
    ['not_visit', ['auction_app_carFail.active', 'auction_app_carFail.visitLog'], []],
    ['not_visit', [], []],
    ['stop_visit', ['auction_app_buyCar.visit'], []],
    ['other', every, []],
  ])('a %s row with %j shows %j', (state, codes, labels) => {
    expect(failTags(state, codes).map((tag) => tag.label)).toEqual(labels)
  })

  it('opens the visit form with the lost deal, read-only for 战败信息', () => {
    const deal = { id: 9581, vehicleId: 6402 }
    expect(failActionUrl('visit', deal)).toBe(
      '/pages_workstand/carManage/operation/operation?id=6402&type=visit&title=%E6%96%B0%E5%A2%9E%E5%9B%9E%E8%AE%BF&doId=9581',
    )
    expect(failActionUrl('info', deal)).toContain('doId=9581&editType=view')
    expect(failActionUrl('visitLog', deal)).toBe('/pages_workstand/carFail/visitRecords?vehicleId=6402')
    expect(failActionUrl('active', deal)).toBeUndefined()
  })

  it('writes visit dates on the 24-hour clock', () => {
    // Date counts months from 0, so 11 is December; hour 15 would expose a 12-hour format.
    expect(visitDate(new Date(2026, 11, 3, 15, 4, 5).getTime())).toBe('2026-12-03 15:04:05')
    expect(visitDate(undefined)).toBe('')
  })
})
