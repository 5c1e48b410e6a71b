// Auction lots of the stand-in: timely and direct lots, and one special session run lot by lot.
// End times are set from the clock when the seed is built (each start and each reset), so the
// bidding lots are always live. Money is in 元.
import type { Row } from '../store.ts'

export const AUCTIONS = 'auto/act/auction'
export const SPECIALS = 'auto/act/special'
export const SPECIAL_LOTS = 'auto/act/special/sub'
export const OFFER_USERS = 'auto/act/offer/user'

const MINUTE = 60_000

/** The fields every lot shares; `endTime` is ms since the epoch, `durationS` the run of a lot. */
function lot(fields: Row): Row {
  return {
    auctionState: 'not_started',
    startPrice: 50000,
    newReservePrice: 0,
    rangePrice: 500,
    offerMoney: 0,
    highestOfferMoney: 0,
    serviceFee: 500,
    comprehensiveFee: 300,
    evaluationFee: 200,
    serviceMode: 'FIX',
    deposit: 5000,
    durationS: 300,
    endTime: 0,
    offerUserId: '',
    dealUserId: '',
    ...fields,
  }
}

export function auctionLots(now = Date.now()): Row[] {
  return [
    lot({
      id: '7001',
      vehicleId: '6001',
      vehicleName: '2019款 星驰 1.5T 舒适版',
      plateNo: '京A12345',
      vehicleStageType: 'sale',
      auctionState: 'bidding',
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      startPrice: 52000,
      rangePrice: 500,
      endTime: now + 120 * MINUTE,
    }),
    lot({
      id: '7002',
      vehicleId: '6002',
      vehicleName: '2020款 远航 2.0L 豪华版',
      plateNo: '京B23456',
      vehicleStageType: 'sale',
      auctionState: 'bidding',
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      startPrice: 86000,
      rangePrice: 1000,
      newReservePrice: 90000,
      endTime: now + 90 * MINUTE,
    }),
    lot({
      id: '7003',
      vehicleId: '6003',
      vehicleName: '2018款 青山 1.6L 手动标准版',
      plateNo: '京C34567',
      vehicleStageType: 'sale',
      auctionState: 'not_started',
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      startPrice: 31000,
      rangePrice: 300,
    }),
    lot({
      id: '7004',
      vehicleId: '6004',
      vehicleName: '2021款 星驰 1.5T 尊享版',
      plateNo: '京D45678',
      vehicleStageType: 'buy',
      auctionState: 'bidding',
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      startPrice: 60000,
      newReservePrice: 68000,
      rangePrice: 500,
      endTime: now + 60 * MINUTE,
    }),
  ]
}

export const SPECIAL_ID = '7100'

export function specialLots(now = Date.now()): Row[] {
  const sub = (fields: Row) => lot({ specialId: SPECIAL_ID, specialMode: 'MP', durationS: 600, ...fields })
  return [
    sub({
      id: '7101',
      sequence: 1,
      vehicleId: '6101',
      vehicleName: '2019款 远航 1.8T 运动版',
      plateNo: '京E56789',
      auctionState: 'bidding',
      startPrice: 70000,
      rangePrice: 1000,
      endTime: now + 30 * MINUTE,
    }),
    sub({
      id: '7102',
      sequence: 2,
      vehicleId: '6102',
      vehicleName: '2017款 青山 1.5L 自动舒适版',
      plateNo: '京F67890',
      startPrice: 28000,
      rangePrice: 500,
    }),
    sub({
      id: '7103',
      sequence: 3,
      vehicleId: '6103',
      vehicleName: '2022款 星驰 2.0T 旗舰版',
      plateNo: '京G78901',
      startPrice: 120000,
      rangePrice: 2000,
    }),
  ]
}

export function specials(now = Date.now()): Row[] {
  return [
    {
      id: SPECIAL_ID,
      specialName: '周五精品车专场',
      specialState: 'bidding',
      specialMode: 'MP',
      vehicleCount: 3,
      browseCount: 0,
      isPreviewOffer: false,
      isReservePrice: true,
      startTime: now,
    },
  ]
}

export function lotSeed(now = Date.now()): Record<string, Row[]> {
  return {
    [AUCTIONS]: auctionLots(now),
    [SPECIALS]: specials(now),
    [SPECIAL_LOTS]: specialLots(now),
    [OFFER_USERS]: [],
  }
}
