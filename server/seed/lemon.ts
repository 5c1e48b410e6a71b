// Vehicle-history reports and valuation: the dealer's bought reports (one readable, one expired),
// two VINs whose order the provider answers with a failure, the valuation banner and the
// platform's past deals the valuation lists. Money in 元, mileage in 万公里.
import type { Row, SeedData } from '../store.ts'
import { ADS } from './customers.ts'
import { itemId } from './dictionaries.ts'
import { LEMON_REPORTS } from './vehicles.ts'

/** Past deals of the platform, as the valuation reads them (not the organisation's own orders). */
export const PAST_DEALS = 'auto/order/history'

/** Orders for these VINs fail as the provider answers them, whatever the balance. */
export const GENERATING_VIN = 'LQVGEN00000000001'
export const CHARGE_FAILING_VIN = 'LQVFEE00000000001'

/** The sample report page in the file store. */
export const SAMPLE_REPORT_PATH = '/demo/report/sample.html'

const DEALER_ID = '2002'
const DAY = 86_400_000
const at = (daysAgo: number) => Date.UTC(2026, 11, 20, 6, 30) - daysAgo * DAY

function reports(): Row[] {
  return [
    {
      id: '6803',
      userId: DEALER_ID,
      price: 25,
      createStamp: at(2) + 8 * 3600_000,
      remarks: '客户委托查询',
      report: {
        id: '6813',
        vin: 'LQVAB11C8MA000113',
        reportType: 'accident',
        reportStatus: 'success',
        reportStatusRemark: '查询成功',
        vehicleName: '奥迪 A4L 2021款 时尚动感型',
        plateNo: '京B20113',
        ownerName: '陈立',
        reportHtmlUrl: SAMPLE_REPORT_PATH,
      },
    },
    {
      id: '6804',
      userId: DEALER_ID,
      price: 30,
      createStamp: at(40),
      report: {
        id: '6814',
        vin: 'LQVAB11C8MA000114',
        reportType: 'maintenance',
        reportStatus: 'expired',
        reportStatusRemark: '报告已过期',
        vehicleName: '',
        plateNo: '',
        ownerName: '',
        reportHtmlUrl: SAMPLE_REPORT_PATH,
      },
    },
  ]
}

type DealSeed = [
  id: string,
  modelId: string,
  seriesId: string,
  brandId: string,
  name: string,
  plate: string,
  guide: number,
  register: string,
  mileage: number,
  province: string,
  city: string,
  colour: string,
  deal: number,
  daysAgo: number,
  description: string,
]

const deals: DealSeed[] = [
  [
    '9901',
    '7001',
    '6001',
    '5001',
    '奥迪 A4L 2021款 时尚动感型',
    '京A8K301',
    321800,
    '2021-05-01',
    3.2,
    '110000',
    '110100',
    'CAR_COLOR_001',
    235000,
    12,
    '一手车，全程4S店保养',
  ],
  [
    '9902',
    '7001',
    '6001',
    '5001',
    '奥迪 A4L 2021款 时尚动感型',
    '沪C2M552',
    321800,
    '2021-03-01',
    4.6,
    '310000',
    '310100',
    'CAR_COLOR_002',
    226000,
    30,
    '',
  ],
  [
    '9903',
    '7001',
    '6001',
    '5001',
    '奥迪 A4L 2021款 时尚动感型',
    '',
    321800,
    '2020-11-01',
    5.1,
    '',
    '',
    'CAR_COLOR_003',
    219000,
    45,
    '无事故，轻微剐蹭',
  ],
  [
    '9904',
    '7002',
    '6001',
    '5001',
    '奥迪 A4L 2022款 豪华动感型',
    '京N6F220',
    341800,
    '2022-02-01',
    1.8,
    '110000',
    '110100',
    'CAR_COLOR_002',
    268000,
    8,
    '',
  ],
  [
    '9905',
    '7005',
    '6005',
    '5006',
    '比亚迪 汉 2022款 创世版',
    '粤B7D0A1',
    279800,
    '2022-06-01',
    2.4,
    '440000',
    '440300',
    'CAR_COLOR_001',
    182000,
    20,
    '电池健康度96%',
  ],
  [
    '9906',
    '7008',
    '6003',
    '5003',
    '宝马 3系 2021款 M运动套装',
    '京Q3E998',
    349900,
    '2021-08-01',
    3.9,
    '110000',
    '110100',
    'CAR_COLOR_006',
    241000,
    16,
    '',
  ],
]

function pastDeals(): Row[] {
  return deals.map(
    ([
      id,
      modelId,
      seriesId,
      brandId,
      vehicleName,
      plateNo,
      guidePrice,
      registerDate,
      mileage,
      province,
      city,
      colour,
      orderMoney,
      daysAgo,
      vehicleDescription,
    ]) => ({
      id,
      orderMoney,
      createStamp: at(daysAgo),
      autoVehicleInfoDTO: {
        modelId,
        seriesId,
        brandId,
        vehicleName,
        plateNo,
        guidePrice,
        registerDate,
        mileage,
        province,
        city,
        wgColor: itemId(colour),
        vehicleDescription,
      },
    }),
  )
}

/** The given seed with the reports, past deals and the valuation banner added. */
export function withLemon(seed: SeedData): SeedData {
  seed[LEMON_REPORTS] = [...(seed[LEMON_REPORTS] ?? []), ...reports()]
  seed[PAST_DEALS] = [...(seed[PAST_DEALS] ?? []), ...pastDeals()]
  seed[ADS] = [
    ...(seed[ADS] ?? []),
    {
      id: '9603',
      appSide: 'MINIPROGRAM',
      adPosition: itemId('AD_POSITION_003'),
      adPath: '/demo/vehicle/valuation-banner.png',
      adTitle: '车辆估值',
      enabled: true,
    },
  ]
  return seed
}
