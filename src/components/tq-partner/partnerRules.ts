/** When a tapped node of the partner picker opens its members and when it ends the choice. */

export interface PartnerNode {
  id?: string | number
  groupName?: string
  /** Set on a member company: the group it belongs to. */
  groupId?: string | number | null
  companyId?: string | number
  userId?: string | number
  [field: string]: unknown
}

const hasGroup = (node: PartnerNode) =>
  node.groupId !== undefined && node.groupId !== null && node.groupId !== '' && String(node.groupId) !== '-1'

/**
 * The members that become the next level, or null when the choice ends with the node: it ends
 * when none of the fetched members belongs to the node, and otherwise opens only for a node of
 * the first level or one that has a group of its own. So a group opens its member companies,
 * and a member company (or a group without members) ends the choice.
 */
export function nextPartnerLevel(
  node: PartnerNode,
  layer: number,
  members: readonly PartnerNode[],
): PartnerNode[] | null {
  if (!members.some((member) => member.groupId !== undefined && String(member.groupId) === String(node.id)))
    return null
  return layer === 0 || hasGroup(node) ? [...members] : null
}
