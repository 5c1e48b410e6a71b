// The wholesale market: listed wholesale listings of several dealers, the public views of their
// vehicles, the organisations' contacts and two shares of them (one naming its sharer, one not).
// Prices in 元, mileage in 万公里.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { ORG_EXT_INFOS } from './deals.ts'
import { files, PUBLIC_VEHICLES } from './vehicles.ts'
import { thumbOf } from './pictures.ts'

export const WHOLESALE_LISTINGS = 'auto/act/wholesale'
/** The public wholesale car sources, one per listed listing, as /public/pf/vehicle answers them. */
export const WHOLESALE_CARS = 'auto/public/pf/vehicle'
export const FOLLOWS = 'auto/act/record'
export const SHARES = 'auto/public/share'
export const SHARE_VISITS = 'auto/share/browse'

type Body = '轿车' | 'SUV' | 'MPV'
// [name, body, fuel, vehicle type, wholesale 元, retail 元 (0: none), mileage, register, city, cover]
type CarSeed = [string, Body, string, string, number, number, number, string, string, string]

/**
 * The remainder keeps the index within the four colours: C(0) is car-red.png, and C(5) would be
 * car-blue.png, like C(1). Rows with '' in this place have no cover.
 */
const C = (i: number) => `/demo/vehicle/car-${['red', 'blue', 'grey', 'white'][i % 4]}.png`
// Cars 1 to 6 stand outside the 15-25万 band, spread over the list so its pages differ from the band's.
const table: CarSeed[] = [
  ['星驰 1.5T 舒适版', '轿车', '汽油', 'OLD', 86000, 95000, 4.2, '2019-06-01', '110100', C(0)],
  ['远航 2.0T 豪华版', 'SUV', '汽油', 'OLD', 189000, 0, 3.1, '2021-04-10', '110100', C(1)],
  ['青山 EV 长续航', '轿车', '电力', 'NEW', 168000, 182000, 0.1, '2026-09-01', '310100', C(2)],
  ['远航 1.8T 运动版', 'SUV', '汽油', 'OLD', 312000, 0, 5.4, '2018-03-12', '310100', C(3)],
  ['星驰 2.0T 旗舰版', '轿车', '汽油', 'OLD', 176000, 0, 2.0, '2022-05-20', '440100', ''],
  ['云图 7座 舒享版', 'MPV', '汽油', 'NEW2', 205000, 219000, 0.5, '2025-11-02', '440100', C(1)],
  ['青山 1.5L 自动版', '轿车', '汽油', 'OLD', 42000, 0, 11.2, '2016-08-15', '440300', C(2)],
  ['星驰 1.5T 尊享版', '轿车', '汽油', 'OLD', 158000, 171000, 1.9, '2021-07-07', '110100', C(3)],
  ['远航 2.0T 四驱版', 'SUV', '汽油', 'OLD', 236000, 0, 2.8, '2022-02-18', '110100', C(0)],
  ['青山 EV 标准版', '轿车', '电力', 'NEW', 151000, 0, 0.2, '2026-06-01', '310100', C(1)],
  ['云图 7座 豪华版', 'MPV', '汽油', 'OLD', 224000, 0, 4.5, '2020-10-09', '310100', ''],
  ['星驰 2.0T 运动版', '轿车', '汽油', 'OLD', 182000, 0, 3.3, '2021-01-25', '440100', C(3)],
  ['远航 1.5T 舒适版', 'SUV', '汽油', 'OLD', 132000, 0, 6.1, '2019-12-12', '440100', C(0)],
  ['青山 EV 性能版', '轿车', '电力', 'NEW2', 245000, 259000, 0.3, '2026-03-03', '440300', C(1)],
  ['星驰 1.5T 领先版', '轿车', '汽油', 'OLD', 163000, 0, 2.6, '2022-08-08', '110100', C(2)],
  ['远航 2.0T 尊贵版', 'SUV', '汽油', 'OLD', 248000, 0, 1.5, '2023-04-04', '110100', C(3)],
  ['云图 7座 商务版', 'MPV', '汽油', 'OLD', 197000, 0, 5.0, '2020-05-05', '310100', C(0)],
  ['星驰 2.0T 豪华版', '轿车', '汽油', 'OLD', 214000, 0, 2.2, '2022-11-11', '310100', C(1)],
  ['青山 EV 续航版', '轿车', '电力', 'NEW', 172000, 0, 0.1, '2026-10-10', '440100', C(2)],
  ['远航 1.8T 智享版', 'SUV', '汽油', 'OLD', 207000, 0, 3.9, '2021-09-19', '440100', C(3)],
  ['星驰 1.5T 时尚版', '轿车', '汽油', 'OLD', 99000, 0, 7.7, '2018-07-17', '440300', C(0)],
  ['云图 7座 旗舰版', 'MPV', '汽油', 'NEW2', 239000, 0, 0.6, '2025-12-12', '110100', C(1)],
  ['星驰 2.0T 越享版', '轿车', '汽油', 'OLD', 186000, 0, 2.4, '2022-03-03', '110100', C(2)],
  ['远航 2.0T 卓越版', 'SUV', '汽油', 'OLD', 229000, 0, 1.8, '2023-01-01', '310100', C(3)],
  ['青山 EV 豪华版', '轿车', '电力', 'NEW', 199000, 0, 0.2, '2026-05-05', '310100', C(0)],
  ['星驰 1.5T 精英版', '轿车', '汽油', 'OLD', 154000, 0, 3.6, '2021-06-06', '440100', C(1)],
  ['远航 1.8T 进取版', 'SUV', '汽油', 'OLD', 193000, 0, 4.1, '2020-09-09', '440100', C(2)],
  ['星驰 2.0T 典藏版', '轿车', '汽油', 'OLD', 221000, 0, 1.2, '2023-07-07', '440300', ''],
  ['云图 7座 舒适版', 'MPV', '汽油', 'OLD', 58000, 0, 9.9, '2015-04-04', '110100', C(0)],
  ['远航 2.0T 荣耀版', 'SUV', '汽油', 'OLD', 242000, 0, 2.1, '2022-12-24', '110100', C(1)],
]

/**
 * A city missing here would leave its car with an undefined province, so a new city in the table
 * needs an entry. Two cities, 440100 and 440300, share one province.
 */
const PROVINCE: Record<string, string> = {
  '110100': '110000',
  '310100': '310000',
  '440100': '440000',
  '440300': '440000',
}
/**
 * Both lists are indexed by the row number modulo their length. As the lengths are equal, an
 * organisation keeps one type: rows 0, 3 and 6 are '1101' with '4S店'. Lengthening one list alone
 * would break the pairing.
 */
const ORGS = ['1101', '1102', '1103']
const ORG_TYPES = ['4S店', '车商', '自营']
const DAY = 86400000
/**
 * A fixed moment instead of the clock, so the stamps derived from it are the same on each run.
 * Month 0 is January.
 */
const NOW = Date.UTC(2027, 0, 1)

/**
 * Listing and vehicle numbers run in parallel, 100 apart: row 1 is listing 7312 and vehicle 7412.
 * Reordering the table therefore gives the ids to other cars, including the two that the shares
 * point to.
 */
export const listingId = (i: number) => String(7311 + i)
export const wholesaleVehicleId = (i: number) => String(7411 + i)

/**
 * One pass over the table fills three lists, so row i stands at the same place in each. Listings
 * and cars share the listing id, whereas the public views are keyed by the vehicle id, which the
 * other two carry as vehicleId.
 */
export function wholesaleSeed(): SeedData {
  const listings: Row[] = []
  const cars: Row[] = []
  const views: Row[] = []
  table.forEach(([name, body, fuel, vehicleType, price, retail, mileage, registerDate, city, cover], i) => {
    const id = listingId(i)
    const vehicleId = wholesaleVehicleId(i)
    const orgId = ORGS[i % ORGS.length]
    const vehicleName = `${registerDate.slice(0, 4)}款 ${name}`
    // Row 7 takes '沪' (7 % 3 = 1), 'B' (65 + 1) and 31000 + 259, which makes 沪B31259. The growing
    // number alone keeps the plates distinct.
    const plateNo = `${['京', '沪', '粤'][i % 3]}${String.fromCharCode(65 + (i % 6))}${String(31000 + i * 37)}`
    // Every third listing keeps its cover on the vehicle only; the cards fall back to it.
    const ownCover = i % 3 === 1 ? '' : cover
    // A retail price of 0 is falsy and leaves this undefined. Row 0 has 95000 and gets offer 7511.
    // The car and the public view then hold the same object.
    const retailListing = retail
      ? {
          id: String(7511 + i),
          retailPriceNew: retail,
          retailLabelIds: `${itemId('RETAIL_LABEL_001')},${itemId('RETAIL_LABEL_003')}`,
        }
      : undefined
    // Stock is given for 'NEW' alone; 'NEW2' and 'OLD' leave it undefined. The listing and the
    // view receive copies by spread, the car row the object itself.
    const info = {
      id: vehicleId,
      vehicleName,
      plateNo,
      registerDate,
      mileage,
      vehicleType,
      inventory: vehicleType === 'NEW' ? 3 : undefined,
      city,
      province: PROVINCE[city],
    }
    // Each row is one day older than the one before it, from 1 January 2027 for row 0 to 3
    // December 2026 for row 29, so table order is also newest first.
    const createStamp = NOW - i * DAY
    listings.push({
      id,
      vehicleId,
      orgId,
      wholesalePrice: price,
      wholesaleState: 'listed',
      // The first dealer's listings name their own contact; the others leave it to the company.
      ...(orgId === '1101' ? { contactName: '陈立,周明', contactTel: '13800000002' } : {}),
      autoVehicleInfoDTO: { ...info },
      autoVehicleDTO: { id: vehicleId, orgId, thumbCoverPhoto: thumbOf(cover) },
      createStamp,
    })
    // Several fields stand here both at the top level and inside autoVehicleInfoDTO; they come
    // from the same variables and so agree. pinpai is the name up to its first space: '云图 7座 舒享版'
    // gives '云图'.
    cars.push({
      id,
      vehicleId,
      busType: 'wholesale',
      orgId,
      orgType: ORG_TYPES[i % ORG_TYPES.length],
      wholesalePrice: price,
      wholesaleState: 'listed',
      thumbCoverPhoto: thumbOf(ownCover),
      pinpai: name.split(' ')[0],
      cheliangjibie: body,
      ranyouleixing: fuel,
      vehicleType,
      province: PROVINCE[city],
      city,
      vehicleClass: itemId(`VEHICLE_CLASS_${body === '轿车' ? '001' : '002'}`),
      wgColor: itemId(`CAR_COLOR_00${(i % 2) + 1}`),
      registerDate,
      mileage,
      vehicleName,
      autoVehicleInfoDTO: info,
      autoVehicleDTO: { id: vehicleId, orgId, thumbCoverPhoto: thumbOf(cover) },
      autoActRetailRequest: retailListing,
      createStamp,
    })
    // vehicleVin comes to 17 characters: row 1 joins LQVW, 100007919 and 0001. The picture list is
    // built from the bare name in the cover path, 'car-red' for '/demo/vehicle/car-red.png', and
    // stays empty for a car without a cover.
    views.push({
      id: vehicleId,
      orgId,
      checkId: i === 0 ? '6504' : undefined,
      coverPhoto: cover,
      autoActRetailRequest: retailListing,
      autoVehicleInfoDTO: {
        ...info,
        vehicleVin: `LQVW${String(100000000 + i * 7919).slice(0, 9)}${String(i).padStart(4, '0')}`,
        transferNumber: i % 4,
        useNature: itemId('USE_NATURE_001'),
        vehicleClass: itemId(`VEHICLE_CLASS_${body === '轿车' ? '001' : '002'}`),
        isFault: false,
        vehicleEvaluate: 'good',
        vehicleDescription: '<p>车况良好，<strong>按时保养</strong>。</p>',
        coverPhoto: cover,
        thumbCoverPhoto: thumbOf(cover),
        autoVehicleModelDTO: i % 2 ? { biansuqileixing: '自动', pailiangsheng: '1.5' } : {},
        autoVehicleImgfileRequestList: cover ? files(cover.replace(/^.*\/(car-\w+)\.png$/, '$1')) : [],
      },
    })
  })
  return {
    [WHOLESALE_LISTINGS]: listings,
    [WHOLESALE_CARS]: cars,
    [PUBLIC_VEHICLES]: views,
    [ORG_EXT_INFOS]: [{ id: '1102', orgId: '1102', contacts: '林安', contactsTel: '13800000003' }],
    [SHARES]: [
      {
        id: '7601',
        thirdType: 'weixin',
        shareType: 'message',
        sourceType: 'VEHICLE',
        sourceId: wholesaleVehicleId(1),
        query: wholesaleVehicleId(1),
        shareUrl: 'pages_workstand/views/carDetail/saleDetail',
        shareUserId: '2002',
        shareUserName: '陈立',
        shareUserPhone: '13800000002',
        shareUserAvatar: '/demo/vehicle/car-red.png',
      },
      {
        id: '7602',
        thirdType: 'weixin',
        shareType: 'message',
        sourceType: 'VEHICLE',
        sourceId: wholesaleVehicleId(2),
        query: wholesaleVehicleId(2),
        shareUrl: 'pages_workstand/views/carDetail/saleDetail',
      },
    ],
  }
}

/** Adds the wholesale market to a seed, beside what other areas put in the same collections. */
export function withWholesale(seed: SeedData): SeedData {
  // Rows already in the seed come first and are kept; a plain assignment would drop them. A
  // collection the seed lacks starts from an empty list. The seed passed in is itself changed, so
  // a second call on it would add these rows twice.
  for (const [name, rows] of Object.entries(wholesaleSeed())) seed[name] = [...(seed[name] ?? []), ...rows]
  return seed
}
