/*
 * Answers the calls on customer leads and their follow-ups, and declares them beside the partner
 * and offer group calls as one family under /api/auto. The handlers for existing leads check that
 * the caller follows the lead, so someone else's lead gets the same answer as a missing one. They
 * work on the request's in-memory store, and family turns the table into the operations that
 * registerDeclared mounts.
 */
import type { FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import type { Row } from '../store.ts'
import { family, listQuery, pageOf, type Declaration, type Family } from './declare.ts'
import {
  addGroup,
  deleteGroup,
  deleteMember,
  findGroup,
  listGroups,
  listMembers,
  updateGroup,
  type GroupFamily,
} from '../groups.ts'

const CUSTOMERS = 'auto/customer/info'
const FOLLOWS = 'auto/customer/follow'

/**
 * An array, a primitive or no body becomes an empty object, so handlers can read any key and get
 * undefined where it is absent.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

/** The lead by id, only when the caller follows it: leads are private to their follower. */
function ownCustomer(req: FastifyRequest, id: unknown): Row | undefined {
  const me = currentUser(req)
  const row = id === undefined || id === '' ? undefined : req.server.db.find(CUSTOMERS, id as string)
  // Both ids are compared as strings, so a numeric 2001 matches '2001'; without a current user
  // nothing is found.
  return me && row && String(row.followUserId) === String(me.id) ? row : undefined
}

/**
 * Maps null and undefined to an empty string; plain String would give 'undefined', which a keyword
 * such as 'un' would match.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// The caller's own leads, whatever follower the body names; keywords match name or phone.
function listCustomers(req: FastifyRequest) {
  const me = currentUser(req)
  const criteria = body(req)
  const keywords = text(criteria.keywords).trim()
  // A caller without a user gets an empty page rather than an error, and a blank customerType or
  // keyword leaves its filter off.
  const rows = req.server.db
    .rows(CUSTOMERS)
    .filter((row) => me && String(row.followUserId) === String(me.id))
    .filter((row) => !criteria.customerType || row.customerType === criteria.customerType)
    .filter((row) => !keywords || text(row.username).includes(keywords) || text(row.phone).includes(keywords))
  return pageOf(rows, req)
}

function moveCustomer(req: FastifyRequest) {
  const query = (req.query ?? {}) as Record<string, unknown>
  // The query wins over the body, and an empty string there still counts as given: `?id=` ends in
  // the 404 below.
  const id = query.id ?? body(req).id
  const type = query.type ?? body(req).type
  const row = ownCustomer(req, id)
  if (!row) return fail(404, '客户不存在')
  if (type !== 'top' && type !== 'bottom') return fail(400, '未知的移动方式')
  // Both checks come before this point, so a row is never taken out without being put back. The
  // position is that in the whole collection: moving C to the top of A, B, C leaves A, B and then
  // C, A, B.
  const rows = req.server.db.rows(CUSTOMERS)
  rows.splice(rows.indexOf(row), 1)
  if (type === 'top') rows.unshift(row)
  else rows.push(row)
  return ok(null)
}

// The created lead comes back whole, its id inside.
function addCustomer(req: FastifyRequest) {
  return ok(req.server.db.insert(CUSTOMERS, body(req)))
}

function updateCustomer(req: FastifyRequest) {
  const record = body(req)
  const row = ownCustomer(req, record.id)
  if (!row) return fail(404, '客户不存在')
  return ok(req.server.db.patch(CUSTOMERS, row.id, record) ?? null)
}

function listFollows(req: FastifyRequest) {
  // A missing customerId fails the ownership check, so the string comparison below never pairs
  // 'undefined' with follow-ups that lack one.
  const customerId = listQuery(req).criteria.customerId
  if (!ownCustomer(req, customerId)) return fail(404, '客户不存在')
  const rows = req.server.db.rows(FOLLOWS).filter((row) => String(row.customerId) === String(customerId))
  return pageOf(rows, req)
}

function addFollow(req: FastifyRequest) {
  const record = body(req)
  if (!ownCustomer(req, record.customerId)) return fail(404, '客户不存在')
  return ok(req.server.db.insert(FOLLOWS, record).id)
}

/** The seven calls of a group family, answered for the caller's company only. */
function groupOperations(api: string, prefix: string, kind: GroupFamily): Record<string, Declaration> {
  // The replies are spelled out because family gives a function kind the shape 'any' otherwise;
  // 'rows' also makes the body count as criteria instead of a record.
  return {
    [`${api}.add`]: ['POST', `${prefix}/group`, addGroup(kind), { reply: 'id' }],
    [`${api}.delete`]: ['DELETE', `${prefix}/group/:id`, deleteGroup(kind), { reply: 'boolean' }],
    [`${api}.deleteSub`]: ['DELETE', `${prefix}/group/sub/:id`, deleteMember(kind), { reply: 'boolean' }],
    [`${api}.update`]: ['PUT', `${prefix}/group`, updateGroup(kind), { reply: 'record' }],
    [`${api}.findById`]: ['GET', `${prefix}/group/:id`, findGroup(kind), { reply: 'record' }],
    [`${api}.findAll`]: ['POST', `${prefix}/groups`, listGroups(kind), { reply: 'rows' }],
    [`${api}.subs`]: ['POST', `${prefix}/group/subs`, listMembers(kind), { reply: 'rows' }],
  }
}

/**
 * Generic kinds take their collection from the path, so '/partners' and '/partner/:id' both read
 * auto/partner. The queryList path does not end in 's', so without its explicit collection family
 * would throw.
 */
const operations: Family = [
  ...family('auto', {
    ...groupOperations('partnerGroupApi', '/partner', 'partner'),
    ...groupOperations('offerGroupApi', '/offer', 'offer'),
    'offerGroupApi.subUser': ['POST', '/offer/group/sub/user', 'area', { body: 'criteria' }],
    'customerApi.findAll': ['POST', '/customer/infos', listCustomers, { reply: 'rows' }],
    'customerApi.add': ['POST', '/customer/info', addCustomer, { reply: 'record' }],
    'customerApi.update': ['PUT', '/customer/info', updateCustomer, { reply: 'record' }],
    'customerApi.delete': ['DELETE', '/customer/info/:id', 'delete'],
    'customerApi.findById': [
      'GET',
      '/customer/info/:id',
      (req) => ok(ownCustomer(req, (req.params as { id?: string }).id) ?? null),
      { reply: 'record' },
    ],
    'customerApi.follow': ['POST', '/customer/follow', addFollow, { reply: 'id' }],
    'customerApi.follows': ['POST', '/customer/follows', listFollows, { reply: 'rows' }],
    'customerApi.partners': ['POST', '/partners', 'list'],
    'customerApi.addpartners': ['POST', '/partner', 'verb'],
    'customerApi.updatepartner': ['PUT', '/partner', 'verb'],
    'customerApi.findpartnersById': ['GET', '/partner/:id', 'findById'],
    'customerApi.products': ['POST', '/partner/products', 'list'],
    'customerApi.queryList': [
      'POST',
      '/customer/follow/queryList',
      'list',
      { collection: 'auto/customer/follow' },
    ],
    'customerApi.findListByVehicleId': [
      'POST',
      '/customer/info/findListByVehicleId',
      'verb',
      { body: 'criteria' },
    ],
    'customerApi.up': ['POST', '/customer/info/up', moveCustomer],
  }),
]

export default operations
