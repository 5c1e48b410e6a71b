/** The user-group pages' rules: titles, request family, member rows, brand pairs, save checks and bodies. */
import { offerGroupApi, partnerGroupApi } from '@/api/customer'
import type { BrandPair, GroupMemberRecord, GroupRecord, GroupUser } from '@/api/customer'

export type GroupMode = '添加组' | '编辑组' | '添加'
export type MemberKind = 'inside' | 'outside'

export function groupTitle(groupType: string): string {
  if (groupType === 'offer') return '报价员管理'
  if (groupType === 'partner') return '合伙人管理'
  return '微车商管理'
}

/** Quoter groups have their own family of requests; partner, dealer and any other type share one. */
export function groupFamily(groupType: string) {
  return groupType === 'offer' ? offerGroupApi() : partnerGroupApi()
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const pieces = (value: unknown) =>
  text(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')

/**
 * Pairs brand ids with the names at the same place; a missing name falls back to the first name,
 * then to the whole name text, then to empty.
 */
export function brandPairs(ids: unknown, names: unknown): BrandPair[] {
  const idList = pieces(ids)
  const nameList = pieces(names)
  return idList.map((id, i) => ({ id, name: nameList[i] ?? nameList[0] ?? text(names) }))
}

/** The text fields that follow a member's brand list. */
export function withBrandList(row: GroupMemberRecord, list: BrandPair[]): GroupMemberRecord {
  const ids = list.map((entry) => entry.id).join(',')
  return {
    ...row,
    brandList: list,
    brandIds: ids,
    brandId: ids,
    brandName: list
      .map((entry) => entry.name)
      .filter((name) => name !== '')
      .join(','),
  }
}

/** A member's brand fields rebuilt from its id and name texts (ids trimmed, empty pieces dropped). */
export function brandsFromTexts(row: GroupMemberRecord): GroupMemberRecord {
  return withBrandList(row, brandPairs(row.brandIds || row.brandId, row.brandName))
}

/** A row made fit to send: its brand list cleaned, or built from the texts when it has none. */
export function normalizeBrandRow(row: GroupMemberRecord): GroupMemberRecord {
  if (!Array.isArray(row.brandList)) return brandsFromTexts(row)
  const list = row.brandList
    .map((entry) => {
      const raw = entry as Partial<BrandPair> & { brandId?: unknown; brandName?: unknown }
      return { id: text(raw.id ?? raw.brandId).trim(), name: text(raw.name ?? raw.brandName).trim() }
    })
    .filter((entry) => entry.id !== '')
  return withBrandList(row, list)
}

/** Adds the brand the picker answered, once; an answer without an id or a name adds nothing. */
export function addBrand(
  row: GroupMemberRecord,
  data: Record<string, unknown> | undefined,
): GroupMemberRecord {
  const answer = data ?? {}
  const id = text(answer.thirdBrandId ?? answer.brandId ?? answer.id)
  const name = text(answer.pinpai) || text(answer.brandName)
  if (!id || !name) return row
  const list = row.brandList ?? []
  if (list.some((entry) => String(entry.id) === id)) return withBrandList(row, list)
  return withBrandList(row, [...list, { id, name }])
}

export function removeBrand(row: GroupMemberRecord, index: number): GroupMemberRecord {
  return withBrandList(
    row,
    (row.brandList ?? []).filter((_, i) => i !== index),
  )
}

/** The stores a picker answered: ids as numbers (a text holding "," names several). */
export function withStores(row: GroupMemberRecord, chosen: { id: unknown }[]): GroupMemberRecord {
  const ids = chosen.flatMap((entry) => pieces(entry.id))
  return { ...row, orgIdsList: ids.map(Number), orgIds: ids.join(',') }
}

export function removeStore(row: GroupMemberRecord, id: number): GroupMemberRecord {
  const left = (row.orgIdsList ?? []).filter((store) => store !== id)
  return { ...row, orgIdsList: left, orgIds: left.join(',') }
}

export function emptyMember(kind: MemberKind = 'inside'): GroupMemberRecord {
  return {
    insideAndOutside: kind,
    companyId: '',
    userId: '',
    brandId: '',
    brandIds: '',
    brandName: '',
    brandList: [],
  }
}

/**
 * A loaded member made into a popup row: the group's user of the member, overlaid by the member's
 * own fields. The member keeps its own kind; the group's (else inside) fills in only where it has none,
 * so an outside member is not saved back as inside.
 */
export function memberRow(member: GroupMemberRecord, group: GroupRecord): GroupMemberRecord {
  const user = (group.userList ?? []).find((entry) => String(entry.id) === text(member.userId))
  const row: GroupMemberRecord = { ...(user ?? {}), ...member }
  row.insideAndOutside = member.insideAndOutside || group.insideAndOutside || 'inside'
  row.orgIdsList = pieces(member.orgIds).map(Number)
  return brandsFromTexts(row)
}

/** A member sent for removal. */
export const removal = (row: GroupMemberRecord): GroupMemberRecord => ({ ...row, operateType: 'DELETE' })

/**
 * Choosing the other kind starts the row afresh; a saved member it replaced goes out as a removal,
 * as the trash icon would send it, so the old member does not stay beside the new one.
 */
export function switchKind(
  row: GroupMemberRecord,
  kind: MemberKind,
): { row: GroupMemberRecord; removed?: GroupMemberRecord } {
  if (row.insideAndOutside === kind) return { row }
  const hasId = row.id !== undefined && row.id !== null && row.id !== ''
  return { row: emptyMember(kind), removed: hasId ? removal(row) : undefined }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The first failing check's toast, or '' when the save may go on. */
export function saveProblem(
  mode: GroupMode,
  groupType: string,
  form: GroupRecord,
  rows: GroupMemberRecord[],
): string {
  if (mode !== '添加') return filled(form.groupName) ? '' : '请输入组名'
  if (groupType === 'offer' && rows.some((row) => !filled(row.orgIds))) return '该用户未选择门店'
  if (rows.some((row) => !filled(row.userId))) return '该用户未认证或不存在'
  return ''
}

/** The body of a save; its request is `update` when the form has an id, else `add`. */
export function saveBody(
  mode: GroupMode,
  groupType: string,
  form: GroupRecord,
  rows: GroupMemberRecord[],
  removals: GroupMemberRecord[],
): GroupRecord {
  const members = rows.filter((row) => filled(row.userId)).map(normalizeBrandRow)
  if (mode !== '添加') return { ...form, partnerList: members }
  const partnerList = [...members, ...removals]
  return groupType === 'offer'
    ? { ...form, partnerList, offerUserList: partnerList }
    : { ...form, partnerList }
}

/** The form of a new group, for the login user's company and department. */
export function newGroup(groupType: string, loginUser: object | null): GroupRecord {
  const user = (loginUser ?? {}) as { companyId?: string | number; deptId?: string | number }
  // No id: the save posts it as a new group.
  return {
    orgId: user.companyId ?? '',
    deptId: user.deptId ?? '',
    groupName: '',
    groupCode: '',
    groupType,
    partnerList: [],
    offerUserList: [],
  }
}

export const memberCount = (group: GroupRecord) => (Array.isArray(group.userList) ? group.userList.length : 0)

/** A member of the member page, completed with its user and its brand pairs. */
export interface MemberView extends GroupMemberRecord {
  user?: GroupUser
}

export function completeMember(member: GroupMemberRecord, users: GroupUser[]): MemberView {
  const user = users.find((entry) => String(entry.id) === text(member.userId))
  const list = brandPairs(member.brandIds || member.brandId, member.brandName)
  return { ...member, user, brandIds: list.map((entry) => entry.id).join(','), brandList: list }
}
