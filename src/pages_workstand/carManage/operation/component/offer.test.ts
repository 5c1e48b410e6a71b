/*
 * Covers the inquiry from the raw quoter lookup to the list of people asked. Replies become rows
 * with strict true or false ticks, the ticks drive 全选 and the selection, and the company settings
 * supply a default duration when they hold one.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, askedQuoters, durationSetting, quoterRows } from './offer'

const row = (id: string, userId: string, username: string, checked = true) => ({
  id,
  userId,
  sysUserDTO: { username },
  checked,
})

describe('the inquiry', () => {
  it('asks each ticked user once, the first row of a user winning, in row order', () => {
    // User 2005 appears twice under different names; the second row is skipped, so the name from
    // row 1 is sent.
    const rows = [
      row('1', '2005', '邵磊'),
      row('2', '2006', '何静', false),
      row('3', '2005', '邵磊(二组)'),
      row('4', '2003', '林安'),
    ]
    expect(askedQuoters(rows)).toEqual([
      { userName: '邵磊', userId: '2005' },
      { userName: '林安', userId: '2003' },
    ])
    expect(askedQuoters([row('1', '2005', '邵磊', false)])).toEqual([])
  })

  it.each([
    ['an empty list', [], true],
    ['every row ticked', [row('1', '1', 'a'), row('2', '2', 'b')], true],
    ['one row unticked', [row('1', '1', 'a'), row('2', '2', 'b', false)], false],
  ])('全选 with %s shows %s', (_case, rows, ticked) => {
    expect(allTicked(rows)).toBe(ticked)
  })

  it('starts a row ticked only when the reply says so', () => {
    // The null entry is dropped, which leaves two results from three inputs.
    expect(quoterRows([{ id: 1 }, { id: 2, checked: true }, null]).map((r) => r.checked)).toEqual([
      false,
      true,
    ])
    expect(quoterRows(null)).toEqual([])
  })

  // The setting is found by its code, so an unrelated entry such as addPrice must not be read as
  // minutes.
  it.each([
    [{ sysOrgConfigList: [{ fieldCode: 'inquiryDuration', fieldValue: '1440' }] }, 1440],
    [{ sysOrgConfigList: [{ fieldCode: 'addPrice', fieldValue: '200' }] }, undefined],
    [{ sysOrgConfigList: [] }, undefined],
    [null, undefined],
  ])('reads the company default duration from %j as %s', (company, minutes) => {
    expect(durationSetting(company)).toBe(minutes)
  })
})
