// The approval decisions of the vehicle operation page. A wholesale decision records its result
// on the listing (with what the approver changed) and, when agreed, puts the car on wholesale
// (VEHICLE_STATE_011); the transfer-paper decision is after the sale's (routes/afterSale.ts), the
// retail listing decisions are the sale side's (routes/saleSide.ts). Every decision names its record by `id` and carries a yes/no `isAgree`.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { itemId } from '../seed/dictionaries.ts'
import { OPERATION_CARS } from '../seed/operations.ts'
import { WHOLESALE_LISTINGS } from '../seed/wholesale.ts'

export type Decision = Record<string, unknown> & { id: string | number; isAgree: boolean }

export function decisionOf(req: FastifyRequest): Decision | undefined {
  const body = req.body as Record<string, unknown> | undefined
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  if (body.id === undefined || body.id === null || body.id === '') return undefined
  if (typeof body.isAgree !== 'boolean') return undefined
  return body as Decision
}

const result = (decision: Decision) => (decision.isAgree ? 'agree' : 'disagree')

export default async function operations(app: FastifyInstance): Promise<void> {
  app.post('/api/auto/act/wholesale/approve', async (req) => {
    const decision = decisionOf(req)
    if (!decision) return fail(400, '缺少审批记录')
    const listing = app.db.patch(WHOLESALE_LISTINGS, decision.id, {
      ...decision,
      approvalState: result(decision),
      wholesaleState: decision.isAgree ? 'listed' : 'failed_review',
    })
    if (!listing) return fail(404, '批发记录不存在')
    if (decision.isAgree && listing.vehicleId !== undefined) {
      app.db.patch(OPERATION_CARS, listing.vehicleId as string, {
        state: itemId('VEHICLE_STATE_011'),
        wholesalePrice: listing.wholesalePrice,
      })
    }
    return ok(listing)
  })
}
