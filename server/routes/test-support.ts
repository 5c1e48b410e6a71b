// Test-only routes: reset the store, patch records, read what tests check. Off unless enabled.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope.ts'

export default async function testSupport(app: FastifyInstance): Promise<void> {
  if (!app.backend.testRoutes) return

  app.post('/api/__test/reset', async () => {
    app.db.reset()
    app.auth.clear()
    return ok(true)
  })

  /** { collection, id, patch }: merges into the record, or creates it when there is none. */
  app.post('/api/__test/set', async (req) => {
    const { collection, id, patch } = (req.body ?? {}) as { collection?: string; id?: string; patch?: object }
    if (!collection || !patch) return fail(400, 'collection and patch are required')
    const row = id !== undefined ? app.db.patch(collection, id, patch as Record<string, unknown>) : undefined
    return ok(row ?? app.db.insert(collection, { ...patch, ...(id !== undefined ? { id } : {}) }))
  })

  app.get('/api/__test/rows/*', async (req) => {
    const name = (req.params as { '*': string })['*']
    return ok(app.db.rows(name))
  })

  // "latest" is the captcha issued last: what a page under test is showing.
  app.get('/api/__test/captcha/:key', async (req) => {
    const { key } = req.params as { key: string }
    const entry = key === 'latest' ? [...app.auth.captchas.values()].at(-1) : app.auth.captchas.get(key)
    return entry ? ok(entry.code) : fail(404, '验证码不存在')
  })

  /** The contract slips recorded so far; the browser-test run fails when there are any. */
  app.get('/api/__test/slips', async () => ok(app.contract.slips))

  /** { from }: forgets the slips recorded from that index on (all of them without it). */
  app.post('/api/__test/slips/clear', async (req) => {
    const from = Number((req.body as { from?: unknown } | null)?.from ?? 0)
    return ok(app.contract.slips.splice(Number.isInteger(from) && from > 0 ? from : 0).length)
  })

  /** Every access token stops working at once, as if its lifetime had run out. */
  app.post('/api/__test/expire-tokens', async () => {
    app.auth.expireAll()
    return ok(true)
  })
}
