// Customer leads of the manager (more than a page of buyers) with follow-ups on two of them, and
// the sell-my-car banner.
import type { SeedData } from '../store.ts'
import { dictionaries } from './dictionaries.ts'

/**
 * Derives a new seed from the given one: generated buyers and two sellers are appended to the
 * existing customers, while banners and follow-ups are set outright. The key equals CUSTOMERS in
 * deals.ts, so both fixtures feed one collection. Dictionary ids are resolved through a map built
 * once when the module loads.
 */
export const CUSTOMER_LEADS = 'auto/customer/info'
export const ADS = 'auto/public/ad'
const FOLLOW_UPS = 'auto/customer/follow'
export const MANAGER_ID = '2001'

const itemIds = new Map(dictionaries().items.map((item) => [item.itemCode as string, item.id as number]))
/**
 * An unknown code gives 0 here, whereas itemId in dictionaries.ts throws, so a mistyped code
 * passes without an error.
 */
const item = (code: string): number => itemIds.get(code) ?? 0

/** The given seed with these leads after its own, and the banner. */
export function withCustomers(seed: SeedData): SeedData {
  // Ids run from 8101 to 8124. For i = 19 the row is 8120, named 买家20, with phone 13900000020. The
  // follow-ups below refer to 8120 and 8121, so the length can't drop below 21 without orphaning
  // them.
  const leads = Array.from({ length: 24 }, (_, i) => ({
    id: String(8101 + i),
    customerType: 'buy',
    username: `买家${String(i + 1).padStart(2, '0')}`,
    phone: `1390000${String(i + 1).padStart(4, '0')}`,
    orgId: '1101',
    customerSource: item('CUSTOMER_SOURCE_001'),
    customerGrade: item('INTENTION_LEVEL_001'),
    isMajor: i === 0,
    followUserId: MANAGER_ID,
    introduceUser: '',
    remarks: '',
  }))
  const sellers = [
    { id: '8201', customerType: 'seller', username: '卖家甲', phone: '13911110001' },
    { id: '8202', customerType: 'seller', username: '卖家乙', phone: '13911110002' },
  ].map((row) => ({ ...row, orgId: '1101', isMajor: false, followUserId: MANAGER_ID }))
  // The given seed object stays as it was, so a caller must use the returned one. Rows already
  // under ADS or FOLLOW_UPS are replaced, not extended.
  return {
    ...seed,
    [ADS]: [
      {
        id: '9601',
        appSide: 'MINIPROGRAM',
        adPosition: item('AD_POSITION_006'),
        adPath: '/demo/vehicle/car-blue.png',
        adTitle: '我要卖车',
        enabled: true,
      },
      // The phone app never shows these: one for another side, one switched off.
      {
        id: '9602',
        appSide: 'APP',
        adPosition: item('AD_POSITION_006'),
        adPath: '/demo/vehicle/car-blue.png',
        adTitle: '我要卖车（客户端）',
        enabled: true,
      },
      {
        id: '9604',
        appSide: 'MINIPROGRAM',
        adPosition: item('AD_POSITION_006'),
        adPath: '/demo/vehicle/car-blue.png',
        adTitle: '已下线活动',
        enabled: false,
      },
    ],
    [CUSTOMER_LEADS]: [...(seed[CUSTOMER_LEADS] ?? []), ...leads, ...sellers],
    [FOLLOW_UPS]: [
      {
        id: '8191',
        customerId: '8120',
        connectMethod: item('CONNECT_METHOD_001'),
        followRemark: '约下周到店',
      },
      { id: '8192', customerId: '8120', connectMethod: item('CONNECT_METHOD_002'), followRemark: '发了车源' },
      {
        id: '8193',
        customerId: '8121',
        connectMethod: item('CONNECT_METHOD_001'),
        followRemark: '预算二十万',
      },
    ],
  }
}
