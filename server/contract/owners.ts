// Who may write a record through the generic add, update and delete of the contract tables.
// Each collection names the field that marks its owner: a company, whose users change the
// record, or a user, who alone does; read on the record itself or on the car or order it belongs
// to. A record that names no owner is the platform's own. Bid records come from the bidding
// server alone. The platform's verbs on other companies' records (certification review,
// arbitration ruling, lot management, workflow approvals) are routes of their own, not these kinds.
import type { FastifyRequest } from 'fastify'
import { fail, type ApiResponse } from '../envelope.ts'
import { ORDERS, VEHICLES } from '../seed/deals.ts'
import { ORGS, USERS } from '../seed/names.ts'
import type { Row, Store } from '../store.ts'

/** A record's field that names the record another collection holds. */
interface Link {
  collection: string
  field: string
}

/** The field naming the owning company (on the record, or on the one it links to) or user. */
export type Ownership = { company: string; via?: Link } | { user: string } | 'bidding'

const CAR: Link = { collection: VEHICLES, field: 'vehicleId' }
const ORDER: Link = { collection: ORDERS, field: 'doId' }
const CAR_COMPANY: Ownership = { company: 'orgId', via: CAR }

/** By collection; a collection not named here is its creators'. */
export const OWNERS: Record<string, Ownership> = {
  // A booking of another company's car belongs to the car's company, which it names in orgId.
  'auto/order': { company: 'orgId' },
  'auto/payment': { company: 'orgId', via: ORDER },
  'auto/act/wholesale': { company: 'orgId' },
  'auto/act/retail': { company: 'orgId' },
  'auto/act/special': { company: 'orgId' },
  'auto/coupon': { company: 'orgId' },
  'auto/org/ext/info': { company: 'orgId' },
  'auto/vehicle/info': { company: 'orgId' },
  'auto/vehicle': { company: 'orgId' },
  // Records about one car are its company's business; a contract's own orgId is the group it counts under.
  'auto/act/auction': CAR_COMPANY,
  'auto/check/vehicle': CAR_COMPANY,
  'auto/contract/info': CAR_COMPANY,
  'auto/vehicle/state/buy': CAR_COMPANY,
  'auto/vehicle/state/transfer': CAR_COMPANY,
  'auto/auto/vehicle/investor/detail': CAR_COMPANY,
  'auto/auto/vehicle/record': CAR_COMPANY,
  // Leads are private to the staff member who follows them.
  'auto/customer/info': { user: 'followUserId' },
  'auto/lemon/report': { user: 'userId' },
  'auto/act/offer/user': { user: 'userId' },
  'workflow/process': { user: 'startUserId' },
  'auto/flow/pay': { user: 'creator' },
  'auto/operate/evaluate': { user: 'creator' },
  'auto/third/baidu/ocr': { user: 'creator' },
  // The seeded templates and the tenant's e-signature quota name no creator: the platform's.
  'auto/check/template': { user: 'creator' },
  'infrastructure/buy/e/signature': { user: 'creator' },
  'auto/act/offer/record': 'bidding',
}

type Body = Record<string, unknown>

const BY_CREATOR: Ownership = { user: 'creator' }
const MAX_ORG_DEPTH = 16

const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const text = (value: unknown) => (given(value) ? String(value) : '')

type Owner = { company: string } | { user: string } | undefined

/** The company an organisation belongs to: a store or department answers its company. */
function companyOf(db: Store, orgId: string): string {
  let id = orgId
  for (let depth = 0; depth < MAX_ORG_DEPTH; depth++) {
    const org = db.find(ORGS, id)
    const parent = text(org?.parentId)
    if (!org || org.orgType === 'company' || !parent || parent === '-1') return id
    id = parent
  }
  return id
}

function ownerOf(db: Store, ownership: Exclude<Ownership, 'bidding'>, row: Body): Owner {
  if ('user' in ownership) return given(row[ownership.user]) ? { user: text(row[ownership.user]) } : undefined
  const { via } = ownership
  const holder = via ? db.find(via.collection, text(row[via.field])) : row
  const org = text(holder?.[ownership.company])
  return org ? { company: companyOf(db, org) } : undefined
}

function owns(db: Store, user: Row, owner: Owner): boolean {
  if (!owner) return db.find(ORGS, text(user.companyId))?.orgObject === 'platform'
  if ('user' in owner) return owner.user === text(user.id)
  return owner.company === companyOf(db, text(user.companyId))
}

/** A new record as it is stored: its creator is the login, whatever the body says. */
export function created(req: FastifyRequest, record: Body): Body {
  return { ...record, creator: req.session?.userId }
}

/**
 * Why the caller may not write these records of the collection (the stored one and the one the
 * write would leave), or undefined when every one of them is the caller's.
 */
export function writeRefusal(
  req: FastifyRequest,
  collection: string,
  ...records: Body[]
): ApiResponse | undefined {
  const ownership = OWNERS[collection] ?? BY_CREATOR
  if (ownership === 'bidding') return fail(403, '出价记录只能由竞价产生')
  const db = req.server.db
  const user = req.session ? db.find(USERS, req.session.userId) : undefined
  if (user && records.every((row) => owns(db, user, ownerOf(db, ownership, row)))) return undefined
  return fail(403, '无权操作该记录')
}
