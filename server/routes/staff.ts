// Staff and stores: colleagues with their organisations and roles, the role list, the
// organisation tree, the monthly store figures and the buyer's vehicle-source report. Every call
// answers within the caller's company (the platform's own staff see every company), and the
// changes need a staff-admin role.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser, publicUser } from '../context.ts'
import { listQuery, pageOf } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import { ORGS, USERS } from '../seed/names.ts'
import { PLATFORM_ROLES, ROLES, STORE_FIGURES, VEHICLE_SOURCES } from '../seed/staff.ts'
import type { Row, Store } from '../store.ts'
import { roleOf } from './system.ts'

const INF = '/api/infrastructure'
const AUTO = '/api/auto'

// What a user may change on the own record; roles, organisations, account and state are not among it.
const OWN_FIELDS = ['avatar', 'avatarThumb', 'nickname', 'birthday', 'sex', 'email', 'signature'] as const

/** Roles that may manage colleagues and store figures: the company's principal, its staff admins. */
const STAFF_ADMIN = ['manager', 'staff', 'dealer']

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const body = (req: FastifyRequest) => (req.body ?? {}) as Row

/** What a caller reaches: every organisation for the platform's staff, else the own company's tree. */
export interface Scope {
  user: Row
  platform: boolean
  orgIds: Set<string>
}

export function scopeOf(db: Store, user: Row): Scope {
  const orgs = db.rows(ORGS)
  const company = orgs.find((o) => text(o.id) === text(user.companyId))
  const platform = company?.orgObject === 'platform'
  const orgIds = new Set<string>()
  if (company) {
    const stack = [text(company.id)]
    while (stack.length) {
      const id = stack.pop() ?? ''
      if (orgIds.has(id)) continue
      orgIds.add(id)
      for (const org of orgs) if (text(org.parentId) === id) stack.push(text(org.id))
    }
  }
  return { user, platform, orgIds }
}

const reaches = (scope: Scope, orgId: unknown) => scope.platform || scope.orgIds.has(text(orgId))
const reachesUser = (scope: Scope, user: Row | undefined) =>
  !!user && (scope.platform || text(user.companyId) === text(scope.user.companyId))

/** The caller's scope, or the refusal to send. */
function caller(req: FastifyRequest, admin: boolean): Scope | ReturnType<typeof fail> {
  const user = currentUser(req)
  if (!user) return fail(401, '未登录')
  if (admin && !STAFF_ADMIN.includes(roleOf(user))) return fail(403, '无权管理员工')
  return scopeOf(req.server.db, user)
}

const refused = (value: Scope | ReturnType<typeof fail>): value is ReturnType<typeof fail> => 'code' in value

const idsOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list
        .map((entry) => text(entry && typeof entry === 'object' ? (entry as Row).id : entry))
        .filter(Boolean)
    : []

/**
 * The organisations and roles of a colleague as sent, checked against the caller's reach; the
 * role records come from the role list, so a sent role code or name counts for nothing.
 */
function placement(db: Store, scope: Scope, sent: Row): Row | string {
  const changes: Row = {} as Row
  if ('companyId' in sent) {
    const companyId = text(sent.companyId)
    if (companyId && !reaches(scope, companyId)) return '所属公司不在本公司范围内'
    changes.companyId = companyId
  }
  if ('deptId' in sent) {
    const deptId = text(sent.deptId)
    if (deptId && !reaches(scope, deptId)) return '所属部门不在本公司范围内'
    changes.deptId = deptId
  }
  if ('orgList' in sent) {
    const ids = idsOf(sent.orgList)
    if (ids.some((id) => !reaches(scope, id))) return '兼职部门不在本公司范围内'
    changes.orgList = ids
      .map((id) => db.find(ORGS, id))
      .filter((org): org is Row => !!org)
      .map((org) => ({ id: org.id, orgName: org.orgName }))
  }
  if ('roleList' in sent) {
    const offered = assignableRoles(db, scope)
    const ids = idsOf(sent.roleList)
    const chosen = ids.map((id) => offered.find((role) => text(role.id) === id))
    if (chosen.some((role) => !role)) return '无权分配该角色'
    changes.roleList = chosen as Row[]
    changes.roleName = (chosen as Row[]).map((role) => role.roleName).join(',')
  }
  return changes
}

function assignableRoles(db: Store, scope: Scope): Row[] {
  return db.rows(ROLES).filter((role) => scope.platform || !PLATFORM_ROLES.includes(text(role.roleCode)))
}

/** A year's bounds in local time, ms; a year given as a number or as text. */
function yearBounds(year: unknown): [number, number] | undefined {
  const y = Number(year)
  if (!Number.isInteger(y) || y < 1970 || y > 9999) return undefined
  return [new Date(y, 0, 1).getTime(), new Date(y + 1, 0, 1).getTime()]
}

function range(value: unknown): [number, number] | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined
  const [start, end] = value.map(Number)
  return Number.isFinite(start) && Number.isFinite(end) ? [start, end] : undefined
}

export default async function staff(app: FastifyInstance): Promise<void> {
  const db = app.db

  // Colleagues of the caller's company.
  app.post(`${INF}/sys/users`, async (req) => {
    const scope = caller(req, false)
    if (refused(scope)) return scope
    // The name and the phone match by any part of them.
    const { username, phone, ...rest } = listQuery(req).criteria
    const name = text(username)
    const number = text(phone)
    const rows = db
      .list(USERS, { criteria: rest })
      .rows.filter(
        (user) =>
          reachesUser(scope, user) &&
          (!name || text(user.username).includes(name)) &&
          (!number || text(user.phone).includes(number)),
      )
      .map((user) => publicUser(user) as Row)
    return pageOf(rows, req)
  })

  app.post(`${INF}/sys/user`, async (req) => {
    const scope = caller(req, true)
    if (refused(scope)) return scope
    const sent = body(req)
    const account = text(sent.account).trim()
    if (!account) return fail(400, '登录账号不能为空')
    if (db.findBy(USERS, 'account', account)) return fail(400, '登录账号已存在')
    const changes = placement(db, scope, sent)
    if (typeof changes === 'string') return fail(403, changes)
    const { id: _id, enabled: _enabled, password: _p, ...fields } = sent
    const companyId = text(changes.companyId ?? '') || text(scope.user.companyId)
    if (!reaches(scope, companyId)) return fail(403, '所属公司不在本公司范围内')
    return ok(db.insert(USERS, { ...fields, ...changes, account, companyId, enabled: true }).id)
  })

  // A user saves the own profile; a staff admin saves a colleague of the own company.
  app.put(`${INF}/sys/user`, async (req) => {
    const sent = body(req)
    const self = currentUser(req)
    if (!self) return fail(401, '未登录')
    const id = text(sent.id)
    if (!id) return fail(400, '缺少记录编号')
    if (id === text(self.id)) {
      const changes: Record<string, unknown> = {}
      for (const field of OWN_FIELDS) if (field in sent) changes[field] = sent[field]
      return ok(publicUser(db.patch(USERS, id, changes)))
    }
    const scope = caller(req, true)
    if (refused(scope)) return fail(403, '无权修改该用户')
    const target = db.find(USERS, id)
    if (!target) return fail(404, '记录不存在')
    if (!reachesUser(scope, target)) return fail(403, '无权修改该用户')
    const changes = placement(db, scope, sent)
    if (typeof changes === 'string') return fail(403, changes)
    const { password: _p, confirmPassword: _c, ...fields } = sent
    return ok(publicUser(db.patch(USERS, id, { ...fields, ...changes })))
  })

  // A colleague who has left loses the organisations and roles.
  app.get(`${INF}/sys/user/resetting/:id`, async (req) => {
    const scope = caller(req, true)
    if (refused(scope)) return scope
    const target = db.find(USERS, (req.params as { id: string }).id)
    if (!target) return fail(404, '用户不存在')
    if (!reachesUser(scope, target)) return fail(403, '无权操作该用户')
    if (text(target.id) === text(scope.user.id)) return fail(400, '不能将自己离职')
    db.patch(USERS, text(target.id), { companyId: '', deptId: '', orgList: [], roleList: [], roleName: '' })
    return ok(true)
  })

  app.post(`${INF}/sys/roles`, async (req) => {
    const scope = caller(req, false)
    if (refused(scope)) return scope
    return pageOf(assignableRoles(db, scope), req)
  })

  // The organisation tree the caller reaches; the type compares without case ("COMPANY" is "company").
  app.post(`${INF}/sys/orgs`, async (req) => {
    const scope = caller(req, false)
    if (refused(scope)) return scope
    const { criteria } = listQuery(req)
    const { orgType, ...rest } = criteria
    const type = text(orgType).toLowerCase()
    const rows = db
      .list(ORGS, { criteria: rest })
      .rows.filter((org) => reaches(scope, org.id) && (!type || text(org.orgType).toLowerCase() === type))
    return pageOf(rows, req)
  })

  const figureInReach = (scope: Scope, record: Row | undefined) => !!record && reaches(scope, record.doId)

  app.post(`${AUTO}/store/business/data`, async (req) => {
    const scope = caller(req, true)
    if (refused(scope)) return scope
    const { id: _id, ...record } = body(req)
    if (!text(record.doId)) return fail(400, '门店不能为空')
    if (!reaches(scope, record.doId)) return fail(403, '无权维护该门店')
    return ok(db.insert(STORE_FIGURES, { doType: 'store_org', ...record }).id)
  })

  app.put(`${AUTO}/store/business/data`, async (req) => {
    const scope = caller(req, true)
    if (refused(scope)) return scope
    const sent = body(req)
    const record = db.find(STORE_FIGURES, text(sent.id))
    if (!record) return fail(404, '记录不存在')
    if (!figureInReach(scope, record)) return fail(403, '无权维护该门店')
    // The store and the month of a record stay as they are.
    const { doId: _doId, doType: _doType, occurTime: _occurTime, ...changes } = sent
    return ok(db.patch(STORE_FIGURES, text(record.id), changes))
  })

  app.get(`${AUTO}/store/business/data/:id`, async (req) => {
    const scope = caller(req, true)
    if (refused(scope)) return scope
    const record = db.find(STORE_FIGURES, (req.params as { id: string }).id)
    if (record && !figureInReach(scope, record)) return fail(403, '无权查看该门店')
    return ok(record ?? null)
  })

  app.delete(`${AUTO}/store/business/data/:id`, async (req) => {
    const scope = caller(req, true)
    if (refused(scope)) return scope
    const record = db.find(STORE_FIGURES, (req.params as { id: string }).id)
    if (!record) return ok(false)
    if (!figureInReach(scope, record)) return fail(403, '无权维护该门店')
    return ok(db.remove(STORE_FIGURES, text(record.id)))
  })

  const figuresOf = (scope: Scope, criteria: Row): Row[] => {
    const bounds = yearBounds(criteria.year)
    return db
      .rows(STORE_FIGURES)
      .filter(
        (r) =>
          figureInReach(scope, r) &&
          (!text(criteria.doId) || text(r.doId) === text(criteria.doId)) &&
          (!bounds || (Number(r.occurTime) >= bounds[0] && Number(r.occurTime) < bounds[1])),
      )
      .sort((a, b) => Number(a.occurTime) - Number(b.occurTime))
  }

  app.post(`${AUTO}/store/business/datas`, async (req) => {
    const scope = caller(req, true)
    if (refused(scope)) return scope
    return pageOf(figuresOf(scope, listQuery(req).criteria as Row), req)
  })

  // A store's months of a year, made on the first look at that year.
  app.post(`${AUTO}/store/business/datas/create`, async (req) => {
    const scope = caller(req, true)
    if (refused(scope)) return scope
    const criteria = listQuery(req).criteria as Row
    const bounds = yearBounds(criteria.year)
    if (!text(criteria.doId) || !bounds) return fail(400, '门店和年份不能为空')
    if (!reaches(scope, criteria.doId)) return fail(403, '无权维护该门店')
    if (figuresOf(scope, criteria).length === 0) {
      const year = new Date(bounds[0]).getFullYear()
      for (let month = 11; month >= 0; month -= 1)
        db.insert(STORE_FIGURES, {
          doType: text(criteria.doType) || 'store_org',
          doId: criteria.doId,
          occurTime: new Date(year, month, 1).getTime(),
          toStoreCount: 0,
          cluesVolume: 0,
          newCarOrder: 0,
          deliveryVolume: 0,
          subsidyCount: 0,
        })
    }
    return pageOf(figuresOf(scope, criteria), req)
  })

  // Vehicles of the caller's company by source, counted per state within the range.
  app.post(`${AUTO}/vehicle/count/state/org`, async (req) => {
    const scope = caller(req, false)
    if (refused(scope)) return scope
    const within = range(body(req).createStampRange)
    const counts = new Map<string, Record<string, unknown>>()
    for (const entry of db.rows(VEHICLE_SOURCES)) {
      if (!reaches(scope, entry.companyId)) continue
      const at = Number(entry.createStamp)
      if (within && (at < within[0] || at > within[1])) continue
      const name = text(entry.orgName)
      const row: Record<string, unknown> = counts.get(name) ?? {
        orgName: name,
        vehicleState001: 0,
        vehicleState011: 0,
        vehicleState005: 0,
      }
      const key = `vehicleState${text(entry.state)}`
      if (key in row) row[key] = Number(row[key]) + 1
      counts.set(name, row)
    }
    return ok([...counts.values()])
  })
}
