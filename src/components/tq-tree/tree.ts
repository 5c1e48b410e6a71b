/**
 * Reads trees of plain records whose field names the caller supplies, and works out the ticked
 * keys after a toggle. toggleKey lists the node and its descendants through collectKeys, which
 * recurses by childrenOf and keyOf, and returns a fresh set, leaving the old one unchanged.
 */
export type TreeNode = Record<string, unknown>
export type TreeKey = string | number

export interface TreeFields {
  children: string
  label: string
  value: string
}

export interface TreeContext {
  fields(): TreeFields
  isChecked(key: TreeKey): boolean
  isExpanded(key: TreeKey): boolean
  showCheckbox(): boolean
  color(): string
  toggleExpand(key: TreeKey): void
  toggleCheck(node: TreeNode): void
}

/**
 * A missing or non-array children field makes the node a leaf, which ends the recursion in
 * collectKeys.
 */
export function childrenOf(node: TreeNode, fields: TreeFields): TreeNode[] {
  const list = node[fields.children]
  return Array.isArray(list) ? (list as TreeNode[]) : []
}

export function keyOf(node: TreeNode, fields: TreeFields): TreeKey {
  return node[fields.value] as TreeKey
}

export function collectKeys(nodes: TreeNode[], fields: TreeFields): { key: TreeKey; node: TreeNode }[] {
  return nodes.flatMap((node) => [
    { key: keyOf(node, fields), node },
    ...collectKeys(childrenOf(node, fields), fields),
  ])
}

/** Ticking a node ticks its whole subtree; unticking clears it. */
export function toggleKey(node: TreeNode, checked: Set<TreeKey>, fields: TreeFields): Set<TreeKey> {
  const next = new Set(checked)
  // The node's own tick decides for the whole subtree: with c3 ticked but c2 not, toggling c2
  // ticks both.
  const on = !checked.has(keyOf(node, fields))
  for (const entry of collectKeys([node], fields)) {
    if (on) next.add(entry.key)
    else next.delete(entry.key)
  }
  return next
}
