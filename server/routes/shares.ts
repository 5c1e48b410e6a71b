// Shares of cars. The sharer is always the token's user, never what the body names; a link
// request also answers the address that opens the share.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { SHARES } from '../seed/wholesale.ts'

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

export default async function shares(app: FastifyInstance): Promise<void> {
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
