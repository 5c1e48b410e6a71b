// The auction house's own wholesale and retail listings (锦程拍卖, the organiser's and the clerk's
// company, and a few of its store's) in every state, for the listing management pages, a few of
// the platform company's own (the manager's) in the states its tabs show, and the public views of
// the listed retail cars, which the retail square opens. Prices in 元, mileage in 万公里.
import type { Row, SeedData } from '../store.ts'
import { TENANT_ORG_ID } from './accounts.ts'
import { carView } from './carViews.ts'
import { itemId } from './dictionaries.ts'
import { ORGS } from './names.ts'
import { ORGANISER_ORG_ID } from './specials.ts'
import { PUBLIC_VEHICLES } from './vehicles.ts'
import { WHOLESALE_LISTINGS } from './wholesale.ts'
import { RETAIL_LISTINGS } from './workbench.ts'
import { thumbOf } from './pictures.ts'

const ORGANISER_ID = '2007'
const STORE_ID = '1551'
/** Every seventh listing is the store's. */
const orgOf = (i: number) => (i % 7 === 6 ? STORE_ID : ORGANISER_ORG_ID)
const CLERK_ID = '2008'
const DAY = 86_400_000
const NOW = Date.UTC(2027, 0, 1)

// [name, class, register, mileage, price 元]
type CarSeed = [string, '001' | '002' | '003', string, number, number]
const cars: CarSeed[] = [
  ['奥迪A4L 2021款 40 TFSI', '001', '2021-03-01', 3.2, 218000],
  ['宝马3系 2020款 325Li', '001', '2020-06-15', 4.1, 236000],
  ['奔驰C级 2019款 C260L', '001', '2019-09-09', 5.6, 199000],
  ['本田雅阁 2022款 260TURBO', '001', '2022-01-20', 1.8, 158000],
  ['比亚迪汉 2022款 EV', '001', '2022-07-07', 2.2, 176000],
  ['奥迪Q5L 2020款 45 TFSI', '002', '2020-04-04', 4.8, 286000],
  ['宝马X3 2021款 xDrive30i', '002', '2021-05-05', 3.0, 312000],
  ['本田CR-V 2019款 240TURBO', '002', '2019-11-11', 6.3, 128000],
  ['奔驰V级 2020款 V260L', '003', '2020-08-08', 5.1, 358000],
  ['比亚迪唐 2021款 DM-i', '002', '2021-10-10', 3.7, 189000],
  ['奥迪A6L 2019款 45 TFSI', '001', '2019-02-02', 7.4, 265000],
  ['本田奥德赛 2020款 2.0L', '003', '2020-12-12', 4.4, 168000],
  ['宝马5系 2018款 530Li', '001', '2018-03-03', 8.2, 215000],
  ['奔驰GLC 2021款 GLC300L', '002', '2021-06-06', 2.9, 335000],
  ['比亚迪秦 2022款 PLUS', '001', '2022-04-04', 1.2, 92000],
  ['本田思域 2021款 240TURBO', '001', '2021-08-08', 2.6, 108000],
  ['奥迪Q3 2020款 35 TFSI', '002', '2020-10-10', 4.0, 172000],
]

const cover = (i: number) => (i === 4 ? '' : thumbOf(`/demo/covers/car${(i % 4) + 1}.png`))
const plate = (i: number) => `京J${String(52000 + i * 41)}`

function vehicleOf(i: number, vehicleId: string) {
  const [name, vehicleClass, registerDate, mileage] = cars[i % cars.length]!
  return {
    id: vehicleId,
    vehicleName: name,
    plateNo: plate(i),
    registerDate,
    mileage,
    vehicleClass: itemId(`VEHICLE_CLASS_${vehicleClass}`),
    creator: i % 3 === 2 ? CLERK_ID : ORGANISER_ID,
    vehicleId,
  }
}

type WholesaleState = 'under_review' | 'listed' | 'failed_review' | 'delisted'
// Thirteen listed, so 已上架 has a second page; one refusal comes without an opinion.
const WHOLESALE_STATES: WholesaleState[] = [
  ...Array<WholesaleState>(13).fill('listed'),
  'under_review',
  'under_review',
  'under_review',
  'failed_review',
  'failed_review',
  'delisted',
  'delisted',
]

export const managedWholesaleId = (i: number) => String(4611 + i)
const wholesaleVehicleId = (i: number) => String(4711 + i)

function wholesaleListings(): Row[] {
  return WHOLESALE_STATES.map((wholesaleState, i) => {
    const vehicleId = wholesaleVehicleId(i)
    const price = cars[i % cars.length]![4]
    return {
      id: managedWholesaleId(i),
      vehicleId,
      orgId: orgOf(i),
      creator: ORGANISER_ID,
      wholesaleState,
      wholesalePrice: price - 6000,
      days: wholesaleState === 'listed' ? i + 1 : undefined,
      remarks: wholesaleState === 'failed_review' && i === 16 ? '车况描述与照片不符' : undefined,
      contactName: '郑远',
      contactTel: '13800000007',
      autoVehicleInfoDTO: vehicleOf(i, vehicleId),
      autoVehicleDTO: { id: vehicleId, thumbCoverPhoto: cover(i) },
      createStamp: NOW - i * DAY,
    }
  })
}

// Listing approval (001) and delisting approval (004) share the first tab; eleven sold (006) give
// that tab a second page. Only the listed (003) cars reach the retail square.
const RETAIL_STATES = ['001', '001', '004', '003', '003', '003', ...Array<string>(11).fill('006'), '005']

export const managedRetailId = (i: number) => String(4811 + i)
const retailVehicleId = (i: number) => String(4911 + i)

function retailListings(): Row[] {
  return RETAIL_STATES.map((state, i) => {
    const vehicleId = retailVehicleId(i)
    const price = cars[i % cars.length]![4]
    return {
      id: managedRetailId(i),
      vehicleId,
      busType: 'RETAIL',
      orgId: orgOf(i),
      creator: ORGANISER_ID,
      retailState: itemId(`RETAIL_STATE_${state}`),
      retailPriceNew: price,
      wholesalePrice: price - 10000,
      autoVehicleInfoDTO: vehicleOf(i, vehicleId),
      autoVehicleDTO: {
        id: vehicleId,
        thumbCoverPhoto: cover(i),
        saleBasePrice: price - 15000,
        // Every third listing has no incentive.
        saleFee: i % 3 === 1 ? undefined : 2000,
      },
      createStamp: NOW - i * DAY,
    }
  })
}

const MANAGER_ID = '2001'
// The platform company's own few listings, so its manager's tabs each show a row or two.
const PLATFORM_WHOLESALE: WholesaleState[] = ['listed', 'listed', 'under_review', 'failed_review', 'delisted']
const PLATFORM_RETAIL = ['001', '004', '003', '006', '005']
// Where in the car table the platform's cars start: its one car on the square is a 宝马 over 30万.
const PLATFORM_CARS = 4

const platformCover = (i: number) => thumbOf(`/demo/covers/car${(i % 4) + 1}.png`)

function platformCar(i: number, vehicleId: string) {
  return {
    ...vehicleOf(i + PLATFORM_CARS, vehicleId),
    plateNo: `京H${String(61000 + i * 37)}`,
    creator: MANAGER_ID,
    addBy: MANAGER_ID,
  }
}

function platformListings(): Row[][] {
  const common = (i: number, vehicleId: string) => ({
    vehicleId,
    orgId: TENANT_ORG_ID,
    creator: MANAGER_ID,
    autoVehicleInfoDTO: platformCar(i, vehicleId),
    createStamp: NOW - (i + 1) * DAY,
  })
  const wholesale = PLATFORM_WHOLESALE.map((wholesaleState, i) => {
    const vehicleId = String(4761 + i)
    const price = cars[(i + PLATFORM_CARS) % cars.length]![4]
    return {
      ...common(i, vehicleId),
      id: String(4651 + i),
      wholesaleState,
      wholesalePrice: price - 6000,
      days: wholesaleState === 'listed' ? i + 2 : undefined,
      remarks: wholesaleState === 'failed_review' ? '行驶证照片不清晰' : undefined,
      contactName: '周明',
      contactTel: '13800000001',
      autoVehicleDTO: { id: vehicleId, thumbCoverPhoto: platformCover(i) },
    }
  })
  const retail = PLATFORM_RETAIL.map((state, i) => {
    const vehicleId = String(4961 + i)
    const price = cars[(i + PLATFORM_CARS) % cars.length]![4]
    return {
      ...common(i, vehicleId),
      id: String(4851 + i),
      busType: 'RETAIL',
      retailState: itemId(`RETAIL_STATE_${state}`),
      retailPriceNew: price,
      wholesalePrice: price - 10000,
      autoVehicleDTO: {
        id: vehicleId,
        thumbCoverPhoto: platformCover(i + 1),
        saleBasePrice: price - 15000,
        saleFee: 2000,
      },
    }
  })
  return [wholesale, retail]
}

/** The public view of a retail listing's car, as the retail car detail page reads it. */
export function retailCarView(listing: Row): Row {
  return {
    ...carView(listing),
    autoActRetailRequest: { id: listing.id, retailPriceNew: listing.retailPriceNew },
  }
}

export function listingsSeed(squareTeaser: Row[]): SeedData {
  const [platformWholesale, platformRetail] = platformListings()
  const retail = [...retailListings(), ...platformRetail]
  const listed = String(itemId('RETAIL_STATE_003'))
  const onSquare = [...squareTeaser, ...retail].filter((row) => String(row.retailState) === listed)
  return {
    [ORGS]: [{ id: STORE_ID, orgName: '锦程西湖店', orgType: 'store', parentId: ORGANISER_ORG_ID }],
    [WHOLESALE_LISTINGS]: [...wholesaleListings(), ...platformWholesale],
    [RETAIL_LISTINGS]: retail,
    [PUBLIC_VEHICLES]: onSquare.map(retailCarView),
  }
}

/** Adds the managed listings to a seed, beside what other areas put in the same collections. */
export function withListings(seed: SeedData): SeedData {
  for (const [name, rows] of Object.entries(listingsSeed(seed[RETAIL_LISTINGS] ?? [])))
    seed[name] = [...(seed[name] ?? []), ...rows]
  return seed
}
