// The workbench: its figure lists, the certification, member and report counts, and the clearing
// of the platform's caches, which only users whose menus hold its entry may ask for.
import { readFile } from 'node:fs/promises'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { MENUS } from '../seed/names.ts'
import { figures, rangeCounts, rangeOf, type FigureList } from '../workbenchFigures.ts'
import { roleOf } from './system.ts'

const AUTO = '/api/auto'
const INF = '/api/infrastructure'
// Menu icons: the workbench's own, else (the tab-level menus) the tab bar's.
const ICON_DIRS = ['work', 'nav'].map((dir) => new URL(`../../public/static/image/${dir}/`, import.meta.url))
export const CLEAR_CACHE_MENU = 'auction_app_clearCache'

/** Report queries a user has left; the same for every user of the stand-in. */
export const REMAINING_REPORTS = 12

const body = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
    string,
    unknown
  >

export default async function workbench(app: FastifyInstance): Promise<void> {
  for (const list of ['index', 'lemon', 'platform'] as FigureList[]) {
    app.post(`${AUTO}/work/statistics/${list}`, async (req) => {
      const query = body(req)
      return ok(figures(list, rangeOf(query.amountTimeRange), query.ids))
    })
  }

  app.post(`${INF}/sys/org/count`, async (req) =>
    ok(rangeCounts(rangeOf(body(req).createStampRange), ['company_auth', 'person_auth'])),
  )
  app.post(`${AUTO}/vip/user/card/count`, async (req) =>
    ok(rangeCounts(rangeOf(body(req).createStampRange), ['company_member', 'person_member'])),
  )
  app.get(`${AUTO}/lemon/report/remaining`, async () => ok(REMAINING_REPORTS))

  // A server-wide action: the menu entry on the phone is no right by itself.
  app.delete(`${INF}/common/cache/INFRASTRUCTURE_ALL`, async (req) => {
    const role = roleOf(currentUser(req))
    const entry = app.db.rows(MENUS).find((row) => row.menuCode === CLEAR_CACHE_MENU)
    if (!entry || !(entry.roles as string[]).includes(role)) return fail(403, '无权清除缓存')
    return ok(true)
  })

  app.get('/file/demo/menu/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    if (!/^\w+\.png$/.test(name)) return reply.code(404).send(fail(404, '文件不存在'))
    for (const dir of ICON_DIRS) {
      const bytes = await readFile(new URL(name, dir)).catch(() => undefined)
      if (bytes) return reply.type('image/png').send(bytes)
    }
    return reply.code(404).send(fail(404, '文件不存在'))
  })
}
