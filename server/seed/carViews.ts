// The public view of every car a listing, a lot or a package names, as the car detail pages read it. The
// listings and lots carry their car's data themselves; where no stock record, public view or market
// listing answers for the car, its view is made from what the listing or lot carries.
import type { Row, SeedData } from '../store.ts'
import { MARKET_CARS } from './catalog.ts'
import { PACKS } from './hall.ts'
import { SPECIAL_LOTS } from './lots.ts'
import { PUBLIC_VEHICLES, STOCK_VEHICLES } from './vehicles.ts'
import { WHOLESALE_LISTINGS } from './wholesale.ts'
import { RETAIL_LISTINGS } from './workbench.ts'
import { coverFiles, fullOf, thumbOf } from './pictures.ts'

/** The public view of the car a listing or lot names, from the car data it carries. */
export function carView(record: Row): Row {
  const info = (record.autoVehicleInfoDTO ?? {}) as Row
  const vehicle = (record.autoVehicleDTO ?? {}) as Row
  const id = String(record.vehicleId ?? vehicle.id)
  const picture = String(vehicle.thumbCoverPhoto ?? record.thumbCoverPhoto ?? '')
  return {
    id,
    orgId: record.orgId ?? vehicle.orgId,
    coverPhoto: fullOf(picture),
    autoVehicleInfoDTO: {
      vehicleName: record.vehicleName,
      plateNo: record.plateNo,
      ...info,
      id,
      coverPhoto: fullOf(picture),
      thumbCoverPhoto: thumbOf(picture),
      autoVehicleImgfileRequestList: coverFiles(picture),
    },
  }
}

/**
 * A catalogue car in the public view's shape, named by its vehicle id (what lots carry) or by its
 * own id (what the retail list's rows carry); the view keeps the id it was asked by.
 */
export function marketCarView(car: Row, vehicleId: string): Row {
  return { ...car, ...carView({ ...car, vehicleId }) }
}

export function withCarViews(seed: SeedData): SeedData {
  const known = new Set([
    ...[STOCK_VEHICLES, PUBLIC_VEHICLES].flatMap((name) => (seed[name] ?? []).map((row) => String(row.id))),
    ...(seed[MARKET_CARS] ?? []).map((row) => String(row.vehicleId)),
  ])
  const views: Row[] = []
  const packCars = (seed[PACKS] ?? []).flatMap((pack) => (pack.actPackSubRequestList ?? []) as Row[])
  const offered = [WHOLESALE_LISTINGS, RETAIL_LISTINGS, SPECIAL_LOTS].flatMap((name) => seed[name] ?? [])
  for (const record of [...offered, ...packCars]) {
    const id = String(record.vehicleId ?? '')
    if (!id || known.has(id)) continue
    known.add(id)
    views.push(carView(record))
  }
  seed[PUBLIC_VEHICLES] = [...(seed[PUBLIC_VEHICLES] ?? []), ...views]
  return seed
}
