/*
 * Checks the hall's rules as plain functions, without mounting a page: which tabs a tenant sees,
 * which one opens on show, how the query changes between tabs, how rows are grouped and paged, and
 * how dates and prices read. Most cases are table rows of input and expected result, so a new rule
 * usually means a new row. Tabs are first filtered by the tenant's hidden codes, and the tab to
 * open is then looked up among those left.
 */
import { describe, expect, it } from 'vitest'
import type { TenantRecord } from '@/hooks/useAppHelpers'
import {
  HALL_TABS,
  type StoredTab,
  chipLabel,
  criteriaForTab,
  dayRange,
  hiddenCodes,
  pagingAfter,
  showDateChips,
  splitRows,
  startCriteria,
  tabOnShow,
  visibleTabs,
  wanFixed,
  wanPlain,
} from './hallRules'

/**
 * Leaving `hide` out gives a tenant with no hide_button entry at all, which is a different case
 * from an entry whose value holds no usable code.
 */
const tenant = (hide?: string, tenantCode = 'QV') => ({
  id: 't1',
  tenantCode,
  thirdParties: hide === undefined ? [] : [{ fieldName: 'hide_button', fieldValue: hide }],
})

describe('hall tabs', () => {
  it.each([
    ['no tenant', null, ['专场拍', '及时拍', '打包拍', '已结束', '公告']],
    ['no hide_button entry', tenant(), ['专场拍', '及时拍', '打包拍', '已结束', '公告']],
    ['one code', tenant('auction_app_pack'), ['专场拍', '及时拍', '已结束', '公告']],
    ['two codes', tenant('auction_app_timely,auction_app_end'), ['专场拍', '打包拍', '公告']],
    ['a trailing comma', tenant('auction_app_pack,'), ['专场拍', '及时拍', '已结束', '公告']],
    ['two commas in a row', tenant('auction_app_end,,auction_app_pack'), ['专场拍', '及时拍', '公告']],
    ['blanks around codes', tenant(' auction_app_end '), ['专场拍', '及时拍', '打包拍', '公告']],
  ])('with %s shows %j', (_case, record, texts) => {
    expect(visibleTabs(HALL_TABS, hiddenCodes(record)).map((tab) => tab.text)).toEqual(texts)
  })

  // The tenant code outranks the stored tab: KLW gets 打包拍 although 专场拍 was stored. For other
  // tenants a stored 公告 falls back to 专场拍, while 已结束, 及时拍 or nothing stored gives undefined,
  // meaning no choice is made.
  it.each([
    [
      'tenant KLW after 专场拍 was tapped',
      tenant(undefined, 'KLW'),
      { value: 'bidding' },
      { index: 2, value: 'pack' },
    ],
    ['a stored 打包拍', tenant(), { index: 2, value: 'pack' }, { index: 2, value: 'pack' }],
    ['a stored 公告', tenant(), { index: 4, value: 'notice' }, { index: 0, value: 'bidding' }],
    ['a stored 专场拍', null, { index: 0, value: 'bidding' }, { index: 0, value: 'bidding' }],
    ['a stored 已结束', tenant(), { index: 3, value: 'end' }, undefined],
    ['a stored 及时拍', tenant(), { index: 1, value: 'sale' }, undefined],
    ['nothing stored', tenant(), null, undefined],
  ])('on show with %s opens %j', (_case, record, stored, choice) => {
    expect(tabOnShow(HALL_TABS, record as TenantRecord | null, stored as StoredTab | null)).toEqual(choice)
  })

  // The index is looked up among the visible tabs, so hiding 打包拍 leaves -1 while the value still
  // says which list to load; callers cannot use the index without checking it.
  it('opens the package list of tenant KLW with no tab current when 打包拍 is hidden', () => {
    const tabs = visibleTabs(HALL_TABS, hiddenCodes(tenant('auction_app_pack', 'KLW')))
    expect(tabOnShow(tabs, tenant('auction_app_pack', 'KLW'), '')).toEqual({ index: -1, value: 'pack' })
  })
})

describe('hall criteria', () => {
  // Each step starts from the previous result, so leftovers would show: pack must drop
  // specialStateList, and the way back to bidding must undo both auctionStateList and the `end`
  // ordering.
  it('moves between the state keys of the list tabs', () => {
    const pack = criteriaForTab(startCriteria(), 'pack')
    expect(pack).toMatchObject({ auctionStateList: ['preview', 'bidding'] })
    expect(pack).not.toHaveProperty('specialStateList')
    const ended = criteriaForTab(pack, 'end')
    expect(ended).toMatchObject({ orderBy: 'end', specialStateList: ['end'] })
    const bidding = criteriaForTab(ended, 'bidding')
    expect(bidding).toEqual({ ...startCriteria(), specialStateList: ['not_started', 'bidding'] })
  })
})

describe('hall rows', () => {
  // The ended row comes first in the input, so the expected u, e proves a reordering and not just
  // a filter.
  it('puts upcoming sessions before ended ones and keeps bidding ones apart', () => {
    const rows = [
      { id: 'e', specialState: 'end' },
      { id: 'b', specialState: 'bidding' },
      { id: 'u', specialState: 'not_started' },
    ]
    const { bidding, later } = splitRows(rows, false)
    expect(bidding.map((r) => r.id)).toEqual(['b'])
    expect(later.map((r) => r.id)).toEqual(['u', 'e'])
  })

  it('takes preview packages as upcoming', () => {
    const { bidding, later } = splitRows(
      [
        { id: 'p', auctionState: 'preview' },
        { id: 'b', auctionState: 'bidding' },
      ],
      true,
    )
    expect([bidding.map((r) => r.id), later.map((r) => r.id)]).toEqual([['b'], ['p']])
  })
})

describe('hall paging', () => {
  // The state while page 2 is in flight: `current` has already moved on and `finished` is already
  // true. A failure has to undo both, giving current 1 and finished false, so that the next
  // request is for page 2 again; a failed first page stays at 1 and never drops to 0.
  const loading = { current: 2, finished: true, status: 'loading' as const }
  it.each([
    ['an empty first page', { ...loading, current: 1 }, 0, { current: 1, finished: true, status: 'no-more' }],
    ['a short page', loading, 3, { current: 2, finished: true, status: 'no-more' }],
    ['a full page', loading, 10, { current: 2, finished: false, status: 'more' }],
    ['a failed page', loading, undefined, { current: 1, finished: false, status: 'more' }],
    [
      'a failed first page',
      { ...loading, current: 1 },
      undefined,
      { current: 1, finished: false, status: 'more' },
    ],
  ])('after %s', (_case, state, rows, next) => {
    // With a page size of 10, 3 rows end the list and 10 rows leave it open; undefined stands for
    // a failed request, unlike 0, which is a real empty reply.
    expect(pagingAfter(state, 10, rows)).toEqual(next)
  })
})

describe('date chips', () => {
  it('labels a chip with its day and count', () => {
    expect(chipLabel({ startTime: '2027-01-05 14:00:00', vehicleCount: 3 })).toBe('01月05日3场')
  })

  it('covers the whole local day', () => {
    const [start, end] = dayRange('2027-01-05 14:00:00')
    expect(new Date(start).getHours()).toBe(0)
    // The end is the day's last millisecond, 86,399,999 ms after its start, so the range does not
    // touch the next day.
    expect(end - start).toBe(24 * 3600 * 1000 - 1)
  })

  // A chosen day keeps the chips up even with 0 cards; without them there would be no way back to
  // the other days.
  it.each([
    ['cards on the first tab', true, 2, '', true],
    ['an empty chosen day on the first tab', true, 0, '2027-01-05', true],
    ['no cards and no chosen day', true, 0, '', false],
    ['another tab', false, 4, '2027-01-05', false],
  ])('with %s shows: %s', (_case, first, cards, day, shown) => {
    expect(showDateChips(first, cards, day)).toBe(shown)
  })
})

describe('hall prices', () => {
  // 万 is 10,000, so 12345 reads 1.2345 in full and 1.23 with two decimals; a missing price gives
  // an empty text, not NaN.
  it.each([
    [150000, '15', '15.00'],
    [1000, '0.1', '0.10'],
    [12345, '1.2345', '1.23'],
    [undefined, '', ''],
  ])('%s 元 reads %s 万 on a lot and %s 万 on a package', (price, plain, fixed) => {
    expect(wanPlain(price)).toBe(plain)
    expect(wanFixed(price)).toBe(fixed)
  })
})
