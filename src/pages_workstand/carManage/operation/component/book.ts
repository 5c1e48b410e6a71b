/** The booking form's model, its money rules and the body it sends. */
import type { Id, Query } from '@/api/factory'
import { wanToYuan } from '@/utils/money'
import type { OperationFormModel } from '../operationForm'
import { AMOUNT_PATTERN, feeSum, type OrderFeeRow } from './orderFees'

export const orderTypeOptions = [
  { text: '竞拍', value: 'SITE' },
  { text: '零售', value: 'RETAIL' },
  { text: '批发', value: 'PF' },
  { text: '报废', value: 'ORDER' },
]

/** The create body of an order as the form holds it; keys never given a value stay absent. */
export interface BookModel {
  orgId?: Id
  businessId?: Id
  businessType?: string
  vehicleId?: Id
  saleUserId?: Id
  dealUserId?: Id
  serviceFee?: string
  evaluationFee?: string
  comprehensiveFee?: string
  orderMoney: number
  payType: 'NO_MORTGAGE' | 'MORTGAGE' | string
  numberPeriods?: Id
  /** 首付 as typed, in 万元. */
  downPayment?: string
  /** 贷款金额 in 元: typed, or refilled from 首付. */
  mortgage: number | string
  autoOrderFeeDetailRequestList: OrderFeeRow[]
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

export function startBook(form: OperationFormModel, loginUserId: Id | undefined): BookModel {
  const model: BookModel = {
    orderMoney: 0,
    payType: 'NO_MORTGAGE',
    mortgage: 0,
    autoOrderFeeDetailRequestList: [],
  }
  if (form.doId !== undefined) model.businessId = form.doId
  if (form.doType !== undefined) model.businessType = form.doType
  if (given(form.vehicleId)) model.vehicleId = form.vehicleId
  if (given(loginUserId)) model.saleUserId = loginUserId
  return model
}

/**
 * 贷款金额 refilled when 首付 changes: 订单金额 (元) less 首付 typed in 万元; nothing while either
 * is missing or 首付 is no number.
 */
export function loanAmount(orderMoney: unknown, downPaymentWan: string | undefined): number | undefined {
  const money = Number(orderMoney)
  const down = wanToYuan(downPaymentWan ?? '')
  if (!given(orderMoney) || !Number.isFinite(money) || money === 0 || down === undefined) return undefined
  return Math.round((money - down) * 100) / 100
}

/** The body: the organisation is the vehicle's whoever sells, 首付 goes in 元, order money re-added. */
export function bookBody(model: BookModel, form: OperationFormModel): Query {
  const body: Query = {}
  for (const [key, value] of Object.entries({ ...model, orgId: form.orgId })) {
    if (value !== undefined) body[key] = value
  }
  body.orderMoney = feeSum(model.autoOrderFeeDetailRequestList)
  if (given(model.downPayment)) body.downPayment = wanToYuan(model.downPayment) ?? model.downPayment
  return body
}

const required = (message: string) => [{ required: true, message }]

/** A fee typed in 元: required, and a number with at most two decimals. */
export const amountRules = (message: string) => [
  ...required(message),
  { pattern: AMOUNT_PATTERN, message: '请输入正确的金额' },
]

export const bookRules = {
  saleUserId: required('请选择销售顾问'),
  dealUserId: required('请选择买家姓名'),
  serviceFee: amountRules('请输入服务费'),
  evaluationFee: amountRules('请输入评估费'),
  comprehensiveFee: amountRules('请输入综合费'),
  numberPeriods: required('请选择贷款期数'),
  // In 万元: 元 are four places down.
  downPayment: [...required('请输入首付'), { pattern: /^\d+(\.\d{1,4})?$/, message: '请输入正确的金额' }],
  mortgage: amountRules('请输入贷款金额'),
}
