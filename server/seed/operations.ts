// The vehicle operation page's fixtures: a car of company 1104 in every VEHICLE_STATE, with the
// company and prices the page hands its forms; a wholesale listing awaiting approval; one more
// dealer group (without members) and a partner group with member companies. Money in 元.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { PARTNER_GROUPS } from './hall.ts'
import { WHOLESALE_LISTINGS } from './wholesale.ts'
import { thumbOf } from './pictures.ts'

export const OPERATION_CARS = 'auto/vehicle/info'
export const PARTNER_MEMBERS = 'auto/partner/group/sub'

const ORG_ID = '1104'
const COVERS = ['car-red', 'car-blue', 'car-grey', 'car-white']
const NAMES = ['2020款 星驰 1.5T 舒适版', '2021款 远航 2.0L 豪华版', '2019款 青山 1.6L 标准版']

/** The car in state VEHICLE_STATE_0nn has id 63nn. */
export const operationCarId = (state: number) => `63${String(state).padStart(2, '0')}`

/** A used car the company bought itself, stocked on the same day; `n` varies its looks. */
export function companyCar(id: string, n: number): Row {
  const cover = `/demo/vehicle/${COVERS[(n + COVERS.length - 1) % COVERS.length]}.png`
  return {
    id,
    orgId: ORG_ID,
    addBy: '2005',
    creator: '2005',
    vehicleName: NAMES[(n + NAMES.length - 1) % NAMES.length],
    registerDate: '2020-05-01',
    mileage: 3 + (n % 5),
    transferNumber: n % 3,
    warehousingDate: '2026-11-20',
    vehicleType: 'OLD',
    buyType: 'mycar',
    thumbCoverPhoto: thumbOf(cover),
    coverPhoto: cover,
  }
}

export function operationCars(): Row[] {
  return Array.from({ length: 21 }, (_, i) => {
    const n = i + 1
    return {
      ...companyCar(operationCarId(n), n),
      state: itemId(`VEHICLE_STATE_${String(n).padStart(3, '0')}`),
      plateNo: `沪A6${String(n).padStart(4, '0')}`,
      vehicleVin: `LQVOP${String(n).padStart(2, '0')}0000000000`.slice(0, 17),
      saleFee: 2000,
      saleBasePrice: 100000 + n * 1000,
      saleListingPrice: 118000 + n * 1000,
      internalBillingPrice: 105000 + n * 1000,
      buyFixedPrice: 95000 + n * 1000,
      buyOfferPrice: 96000 + n * 1000,
      buyPrice: 90000 + n * 1000,
    }
  })
}

export function wholesaleListings(): Row[] {
  const car = operationCars()[7]!
  return [
    {
      id: '9651',
      vehicleId: car.id,
      autoVehicleInfoDTO: {
        id: car.id,
        vehicleName: car.vehicleName,
        plateNo: car.plateNo,
        registerDate: car.registerDate,
        mileage: car.mileage,
      },
      autoVehicleDTO: { id: car.id, thumbCoverPhoto: car.thumbCoverPhoto },
      orgId: ORG_ID,
      wholesalePrice: 125000,
      contactName: '邵磊',
      contactTel: '13800000005',
      wholesaleState: 'under_review',
      remarks: '',
    },
  ]
}

export function groups(): Row[] {
  return [
    { id: '9404', groupName: '新晋车商', groupType: 'dealer' },
    { id: '9405', groupName: '金融合伙人', groupType: 'partner' },
  ]
}

export function partnerMembers(): Row[] {
  return [
    { id: '9451', groupId: '9405', companyId: '1102', companyName: '安达车行', userId: '2003' },
    { id: '9452', groupId: '9405', companyId: '1103', companyName: '航远汽车' },
  ]
}

/** The operation fixtures, appended to the collections the other fixtures fill. */
export function withOperations(seed: SeedData): SeedData {
  const add: SeedData = {
    [OPERATION_CARS]: operationCars(),
    [WHOLESALE_LISTINGS]: wholesaleListings(),
    [PARTNER_GROUPS]: groups(),
    [PARTNER_MEMBERS]: partnerMembers(),
  }
  for (const [name, rows] of Object.entries(add)) seed[name] = [...(seed[name] ?? []), ...rows]
  return seed
}
