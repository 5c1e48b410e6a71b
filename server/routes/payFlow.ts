// Payment requests: saved as drafts, submitted into their approval process, listed by state.
// Also the message list, which answers the token user's own messages only, whatever receiver
// the body names, and the read mark on one of them.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { listQuery, pageOf } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import { MESSAGES } from '../seed/certification.ts'
import { VEHICLES } from '../seed/deals.ts'
import { PAY_FLOWS } from '../seed/payFlow.ts'
import type { Row } from '../store.ts'
import { startPayFlowProcess } from './workflow.ts'

const AUTO = '/api/auto'

/**
 * Missing values become an empty string, so an absent id and a blank one are handled alike; 0
 * stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const bodyOf = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
    string,
    unknown
  >

/** The files of a save: entries sent with `operateType` "DELETE" go, the others stay once. */
function keptFiles(list: unknown): Row[] {
  // Anything but an array counts as no files, so a save without fileList stores an empty list.
  const entries = Array.isArray(list) ? (list as Row[]) : []
  // A file can appear both as a normal entry and as a DELETE entry. Collecting the deleted ids
  // first removes both: ids 5, 5 (DELETE) and 6 leave only 6.
  const gone = new Set(
    entries.filter((entry) => entry.operateType === 'DELETE').map((entry) => text(entry.id)),
  )
  return entries.filter((entry) => entry.operateType !== 'DELETE' && !gone.has(text(entry.id)))
}

export default async function payFlow(app: FastifyInstance): Promise<void> {
  const db = app.db

  // The vehicle data is joined on a new object at reading time and the stored row is left alone. A
  // row whose vehicle is not found is returned without these parts.
  const withVehicle = (row: Row): Row => {
    const car = db.find(VEHICLES, text(row.vehicleId))
    if (!car) return row
    return {
      ...row,
      autoVehicleDTO: { thumbCoverPhoto: car.thumbCoverPhoto ?? '', orgId: car.orgId },
      autoVehicleInfoDTO: {
        vehicleName: car.vehicleName,
        plateNo: car.plateNo,
        registerDate: car.registerDate,
        mileage: car.mileage,
      },
    }
  }

  /** Saves a request: a new one as a draft of the caller, a saved one merged. */
  function save(req: FastifyRequest, flowState?: string): Row | string {
    // A string result is the refusal, a row is the saved request. Without the flowState argument
    // this is a plain save.
    const body = bodyOf(req)
    const fields: Record<string, unknown> = { ...body, fileList: keptFiles(body.fileList) }
    // The list adds these two parts for display. Removing them keeps a row that was listed and
    // sent back from storing an old copy of the vehicle.
    delete fields.autoVehicleDTO
    delete fields.autoVehicleInfoDTO
    // A blank id means a new request. The key is removed so that the blank is not passed to the
    // insert, and the state is set after the spread, so one named in the body has no effect.
    if (text(body.id) === '') {
      delete fields.id
      return db.insert(PAY_FLOWS, {
        ...fields,
        flowState: flowState ?? 'draft',
        creator: req.session!.userId,
      })
    }
    const saved = db.find(PAY_FLOWS, text(body.id))
    if (!saved) return '记录不存在'
    // Saving keeps the state the request is in; only a submission moves it.
    return (
      db.patch(PAY_FLOWS, saved.id, { ...fields, flowState: flowState ?? saved.flowState }) ?? '记录不存在'
    )
  }

  app.post(`${AUTO}/flow/pay`, async (req) => {
    const row = save(req)
    return typeof row === 'string' ? fail(404, row) : ok(row.id)
  })

  app.put(`${AUTO}/flow/pay`, async (req) => {
    const row = save(req)
    return typeof row === 'string' ? fail(404, row) : ok(row)
  })

  app.post(`${AUTO}/flow/pay/submit`, async (req) => {
    // This check must come before save, which would overwrite the state it reads. A request not
    // saved before finds nothing here and is stored and submitted in one call.
    const saved = db.find(PAY_FLOWS, text(bodyOf(req).id))
    if (saved && ['approving', 'completed'].includes(text(saved.flowState))) return fail(400, '该申请已提交')
    const row = save(req, 'approving')
    if (typeof row === 'string') return fail(404, row)
    // Started only once the row is stored, so the process receives a request that already has its
    // id.
    startPayFlowProcess(db, row, req.session!.userId)
    return ok(row.id)
  })

  app.post(`${AUTO}/flow/pays`, async (req) => {
    const body = bodyOf(req)
    const words = text(body.keywords).trim()
    // An empty state or keyword lets all rows through. A keyword needs to occur in just one of the
    // three fields, and paging comes after the filters.
    const rows = db
      .rows(PAY_FLOWS)
      .filter((row) => text(body.flowState) === '' || text(row.flowState) === text(body.flowState))
      .filter(
        (row) =>
          !words ||
          [row.vehicleName, row.receiveSquare, row.ownerName].some((field) => text(field).includes(words)),
      )
      .map(withVehicle)
    return pageOf(rows, req)
  })

  app.post(`${AUTO}/messages`, async (req) => {
    const { current, size, criteria } = listQuery(req)
    // receiveUser stands after the spread so that it replaces one sent in the criteria.
    const result = db.list(MESSAGES, {
      current,
      size,
      criteria: { ...criteria, receiveUser: req.session!.userId },
    })
    return ok(result.rows, { total: result.total, current: result.current, size: result.size })
  })

  app.post(`${AUTO}/message/read`, async (req) => {
    const { id } = req.query as { id?: string }
    const message = db.find(MESSAGES, text(id))
    if (!message) return fail(404, '消息不存在')
    // Only the stored side is turned into text; the session's userId is compared as it is.
    if (text(message.receiveUser) !== req.session!.userId) return fail(403, '无权操作该消息')
    message.messageState = 'READ'
    return ok(null)
  })
}
