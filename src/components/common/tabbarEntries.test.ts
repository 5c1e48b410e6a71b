/*
 * Checks which tabs the bar offers and which one is highlighted, using the real built-in entries.
 * Tenant settings filter those entries, while a stored tab list bypasses the filter.
 */
import { describe, expect, it } from 'vitest'
import { currentTabIndex, resolveTabEntries } from './tabbarEntries'

/**
 * Gives each value a hide_button setting of its own, beside an unrelated setting that must not
 * hide anything.
 */
const hiding = (...values: string[]) => ({
  thirdParties: [
    { fieldName: 'vip_card', fieldValue: 'true' },
    ...values.map((v) => ({ fieldName: 'hide_button', fieldValue: v })),
  ],
})
const texts = (stored: unknown, tenant: Parameters<typeof resolveTabEntries>[1]) =>
  resolveTabEntries(stored, tenant).map((entry) => entry.text)

describe('tab bar entries', () => {
  // Hidden codes are joined with commas and searched as text, so 'xauction_app_mine_extra' hides
  // 我的 because it contains 'auction_app_mine'. An empty stored list does not replace the built-in
  // entries.
  it.each([
    ['no tenant', '', '' as const, ['首页', '竞价', '撮拍', '零售', '车辆估值', '车源', '我的']],
    [
      'hidden retail hall and valuation',
      '',
      hiding('auction_app_retail_hall,auction_app_valuation'),
      ['首页', '竞价', '撮拍', '车源', '我的'],
    ],
    [
      'hidden codes spread over two settings',
      '',
      hiding('auction_app_home', 'auction_app_sale'),
      ['竞价', '撮拍', '零售', '车辆估值', '我的'],
    ],
    [
      'a shorter code inside a longer hidden one',
      '',
      hiding('xauction_app_mine_extra'),
      ['首页', '竞价', '撮拍', '零售', '车辆估值', '车源'],
    ],
    [
      'an empty stored list counts as absent',
      [],
      hiding('auction_app_home'),
      ['竞价', '撮拍', '零售', '车辆估值', '车源', '我的'],
    ],
  ])('with %s', (_case, stored, tenant, expected) => {
    expect(texts(stored, tenant)).toEqual(expected)
  })

  it('uses a stored tab list unfiltered, whatever the tenant hides', () => {
    const stored = [
      {
        text: '工作台',
        code: 'auction_app_work_button',
        path: '/pages/work/work',
        iconPath: '',
        selectedIconPath: '',
      },
    ]
    // The tenant hides the very code of the stored entry, yet it stays.
    expect(texts(stored, hiding('auction_app_work_button'))).toEqual(['工作台'])
  })

  it('highlights the entry of the page code, or none', () => {
    const entries = resolveTabEntries('', '')
    // 我的 is the last of seven entries, hence index 6; -1 means no highlight.
    expect(currentTabIndex(entries, 'auction_app_mine')).toBe(6)
    expect(currentTabIndex(entries, 'auction_app_work_button')).toBe(-1)
  })
})
