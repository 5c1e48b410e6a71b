// The tenant's e-signature quota: purchases wait for review (`available` 0) until granted.
import type { FastifyRequest } from 'fastify'
import { ok } from '../envelope.ts'
import { ESIGN_PURCHASES } from '../seed/contractList.ts'
import { family, type Family } from './declare.ts'

function addPurchase(req: FastifyRequest) {
  const record = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  const row = req.server.db.insert(ESIGN_PURCHASES, { ...record, id: undefined, available: 0, used: 0 })
  return ok(row)
}

// The totals over every purchase: what remains and what was used.
function countQuota(req: FastifyRequest) {
  const rows = req.server.db.rows(ESIGN_PURCHASES)
  if (rows.length === 0) return ok([])
  const sum = (key: string) => rows.reduce((total, row) => total + (Number(row[key]) || 0), 0)
  return ok([{ available: sum('available') - sum('used'), used: sum('used') }])
}

const operations: Family = [
  ...family('infrastructure', {
    'esignPurchaseApi.add': ['POST', '/buy/e/signature', addPurchase, { reply: 'record' }],
    'esignPurchaseApi.update': ['PUT', '/buy/e/signature', 'update', { collection: ESIGN_PURCHASES }],
    'esignPurchaseApi.delete': ['DELETE', '/buy/e/signature/:id', 'delete'],
    'esignPurchaseApi.count': ['GET', '/buy/e/signature/count', countQuota],
    'esignPurchaseApi.findById': ['GET', '/buy/e/signature/:id', 'findById'],
    // A purchase holds no text but its amount, which a search word is looked for in.
    'esignPurchaseApi.findAll': [
      'POST',
      '/buy/e/signatures',
      'list',
      { match: { keywords: ['contains', 'buyAmount'] } },
    ],
  }),
]

export default operations
