// Fixtures of bookings and contracts: what the e-signature side knows of the dealers' companies
// (one with bank accounts, a fund provider without), the buyers the car staff follows, the fund
// providers of company 1104, and the vehicle and payee data a contract is filled from.
import type { Row, SeedData } from '../store.ts'
import { CAR_STAFF_ID } from './carManage.ts'
import { ALLOCATIONS, CUSTOMERS, PURCHASES, VEHICLES } from './deals.ts'
import { itemId } from './dictionaries.ts'
import { ORGS, USERS } from './names.ts'

const signingCompanies: Record<string, Record<string, unknown>> = {
  '1101': {
    unifiedCreditCode: '91110105MA01A1101X',
    identityCode: '110105198001011101',
    identityName: '陈立行',
    bankAccountRequestList: [
      {
        bankName: '示例银行朝阳支行',
        accountName: '北京立行二手车销售有限公司',
        bankAccount: '6222 0200 0000 1101',
      },
    ],
  },
  '1103': {
    companyName: '航远汽车金融服务有限公司',
    unifiedCreditCode: '91310000MA01A1103Y',
    identityName: '吴航',
    belongProvince: '310000',
    belongCity: '310100',
    address: '浦东新区示例大道 9 号',
    bankAccountRequestList: [],
  },
  '1104': {
    companyName: '上海远程车业有限公司',
    unifiedCreditCode: '91310112MA01A1104Z',
    identityCode: '310112198502021104',
    identityName: '邵磊',
    belongProvince: '310000',
    belongCity: '310100',
    bankAccountRequestList: [
      {
        bankName: '示例银行闵行支行',
        accountName: '上海远程车业有限公司',
        bankAccount: '6222 0200 0000 1104',
      },
    ],
  },
}

/** The buyers the car staff follows, for the booking form's customer picker. */
function staffCustomers(): Row[] {
  return [
    { id: '8301', customerType: 'buy', username: '周买家', phone: '13600000001', followUserId: CAR_STAFF_ID },
    { id: '8302', customerType: 'buy', username: '吴买家', phone: '13600000002', followUserId: CAR_STAFF_ID },
  ].map((row) => ({ ...row, orgId: '1104', isMajor: false }))
}

function staffFundProviders(): Row[] {
  return [
    { id: '9011', orgId: '1104', partnerType: 'fund_provider', partnerOrgId: '1103', partnerUserId: '2004' },
    { id: '9012', orgId: '1104', partnerType: 'fund_provider', partnerOrgId: '1101', partnerUserId: '2002' },
  ]
}

const vehicleData = {
  engineNo: 'EN20210601',
  keyCount: 2,
  allnature: itemId('ALL_NATURE_001'),
  wgColor: itemId('CAR_COLOR_001'),
  buyPrice: 180000,
  syxValidity: '2027-06-01',
  jqxValidity: '2027-06-01',
}

const payee = {
  payee: '刘强',
  payeeTel: '13500000001',
  payeeCode: '110101199001011234',
  payeeType: 'PERSON',
  receivingAccount: '6222 0200 0000 5003',
  bankBranch: '示例银行海淀支行',
  signingMethod: 'electronic',
  buyPrice: 198000,
}

/** Where the users who sign for a fund provider can be reached. */
const signerAddresses: Record<string, string> = { '2004': '上海市浦东新区示例大道 9 号' }

export function withContracts(seed: SeedData): SeedData {
  for (const user of seed[USERS] ?? []) {
    const address = signerAddresses[String(user.id)]
    if (address) user.address = address
  }
  for (const org of seed[ORGS] ?? []) Object.assign(org, signingCompanies[String(org.id)] ?? {})
  // Only what a car lacks: the fixtures of other areas keep their own values.
  const model = (car: Row) => ({ pinpai: String(car.vehicleName).split(' ')[0] })
  for (const car of seed[VEHICLES] ?? []) {
    if (!car.vehicleName) continue
    for (const [key, value] of Object.entries({ ...vehicleData, autoVehicleModelDTO: model(car) }))
      if (car[key] === undefined) car[key] = value
  }
  const purchase = (seed[PURCHASES] ?? []).find((row) => row.id === '6001')
  if (purchase) {
    Object.assign(purchase, payee)
    const vehicle = (seed[VEHICLES] ?? []).find((row) => row.id === purchase.vehicleId)
    if (vehicle) purchase.autoVehicleInfoDTO = { ...vehicle }
  }
  seed[CUSTOMERS] = [...(seed[CUSTOMERS] ?? []), ...staffCustomers()]
  seed[ALLOCATIONS] = [...(seed[ALLOCATIONS] ?? []), ...staffFundProviders()]
  return seed
}
