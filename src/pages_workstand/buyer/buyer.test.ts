/*
 * Checks the plain functions behind the merchant list and a merchant's trail: the certification
 * tag, the link to the trail, and the list and criteria each tab sends. No page is mounted and no
 * call is faked, since each case compares a returned value directly.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/url'
import { certificationTag, trailUrl } from './merchants'
import { showsSubTabs, trailList, trailQuery } from './trail'

describe('certification tag', () => {
  it.each([
    [undefined, '未认证', 'danger'],
    ['', '未认证', 'danger'],
    [null, '未认证', 'danger'],
    ['not', '未认证', 'danger'],
    ['process', '认证中', 'danger'],
    ['not_pass', '认证失败', 'danger'],
    ['pass', '已认证', 'success'],
    // A state outside the table has no label and is not a success.
    ['revoked', '', 'danger'],
  ])('state %o reads %o as %s', (state, text, type) => {
    expect(certificationTag(state)).toEqual({ text, type })
  })
})

describe('the way to a trail', () => {
  it('keeps a name holding "&" and "=" inside its own query key', () => {
    // Unencoded, this name would split into title "A" and an extra key B holding "C"; encoding "&"
    // as %26 and "=" as %3D keeps it whole.
    const url = trailUrl({ id: '2101', username: 'A&B=C' })
    expect(parseUrl(url)).toEqual({
      route: 'pages_workstand/buyer/detail',
      query: { id: '2101', title: 'A&B=C' },
    })
  })
})

describe('trail tabs', () => {
  it.each([
    ['log', 'site', 'loginLogs', { creator: 'M1', isDataPermission: true }],
    ['log', 'pack', 'loginLogs', { creator: 'M1', isDataPermission: true }],
    ['offer', 'site', 'findMyOffer', { userId: 'M1', isSelectEntries: true, offerUserId: 'M1' }],
    ['offer', 'pack', 'myOffer', { userId: 'M1', isSelectEntries: true, offerUserId: 'M1' }],
    ['payDetail', 'pack', 'findUserAll', { doId: 'M1' }],
  ] as const)('%s with sub-tab %s asks %s with %o', (tab, subTab, list, criteria) => {
    expect(trailList(tab, subTab)).toBe(list)
    // Whole-object equality also catches a criterion left over from another tab, such as creator
    // in a payDetail query.
    expect(trailQuery(tab, 'M1')).toEqual({ size: 30, current: 1, ...criteria })
  })

  it('lists special-session bids only, and shows no sub-tabs, when package lots are hidden', () => {
    // Even with 打包拍 still chosen, hiding package lots sends the tab to findMyOffer.
    expect(trailList('offer', 'pack', true)).toBe('findMyOffer')
    expect(showsSubTabs('offer', true)).toBe(false)
    expect(showsSubTabs('offer', false)).toBe(true)
    expect(showsSubTabs('log', false)).toBe(false)
  })
})
