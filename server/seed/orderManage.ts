// Order management fixtures of company 1104: one order in each of the five ORDER_STATE items
// (some twice) with and without a frozen deposit, an arbitration, a contract and an outside lot,
// and in every OWNERSHIP_STATE but 过户中, each on a car of its own that it sold; two arbitrations
// (one under review, one ruled); a stored fee row and the fund providers' shares for the costs
// and investor forms on the operation cars; the company's transfer deposit.
import type { Row, SeedData } from '../store.ts'
import { ALLOCATIONS, ORDER_FEES, ORDERS, PAYMENTS } from './deals.ts'
import { itemId } from './dictionaries.ts'
import { ORGS } from './names.ts'
import { companyCar, operationCarId, OPERATION_CARS } from './operations.ts'

export const ARBITRATIONS = 'auto/order/arbitrate'
export const INVESTORS = 'auto/auto/vehicle/investor/detail'
const ORG_ID = '1104'
const HOUR = 3_600_000
const DAY = 24 * HOUR

/** An operation car, by its state number. */
function carOf(seed: SeedData, n: number): Row | undefined {
  return (seed[OPERATION_CARS] ?? []).find((row) => row.id === operationCarId(n))
}

interface OrderSpec {
  id: string
  /** The car the order sold. */
  car: string
  state: number
  buyer: [string, string, string]
  money: [number, number, number, number]
  ageMs: number
  extra?: Record<string, unknown>
}

const specs: OrderSpec[] = [
  // Booked a moment ago: it is always in 今天 and 本月.
  {
    id: '7011',
    car: '6331',
    state: 1,
    buyer: ['2008', '张远', '13900000011'],
    money: [96000, 800, 0, 200],
    ageMs: 0,
  },
  {
    id: '7012',
    car: '6332',
    state: 2,
    buyer: ['2010', '周宁', '13900000012'],
    money: [88000, 500, 300, 0],
    ageMs: 40 * DAY,
    extra: { payDetailDTO: { refundsAmount: 20000 } },
  },
  {
    id: '7013',
    car: '6333',
    state: 3,
    buyer: ['2008', '吴桐', '13900000013'],
    money: [120000, 1000, 500, 300],
    ageMs: 50 * DAY,
    extra: { contractNo: 'HT-7013', thirdAucId: 'TA-97013' },
  },
  {
    id: '7014',
    car: '6334',
    state: 3,
    buyer: ['2010', '郑好', '13900000014'],
    money: [75000, 600, 0, 0],
    ageMs: 60 * DAY,
    extra: {
      transferPaymentId: '7414',
      arbitrateId: '7301',
      payDetailDTO: { refundsAmount: 40000 },
      ownershipState: itemId('OWNERSHIP_STATE_004'),
    },
  },
  {
    id: '7015',
    car: '6335',
    state: 4,
    buyer: ['2008', '冯实', '13900000015'],
    money: [64000, 500, 0, 0],
    ageMs: 70 * DAY,
    extra: { arbitrateId: '7302', thirdAucId: 'TA-97015', payDetailDTO: { refundsAmount: 30000 } },
  },
  {
    id: '7016',
    car: '6336',
    state: 5,
    buyer: ['2010', '陈默', '13900000016'],
    money: [58000, 400, 0, 0],
    ageMs: 80 * DAY,
    extra: { transferPaymentId: '7416', ownershipState: itemId('OWNERSHIP_STATE_003') },
  },
]

/**
 * The stock record of the car an order sold. An order is the sale of its car, so the car is in a
 * sold state in every position of the order: 已成交 (003) while the sale goes on, 已出售 (004)
 * once the order is complete. It shows what it sold for and when, as a sold car's card does.
 */
function soldCar(spec: OrderSpec, now: number): Row {
  return {
    ...companyCar(spec.car, Number(spec.car.slice(-2))),
    state: itemId(spec.state === 5 ? 'VEHICLE_STATE_004' : 'VEHICLE_STATE_003'),
    plateNo: `沪A6${spec.car.slice(-3)}D`,
    vehicleVin: `LQVOD${spec.car}00000000`.slice(0, 17),
    buyPrice: spec.money[0] - 8000,
    orderMoney: spec.money[0],
    dealTime: now - spec.ageMs,
  }
}

function order(seed: SeedData, spec: OrderSpec, now: number): Row {
  const car: Record<string, unknown> = (seed[OPERATION_CARS] ?? []).find((row) => row.id === spec.car) ?? {}
  const [dealUserId, dealUserName, dealUserPhone] = spec.buyer
  const [orderMoney, serviceFee, comprehensiveFee, evaluationFee] = spec.money
  return {
    id: spec.id,
    orderCode: `DD2027${spec.id}`,
    orderState: itemId(`ORDER_STATE_00${spec.state}`),
    orgId: ORG_ID,
    saleOrgId: ORG_ID,
    creator: '2005',
    vehicleId: spec.car,
    dealUserId,
    dealUserName,
    dealUserPhone,
    createStamp: now - spec.ageMs,
    orderMoney,
    serviceFee,
    comprehensiveFee,
    evaluationFee,
    collectionMoney: 0,
    payType: 'NO_MORTGAGE',
    ownershipState: itemId('OWNERSHIP_STATE_001'),
    transferPaymentId: '',
    arbitrateId: '',
    contractNo: '',
    thirdAucId: '',
    autoVehicleInfoDTO: car,
    autoVehicleDTO: { thumbCoverPhoto: car.thumbCoverPhoto ?? '', orgId: ORG_ID },
    ...spec.extra,
  }
}

/** An arbitration of an order, on the order's car. */
function arbitration(seed: SeedData, fields: Row & { orderId: string }): Row {
  const order = (seed[ORDERS] ?? []).find((row) => row.id === fields.orderId)
  const car = (order?.autoVehicleInfoDTO ?? {}) as Record<string, unknown>
  return {
    vehicleId: order?.vehicleId,
    enabled: true,
    lastEditor: '2005',
    autoVehicleInfoDTO: car,
    autoVehicleDTO: { thumbCoverPhoto: car.thumbCoverPhoto ?? '', orgId: ORG_ID },
    ...fields,
  }
}

function arbitrations(seed: SeedData, now: number): Row[] {
  return [
    arbitration(seed, {
      id: '7302',
      orderId: '7015',
      arbitrateId: itemId('ARB_SELLER'),
      arbitrateType: itemId('ARB_SELLER_CAR'),
      arbitrateReason: itemId('ARB_SELLER_CAR_MILEAGE'),
      arbitrateRemark: '表显里程与检测报告不符',
      isReturnCar: false,
      orderMoney: 60000,
      serviceFee: 500,
      comprehensiveFee: 0,
      evaluationFee: 0,
      arbitrateState: itemId('ARBITRATE_STATE_002'),
      createStamp: now - 2 * DAY,
    }),
    arbitration(seed, {
      id: '7301',
      orderId: '7014',
      arbitrateId: itemId('ARB_BUYER'),
      arbitrateType: itemId('ARB_BUYER_PAY'),
      arbitrateReason: itemId('ARB_BUYER_PAY_LATE'),
      arbitrateRemark: '尾款逾期十天',
      isReturnCar: true,
      arbitrateState: itemId('ARBITRATE_STATE_003'),
      resultState: itemId('RESULT_STATE_001'),
      refundAmount: 5000,
      resultTime: now - 5 * DAY,
      resultUserId: '2001',
      resultOpinion: '买方违约，退还部分款项',
      isAgree: true,
      createStamp: now - 9 * DAY,
    }),
  ]
}

export function withOrderManage(seed: SeedData): SeedData {
  const now = Date.now()
  seed[OPERATION_CARS] = [...(seed[OPERATION_CARS] ?? []), ...specs.map((spec) => soldCar(spec, now))]
  seed[ORDERS] = [...specs.map((spec) => order(seed, spec, now)), ...(seed[ORDERS] ?? [])]
  seed[ORDER_FEES] = [
    ...(seed[ORDER_FEES] ?? []),
    { id: '7111', orderId: '7011', feeType: itemId('PAYMENT_TYPE_001'), feeMoney: 96000 },
    { id: '7112', orderId: '7011', feeType: itemId('PAYMENT_TYPE_002'), feeMoney: 800 },
  ]
  seed[ARBITRATIONS] = [...(seed[ARBITRATIONS] ?? []), ...arbitrations(seed, now)]
  // A payment registered twice for 7013 and cancelled: it counts nowhere.
  const twice = seed[ORDERS].find((row) => row.id === '7013')
  seed[PAYMENTS] = [
    ...(seed[PAYMENTS] ?? []),
    {
      id: '7203',
      doId: '7013',
      doType: 'ORDER',
      paymentUser: '2008',
      paymentMoney: 20000,
      paymentTime: now - 3 * DAY,
      paymentType: itemId('PAYMENT_TYPE_001'),
      stateId: itemId('PAYMENT_STATUS_003'),
      remarks: '重复登记',
      saleDeptId: ORG_ID,
      saleUserId: '2005',
      dealUserPhone: twice?.dealUserPhone,
      createStamp: now - 3 * DAY,
      autoVehicleInfoDTO: twice?.autoVehicleInfoDTO,
      autoVehicleDTO: twice?.autoVehicleDTO,
    },
  ]
  // The company's fund providers (from the contract fixtures) with their shares.
  const providers = (seed[ALLOCATIONS] ?? []).filter(
    (row) => row.orgId === ORG_ID && row.partnerType === 'fund_provider',
  )
  providers.forEach((row, i) => (row.partnerBfb ??= [60, 40][i] ?? 0))
  // Two cars already split between the fund providers.
  seed[INVESTORS] = [9, 10].flatMap((n, k) =>
    providers.map((row, i) => ({
      id: `75${n}${i}`,
      vehicleId: operationCarId(n),
      investorUserId: row.partnerUserId,
      investorBfb: [60, 40][i] ?? 0,
      investorCost: [60000, 40000][i] ?? 0,
      remarks: k ? '' : '首批出资',
    })),
  )
  const costed = carOf(seed, 4)
  if (costed) {
    costed.vehicleFeeDetailRequestList = [
      {
        id: '7501',
        vehicleId: costed.id,
        feeOrgId: ORG_ID,
        feeType: itemId('SERVICING_TYPE_001'),
        feeMoney: 1200,
        feeUrlList: ['/demo/vehicle/engine.png'],
        remarks: '更换刹车片',
      },
    ]
  }
  const company = (seed[ORGS] ?? []).find((org) => org.id === ORG_ID)
  if (company) {
    company.sysOrgConfigList = [
      ...((company.sysOrgConfigList as unknown[]) ?? []),
      { fieldCode: 'transferDeposit', fieldValue: '5000', remarks: '' },
    ]
  }
  return seed
}
