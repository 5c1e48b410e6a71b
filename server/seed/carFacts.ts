// The facts the car filters ask of a car that the fixtures leave out: emission standard, colour,
// level, energy type, class, region, brand line and appraiser, and on the copies of a car that
// listings and lots carry also when it was taken in, handed over and stocked in (a stock car's
// own dates are its state's, never made up). Each car takes one of three sets by its vehicle id,
// so every filter value lists some cars and leaves out others, and the copies of one vehicle (a
// market row, its lot) agree. A fact a fixture sets itself is kept.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'

type Facts = Record<string, unknown>

const FACTS: Facts[] = [
  {
    emission: 'NATIONAL_STANDARD_003',
    wgColor: 'CAR_COLOR_001',
    cheliangjibie: ['VEHICLE_LEVEL_006', 'SUV'],
    ranyouleixing: ['FUEL_TYPE_001', '汽油'],
    vehicleClass: 'VEHICLE_CLASS_002',
    province: '110000',
    city: '110100',
    addBy: '2002',
  },
  {
    emission: 'NATIONAL_STANDARD_002',
    wgColor: 'CAR_COLOR_002',
    cheliangjibie: ['VEHICLE_LEVEL_003', '紧凑型车'],
    ranyouleixing: ['FUEL_TYPE_003', '纯电动'],
    vehicleClass: 'VEHICLE_CLASS_001',
    province: '310000',
    city: '310100',
    addBy: '2005',
  },
  {
    emission: 'NATIONAL_STANDARD_003',
    wgColor: 'CAR_COLOR_005',
    cheliangjibie: ['VEHICLE_LEVEL_004', '中型车'],
    ranyouleixing: ['FUEL_TYPE_005', '油电混动'],
    vehicleClass: 'VEHICLE_CLASS_001',
    province: '440000',
    city: '440300',
    addBy: '2007',
  },
]

const DATES: Facts[] = [
  { warehousingDate: '2026-11-20', handoverDate: '2026-11-18', createStamp: Date.UTC(2026, 10, 18) },
  { warehousingDate: '2026-12-01', handoverDate: '2026-11-29', createStamp: Date.UTC(2026, 10, 29) },
  { warehousingDate: '2026-12-10', handoverDate: '2026-12-08', createStamp: Date.UTC(2026, 11, 8) },
]

/** Brand, series and model as the car's name gives them: "星途 揽月 2021款 2.0T 旗舰版". */
function brandLine(name: string): Facts {
  const words = name.split(/\s+/).filter(Boolean)
  const at = words.findIndex((word) => /^[\u4e00-\u9fa5]/.test(word) && !/^\d/.test(word))
  if (at < 0) return {}
  const line: Facts = { pinpai: words[at] }
  if (words[at + 1]) line.chexi = words[at + 1]
  if (words.length > at + 2) line.chexing = words[words.length - 1]
  return line
}

function dress(car: Row, key: unknown, copy: boolean): void {
  const n = Math.abs(Number(String(key).replace(/\D/g, '')) || 0) % FACTS.length
  const facts = { ...FACTS[n], ...(copy ? DATES[n] : {}) }
  const model = (car.autoVehicleModelDTO ?? {}) as Row
  for (const [field, value] of Object.entries(brandLine(String(car.vehicleName ?? ''))))
    if (car[field] === undefined && model[field] === undefined) car[field] = value
  for (const [field, value] of Object.entries(facts)) {
    if (Array.isArray(value)) {
      // A dictionary item kept both ways, as the filters send it: its id and its name.
      const [code, name] = value as [string, string]
      if (car[`${field}Id`] === undefined && (car[field] === undefined || car[field] === name)) {
        car[`${field}Id`] = itemId(code)
        car[field] = name
      }
    } else if (car[field] === undefined) {
      const coded = typeof value === 'string' && /^[A-Z_]+_\d{3}$/.test(value)
      car[field] = coded ? itemId(value) : value
    }
  }
}

/** Dresses the cars of the named collections: the row itself, or its `autoVehicleInfoDTO`. */
export function withCarFacts(seed: SeedData, collections: Record<string, 'row' | 'info'>): SeedData {
  for (const [name, where] of Object.entries(collections)) {
    for (const row of seed[name] ?? []) {
      const car = where === 'row' ? row : ((row.autoVehicleInfoDTO ??= {}) as Row)
      dress(car, row.vehicleId ?? car.id ?? row.id, where === 'info')
    }
  }
  return seed
}
