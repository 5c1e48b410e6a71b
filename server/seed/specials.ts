// The organiser's special sessions: company 1105 with every setting the session wizard reads
// (time points, the by-price service fee, 自定义服务费 on), its stock cars (state 001) and a
// few in other states, its coupons, and one ended session of its own. Money in 元.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { platformTime } from './hall.ts'
import { SPECIAL_LOTS, SPECIALS } from './lots.ts'
import { ORGS } from './names.ts'
import { STOCK_VEHICLES } from './vehicles.ts'
import { thumbOf } from './pictures.ts'

/**
 * Builds one organiser company with its settings, cars, coupons and a finished session, and
 * appends them to the seed. withSpecials gathers the rows, and sessions() makes the session and
 * its lot together so that their ids agree. The lot copies fields from a car built by
 * organiserCars(), the same function that fills the stock, so both describe one vehicle. Only the
 * session's start depends on the clock.
 */
export const ORGANISER_ORG_ID = '1105'
export const COUPONS = 'auto/coupon'

function sessionSettings(): Record<string, string>[] {
  // Every value is text, numbers and flags included, and the flags differ in case ('True',
  // 'TRUE'). Where remarks holds a comma list, fieldValue is one of its entries, as '14:00' is in
  // '10:00,14:00,16:30'; keep it so when changing either.
  const entry = (fieldCode: string, fieldValue: string, remarks = '') => ({ fieldCode, fieldValue, remarks })
  return [
    entry('addPrice', '200'),
    entry('transferReq', '需开具发票'),
    entry('auctionMode', 'MP', 'MP,AP'),
    entry('auctionType', 'OPEN', 'OPEN,CLOSE'),
    entry('auctionTime', '14:00', '10:00,14:00,16:30'),
    entry('isBid', 'True'),
    entry('comprehensiveFee', '300', '0,300,500'),
    entry('evaluationFee', '200', '0,200,400'),
    entry('serviceFee', '800'),
    entry('serviceMode', 'ACK'),
    entry('conditionalAmount', '50000'),
    entry('offlinePrice', '300'),
    entry('onlinePrice', '500'),
    entry('editServiceFee', 'TRUE'),
  ]
}

const COVERS = ['car-red', 'car-blue', 'car-grey', 'car-white']

/** The car `69nn`; stock (state 001) unless another state is given. */
function car(n: number, vehicleName: string, reservePrice: number | '', state = 'VEHICLE_STATE_001'): Row {
  // The cover follows from n modulo 4: car 1 gets car-blue, car 4 wraps round to car-red, and car
  // 5 is blue again.
  const cover = `/demo/vehicle/${COVERS[n % COVERS.length]}.png`
  // n is padded to two digits, so car 3 has the id 6903, and the VIN is cut from 18 characters to
  // 17. From n = 100 the id would grow to five digits.
  return {
    id: `69${String(n).padStart(2, '0')}`,
    orgId: ORGANISER_ORG_ID,
    addBy: '2007',
    creator: '2007',
    state: itemId(state),
    vehicleName,
    plateNo: `浙A9${String(n).padStart(4, '0')}`,
    vehicleVin: `LQVSP${String(n).padStart(2, '0')}00000000000`.slice(0, 17),
    registerDate: '2021-04-01',
    mileage: 2 + n,
    transferNumber: n % 2,
    warehousingDate: '2026-12-10',
    vehicleType: 'OLD',
    thumbCoverPhoto: thumbOf(cover),
    coverPhoto: cover,
    buyPrice: 80000 + n * 1000,
    reservePrice,
  }
}

/**
 * The third car has an empty reserve price, so readers of reservePrice must accept '' as well as a
 * number. The order matters too, because sessions() picks a car by its position.
 */
export function organiserCars(): Row[] {
  return [
    car(1, '2021款 云舟 1.5T 精英版', 60000),
    car(2, '2020款 云舟 2.0T 旗舰版', 88000),
    car(3, '2019款 海棠 1.6L 舒适版', ''),
    car(4, '2018款 海棠 1.4T 运动版', 50000, 'VEHICLE_STATE_021'),
    car(5, '2022款 云舟 1.5T 豪华版', 99000, 'VEHICLE_STATE_011'),
  ]
}

function coupons(): Row[] {
  return [
    {
      id: '9801',
      orgId: ORGANISER_ORG_ID,
      couponTitle: '新春立减',
      couponPrice: 200,
      couponState: 'effective',
    },
    { id: '9802', orgId: ORGANISER_ORG_ID, couponTitle: '过期券', couponPrice: 100, couponState: 'expired' },
    // Another company's, which the organiser's lots never offer.
    { id: '9803', orgId: '1104', couponTitle: '远程满减', couponPrice: 300, couponState: 'effective' },
  ]
}

function sessions(now: number): { sessions: Row[]; lots: Row[] } {
  const defs = [{ id: '7502', specialName: '锦程年终专场', specialState: 'end', days: -3, hour: 10 }]
  const lots: Row[] = []
  const rows = defs.map((def, i) => {
    // Index 4 is the fifth car, 6905, the one in state 011. Putting a car in front of it would
    // move the completed lot to another vehicle.
    const vehicle = organiserCars()[4]
    // The lot is pushed while its session is being mapped, so specialId always matches. Its id is
    // the session's id followed by 1, here 75021, which leaves room for one lot per session.
    lots.push({
      id: `${def.id}1`,
      specialId: def.id,
      sequence: 1,
      vehicleId: vehicle.id,
      vehicleName: vehicle.vehicleName,
      auctionState: 'completed',
      startPrice: 90000 + i * 1000,
      rangePrice: 200,
      thumbCoverPhoto: vehicle.thumbCoverPhoto,
      autoVehicleDTO: { id: vehicle.id, thumbCoverPhoto: vehicle.thumbCoverPhoto },
      autoVehicleInfoDTO: {
        vehicleName: vehicle.vehicleName,
        plateNo: vehicle.plateNo,
        registerDate: vehicle.registerDate,
        mileage: vehicle.mileage,
        transferNumber: vehicle.transferNumber,
        warehousingDate: vehicle.warehousingDate,
      },
      endTime: 0,
      highestOfferMoney: 0,
    })
    return {
      id: def.id,
      orgId: ORGANISER_ORG_ID,
      specialName: def.specialName,
      specialState: def.specialState,
      specialMode: 'MP',
      specialType: 'OPEN',
      isReservePrice: false,
      isPreviewOffer: true,
      browseCount: 3,
      contactName: '郑远',
      contactTel: '13800000007',
      userIdlist: [],
      startTime: platformTime(now, def.days, def.hour),
    }
  })
  return { sessions: rows, lots }
}

export function withSpecials(seed: SeedData, now = Date.now()): SeedData {
  const { sessions: rows, lots } = sessions(now)
  const add: SeedData = {
    [ORGS]: [
      {
        id: ORGANISER_ORG_ID,
        orgName: '锦程拍卖',
        orgType: 'company',
        parentId: -1,
        autherticationState: 'pass',
        sysOrgConfigList: sessionSettings(),
      },
    ],
    [STOCK_VEHICLES]: organiserCars(),
    [COUPONS]: coupons(),
    [SPECIALS]: rows,
    [SPECIAL_LOTS]: lots,
  }
  // Rows of other fixtures under the same names stay in front, and the new ones follow.
  for (const [name, more] of Object.entries(add)) seed[name] = [...(seed[name] ?? []), ...more]
  return seed
}
