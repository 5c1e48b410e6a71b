// Generic resource routes in the API factories' pattern, over the in-memory collections:
//   POST   /x/y          add         PUT /x/y        update (by body.id)
//   DELETE /x/y/{id}     delete      GET /x/y/{id}   findById
//   POST   /x/ys?current&size  findAll, criteria in the body
// The collection of /api/<service>/x/y is "<service>/x/y". Specific routes of the area modules
// win over these wildcards.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import type { ListQuery } from '../store.ts'

const SERVICES = ['auto', 'infrastructure', 'workflow']

function toNumber(value: unknown): number | undefined {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : undefined
}

/** Paging from the query first, then the body (`current`/`size`, or `pageNum`/`pageSize`). */
export function listQuery(req: FastifyRequest): ListQuery {
  const query = (req.query ?? {}) as Record<string, unknown>
  const body =
    req.body && typeof req.body === 'object' && !Array.isArray(req.body)
      ? (req.body as Record<string, unknown>)
      : {}
  const pick = (...keys: string[]) => {
    for (const source of [query, body])
      for (const key of keys) if (toNumber(source[key]) !== undefined) return toNumber(source[key])
    return undefined
  }
  return { criteria: body, current: pick('current', 'pageNum'), size: pick('size', 'pageSize') }
}

// Words that end in "s" without being the plural of a resource.
const SINGULAR_S = new Set(['sys', 'process', 'status', 'address', 'business', 'class'])
const plural = (segment: string) => segment.length > 1 && segment.endsWith('s') && !SINGULAR_S.has(segment)

/**
 * The collection a POST lists, or undefined for an add. A plural last segment lists its
 * singular (/sys/users); a list verb (paging in the query: /order/custom?current=1&size=10,
 * /pay/details/current?…) lists the nearest plural segment before it, else its parent path.
 */
export function listCollection(segments: string[], query: Record<string, unknown>): string | undefined {
  const last = segments[segments.length - 1]
  if (plural(last)) return [...segments.slice(0, -1), last.slice(0, -1)].join('/')
  const paged = ['current', 'size', 'pageNum', 'pageSize'].some((key) => key in query)
  if (!paged || segments.length < 2) return undefined
  for (let i = segments.length - 2; i >= 0; i--) {
    if (plural(segments[i])) return [...segments.slice(0, i), segments[i].slice(0, -1)].join('/')
  }
  return segments.slice(0, -1).join('/')
}

function split(url: string): { service: string; segments: string[] } {
  const path = url.split('?')[0].replace(/^\/api\//, '')
  const [service, ...segments] = path.split('/').filter(Boolean)
  return { service, segments: segments.map((s) => decodeURIComponent(s)) }
}

export default async function resources(app: FastifyInstance): Promise<void> {
  for (const service of SERVICES) {
    app.route({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      url: `/api/${service}/*`,
      handler: async (req, reply) => {
        const { segments } = split(req.url)
        const db = app.db
        if (segments.length === 0) return reply.code(404).send(fail(404, '接口不存在'))
        const last = segments[segments.length - 1]
        const base = `${service}/${segments.join('/')}`
        const parent = `${service}/${segments.slice(0, -1).join('/')}`

        switch (req.method) {
          case 'GET':
          case 'DELETE': {
            if (segments.length < 2) return reply.code(404).send(fail(404, '接口不存在'))
            if (req.method === 'GET') return ok(db.find(parent, last) ?? null)
            return ok(db.remove(parent, last))
          }
          case 'PUT': {
            const body = req.body as Record<string, unknown> | undefined
            if (!body || typeof body !== 'object' || body.id === undefined || body.id === '') {
              return fail(400, '缺少记录编号')
            }
            const row = db.patch(base, body.id as string, body)
            return row ? ok(row) : fail(404, '记录不存在')
          }
          default: {
            const collection = listCollection(segments, req.query as Record<string, unknown>)
            if (collection) {
              const result = db.list(`${service}/${collection}`, listQuery(req))
              return ok(result.rows, { total: result.total, current: result.current, size: result.size })
            }
            const body = req.body
            if (Array.isArray(body)) {
              const rows = body
                .filter((item) => item && typeof item === 'object')
                .map((item) => db.insert(base, item))
              return ok(rows)
            }
            if (body && typeof body === 'object') return ok(db.insert(base, body as Record<string, unknown>))
            // A bare value (an id posted to a verb path): acknowledged, nothing stored.
            return ok(null)
          }
        }
      },
    })
  }
}
