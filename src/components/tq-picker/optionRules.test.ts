/*
 * Checks the two pure lookups of the option controls, one giving a segment index and the other a
 * field text, over small option lists.
 */
import { describe, expect, it } from 'vitest'
import { activeSegment, shownOptionText } from './optionRules'

const yesNo = [
  { text: '是', value: true },
  { text: '否', value: false },
]
/**
 * Text and number values are mixed on purpose, so the rows below can show that 1 finds '1' and '2'
 * finds 2.
 */
const numbered = [
  { text: '一', value: '1' },
  { text: '二', value: 2 },
]

describe('activeSegment', () => {
  it.each([
    ['an empty value shows the false item', yesNo, '', 1],
    ['true shows 是', yesNo, true, 0],
    ['the text "true" shows 是', yesNo, 'true', 0],
    ['null shows none', yesNo, null, -1],
    ['a number matches a text value', numbered, 1, 0],
    ['a value no item holds shows none', numbered, 3, -1],
    ['an empty value without a false item shows none', numbered, '', -1],
    ['no items shows none', [], 'x', -1],
  ])('%s', (_case, items, value, expected) => {
    expect(activeSegment(items, value)).toBe(expected)
  })
})

describe('shownOptionText', () => {
  it.each([
    ['an option value shows its text', '2', numbered, '二'],
    ['a value no option holds shows the raw value', 99, numbered, '99'],
    ['a value without options shows unchanged', 'A1', [], 'A1'],
    ['an empty value empties the field', '', numbered, ''],
    ['a missing value empties the field', undefined, numbered, ''],
  ])('%s', (_case, value, options, expected) => {
    expect(shownOptionText(value, options)).toBe(expected)
  })
})
