/** What every page that shows an inspection shares: the grade bands and the item tree. */
import type { CheckItem } from '@/api/check'

export interface CheckLevelBand {
  min: number
  max: number
  /** The `check_level` item code the record stores the id of. */
  code: string
  grade: 'A' | 'B' | 'C' | 'D' | 'E'
  title: string
}

/** Looked up from the top; each band holds its minimum and maximum. */
export const checkLevelBands: readonly CheckLevelBand[] = [
  { min: 90, max: 100, code: 'check_level_001', grade: 'A', title: '车况极品' },
  { min: 80, max: 89, code: 'check_level_002', grade: 'B', title: '车况优秀' },
  { min: 70, max: 79, code: 'check_level_003', grade: 'C', title: '车况良好' },
  { min: 60, max: 69, code: 'check_level_004', grade: 'D', title: '车况达标' },
  { min: 0, max: 59, code: 'check_level_005', grade: 'E', title: '车况不达标' },
]

/** The band of a whole score from 0 to 100; none for anything else. */
export function bandOfScore(score: number): CheckLevelBand | undefined {
  if (!Number.isInteger(score)) return undefined
  return checkLevelBands.find((band) => score >= band.min && score <= band.max)
}

/** The `check_level` id of a score's band, from the dictionary's code-to-id map. */
export function levelForScore(
  score: number,
  ids: Record<string, string | number> | undefined,
): string | number | undefined {
  const band = bandOfScore(score)
  return band ? ids?.[band.code] : undefined
}

export interface CheckTreeNode {
  item: CheckItem
  children: CheckTreeNode[]
}

const keyOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Categories, groups and check points from the flat list, in list order: an item whose
 * `checkParentId` names an item of the list becomes its last child, any other a category.
 */
export function buildCheckItemTree(items: readonly CheckItem[] | undefined): CheckTreeNode[] {
  const list = items ?? []
  const nodes = list.map((item) => ({ item, children: [] as CheckTreeNode[] }))
  const byKey = new Map<string, CheckTreeNode>()
  nodes.forEach((node) => {
    const key = keyOf(node.item.checkId)
    if (key && !byKey.has(key)) byKey.set(key, node)
  })
  const top: CheckTreeNode[] = []
  for (const node of nodes) {
    const parentKey = keyOf(node.item.checkParentId)
    const parent = parentKey ? byKey.get(parentKey) : undefined
    if (parent && parent !== node && !isBelow(parent, node, byKey)) parent.children.push(node)
    else top.push(node)
  }
  return top
}

/** Whether `candidate` hangs below `node`: a loop of parents would drop both from the tree. */
function isBelow(candidate: CheckTreeNode, node: CheckTreeNode, byKey: Map<string, CheckTreeNode>): boolean {
  const seen = new Set<CheckTreeNode>()
  let at: CheckTreeNode | undefined = candidate
  while (at && !seen.has(at)) {
    if (at === node) return true
    seen.add(at)
    const parentKey = keyOf(at.item.checkParentId)
    at = parentKey ? byKey.get(parentKey) : undefined
  }
  return false
}
