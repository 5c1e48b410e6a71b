// Workflow service: approval processes. Lists page with pageNum/pageSize and answer a
// top-level `total`; each list is the token user's own.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../envelope.ts'
import type { Row } from '../store.ts'

export const PROCESSES = 'workflow/process'

type Which = 'todoList' | 'ownList' | 'finishedList'

const mine: Record<Which, (row: Row, userId: string) => boolean> = {
  todoList: (row, userId) => String(row.assigneeId) === userId && row.finished !== true,
  ownList: (row, userId) => String(row.startUserId) === userId && row.finished !== true,
  finishedList: (row, userId) => ((row.handledBy as unknown[]) ?? []).map(String).includes(userId),
}

function paging(req: FastifyRequest): { pageNum: number; pageSize: number } {
  const query = req.query as Record<string, string>
  const pageNum = Math.max(1, Number(query.pageNum) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  return { pageNum, pageSize }
}

export default async function workflow(app: FastifyInstance): Promise<void> {
  for (const which of Object.keys(mine) as Which[]) {
    app.get(`/api/workflow/process/${which}`, async (req) => {
      const userId = req.session!.userId
      const rows = app.db.rows(PROCESSES).filter((row) => mine[which](row, userId))
      const { pageNum, pageSize } = paging(req)
      return { code: 0, data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }
    })
  }

  app.get('/api/workflow/process/detail', async (req) => {
    const { procInsId } = req.query as { procInsId?: string }
    return ok(app.db.findBy(PROCESSES, 'procInsId', procInsId) ?? null)
  })

  app.get('/api/workflow/process/instance/id/:businessId', async (req) => {
    const row = app.db.findBy(PROCESSES, 'businessId', (req.params as { businessId: string }).businessId)
    return ok(row?.procInsId ?? null)
  })
}
