// Contracts and a small simulation of the e-signature integration: a draft is sent for signing
// (DRAFT → INIT), revoked back to a draft, and its document is a PDF the stand-in serves itself.
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { CUSTOMERS } from '../seed/deals.ts'
import { ORGS, USERS } from '../seed/names.ts'
import type { Row } from '../store.ts'
import { family, pageOf, type Family } from './declare.ts'

export const CONTRACTS = 'auto/contract/info'
/** The document every contract shows, served with the built app. */
export const CONTRACT_DOCUMENT = '/static/demo/contract.pdf'

const SIGNING = ['INIT', 'PART', 'WILLEXPIRE']

function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

function param(req: FastifyRequest, key: string): string {
  return String(((req.params ?? {}) as Record<string, unknown>)[key] ?? '')
}

function queryKey(req: FastifyRequest, key: string): string {
  return String(((req.query ?? {}) as Record<string, unknown>)[key] ?? '')
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function contract(req: FastifyRequest, id: string): Row | undefined {
  const db = req.server.db
  return (
    db.find(CONTRACTS, id) ?? db.rows(CONTRACTS).find((row) => text(row.contractCode) === id && id !== '')
  )
}

// A record may name where its document lies, as the e-signature service's store would; the
// others share the sample document on the stand-in's own origin.
function documentAddress(req: FastifyRequest, row: Row): string {
  const stored = text(row.documentUrl)
  return stored || `${req.protocol}://${req.headers.host ?? 'localhost'}${CONTRACT_DOCUMENT}`
}

function addContract(req: FastifyRequest) {
  const db = req.server.db
  const number = db.rows(CONTRACTS).length + 1
  const row = db.insert(CONTRACTS, {
    ...body(req),
    contractState: 'DRAFT',
    contractCode: `HT${String(20270000 + number)}`,
  })
  return ok(row.id)
}

// "ALL" is the list's marker for every kind, and the keywords match the name or the vehicle.
function listContracts(req: FastifyRequest) {
  const criteria = body(req)
  const keywords = text(criteria.keywords).trim()
  const kind = text(criteria.doType)
  const rows = req.server.db
    .rows(CONTRACTS)
    .filter((row) => !kind || kind === 'ALL' || text(row.doType) === kind)
    .filter((row) => !criteria.contractState || text(row.contractState) === text(criteria.contractState))
    .filter((row) => !criteria.vehicleId || text(row.vehicleId) === text(criteria.vehicleId))
    .filter((row) => !criteria.doId || text(row.doId) === text(criteria.doId))
    .filter(
      (row) =>
        !keywords || text(row.contractName).includes(keywords) || text(row.vehicleName).includes(keywords),
    )
  return pageOf(rows, req)
}

// A termination record of a signed contract, to be sent for signing on its own.
function cancelContract(req: FastifyRequest) {
  const { id, contractCode: _code, contractState: _state, ...fields } = body(req)
  const original = contract(req, text(id))
  if (!original) return fail(404, '合同不存在')
  const db = req.server.db
  const row = db.insert(CONTRACTS, {
    ...fields,
    associationId: original.id,
    contractState: 'DRAFT',
    contractCode: `HT${String(20270000 + db.rows(CONTRACTS).length + 1)}`,
  })
  return ok({ id: row.id })
}

function findByKind(req: FastifyRequest) {
  const kind = param(req, 'doType').toUpperCase()
  const id = param(req, 'id')
  const row = req.server.db
    .rows(CONTRACTS)
    .find((r) => text(r.doType).toUpperCase() === kind && text(r.doId) === id)
  return ok(row ?? null)
}

function proportion(req: FastifyRequest) {
  const counts = new Map<string, number>()
  for (const row of inStatistics(req)) {
    const name = text(row.contractName)
    counts.set(name, (counts.get(name) ?? 0) + 1)
  }
  return ok([...counts].map(([contractName, otherCount]) => ({ contractName, otherCount })))
}

/** Moves the contract from one of the states to the next; anything else is refused. */
function move(from: string[], to: string) {
  return (req: FastifyRequest) => {
    const row = contract(req, param(req, 'id'))
    if (!row) return fail(404, '合同不存在')
    if (!from.includes(text(row.contractState))) return fail(400, '合同状态不允许此操作')
    row.contractState = to
    return ok(null)
  }
}

// A draft shows its draft document; a contract under signing or signed, its flows' document.
function preview(req: FastifyRequest) {
  const row = contract(req, param(req, 'id'))
  // The platform answers a contract it cannot preview with a code and no message.
  if (!row || text(row.contractState) !== 'DRAFT') return { code: 1, data: null }
  return ok(documentAddress(req, row))
}

function flowsDocument(req: FastifyRequest) {
  const row = contract(req, queryKey(req, 'contractId'))
  if (!row || text(row.contractState) === 'DRAFT') return { code: 1, data: null }
  return ok(documentAddress(req, row))
}

function orgInfo(org: Row | undefined): Record<string, unknown> | null {
  if (!org) return null
  return {
    companyName: org.companyName ?? org.orgName,
    unifiedCreditCode: org.unifiedCreditCode ?? '',
    identityCode: org.identityCode ?? '',
    identityName: org.identityName ?? '',
    belongProvince: org.belongProvince ?? '',
    belongCity: org.belongCity ?? '',
    address: org.address ?? '',
    bankAccountRequestList: org.bankAccountRequestList ?? [],
  }
}

function userInfo(user: Row | undefined): Record<string, unknown> | null {
  if (!user) return null
  return { username: user.username ?? '', phone: user.phone ?? '', address: user.address ?? '' }
}

// A company and the first of its users who signs for it; or a user and the user's company.
function signUser(req: FastifyRequest) {
  const db = req.server.db
  const type = queryKey(req, 'type')
  const id = queryKey(req, 'id')
  if (type === 'org') {
    const org = db.find(ORGS, id)
    if (!org) return fail(404, '签署方不存在')
    const signer = db.rows(USERS).find((user) => text(user.companyId) === id)
    return ok({ sysOrgDTO: orgInfo(org), sysUserDTO: userInfo(signer) })
  }
  if (type === 'user') {
    // A booking's buyer is a customer lead; it signs as itself, without a company.
    const user = db.find(USERS, id) ?? db.find(CUSTOMERS, id)
    if (!user) return fail(404, '签署方不存在')
    return ok({ sysOrgDTO: orgInfo(db.find(ORGS, text(user.companyId))), sysUserDTO: userInfo(user) })
  }
  return fail(400, '签署方类型不正确')
}

// The statistics criteria: the period of `createStampRange` ([start, end] in ms), the group
// `orgId` and the store `shopId`, each only when given.
function inStatistics(req: FastifyRequest): Row[] {
  const criteria = body(req)
  const range = Array.isArray(criteria.createStampRange) ? criteria.createStampRange.map(Number) : []
  const [start, end] = range.length === 2 && range.every(Number.isFinite) ? range : [-Infinity, Infinity]
  return req.server.db
    .rows(CONTRACTS)
    .filter((row) => Number(row.createStamp) >= start && Number(row.createStamp) <= end)
    .filter((row) => !text(criteria.orgId) || text(row.orgId) === text(criteria.orgId))
    .filter((row) => !text(criteria.shopId) || text(row.shopId) === text(criteria.shopId))
}

const KIND_COUNTS: Record<string, string> = {
  BUY: 'buyCount',
  HANDOVER: 'handoverCount',
  ESCROW: 'escrowCount',
  ORDER: 'orderCount',
}

/** Contract counts by kind per distinct value of the keys (a user, a store, a group). */
function analyze(keys: string[]) {
  return (req: FastifyRequest) => {
    const groups = new Map<string, Row>()
    for (const row of inStatistics(req)) {
      const key = keys.map((k) => text(row[k])).join('|')
      const entry =
        groups.get(key) ??
        ({
          id: key,
          ...Object.fromEntries(keys.map((k) => [k, row[k]])),
          buyCount: 0,
          handoverCount: 0,
          escrowCount: 0,
          orderCount: 0,
          otherCount: 0,
        } as Row)
      const field = KIND_COUNTS[text(row.doType)] ?? 'otherCount'
      entry[field] = Number(entry[field]) + 1
      groups.set(key, entry)
    }
    return pageOf([...groups.values()], req)
  }
}

const operations: Family = [
  ...family('auto', {
    'contractApi.add': ['POST', '/contract/info', addContract, { reply: 'id' }],
    'contractApi.update': ['PUT', '/contract/info', 'update', { collection: CONTRACTS }],
    'contractApi.delete': ['DELETE', '/contract/info/:id', 'delete'],
    'contractApi.findById': ['GET', '/contract/info/:id', 'findById'],
    'contractApi.findAll': ['POST', '/contract/infos', listContracts, { reply: 'rows', paging: 'query' }],
    'contractApi.cancel': [
      'POST',
      '/contract/info/cancel',
      cancelContract,
      { reply: 'record', collection: CONTRACTS },
    ],
    'contractApi.findByDoType': ['GET', '/contract/info/:doType/:id', findByKind, { reply: 'record' }],
    'contractApi.count': [
      'GET',
      '/contract/info/count',
      // The number of users who drew up contracts.
      (req) => ok({ count: new Set(req.server.db.rows(CONTRACTS).map((row) => text(row.creator))).size }),
      { reply: 'record' },
    ],
    'contractApi.analyzeUser': [
      'POST',
      '/contract/info/analyze/user',
      analyze(['creator']),
      { reply: 'rows' },
    ],
    'contractApi.analyzeGroup': [
      'POST',
      '/contract/info/analyze/group',
      analyze(['orgId']),
      { reply: 'rows' },
    ],
    'contractApi.analyzeShop': [
      'POST',
      '/contract/info/analyze/shop',
      analyze(['orgId', 'shopId']),
      { reply: 'rows' },
    ],
    'contractApi.countProportion': [
      'POST',
      '/contract/info/count/proportion',
      proportion,
      { body: 'criteria' },
    ],
    'esignApi.createFlowsByTemplates': [
      'GET',
      '/third/valmorexa/createFlowsByTemplates/:id',
      move(['DRAFT'], 'INIT'),
    ],
    'esignApi.secureContract': ['GET', '/third/valmorexa/secureContract/:id', move(['DRAFT'], 'INIT')],
    'esignApi.previewContract': ['GET', '/third/valmorexa/previewContract/:id', preview],
    'esignApi.describeResourceUrlsByFlows': [
      'POST',
      '/third/valmorexa/describeResourceUrlsByFlows',
      flowsDocument,
      { body: 'none' },
    ],
    'esignApi.getSignUser': [
      'POST',
      '/third/valmorexa/getSignUser',
      signUser,
      { reply: 'record', body: 'none' },
    ],
    'esignApi.channelCancelFlow': ['GET', '/third/valmorexa/channelCancelFlow/:id', move(SIGNING, 'DRAFT')],
  }),
]

export default operations
