// Shares of cars. The sharer is always the token's user, never what the body names; a link
// request also answers the address that opens the share.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { SHARES } from '../seed/wholesale.ts'
import { SHARE_OWNER, SHARE_RANKING, shareRecords, shareVisits } from '../seed/shareStats.ts'

const SHARER_FIELDS = ['shareUserId', 'shareUserName', 'shareUserPhone', 'shareUserAvatar']

function createShare(req: FastifyRequest) {
  const body = req.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const record: Record<string, unknown> = { ...(body as Record<string, unknown>) }
  for (const field of [...SHARER_FIELDS, 'id']) delete record[field]
  const user = currentUser(req)
  if (user) {
    record.shareUserId = String(user.id)
    record.shareUserName = user.username ?? user.nickname ?? ''
    record.shareUserPhone = user.phone ?? ''
    record.shareUserAvatar = user.avatar ?? ''
  }
  return req.server.db.insert(SHARES, record)
}

/** The app's address of a shared route, on the host the request came to. */
function openLink(req: FastifyRequest, shareUrl: unknown, id: unknown): string {
  const route = String(shareUrl ?? '').replace(/^\/+/, '')
  return `${req.protocol}://${req.host}/#/${route}?scene=${encodeURIComponent(String(id))}`
}

type Row = Record<string, unknown>

/** One page of a channel, the caller's own rows only; the timeline channel gives no page count. */
function channelPage(req: FastifyRequest, table: Record<string, Row[]>) {
  const user = currentUser(req)
  if (!user) return fail(401, '请先登录')
  const query = req.query as { current?: string; size?: string }
  const channel = String((req.body as { shareType?: unknown } | null)?.shareType ?? '')
  const own = String(user.id) === SHARE_OWNER ? (table[channel] ?? []) : []
  const size = Math.max(Number(query.size) || 20, 1)
  const current = Math.max(Number(query.current) || 1, 1)
  const records = own.slice((current - 1) * size, current * size)
  if (channel === 'timeline') return ok({ records })
  return ok({ records, pages: Math.max(Math.ceil(own.length / size), 1), total: own.length })
}

export default async function shares(app: FastifyInstance): Promise<void> {
  app.post('/api/auto/share/count/browse/record', async (req) => channelPage(req, shareRecords()))
  app.post('/api/auto/share/count/who/browse', async (req) => channelPage(req, shareVisits()))
  app.post('/api/auto/share/count/ranking', async () => ok({ data: SHARE_RANKING }))

  app.get('/api/auto/share/:id', async (req) => {
    const user = currentUser(req)
    const { id } = req.params as { id: string }
    const row = app.db.find(SHARES, id)
    // Only the caller's own share: another sharer's record is not theirs to read.
    const own = row && user && String(row.shareUserId ?? '') === String(user.id)
    return ok(own ? row : null)
  })

  app.post('/api/auto/public/share', async (req) => {
    const row = createShare(req)
    return row ? ok(row) : fail(400, '缺少分享内容')
  })

  app.post('/api/auto/public/share/vehicle', async (req) => {
    const row = createShare(req)
    if (!row) return fail(400, '缺少分享内容')
    return ok({ id: row.id, openLink: openLink(req, row.shareUrl, row.id) })
  })
}
