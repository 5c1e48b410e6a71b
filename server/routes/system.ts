// Infrastructure service: the menu tree per role, the tenant lookup, login logs, users and
// organisations by ids, dictionaries and regions.
import { withEncipheredPhone } from '../consultant.ts'
import type { FastifyInstance } from 'fastify'
import { checkPassword, hashPassword } from '../auth.ts'
import { currentUser, publicUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import {
  CREDENTIALS,
  DICTIONARIES,
  DICTIONARY_ITEMS,
  LOGIN_LOGS,
  MENUS,
  ORGS,
  REGIONS,
  TENANTS,
  USERS,
} from '../seed/names.ts'
import type { Row } from '../store.ts'
import { listQuery } from '../contract/declare.ts'

const INF = '/api/infrastructure'

/** The menu role of a user: the first of its roles the menus know, else a dealer's. */
export function roleOf(user: Row | undefined): string {
  const roles = (user?.roleList ?? []) as Array<{ roleCode?: string }>
  for (const role of ['manager', 'staff', 'viewer', 'clerk', 'guest'])
    if (roles.some((r) => r.roleCode === role)) return role
  return 'dealer'
}

/** The menu tree below a node for one role: menus in `children`, buttons in `buttonList`. */
function menuTree(rows: Row[], node: Row, role: string): Record<string, unknown> {
  const visible = rows
    .filter((r) => r.parentId === node.id && (r.roles as string[]).includes(role))
    .sort((a, b) => Number(a.sort) - Number(b.sort))
  const { roles: _roles, sort: _sort, ...own } = node
  return {
    ...own,
    buttonList: visible.filter((r) => r.menuType === 'BUTTON').map((r) => menuTree(rows, r, role)),
    children: visible.filter((r) => r.menuType !== 'BUTTON').map((r) => menuTree(rows, r, role)),
  }
}

function ids(body: unknown): string[] {
  return Array.isArray(body) ? body.map(String) : []
}

export default async function system(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${INF}/sys/menu/current/:root`, async (req) => {
    const { root } = req.params as { root: string }
    const rows = db.rows(MENUS)
    const node = rows.find((r) => r.menuCode === root)
    if (!node) return ok({ menuCode: root, children: [], buttonList: [] })
    return ok(menuTree(rows, node, roleOf(currentUser(req))))
  })

  app.get(`${INF}/public/tenant/appid/weixin/:appId`, async (req) => {
    const { appId } = req.params as { appId: string }
    const tenant = db.findBy(TENANTS, 'appId', appId)
    if (!tenant) return ok(null)
    const { appId: _appId, ...record } = tenant
    return ok(record)
  })

  // The log is always the token's user's, whatever the body names.
  app.post(`${INF}/sys/loginlog`, async (req) => {
    const session = req.session!
    const row = db.insert(LOGIN_LOGS, {
      userId: session.userId,
      terminal: session.terminal,
      ip: req.ip,
      loginTime: Date.now(),
    })
    return ok(row.id)
  })

  app.get(`${INF}/sys/user/:id`, async (req, reply) =>
    ok(withEncipheredPhone(publicUser(db.find(USERS, (req.params as { id: string }).id)), reply)),
  )

  // Looking up an account to add it to a group: a signed-in caller learns only the id and the
  // company of a user that has one, nothing else of the record.
  app.get(`${INF}/sys/user/safe/account/:account`, async (req) => {
    if (!currentUser(req)) return fail(401, '未登录')
    const user = db.findBy(USERS, 'account', (req.params as { account: string }).account)
    return ok(user?.companyId ? { id: user.id, companyId: user.companyId } : null)
  })

  app.put(`${INF}/sys/user/password`, async (req) => {
    const body = (req.body ?? {}) as Row
    const userId = req.session!.userId
    const credential = db.rows(CREDENTIALS).find((c) => String(c.userId) === userId)
    const oldPassword = typeof body.oldPassword === 'string' ? body.oldPassword : ''
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : ''
    if (!credential || !checkPassword(oldPassword, String(credential.hash))) return fail(1005, '旧密码错误')
    if (!newPassword) return fail(400, '新密码不能为空')
    if (newPassword !== body.confirmPassword) return fail(400, '两次密码不一致')
    db.patch(CREDENTIALS, String(credential.id), { hash: hashPassword(newPassword) })
    app.auth.endSessionsOf(userId)
    return ok(true)
  })

  // Closes the token user's own account: it can no longer log in.
  app.delete(`${INF}/sys/user/deactivate`, async (req) => {
    const userId = req.session!.userId
    db.patch(USERS, userId, { enabled: false })
    app.auth.endSessionsOf(userId)
    return ok(true)
  })

  app.post(`${INF}/sys/users/ids`, async (req) => {
    const wanted = ids(req.body)
    return ok(
      db
        .rows(USERS)
        .filter((u) => wanted.includes(String(u.id)))
        .map(publicUser),
    )
  })

  app.post(`${INF}/sys/orgs/filter`, async (req) => ok(db.list(ORGS, listQuery(req)).rows))

  app.post(`${INF}/sys/orgs/ids`, async (req) => {
    const wanted = ids(req.body)
    return ok(db.rows(ORGS).filter((o) => wanted.includes(String(o.id))))
  })

  const withItems = (dictionary: Row) => ({
    ...dictionary,
    items: db
      .rows(DICTIONARY_ITEMS)
      .filter((item) => String(item.dictionaryId) === String(dictionary.id))
      .sort((a, b) => Number(a.itemIndex) - Number(b.itemIndex)),
  })

  // The dictionary with its items, by code; public, as the app reads it before login.
  app.get('/api/auto/public/dictionary/code/:code', async (req) => {
    const { code } = req.params as { code: string }
    const dictionary = db.findBy(DICTIONARIES, 'code', code)
    return ok(dictionary ? withItems(dictionary) : { code, items: [] })
  })

  app.get(`${INF}/sys/dictionary/:id`, async (req) => {
    const dictionary = db.find(DICTIONARIES, (req.params as { id: string }).id)
    return ok(dictionary ? withItems(dictionary) : null)
  })

  app.post(`${INF}/sys/dictionarys`, async (req) => {
    const result = db.list(DICTIONARIES, listQuery(req))
    return ok(result.rows.map(withItems), { total: result.total, current: result.current, size: result.size })
  })

  // Regions page in the body only; an empty parent means the provinces.
  app.post(`${INF}/sys/regions`, async (req) => {
    const query = listQuery(req)
    const criteria = { ...query.criteria }
    if (criteria.parentId === '' || criteria.parentId === undefined || criteria.parentId === null) {
      delete criteria.parentId
      criteria.level ??= 1
    }
    const result = db.list(REGIONS, { ...query, criteria })
    return ok(result.rows, { total: result.total, current: result.current, size: result.size })
  })

  app.get(`${INF}/sys/region/:id`, async (req) =>
    ok(db.find(REGIONS, (req.params as { id: string }).id) ?? null),
  )

  app.get(`${INF}/sys/dictionaryitem/:id`, async (req) => {
    const item = db.find(DICTIONARY_ITEMS, (req.params as { id: string }).id)
    return item ? ok(item) : fail(404, '字典项不存在')
  })
}
