// The deal side's fixtures for the picker pages and the order blocks: stock cars in two states
// (and two a picker must never offer), purchases, orders with fees and payments, the sellers'
// contacts, customers and the fund providers of a dealer.
import type { Row, SeedData } from '../store.ts'
import { dictionaries } from './dictionaries.ts'

/**
 * Builds linked deal fixtures around one list of cars: purchases and orders look up their car in
 * that list by id, and fees and payments refer back to an order. States and types are stored as
 * numeric dictionary ids, resolved once when the module loads. Dates count back from a fixed day,
 * so these rows don't change with the clock.
 */
export const VEHICLES = 'auto/vehicle/info'
export const PURCHASES = 'auto/vehicle/state/buy'
export const ORDERS = 'auto/order'
export const ORDER_FEES = 'auto/order/fee/detail'
export const PAYMENTS = 'auto/payment'
export const ORG_EXT_INFOS = 'auto/org/ext/info'
export const CUSTOMERS = 'auto/customer/info'
export const ALLOCATIONS = 'infrastructure/sys/org/allocation'

// Dictionary item ids as the dictionary fixture gives them.
const itemIds = new Map(dictionaries().items.map((item) => [item.itemCode as string, item.id as number]))
/**
 * Falls back to 0 for an unknown code instead of throwing, so a renamed dictionary item would show
 * up only as rows with state 0.
 */
const item = (code: string): number => itemIds.get(code) ?? 0
/**
 * An id is the dictionary's position times 100 plus the item's number. VEHICLE_STATE comes first,
 * so these are 101, 111, 103 and 121, and reordering the dictionary table would change them.
 */
const STATE = {
  forSale: item('VEHICLE_STATE_001'),
  listed: item('VEHICLE_STATE_011'),
  sold: item('VEHICLE_STATE_003'),
  toAuction: item('VEHICLE_STATE_021'),
}
const ORDER_STATE = { unpaid: item('ORDER_STATE_001'), paid: item('ORDER_STATE_003') }
const OWNERSHIP = { none: item('OWNERSHIP_STATE_001'), underWay: item('OWNERSHIP_STATE_002') }
const PAYMENT_STATUS = { awaiting: item('PAYMENT_STATUS_001'), confirmed: item('PAYMENT_STATUS_002') }
const PAYMENT_TYPE = { carPrice: item('PAYMENT_TYPE_001'), serviceFee: item('PAYMENT_TYPE_002') }

const DAY = 86_400_000
/**
 * Midnight UTC on 20 December 2026 is day zero, because months count from zero. at(3) is 17
 * December and at(30) is 20 November.
 */
const at = (daysAgo: number) => Date.UTC(2026, 11, 20) - daysAgo * DAY

/**
 * Fills in a complete stock car of company 1101; extra is spread last, so it overrides any
 * default. Car 5002 passes a reservePrice of 76000, while 5001 keeps 98000. For a four-digit id
 * the vehicleVin has 16 characters, such as LQV5001000000000, and the slice only cuts ids longer
 * than five.
 */
function car(id: string, name: string, plateNo: string, state: number, extra: Partial<Row> = {}): Row {
  return {
    id,
    vehicleName: name,
    plateNo,
    state,
    orgId: '1101',
    addBy: '2002',
    vehicleVin: `LQV${id}000000000`.slice(0, 17),
    registerDate: '2021-06-01',
    mileage: 3.2,
    reservePrice: 98000,
    wholesalePrice: 105000,
    warehousingDate: at(20),
    createStamp: at(30),
    buyType: 'mycar',
    vehicleType: 'OLD',
    thumbCoverPhoto: '',
    ...extra,
  }
}

/**
 * Other fixtures refer to these ids: 5003 and 5004 are the purchased cars, 5005 and 5006 the
 * ordered ones, and the contract list uses all six. An id or plate can't be changed here alone.
 */
function vehicles(): Row[] {
  return [
    car('5001', '星途 揽月 2021款 2.0T 旗舰版', '京A12345', STATE.toAuction),
    car('5002', '远航 X5 2020款 1.5T 豪华型', '京B67890', STATE.toAuction, { reservePrice: 76000 }),
    car('5003', '岚图 梦想家 2022款 四驱版', '京C24680', STATE.forSale, { reservePrice: 215000 }),
    car('5004', '启辰 D60 2019款 1.6L 舒适版', '京D13579', STATE.forSale, { reservePrice: 42000 }),
    car('5005', '极光 S7 2021款 2.0T 运动版', '京E11223', STATE.sold),
    car('5006', '奔途 V3 2018款 1.5L 手动', '京F44556', STATE.listed),
  ]
}

/**
 * Each purchase embeds its car under autoVehicleInfoDTO as the very object from the list, not a
 * copy. Fields added to the car later, as withContracts does in place, are then visible through
 * the purchase too.
 */
function purchases(list: Row[]): Row[] {
  const byId = new Map(list.map((row) => [row.id, row]))
  const purchase = (
    id: string,
    vehicleId: string,
    buyMoney: number,
    businessType: string,
    profit: number,
  ): Row => {
    // An id missing from the list gives an empty vehicle, so the purchase is still built, only
    // without car details.
    const vehicle = byId.get(vehicleId) ?? {}
    return {
      id,
      vehicleId,
      buyMoney,
      businessType,
      handoverTime: '2027-01-15',
      estimateProfit: profit,
      autoVehicleInfoDTO: vehicle,
      autoVehicleDTO: { thumbCoverPhoto: '', orgId: '1101' },
    }
  }
  return [
    purchase('6001', '5003', 198000, 'SELF_PROCUREMENT', 12000),
    purchase('6002', '5004', 36000, 'REPLACEMENT', 4500),
  ]
}

/**
 * The amounts of order 7001 must agree with the rows in dealsSeed: 120000 and 800 are its two fee
 * rows, and 50000 is payment 7201. Payment 7202 of 10000 is still awaiting confirmation and isn't
 * counted. Order 7002 has nothing collected, and as the mortgage case it alone carries loanStage,
 * firstPrice and monthPrice.
 */
function orders(list: Row[]): Row[] {
  const byId = new Map(list.map((row) => [row.id, row]))
  return [
    {
      id: '7001',
      orderCode: 'DD202612200001',
      orderState: ORDER_STATE.paid,
      ownershipState: OWNERSHIP.underWay,
      orgId: '1101',
      saleOrgId: '1101',
      creator: '2002',
      vehicleId: '5005',
      dealUserId: '2003',
      dealUserName: '李想',
      dealUserPhone: '13800000003',
      createStamp: at(3),
      orderMoney: 120000,
      serviceFee: 800,
      comprehensiveFee: '',
      evaluationFee: 200,
      // The confirmed payment below.
      collectionMoney: 50000,
      payType: 'FULL',
      autoVehicleInfoDTO: byId.get('5005'),
      autoVehicleDTO: { thumbCoverPhoto: '' },
    },
    {
      id: '7002',
      orderCode: 'DD202612200002',
      orderState: ORDER_STATE.unpaid,
      ownershipState: OWNERSHIP.none,
      orgId: '1101',
      saleOrgId: '1101',
      creator: '2002',
      vehicleId: '5006',
      dealUserId: '2004',
      dealUserName: '王晨',
      dealUserPhone: '13800000004',
      createStamp: at(1),
      orderMoney: 88000,
      serviceFee: 500,
      comprehensiveFee: 300,
      evaluationFee: 0,
      collectionMoney: 0,
      payType: 'MORTGAGE',
      loanStage: 36,
      firstPrice: 30000,
      monthPrice: 1800,
      autoVehicleInfoDTO: byId.get('5006'),
      autoVehicleDTO: { thumbCoverPhoto: '' },
    },
  ]
}

/**
 * Each call returns new rows, so changing one seed doesn't affect another. The result is the
 * starting point for functions such as withContracts and withContractList, which look up its
 * vehicles and append to its collections.
 */
export function dealsSeed(): SeedData {
  // Built once and handed to both builders, so the embedded cars are the same objects as the
  // VEHICLES rows. Separate calls to vehicles() would give equal but unconnected cars, and later
  // changes to the stock wouldn't reach purchases and orders.
  const stock = vehicles()
  return {
    [VEHICLES]: stock,
    [PURCHASES]: purchases(stock),
    [ORDERS]: orders(stock),
    [ORDER_FEES]: [
      { id: '7101', orderId: '7001', feeType: PAYMENT_TYPE.carPrice, feeMoney: 120000 },
      { id: '7102', orderId: '7001', feeType: PAYMENT_TYPE.serviceFee, feeMoney: 800 },
    ],
    [PAYMENTS]: [
      {
        id: '7201',
        doId: '7001',
        paymentMoney: 50000,
        paymentTime: at(2),
        stateId: PAYMENT_STATUS.confirmed,
        remarks: '首笔车款',
        createStamp: at(2),
      },
      {
        id: '7202',
        doId: '7001',
        paymentMoney: 10000,
        paymentTime: at(1),
        stateId: PAYMENT_STATUS.awaiting,
        remarks: '',
        createStamp: at(1),
      },
    ],
    [ORG_EXT_INFOS]: [{ id: '1101', orgId: '1101', contacts: '陈立行', contactsTel: '13800000002' }],
    [CUSTOMERS]: [
      { id: '8001', username: '赵可', phone: '13700000001', followUserId: '2002' },
      { id: '8002', username: '钱多', phone: '13700000002', followUserId: '2002' },
      { id: '8003', username: '孙行', phone: '13700000003', followUserId: '2001' },
    ],
    [ALLOCATIONS]: [
      {
        id: '9001',
        orgId: '1101',
        partnerType: 'fund_provider',
        partnerOrgId: '1103',
        partnerUserId: '2004',
      },
      {
        id: '9002',
        orgId: '1101',
        partnerType: 'fund_provider',
        partnerOrgId: '1102',
        partnerUserId: '2003',
      },
    ],
  }
}
