// What the bidding hall and the lot management pages read beside the live lots: upcoming and
// ended sessions with their lots, package lots and the dealer groups that non-public lots invite. Days are counted in the platform's time zone (UTC+8), so a session
// at 10:00 falls on the same day for the server and the app. Money is in 元.
import type { Row } from '../store.ts'
import { SPECIAL_LOTS, SPECIALS } from './lots.ts'
import { thumbOf } from './pictures.ts'
import { packageFees } from '../packFees.ts'

export const PACKS = 'auto/act/pack'
/**
 * groups.ts repeats this string in a constant of its own. The two must stay equal, or withGroups
 * would append its partner group to a collection other than the one filled here.
 */
export const PARTNER_GROUPS = 'auto/partner/group'

export const DAY = 86_400_000
/**
 * Eight hours in milliseconds. Adding it to a UTC time makes multiples of DAY fall on platform
 * midnight, so the two functions below find the day by plain division, whatever time zone the
 * server runs in.
 */
export const PLATFORM_OFFSET = 8 * 3_600_000

/** `hour`:00 platform time, `days` after today. */
export function platformTime(now: number, days: number, hour: number): number {
  // Shifts to platform time, rounds down to a whole day and shifts back to a real timestamp. For a
  // `now` 20 hours after the epoch, (20 + 8) / 24 rounds down to 1, and 24 - 8 gives hour 16:
  // platform midnight is 16:00 UTC. Without the first shift, that `now` would count as the day
  // before.
  const midnight = Math.floor((now + PLATFORM_OFFSET) / DAY) * DAY - PLATFORM_OFFSET
  // A negative `days` goes back, so -1 with hour 10 gives 10:00 yesterday. Days of a fixed 24
  // hours are enough because the offset is constant.
  return midnight + days * DAY + hour * 3_600_000
}

/** The platform day of a time, as a number that two times of one day share. */
export function platformDay(time: number): number {
  // Uses the same shift as platformTime, so the number goes up at 16:00 UTC: 15 hours after the
  // epoch gives 0, 16 hours gives 1.
  return Math.floor((time + PLATFORM_OFFSET) / DAY)
}

/**
 * Cycles through four pictures: indexes 0 to 3 give car1 to car4, and 4 starts again at car1.
 */
const cover = (n: number) => thumbOf(`/demo/covers/car${(n % 4) + 1}.png`)

interface SessionDef {
  id: string
  specialName: string
  /**
   * Typed by hand, not worked out from `days`, so the two have to agree: `end` goes with a past
   * day, `not_started` with a coming one.
   */
  specialState: 'not_started' | 'end'
  days: number
  hour: number
  specialMode?: string
  transferCategory?: string
  isPreviewOffer?: boolean
  isReservePrice?: boolean
  lots: {
    startPrice: number
    vehicleName: string
    plateNo: string
    registerDate: string
    /** 万公里. */
    mileage: number
    /**
     * When left out it becomes `not_started`, so the lots of an ended session must state their
     * result. withListedStock turns it into the car's state: `completed` gives 003, `pass_in` 001
     * and `not_started` 010.
     */
    auctionState?: string
  }[]
}

/**
 * Session ids are also the prefix of lot and vehicle ids, so they must be unique here and must not
 * be reused by a package, whose cars get vehicle ids of the same pattern.
 */
const SESSIONS: SessionDef[] = [
  {
    id: '7200',
    specialName: '新年精选专场',
    specialState: 'not_started',
    days: 1,
    hour: 10,
    transferCategory: 'transfer',
    isPreviewOffer: true,
    lots: [
      {
        startPrice: 150000,
        vehicleName: '2020款 远航 2.0T 四驱版',
        plateNo: '京K20011',
        registerDate: '2020-09-14',
        mileage: 4.8,
      },
      {
        startPrice: 1000,
        vehicleName: '2012款 青山 1.3L 手动版',
        plateNo: '冀C12012',
        registerDate: '2012-04-02',
        mileage: 16.5,
      },
    ],
  },
  {
    id: '7210',
    specialName: '准新车暗拍专场',
    specialState: 'not_started',
    days: 2,
    hour: 14,
    specialMode: 'AP',
    isReservePrice: true,
    lots: [
      {
        startPrice: 88000,
        vehicleName: '2023款 星驰 1.5T 豪华版',
        plateNo: '京L23021',
        registerDate: '2023-02-20',
        mileage: 0.9,
      },
    ],
  },
  {
    id: '7300',
    specialName: '年末清库专场',
    specialState: 'end',
    days: -1,
    hour: 10,
    transferCategory: 'not_transfer',
    lots: [
      {
        startPrice: 42000,
        vehicleName: '2016款 远航 1.8L 舒适版',
        plateNo: '津A16031',
        registerDate: '2016-06-08',
        mileage: 10.2,
        auctionState: 'completed',
      },
      {
        startPrice: 36000,
        vehicleName: '2015款 青山 1.5L 标准版',
        plateNo: '京M15032',
        registerDate: '2015-11-23',
        mileage: 12.7,
        auctionState: 'pass_in',
      },
    ],
  },
]

export function hallSessions(now = Date.now()): { sessions: Row[]; lots: Row[] } {
  const sessions: Row[] = []
  const lots: Row[] = []
  for (const def of SESSIONS) {
    sessions.push({
      id: def.id,
      specialName: def.specialName,
      specialState: def.specialState,
      specialMode: def.specialMode ?? 'MP',
      vehicleCount: def.lots.length,
      browseCount: 12,
      transferCategory: def.transferCategory ?? '',
      isPreviewOffer: def.isPreviewOffer ?? false,
      isReservePrice: def.isReservePrice ?? false,
      startTime: platformTime(now, def.days, def.hour),
      contactName: '周明',
      contactTel: '13800000001',
    })
    def.lots.forEach((lot, i) => {
      // Made from the session id and the lot's position: the first lot of 7200 is lot 72001 with
      // vehicle 672001. Inserting or reordering lots changes these ids, and anything that refers
      // to them has to follow.
      const vehicleId = `6${def.id}${i + 1}`
      // Neither this row nor its session gets an `orgId` here. If none is filled in later,
      // withListedStock takes the company of the car's market listing, or else TENANT_ORG_ID.
      lots.push({
        id: `${def.id}${i + 1}`,
        specialId: def.id,
        sequence: i + 1,
        vehicleId,
        vehicleName: lot.vehicleName,
        auctionState: lot.auctionState ?? 'not_started',
        startPrice: lot.startPrice,
        rangePrice: 500,
        deposit: 5000,
        durationS: 600,
        endTime: 0,
        highestOfferMoney: 0,
        thumbCoverPhoto: cover(i),
        autoVehicleDTO: { id: vehicleId, thumbCoverPhoto: cover(i) },
        autoVehicleInfoDTO: {
          id: vehicleId,
          vehicleName: lot.vehicleName,
          plateNo: lot.plateNo,
          registerDate: lot.registerDate,
          mileage: lot.mileage,
          province: '110000',
          city: '110100',
          transferNumber: 1,
          warehousingDate: '2026-11-02',
        },
      })
    })
  }
  return { sessions, lots }
}

interface PackCar {
  vehicleName: string
  registerDate: string
  /** 万公里. */
  mileage: number
  plateNo: string
  startPrice: number
}

/** The packed cars as the platform returns them: the vehicle and its data beside the row. */
function packCars(packId: string, cars: PackCar[]): Row[] {
  // Takes `startPrice` out of the car, so the price stays on the row and `info` holds vehicle data
  // only.
  return cars.map(({ startPrice, ...info }, i) => {
    // The first car of package 7500 gets vehicle id 675001 and row id 750001.
    const vehicleId = `6${packId}${i + 1}`
    return {
      id: `${packId}0${i + 1}`,
      vehicleId,
      sequence: i + 1,
      startPrice,
      newReservePrice: startPrice,
      vehicleName: info.vehicleName,
      autoVehicleDTO: { id: vehicleId, thumbCoverPhoto: cover(i) },
      autoVehicleInfoDTO: { id: vehicleId, ...info },
    }
  })
}

/** The terms every seeded package is offered on: its step, fees and deposit. */
export const PACK_TERMS = {
  isCountPrice: false,
  isUnpacking: false,
  isRetake: false,
  rangePrice: 1000,
  feeType: 'AT',
  serviceFee: 500,
  assessmentFee: 200,
  parkingFee: 100,
  otherFee: 0,
  deposit: 5000,
}

/** What the hall's packages share with the organisers' live ones: fees, contact, a live end. */
function hallPack(now: number, fields: Row): Row {
  // `fields` is spread last, so a package can override any of the shared terms and defaults above
  // it.
  const pack: Row = {
    auctionType: 'OPEN',
    transferObj: 'seller',
    ...PACK_TERMS,
    offerCount: -1,
    offerMoney: 0,
    highestOfferMoney: 0,
    offerUserId: '',
    contactName: '周明',
    contactTel: '13800000001',
    contactAddress: '北京市朝阳区车市路 18 号',
    actOfferUserRequestList: [],
    ...fields,
  }
  // The fees are worked out from the finished package, after its overrides, and replace fields of
  // the same name. `auctionMode` is set last, so it repeats `specialMode`.
  return { ...pack, ...packageFees(pack), auctionMode: pack.specialMode }
}

export function packs(now = Date.now()): Row[] {
  // `vehicleCount` and `startPrice` are typed by hand here, so they must be kept in step with the
  // car list: 48000 + 55000 + 47000 makes the first package's 150000. Its end is set from `now`,
  // not from a clock hour, which leaves two hours of bidding at whatever time the seed is built.
  return [
    hallPack(now, {
      id: '7500',
      packName: '城市代步车打包',
      auctionState: 'bidding',
      specialMode: 'MP',
      vehicleCount: 3,
      browseCount: 30,
      transferCategory: 'intention_transfer',
      isPreviewOffer: false,
      isReservePrice: false,
      startTime: platformTime(now, 0, 9),
      endTime: now + 120 * 60_000,
      startPrice: 150000,
      newReservePrice: 160000,
      actPackSubRequestList: packCars('7500', [
        {
          vehicleName: '2017款 青山 1.5L',
          registerDate: '2017-08-20',
          mileage: 7.6,
          plateNo: '京N17501',
          startPrice: 48000,
        },
        {
          vehicleName: '2018款 青山 1.6L',
          registerDate: '2018-05-11',
          mileage: 6.2,
          plateNo: '京P18502',
          startPrice: 55000,
        },
        {
          vehicleName: '2016款 远航 1.8L',
          registerDate: '2016-10-03',
          mileage: 9.4,
          plateNo: '冀A16503',
          startPrice: 47000,
        },
      ]),
    }),
    hallPack(now, {
      id: '7510',
      packName: '商务车打包预展',
      auctionState: 'preview',
      specialMode: 'AP',
      vehicleCount: 2,
      browseCount: 8,
      transferCategory: 'special_transfer',
      isPreviewOffer: true,
      isReservePrice: true,
      startTime: platformTime(now, 1, 15),
      endTime: platformTime(now, 1, 17),
      startPrice: 260000,
      newReservePrice: 0,
      actPackSubRequestList: packCars('7510', [
        {
          vehicleName: '2019款 远航 MPV',
          registerDate: '2019-03-28',
          mileage: 8.1,
          plateNo: '京Q19511',
          startPrice: 130000,
        },
        {
          vehicleName: '2020款 星驰 MPV',
          registerDate: '2020-07-16',
          mileage: 5.3,
          plateNo: '津B20512',
          startPrice: 130000,
        },
      ]),
    }),
  ]
}

/** Dealer groups; 陈立 (2002) is in both, and one member's id equals a group's id. */
export function partnerGroups(): Row[] {
  // The last row is a `partner` group without members, so readers of this collection must tell
  // groups apart by `groupType` and accept an empty `userList`.
  return [
    {
      id: '2004',
      groupName: '华北车商',
      groupType: 'dealer',
      userList: [
        { id: '2002', username: '陈立' },
        { id: '2003', username: '林安' },
      ],
    },
    {
      id: '9402',
      groupName: '长期合作车商',
      groupType: 'dealer',
      userList: [
        { id: '2002', username: '陈立' },
        { id: '2004', username: '吴航' },
      ],
    },
    { id: '9403', groupName: '资方伙伴', groupType: 'partner', userList: [] },
  ]
}

/** Adds the hall's rows to the seed, beside the live lots that the bidding area owns. */
export function withHall(seed: Record<string, Row[]>, now = Date.now()): Record<string, Row[]> {
  const { sessions, lots } = hallSessions(now)
  // Sessions and lots are appended to what the seed holds, but packages and partner groups replace
  // it. A step that adds to those two collections, as withGroups does, must therefore run after
  // this one.
  return {
    ...seed,
    [SPECIALS]: [...(seed[SPECIALS] ?? []), ...sessions],
    [SPECIAL_LOTS]: [...(seed[SPECIAL_LOTS] ?? []), ...lots],
    [PACKS]: packs(now),
    [PARTNER_GROUPS]: partnerGroups(),
  }
}
