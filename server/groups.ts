// Quoter, partner and dealer groups with their members. A group belongs to the company of the user
// who made it, and only that company's users see and change it; the fixtures that stand for the
// platform's invitation lists name no company and are listed for everyone, but changed by nobody.
// Members are saved through the group's update: rows with `operateType` "DELETE" go, rows with an
// id are changed, the others are added. A group's `userList` is its members' users.
import type { FastifyRequest } from 'fastify'
import { currentUser } from './context.ts'
import { listQuery, pageOf } from './contract/declare.ts'
import { fail, ok } from './envelope.ts'
import { USERS } from './seed/names.ts'
import type { Row } from './store.ts'

export type GroupFamily = 'offer' | 'partner'

const GROUPS: Record<GroupFamily, string> = { offer: 'auto/offer/group', partner: 'auto/partner/group' }
const MEMBERS: Record<GroupFamily, string> = {
  offer: 'auto/offer/group/sub',
  partner: 'auto/partner/group/sub',
}
/** What a member keeps of the row the page sends. */
const MEMBER_FIELDS = [
  'userId',
  'companyId',
  'companyName',
  'insideAndOutside',
  'orgIds',
  'brandIds',
  'brandId',
  'brandName',
  'value',
]

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
const bodyOf = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
    string,
    unknown
  >

function company(req: FastifyRequest): string {
  return text(currentUser(req)?.companyId)
}

const visible = (req: FastifyRequest, group: Row) => !text(group.orgId) || same(group.orgId, company(req))
const own = (req: FastifyRequest, group: Row | undefined): group is Row =>
  !!group && !!company(req) && same(group.orgId, company(req))

function withUsers(req: FastifyRequest, kind: GroupFamily, group: Row): Row {
  const members = req.server.db.rows(MEMBERS[kind]).filter((m) => same(m.groupId, group.id))
  if (!members.some((m) => text(m.userId))) return group
  const users = req.server.db.rows(USERS)
  const userList = [...new Set(members.map((m) => text(m.userId)).filter(Boolean))]
    .map((id) => users.find((u) => same(u.id, id)))
    .filter((u): u is Row => !!u)
    .map((u) => ({ id: u.id, username: u.username, phone: u.phone, avatarThumb: u.avatarThumb }))
  return { ...group, userList }
}

export const listGroups = (kind: GroupFamily) => (req: FastifyRequest) => {
  const { criteria } = listQuery(req)
  const name = text(criteria.groupName).trim()
  const rows = req.server.db
    .rows(GROUPS[kind])
    .filter((g) => visible(req, g))
    .filter((g) => !text(criteria.id) || same(g.id, criteria.id))
    .filter((g) => !text(criteria.groupType) || g.groupType === criteria.groupType)
    .filter((g) => !name || text(g.groupName).includes(name))
    .map((g) => withUsers(req, kind, g))
  return pageOf(rows, req)
}

export const findGroup = (kind: GroupFamily) => (req: FastifyRequest) => {
  const group = req.server.db.find(GROUPS[kind], (req.params as { id: string }).id)
  return ok(group && visible(req, group) ? withUsers(req, kind, group) : null)
}

export const listMembers = (kind: GroupFamily) => (req: FastifyRequest) => {
  const { criteria } = listQuery(req)
  const group = req.server.db.find(GROUPS[kind], text(criteria.groupId))
  if (!group || !visible(req, group)) return pageOf([], req)
  return pageOf(
    req.server.db.rows(MEMBERS[kind]).filter((m) => same(m.groupId, group.id)),
    req,
  )
}

/** Applies the member rows of a save; answers a refusal text, or '' when all went in. */
function saveMembers(req: FastifyRequest, kind: GroupFamily, group: Row, rows: unknown): string {
  if (!Array.isArray(rows)) return ''
  const db = req.server.db
  const name = MEMBERS[kind]
  for (const raw of rows as Row[]) {
    const existing = text(raw.id) ? db.find(name, text(raw.id)) : undefined
    if (existing && !same(existing.groupId, group.id)) return '成员不属于该组'
    if (raw.operateType === 'DELETE') {
      if (existing) db.remove(name, existing.id as string)
      continue
    }
    const user = db.find(USERS, text(raw.userId))
    if (!user) return '该用户未认证或不存在'
    const fields: Record<string, unknown> = { groupId: group.id }
    for (const key of MEMBER_FIELDS) if (key in raw) fields[key] = raw[key]
    // The inquiry form reads a quoter's user from here.
    if (kind === 'offer') fields.sysUserDTO = { id: user.id, username: user.username }
    if (existing) db.patch(name, existing.id as string, fields)
    else db.insert(name, fields)
  }
  // A group that has had members lists them, even when none is left.
  if (!Array.isArray(group.userList)) db.patch(GROUPS[kind], group.id as string, { userList: [] })
  return ''
}

const groupFields = (body: Record<string, unknown>) => {
  const { partnerList: _p, offerUserList: _o, userList: _u, id: _i, orgId: _g, ...fields } = body
  return fields
}

export const addGroup = (kind: GroupFamily) => (req: FastifyRequest) => {
  const orgId = company(req)
  if (!orgId) return fail(403, '无权操作该组')
  const body = bodyOf(req)
  if (!text(body.groupName).trim()) return fail(400, '请输入组名')
  const group = req.server.db.insert(GROUPS[kind], { ...groupFields(body), orgId })
  const members = body.partnerList
  if (Array.isArray(members) && members.length) {
    const refused = saveMembers(req, kind, group, members)
    if (refused) return fail(400, refused)
  }
  return ok(group.id)
}

export const updateGroup = (kind: GroupFamily) => (req: FastifyRequest) => {
  const body = bodyOf(req)
  const group = req.server.db.find(GROUPS[kind], text(body.id))
  if (!own(req, group)) return fail(403, '无权操作该组')
  // Quoter groups send their rows twice (`offerUserList` too); one list is enough.
  const refused = saveMembers(req, kind, group, body.partnerList)
  if (refused) return fail(400, refused)
  const saved = req.server.db.patch(GROUPS[kind], group.id as string, groupFields(body))
  return ok(saved ? withUsers(req, kind, saved) : null)
}

// An id that names nothing deletes nothing; a group or member of another owner is refused.
export const deleteGroup = (kind: GroupFamily) => (req: FastifyRequest) => {
  const group = req.server.db.find(GROUPS[kind], (req.params as { id: string }).id)
  if (!group) return ok(false)
  if (!own(req, group)) return fail(403, '无权操作该组')
  for (const m of req.server.db.rows(MEMBERS[kind]).filter((row) => same(row.groupId, group.id)))
    req.server.db.remove(MEMBERS[kind], m.id as string)
  return ok(req.server.db.remove(GROUPS[kind], group.id as string))
}

export const deleteMember = (kind: GroupFamily) => (req: FastifyRequest) => {
  const member = req.server.db.find(MEMBERS[kind], (req.params as { id: string }).id)
  const group = member ? req.server.db.find(GROUPS[kind], text(member.groupId)) : undefined
  if (!member) return ok(false)
  if (!own(req, group)) return fail(403, '无权操作该组')
  return ok(req.server.db.remove(MEMBERS[kind], member.id as string))
}
