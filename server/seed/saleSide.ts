// Sale-side fixtures on the operation cars of company 1104: the car on retail (002) carries a
// consigned listing in instalments whose delisting was asked for, the car in 006 a listing
// awaiting approval, and the stock car 6301 (which holds a latest bid) 120 bid records on lots
// of a past session, for the bid-record picker. Money in 元; 首付 in 万.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { SPECIAL_LOTS, SPECIALS } from './lots.ts'
import { operationCarId, OPERATION_CARS } from './operations.ts'

export const BID_RECORD_COUNT = 120
const BIDDERS = ['陈立', '林安', '吴航', '邵磊']

const labels = (...codes: string[]) => codes.map((code) => itemId(`RETAIL_LABEL_${code}`))

const listings: Record<number, Row> = {
  2: {
    id: '9721',
    saleType: 'send',
    isApproach: true,
    partnerOrgId: '1102',
    partnerUserId: '2003',
    isCShow: true,
    retailPriceNew: 128000,
    isLoan: true,
    loanStage: 36,
    firstPrice: 3,
    monthPrice: 2800,
    cornerTag: '急售',
    retailLabelIds: labels('002', '004'),
    isNotice: false,
    retailState: 'delisting',
    remarks: '客户已线下成交，申请下架',
  },
  6: {
    id: '9722',
    saleType: 'self',
    isApproach: true,
    partnerOrgId: '1104',
    partnerUserId: '',
    isCShow: true,
    retailPriceNew: 125000,
    isLoan: false,
    cornerTag: '',
    retailLabelIds: labels('001', '003'),
    isNotice: true,
    retailState: 'approving',
    remarks: '',
  },
}

export function bidRecords(): Row[] {
  return Array.from({ length: BID_RECORD_COUNT }, (_, i) => {
    const n = i + 1
    const minute = String(n % 60).padStart(2, '0')
    return {
      id: String(75000 + n),
      specialId: '7190',
      vehicleId: operationCarId(1),
      auctionState: 'pass_in',
      hadOfferMoney: true,
      offerUserName: BIDDERS[i % BIDDERS.length],
      offerUserId: String(2002 + (i % 3)),
      offerMoney: 90000 + n * 100,
      lastEditStamp: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 1${i % 10}:${minute}:00`,
    }
  })
}

/** The ended session the bid records' lots were put up in. */
function pastSession(): Row {
  return {
    id: '7190',
    orgId: '1104',
    specialName: '远程车业 往期专场',
    specialState: 'end',
    specialMode: 'MP',
    vehicleCount: 1,
    browseCount: 40,
    startTime: Date.UTC(2026, 11, 1, 2, 0),
    contactName: '邵磊',
    contactTel: '13800000005',
  }
}

export function withSaleSide(seed: SeedData): SeedData {
  for (const [state, listing] of Object.entries(listings)) {
    const car = (seed[OPERATION_CARS] ?? []).find((row) => row.id === operationCarId(Number(state)))
    if (car)
      Object.assign(car, {
        autoActRetailDTO: listing,
        isCShow: listing.isCShow,
        partnerOrgId: listing.partnerOrgId,
      })
  }
  // The lots show their car as the session's cars page reads it.
  const car: Record<string, unknown> =
    (seed[OPERATION_CARS] ?? []).find((row) => row.id === operationCarId(1)) ?? {}
  const lotCar = {
    vehicleName: car.vehicleName,
    thumbCoverPhoto: car.thumbCoverPhoto,
    startPrice: 90000,
    autoVehicleDTO: { id: car.id, thumbCoverPhoto: car.thumbCoverPhoto },
    autoVehicleInfoDTO: {
      vehicleName: car.vehicleName,
      plateNo: car.plateNo,
      registerDate: car.registerDate,
      mileage: car.mileage,
    },
  }
  seed[SPECIAL_LOTS] = [...(seed[SPECIAL_LOTS] ?? []), ...bidRecords().map((lot) => ({ ...lotCar, ...lot }))]
  seed[SPECIALS] = [...(seed[SPECIALS] ?? []), pastSession()]
  return seed
}
