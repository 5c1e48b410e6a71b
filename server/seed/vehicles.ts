// Vehicles of the stock behind the seeded lots, as the vehicle view, the lot pages and the
// parameters page read them: the stock record, its public view, pictures, attached report
// files, inspections, inquiries, catalogue models, bidding-rule contents and one finished
// history report. Pictures are the drawn ones under /file/demo/vehicle/. Money in 元, mileage in 万公里.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { CONTENTS, FILES } from './names.ts'
import { coverFiles, thumbOf } from './pictures.ts'

/**
 * Builds the demo stock and the records that hang on it, then appends them all to the seed. A
 * compact table is expanded into full vehicle rows, and the public views are derived from those
 * same rows rather than written out again. Inspections, inquiries and attached files point back by
 * vehicle id, while a vehicle points to its model and inspection through modelId and checkId.
 * withVehicles builds the stock once and hands it to the public views, so the two collections
 * describe the same cars.
 */
export const STOCK_VEHICLES = 'auto/vehicle/info'
/** Public views of the stock vehicles; kept apart from the market's car list of the same path. */
export const PUBLIC_VEHICLES = 'auto/public/vehicle/view'
export const INSPECTIONS = 'auto/check/vehicle'
export const INQUIRIES = 'auto/act/offer'
export const MODELS = 'auto/public/model'
export const LEMON_REPORTS = 'auto/lemon/report/user'

const ORG_ID = '1101'
const picture = (name: string) => `/demo/vehicle/${name}.png`

/**
 * cover is a bare picture name such as 'car-red', not a path. Only the first gallery picture
 * depends on it; the rest are the same for every car, so a car with the cover car-blue shows that
 * picture twice.
 */
export function files(cover: string): Record<string, unknown>[] {
  const gallery = itemId('IMG_TYPE_001')
  const papers = itemId('IMG_TYPE_002')
  const condition = itemId('IMG_TYPE_003')
  const other = itemId('IMG_TYPE_004')
  // The two videos get an empty thumbUrl, because thumbOf would only hand back the video's own
  // path for them.
  return [
    { imgType: gallery, imgName: '左前45°', url: picture(cover), thumbUrl: thumbOf(picture(cover)) },
    { imgType: gallery, imgName: '正侧', url: picture('car-blue'), thumbUrl: thumbOf(picture('car-blue')) },
    {
      imgType: gallery,
      imgName: '右后45°',
      url: picture('car-grey'),
      thumbUrl: thumbOf(picture('car-grey')),
    },
    // The videos are found by their slot name, so they sit outside the picture groups.
    { imgType: other, imgName: '车况解说', url: '/demo/vehicle/commentary.webm', thumbUrl: '' },
    { imgType: papers, imgName: '行驶证', url: picture('licence'), thumbUrl: thumbOf(picture('licence')) },
    {
      imgType: papers,
      imgName: '登记证书',
      url: picture('registration'),
      thumbUrl: thumbOf(picture('registration')),
    },
    {
      imgType: condition,
      imgName: '发动机舱',
      url: picture('engine'),
      thumbUrl: thumbOf(picture('engine')),
      remarks: '发动机舱干净，无渗油',
    },
    { imgType: condition, imgName: '内饰', url: picture('interior'), thumbUrl: thumbOf(picture('interior')) },
    { imgType: other, imgName: '发动机工况', url: '/demo/vehicle/engine.webm', thumbUrl: '' },
  ]
}

/**
 * extra is spread over the finished row last, so it can add fields or replace any default.
 */
type VehicleSeed = [
  id: string,
  name: string,
  plate: string,
  vin: string,
  cover: string,
  extra: Record<string, unknown>,
]

/**
 * checkId must name a row of inspections() and modelId a row of models(). Several cars may share a
 * model, as 6001 and 6004 share 7201, and cars without one leave the field out. mileage has no
 * default, so each entry has to give it.
 */
const table: VehicleSeed[] = [
  [
    '6001',
    '2019款 星驰 1.5T 舒适版',
    '京A12345',
    'LQVXC19B5KA600101',
    'car-red',
    { modelId: '7201', checkId: '6501', transferNumber: 0, mileage: 4.6, skylight: 'big' },
  ],
  [
    '6002',
    '2020款 远航 2.0L 豪华版',
    '京B23456',
    'LQVYH20C7LA600202',
    'car-blue',
    { modelId: '7202', checkId: '6502', transferNumber: 2, mileage: 3.1, isFault: true },
  ],
  [
    '6003',
    '2018款 青山 1.6L 手动标准版',
    '京C34567',
    'LQVQS18A1JA600303',
    'car-grey',
    { transferNumber: 1, mileage: 8.8, skylight: 'nothing' },
  ],
  [
    '6004',
    '2021款 星驰 1.5T 尊享版',
    '京D45678',
    'LQVXC21B9MA600404',
    'car-white',
    { modelId: '7201', mileage: 1.9 },
  ],
  [
    '6101',
    '2019款 远航 1.8T 运动版',
    '京E56789',
    'LQVYH19D3KA610101',
    'car-blue',
    { modelId: '7202', transferNumber: 1, mileage: 5.4 },
  ],
  [
    '6102',
    '2017款 青山 1.5L 自动舒适版',
    '京F67890',
    'LQVQS17A5HA610202',
    'car-grey',
    { transferNumber: 3, mileage: 11.2 },
  ],
  [
    '6103',
    '2022款 星驰 2.0T 旗舰版',
    '京G78901',
    'LQVXC22E2NA610303',
    'car-red',
    { modelId: '7203', mileage: 0.8, checkId: '6503' },
  ],
]

export function stockVehicles(): Row[] {
  // Some values are read out of the name, which must therefore start with a four-digit year:
  // '2019款 星驰 1.5T 舒适版' gives 2019-06-01 as registerDate and '1.5' as pailiangsheng. A name
  // without a figure such as 1.5T or 2.0L leaves pailiangsheng empty. Because extra comes last,
  // 6002 ends with transferNumber 2 and isFault true, while 6004 keeps the defaults 0 and false.
  return table.map(([id, vehicleName, plateNo, vehicleVin, cover, extra]) => ({
    id,
    orgId: ORG_ID,
    addBy: '2002',
    creator: '2002',
    state: itemId('VEHICLE_STATE_021'),
    vehicleName,
    plateNo,
    vehicleVin,
    ownerName: '陈立',
    engineNo: `E${id}88`,
    produceDate: `20${vehicleName.slice(2, 4)}-03-15`,
    registerDate: `20${vehicleName.slice(2, 4)}-06-01`,
    warehousingDate: '2026-12-01',
    city: '110100',
    belongCity: '310100',
    wgColor: itemId('CAR_COLOR_001'),
    nsColor: itemId('CAR_COLOR_002'),
    useNature: itemId('USE_NATURE_001'),
    vehicleClass: itemId('VEHICLE_CLASS_001'),
    allnature: itemId('ALL_NATURE_001'),
    transferNumber: 0,
    isFault: false,
    skylight: 'small',
    invoiceRequire: 'require',
    vehicleEvaluate: 'good',
    vehicleDescription: '<p>原版原漆，<strong>全程 4S 店保养</strong>，无泡水无火烧。</p>',
    transferRequire: '<p>本市可过户，需提供<strong>卖方身份证</strong>原件。</p>',
    proceduresRequire: '<p>登记证书、行驶证、购置税证明齐全。</p>',
    jqxValidity: '2027-06-30',
    nsValidity: '2027-05-31',
    syxValidity: '2027-06-30',
    keyCount: 2,
    keyCode: `K-${id}`,
    labelIds: `${itemId('RETAIL_LABEL_002')},${itemId('RETAIL_LABEL_003')}`,
    vehicleType: 'OLD',
    buyType: 'mycar',
    coverPhoto: picture(cover),
    thumbCoverPhoto: thumbOf(picture(cover)),
    autoVehicleModelDTO: {
      biansuqileixing: '双离合',
      pailiangsheng: vehicleName.match(/(\d\.\d)[TL]/)?.[1] ?? '',
      engineBrand: '星驰动力',
      transmissionNo: '7DCT300',
    },
    autoVehicleImgfileRequestList: files(cover),
    ...extra,
  }))
}

/**
 * The public view wraps the vehicle data beside a few fields of the record; a car stocked with a
 * cover and no pictures shows the cover.
 */
export function publicViewOf(vehicle: Row): Row {
  // Inside this function files is the vehicle's own list and hides the files() function above. A
  // missing list counts as empty.
  const files = (vehicle.autoVehicleImgfileRequestList ?? []) as unknown[]
  // With pictures present the view holds the vehicle object itself, not a copy, so a later change
  // to that object shows in both. Without pictures it holds a shallow copy, and the stock record
  // keeps its empty list. coverFiles turns the thumbnail back into the full picture for url, and
  // gives an empty list when there is no cover either.
  return {
    id: vehicle.id,
    orgId: vehicle.orgId,
    checkId: vehicle.checkId,
    coverPhoto: vehicle.coverPhoto,
    autoVehicleInfoDTO: files.length
      ? vehicle
      : { ...vehicle, autoVehicleImgfileRequestList: coverFiles(String(vehicle.thumbCoverPhoto ?? '')) },
  }
}

export function publicVehicles(stock: Row[]): Row[] {
  // Only 6004 carries a retail offer. The others have the key with the value undefined, which
  // JSON.stringify leaves out.
  return stock.map((vehicle) => ({
    ...publicViewOf(vehicle),
    autoActRetailRequest: vehicle.id === '6004' ? { id: '6904', retailPriceNew: 128800 } : undefined,
  }))
}

/** Attached report files of the first vehicles (kind "VEHICLE"). */
export function reportFiles(): Row[] {
  // A file finds its owner through doType and doId together, so doId is only meaningful within its
  // kind; both files here belong to vehicle 6001.
  return [
    {
      id: '6701',
      doId: '6001',
      doType: 'VEHICLE',
      fileName: '第三方检测报告.pdf',
      fileSize: 1_258_291,
      fileUrl: '/demo/vehicle/inspection-report.pdf',
    },
    {
      id: '6702',
      doId: '6001',
      doType: 'VEHICLE',
      fileName: '登记证书.png',
      fileSize: 204_800,
      fileUrl: picture('registration'),
    },
  ]
}

export function inspections(): Row[] {
  // faulty changes only the engine line, which has to agree with the summary text of the report
  // that uses the list.
  const items = (faulty: boolean) => [
    { id: 'i1', checkName: '外观检测', checkResultState: '正常' },
    { id: 'i2', checkName: '发动机检测', checkResultState: faulty ? '轻微渗油' : '正常' },
    { id: 'i3', checkName: '底盘检测', checkResultState: '正常' },
  ]
  // Two reports spread this object, and the spread is shallow, so they share one
  // checkVehicleItemList array. Changing an item in one changes it in the other.
  const good = {
    checkState: 'tested',
    checkLevel: itemId('check_level_002'),
    checkScore: 89.5,
    checkTags: `${itemId('check_tags_001')},${itemId('check_tags_002')}`,
    checkSummary: '车况良好，外观有轻微划痕，发动机舱有轻微渗油，建议保养。',
    checkVehicleItemList: items(true),
  }
  // Numbered, dated and signed as the platform does on taking a car in for inspection.
  const taken = (id: string) => ({
    id,
    checkNumber: `JC2026115${id.slice(-2)}`,
    userId: '2005',
    effectiveDate: '2026-11-15',
    expiringDate: '2027-05-15',
  })
  // taken() derives the number from the last two digits of the id, so 6501 becomes JC202611501,
  // and ids that end alike would clash. 6502 is still 'to_tested' and has no level, score, tags or
  // items, which readers must allow for.
  return [
    { ...taken('6501'), vehicleId: '6001', ...good },
    // The first wholesale car's own report.
    { ...taken('6504'), vehicleId: '7411', ...good },
    { ...taken('6502'), vehicleId: '6002', checkState: 'to_tested' },
    {
      ...taken('6503'),
      vehicleId: '6103',
      checkState: 'tested',
      checkLevel: itemId('check_level_001'),
      checkScore: 95,
      checkTags: `${itemId('check_tags_001')},${itemId('check_tags_002')},${itemId('check_tags_003')}`,
      checkSummary: '准新车，车况极佳。',
      checkVehicleItemList: items(false),
    },
  ]
}

export function inquiries(): Row[] {
  // The open inquiry has its best quote, 98000, below the 105000 the customer hopes for. The
  // closed one has no customerIntentionPrice at all.
  return [
    {
      id: '6601',
      vehicleId: '6001',
      offerState: 'quoted',
      creator: '2002',
      quoterIds: ['2002'],
      highestMoney: 98000,
      customerIntentionPrice: 105000,
      remarks: '客户希望本周内成交',
    },
    {
      id: '6602',
      vehicleId: '6002',
      offerState: 'closed',
      highestMoney: 126000,
      creator: '2002',
      quoterIds: ['2002'],
    },
  ]
}

export function models(): Row[] {
  const base = {
    haotubangchangjia: '星驰汽车',
    cheliangjibie: '紧凑型车',
    ranyouleixing: '汽油',
    paifangbiaozhun: '国六',
    zuoweishuge: 5,
    biansuqileixing: '双离合',
    qudongxingshi: '前置前驱',
    enginePosition: '前置',
    qianluntaiguige: '225/45 R17',
    qianlunguguige: '17英寸',
    cheshenxingshi: '三厢车',
  }
  // base is spread first so that a model can replace its values: 7202 turns the body style into
  // SUV, and 7203 replaces fuel and gearbox. The electric 7203 has no horsepower or dimensions but
  // adds xuhanglicheng, and its pailiangsheng is a word, so that field can't be parsed as a number
  // for every model.
  return [
    {
      ...base,
      id: '7201',
      pinpai: '星驰',
      chexi: '星驰',
      chexing: '1.5T',
      xiaoshoumingcheng: '舒适版',
      niankuan: '2019',
      zhidaojiage: '12.98',
      pailiangsheng: '1.5',
      zuidamaliPs: 156,
      zuidagonglvKw: 115,
      carLength: 4680,
      carWidth: 1825,
      carHeight: 1470,
      carWheelbase: 2700,
    },
    {
      ...base,
      id: '7202',
      pinpai: '远航',
      chexi: '远航',
      chexing: '2.0L',
      xiaoshoumingcheng: '豪华版',
      niankuan: '2020',
      zhidaojiage: '18.59',
      pailiangsheng: '2.0',
      zuidamaliPs: 190,
      zuidagonglvKw: 140,
      cheshenxingshi: 'SUV',
      carLength: 4720,
      carWidth: 1860,
      carHeight: 1690,
      carWheelbase: 2790,
    },
    {
      ...base,
      id: '7203',
      pinpai: '星驰',
      chexi: '星驰 E',
      chexing: '纯电',
      xiaoshoumingcheng: '旗舰版',
      niankuan: '2022',
      zhidaojiage: '23.98',
      ranyouleixing: '纯电动',
      pailiangsheng: '电动',
      zuidagonglvKw: 160,
      xuhanglicheng: 550,
      biansuqileixing: '电动车单速变速箱',
    },
  ]
}

export function ruleContents(): Row[] {
  // content is HTML, and the two rows are told apart by contentType.
  return [
    {
      id: '8101',
      contentTitle: '竞拍须知',
      contentType: itemId('CONTENT_TYPE_004'),
      content:
        '<p>1. 专场车辆按顺序逐台开拍，每台<strong>限时竞价</strong>。</p><p>2. 出价后不可撤回，成交后请在 24 小时内付款。</p>',
      enabled: true,
    },
    {
      id: '8102',
      contentTitle: '竞拍规则',
      contentType: itemId('CONTENT_TYPE_005'),
      content: '<p>即时拍在结束前有新出价时<strong>自动延时</strong>，价高者得。</p>',
      enabled: true,
    },
  ]
}

export function lemonReports(): Row[] {
  // Months count from 0 in Date.UTC, so 11 is December and the stamp is 15 December 2026, 02:10
  // UTC. The purchase (6801) and the report inside it (6811) have separate ids. VIN, plate and
  // name repeat those of vehicle 6001 by hand and have to be changed along with the table.
  return [
    {
      id: '6801',
      userId: '2002',
      price: 30,
      createStamp: Date.UTC(2026, 11, 15, 2, 10),
      report: {
        id: '6811',
        reportStatus: 'success',
        reportType: 'maintenance',
        vin: 'LQVXC19B5KA600101',
        reportStatusRemark: '查询成功',
        vehicleName: '2019款 星驰 1.5T 舒适版',
        plateNo: '京A12345',
        ownerName: '陈立',
        reportHtmlUrl: '/demo/report/sample.html',
      },
    },
  ]
}

/** The vehicles' collections, appended to those the other fixtures already fill. */
export function withVehicles(seed: SeedData): SeedData {
  // Built once and used twice below; calling stockVehicles() again for the public views would give
  // them separate objects.
  const stock = stockVehicles()
  const add: SeedData = {
    [STOCK_VEHICLES]: stock,
    [PUBLIC_VEHICLES]: publicVehicles(stock),
    [FILES]: reportFiles(),
    [INSPECTIONS]: inspections(),
    [INQUIRIES]: inquiries(),
    [MODELS]: models(),
    [CONTENTS]: ruleContents(),
    [LEMON_REPORTS]: lemonReports(),
  }
  // Each collection gets a new array with the earlier rows first, while the seed object itself is
  // changed and returned.
  for (const [name, rows] of Object.entries(add)) seed[name] = [...(seed[name] ?? []), ...rows]
  return seed
}
