// Certification: a user's submission puts the caller's company under review and files a to-do
// for the reviewer; a decision is taken only by that to-do's receiver, for the organisation it
// names, while it is not yet handled. Franchise applications step through their stages.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { MESSAGES, reviewMessage } from '../seed/certification.ts'
import { FILES, ORGS, USERS } from '../seed/names.ts'
import type { Row } from '../store.ts'

const INF = '/api/infrastructure'

/** What a submission may write on the organisation; the service keeps its own fields. */
const SUBMITTED = [
  'orgObject',
  'vipCardId',
  'authenticationType',
  'orgName',
  'cityArray',
  'belongProvince',
  'belongCity',
  'belongDistrict',
  'address',
  'facadeImg',
  'scale',
  'businessArea',
  'licenseType',
  'licenseImg',
  'companyProperty',
  'companyName',
  'unifiedCreditCode',
  'companyCapital',
  'companyStartTime',
  'companyEndTime',
  'identityImg1',
  'identityImg2',
  'identityName',
  'identityCode',
  'identityStartTime',
  'identityEndTime',
  'phone',
]

/** The next stage of a franchise application after a pass. */
const NEXT_STAGE: Record<string, string> = {
  doing: 'paying',
  paying: 'confirming',
  confirming: 'signing',
  signing: 'done',
}

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

function pathsOf(list: unknown, key: 'fileUrl'): string[] {
  if (!Array.isArray(list)) return []
  return list
    .map((entry) =>
      entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined,
    )
    .filter((path): path is string => typeof path === 'string' && path !== '')
}

export default async function certification(app: FastifyInstance): Promise<void> {
  const db = app.db

  /** Replaces an organisation's files of one kind by the given paths. */
  function replaceFiles(doType: string, doId: string, paths: string[]): void {
    for (const file of db.rows(FILES).filter((f) => f.doType === doType && String(f.doId) === doId)) {
      db.remove(FILES, file.id)
    }
    for (const fileUrl of paths) db.insert(FILES, { doType, doId, fileUrl })
  }

  function fileToReviewer(orgId: string, franchise: boolean): void {
    db.insert(MESSAGES, reviewMessage(db.newId(), orgId, franchise))
  }

  app.post(`${INF}/sys/org/saveAuthentication`, async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const body = bodyOf(req)
    if (body.orgObject !== 'buyer' && body.orgObject !== 'franchisee') return fail(400, '认证对象不正确')
    if (body.authenticationType !== 'company' && body.authenticationType !== 'person') {
      return fail(400, '认证类型不能为空')
    }
    const fields: Record<string, unknown> = {}
    for (const key of SUBMITTED) if (body[key] !== undefined) fields[key] = body[key]
    fields.autherticationState = 'process'
    if (body.orgObject === 'franchisee') fields.auditStage = 'doing'

    // The referrer is given by mobile number; the record keeps that user's id.
    if (typeof body.followId === 'string' && body.followId !== '') {
      const referrer = db.findBy(USERS, 'phone', body.followId)
      fields.followId = referrer ? referrer.id : ''
    }

    let org = user.companyId ? db.find(ORGS, user.companyId as string) : undefined
    if (org) db.patch(ORGS, org.id, fields)
    else {
      org = db.insert(ORGS, { orgType: 'company', parentId: -1, sysOrgConfigList: [], ...fields })
      db.patch(USERS, user.id, { companyId: org.id })
    }
    if (Array.isArray(body.leaseContractImgs)) {
      replaceFiles('org_lease_contract', String(org.id), pathsOf(body.leaseContractImgs, 'fileUrl'))
    }
    fileToReviewer(String(org.id), body.orgObject === 'franchisee')
    return ok(true)
  })

  /**
   * The to-do a decision answers: it must be the caller's, still open and about that
   * organisation; otherwise the reason it is refused.
   */
  function openTodo(req: FastifyRequest, body: Record<string, unknown>): { message: Row; org: Row } | string {
    const user = currentUser(req)
    const message = body.messageId ? db.find(MESSAGES, String(body.messageId)) : undefined
    if (!user || !message || String(message.receiveUser) !== String(user.id)) return '无权审核该申请'
    if (message.handleState !== 'UNDONE') return '该申请已处理'
    const org = body.id !== undefined ? db.find(ORGS, String(body.id)) : undefined
    if (!org || String(message.doId) !== String(org.id)) return '无权审核该申请'
    return { message, org }
  }

  /** A decision that may be taken: its to-do, organisation and verdict; otherwise the refusal. */
  function decisionOf(req: FastifyRequest) {
    const body = bodyOf(req)
    const todo = openTodo(req, body)
    if (typeof todo === 'string') return fail(403, todo)
    const verdict = body.autherticationState
    if (verdict !== 'pass' && verdict !== 'not_pass') return fail(400, '审核结果不正确')
    if (typeof body.applyResult !== 'string' || body.applyResult === '') return fail(400, '请输入审核结果')
    return { ...todo, body, verdict, applyResult: body.applyResult }
  }

  app.post(`${INF}/sys/org/certificationAudit`, async (req) => {
    const decision = decisionOf(req)
    if ('code' in decision) return decision
    const { org, message, verdict, applyResult } = decision
    db.patch(ORGS, org.id, { autherticationState: verdict, applyResult })
    db.patch(MESSAGES, message.id, { handleState: 'DONE' })
    return ok(true)
  })

  app.post(`${INF}/sys/org/certification/audit/middle`, async (req) => {
    const decision = decisionOf(req)
    if ('code' in decision) return decision
    const { org, message, verdict, applyResult, body } = decision
    const stage = String(org.auditStage ?? '')
    if (!NEXT_STAGE[stage]) return fail(400, '该申请不在审核阶段')
    const orgId = String(org.id)
    if (stage === 'paying' && verdict === 'pass') {
      const vouchers = pathsOf(body.paymentVoucherImgs, 'fileUrl')
      if (vouchers.length === 0) return fail(400, '请上传付款凭证')
      replaceFiles('org_payment_voucher', orgId, vouchers)
    }
    const next = verdict === 'pass' ? NEXT_STAGE[stage]! : 'fail'
    const state = next === 'done' ? 'pass' : next === 'fail' ? 'not_pass' : 'process'
    db.patch(ORGS, orgId, { auditStage: next, autherticationState: state, applyResult })
    db.patch(MESSAGES, message.id, { handleState: 'DONE' })
    if (next !== 'done' && next !== 'fail') fileToReviewer(orgId, true)
    return ok(true)
  })

  // A user reads only the messages addressed to them.
  app.get('/api/auto/message/:id', async (req) => {
    const user = currentUser(req)
    const message = db.find(MESSAGES, (req.params as { id: string }).id)
    return ok(message && user && String(message.receiveUser) === String(user.id) ? message : null)
  })
}
