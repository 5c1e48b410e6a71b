/** The organisation tree picker's rules: the starting selection, the tree and ticking. */
import type { Id } from '@/api/factory'
import type { OrgRecord } from '@/api/org'

/** An organisation as the picker shows it; `children` only when it has any. */
export interface OrgNode extends OrgRecord {
  value: OrgRecord['id']
  text: string
  children?: OrgNode[]
}

/** A chosen entry: a node, or an entry built from ids given in, which holds only `id`. */
export type CascadeEntry = { id: Id; [field: string]: unknown }

export type CascadeDatas = CascadeEntry[] | number | string | null | undefined

/** "single" picks one; anything else picks several ("emore" shows check boxes). */
export type CascadeType = 'emore' | 'single' | (string & {})

/** The trail's first entry, whose children are the top level. */
export const ALL_ENTRY_NAME = '全部'

/** Ids compare loosely: the text "3" is the organisation 3. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/** The selection the host gave: a list copied, a number as one entry, text split at commas. */
export function selectionFrom(datas: CascadeDatas): CascadeEntry[] {
  if (Array.isArray(datas)) return [...datas]
  if (typeof datas === 'number') return [{ id: datas }]
  // An empty text still makes one entry, with an empty id, which a host turns back into "none".
  if (typeof datas === 'string') return datas.split(',').map((id) => ({ id }))
  return []
}

/** The roots of the tree, each organisation under its parent when the parent is in the list. */
export function buildOrgTree(orgs: readonly OrgRecord[]): OrgNode[] {
  const nodes = orgs.map((org): OrgNode => ({ ...org, value: org.id, text: org.orgName ?? '' }))
  const byId = new Map(nodes.map((node) => [String(node.id), node]))
  const roots: OrgNode[] = []
  for (const node of nodes) {
    const parent =
      node.parentId === undefined || node.parentId === null ? undefined : byId.get(String(node.parentId))
    if (parent && parent !== node) (parent.children ??= []).push(node)
    else roots.push(node)
  }
  return roots
}

/** The trail's first entry. */
export function allEntry(roots: OrgNode[]): OrgNode {
  return { id: '', orgName: ALL_ENTRY_NAME, value: '', text: ALL_ENTRY_NAME, children: roots }
}

export function isChosen(selection: readonly CascadeEntry[], node: { id: unknown }): boolean {
  return selection.some((entry) => sameId(entry.id, node.id))
}

/** Every descendant of a node, depth first in children order. */
function descendants(node: OrgNode): OrgNode[] {
  return (node.children ?? []).flatMap((child) => [child, ...descendants(child)])
}

/** The working selection after the user ticks or unticks a node. */
export function choose(
  selection: readonly CascadeEntry[],
  node: OrgNode,
  type: CascadeType,
  checkStrictly: boolean,
): CascadeEntry[] {
  const linked = checkStrictly ? descendants(node) : []
  if (type === 'single') return [node, ...linked]
  if (isChosen(selection, node)) {
    const dropped = [node, ...linked]
    return selection.filter((entry) => !isChosen(dropped, entry))
  }
  const next: CascadeEntry[] = [...selection, node]
  for (const child of linked) if (!isChosen(next, child)) next.push(child)
  return next
}
