/*
 * Checks the order filter's criteria functions on plain records: quick ranges, badge, reset, count
 * query and a range end picked by hand. Times are built in the local zone and the current time is
 * passed in, so the expected ranges don't depend on the day or the time zone of the run.
 */
import { describe, expect, it } from 'vitest'
import { activeCriteria, countQuery, resetCriteria, withQuickRange, withRangeEnd } from './dateFilter'

/**
 * Takes the month from 1, unlike Date, so local(2027, 3, 10) is midnight on 10 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime()
const endOf = (y: number, m: number, d: number) => local(y, m, d, 23, 59, 59, 999)

describe('quick ranges as the criteria sent', () => {
  // Both ends are whole days: 最近7天 on 10 March starts on 3 March and so touches eight calendar
  // days. 半年 is the calendar half, so 30 June gives January to June and 1 July gives July to
  // December.
  it.each([
    ['今天', 1, local(2027, 3, 10, 15), [local(2027, 3, 10), endOf(2027, 3, 10)]],
    ['昨天 across a month', 2, local(2027, 3, 1, 8), [local(2027, 2, 28), endOf(2027, 2, 28)]],
    ['最近7天 on 10 March', 3, local(2027, 3, 10, 9), [local(2027, 3, 3), endOf(2027, 3, 10)]],
    ['最近30天', 4, local(2027, 3, 10), [local(2027, 2, 8), endOf(2027, 3, 10)]],
    ['本月', 5, local(2027, 2, 14), [local(2027, 2, 1), endOf(2027, 2, 28)]],
    ['上月 in January', 6, local(2027, 1, 15), [local(2026, 12, 1), endOf(2026, 12, 31)]],
    ['本季度 in May', 7, local(2027, 5, 20), [local(2027, 4, 1), endOf(2027, 6, 30)]],
    ['半年 in June', 8, local(2027, 6, 30), [local(2027, 1, 1), endOf(2027, 6, 30)]],
    ['半年 in July', 8, local(2027, 7, 1), [local(2027, 7, 1), endOf(2027, 12, 31)]],
    ['全年', 9, local(2027, 8, 8), [local(2027, 1, 1), endOf(2027, 12, 31)]],
  ])('%s', (name, tag, now, range) => {
    const criteria = withQuickRange({ dealUserName: '张远' }, tag, now)
    // The expected name is the case title up to its first space, so each title has to begin with
    // the preset's own name.
    expect(criteria).toEqual({
      dealUserName: '张远',
      datatag: tag,
      createStampRange: range,
      datatagName: name.split(' ')[0],
    })
  })

  it('no tag chosen: an empty range named 自定义', () => {
    expect(withQuickRange({}, '', local(2027, 3, 10))).toEqual({
      datatag: '',
      createStampRange: [],
      datatagName: '自定义',
    })
  })
})

describe('the badge', () => {
  it.each([
    ['nothing chosen', {}, 0],
    [
      'every criterion',
      { orgId: 1104, createStampRange: [1, 2], dealUserPhone: '139', dealUserName: '张' },
      4,
    ],
    ['blank name and phone do not count', { dealUserName: '   ', dealUserPhone: '' }, 0],
    ['an empty range does not count', { createStampRange: [] }, 0],
    ['store id 0 counts', { orgId: 0 }, 1],
    ['after 重置', resetCriteria({ orgId: 1, dealUserName: '张', createStampRange: [1, 2] }), 0],
  ])('%s', (_name, criteria, count) => {
    // Store id 0 counts because only undefined, null and empty text are treated as not given.
    expect(activeCriteria(criteria)).toBe(count)
  })

  // Trimming only decides the badge; the query carries the raw text, and the host's size 10 and
  // page 3 both become 1.
  it('a blank name is still sent with the count query', () => {
    expect(countQuery({ size: 10, current: 3, orderStateList: [1] }, { dealUserName: '  ' })).toEqual({
      size: 1,
      current: 1,
      orderStateList: [1],
      dealUserName: '  ',
    })
  })

  // The keys stay present as null, so in countQuery they still replace host values of the same
  // name.
  it('重置 sends the four criteria as null and the tag as empty text', () => {
    expect(resetCriteria({ orgId: 1, datatag: 5, datatagName: '本月', createStampRange: [1, 2] })).toEqual({
      orgId: null,
      dealUserName: null,
      dealUserPhone: null,
      createStampRange: null,
      datatag: '',
      datatagName: '',
    })
  })
})

describe('成交时间 picked by hand', () => {
  it.each([
    [
      'a start alone runs to the end of its day',
      {},
      0,
      local(2027, 3, 3, 9),
      [local(2027, 3, 3, 9), endOf(2027, 3, 3)],
    ],
    ['an end alone starts its day', {}, 1, local(2027, 3, 3, 9), [local(2027, 3, 3), local(2027, 3, 3, 9)]],
    [
      'an end before the start swaps them',
      { createStampRange: [local(2027, 3, 5), local(2027, 3, 6)] },
      1,
      local(2027, 3, 1),
      [local(2027, 3, 1), local(2027, 3, 5)],
    ],
  ] as const)('%s', (_name, criteria, end, at, range) => {
    // Tag 5 goes in to show that a hand-picked end drops the quick range. In the swap case the
    // kept start, 5 March, becomes the end and the old end, 6 March, is gone.
    expect(withRangeEnd({ ...criteria, datatag: 5 }, end, at)).toMatchObject({
      datatag: '',
      datatagName: '自定义',
      createStampRange: range,
    })
  })
})
