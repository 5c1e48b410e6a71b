// User feedback. Every record belongs to the token's user: the list and the record read show
// only the caller's own, and `userId` and `creator` are taken from the token, never the body.
// A test can turn on `feedback/settings` { id: 'post405', on: true } to make the service refuse
// POST, as some deployments do, so the client's PUT road is exercised.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { FEEDBACKS } from '../seed/mine.ts'
import type { Row } from '../store.ts'

export { FEEDBACKS }
export const FEEDBACK_FILES = 'auto/operate/feedback/file'
export const FEEDBACK_SETTINGS = 'feedback/settings'

function owned(req: FastifyRequest, row: Row | undefined): Row | undefined {
  const user = currentUser(req)
  return row && user && String(row.userId) === String(user.id) ? row : undefined
}

function save(req: FastifyRequest) {
  const user = currentUser(req)
  if (!user) return fail(401, '您尚未登录或登录已过期，请登录')
  const body = (req.body ?? {}) as Record<string, unknown>
  const { operateFeedbackFileRequestList: files, id: _id, ...fields } = body
  const row = req.server.db.insert(FEEDBACKS, {
    ...fields,
    userId: user.id,
    creator: user.id,
    handleState: 0,
    handleResult: '',
  })
  for (const file of Array.isArray(files) ? files : []) {
    const { id: _fid, ...rest } = file as Record<string, unknown>
    req.server.db.insert(FEEDBACK_FILES, { ...rest, feedbackId: row.id })
  }
  return ok(row)
}

export default async function feedback(app: FastifyInstance): Promise<void> {
  app.post('/api/auto/operate/feedback', async (req, reply) => {
    if (app.db.find(FEEDBACK_SETTINGS, 'post405')?.on) {
      return reply.code(405).send({ status: 405, error: 'Method Not Allowed' })
    }
    return save(req)
  })

  // The same path takes a refused submission again (id 0) and a change of an own record.
  app.put('/api/auto/operate/feedback', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    if (!body.id || body.id === '0') return save(req)
    const row = owned(req, app.db.find(FEEDBACKS, String(body.id)))
    if (!row) return fail(404, '反馈不存在')
    const { userId: _u, creator: _c, id: _i, ...fields } = body
    return ok(app.db.patch(FEEDBACKS, row.id, fields))
  })

  app.delete('/api/auto/operate/feedback/:id', async (req) => {
    const row = owned(req, app.db.find(FEEDBACKS, (req.params as { id: string }).id))
    return ok(row ? app.db.remove(FEEDBACKS, row.id) : false)
  })

  app.get('/api/auto/operate/feedback/:id', async (req) => {
    const { id } = req.params as { id: string }
    const row = owned(req, app.db.find(FEEDBACKS, id))
    return row ? ok(row) : fail(404, '反馈不存在')
  })

  app.post('/api/auto/operate/feedbacks', async (req) => {
    const user = currentUser(req)
    const body = (req.body ?? {}) as Record<string, unknown>
    const current = Math.max(1, Number(body.current) || 1)
    const size = Math.max(1, Number(body.size) || 10)
    const kind = body.feedbackClass
    const mine = user
      ? app.db
          .rows(FEEDBACKS)
          .filter((row) => String(row.userId) === String(user.id))
          .filter((row) => kind === undefined || kind === '' || String(row.feedbackClass) === String(kind))
      : []
    const records = mine.slice((current - 1) * size, current * size)
    return ok({ records, total: mine.length, current, size })
  })

  app.post('/api/auto/operate/feedback/files', async (req) => {
    const { feedbackId } = (req.body ?? {}) as { feedbackId?: unknown }
    const row = owned(req, app.db.find(FEEDBACKS, String(feedbackId ?? '')))
    const records = row
      ? app.db.rows(FEEDBACK_FILES).filter((file) => String(file.feedbackId) === String(row.id))
      : []
    return ok({ records, total: records.length })
  })
}
