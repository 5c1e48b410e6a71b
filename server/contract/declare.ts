// How the stand-in learns which calls exist: every operation of the app's API factories is
// declared once, in the table of its family (server/contract/<family>.ts), keyed by the
// factory's name for it. Only declared operations and the area modules' own routes answer;
// every other path gets HTTP 404 and is recorded as a contract slip.
//
// To add an operation, add one line to its family's table:
//   'couponApi.findAll': ['POST', '/coupons', 'list'],
//   'couponApi.use': ['POST', '/coupon/use', (req) => ok(useCoupon(req))],
// The path is below the family's service prefix; `:id` marks an id segment. Kinds and the
// reply each gives, over the in-memory collection (by default `<service>/<path without
// :params>`, a list's last segment made singular; set `collection` where that is wrong):
//   add       the new record's id in `data`            update   the merged record, or code 404
//   delete    true when a record went, else false       findById the record or null
//   getOne    the first record matching the body, or null (never an insert)
//   list      the matching rows and `page.total`; `paging` says how the Part pages the call:
//             'query' (current and size in the query, the default), 'body', 'pageNum'
//             (pageNum and pageSize), or 'none'; a list of these where the Part allows several
//   verb      code 0 with `data` null: a call with no effect the pages can see
//   area      served by a route of an area module under server/routes (checked at start-up);
//             `reply` ('id', 'boolean', 'record', 'rows') states the shape its Part gives
//   a function  a Fastify handler of its own
// Add, update and delete change only the caller's own records (owners.ts names each
// collection's owner); any other write answers code 403 and changes nothing.
// `visitor: true` marks a call a Part makes for a visitor: it is answered without a token too.
// Operations that share a method and path are told apart by `query`: the one whose key is in
// the query string answers, else the one without.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify'
import { fail, ok } from '../envelope.ts'
import type { ListQuery, Row } from '../store.ts'
import { created, writeRefusal } from './owners.ts'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Paging = 'query' | 'body' | 'pageNum' | 'none'
export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown
export type Kind = 'add' | 'update' | 'delete' | 'findById' | 'getOne' | 'list' | 'verb' | 'area' | Handler

/**
 * What a call sends as its body, which its route's schema holds it to (server/contract/schemas):
 * one record (a JSON object), a list of records, one id, a list of ids; or the criteria of a
 * read or a list, or nothing at all, neither of which is held. A change sends a record unless
 * its declaration says otherwise.
 */
export type BodyShape = 'record' | 'records' | 'id' | 'ids' | 'criteria' | 'none'

/** The `data` a reply carries: an id, a boolean, one record or null, rows with `page.total`. */
export type Shape = 'id' | 'boolean' | 'record' | 'rows' | 'any'

/**
 * How a list answers a criterion that plain equality on the field of its name does not:
 * `contains` the text in any of the fields (paths into the row), `in` the list on a field,
 * `positive` (a true criterion) the rows whose field is above 0.
 */
export type Match = ['contains', ...string[]] | ['in', string] | ['positive', string]

export interface RouteOptions {
  /** The body the call sends, where it is not the one its kind implies. */
  body?: BodyShape
  /** A list's criteria that are not plain equality, by body key. */
  match?: Record<string, Match>
  collection?: string
  /** The reply an area route or handler gives, where the Part says; the generic kinds imply theirs. */
  reply?: Shape
  /** Several forms: the Part allows any one of them. */
  paging?: Paging | Paging[]
  /** This operation answers when this key is in the query string. */
  query?: string
  /** Answered without a login token too: a Part makes this call for a visitor. */
  visitor?: boolean
}

export type Declaration = [Method, string, Kind, RouteOptions?]

export interface Operation {
  name: string
  method: Method
  /** The whole path as the server sees it: /api/<service>/… */
  url: string
  kind: Kind
  collection: string
  paging?: Paging | Paging[]
  query?: string
  reply: Shape
  visitor: boolean
  match?: Record<string, Match>
  body: BodyShape
}

export type Family = Operation[]

const PAGING_KEYS = ['current', 'size', 'pageNum', 'pageSize']

/** The collection a path names: params dropped, a trailing "one" dropped, a list made singular. */
function collectionOf(service: string, path: string, kind: Kind): string {
  const segments = path.split('/').filter((s) => s && !s.startsWith(':'))
  if (kind === 'getOne' && segments.at(-1) === 'one') segments.pop()
  if (kind === 'list') {
    const last = segments.pop() ?? ''
    if (!last.endsWith('s')) throw new Error(`list ${path} names no collection; set one`)
    segments.push(last.slice(0, -1))
  }
  return [service, ...segments].join('/')
}

/** The operations of one family, all under `/api/<service>`. */
export function family(service: string, table: Record<string, Declaration>): Family {
  return Object.entries(table).map(([name, [method, path, kind, options = {}]]) => ({
    name,
    method,
    url: `/api/${service}${path}`,
    kind,
    collection:
      options.collection ??
      (typeof kind === 'function' || kind === 'verb' || kind === 'area'
        ? ''
        : collectionOf(service, path, kind)),
    paging: kind === 'list' ? (options.paging ?? 'query') : options.paging,
    query: options.query,
    reply: options.reply ?? (typeof kind === 'string' ? (IMPLIED[kind] ?? 'any') : 'any'),
    visitor: options.visitor ?? false,
    match: options.match,
    body: options.body ?? impliedBody(method, kind, options.reply),
  }))
}

function impliedBody(method: Method, kind: Kind, reply: Shape | undefined): BodyShape {
  if (method === 'GET' || method === 'DELETE') return 'none'
  if (kind === 'list' || kind === 'getOne' || kind === 'findById' || reply === 'rows') return 'criteria'
  return 'record'
}

const IMPLIED: Partial<Record<Kind & string, Shape>> = {
  add: 'id',
  delete: 'boolean',
  findById: 'record',
  getOne: 'record',
  update: 'record',
  list: 'rows',
}

/** Whether a reply body has the shape; a reply that is not code 0 has none. */
export function hasShape(body: unknown, shape: Shape): boolean {
  const reply = record(body)
  if (reply.code !== 0) return false
  const data = reply.data
  switch (shape) {
    case 'id':
      return (typeof data === 'string' && data !== '') || typeof data === 'number'
    case 'boolean':
      return typeof data === 'boolean'
    case 'record':
      return data === null || (typeof data === 'object' && !Array.isArray(data))
    case 'rows':
      return Array.isArray(data) && typeof record(reply.page).total === 'number'
    default:
      return true
  }
}

/** A route pattern with its parameter names blanked, so `/a/:id` and `/a/:key` compare alike. */
export function routeKey(method: string, url: string): string {
  return `${method} ${url.replace(/:[^/]+/g, ':')}`
}

function record(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

function toNumber(value: unknown): number | undefined {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : undefined
}

/** Paging from the query first, then the body (`current`/`size`, or `pageNum`/`pageSize`). */
export function listQuery(req: FastifyRequest): ListQuery {
  const query = record(req.query)
  const body = record(req.body)
  const pick = (...keys: string[]) => {
    for (const source of [query, body])
      for (const key of keys) if (toNumber(source[key]) !== undefined) return toNumber(source[key])
    return undefined
  }
  return { criteria: body, current: pick('current', 'pageNum'), size: pick('size', 'pageSize') }
}

/** One page of rows already chosen, in the list reply's shape. */
export function pageOf(rows: Row[], req: FastifyRequest) {
  const { current, size } = listQuery(req)
  const pageSize = size && size > 0 ? Math.floor(size) : rows.length
  const at = current && current > 0 ? Math.floor(current) : 1
  return ok(structuredClone(rows.slice((at - 1) * pageSize, (at - 1) * pageSize + pageSize)), {
    total: rows.length,
    current: at,
    size: pageSize,
  })
}

const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0)
const at = (row: Row, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => record(value)[key], row)

function matched(row: Row, [how, ...fields]: Match, wanted: unknown): boolean {
  switch (how) {
    case 'contains': {
      const words = String(wanted).trim()
      return fields.some((path) => String(at(row, path) ?? '').includes(words))
    }
    case 'in':
      return Array.isArray(wanted) && wanted.some((value) => String(value) === String(at(row, fields[0])))
    case 'positive':
      return !(wanted === true || wanted === 'true') || Number(at(row, fields[0])) > 0
  }
}

function idParam(req: FastifyRequest): string {
  const params = (req.params ?? {}) as Record<string, string>
  return params.id ?? Object.values(params)[0] ?? ''
}

/** The generic answer of an operation of a standard kind. */
function standard(op: Operation): RouteHandlerMethod {
  return async (req, reply) => {
    const db = req.server.db
    const body = record(req.body)
    switch (op.kind) {
      case 'add': {
        const fresh = created(req, body)
        return writeRefusal(req, op.collection, fresh) ?? ok(db.insert(op.collection, fresh).id)
      }
      case 'update': {
        if (body.id === undefined || body.id === '') return fail(400, '缺少记录编号')
        const stored = db.find(op.collection, body.id as string)
        if (!stored) return fail(404, '记录不存在')
        return (
          writeRefusal(req, op.collection, stored, { ...stored, ...body }) ??
          ok(db.patch(op.collection, stored.id, body) ?? null)
        )
      }
      case 'delete': {
        const stored = db.find(op.collection, idParam(req))
        if (!stored) return ok(false)
        return writeRefusal(req, op.collection, stored) ?? ok(db.remove(op.collection, stored.id))
      }
      case 'findById':
        return ok(db.find(op.collection, idParam(req)) ?? null)
      case 'getOne': {
        const criteria = req.method === 'GET' ? record(req.query) : body
        return ok(db.list(op.collection, { criteria }).rows[0] ?? null)
      }
      case 'list': {
        const query = listQuery(req)
        if (!op.match) {
          const result = db.list(op.collection, query)
          return ok(result.rows, { total: result.total, current: result.current, size: result.size })
        }
        const matches = Object.entries(op.match).filter(([key]) => given(query.criteria[key]))
        const plain = Object.fromEntries(
          Object.entries(query.criteria).filter(([key]) => !(key in (op.match ?? {}))),
        )
        const rows = db.list(op.collection, { criteria: plain }).rows
        return pageOf(
          rows.filter((row) => matches.every(([key, match]) => matched(row, match, query.criteria[key]))),
          req,
        )
      }
      case 'verb':
        return ok(null)
      default:
        return (op.kind as Handler)(req, reply)
    }
  }
}

/** Which of the operations on one route a request is. */
export function operationOf(ops: Operation[], req: FastifyRequest): Operation {
  const query = record(req.query)
  return (
    ops.find((op) => op.query !== undefined && op.query in query) ?? ops.find((op) => !op.query) ?? ops[0]
  )
}

/** Whether the request is a declared operation that a visitor may call without a token. */
export function visitorAllowed(req: FastifyRequest): boolean {
  const url = req.routeOptions.url
  const ops = url ? req.server.contract?.operations.get(routeKey(req.method, url)) : undefined
  return !!ops && operationOf(ops, req).visitor
}

/** Collects the area modules' routes; call before registering them. */
export function watchRoutes(app: FastifyInstance): Set<string> {
  const seen = new Set<string>()
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method]
    for (const method of methods) seen.add(routeKey(method, route.url))
  })
  return seen
}

/**
 * Registers every declared operation not served by an area module; returns the operations by
 * route, for the slip checks. Throws on a declaration that cannot be served as written.
 */
export function registerDeclared(
  app: FastifyInstance,
  families: Family[],
  areaRoutes: Set<string>,
): Map<string, Operation[]> {
  const byRoute = new Map<string, Operation[]>()
  for (const op of families.flat()) {
    const key = routeKey(op.method, op.url)
    byRoute.set(key, [...(byRoute.get(key) ?? []), op])
  }
  for (const [key, ops] of byRoute) {
    const inArea = areaRoutes.has(key)
    for (const op of ops) {
      if (op.kind === 'area' && !inArea) throw new Error(`${op.name}: no area module serves ${key}`)
      if (op.kind !== 'area' && inArea) throw new Error(`${op.name}: ${key} is also an area route`)
    }
    if (inArea) continue
    const handlers = new Map(ops.map((op) => [op, standard(op)]))
    app.route({
      method: ops[0].method,
      url: ops[0].url,
      handler: async function (req, reply) {
        return handlers.get(operationOf(ops, req))?.call(this, req, reply)
      },
    })
  }
  return byRoute
}

export { PAGING_KEYS }
