/** Orders, their fees and payments, disputes and the user's messages. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'

export interface OrderRecord {
  id: string
  orderCode?: string
  /** `ORDER_STATE` item id. */
  orderState?: string | number
  /** `OWNERSHIP_STATE` item id. */
  ownershipState?: string | number
  /** `FLOW_STATE` item id: the review state of the transfer papers. */
  stateId?: string | number
  orgId?: string
  creator?: string
  vehicleId?: string
  saleOrgId?: string
  dealUserId?: string
  createStamp?: string
  dealUserName?: string
  dealUserPhone?: string
  orderMoney?: number
  serviceFee?: number
  comprehensiveFee?: number
  evaluationFee?: number
  collectionMoney?: number
  payType?: string
  loanStage?: number
  firstPrice?: number
  monthPrice?: number
  /** The frozen transfer deposit; empty while none is frozen. */
  transferPaymentId?: Id | null
  /** The order's arbitration (an `ArbitrationRecord` id). */
  arbitrateId?: Id | null
  /** The order's sales contract, once one has been drawn up. */
  contractNo?: string | null
  /** The lot of the outside auction platform the order came from. */
  thirdAucId?: Id | null
  /** `refundsAmount` (元) is the most an arbitration may refund. */
  payDetailDTO?: { refundsAmount?: number; [field: string]: unknown }
  autoVehicleInfoDTO?: {
    vehicleName?: string
    plateNo?: string
    registerDate?: string | number
    mileage?: number
    [field: string]: unknown
  }
  autoVehicleDTO?: { thumbCoverPhoto?: string; coverPhoto?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** A fee row of an order. */
export interface OrderFee {
  id?: Id
  /** `PAYMENT_TYPE` item id. */
  feeType?: string | number
  /** 元; a booking sends it as typed. */
  feeMoney?: number | string
  /** The fee type's name, for display. */
  feeText?: string
  feeTypeName?: string
  [field: string]: unknown
}

export interface PaymentRecord {
  id: string
  /** The order paid. */
  doId?: Id
  doType?: 'ORDER' | string
  /** The payer: the order's `dealUserId` when registered. */
  paymentUser?: Id
  /** `PAYMENT_TYPE` item id. */
  paymentType?: string | number
  paymentCode?: string
  saleDeptId?: Id
  saleUserId?: Id
  dealUserPhone?: string
  autoVehicleDTO?: OrderRecord['autoVehicleDTO']
  autoVehicleInfoDTO?: OrderRecord['autoVehicleInfoDTO']
  createStamp?: string
  paymentMoney?: number
  paymentTime?: string
  remarks?: string
  /** Picture paths joined by ",". */
  paymentVoucher?: string
  /** `PAYMENT_STATUS` item id. */
  stateId?: string | number
  [field: string]: unknown
}

export interface ArbitrationRecord {
  id: string
  orderId?: Id
  vehicleId?: Id
  /** `ARBITRATE_ID` item id: the party held responsible (on an order the same name is the arbitration). */
  arbitrateId?: string | number
  /** An item of the dictionary named by the responsible party's item code. */
  arbitrateType?: string | number
  /** An item of the dictionary named by the type's item code. */
  arbitrateReason?: string | number
  arbitrateRemark?: string
  isReturnCar?: boolean
  orderMoney?: number | string
  serviceFee?: number | string
  comprehensiveFee?: number | string
  evaluationFee?: number | string
  enabled?: boolean
  /** `ARBITRATE_STATE` item id. */
  arbitrateState?: string | number
  /** `RESULT_STATE` item id. */
  resultState?: string | number
  refundAmount?: number
  resultTime?: number | string
  resultUserId?: Id
  resultOpinion?: string
  isAgree?: boolean
  lastEditor?: Id
  createStamp?: number | string
  autoVehicleDTO?: { thumbCoverPhoto?: string; orgId?: Id; [field: string]: unknown }
  autoVehicleInfoDTO?: OrderRecord['autoVehicleInfoDTO']
  [field: string]: unknown
}

export interface MessageRecord {
  id: string
  handleState?: 'UNDONE' | 'DONE' | string
  messageType?: 'UNDONE' | 'MESSAGE' | string
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO

export const orderApi = () => ({
  add: (record: Query) => post(`${AUTO}/order`, record),
  delete: (id: Id) => del(`${AUTO}/order/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/order`, record),
  findById: (id: Id) => get<OrderRecord>(`${AUTO}/order/${uriPart(id)}`),
  findAll: (query: Query) => post<OrderRecord[]>(paged(`${AUTO}/orders`, query, 'current,size'), query),
  custom: (query: Query) => post<OrderRecord[]>(paged(`${AUTO}/order/custom`, query, 'current,size'), query),
  collectionStatistics: () => get(`${AUTO}/order/statistics`),
  customStatistics: (record: Query) => post(`${AUTO}/order/custom/statistics`, record),
  findFeeById: (orderId: Id) => get<OrderFee[]>(`${AUTO}/order/fee/detail/order/${uriPart(orderId)}`),
  updateMoney: (record: Query) => post(`${AUTO}/order/money`, record),
  findHistory: (query: Query) => post(paged(`${AUTO}/order/history`, query, 'current,size'), query),
  batchFeeType: (record: Query) => post(`${AUTO}/auto/vehicle/fee/detail/batch`, record),
  freezeVsThaw: (record: Query) => post(`${AUTO}/order/freeze/thaw`, record),
})

export const paymentApi = () => ({
  add: (record: Query) => post(`${AUTO}/payment`, record),
  delete: (id: Id) => del(`${AUTO}/payment/${uriPart(id)}`),
  update: (record: Query) => put(`${AUTO}/payment`, record),
  findById: (id: Id) => get<PaymentRecord>(`${AUTO}/payment/${uriPart(id)}`),
  findAll: (query: Query) => post<PaymentRecord[]>(paged(`${AUTO}/payments`, query, 'current,size'), query),
  confirmation: (record: Query) => post(`${AUTO}/payment/confirmation`, record),
  paymentCancel: (record: Query) => post(`${AUTO}/payment/cancel/payment`, record),
})

/**
 * Disputes of orders, on the automotive service under the base /order/arbitrate:
 * findAll POST /order/arbitrates?current&size, findById GET /order/arbitrate/{id},
 * add POST /order/arbitrate, approve POST /order/arbitrate/approve.
 */
export const arbitrationApi = () => ({
  findAll: (query: Query) =>
    post<ArbitrationRecord[]>(paged(`${AUTO}/order/arbitrates`, query, 'current,size'), query),
  findById: (id: Id) => get<ArbitrationRecord>(`${AUTO}/order/arbitrate/${uriPart(id)}`),
  add: (form: Query) => post(`${AUTO}/order/arbitrate`, form),
  approve: (decision: Query) => post(`${AUTO}/order/arbitrate/approve`, decision),
})

/**
 * The login user's messages, on the automotive service under the base /message:
 * findAll POST /messages?current&size, findById GET /message/{id}, read POST /message/read?id={id}.
 */
export const messageApi = () => ({
  findAll: (query: Query) => post<MessageRecord[]>(paged(`${AUTO}/messages`, query, 'current,size'), query),
  findById: (id: Id) => get<MessageRecord>(`${AUTO}/message/${uriPart(id)}`),
  read: (id: Id) => post(`${AUTO}/message/read?id=${uriPart(id)}`),
})

/**
 * Settlements of orders (结算单), on the automotive service under the base /order/bill:
 * add POST /order/bill, findById GET /order/bill/{id}, findByOrderId GET /order/bill/order/{orderId}.
 */
export const settlementApi = () => ({
  add: (record: Query) => post(`${AUTO}/order/bill`, record),
  findById: (id: Id) => get<Record<string, unknown> | null>(`${AUTO}/order/bill/${uriPart(id)}`),
  findByOrderId: (orderId: Id) =>
    get<Record<string, unknown> | null>(`${AUTO}/order/bill/order/${uriPart(orderId)}`),
})
