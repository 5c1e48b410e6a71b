/*
 * Runs the label rules as plain functions, without a component or a store. The tables pin down
 * where types matter: some matches convert text to numbers, others demand the identical value.
 * They also separate the three outcomes for a missing name: a dash, empty text, or undefined.
 */
import { describe, expect, it } from 'vitest'
import { createLatest, dictNameFromItems, dictNameStep, enumText } from './labelRules'

const items = [
  { id: 3, itemName: '国三', text: '国三' },
  { id: 5, itemName: '国五', text: '国五' },
  { id: 12, itemName: '国六', text: '国六' },
]

describe('dictionary label', () => {
  it.each<[string, string, unknown[], unknown, unknown]>([
    ['an option identical in type and value', '', [{ value: 1, text: '是' }], 1, { text: '是' }],
    ['no identical option (text 1 against number 1)', 'X', [{ value: 1, text: '是' }], '1', { text: '' }],
    ['no dictionary code', '', [], 5, { text: '-' }],
    ['the value 0', 'NATIONAL_STANDARD', [], 0, { text: '-' }],
    ['an empty value', 'NATIONAL_STANDARD', [], '', { text: '-' }],
    ['a code and a value', 'NATIONAL_STANDARD', [], '12', { fetch: true }],
  ])('with %s gives %o', (_name, dictType, options, value, step) => {
    expect(dictNameStep(dictType, options as never, value)).toEqual(step)
  })

  // A single value is converted, so '12' finds id 12. A list is matched by identity, so ['3', '5']
  // finds nothing among the numeric ids.
  it.each<[unknown, string]>([
    ['12', '国六'],
    [[3, 5], '国三,国五'],
    [['3', '5'], ''],
    [99, ''],
  ])('names %o from the items as "%s"', (value, text) => {
    expect(dictNameFromItems(value, items)).toBe(text)
  })
})

describe('option label', () => {
  const options = [
    { value: 2, text: '二' },
    { value: 'a', text: 'A' },
  ]
  // A value without an option is shown itself, 7 as '7'; 0 counts as empty and gives undefined, as
  // does an empty option list.
  it.each<[unknown, unknown[], string | undefined]>([
    ['2', options, '二'],
    [2, options, '二'],
    ['a', options, 'A'],
    [7, options, '7'],
    ['', options, undefined],
    [0, options, undefined],
    [2, [], undefined],
  ])('shows %o as %o', (value, list, text) => {
    expect(enumText(value, list as never)).toBe(text)
  })

  it('reads other keys when asked', () => {
    expect(enumText('x', [{ id: 'x', label: '叉' }], 'id', 'label')).toBe('叉')
  })
})

describe('latest lookup', () => {
  // The tickets are 1 and 2; starting the second lookup is what outdates the first.
  it('keeps only the newest ticket current', () => {
    const latest = createLatest()
    const first = latest.begin()
    const second = latest.begin()
    expect(latest.isCurrent(first)).toBe(false)
    expect(latest.isCurrent(second)).toBe(true)
  })
})
