/*
 * Checks how a flat inspection list becomes a tree and how a score finds its grade id. Trees are
 * reduced to nested names before comparing, so a row shows nesting and order at once, while a
 * separate case checks that nodes refer to the original items.
 */
import { describe, expect, it } from 'vitest'
import type { CheckItem } from '@/api/check'
import { buildCheckItemTree, levelForScore, type CheckTreeNode } from './checkRecord'

/**
 * The ids run 1 to 5 from the best band down, so a wrong band shows up as a wrong number.
 */
const IDS = {
  check_level_001: 1,
  check_level_002: 2,
  check_level_003: 3,
  check_level_004: 4,
  check_level_005: 5,
}

/**
 * A leaf becomes its bare name and a parent becomes a pair of name and child list, so 漆面 under 翼子板
 * reads `['翼子板', ['漆面']]`.
 */
const shape = (nodes: CheckTreeNode[]): unknown[] =>
  nodes.map((node) =>
    node.children.length ? [node.item.checkName, shape(node.children)] : node.item.checkName,
  )

describe('the inspection item tree', () => {
  it.each<[string, CheckItem[], unknown[]]>([
    [
      'three levels in list order',
      [
        { id: 1, checkId: 'S1', checkParentId: '', checkName: '外观' },
        { id: 2, checkId: 'G1', checkParentId: 'S1', checkName: '翼子板' },
        { id: 3, checkId: 'P1', checkParentId: 'G1', checkName: '漆面' },
        { id: 4, checkId: 'P2', checkParentId: 'G1', checkName: '缝隙' },
        { id: 5, checkId: 'S2', checkParentId: null, checkName: '内饰' },
      ],
      [['外观', [['翼子板', ['漆面', '缝隙']]]], '内饰'],
    ],
    [
      'a child listed before its parent',
      [
        { id: 1, checkId: 'P1', checkParentId: 'G1', checkName: '漆面' },
        { id: 2, checkId: 'G1', checkParentId: '', checkName: '翼子板' },
      ],
      [['翼子板', ['漆面']]],
    ],
    [
      'an item whose parent is missing becomes top-level',
      [
        { id: 1, checkId: 'S1', checkName: '外观' },
        { id: 2, checkId: 'X1', checkParentId: 'S9', checkName: '随车工具' },
        { id: 3, checkId: 'X2', checkParentId: 'X1', checkName: '备胎' },
      ],
      ['外观', ['随车工具', ['备胎']]],
    ],
    [
      'parents in a loop are both kept',
      [
        { id: 1, checkId: 'A', checkParentId: 'B', checkName: 'a' },
        { id: 2, checkId: 'B', checkParentId: 'A', checkName: 'b' },
      ],
      ['a', 'b'],
    ],
  ])('%s', (_case, items, expected) => {
    // The child-first row works because all keys are indexed before any node is attached. In the
    // loop row, walking up from B reaches A again, so A stays on top, and likewise B; attaching
    // both would leave neither reachable.
    expect(shape(buildCheckItemTree(items))).toEqual(expected)
  })

  it('keeps the list items themselves, so a state set on one shows in the tree', () => {
    const items: CheckItem[] = [{ id: 1, checkId: 'S1', checkName: '外观' }]
    // `toBe` compares identity: a copied item would pass `toEqual` yet miss later changes made to
    // the list.
    expect(buildCheckItemTree(items)[0]?.item).toBe(items[0])
  })
})

describe('levelForScore', () => {
  it.each([
    [100, 1],
    [90, 1],
    [89, 2],
    [80, 2],
    [79, 3],
    [70, 3],
    [69, 4],
    [60, 4],
    [59, 5],
    [0, 5],
    [89.5, undefined],
    [101, undefined],
    [-1, undefined],
  ])('%s lies in the band of grade id %s', (score, id) => {
    // 89.5 falls between the bands ending at 89 and starting at 90 and is refused for not being
    // whole; 101 and -1 are whole but outside every band.
    expect(levelForScore(score, IDS)).toBe(id)
  })
})
