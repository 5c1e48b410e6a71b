// The follow records with their lookup and count, and the visits of shares. A record names the token's user,
// never the `userId` a body sends; a guest cannot follow.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { FOLLOWS, SHARES, SHARE_VISITS } from '../seed/wholesale.ts'
import type { Row } from '../store.ts'

type Body = Record<string, unknown>

const same = (a: unknown, b: unknown) => String(a) === String(b)
// The platform matches follow kinds and types without regard to case ("collect" / "COLLECT").
const alike = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase()

function bodyOf(req: FastifyRequest): Body {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

function matching(rows: Row[], criteria: Body, keys: string[]): Row[] {
  return rows.filter((row) =>
    keys.every(
      (key) => criteria[key] === undefined || criteria[key] === '' || alike(row[key], criteria[key]),
    ),
  )
}

export default async function market(app: FastifyInstance): Promise<void> {
  app.post('/api/auto/act/record', async (req) => {
    const userId = req.session?.userId
    const body = bodyOf(req)
    // A visitor's page records its visit too (the lot pages send it without a user); a follow needs one.
    if (!userId && !alike(body.actType, 'BROWSE')) return fail(401001, '请先登录')
    if (!body.actType || !body.businessId) return fail(400, '缺少关注内容')
    const { id: _id, userId: _named, ...record } = body
    // A card keeps the new record's `id` of `data` as its follow.
    return ok(structuredClone(app.db.insert(FOLLOWS, { ...record, userId: userId ? String(userId) : '' })))
  })

  app.delete('/api/auto/act/record/:id', async (req) => {
    const row = app.db.find(FOLLOWS, (req.params as { id: string }).id)
    if (!row) return ok(false)
    if (!same(row.userId, req.session?.userId)) return fail(403, '无权取消该关注')
    return ok(app.db.remove(FOLLOWS, row.id))
  })

  /** The caller's follow of a business, or null. */
  app.post('/api/auto/act/record/one', async (req) => {
    const criteria = bodyOf(req)
    const mine = app.db.rows(FOLLOWS).filter((row) => same(row.userId, req.session?.userId))
    const found = matching(mine, { ...criteria, actType: 'collect' }, [
      'actType',
      'businessType',
      'businessId',
    ])
    return ok(found[0] ? structuredClone(found[0]) : null)
  })

  /** Follow records of a business, everyone's: a page's follower count is its `total`. */
  app.post('/api/auto/act/records', async (req) => {
    const query = req.query as { current?: string; size?: string }
    const current = Math.max(1, Number(query.current ?? 1) || 1)
    const size = Math.max(1, Number(query.size ?? 10) || 10)
    const rows = matching(app.db.rows(FOLLOWS), bodyOf(req), ['actType', 'businessType', 'businessId'])
    return ok(structuredClone(rows.slice((current - 1) * size, current * size)), {
      total: rows.length,
      current,
      size,
    })
  })

  app.post('/api/auto/share/browse', async (req) => {
    const userId = req.session?.userId
    const { shareId } = bodyOf(req)
    if (!userId) return fail(401001, '请先登录')
    if (!shareId || !app.db.find(SHARES, shareId as string)) return fail(404, '分享不存在')
    return ok(app.db.insert(SHARE_VISITS, { shareId: String(shareId), userId: String(userId) }).id)
  })
}
