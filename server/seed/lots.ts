// Auction lots of the stand-in: timely and direct lots, and one special session run lot by lot.
// End times are set from the clock when the seed is built (each start and each reset), so the
// bidding lots are always live. Money is in 元. Each lot sells one of the catalogue's cars.
import type { Row } from '../store.ts'
import { marketCars } from './catalog.ts'

export const AUCTIONS = 'auto/act/auction'
export const SPECIALS = 'auto/act/special'
export const SPECIAL_LOTS = 'auto/act/special/sub'
export const OFFER_USERS = 'auto/act/offer/user'
/** One row per accepted bid, for the bid records page. */
export const OFFER_RECORDS = 'auto/act/offer/record'

const MINUTE = 60_000

/** The vehicle fields a lot copies from the catalogue car of that listing id, and its vehicle. */
function car(listingId: string): Record<string, unknown> {
  const found = marketCars().find((row) => row.id === listingId)
  if (!found) throw new Error(`no catalogue car ${listingId}`)
  const { autoVehicleInfoDTO: info, autoVehicleDTO: _v, autoActRetailRequest: _r, ...vehicle } = found
  return {
    vehicleId: found.vehicleId,
    vehicleName: found.vehicleName,
    plateNo: found.plateNo,
    thumbCoverPhoto: found.thumbCoverPhoto,
    autoVehicleInfoDTO: { ...vehicle, ...(info as Row), id: found.vehicleId },
  }
}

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
      ...car('8001'),
      vehicleStageType: 'sale',
      auctionState: 'bidding',
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      startPrice: 180000,
      rangePrice: 1000,
      endTime: now + 120 * MINUTE,
    }),
    lot({
      id: '7002',
      ...car('8002'),
      vehicleStageType: 'sale',
      auctionState: 'bidding',
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      startPrice: 250000,
      rangePrice: 1000,
      newReservePrice: 260000,
      endTime: now + 90 * MINUTE,
    }),
    lot({
      id: '7003',
      ...car('8003'),
      vehicleStageType: 'sale',
      auctionState: 'not_started',
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      startPrice: 215000,
      rangePrice: 1000,
    }),
    lot({
      id: '7004',
      ...car('8004'),
      vehicleStageType: 'buy',
      auctionState: 'bidding',
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      startPrice: 150000,
      newReservePrice: 165000,
      rangePrice: 500,
      endTime: now + 60 * MINUTE,
    }),
    ...managedLots(now),
  ]
}

/** Lots in the other states the management tabs list; they sell catalogue cars again. */
function managedLots(now: number): Row[] {
  const managed = (id: string, listingId: string, fields: Record<string, unknown>) => {
    const vehicle = car(listingId)
    return lot({
      id,
      ...vehicle,
      auctionMode: 'MP',
      specialMode: 'MP',
      auctionType: 'OPEN',
      browseCount: 6,
      autoVehicleDTO: { id: vehicle.vehicleId, thumbCoverPhoto: vehicle.thumbCoverPhoto },
      ...fields,
    })
  }
  return [
    managed('7005', '8001', { vehicleStageType: 'sale', auctionType: 'CLOSE', auctionMode: 'AP' }),
    managed('7006', '8002', {
      vehicleStageType: 'sale',
      auctionState: 'completed',
      offerMoney: 63000,
      highestOfferMoney: 63000,
      endTime: now - 30 * MINUTE,
    }),
    managed('7007', '8003', {
      vehicleStageType: 'sale',
      auctionState: 'pass_in',
      endTime: now - 60 * MINUTE,
    }),
    managed('7008', '8005', { vehicleStageType: 'sale', auctionState: 'removed' }),
    managed('7009', '8006', {
      vehicleStageType: 'buy',
      auctionType: 'CLOSE',
      startPrice: 90000,
      newReservePrice: 98000,
    }),
    managed('7010', '8004', { vehicleStageType: 'buy', auctionState: 'removed', newReservePrice: 52000 }),
  ]
}

export const SPECIAL_ID = '7100'
/** A sealed session bidding now, with bids of two dealers already in. */
export const SEALED_SPECIAL_ID = '7110'
/** The company running the two live sessions (the organiser's). */
const SESSION_ORG_ID = '1105'

/** The vehicle block a session lot carries for its card, from its catalogue car. */
function carInfo(listingId: string): Record<string, unknown> {
  const found = marketCars().find((row) => row.id === listingId)
  if (!found) throw new Error(`no catalogue car ${listingId}`)
  return {
    autoVehicleInfoDTO: {
      vehicleName: found.vehicleName,
      plateNo: found.plateNo,
      registerDate: found.registerDate,
      mileage: found.mileage,
      province: found.province,
      city: found.city,
      vehicleClass: found.vehicleClass,
      transferNumber: 1,
      warehousingDate: '2026-11-02',
    },
    orgId: found.orgId,
  }
}

export function specialLots(now = Date.now()): Row[] {
  const sub = (fields: Row) => lot({ specialId: SPECIAL_ID, specialMode: 'MP', durationS: 600, ...fields })
  const sealed = (fields: Row) =>
    lot({ specialId: SEALED_SPECIAL_ID, specialMode: 'AP', durationS: 600, ...fields })
  return [
    sealed({
      id: '7111',
      sequence: 1,
      ...car('8006'),
      ...carInfo('8006'),
      auctionState: 'bidding',
      startPrice: 90000,
      rangePrice: 500,
      highestOfferMoney: 93000,
      offerMoney: 93000,
      offerUserId: '2005',
      endTime: now + 40 * MINUTE,
    }),
    sub({
      id: '7101',
      sequence: 1,
      ...car('8005'),
      ...carInfo('8005'),
      auctionState: 'bidding',
      startPrice: 170000,
      rangePrice: 1000,
      endTime: now + 30 * MINUTE,
    }),
    sub({
      id: '7102',
      sequence: 2,
      ...car('8007'),
      ...carInfo('8007'),
      startPrice: 110000,
      rangePrice: 500,
    }),
    sub({
      id: '7103',
      sequence: 3,
      ...car('8008'),
      ...carInfo('8008'),
      startPrice: 195000,
      rangePrice: 1000,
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
      orgId: SESSION_ORG_ID,
      creator: '2007',
      contactName: '郑远',
      contactTel: '13800000007',
      specialRemark:
        '<b>看车时间</b>：每日 9:00-17:00\n过户费买方承担<img src=x onerror="alert(1)"><a href="javascript:alert(1)">详情</a>',
    },
    {
      id: SEALED_SPECIAL_ID,
      specialName: '锦程暗拍专场',
      specialState: 'bidding',
      specialMode: 'AP',
      vehicleCount: 1,
      browseCount: 4,
      isPreviewOffer: false,
      isReservePrice: false,
      startTime: now,
      orgId: SESSION_ORG_ID,
      creator: '2007',
      contactName: '郑远',
      contactTel: '13800000007',
      specialRemark: '',
    },
  ]
}

/** The two dealers' bids on the sealed session's running lot, and their watcher records. */
function sealedBids(now: number): { users: Row[]; records: Row[] } {
  // Newest first, as the platform lists them.
  const bids = [
    { userId: '2005', userName: '邵磊', amount: 93000, at: now - 3 * MINUTE },
    { userId: '2002', userName: '陈立', amount: 91000, at: now - 6 * MINUTE },
  ]
  return {
    users: bids.map((b, i) => ({
      id: `7119${i + 1}`,
      userId: b.userId,
      userName: b.userName,
      businessType: 'site',
      businessId: '7111',
      vehicleId: car('8006').vehicleId,
      effectiveMoney: b.amount,
      lastEditStamp: b.at,
    })),
    records: bids.map((b, i) => ({
      id: `7118${i + 1}`,
      userId: b.userId,
      userName: b.userName,
      businessType: 'site',
      businessId: '7111',
      vehicleId: car('8006').vehicleId,
      effectivePrice: b.amount,
      lastEditStamp: b.at,
    })),
  }
}

export function lotSeed(now = Date.now()): Record<string, Row[]> {
  return {
    [AUCTIONS]: auctionLots(now),
    [SPECIALS]: specials(now),
    [SPECIAL_LOTS]: specialLots(now),
    [OFFER_USERS]: sealedBids(now).users,
    [OFFER_RECORDS]: sealedBids(now).records,
  }
}
