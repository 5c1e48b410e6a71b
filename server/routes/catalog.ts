// The vehicle catalogue and the public car lists with the criteria the car-list filters send,
// plus the counted region lists of those cars.
import { readFile } from 'node:fs/promises'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../envelope.ts'
import type { Row } from '../store.ts'
import { BRANDS, MARKET_CARS, MODELS, SERIES } from '../seed/catalog.ts'
import { REGIONS } from '../seed/names.ts'
import { withFollows } from '../follows.ts'
import { WHOLESALE_CARS } from '../seed/wholesale.ts'
import { listQuery } from '../contract/declare.ts'
import { among, carMatches, filled, same, type Criteria } from '../carCriteria.ts'

/** Whether a public car matches the filter criteria and the list pages' own. */
export function matchesCar(car: Row, c: Criteria): boolean {
  const checks: [boolean, () => boolean][] = [
    [filled(c.vehicleType), () => car.vehicleType === c.vehicleType],
    [filled(c.wholesaleStateList), () => among(c.wholesaleStateList, car.wholesaleState)],
    [filled(c.vehicleStageType), () => car.vehicleStageType === c.vehicleStageType],
    // Shares name the cars by vehicle id; a wholesale row's own id is its listing's.
    [filled(c.ids), () => among(c.ids, car.id) || among(c.ids, car.vehicleId)],
  ]
  return checks.every(([applies, test]) => !applies || test()) && carMatches(car, car, car.wholesalePrice, c)
}

const SORTS: Record<string, (a: Row, b: Row) => number> = {
  GROUNDING: (a, b) => String(b.id).localeCompare(String(a.id)),
  PRICE_LOW: (a, b) => Number(a.wholesalePrice) - Number(b.wholesalePrice),
  PRICE_TALL: (a, b) => Number(b.wholesalePrice) - Number(a.wholesalePrice),
  VEHICLE: (a, b) => String(b.registerDate).localeCompare(String(a.registerDate)),
  MILEAGE: (a, b) => Number(a.mileage) - Number(b.mileage),
}

/** The retail list asks for the listings shown to the public; the wholesale list has none to ask for. */
function shownToPublic(car: Row, c: Criteria): boolean {
  const wanted = (c.autoActRetailRequest as Criteria | undefined)?.isCShow
  return !filled(wanted) || (car.autoActRetailRequest as Row | undefined)?.isCShow === true
}

function carList(app: FastifyInstance, req: FastifyRequest, collection: string, businessType?: string) {
  const { criteria, current, size } = listQuery(req)
  let hits = app.db.rows(collection).filter((car) => matchesCar(car, criteria))
  if (collection === MARKET_CARS) hits = hits.filter((car) => shownToPublic(car, criteria))
  if (businessType) hits = withFollows(req, hits, businessType)
  // The retail hall follows a car by its retail listing.
  else hits = withFollows(req, hits, 'RETAIL', (car) => (car.autoActRetailRequest as Row | undefined)?.id)
  const sort = SORTS[String(criteria.sort ?? '')]
  if (sort) hits.sort(sort)
  const pageSize = size && size > 0 ? size : hits.length || 1
  const page = current && current > 0 ? current : 1
  const rows = hits.slice((page - 1) * pageSize, page * pageSize)
  return ok(structuredClone(rows), { total: hits.length, current: page, size: pageSize })
}

function listOf(app: FastifyInstance, name: string, req: FastifyRequest) {
  const result = app.db.list(name, listQuery(req))
  return ok(result.rows, { total: result.total, current: result.current, size: result.size })
}

// The demo car covers are stored as file-service paths, "/demo/covers/carN.png" and their
// thumbnails "/demo/covers/carN-thumb.webp", drawn into public/.
const COVERS = new URL('../../public/static/image/list/', import.meta.url)

const badge = (word: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#c20e27"/><text x="30" y="40" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text></svg>`

export default async function catalog(app: FastifyInstance): Promise<void> {
  app.get('/file/demo/logo/:file', async (req, reply) => {
    const match = /^([A-Z])\.svg$/.exec((req.params as { file: string }).file)
    if (!match) return reply.code(404).send({ code: 404, errorMessage: '文件不存在' })
    return reply.type('image/svg+xml').send(badge(match[1] ?? ''))
  })
  app.get('/file/demo/covers/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const kind = /^car\d(?:\.png|-thumb\.webp)$/.test(name) ? name.slice(name.lastIndexOf('.') + 1) : ''
    if (!kind) return reply.code(404).send({ code: 404, errorMessage: '文件不存在' })
    return reply.type(`image/${kind}`).send(await readFile(new URL(name, COVERS)))
  })
  for (const path of ['/api/auto/vehicle/brands', '/api/auto/public/brands'])
    app.post(path, async (req) => listOf(app, BRANDS, req))
  app.get('/api/auto/vehicle/brand/:id', async (req) =>
    ok(app.db.find(BRANDS, (req.params as { id: string }).id) ?? null),
  )
  app.post('/api/auto/public/seriess', async (req) => listOf(app, SERIES, req))
  app.post('/api/auto/public/models', async (req) => listOf(app, MODELS, req))

  app.post('/api/auto/public/vehicles', async (req) => carList(app, req, MARKET_CARS))
  app.post('/api/auto/public/pf/vehicle', async (req) => carList(app, req, WHOLESALE_CARS, 'PF'))

  // Regions that hold cars, with their counts; level 1 counts by province, level 2 by city.
  app.post('/api/auto/public/vehicle/regions', async (req) => {
    const { criteria } = listQuery(req)
    const { regionRequest, vehicleStageType } = criteria as {
      regionRequest?: { parentId?: unknown; level?: number }
      vehicleStageType?: unknown
    }
    const level = Number(regionRequest?.level ?? 1)
    const parentId = regionRequest?.parentId
    // The wholesale tab counts the wholesale market's cars.
    const market = (criteria as { doType?: unknown }).doType === 'pf' ? WHOLESALE_CARS : MARKET_CARS
    const cars = app.db.rows(market).filter((car) => matchesCar(car, { vehicleStageType }))
    const key = level === 1 ? 'province' : 'city'
    const regions = app.db
      .rows(REGIONS)
      .filter((r) => Number(r.level) === level && (level === 1 || same(r.parentId, parentId)))
      .map((r) => ({ ...r, todo: cars.filter((car) => same(car[key], r.id)).length }))
    return ok(regions, { total: regions.length, current: 1, size: 100 })
  })
}
