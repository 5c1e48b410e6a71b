/*
 * Tests the rules behind the statistics page: the filter with its periods, the paging of the three
 * tables, and the lookup that turns ids into names. Every period is computed from one fixed NOW,
 * so the results don't depend on the day the tests run. The name tests pass in their own Map and a
 * mocked lookup, then check both the names shown and how often the lookup was asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { presetRange } from '@/utils/dateRangePresets'
import {
  choosePreset,
  newPaging,
  newStatsQuery,
  resetFilter,
  resolveNames,
  restartTables,
  setRangeEnd,
  setRangeStart,
  tableQuery,
} from './contractStats'

// 2026-05-20 10:00 local time.
const NOW = new Date(2026, 4, 20, 10).getTime()
/**
 * Takes months counted from 1 and subtracts one for Date, so `at(2026, 5, 1)` is 1 May. Local time
 * is used, as for NOW.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime()

describe('the statistics filter', () => {
  it('starts on this month', () => {
    // toMatchObject compares only the listed fields, so orgId and shopId are not checked here.
    expect(newStatsQuery(NOW)).toMatchObject({
      datatag: 5,
      datatagName: '本月',
      current: 1,
      size: 10,
      datetimerange: [],
      createStampRange: [at(2026, 5, 1), at(2026, 5, 31, 23, 59, 59, 999)],
    })
  })

  it.each([
    [1, '今天', [at(2026, 5, 20), at(2026, 5, 20, 23, 59, 59, 999)]],
    [6, '上月', [at(2026, 4, 1), at(2026, 4, 30, 23, 59, 59, 999)]],
    [7, '本季度', [at(2026, 4, 1), at(2026, 6, 30, 23, 59, 59, 999)]],
    [9, '全年', [at(2026, 1, 1), at(2026, 12, 31, 23, 59, 59, 999)]],
    ['', '自定义', []],
  ])('a choice of %o reads %s with its range', (code, name, range) => {
    const query = newStatsQuery(NOW)
    choosePreset(query, code, NOW)
    expect([query.datatagName, query.createStampRange]).toEqual([name, range])
    // The literal range pins the dates, and this comparison ties the query to the shared preset
    // helper.
    expect(query.createStampRange).toEqual(presetRange(code, NOW))
  })

  it('a custom range sets the period and leaves the preset name; a preset replaces it again', () => {
    const query = newStatsQuery(NOW)
    setRangeStart(query, at(2026, 3, 9))
    // The end lies before the start of 9 March, so the two are swapped and the range still runs
    // from earlier to later.
    setRangeEnd(query, at(2026, 3, 2))
    expect(query.createStampRange).toEqual([at(2026, 3, 2), at(2026, 3, 9)])
    expect(query.datatagName).toBe('本月')
    choosePreset(query, 6, NOW)
    expect(query.createStampRange).toEqual(presetRange(6, NOW))
  })

  it('重置 puts this month back, clears group and store, and starts every table on page 1', () => {
    // `extra` stands for a field the criteria don't define; resetting must remove it rather than
    // only overwrite the known ones.
    const query = { ...newStatsQuery(NOW), orgId: 1001, shopId: 1101, extra: 'x' }
    choosePreset(query, 6, NOW)
    const paging = { user: { current: 3, size: 10, total: 40 }, shop: newPaging(), group: newPaging() }
    resetFilter(query, paging, NOW)
    expect(query).toEqual({ ...newStatsQuery(NOW), ids: [], orgList: [] })
    // Only `current` goes back to 1; the total of 40 stays, as the reset doesn't touch the rest of
    // the paging.
    expect(paging.user).toEqual({ current: 1, size: 10, total: 40 })
  })

  it('搜索 starts every table on page 1 and sends each table its own paging', () => {
    const paging = {
      user: { current: 3, size: 10, total: 40 },
      shop: { current: 2, size: 10, total: 12 },
      group: newPaging(),
    }
    restartTables(paging)
    expect([paging.user.current, paging.shop.current, paging.group.current]).toEqual([1, 1, 1])
    // Moving one table's page after the restart shows that tableQuery takes `current` from the
    // paging, not from the criteria, where it is 1.
    paging.shop.current = 2
    expect(tableQuery(newStatsQuery(NOW), paging.shop)).toMatchObject({ current: 2, size: 10, total: 12 })
  })
})

describe('the name caches', () => {
  const rows = (...ids: unknown[]) => ids.map((creator) => ({ creator }))

  it('asks once for the page, repeats included, and names each row; a row without a name shows its id', async () => {
    const cache = new Map<string, string>()
    const lookup = vi.fn().mockResolvedValue({
      data: [
        { id: 2001, username: '周明' },
        { id: 2002, username: '' },
      ],
    })
    await expect(
      resolveNames(rows(2001, 2002, 2001, '', 2003), 'creator', cache, lookup, 'username'),
    ).resolves.toEqual(['周明', '2002', '周明', '', '2003'])
    expect(lookup).toHaveBeenCalledTimes(1)
    // The empty id is dropped, but the repeated 2001 is passed on as it stands.
    expect(lookup).toHaveBeenCalledWith([2001, 2002, 2001, 2003])
  })

  it('does not ask again for ids it knows, even with an empty name', async () => {
    const cache = new Map([
      ['2001', '周明'],
      ['2002', ''],
    ])
    const lookup = vi.fn()
    // The cached empty name counts as known, so 2002 shows its id without a new request.
    await expect(resolveNames(rows(2001, 2002), 'creator', cache, lookup, 'username')).resolves.toEqual([
      '周明',
      '2002',
    ])
    expect(lookup).not.toHaveBeenCalled()
  })

  it('asks again for an id the lookup did not return', async () => {
    const cache = new Map<string, string>()
    const lookup = vi.fn().mockResolvedValue({ data: [{ id: '1101', orgName: '立行二手车' }] })
    await resolveNames(rows('1101', '1999'), 'creator', cache, lookup, 'orgName')
    // 1999 was missing from the first reply and so was not cached, which makes this call ask
    // again. The later call for 1101 alone is answered from the cache.
    await resolveNames(rows('1101', '1999'), 'creator', cache, lookup, 'orgName')
    expect(lookup).toHaveBeenCalledTimes(2)
    await resolveNames(rows('1101'), 'creator', cache, lookup, 'orgName')
    expect(lookup).toHaveBeenCalledTimes(2)
  })

  it('stores empty names for what a failed lookup missed, and shows the ids', async () => {
    const cache = new Map([['1', '甲']])
    const lookup = vi.fn().mockRejectedValue(new Error('500'))
    await expect(resolveNames(rows(1, 2, 3), 'creator', cache, lookup, 'username')).resolves.toEqual([
      '甲',
      '2',
      '3',
    ])
    // Spreading the Map lists its entries in insertion order: the name known before stays, and the
    // two missed ids follow with empty names.
    expect([...cache]).toEqual([
      ['1', '甲'],
      ['2', ''],
      ['3', ''],
    ])
    // The empty names stored after the failure count as cached, so the lookup count stays at 1.
    await resolveNames(rows(2, 3), 'creator', cache, lookup, 'username')
    expect(lookup).toHaveBeenCalledTimes(1)
  })

  // The first two cases lack the requested key and fall through to the other name; the last has
  // none and shows the id.
  it.each([
    [{ id: 7, orgName: '立行' }, 'username', '立行'],
    [{ id: 7, username: '陈立' }, 'orgName', '陈立'],
    [{ id: 7, groupName: '集团甲', orgName: '立行' }, 'groupName', '集团甲'],
    [{ id: 7 }, 'orgName', '7'],
  ])('takes the first present of the name key, orgName and username: %o', async (record, nameKey, shown) => {
    const lookup = vi.fn().mockResolvedValue({ data: [record] })
    // A fresh Map for each case forces the lookup, since all cases share id 7.
    await expect(resolveNames(rows(7), 'creator', new Map(), lookup, nameKey)).resolves.toEqual([shown])
  })
})
