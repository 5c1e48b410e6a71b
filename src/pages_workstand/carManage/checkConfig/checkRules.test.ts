/*
 * Checks the inspection editor's rules as plain functions, without any page around them. The cases
 * follow an inspection's data: option text is parsed, deductions become a score and a grade, the
 * forms are validated, and the defect lists are put together for the save. Much of it concerns the
 * edges, where an empty value, a zero and a value that is no number must be told apart.
 */
import { describe, expect, it } from 'vitest'
import type { CheckDefect, CheckRecord } from '@/api/check'
import {
  defectFailures,
  defectsByPoint,
  emptyDefectForm,
  levelForTyped,
  loadedScore,
  parseDefectOptions,
  pointState,
  recomputeScore,
  recordIdOf,
  saveBody,
  summaryFailure,
} from './checkRules'

/**
 * Stand-alone grade ids for the lookup. The cases below expect 501 for 95 and 100, 502 for 89, 504
 * for 60 and 505 for 59 and 0.
 */
const IDS = {
  check_level_001: 501,
  check_level_002: 502,
  check_level_003: 503,
  check_level_004: 504,
  check_level_005: 505,
}

describe('defect options of a check point', () => {
  it.each([
    [
      'options and their three parts, blanks dropped',
      ' 划痕 , 轻微划痕 , 5 ;凹陷,钣金凹陷,10',
      [
        { checkItem: '划痕', checkMemo: '轻微划痕', checkScore: '5' },
        { checkItem: '凹陷', checkMemo: '钣金凹陷', checkScore: '10' },
      ],
    ],
    [
      'missing parts stay empty',
      '补漆,,2;异响',
      [
        { checkItem: '补漆', checkMemo: '', checkScore: '2' },
        { checkItem: '异响', checkMemo: '', checkScore: '' },
      ],
    ],
    [
      'empty options between separators are skipped',
      '渗油,,8;; ;',
      [{ checkItem: '渗油', checkMemo: '', checkScore: '8' }],
    ],
    ['an empty text gives one empty option', '', [{ checkItem: '', checkMemo: '', checkScore: '' }]],
  ])('%s', (_case, remarks, expected) => {
    expect(parseDefectOptions(remarks)).toEqual(expected)
  })

  // A value that isn't text gives undefined, unlike the empty text above, which gives one blank
  // option. Callers can thus tell a broken template from an empty one.
  it.each([[undefined], [null], [12]])('reads %s as a broken template: no options', (remarks) => {
    expect(parseDefectOptions(remarks)).toBeUndefined()
  })
})

describe('the score and its grade', () => {
  // The argument order puts `operateType` last, so a live defect is simply one built without it.
  const defect = (checkScore: CheckDefect['checkScore'], operateType?: string): CheckDefect => ({
    checkScore,
    operateType,
  })

  // Rounding comes after all deductions: 100 - 5 - 5.5 = 89.5 gives 89. Taking off 60 and 45 would
  // give -5, which is raised to 0. Of the marked 30 and the live 4 only the 4 counts, which leaves
  // 96.
  it.each([
    ['no defects', [], 100],
    ['10.5 off gives 89', [[defect('5'), defect(5.5)]], 89],
    ['more than 100 off gives 0', [[defect(60)], [defect('45')]], 0],
    ['defects marked DELETE do not count', [[defect(30, 'DELETE'), defect(4)]], 96],
    ['empty or non-number deductions count nothing', [[defect(''), defect('abc'), defect(undefined)]], 100],
  ])('%s', (_case, lists, score) => {
    expect(recomputeScore(lists as CheckDefect[][])).toBe(score)
  })

  // A typed score is rounded down before its grade is looked up, so '89.5' becomes 89 and gets the
  // grade of 89. Empty text is graded as 0, while numbers outside 0 to 100 and text that is no
  // number are refused with undefined.
  it.each([
    ['95', { score: 95, level: 501 }],
    ['60', { score: 60, level: 504 }],
    ['59', { score: 59, level: 505 }],
    ['89.5', { score: 89, level: 502 }],
    ['', { score: 0, level: 505 }],
    ['0', { score: 0, level: 505 }],
    ['100', { score: 100, level: 501 }],
    ['101', undefined],
    ['-1', undefined],
    ['abc', undefined],
  ])('typing %j sets score and grade, or is refused', (text, expected) => {
    expect(levelForTyped(text, IDS)).toEqual(expected)
  })

  // A stored 0 is a real score and must not be replaced by 100, as a plain truthiness check would
  // do. The value keeps its type: '0' stays text.
  it.each([
    [0, 0],
    ['0', '0'],
    [72, 72],
    [undefined, 100],
    [null, 100],
    ['', 100],
  ])('a record loaded with score %s starts at %s', (stored, shown) => {
    expect(loadedScore(stored)).toBe(shown)
  })
})

describe('the forms', () => {
  // A form that passes every rule; each case below overrides just the fields it is about.
  const summary = { checkLevel: 501, checkScore: '88', checkSummary: '良好', expiringDate: 1 }

  it.each([
    ['all set', {}, ''],
    ['no grade', { checkLevel: '' }, '请选择骨架等级'],
    ['no score', { checkScore: '' }, '请输入综合评分'],
    ['a score above 100', { checkScore: '101' }, '请输入综合评分'],
    ['a score that is no number', { checkScore: 'abc' }, '请输入综合评分'],
    ['a stored score of 0', { checkScore: 0 }, ''],
    ['no summary', { checkSummary: ' ' }, '请输入检测总结'],
    ['no expiry', { expiringDate: undefined }, '请选择失效日期'],
    ['several missing: the first field', { checkLevel: '', checkSummary: '' }, '请选择骨架等级'],
  ])('summary with %s', (_case, change, message) => {
    // Only the first message comes back, in the order grade, score, summary, expiry. A summary of
    // one blank counts as empty because values are trimmed.
    expect(summaryFailure({ ...summary, ...change })).toBe(message)
  })

  it.each([
    ['nothing chosen', {}, ['checkItem', 'checkScore', 'checkMemo']],
    [
      'an option without deduction and none typed',
      { checkItem: '异响', checkMemo: '有异响' },
      ['checkScore'],
    ],
    ['a deduction that is no number', { checkItem: 'a', checkMemo: 'b', checkScore: 'x' }, ['checkScore']],
    ['all set, no photo', { checkItem: 'a', checkMemo: 'b', checkScore: '2' }, []],
  ])('defect popup with %s', (_case, change, failing) => {
    // The key order follows the order of the checks: item, score, memo. Photos have no rule, so a
    // form without any can still pass.
    expect(Object.keys(defectFailures({ ...emptyDefectForm(), ...change }))).toEqual(failing)
  })
})

describe('the defect lists and the save', () => {
  // The stored defects are deliberately not in item order: P2 comes first though the item list
  // starts with P1, and D4 points to an item that isn't in the list.
  const record: CheckRecord = {
    id: 'R1',
    checkTags: ['7', '9'],
    checkVehicleItemList: [
      { id: 'P1', checkId: 'a' },
      { id: 'P2', checkId: 'b' },
    ],
    checkVehicleItemContentList: [
      { id: 'D1', checkVehicleItemId: 'P2', checkItem: 'x' },
      { id: 'D2', checkVehicleItemId: 'P1', checkItem: 'y' },
      { id: 'D3', checkVehicleItemId: 'P2', checkItem: 'z' },
      { id: 'D4', checkVehicleItemId: 'GONE', checkItem: 'w' },
    ],
  }

  it('sends every defect by check point in the list order, with marks, and the tags as text', () => {
    // `defectsByPoint` keeps references to the defects it is given, so the clone stops the mark
    // set below from leaking into the shared `record`.
    const lists = defectsByPoint(structuredClone(record.checkVehicleItemContentList))
    const [stored] = lists.get('P2') ?? []
    if (stored) stored.operateType = 'DELETE'
    lists.get('P1')?.push({ checkVehicleItemId: 'P1', checkItem: 'new' })
    const body = saveBody(record, lists)
    // P1 comes first with its stored and its new defect, then P2 with both of its own, and last
    // the defect of the unlisted item. The marked defect stays in the body with its mark instead
    // of being left out.
    expect(body.checkVehicleItemContentList?.map((d) => [d.checkItem, d.operateType])).toEqual([
      ['y', undefined],
      ['new', undefined],
      ['x', 'DELETE'],
      ['z', undefined],
      ['w', undefined],
    ])
    expect(body.checkTags).toBe('7,9')
  })

  // A defect marked for deletion no longer makes a point abnormal, but one live defect next to it
  // is enough.
  it.each([
    ['no defects', [], '正常'],
    ['only marked ones', [{ operateType: 'DELETE' }], '正常'],
    ['one live', [{ operateType: 'DELETE' }, {}], '异常'],
  ])('a check point with %s is %s', (_case, list, state) => {
    expect(pointState(list as CheckDefect[])).toBe(state)
  })

  // The id may come inside an object or bare, and keeps its type. An empty id counts as none, and
  // so does data that is neither text, number nor object.
  it.each([
    [{ id: 42 }, 42],
    ['R9', 'R9'],
    [7, 7],
    [{ id: '' }, undefined],
    [null, undefined],
    [true, undefined],
  ])('reads the record id out of %j', (data, id) => {
    expect(recordIdOf(data)).toBe(id)
  })
})
