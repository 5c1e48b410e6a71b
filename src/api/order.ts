/** Orders, their fees and payments, disputes and the user's messages. */
import { serviceConfig } from '@/config'
import { del, get, paged, post, put, uriPart, type Id, type Query } from './factory'

export interface OrderRecord {
  id: string
  orderCode?: string
  /** `ORDER_STATE` item id. */
  orderState?: string | number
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
  autoVehicleInfoDTO?: { vehicleName?: string; [field: string]: unknown }
  autoVehicleDTO?: { thumbCoverPhoto?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** A fee row of an order. */
export interface OrderFee {
  /** `PAYMENT_TYPE` item id. */
  feeType?: string | number
  feeMoney?: number
  [field: string]: unknown
}

export interface PaymentRecord {
  id: string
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
  arbitrateState?: string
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
