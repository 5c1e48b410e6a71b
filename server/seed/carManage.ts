// Car management fixtures: what the car list's row actions and the hub's warnings read on the
// operation cars of company 1104 (their current inspections, outside-auction lots, a settlement
// bill, dates past the warning limits), a finished accident report for one VIN, and a
// registration log.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { operationCarId, OPERATION_CARS } from './operations.ts'
import { SETTLEMENTS } from './afterSale.ts'
import { INSPECTIONS, LEMON_REPORTS } from './vehicles.ts'

export const VEHICLE_RECORDS = 'auto/auto/vehicle/record'
/** The staff user who holds every car-management code, and the one who holds none. */
export const CAR_STAFF_ID = '2009'
export const CAR_VIEWER_ID = '2010'

const DAY = 24 * 60 * 60 * 1000
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10)

/** Fields laid over the operation car in state VEHICLE_STATE_0nn. */
const carFields: Record<number, Record<string, unknown>> = {
  1: {
    checkState: 'tested',
    checkId: '6561',
    thirdAucId: 'TA-88001',
    newOfferMoney: 96000,
    ownerName: '邵磊',
    nsValidity: daysFromNow(7),
  },
  2: { listingDate: daysFromNow(-40), jqxValidity: daysFromNow(10) },
  3: { thirdAucId: 'TA-88003', orderBillId: '9931', dealTime: daysFromNow(-45) },
  4: { dealTime: daysFromNow(-35), syxValidity: daysFromNow(5) },
  12: { checkState: 'to_tested', checkId: '6562' },
  21: { checkState: 'expired', checkId: '6563' },
}

export function vehicleRecords(): Row[] {
  return [
    {
      id: '9801',
      vehicleId: operationCarId(1),
      businessType: itemId('CAR_PRESENT_STATUS_001'),
      partyName: '邵磊',
      businessRemarks: '车辆已入店，等待检测',
      createStamp: '2026-12-20 14:05:00',
    },
    {
      id: '9802',
      vehicleId: operationCarId(10),
      businessType: itemId('CAR_PRESENT_STATUS_003'),
      partyName: '邵磊',
      businessRemarks: '借给合作车商展示三天',
      createStamp: '2026-12-18 10:30:00',
    },
  ]
}

/** The current inspections the cars above name, in the states the cars show for them. */
function currentInspections(): Row[] {
  const inspection = (id: string, car: number, fields: Row | Record<string, unknown>) => ({
    id,
    vehicleId: operationCarId(car),
    checkNumber: `JC20261${id}`,
    userId: '2005',
    effectiveDate: '2026-12-01',
    expiringDate: '2027-06-01',
    ...fields,
  })
  return [
    inspection('6561', 1, {
      checkState: 'tested',
      approvalStatus: 'passed',
      checkScore: 88,
      checkLevel: itemId('check_level_002'),
      checkSummary: '车况良好，可上架销售。',
    }),
    inspection('6562', 12, { checkState: 'to_tested' }),
    inspection('6563', 21, { checkState: 'expired' }),
  ]
}

/** The settlement bill of the sold car 6303 (结算单 on the car list). */
function soldCarBill(): Row {
  return {
    id: '9931',
    vehicleId: operationCarId(3),
    vehicleMoney: 120000,
    orderMoney: 103000,
    overhaulFee: 2000,
    balance: 15000,
    autoOrderBillDetailRequestList: [
      { orgId: '1104', allocationBfb: 100, allocationMoney: 15000, transferVoucher: '', type: 'PARTNERSHIP' },
    ],
    createStamp: Date.UTC(2026, 10, 20, 6, 0),
  }
}

function accidentReport(): Row {
  return {
    id: '6802',
    userId: CAR_STAFF_ID,
    report: { id: '6812', reportStatus: 'success', reportType: 'accident', vin: 'LQVOP010000000000' },
  }
}

export function withCarManage(seed: SeedData): SeedData {
  for (const [state, fields] of Object.entries(carFields)) {
    const car = (seed[OPERATION_CARS] ?? []).find((row) => row.id === operationCarId(Number(state)))
    if (car) Object.assign(car, fields)
  }
  seed[VEHICLE_RECORDS] = [...(seed[VEHICLE_RECORDS] ?? []), ...vehicleRecords()]
  seed[LEMON_REPORTS] = [...(seed[LEMON_REPORTS] ?? []), accidentReport()]
  seed[INSPECTIONS] = [...(seed[INSPECTIONS] ?? []), ...currentInspections()]
  seed[SETTLEMENTS] = [...(seed[SETTLEMENTS] ?? []), soldCarBill()]
  return seed
}
