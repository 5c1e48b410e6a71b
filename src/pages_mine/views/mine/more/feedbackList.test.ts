/*
 * Drives the feedback list's reading rules with literal replies and rows, so no service is needed.
 * The row tests go through `ownRows` and thereby also cover the field fallbacks applied to a raw
 * row. The paging tests pass a mock as the query function and judge `loadFirstPage` by the calls
 * that mock recorded. One of them runs on fake timers, and the real clock is put back after each
 * test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateText, loadFirstPage, ownRows, readListReply } from './feedbackList'

const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, userId: 7 }))

describe('reading a list reply', () => {
  it.each([
    ['a bare list in data', { data: ten }, 10, 0],
    ['a page record with total', { data: { records: ten, total: 25 } }, 10, 25],
    ['a page member', { data: { page: { list: ten, totalCount: 30 } } }, 10, 30],
    ['rows beside a total', { rows: ten, total: 12 }, 10, 12],
    ['a named member of records', { data: { feedbacks: ten } }, 10, 0],
    ['nothing usable', { data: { records: [] } }, 0, 0],
  ])('%s', (_name, reply, rows, total) => {
    expect(readListReply(reply)).toEqual({ rows: expect.any(Array), total })
    expect(readListReply(reply).rows).toHaveLength(rows)
  })
})

describe('the user filter and order', () => {
  const raws = [
    { id: 1, userId: '7', createStamp: 100 },
    { id: 2, userId: 8, createStamp: 300 },
    { id: 3, creatorId: 7, createStamp: 200 },
    { id: 4, createStamp: 400 },
    { id: 5, userId: 7 },
  ]
  it('keeps the rows of the user id as text, newest first', () => {
    // Row 5 has no time and counts as now, far above 100 to 300, so it leads. Row 3 matches
    // through `creatorId`; row 4 names no user and drops out.
    expect(ownRows(raws, { id: '7', name: '' }).map((r) => r.id)).toEqual([5, 3, 1])
  })
  it('keeps every row without a known user', () => {
    expect(ownRows(raws, { id: '', name: '' })).toHaveLength(5)
  })
  it('shows no date for a row without a time', () => {
    expect(dateText(ownRows([{ id: 1 }], { id: '', name: '' })[0].createStamp)).toBe('')
  })
})

describe('first-page variants', () => {
  afterEach(() => vi.useRealTimers())

  it('asks the next variant when one times out at 8000 ms and stops at the first with rows', async () => {
    vi.useFakeTimers()
    // The first call never settles, so only the time limit can move the loop on to the second
    // variant.
    const find = vi
      .fn()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValueOnce({ data: ten })
    const done = loadFirstPage(find, { id: '7', name: 'dealer' })
    await vi.advanceTimersByTimeAsync(7999)
    // One millisecond short of the limit, the second variant must not have been asked.
    expect(find).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect((await done)?.rows).toHaveLength(10)
    expect(find.mock.calls[1][0]).toMatchObject({ pageNum: 1, pageSize: 10, userId: '7' })
  })

  it('asks all six variants, the user-name one without userId, then gives up', async () => {
    const find = vi.fn().mockResolvedValue({ data: [] })
    expect(await loadFirstPage(find, { id: '7', name: 'dealer' })).toBeUndefined()
    expect(find).toHaveBeenCalledTimes(6)
    // The user-name variant sits at index 4, after the four paging spellings; the class id variant
    // is last.
    expect(find.mock.calls[4][0]).not.toHaveProperty('userId')
    expect(find.mock.calls[4][0]).toMatchObject({ userName: 'dealer' })
    expect(find.mock.calls[5][0]).toMatchObject({ feedbackClassId: 554392874209351 })
  })

  it('skips the user-name variant without a user', async () => {
    // An empty object reads as no rows, so the loop runs through the whole list of variants.
    const find = vi.fn().mockResolvedValue({})
    await loadFirstPage(find, { id: '', name: '' })
    expect(find).toHaveBeenCalledTimes(5)
    expect(find.mock.calls.every(([q]) => !('userId' in q))).toBe(true)
  })
})
