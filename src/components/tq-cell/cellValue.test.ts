/*
 * Fixes the order in which a cell's kind is decided and the text each kind shows. The kind cases
 * combine inputs that compete with each other, while the text cases concentrate on empty, zero and
 * unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { booleanCellText, cellImages, cellValueKind, formatCellDate, plainCellText } from './cellValue'

const options = [{ value: 1, text: '一' }]

describe('cellValueKind', () => {
  // Several rows set two or three inputs at once to show which wins: a dictionary type beats
  // `user` but not `image` or `org`, and options beat `amount` but not `date`.
  it.each([
    [{ type: 'image', dictType: 'CAR_COLOR', options }, 'image'],
    [{ type: 'org', dictType: 'CAR_COLOR' }, 'org'],
    [{ type: 'user', dictType: 'CAR_COLOR' }, 'dict'],
    [{ type: 'user', options }, 'user'],
    [{ type: 'city', options }, 'city'],
    [{ type: 'date', options }, 'date'],
    [{ type: 'amount', options }, 'option'],
    [{ type: 'amount' }, 'amount'],
    [{ type: 'boolean' }, 'boolean'],
    [{ type: 'mobile' }, 'text'],
    [{}, 'text'],
  ])('draws %o as %s', (input, expected) => {
    expect(cellValueKind(input)).toBe(expected)
  })
})

describe('cell texts', () => {
  // A unit never follows the dash: '' with 期 stays "-", while 12 becomes "12期".
  it.each([
    [0, undefined, '-'],
    ['', '期', '-'],
    [false, undefined, '-'],
    [null, undefined, '-'],
    [12, '期', '12期'],
    ['粤B', undefined, '粤B'],
  ])('shows the plain value %o with unit %s as %s', (value, unit, expected) => {
    expect(plainCellText(value, unit)).toBe(expected)
  })

  // Goes by truthiness, so 0 and the empty text read 否 here although a plain cell would show "-".
  it.each([
    ['', '否'],
    [0, '否'],
    [true, '是'],
    [1, '是'],
  ])('shows the yes/no value %o as %s', (value, expected) => {
    expect(booleanCellText(value)).toBe(expected)
  })

  it('takes the stored paths of an image list, and nothing of an empty one', () => {
    // The second file has an empty path and the third no `fileUrl` at all, so both drop out.
    expect(cellImages([{ fileUrl: '/a.jpg' }, { fileUrl: '' }, { url: '/b.jpg' }])).toEqual(['/a.jpg'])
    expect(cellImages([])).toEqual([])
    expect(cellImages('')).toEqual([])
  })

  // Months count from 0 in the Date constructor, so 4 is May. Stamps are built from local time and
  // formatted as local time, which keeps the results the same in any time zone. A string of digits
  // is read as a stamp, not as a date text.
  it.each([
    [new Date(2026, 4, 3, 14, 5, 9).getTime(), 'yyyy-MM-dd hh:mm:ss', '2026-05-03 14:05:09'],
    ['2026-05-03 14:05:09', 'yyyy/MM/dd hh:mm:ss', '2026/05/03 14:05:09'],
    [String(new Date(2026, 0, 31).getTime()), undefined, '2026-01-31'],
    ['', undefined, ''],
    ['not a date', undefined, ''],
  ])('formats the date %o with %s as %s', (value, format, expected) => {
    expect(formatCellDate(value, format)).toBe(expected)
  })
})
