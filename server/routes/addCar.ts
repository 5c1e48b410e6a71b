// The add/edit-car wizard's own paths: a vehicle's create and update, the duplicate-VIN check
// and the VIN-to-model lookup; a vehicle and its attachments are read by the declared generic
// kinds. A save's attachments (`fileRequests`) become file rows of the vehicle; those marked
// DELETE are removed.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { VIN_MODELS } from '../seed/addCar.ts'
import { dictionaries } from '../seed/dictionaries.ts'
import { FILES } from '../seed/names.ts'
import { STOCK_VEHICLES } from '../seed/vehicles.ts'
import type { Row } from '../store.ts'

type Body = Record<string, unknown>

/** Kept by the server through every update: the vehicle's later life is not the wizard's to set. */
const SERVER_FIELDS = ['state', 'createStamp', 'creator'] as const

function stateId(code: unknown): number | undefined {
  const item = dictionaries().items.find((row) => row.itemCode === code)
  return item ? Number(item.id) : undefined
}

function isRecord(value: unknown): value is Body {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export default async function addCar(app: FastifyInstance): Promise<void> {
  const db = app.db

  function storeAttachments(vehicleId: string, requests: unknown): void {
    if (!Array.isArray(requests)) return
    for (const request of requests.filter(isRecord)) {
      const existing = request.id !== undefined ? db.find(FILES, request.id as string) : undefined
      if (request.operateType === 'DELETE') {
        if (existing && String(existing.doId) === vehicleId) db.remove(FILES, existing.id)
        continue
      }
      if (existing) continue
      db.insert(FILES, {
        doId: vehicleId,
        doType: 'VEHICLE',
        fileName: request.fileName ?? request.name ?? request.imgName,
        fileSize: request.fileSize,
        fileUrl: request.fileUrl,
      })
    }
  }

  function vehicleFields(body: Body): Body {
    const { fileRequests: _files, stateCode: _state, ...fields } = body
    for (const key of SERVER_FIELDS) delete fields[key]
    return fields
  }

  app.post('/api/auto/vehicle/info', async (req) => {
    const body = req.body
    if (!isRecord(body)) return fail(400, '缺少车辆信息')
    const state = stateId(body.stateCode ?? 'VEHICLE_STATE_001')
    const row = db.insert(STOCK_VEHICLES, {
      ...vehicleFields(body),
      id: undefined,
      state,
      creator: req.session?.userId,
    })
    storeAttachments(String(row.id), body.fileRequests)
    // The wizard goes on with the new vehicle's `id` of `data`.
    return ok(structuredClone(row))
  })

  app.put('/api/auto/vehicle/info', async (req) => {
    const body = req.body
    if (!isRecord(body) || body.id === undefined || body.id === '') return fail(400, '缺少记录编号')
    const row = db.patch(STOCK_VEHICLES, body.id as string, vehicleFields(body))
    if (!row) return fail(404, '记录不存在')
    storeAttachments(String(row.id), body.fileRequests)
    return ok(true)
  })

  app.post('/api/auto/vehicle/info/check', async (req) => {
    const body = isRecord(req.body) ? req.body : {}
    const vin = String(body.vehicleVin ?? '')
      .trim()
      .toUpperCase()
    if (!vin) return ok([])
    const same = (row: Row) => String(row.vehicleVin ?? '').toUpperCase() === vin
    return ok(structuredClone(db.rows(STOCK_VEHICLES).filter(same)))
  })

  app.post('/api/auto/third/level/getLevelIdByVin', async (req) => {
    const { vin } = req.query as { vin?: string }
    return ok(structuredClone(VIN_MODELS[String(vin ?? '').toUpperCase()] ?? []))
  })
}
