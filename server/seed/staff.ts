// Staff and stores: the platform's roles, the monthly figures of a store and the vehicle-source
// counts behind the buyer report. 远程车业 (1104) keeps no figures yet, so its first look at a year
// makes the twelve months; 立行二手车 (1101) has January on file. Times in ms, local time.
import type { Row, SeedData } from '../store.ts'
import { USERS } from './names.ts'

export const ROLES = 'infrastructure/sys/role'
export const STORE_FIGURES = 'auto/store/business/data'
export const VEHICLE_SOURCES = 'auto/vehicle/count/source'

/** Roles only the platform's own staff may hand out. */
export const PLATFORM_ROLES = ['manager']

export function roles(): Row[] {
  return [
    ['3001', '管理员', 'manager'],
    ['3002', '车商', 'dealer'],
    ['3003', '审批人', 'approver'],
    ['3004', '车辆管理员', 'staff'],
    ['3005', '查看员', 'viewer'],
    ['3006', '访客', 'guest'],
    ['3007', '专员', 'clerk'],
  ].map(([id, roleName, roleCode]) => ({ id, roleName, roleCode }))
}

function storeFigures(now: Date): Row[] {
  return [
    {
      id: '9801',
      doType: 'store_org',
      doId: '1101',
      occurTime: new Date(now.getFullYear(), 0, 1).getTime(),
      toStoreCount: 0,
      cluesVolume: 12,
      newCarOrder: 3,
      deliveryVolume: 2,
      subsidyCount: 1,
    },
  ]
}

/** Vehicles by source organisation, for the caller's company: state 001 unlisted, 011 listed, 005 taken off. */
function vehicleSources(now: Date): Row[] {
  const day = (back: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 10, 0, 0).getTime()
  const rows: Array<[string, string, string, number]> = [
    ['1104', '浦东拍卖行', '001', 0],
    ['1104', '浦东拍卖行', '011', 0],
    ['1104', '浦东拍卖行', '011', 1],
    ['1104', '闵行二手车市场', '001', 1],
    ['1104', '闵行二手车市场', '001', 1],
    ['1104', '闵行二手车市场', '005', 1],
    ['1104', '个人卖家', '011', 3],
    ['1104', '个人卖家', '005', 40],
    ['1101', '立行合作车源', '011', 0],
  ]
  return rows.map(([companyId, orgName, state, back], i) => ({
    id: String(9851 + i),
    companyId,
    orgName,
    state,
    createStamp: day(back),
  }))
}

/** The figures, roles and sources; a colleague of 远程车业 gets a picture and a department. */
export function withStaff(seed: SeedData): SeedData {
  const now = new Date()
  seed[ROLES] = roles()
  seed[STORE_FIGURES] = storeFigures(now)
  seed[VEHICLE_SOURCES] = vehicleSources(now)
  seed[USERS] = (seed[USERS] ?? []).map((user) =>
    user.id === '2005'
      ? { ...user, deptId: '1521', avatar: '/demo/logo/S.svg', job: '库管' }
      : user.id === '2008'
        ? { ...user, roleList: [{ id: '3007', roleName: '专员', roleCode: 'clerk' }] }
        : user,
  )
  return seed
}
