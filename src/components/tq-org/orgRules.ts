/** When a tapped organisation opens a further column in the organisation picker. */

export interface OrgRow {
  id: string | number
  orgName?: string
  parentId?: string | number | null
  [key: string]: unknown
}

export function isTopLevel(org: OrgRow): boolean {
  return (
    org.parentId === -1 ||
    org.parentId === '-1' ||
    org.parentId === '' ||
    org.parentId === null ||
    org.parentId === undefined
  )
}

/**
 * The next column for a tapped organisation given the list fetched for it, or null when the
 * choice completes: top level only, no direct child, or a deeper entry of a later column that
 * has no parent of its own.
 */
export function nextOrgColumn(
  tapped: OrgRow,
  fetched: readonly OrgRow[],
  column: number,
  parentId?: unknown,
): OrgRow[] | null {
  if (parentId !== undefined && parentId !== null && parentId !== '' && Number(parentId) === -1) return null
  if (!fetched.some((org) => String(org.parentId) === String(tapped.id))) return null
  if (!isTopLevel(tapped) || column === 0) return [...fetched]
  return null
}
