// The inspection lists with the vehicle of each row, and the changes the inspection pages make:
// a record created from a template (its item tree copied, the vehicle marked as under test), a
// save of the editor (defects marked DELETE go, new ones get ids), a state (void, re-activate,
// report) and an approval (submit, decide), each answering the changed record. The lists tell
// extended-warranty inspections (`saleType` "check") from the others.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { listQuery, pageOf } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import type { Row } from '../store.ts'
import { CHECK_TEMPLATES } from '../seed/inspections.ts'
import { INSPECTIONS, STOCK_VEHICLES } from '../seed/vehicles.ts'

/**
 * Values the state route accepts; anything else is answered with 400 before a write.
 */
const CHECK_STATES = ['to_tested', 'tested', 'expired']
const APPROVAL_STATES = ['not_processed', 'passed', 'not_passed']

/**
 * Ids and states may arrive as numbers or strings, so both sides of a comparison go through this:
 * 7 and '7' match, and 0 becomes '0' rather than ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * A value that is not an array gives an empty list, which the list route's filters take as no
 * restriction.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? value.map(text) : [])
const isRecord = (value: unknown): value is Row =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** Kept by the service through a save: the editor's body does not move them. */
const SERVER_FIELDS = ['checkState', 'approvalStatus', 'approvalOpinion', 'checkNumber', 'userId'] as const

/**
 * The day is taken in UTC, so it changes at UTC midnight whatever the server's time zone.
 */
const today = () => new Date().toISOString().slice(0, 10)

/**
 * Yields the body only when it carries an id. The test is not plain falsiness, so a numeric 0
 * still counts as one.
 */
function bodyOf(req: FastifyRequest): Row | undefined {
  const body = req.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const row = body as Row
  return row.id === undefined || row.id === null || row.id === '' ? undefined : row
}

export default async function inspections(app: FastifyInstance): Promise<void> {
  const db = app.db

  // Builds a new object, so the vehicle fields reach the answer without being stored on the
  // inspection. A row whose vehicle is not found stays listed, with those fields undefined.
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
    // With saleTypeList ['check'] only rows of that type remain. With notSaleTypeList ['check']
    // the others remain, including rows with no saleType, which compare as ''.
    const only = listOf(criteria.saleTypeList)
    const not = listOf(criteria.notSaleTypeList)
    const keywords = text(criteria.keywords).trim()
    // The vehicle is joined before the keyword filter because that filter also searches its name
    // and plate; the match is a case-sensitive substring.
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

  app.post('/api/auto/check/vehicle', async (req) => {
    const body: Record<string, unknown> = isRecord(req.body) ? req.body : {}
    // Template and vehicle are both looked up before the insert, so a 404 leaves nothing half
    // created.
    const template = db.find(CHECK_TEMPLATES, text(body.templateId))
    if (!template) return fail(404, '检测模板不存在')
    const car = db.find(STOCK_VEHICLES, text(body.vehicleId))
    if (!car) return fail(404, '车辆不存在')
    // The clone keeps later edits of the record out of the template's nested data. Id and result
    // follow the spread so they override the template's values; only top-level items get a new id.
    const items = (Array.isArray(template.templateItemList) ? template.templateItemList : [])
      .filter(isRecord)
      .map((item) => ({ ...structuredClone(item), id: db.newId(), checkResultState: '正常' }))
    const row = db.insert(INSPECTIONS, {
      vehicleId: car.id,
      templateId: template.id,
      checkState: 'to_tested',
      checkNumber: `JC${Date.now()}`,
      userId: req.session?.userId,
      effectiveDate: today(),
      checkVehicleItemList: items,
      checkVehicleItemContentList: [],
    })
    // Runs after the insert because the vehicle needs the new record's id.
    db.patch(STOCK_VEHICLES, car.id, { checkId: row.id, checkState: 'to_tested' })
    return ok(row)
  })

  app.put('/api/auto/check/vehicle', async (req) => {
    const body = bodyOf(req)
    const row = body && db.find(INSPECTIONS, body.id as string)
    if (!body || !row) return fail(404, '检测记录不存在')
    // Copied so that removing the protected keys leaves the request body intact.
    const fields: Row = { ...body }
    for (const key of SERVER_FIELDS) delete fields[key]
    // The sent list becomes the whole new list: from ids 7, 8 marked DELETE and '', it keeps 7 and
    // gives the last a new id. Without an array the field passes through as sent.
    if (Array.isArray(body.checkVehicleItemContentList)) {
      fields.checkVehicleItemContentList = body.checkVehicleItemContentList
        .filter(isRecord)
        .filter((entry) => entry.operateType !== 'DELETE')
        .map((entry) => ({ ...entry, id: text(entry.id) === '' ? db.newId() : entry.id }))
    }
    return ok(db.patch(INSPECTIONS, row.id, fields))
  })

  app.post('/api/auto/check/vehicle/state', async (req) => {
    const body = bodyOf(req)
    if (!body || !CHECK_STATES.includes(text(body.checkState))) return fail(400, '缺少检测记录或状态')
    const row = db.patch(INSPECTIONS, body.id as string, { checkState: body.checkState })
    // Keeps the vehicle's copy of the state in step. The optional chaining also skips this when no
    // record was found, leaving the 404 to the return.
    if (row?.vehicleId !== undefined)
      db.patch(STOCK_VEHICLES, row.vehicleId as string, { checkState: body.checkState })
    return row ? ok(row) : fail(404, '检测记录不存在')
  })

  app.post('/api/auto/check/vehicle/approve', async (req) => {
    const body = bodyOf(req)
    if (!body || !APPROVAL_STATES.includes(text(body.approvalStatus)))
      return fail(400, '缺少检测记录或审批状态')
    // The opinion joins the change only when sent, and an empty string counts as sent. Unlike a
    // state change, an approval does not touch the vehicle.
    const change: Record<string, unknown> = { approvalStatus: body.approvalStatus }
    if (body.approvalOpinion !== undefined) change.approvalOpinion = body.approvalOpinion
    const row = db.patch(INSPECTIONS, body.id as string, change)
    return row ? ok(row) : fail(404, '检测记录不存在')
  })
}
