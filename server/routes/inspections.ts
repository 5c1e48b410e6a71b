// The inspection lists with the vehicle of each row, and the two changes the inspection pages
// make: a state (void, re-activate) and an approval (submit, decide), each answering the changed
// record. The lists tell extended-warranty inspections (`saleType` "check") from the others.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { listQuery, pageOf } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import type { Row } from '../store.ts'
import { INSPECTIONS, STOCK_VEHICLES } from '../seed/vehicles.ts'

const CHECK_STATES = ['to_tested', 'tested', 'expired']
const APPROVAL_STATES = ['not_processed', 'passed', 'not_passed']

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const listOf = (value: unknown) => (Array.isArray(value) ? value.map(text) : [])

function bodyOf(req: FastifyRequest): Row | undefined {
  const body = req.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const row = body as Row
  return row.id === undefined || row.id === null || row.id === '' ? undefined : row
}

export default async function inspections(app: FastifyInstance): Promise<void> {
  const db = app.db

  const withVehicle = (row: Row): Row => {
    const car: Record<string, unknown> = db.find(STOCK_VEHICLES, row.vehicleId as string) ?? {}
    return {
      ...row,
      autoVehicleDTO: { thumbCoverPhoto: car.thumbCoverPhoto },
      autoVehicleInfoDTO: {
        vehicleName: car.vehicleName,
        plateNo: car.plateNo,
        registerDate: car.registerDate,
        mileage: car.mileage,
      },
    }
  }

  app.post('/api/auto/check/vehicles', async (req) => {
    const criteria = listQuery(req).criteria
    const only = listOf(criteria.saleTypeList)
    const not = listOf(criteria.notSaleTypeList)
    const keywords = text(criteria.keywords).trim()
    const rows = db
      .rows(INSPECTIONS)
      .filter((row) => !criteria.checkState || text(row.checkState) === text(criteria.checkState))
      .filter((row) => !criteria.approvalStatus || text(row.approvalStatus) === text(criteria.approvalStatus))
      .filter((row) => only.length === 0 || only.includes(text(row.saleType)))
      .filter((row) => !not.includes(text(row.saleType)))
      .map(withVehicle)
      .filter(
        (row) =>
          !keywords ||
          [
            row.checkNumber,
            (row.autoVehicleInfoDTO as Row).vehicleName,
            (row.autoVehicleInfoDTO as Row).plateNo,
          ]
            .map(text)
            .some((field) => field.includes(keywords)),
      )
    return pageOf(rows, req)
  })

  app.post('/api/auto/check/vehicle/state', async (req) => {
    const body = bodyOf(req)
    if (!body || !CHECK_STATES.includes(text(body.checkState))) return fail(400, '缺少检测记录或状态')
    const row = db.patch(INSPECTIONS, body.id as string, { checkState: body.checkState })
    return row ? ok(row) : fail(404, '检测记录不存在')
  })

  app.post('/api/auto/check/vehicle/approve', async (req) => {
    const body = bodyOf(req)
    if (!body || !APPROVAL_STATES.includes(text(body.approvalStatus)))
      return fail(400, '缺少检测记录或审批状态')
    const change: Record<string, unknown> = { approvalStatus: body.approvalStatus }
    if (body.approvalOpinion !== undefined) change.approvalOpinion = body.approvalOpinion
    const row = db.patch(INSPECTIONS, body.id as string, change)
    return row ? ok(row) : fail(404, '检测记录不存在')
  })
}
