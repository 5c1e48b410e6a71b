// After the sale: orders of the buyer "newdealer" (2003) in each of the buyer's tabs, one unpaid
// order bought by the dealer, orders awaiting transfer papers and their review, vouchers on the
// payments, and a refund already decided with its offline vouchers.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { ORDERS, PAYMENTS, VEHICLES } from './deals.ts'
import { FILES } from './names.ts'
import { PAY_DETAILS } from './wallet.ts'
import { fullOf, thumbOf } from './pictures.ts'

/**
 * Extends a seed with after-sale rows and hands back a new seed object, leaving the collections
 * passed in as they were. Cars are built first, orders then embed those car objects, and the
 * transfer record and the refund's file are tied to their rows by literal ids. Payments are not
 * appended: the rows already in the seed are filled out, so they must be there before
 * withAfterSale runs. Times count back from one fixed moment, so these rows do not drift with the
 * clock.
 */
export const TRANSFERS = 'auto/vehicle/state/transfer'
export const SETTLEMENTS = 'auto/order/bill'

const DAY = 86_400_000
/**
 * Date.UTC counts months from zero, so 11 is December: at(0) is 20 December 2026, 14:30 UTC, and
 * at(1) is the same time on 19 December. A larger argument gives an earlier stamp.
 */
const at = (daysAgo: number) => Date.UTC(2026, 11, 20, 14, 30) - daysAgo * DAY
const IMG = { photo: 'IMG_TYPE_001', document: 'IMG_TYPE_002', transfer: 'IMG_TYPE_004' }

/**
 * Image ids are the car id with a digit appended, so car 5301 gets 53011 and 53012; they stay
 * distinct as long as the car ids do.
 */
function car(id: string, name: string, plateNo: string): Row {
  return {
    id,
    vehicleName: name,
    plateNo,
    state: itemId('VEHICLE_STATE_003'),
    orgId: '1101',
    addBy: '2002',
    vehicleVin: `LQV${id}000000000`.slice(0, 17),
    registerDate: '2020-03-01',
    mileage: 4.5,
    ownerName: '周原',
    ownerPhone: '13900000001',
    thumbCoverPhoto: thumbOf('/demo/vehicle/car-blue.png'),
    autoVehicleImgfileRequestList: [
      { id: `${id}1`, imgName: '左前45度', url: '/demo/vehicle/car-blue.png', imgType: itemId(IMG.photo) },
      { id: `${id}2`, imgName: '登记证 1', url: '/demo/vehicle/car-grey.png', imgType: itemId(IMG.document) },
    ],
  }
}

/**
 * Spreading fields last lets a caller override any default, as order 7304 does to change the
 * buyer. autoVehicleInfoDTO holds the car object itself, not a copy, so a later change to that
 * object shows in the order and in the vehicle row alike.
 */
function order(id: string, vehicle: Row, fields: Partial<Row>): Row {
  // The fees are literals: 20 + 30 matches the comprehensiveFee of 50, but nothing adds them up,
  // so overriding one leaves the others unchanged.
  return {
    id,
    orderCode: `DD2026121${id}`,
    orgId: '1101',
    saleOrgId: '1101',
    creator: '2002',
    vehicleId: vehicle.id,
    dealUserId: '2003',
    dealUserName: '林新',
    dealUserPhone: '13800000003',
    createStamp: at(2),
    orderMoney: 500,
    serviceFee: 20,
    evaluationFee: 30,
    comprehensiveFee: 50,
    collectionMoney: 0,
    payType: 'FULL',
    ownershipState: itemId('OWNERSHIP_STATE_001'),
    autoVehicleInfoDTO: vehicle,
    autoVehicleDTO: {
      thumbCoverPhoto: vehicle.thumbCoverPhoto,
      coverPhoto: fullOf(String(vehicle.thumbCoverPhoto ?? '')),
      orgId: '1101',
    },
    ...fields,
  }
}

export function withAfterSale(seed: SeedData): SeedData {
  const cars = [
    car('5301', '星途 追风 2020款 1.5T', '京H30101'),
    car('5302', '远航 Y6 2021款 2.0T', '京H30202'),
    car('5303', '启辰 T90 2019款 2.0L', '京H30303'),
    car('5304', '岚图 FREE 2022款 增程', '京H30404'),
    car('5305', '奔途 V5 2020款 1.6L', '京H30505'),
  ]
  // Names are taken by position, so reordering the cars silently moves orders to other vehicles.
  const [unpaid, paid, done, dealerBought, reviewing] = cars
  const state = (code: string) => itemId(code)
  // 7302 and 7305 share their order and ownership states and differ in stateId, FLOW_STATE_001
  // against FLOW_STATE_002. The two orders in ORDER_STATE_001 carry no stateId.
  const orders = [
    order('7301', unpaid, { orderState: state('ORDER_STATE_001'), createStamp: at(1) }),
    order('7302', paid, {
      orderState: state('ORDER_STATE_003'),
      ownershipState: state('OWNERSHIP_STATE_001'),
      stateId: state('FLOW_STATE_001'),
    }),
    order('7303', done, {
      orderState: state('ORDER_STATE_005'),
      ownershipState: state('OWNERSHIP_STATE_003'),
      stateId: state('FLOW_STATE_003'),
    }),
    order('7304', dealerBought, {
      orderState: state('ORDER_STATE_001'),
      dealUserId: '2002',
      dealUserName: '陈立',
      dealUserPhone: '13800000002',
    }),
    order('7305', reviewing, {
      orderState: state('ORDER_STATE_003'),
      ownershipState: state('OWNERSHIP_STATE_001'),
      stateId: state('FLOW_STATE_002'),
      dealUserId: '2004',
      dealUserName: '王晨',
    }),
  ]
  // Stamps the transfer image type on whatever it builds, which is why the car photo with id 85
  // below is written out by hand.
  const transferImage = (n: number, imgName: string) => ({
    id: `8${n}`,
    imgName,
    url: '/demo/vehicle/car-white.png',
    fileUrl: '/demo/vehicle/car-white.png',
    imgType: state(IMG.transfer),
  })
  // Repeats the ids of the reviewing car and its order, 5305 and 7305; renumber them together or
  // the record loses its order.
  const transfers = [
    {
      id: '7351',
      vehicleId: '5305',
      orderId: '7305',
      oldOwner: '周原',
      oldPhone: '13900000001',
      newOwner: '王晨',
      newPhone: '13800000004',
      transferType: state('TRANSFER_TYPE_001'),
      transferTime: at(1),
      url: 'url',
      autoVehicleImgfileRequestList: [
        transferImage(1, '过户流水'),
        transferImage(2, '二手车交易发票'),
        transferImage(3, '登记证1'),
        transferImage(4, '登记证2'),
        { id: '85', imgName: '左前45度', url: '/demo/vehicle/car-blue.png', imgType: state(IMG.photo) },
      ],
    },
  ]
  const voucher = '/demo/vehicle/car-red.png'
  // Defaults come before the payment's own fields, so they only fill gaps. paymentVoucher packs
  // two picture paths into one string, joined by a comma.
  const payments = (seed[PAYMENTS] ?? []).map((payment) => ({
    paymentVoucher: `${voucher},/demo/vehicle/car-grey.png`,
    paymentType: state('PAYMENT_TYPE_001'),
    paymentUser: '2003',
    saleDeptId: '1101',
    saleUserId: '2002',
    dealUserPhone: '13800000003',
    autoVehicleDTO: { thumbCoverPhoto: thumbOf('/demo/vehicle/car-red.png') },
    autoVehicleInfoDTO: {
      vehicleName: '极光 S7 2021款 2.0T 运动版',
      plateNo: '京E11223',
      registerDate: '2021-06-01',
      mileage: 3.2,
    },
    ...payment,
  }))
  // Created on 16 December and paid a day later, since at(4) is earlier than at(3). The file row
  // added in the return finds this refund by its id, 9783.
  const decidedRefund = {
    id: '9783',
    doId: '2104',
    payType: 'income',
    description: '保证金退款',
    total: 800,
    refundsAmount: 0,
    balance: 0,
    payStatus: 'success',
    thirdType: 'wxpay',
    sourceType: 'refund',
    remarks: '线下转账',
    payStamp: at(3),
    createStamp: at(4),
  }
  // Keys after the seed spread replace the old collections, so each list repeats the existing rows
  // first. Settlements gain no rows here but become an empty array when absent.
  return {
    ...seed,
    [VEHICLES]: [...(seed[VEHICLES] ?? []), ...cars],
    [ORDERS]: [...(seed[ORDERS] ?? []), ...orders],
    [PAYMENTS]: payments,
    [TRANSFERS]: [...(seed[TRANSFERS] ?? []), ...transfers],
    [SETTLEMENTS]: seed[SETTLEMENTS] ?? [],
    [PAY_DETAILS]: [...(seed[PAY_DETAILS] ?? []), decidedRefund],
    [FILES]: [...(seed[FILES] ?? []), { id: '9791', doType: 'pay_detail', doId: '9783', fileUrl: voucher }],
  }
}
