/*
 * Checks the year choice, the month texts and the reading of the store handed over through
 * storage, including what happens with missing or unusable values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { STORE_KEY, monthLabel, monthText, storedStore, yearChoices } from './storeFigures'

describe('store figures', () => {
  it('offers fourteen years, three before this one and ten after', () => {
    // Month 5 is June. From 2027 the list runs from 2027 - 3 = 2024 to 2024 + 13 = 2037.
    const years = yearChoices(new Date(2027, 5, 1))
    expect(years).toHaveLength(14)
    expect([years[0], years[3], years.at(-1)]).toEqual(['2024', '2027', '2037'])
  })

  // A timestamp may come as a number or as numeric text; both are read as milliseconds.
  it.each([
    [new Date(2027, 0, 1).getTime(), '01', '2027-01'],
    [String(new Date(2026, 10, 1).getTime()), '11', '2026-11'],
    ['', '', ''],
    [null, '', ''],
  ])('shows the month %j as %j', (occurTime, month, label) => {
    expect(monthText(occurTime)).toBe(month)
    expect(monthLabel(occurTime)).toBe(label)
  })

  describe('the handed-over store', () => {
    beforeEach(() => localStorage.clear())
    // The id keeps its type, so 1104 stays a number; an empty id or a plain text means no store.
    it.each([
      [{ id: '1104', orgName: '远程车业' }, '1104'],
      [{ id: 1104 }, 1104],
      [{ id: '', orgName: '空' }, undefined],
      ['text', undefined],
    ])('reads %j as the store %j', (value, id) => {
      setStorageSync(STORE_KEY, value)
      expect(storedStore()?.id).toBe(id)
    })
  })
})
