// The wholesale listing and the approval decisions of the vehicle operation page. A wholesale
// listing of a stock car waits under review; its decision, taken once, records the result on the
// listing (with what the approver changed) and, when agreed, puts the car on wholesale
// (VEHICLE_STATE_011). The transfer-paper decision is after the sale's (routes/afterSale.ts), the
// retail listing decisions are the sale side's (routes/saleSide.ts). Every decision names its
// record by `id` and carries a yes/no `isAgree`.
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

const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const result = (decision: Decision) => (decision.isAgree ? 'agree' : 'disagree')

export default async function operations(app: FastifyInstance): Promise<void> {
  // A wholesale listing of a stock car waits for its approval (审核中).
  app.post('/api/auto/act/wholesale', async (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const car = given(body.vehicleId) ? app.db.find(OPERATION_CARS, body.vehicleId as string) : undefined
    if (!car) return fail(404, '车辆不存在')
    if (String(car.state) !== String(itemId('VEHICLE_STATE_001'))) return fail(400, '车辆状态已变更')
    const listing = app.db.insert(WHOLESALE_LISTINGS, {
      ...body,
      id: undefined,
      wholesaleState: 'under_review',
    })
    return ok(listing.id)
  })

  app.post('/api/auto/act/wholesale/approve', async (req) => {
    const decision = decisionOf(req)
    if (!decision) return fail(400, '缺少审批记录')
    const stored = app.db.find(WHOLESALE_LISTINGS, decision.id)
    if (!stored) return fail(404, '批发记录不存在')
    if (stored.wholesaleState !== 'under_review') return fail(400, '该批发已审批')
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
