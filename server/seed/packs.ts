// The organiser's package lots (company 1105): one in each of the nine states, one split up and
// one relisted, a non-public one in preview with a dealer invited, and one of another company
// that the organiser must not touch. Money in 元; the fees the bid panel adds are filled as the
// platform fills them.
import { packageFees } from '../packFees.ts'
import type { Row, SeedData } from '../store.ts'
import { PACK_TERMS, PACKS, platformTime } from './hall.ts'
import { ORGANISER_ORG_ID, organiserCars } from './specials.ts'
import { thumbOf } from './pictures.ts'

function rows(cars: number[]): Row[] {
  const all = organiserCars()
  return cars.map((n, i) => {
    const car = all[n] as Row
    return {
      id: `pv${n}${i}`,
      vehicleId: car.id,
      sequence: i + 1,
      startPrice: 50000,
      newReservePrice: 60000,
      autoVehicleDTO: { id: car.id, thumbCoverPhoto: car.thumbCoverPhoto, buyPrice: car.buyPrice },
      autoVehicleInfoDTO: {
        vehicleName: car.vehicleName,
        registerDate: car.registerDate,
        mileage: car.mileage,
        plateNo: car.plateNo,
      },
    }
  })
}

interface Def {
  id: string
  packName: string
  auctionState: string
  days: number
  more?: Record<string, unknown>
}

const DEFS: Def[] = [
  { id: '7601', packName: '锦程 待发拍资产包', auctionState: 'wait', days: 2 },
  { id: '7602', packName: '锦程 预展资产包', auctionState: 'preview', days: 1 },
  {
    id: '7603',
    packName: '锦程 非公开预展包',
    auctionState: 'preview',
    days: 1,
    more: { auctionType: 'CLOSE', actOfferUserRequestList: [{ userId: '2001', userName: '林安' }] },
  },
  { id: '7604', packName: '锦程 竞价资产包', auctionState: 'bidding', days: 0, more: { offerMoney: 120000 } },
  { id: '7605', packName: '锦程 评标资产包', auctionState: 'bid_evaluation', days: -1 },
  { id: '7606', packName: '锦程 中标资产包', auctionState: 'win_the_bid', days: -2 },
  { id: '7607', packName: '锦程 成交资产包', auctionState: 'deal', days: -3 },
  { id: '7608', packName: '锦程 取消交易包', auctionState: 'cancel', days: -4 },
  { id: '7609', packName: '锦程 流拍资产包', auctionState: 'pass_in', days: -5 },
  { id: '7610', packName: '锦程 下架资产包', auctionState: 'removed', days: -6 },
  {
    id: '7611',
    packName: '锦程 已拆包资产包',
    auctionState: 'pass_in',
    days: -7,
    more: { isUnpacking: true },
  },
  { id: '7612', packName: '锦程 已重拍资产包', auctionState: 'pass_in', days: -8, more: { isRetake: true } },
]

export function organiserPacks(now = Date.now()): Row[] {
  const own = DEFS.map((def) => ({
    id: def.id,
    orgId: ORGANISER_ORG_ID,
    packName: def.packName,
    auctionState: def.auctionState,
    auctionMode: 'MP',
    auctionType: 'OPEN',
    transferCategory: 'transfer',
    transferObj: 'seller',
    isPreviewOffer: true,
    isReservePrice: false,
    isCountPrice: false,
    isUnpacking: false,
    isRetake: false,
    browseCount: 5,
    offerCount: -1,
    rangePrice: 200,
    feeType: 'AT',
    serviceFee: 500,
    assessmentFee: 200,
    parkingFee: 0,
    otherFee: 0,
    contactName: '郑远',
    contactTel: '13800000007',
    contactAddress: '杭州市西湖区拍卖路 8 号',
    startTime: platformTime(now, def.days, 10),
    endTime: platformTime(now, def.days, 12),
    startPrice: 100000,
    newReservePrice: 120000,
    vehicleCount: 2,
    actOfferUserRequestList: [],
    actPackSubRequestList: rows([0, 1]),
    ...def.more,
  }))
  const other = {
    id: '7690',
    orgId: '1104',
    packName: '他家 待发拍资产包',
    auctionState: 'wait',
    auctionType: 'OPEN',
    startTime: platformTime(now, 3, 10),
    endTime: platformTime(now, 3, 12),
    startPrice: 80000,
    contactName: '邵磊',
    contactTel: '13800000005',
    contactAddress: '上海市闵行区车城路 66 号',
    actPackSubRequestList: [],
  }
  return [...own, other]
}

/**
 * Two packages bidding now, one open and one sealed, for the live package pages: their end is
 * two hours from the seed, and a bid must beat the top (the sealed one: the bidder's own) by a
 * step. The organiser's notes carry markup, as organisers type it.
 */
export function livePacks(now = Date.now()): Row[] {
  const live = (id: string, packName: string, auctionMode: 'MP' | 'AP') => ({
    id,
    orgId: ORGANISER_ORG_ID,
    packName,
    auctionState: 'bidding',
    auctionMode,
    auctionType: 'OPEN',
    transferCategory: 'transfer',
    transferObj: 'seller',
    isPreviewOffer: false,
    isReservePrice: auctionMode === 'MP',
    ...PACK_TERMS,
    browseCount: 12,
    offerCount: 0,
    contactName: '郑远',
    contactTel: '13800000007',
    contactAddress: '杭州市西湖区拍卖路 8 号',
    transferReq: '<b>本市过户</b>\n需开具发票<img src=x onerror="alert(1)">',
    packagingRules:
      '整包竞价，<a href="javascript:alert(1)">不拆分</a>\n详见<a href="https://example.com/rule">规则</a>',
    startTime: now - 10 * 60_000,
    endTime: now + 120 * 60_000,
    startPrice: 100000,
    newReservePrice: 0,
    offerMoney: 0,
    highestOfferMoney: 0,
    offerUserId: '',
    vehicleCount: 3,
    actOfferUserRequestList: [],
    // Covers the file service holds, so the cards show their cars.
    actPackSubRequestList: rows([0, 1, 2]).map((row, i) => ({
      ...row,
      autoVehicleDTO: {
        ...(row.autoVehicleDTO as Row),
        thumbCoverPhoto: thumbOf(`/demo/covers/car${i + 1}.png`),
      },
    })),
  })
  return [live('7621', '锦程 明拍竞价包', 'MP'), live('7622', '锦程 暗拍竞价包', 'AP')]
}

export function withPacks(seed: SeedData, now = Date.now()): SeedData {
  // The hall's package card reads the bidding mode as a session's.
  const own = [...organiserPacks(now), ...livePacks(now)].map((pack) => ({
    ...pack,
    ...packageFees(pack),
    specialMode: pack.auctionMode,
  }))
  seed[PACKS] = [...(seed[PACKS] ?? []), ...own]
  return seed
}
