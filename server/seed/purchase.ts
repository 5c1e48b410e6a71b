// The purchase side's fixtures on company 1104: its quoters (邵磊 sits in both quoter groups),
// appraised cars whose files fill the handover form's slots (one file, "登记证书", fits none),
// a purchase order of the car awaiting handover, and lost deals already visited, each with a visit.
// Money in 元, times in milliseconds.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { operationCarId, OPERATION_CARS } from './operations.ts'
import { thumbOf } from './pictures.ts'

/**
 * Builds the demo rows of the purchase side and merges them into a seed that other fixtures have
 * begun to fill. The rows point at each other by id: lost deals and visits name cars made by
 * cars(), and the purchase names an operation car. withPurchase first edits operation cars already
 * in the seed, then appends the new rows, so it has to run after the fixture that puts those cars
 * there.
 */
export const QUOTERS = 'auto/offer/group/sub'
export const PURCHASES = 'auto/vehicle/state/buy'
export const LOST_DEALS = 'auto/vehicle/state/fail'
export const VISITS = 'auto/vehicle/return'

const ORG_ID = '1104'
const DAY = 24 * 60 * 60 * 1000
const picture = (name: string) => `/demo/vehicle/${name}.png`

export function quoters(): Row[] {
  // A user in two groups has two rows with the same userId: 2005 appears as 9521 in group 9511 and
  // as 9523 in 9512. The row id, not userId, is the unique one.
  const quoter = (id: string, groupId: string, userId: string, username: string) => ({
    id,
    groupId,
    orgId: ORG_ID,
    userId,
    sysUserDTO: { id: userId, username },
  })
  return [
    quoter('9521', '9511', '2005', '邵磊'),
    quoter('9522', '9511', '2006', '何静'),
    quoter('9523', '9512', '2005', '邵磊'),
  ]
}

/** An appraised car's files: photos, a licence, a video, and a paper no slot is named for. */
export function appraisalFiles(): Record<string, unknown>[] {
  // thumbOf matches only the drawn pictures: car-red.png gives car-red-thumb.webp, while
  // engine.webm comes back unchanged, so that row holds the video's path in both fields.
  const file = (imgName: string, path: string, typeCode: string) => ({
    status: 'success',
    imgName,
    imgType: itemId(typeCode),
    url: path,
    thumbUrl: thumbOf(path),
  })
  return [
    file('左前45度', picture('car-red'), 'IMG_TYPE_001'),
    file('右后45度', picture('car-grey'), 'IMG_TYPE_001'),
    file('行驶证', picture('licence'), 'IMG_TYPE_002'),
    file('发动机工况', '/demo/vehicle/engine.webm', 'IMG_TYPE_005'),
    file('登记证书', picture('registration'), 'IMG_TYPE_002'),
  ]
}

/**
 * state holds the digits after VEHICLE_STATE_ and must stay text, since a number would lose the
 * leading zero of '012'.
 */
type CarSeed = [id: string, state: string, name: string, plate: string, owner: string]

const purchaseCars: CarSeed[] = [
  ['6401', '012', '2021款 星驰 1.5T 豪华版', '沪B64011', '钟立'],
  ['6402', '012', '2018款 远航 2.0L 舒适版', '沪B64021', '陶然'],
  ['6403', '014', '2019款 青山 1.6L 精英版', '沪B64031', '严冬'],
  ['6404', '012', '2017款 云图 7座 舒适版', '沪B64041', '覃朗'],
]

export function cars(): Row[] {
  // The prefix, a four-digit id and nine zeros make 18 characters, so the VIN is cut to 17: 6401
  // gives LQVBY640100000000. Prices climb with the index, from 88000 to 91000.
  return purchaseCars.map(([id, state, vehicleName, plateNo, ownerName], i) => ({
    id,
    orgId: ORG_ID,
    addBy: '2005',
    creator: '2005',
    state: itemId(`VEHICLE_STATE_${state}`),
    vehicleName,
    plateNo,
    ownerName,
    ownerPhone: `1390000640${i + 1}`,
    vehicleVin: `LQVBY${id}000000000`.slice(0, 17),
    registerDate: '2019-03-01',
    mileage: 5 + i,
    vehicleType: 'OLD',
    buyType: 'mycar',
    thumbCoverPhoto: thumbOf(picture('car-white')),
    coverPhoto: picture('car-white'),
    buyOfferPrice: 88000 + i * 1000,
    autoVehicleImgfileRequestList: appraisalFiles(),
  }))
}

export function purchases(): Row[] {
  return [
    {
      id: '9561',
      vehicleId: operationCarId(17),
      url: 'url',
      financeOrg: '',
      businessType: 'ZHUDIAN',
      buyMoney: 106000,
      buyTime: Date.parse('2026-12-01T10:00:00+08:00'),
      handoverTime: Date.parse('2026-12-05T14:30:00+08:00'),
      estimateProfit: 8000,
      payeeType: 'PERSON',
      payee: '邵磊',
      receivingAccount: '6222000011112222',
      bankBranch: '示例银行闵行支行',
      payeeTel: '13800000005',
      payeeCode: '310101199001011234',
      paymentDate: '',
      paymentInstructions: '交车后三日内付清',
      isHandleVehicle: false,
      signingMethod: 'electronic',
      isApprove: false,
      fileList: [],
    },
  ]
}

export function lostDeals(now = Date.now()): Row[] {
  const deal = (id: string, vehicleId: string, reason: string, days: number, failState = 'stop_visit') => ({
    id,
    vehicleId,
    failType: itemId('defeat_type_001'),
    intentionalPrice: 95000,
    failDescription: reason,
    failTime: now - days * DAY,
    failState,
    creator: '2009',
  })
  // A visit is tied to its deal by vehicleId and must fall after the loss: 9581 was lost 12 days
  // ago and visited 10 days ago. 9583 is 'not_visit' and so has no row in visits().
  return [
    deal('9581', '6402', '客户嫌报价低', 12),
    deal('9582', '6403', '客户想再比较', 9),
    deal('9583', '6404', '客户暂缓换车', 2, 'not_visit'),
  ]
}

export function visits(now = Date.now()): Row[] {
  return [
    {
      id: '9591',
      vehicleId: '6402',
      returnType: itemId('visit_type_001'),
      returnContent: '客户仍在比价',
      returnTime: now - 10 * DAY,
      nextReturnTime: now + 3 * DAY,
      creator: '2009',
    },
    {
      id: '9592',
      vehicleId: '6403',
      returnType: itemId('visit_type_002'),
      returnContent: '到店看车，未定',
      returnTime: now - 8 * DAY,
      creator: '2009',
    },
  ]
}

/** Appended to the collections the other fixtures fill; the appraised operation cars get files. */
export function withPurchase(seed: SeedData): SeedData {
  for (const state of [12, 14]) {
    // A car that is not in the seed yet is skipped without an error, which is why the order of the
    // fixtures matters.
    const car = (seed[OPERATION_CARS] ?? []).find((row) => row.id === operationCarId(state))
    if (car) car.autoVehicleImgfileRequestList = appraisalFiles()
  }
  // Cars past their handover (one sold, one in stock) keep when it took place.
  for (const [state, handoverDate] of [
    [3, '2026-11-02'],
    [8, '2026-12-05'],
  ] as const) {
    const car = (seed[OPERATION_CARS] ?? []).find((row) => row.id === operationCarId(state))
    // The row is changed in place, and a handover date it already has is kept.
    if (car) car.handoverDate ??= handoverDate
  }
  const add: SeedData = {
    [OPERATION_CARS]: cars(),
    [QUOTERS]: quoters(),
    [PURCHASES]: purchases(),
    [LOST_DEALS]: lostDeals(),
    [VISITS]: visits(),
  }
  // Appending keeps the rows already in a collection; a second call on the same seed would add
  // each new row again.
  for (const [name, rows] of Object.entries(add)) seed[name] = [...(seed[name] ?? []), ...rows]
  return seed
}
