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

/** The vehicle fields a lot copies from the catalogue car of that listing id. */
function car(listingId: string): Record<string, unknown> {
  const found = marketCars().find((row) => row.id === listingId)
  if (!found) throw new Error(`no catalogue car ${listingId}`)
  return {
    vehicleId: found.vehicleId,
    vehicleName: found.vehicleName,
    plateNo: found.plateNo,
    thumbCoverPhoto: found.thumbCoverPhoto,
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

export function specialLots(now = Date.now()): Row[] {
  const sub = (fields: Row) => lot({ specialId: SPECIAL_ID, specialMode: 'MP', durationS: 600, ...fields })
  return [
    sub({
      id: '7101',
      sequence: 1,
      ...car('8005'),
      auctionState: 'bidding',
      startPrice: 170000,
      rangePrice: 1000,
      endTime: now + 30 * MINUTE,
    }),
    sub({
      id: '7102',
      sequence: 2,
      ...car('8007'),
      startPrice: 110000,
      rangePrice: 500,
    }),
    sub({
      id: '7103',
      sequence: 3,
      ...car('8008'),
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
    },
  ]
}

export function lotSeed(now = Date.now()): Record<string, Row[]> {
  return {
    [AUCTIONS]: auctionLots(now),
    [SPECIALS]: specials(now),
    [SPECIAL_LOTS]: specialLots(now),
    [OFFER_USERS]: [],
    [OFFER_RECORDS]: [],
  }
}
