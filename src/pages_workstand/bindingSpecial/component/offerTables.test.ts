/*
 * Checks how link options become a bid records query and how table cells turn raw values into
 * text. In the query an empty `userId` stands for all users, so the cases pin down when the login
 * id takes its place.
 */
import { describe, expect, it } from 'vitest'
import { recordColumns, recordsQuery, watcherColumns } from './offerTables'

const ME = '2002'

describe('the bid records query', () => {
  // `buttonType` is applied last and clears whatever `userId` gave. Without it, a `userId` that is
  // present but empty or malformed falls back to the login user, while an absent one leaves the
  // query open to all users.
  it.each([
    [
      'all users of a session lot',
      { doId: '7101', doType: 'site', vehicleId: '9005', buttonType: 'true' },
      '',
    ],
    ['one user', { doId: '12', doType: 'pack', userId: '2005' }, '2005'],
    ['the login user for an empty userId', { doId: '12', doType: 'pack', userId: '' }, ME],
    ['all users when buttonType comes with an empty userId', { doId: '12', userId: '', buttonType: '1' }, ''],
    ['the login user for a userId that is no plain id', { doId: '12', userId: '1&userId=' }, ME],
    ['all users without userId and buttonType', { doId: '12', doType: 'pack' }, ''],
  ])('asks for %s', (_name, options, userId) => {
    expect(recordsQuery(options, ME).query.userId).toBe(userId)
  })

  it('names only the business keys the link has', () => {
    expect(recordsQuery({ doId: '12', doType: 'pack', userId: ME }, ME)).toEqual({
      query: { current: 1, size: 20, userId: ME, businessType: 'pack', businessId: '12' },
      load: true,
    })
  })

  it('loads nothing without a lot and without a car', () => {
    expect(recordsQuery({ doType: 'site', buttonType: 'true' }, ME).load).toBe(false)
    // The malformed lot id counts as no lot, so nothing is loaded.
    expect(recordsQuery({ doId: '../x' }, ME).load).toBe(false)
    expect(recordsQuery({ vehicleId: '9005' }, ME).load).toBe(true)
  })
})

describe('the table cells', () => {
  it.each([
    [250000, '25.00 万'],
    [0, '-- 万'],
    [null, '-- 万'],
    [undefined, '-- 万'],
  ])('shows a watcher’s bid of %s as %s', (effectiveMoney, text) => {
    // Column 1 is the amount: 250000 / 10000 gives 25.00, while zero and missing bids show dashes.
    expect(watcherColumns[1].cell({ id: '1', effectiveMoney })).toBe(text)
  })

  it('shows a record’s amount in 万 and its time to the second', () => {
    const row = { id: '1', userName: '陈立', effectivePrice: 1234567, lastEditStamp: '2027-01-01 08:09:10' }
    // 1234567 / 10000 is 123.4567, shown rounded to two decimals.
    expect(recordColumns.map((column) => column.cell(row))).toEqual([
      '陈立',
      '123.46 万',
      '2027-01-01 08:09:10',
    ])
  })
})
