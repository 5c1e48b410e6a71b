/** The money figures of an order card and its payment block, in 元. */

export interface OrderMoneyFields {
  orderMoney?: unknown
  serviceFee?: unknown
  comprehensiveFee?: unknown
  evaluationFee?: unknown
  collectionMoney?: unknown
}

export interface PaymentMoneyFields {
  paymentMoney?: unknown
  stateId?: unknown
}

/** A money field as a number; empty or not numeric counts as 0. */
export function moneyOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** 订单金额: the car price and its three fees. */
export function orderTotal(order: OrderMoneyFields): number {
  return (
    moneyOf(order.orderMoney) +
    moneyOf(order.serviceFee) +
    moneyOf(order.comprehensiveFee) +
    moneyOf(order.evaluationFee)
  )
}

/** 实收金额 of the order card: what the server has recorded as collected. */
export function orderCollected(order: OrderMoneyFields): number {
  return moneyOf(order.collectionMoney)
}

/** Received: the confirmed payments among those listed. Ids are compared as text. */
export function receivedAmount(payments: readonly PaymentMoneyFields[], confirmedStateId: unknown): number {
  if (confirmedStateId === undefined || confirmedStateId === null || confirmedStateId === '') return 0
  return payments
    .filter((payment) => String(payment.stateId) === String(confirmedStateId))
    .reduce((sum, payment) => sum + moneyOf(payment.paymentMoney), 0)
}

/** Due is the car price alone. */
export function dueAmount(order: OrderMoneyFields): number {
  return moneyOf(order.orderMoney)
}

/** Outstanding never shows below 0, even when more has been paid than is due. */
export function outstandingAmount(due: number, received: number): number {
  const rest = due - received
  return rest > 0 ? rest : 0
}
