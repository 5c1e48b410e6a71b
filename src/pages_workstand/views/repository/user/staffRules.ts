/** Rules of the staff list and the staff editor: texts, copy rules, picks and the save body. */
import type { Id } from '@/api/factory'
import type { RoleRecord, UserRecord } from '@/api/user'
import type { CascadeEntry } from '@/components/OptionalCascade/optionalCascade'

/** The avatar text: the name's second character, nothing for a shorter name. */
export function avatarText(username: unknown): string {
  return typeof username === 'string' ? (Array.from(username)[1] ?? '') : ''
}

/** The organisation a row names: its department, else its company. */
export function rowOrgId(row: Pick<UserRecord, 'deptId' | 'companyId'>): Id | undefined {
  return row.deptId === undefined || row.deptId === null || row.deptId === '' ? row.companyId : row.deptId
}

export const switchWord = (enabled: unknown) => (enabled ? '禁用' : '启用')
export const switchPrompt = (row: UserRecord) => `是否${switchWord(row.enabled)}用户'${row.username ?? ''}'`
export const leavePrompt = (row: UserRecord) => `是否离职用户'${row.username ?? ''}'`

export const sexOptions = [
  { value: 'MALE', text: '男' },
  { value: 'FEMALE', text: '女' },
  { value: 'UNKNOW', text: '未知' },
] as const

/** The editor's form; organisation records while editing, ids on save. */
export interface StaffForm {
  id: Id
  account?: string
  username?: string
  nickname?: string
  phone?: string
  email?: string
  sex?: string
  birthday?: number | string
  job?: string
  signature?: string
  avatar?: string
  companyId?: Id
  deptId?: Id
  orgList: CascadeEntry[]
  roleList: RoleRecord[]
  roleName?: string
  enabled?: boolean
  [field: string]: unknown
}

export function newColleague(): StaffForm {
  return {
    sex: 'UNKNOW',
    roleList: [],
    orgList: [],
    id: '',
    account: '',
    username: '',
    nickname: '',
    birthday: '',
    email: '',
    phone: '',
    roleName: '',
    job: '',
    companyId: '',
    deptId: '',
    signature: '',
  }
}

/** A loaded colleague as the form: every field kept, missing lists made empty. */
export function colleagueForm(record: UserRecord): StaffForm {
  return {
    ...record,
    id: record.id ?? '',
    orgList: Array.isArray(record.orgList) ? (record.orgList as CascadeEntry[]) : [],
    roleList: Array.isArray(record.roleList) ? record.roleList : [],
  } as StaffForm
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === ''

/**
 * Leaving 手机号: the phone becomes the login account of a new colleague; an existing
 * colleague's account is locked on screen and stays as it is.
 */
export function afterPhoneLeft(form: StaffForm): StaffForm {
  return isEmptyId(form.id) ? { ...form, account: form.phone ?? '' } : form
}

/**
 * Leaving 真实姓名: the nickname follows the name while it is empty or still the copy of the
 * name as it stood before, so a nickname of its own is kept.
 */
export function afterNameLeft(form: StaffForm, formerName: string): StaffForm {
  const nickname = form.nickname ?? ''
  return nickname === '' || nickname === formerName ? { ...form, nickname: form.username ?? '' } : form
}

export type PickField = 'companyId' | 'deptId' | 'orgList'
export type PickKind = 'single' | 'emore'

/** One pick under way: what it fills, as what, and what it started from. */
export interface PickContext {
  key: number
  field: PickField
  kind: PickKind
  orgType: string | null
  datas: StaffForm[PickField]
}

const PICKS: Record<PickField, { kind: PickKind; orgType: string | null }> = {
  companyId: { kind: 'single', orgType: 'COMPANY' },
  deptId: { kind: 'single', orgType: null },
  orgList: { kind: 'emore', orgType: null },
}

export function pickContext(form: StaffForm, field: PickField, key: number): PickContext {
  return { key, field, ...PICKS[field], datas: form[field] }
}

/** The picker's answer into the field: one id for a single pick ("" for none), else the list. */
export function applyPick(form: StaffForm, pick: PickContext, answer: readonly CascadeEntry[]): StaffForm {
  const chosen = Array.isArray(answer) ? answer : []
  if (pick.kind === 'single') {
    const last = chosen.at(-1)
    return { ...form, [pick.field]: last === undefined || isEmptyId(last.id) ? '' : last.id }
  }
  return { ...form, [pick.field]: [...chosen] }
}

/** The role sheet's options: each role the colleague holds (same id, same type) ticked. */
export function tickRoles(roles: readonly RoleRecord[], held: readonly RoleRecord[]): RoleRecord[] {
  return roles.map((role) =>
    held.some((mine) => mine.id === role.id) ? { ...role, checked: true } : { ...role, checked: false },
  )
}

/** The sheet's answer: the ticked roles, given as a list or in `options`. */
export function pickedRoles(answer: unknown): RoleRecord[] {
  const list = Array.isArray(answer) ? answer : (answer as { options?: unknown } | null)?.options
  return Array.isArray(list) ? list.map(({ checked: _checked, ...role }) => role as RoleRecord) : []
}

/** What is sent: a deep copy, role names joined, part-time departments as ids, no `enabled`. */
export function saveBody(form: StaffForm): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(form)) as Record<string, unknown> & StaffForm
  copy.roleName = copy.roleList.map((role) => role.roleName ?? '').join(',')
  ;(copy as Record<string, unknown>).orgList = copy.orgList.map((org) => org.id)
  delete copy.enabled
  return copy
}
