/*
 * Checks the helpers behind the inspection report: the wording for a score, the tree built from a
 * flat item list, the photos gathered for a check point, and the link between scroll position and
 * section tab. Inputs are small literals passed straight to the functions. The scroll tests run
 * both directions against the same section tops, so tapping a tab and following the scroll have to
 * agree.
 */
import { describe, expect, it } from 'vitest'
import { serviceConfig } from '@/config'
import { buildItemTree, levelText, pointPhotos, sectionAt, sectionScrollTop } from './checkReport'

describe('level text by score', () => {
  // 89.5 falls between two levels and is unrated, as are scores outside 0 to 100. A score of 0
  // gives no text at all, the same as a missing one, and a numeric string is read as a number.
  it.each([
    [100, '车况极品'],
    [90, '车况极品'],
    [89.5, '未评级'],
    [80, '车况优秀'],
    [59, '车况不达标'],
    [101, '未评级'],
    [-1, '未评级'],
    ['75', '车况良好'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j reads %j', (score, text) => {
    expect(levelText(score)).toBe(text)
  })
})

describe('item tree', () => {
  // id and checkId differ on purpose: parents are named by checkId, so linking through id would
  // fail these tests.
  const item = (checkId: string, checkParentId: string) => ({
    id: `i${checkId}`,
    checkId,
    checkParentId,
    checkName: checkId,
  })
  // Reduces the tree to bare ids for leaves and { id: children } for branches, so a single toEqual
  // covers both nesting and order.
  const names = (nodes: ReturnType<typeof buildItemTree>): unknown =>
    nodes.map((node) =>
      node.children.length ? { [node.checkId ?? '']: names(node.children) } : node.checkId,
    )

  // A1x comes before its parent A1 and its grandparent A, so linking cannot rely on a parent
  // having been seen first.
  it('keeps the list order at every level, wherever a child comes in the list', () => {
    const tree = buildItemTree([
      item('B', ''),
      item('B2', 'B'),
      item('A1x', 'A1'),
      item('A', ''),
      item('A1', 'A'),
      item('B1', 'B'),
      item('A1y', 'A1'),
      item('A2', 'A'),
    ])
    expect(names(tree)).toEqual([{ B: ['B2', 'B1'] }, { A: [{ A1: ['A1x', 'A1y'] }, 'A2'] }])
  })

  it('makes an item whose parent is not in the list a section of its own', () => {
    expect(names(buildItemTree([item('A', ''), item('X', 'S9'), item('X1', 'X')]))).toEqual([
      'A',
      { X: ['X1'] },
    ])
  })

  it('has no sections without items', () => {
    expect(buildItemTree(undefined)).toEqual([])
  })
})

describe('photos of a check point', () => {
  // The point's id is text while the first entry holds the number 7, so ids must match across
  // types. A trailing comma adds no photo, and a whole address is not prefixed with the file
  // store.
  it('gives every path of the point’s entries, trimmed and on the file store, each with its note', () => {
    const problems = [
      { checkVehicleItemId: 7, checkImgs: '/a.png, /b.png', checkMemo: '划痕' },
      { checkVehicleItemId: '8', checkImgs: '/c.png', checkMemo: '其他' },
      { checkVehicleItemId: '7', checkImgs: 'https://cdn.test/d.png,', checkMemo: '' },
    ]
    expect(pointPhotos({ id: '7' }, problems)).toEqual([
      { url: `${serviceConfig.FILE}/a.png`, description: '划痕' },
      { url: `${serviceConfig.FILE}/b.png`, description: '划痕' },
      { url: 'https://cdn.test/d.png', description: '' },
    ])
    expect(pointPhotos({ id: '9' }, problems)).toEqual([])
  })
})

describe('scroll following', () => {
  const tops = [400, 1200, 2000]
  const offset = 44

  // The second section lands at 1200 - 44 - 50 = 1106, and its tab is already current one pixel
  // earlier, at 1105, but not at 1104. Above the first section the first tab stays current, and
  // past the last top the last one does.
  it.each([
    [0, 0],
    [306, 0],
    [1104, 0],
    [1105, 1],
    [1106, 1],
    [1905, 2],
    [9000, 2],
  ])('at scroll top %i the current tab is %i (sections 50 below the sticky tabs)', (scrollTop, tab) => {
    expect(sectionAt(tops, scrollTop, offset)).toBe(tab)
  })

  it('lands a tapped section where following picks it', () => {
    tops.forEach((top, index) => expect(sectionAt(tops, sectionScrollTop(top, offset), offset)).toBe(index))
  })

  it('shows the first tab with nothing measured', () => {
    expect(sectionAt([], 500, offset)).toBe(0)
  })
})
