// Contracts of every kind in every state, for the contract list, the picker and the statistics:
// a purchase contract whose items carry the payee's account, a termination record still in
// draft, the supplementary files of one contract, and the tenant's e-signature purchases.
import type { Row, SeedData } from '../store.ts'
import { VEHICLES } from './deals.ts'
import { FILES } from './names.ts'
import { thumbOf } from './pictures.ts'

/**
 * Adds contracts, their attachments and one signature purchase to a seed that already holds the
 * vehicles. withContractList indexes the cars by id, contracts pairs each short spec with its car,
 * and contract expands the pair into a full row. Creation times come from stamp, which follows the
 * clock, so the rows stay within the current and the previous month whenever the seed is built.
 */
export const CONTRACT_ROWS = 'auto/contract/info'
export const ESIGN_PURCHASES = 'infrastructure/buy/e/signature'

// The demo runs in UTC+8, as the browser tests do: months are counted there.
const ZONE_MS = 8 * 3_600_000

/** A time on a day of this month (never after now) or of the month before, 10:00 in UTC+8. */
function stamp(monthsAgo: 0 | 1, day: number): number {
  // The clock is read once, so the month and the upper limit below come from the same instant.
  // Shifting it by eight hours lets the UTC getters return the UTC+8 calendar: 20:00 UTC on the
  // 31st already counts as the 1st.
  const now = Date.now()
  const local = new Date(now + ZONE_MS)
  const month = local.getUTCMonth() - monthsAgo
  // 10:00 in UTC+8 is 02:00 UTC. In January, monthsAgo 1 makes the month -1, which Date.UTC rolls
  // back to December of the year before.
  const at = Date.UTC(local.getUTCFullYear(), month, day, 10) - ZONE_MS
  if (monthsAgo === 1) return at
  const monthStart = Date.UTC(local.getUTCFullYear(), month, 1) - ZONE_MS
  // On the 1st at 09:00, day 2 is still ahead, so the result is one second ago. In the first
  // second of a month that would fall into the month before, so the month's start wins.
  return Math.max(monthStart, Math.min(at, now - 1000))
}

/**
 * Turns a plain record into component rows in key order, using the key as both id and name. Values
 * keep their type, so buyPrice stays the number 198000.
 */
const items = (values: Record<string, string | number>) =>
  Object.entries(values).map(([componentId, componentValue]) => ({
    componentId,
    componentName: componentId,
    componentValue,
  }))

/**
 * Contracts 9301 and 9303 hold this same array, so an in-place change through one row would show
 * in the other. Price, plate and vehicleVin agree with car 5003 and purchase 6001 in deals.ts, and
 * must change together with them.
 */
const payeeItems = items({
  payee: '刘强',
  receivingAccount: '6222 0200 0000 5003',
  bankBranch: '示例银行海淀支行',
  buyPrice: 198000,
  PartyAUser: '刘强',
  PartyA_contact: '13500000001',
  plateNo: '京C24680',
  brand: '岚图',
  vehicleVin: 'LQV5003000000000',
})

/**
 * The part of a contract that differs from row to row. Everything except extra is copied to the
 * row under the same name; extra is merged in last and can replace a default.
 */
interface Spec {
  id: string
  doType: string
  contractState: string
  contractName: string
  vehicleId: string
  doId: string
  money: number
  creator: string
  shopId: string
  orgId: string
  createStamp: number
  extra?: Partial<Row>
}

/**
 * Spreads the spec first, then the derived fields, then extra, so the order decides who wins: the
 * empty autoContractDetailRequestList gives way to payeeItems where a spec passes it. The code is
 * built from the id, so 9301 becomes HT20269301.
 */
function contract(spec: Spec, cars: Map<unknown, Row>): Row {
  // A vehicle id that isn't in the seed yields an empty car instead of an error: the name and
  // cover become empty strings and orgId falls back to 1101.
  const car: Partial<Row> = cars.get(spec.vehicleId) ?? {}
  const { extra, ...fields } = spec
  return {
    ...fields,
    contractCode: `HT2026${spec.id}`,
    templateId: spec.doType === 'BUY' ? '7602' : '7601',
    vehicleName: car.vehicleName ?? '',
    deadline: '2027-01-31',
    description: '',
    autoContractDetailRequestList: [],
    autoContractApproverInfoRequestList: [],
    autoVehicleDTO: { thumbCoverPhoto: car.thumbCoverPhoto ?? '', orgId: car.orgId ?? '1101' },
    autoVehicleInfoDTO: {
      vehicleName: car.vehicleName,
      plateNo: car.plateNo,
      registerDate: car.registerDate,
      mileage: car.mileage,
      ownerName: '刘强',
    },
    ...extra,
  }
}

/**
 * The doId values point at rows of deals.ts, and the money follows them: 6001 is a purchase of
 * 198000, 7002 an order of 88000 and 7001 one of 120000. Draft 9308 refers to contract 9306
 * through associationId, and both concern car 5001, so these ids must be changed together.
 */
function contracts(cars: Map<unknown, Row>): Row[] {
  const sale = '二手车销售合同'
  const buy = '二手车采购合同'
  const specs: Spec[] = [
    // prettier-ignore
    { id: '9301', doType: 'BUY', contractState: 'DRAFT', contractName: buy, vehicleId: '5003', doId: '6001', money: 198000, creator: '2002', shopId: '1101', orgId: '1001', createStamp: stamp(0, 2), extra: { autoContractDetailRequestList: payeeItems } },
    // prettier-ignore
    { id: '9302', doType: 'ORDER', contractState: 'INIT', contractName: sale, vehicleId: '5006', doId: '7002', money: 88000, creator: '2002', shopId: '1101', orgId: '1001', createStamp: stamp(0, 2) },
    // prettier-ignore
    { id: '9303', doType: 'BUY', contractState: 'ALL', contractName: buy, vehicleId: '5003', doId: '6001', money: 198000, creator: '2001', shopId: '1101', orgId: '1001', createStamp: stamp(0, 1), extra: { autoContractDetailRequestList: payeeItems } },
    // prettier-ignore
    { id: '9304', doType: 'HANDOVER', contractState: 'PART', contractName: sale, vehicleId: '5004', doId: '6002', money: 42000, creator: '2002', shopId: '1104', orgId: '1001', createStamp: stamp(0, 1) },
    // prettier-ignore
    { id: '9305', doType: 'ESCROW', contractState: 'WILLEXPIRE', contractName: sale, vehicleId: '5002', doId: '6002', money: 76000, creator: '2001', shopId: '1104', orgId: '1001', createStamp: stamp(1, 8) },
    // prettier-ignore
    { id: '9306', doType: 'VEHICLE', contractState: 'ALL', contractName: sale, vehicleId: '5001', doId: '5001', money: 98000, creator: '2002', shopId: '1101', orgId: '1001', createStamp: stamp(1, 12) },
    // prettier-ignore
    { id: '9307', doType: 'OTHER', contractState: 'DRAFT', contractName: sale, vehicleId: '5002', doId: '5002', money: 5000, creator: '2004', shopId: '1103', orgId: '1103', createStamp: stamp(1, 15) },
    // prettier-ignore
    { id: '9308', doType: 'VEHICLE', contractState: 'DRAFT', contractName: sale, vehicleId: '5001', doId: '5001', money: 98000, creator: '2002', shopId: '1101', orgId: '1001', createStamp: stamp(0, 3), extra: { associationId: '9306', reason: '买方放弃购买', remainInForceItem: '保密条款', originalExpenseSettlement: '定金原路退回', originalOtherSettlement: '无', otherDeals: '无' } },
    // prettier-ignore
    { id: '9309', doType: 'ORDER', contractState: 'ALL', contractName: sale, vehicleId: '5005', doId: '7001', money: 120000, creator: '2002', shopId: '1101', orgId: '1001', createStamp: stamp(0, 1) },
  ]
  return specs.map((spec) => contract(spec, cars))
}

/**
 * Attaches all three files to contract 9303 through doType and doId. The thumbnail is derived from
 * the file's own URL by thumbOf, so it can't drift from the file.
 */
function contractFiles(): Row[] {
  const file = (id: string, fileType: string, fileName: string, fileUrl: string): Row => ({
    id,
    doType: 'CONTRACT',
    doId: '9303',
    fileType,
    fileName,
    fileUrl,
    thumbUrl: thumbOf(fileUrl),
  })
  return [
    file('9351', 'FILE', '补充说明.pdf', '/demo/vehicle/contract.pdf'),
    file('9352', 'IMAGE', '图片文件', '/demo/covers/car1.png'),
    file('9353', 'IMAGE', '图片文件', '/demo/covers/car2.png'),
  ]
}

/**
 * The expiry is a fixed moment, 31 December 2027 since months count from zero, while createStamp
 * moves with the clock to the 3rd of the previous month.
 */
function purchases(): Row[] {
  return [
    {
      id: '9371',
      doType: 'tenant',
      doId: '1',
      publicType: 'all',
      fileList: [],
      buyAmount: 300,
      voucherUrl: '/demo/covers/car1.png',
      available: 100,
      used: 12,
      // 18:30 in UTC+8.
      expiryDate: Date.UTC(2027, 11, 31, 10, 30),
      createStamp: stamp(1, 3),
    },
  ]
}

/**
 * Changes the given seed in place and returns the same object. It appends without checking ids, so
 * a second call on one seed would duplicate the rows.
 */
export function withContractList(seed: SeedData): SeedData {
  // The vehicles must be seeded before this runs, or the contracts get no car data. Map keys
  // compare strictly, so row ids have to be strings like the specs' vehicleId.
  const cars = new Map((seed[VEHICLES] ?? []).map((row) => [row.id, row]))
  seed[CONTRACT_ROWS] = [...(seed[CONTRACT_ROWS] ?? []), ...contracts(cars)]
  seed[FILES] = [...(seed[FILES] ?? []), ...contractFiles()]
  seed[ESIGN_PURCHASES] = [...(seed[ESIGN_PURCHASES] ?? []), ...purchases()]
  return seed
}
