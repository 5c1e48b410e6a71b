// The merchants a staff member follows and what they did: the manager (2001) follows the dealer
// 陈立 (2002) and two more buyers, one named "A&B". 陈立 has logins, bids on special-session lots
// and packages, two packages won, and inquiries to quote; 赵六 a login and a recharge. Money in
// 元, times in ms.
import type { Row, SeedData } from '../store.ts'
import { PACKS } from './hall.ts'
import { OFFER_USERS } from './lots.ts'
import { LOGIN_LOGS, USERS } from './names.ts'
import { INQUIRIES } from './vehicles.ts'
import { PAY_DETAILS } from './wallet.ts'

const DAY = 86_400_000
const HOUR = 3_600_000
export const FOLLOWER = '2001'
export const MERCHANT = '2002'

function merchants(now: number): Row[] {
  const buyer = (id: string, fields: Record<string, unknown>): Row => ({
    account: `buyer${id}`,
    orgObject: 'buyer',
    followId: FOLLOWER,
    enabled: true,
    roleList: [{ id: '3002', roleName: '车商', roleCode: 'dealer' }],
    createStamp: now - 40 * DAY,
    ...fields,
    id,
  })
  return [
    buyer('2961', {
      username: 'A&B',
      phone: '13800000291',
      orgName: 'A&B 车行',
      autherticationState: 'process',
      availableAmount: 1200.5,
      suspendBalance: 300,
      createStamp: now - 30 * DAY - 9 * HOUR,
    }),
    // No certification yet: one login and one recharge.
    buyer('2962', { username: '赵六', phone: '13800000292', availableAmount: 0, suspendBalance: 0 }),
  ]
}

/** 32 logins, one more than a page of 30 and one to spare. */
function loginLogs(now: number): Row[] {
  const logs = Array.from({ length: 32 }, (_, i) => ({
    id: `8${String(i + 1).padStart(3, '0')}`,
    userId: MERCHANT,
    creator: MERCHANT,
    ip: `10.0.0.${i + 1}`,
    createStamp: now - i * DAY - 2 * HOUR,
  }))
  return [...logs, { id: '8101', userId: '2962', creator: '2962', ip: '10.0.1.1', createStamp: now - DAY }]
}

function bids(now: number): Row[] {
  const bid = (
    id: string,
    businessType: string,
    businessId: string,
    vehicleId: string,
    money: number | '',
  ) => ({
    id,
    userId: MERCHANT,
    userName: '陈立',
    businessType,
    businessId,
    vehicleId,
    effectiveMoney: money,
    createStamp: now - Number(id.slice(-1)) * DAY,
    lastEditStamp: now - Number(id.slice(-1)) * DAY,
  })
  return [
    bid('9951', 'site', '75021', '6905', 95000),
    // Looked at, never bid on.
    bid('9952', 'site', '73002', '673002', ''),
    bid('9953', 'pack', '7606', '', 118000),
    bid('9954', 'pack', '7607', '', 125000),
  ]
}

function inquiries(): Row[] {
  const asked = (id: string, vehicleId: string, offerState: string, highestMoney: number) => ({
    id,
    vehicleId,
    offerState,
    highestMoney,
    creator: '2007',
    quoterIds: [MERCHANT],
  })
  return [asked('6603', '6903', 'quoted', 45000), asked('6604', '6904', 'closed', 52000)]
}

const WON: Record<string, { dealMoney: number; dealDays: number }> = {
  '7606': { dealMoney: 118000, dealDays: -2 },
  '7607': { dealMoney: 125000, dealDays: -3 },
}

export function withMerchantTrail(seed: SeedData, now = Date.now()): SeedData {
  seed[USERS] = [
    ...(seed[USERS] ?? []).map((user) =>
      user.id === MERCHANT ? { ...user, followId: FOLLOWER, createStamp: now - 90 * DAY } : user,
    ),
    ...merchants(now),
  ]
  seed[PACKS] = (seed[PACKS] ?? []).map((pack) => {
    const won = WON[String(pack.id)]
    if (!won) return pack
    return {
      ...pack,
      dealUserId: MERCHANT,
      dealUserName: '陈立',
      dealUserTel: '13800000002',
      dealMoney: won.dealMoney,
      dealTime: now + Number(won.dealDays) * DAY,
    }
  })
  seed[LOGIN_LOGS] = [...(seed[LOGIN_LOGS] ?? []), ...loginLogs(now)]
  seed[PAY_DETAILS] = [
    ...(seed[PAY_DETAILS] ?? []),
    {
      id: '9791',
      doId: '2962',
      payType: 'income',
      description: '充值',
      total: 260,
      payStatus: 'success',
      sourceType: 'recharge',
      thirdType: 'wxpay',
      remarks: '',
      payStamp: now - DAY,
      createStamp: now - DAY,
    },
  ]
  seed[OFFER_USERS] = [...(seed[OFFER_USERS] ?? []), ...bids(now)]
  seed[INQUIRIES] = [...(seed[INQUIRIES] ?? []), ...inquiries()]
  return seed
}
