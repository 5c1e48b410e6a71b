// The vehicle catalogue (brands, series, models) and the public car sources the market lists,
// region counts and filters work on. Prices in 元, mileage in 万公里.
import type { Row } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { thumbOf } from './pictures.ts'

/**
 * Turns compact tuple tables into the catalogue's rows and joins them by id. Series look up their
 * brand's name, models and market cars look up their series through series(), and catalogSeed
 * gathers the four results under their collection paths. Each call builds fresh rows from the
 * tables, so changing a returned row does not alter the tables. A broken id does not throw: the
 * joined fields come out undefined, or as empty text inside a car's name.
 */
export const BRANDS = 'auto/vehicle/brand'
export const SERIES = 'auto/public/series'
export const MODELS = 'auto/public/model'
/** Public car sources: one row per listed car, the shape every public car list answers with. */
export const MARKET_CARS = 'auto/public/vehicle'

/**
 * The word does double duty: it is stored as brandWord and also picks the logo, so brands with the
 * same letter, such as 宝马 and 奔驰, share /demo/logo/B.svg.
 */
type BrandSeed = [id: string, name: string, word: string, major: boolean]
const brandTable: BrandSeed[] = [
  ['5001', '奥迪', 'A', true],
  ['5002', '阿尔法·罗密欧', 'A', false],
  ['5003', '宝马', 'B', true],
  ['5004', '奔驰', 'B', true],
  ['5005', '本田', 'B', true],
  ['5006', '比亚迪', 'B', true],
  ['5007', '大众', 'D', true],
  ['5008', '丰田', 'F', true],
  ['5009', '福特', 'F', false],
  ['5010', '吉利', 'J', true],
  ['5011', '别克', 'B', false],
  ['5012', '日产', 'R', true],
  ['5013', '特斯拉', 'T', true],
  ['5014', '沃尔沃', 'W', false],
]

// Logos are letter badges the stand-in draws itself, stored as file-service paths.
const logo = (word: string) => `/demo/logo/${word}.svg`

export function brands(): Row[] {
  return brandTable.map(([id, brandName, brandWord, isMajor]) => ({
    id,
    brandName,
    brandWord,
    isMajor,
    brandLogo: logo(brandWord),
  }))
}

/**
 * Each brandId must exist in brandTable for the series to get a brand name. The reverse is not
 * required: 奔驰, 5004, has no series here.
 */
const seriesTable: [id: string, brandId: string, name: string][] = [
  ['6001', '5001', 'A4L'],
  ['6002', '5001', 'Q5L'],
  ['6003', '5003', '3系'],
  ['6004', '5003', 'X3'],
  ['6005', '5006', '汉'],
  ['6006', '5007', '帕萨特'],
  ['6007', '5008', '凯美瑞'],
  ['6008', '5013', 'Model 3'],
]

export function series(): Row[] {
  // Keeps just the id and name of each brand tuple, so a series finds its brand by key: 6001
  // points to 5001 and gets 奥迪.
  const names = new Map(brandTable.map(([id, name]) => [id, name]))
  return seriesTable.map(([id, thirdBrandId, serialName]) => ({
    id,
    thirdBrandId,
    serialName,
    brandName: names.get(thirdBrandId),
  }))
}

/**
 * Row order matters within a series, because marketCars takes the first match as the car's model.
 * All columns are text, and an unknown range or guide price is an empty string that is passed on
 * as it is, as for 7006.
 */
const modelTable: [
  id: string,
  seriesId: string,
  year: string,
  chexing: string,
  sales: string,
  range: string,
  guide: string,
][] = [
  ['7001', '6001', '2021', '40 TFSI', '时尚动感型', '', '32.18'],
  ['7002', '6001', '2022', '40 TFSI', '豪华动感型', '', '34.18'],
  ['7003', '6001', '2020', '35 TFSI', '进取型', '', '30.58'],
  ['7004', '6001', '2022', '45 TFSI', '臻选动感型', '', '38.98'],
  ['7005', '6005', '2022', 'EV', '创世版', '715km', '27.98'],
  ['7006', '6005', '2021', 'DM', '旗舰型', '', ''],
  ['7007', '6008', '2023', '后驱版', '标准续航', '606km', '23.19'],
  ['7008', '6003', '2021', '325Li', 'M运动套装', '', '34.99'],
]

export function models(): Row[] {
  // Works from the rows of series() rather than the raw table because those already carry the
  // brand name. Model 7001 reaches series 6001 and through it gets both 奥迪 and A4L without a
  // second lookup.
  const seriesById = new Map(series().map((s) => [s.id, s]))
  return modelTable.map(
    ([id, thirdSeriesId, niankuan, chexing, xiaoshoumingcheng, xuhanglicheng, zhidaojiage]) => {
      const s = seriesById.get(thirdSeriesId)
      return {
        id,
        thirdSeriesId,
        thirdBrandId: s?.thirdBrandId,
        niankuan,
        chexing,
        xiaoshoumingcheng,
        xuhanglicheng,
        zhidaojiage,
        pinpai: s?.brandName,
        chexi: s?.serialName,
      }
    },
  )
}

// [id, series, plate, register, mileage, wholesale 元, retail 元, province, city, org, class, fuel, stage]
type CarSeed = [
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  string,
  string,
  string,
  string,
  string,
  string,
]
/**
 * Append new cars at the end: vehicle ids, covers and retail listing ids come from a row's
 * position, and the last row is the one hidden from the public. Wholesale and retail prices are
 * neighbouring numbers, so the compiler will not notice if they are swapped. A retail price of 0
 * means the car has no retail offer.
 */
const carTable: CarSeed[] = [
  [
    '8001',
    '6001',
    '京A12345',
    '2020-05-12',
    3.2,
    198000,
    215000,
    '110000',
    '110100',
    '1101',
    '轿车',
    '汽油',
    'sale',
  ],
  [
    '8002',
    '6002',
    '京B66K88',
    '2019-08-01',
    5.6,
    268000,
    289000,
    '110000',
    '110100',
    '1101',
    'SUV',
    '汽油',
    'sale',
  ],
  [
    '8003',
    '6003',
    '沪A7N321',
    '2021-03-20',
    2.1,
    235000,
    252000,
    '310000',
    '310100',
    '1102',
    '轿车',
    '汽油',
    'sale',
  ],
  [
    '8004',
    '6004',
    '沪C90812',
    '2017-11-05',
    8.9,
    176000,
    0,
    '310000',
    '310100',
    '1102',
    'SUV',
    '插电混动',
    'buy',
  ],
  [
    '8005',
    '6005',
    '粤A0D556',
    '2022-06-18',
    1.2,
    188000,
    205000,
    '440000',
    '440100',
    '1103',
    '轿车',
    '纯电动',
    'sale',
  ],
  [
    '8006',
    '6006',
    '粤B3J770',
    '2016-01-09',
    11.4,
    62000,
    69800,
    '440000',
    '440300',
    '1103',
    '轿车',
    '汽油',
    'buy',
  ],
  [
    '8007',
    '6007',
    '粤A6Q019',
    '2018-09-30',
    6.3,
    125000,
    138000,
    '440000',
    '440100',
    '1103',
    '轿车',
    '油电混动',
    'sale',
  ],
  [
    '8008',
    '6008',
    '京N5E208',
    '2023-02-14',
    0.8,
    215000,
    229900,
    '110000',
    '110100',
    '1101',
    '轿车',
    '纯电动',
    'sale',
  ],
]

/** The year the fixtures count vehicle age from, so that ages do not drift with the clock. */
export const CATALOG_YEAR = 2027

/**
 * Joins each car with its series and, where the series has one, a model. Series 6002 has no model
 * row, so car 8002 gets neither chexing nor modelId, while car 8001 takes both from model 7001.
 */
export function marketCars(): Row[] {
  const seriesById = new Map(series().map((s) => [s.id, s]))
  return carTable.map(
    (
      [
        id,
        seriesId,
        plateNo,
        registerDate,
        mileage,
        wholesalePrice,
        retailPrice,
        province,
        city,
        orgId,
        vehicleClass,
        fuel,
        stage,
      ],
      i,
    ) => {
      const s = seriesById.get(seriesId)
      // The series' first model stands for the car's model.
      const model = modelTable.find(([, modelSeries]) => modelSeries === seriesId)
      // The year comes from the registration date, not from the model row, so car 8001 becomes
      // "奥迪A4L 2020款".
      const vehicleName = `${s?.brandName ?? ''}${s?.serialName ?? ''} ${registerDate.slice(0, 4)}款`
      // The listing's own id and the vehicle's id differ: row 8001 stands for vehicle 9001.
      // Lookups by vehicle must use vehicleId.
      const vehicleId = String(9001 + i)
      // Four covers are used in turn, so the fifth car goes back to car1.png.
      const cover = `/demo/covers/car${(i % 4) + 1}.png`
      // Prices derive from the wholesale price: 198000 gives a startPrice of 178000 and a
      // saleBasePrice of 190000. With a retail price of 0, as for car 8004, both retailPriceNew
      // and autoActRetailRequest are undefined. Any class other than 轿车 is coded
      // VEHICLE_CLASS_002.
      return {
        id,
        vehicleId,
        busType: 'retail',
        orgId,
        orgType: i % 2 ? '车商' : '4S店',
        city,
        province,
        pinpai: s?.brandName,
        chexi: s?.serialName,
        ...(model ? { chexing: model[3], modelId: model[0] } : {}),
        thirdBrandId: s?.thirdBrandId,
        thirdSeriesId: seriesId,
        vehicleStageType: stage,
        vehicleClass: itemId(`VEHICLE_CLASS_${vehicleClass === '轿车' ? '001' : '002'}`),
        ranyouleixing: fuel,
        mileage,
        registerDate,
        thumbCoverPhoto: thumbOf(cover),
        wholesalePrice,
        retailPriceNew: retailPrice || undefined,
        startPrice: wholesalePrice - 20000,
        wholesaleState: 'listed',
        plateNo,
        vehicleName,
        autoVehicleInfoDTO: { vehicleName, plateNo, registerDate, mileage, city, vehicleType: 'OLD' },
        autoVehicleDTO: {
          id: vehicleId,
          orgId,
          thumbCoverPhoto: thumbOf(cover),
          saleBasePrice: wholesalePrice - 8000,
          saleFee: 1000,
        },
        // The last car's retail listing is kept from the public.
        autoActRetailRequest: retailPrice
          ? { id: String(8501 + i), retailPriceNew: retailPrice, isCShow: i !== carTable.length - 1 }
          : undefined,
      }
    },
  )
}

export function catalogSeed(): Record<string, Row[]> {
  return { [BRANDS]: brands(), [SERIES]: series(), [MODELS]: models(), [MARKET_CARS]: marketCars() }
}
