/**
 * The rules of the forms that act on an order or on a car's money: payment registration, the
 * arbitration request, the deposit freeze, and the start rows of the costs and investor lists.
 */
import type { Id } from '@/api/factory'
import type { OrderRecord } from '@/api/order'
import { orderTotal } from '@/components/OrderList/orderAmounts'

/** An uploaded image as the upload grid shows it again. */
export interface UploadedImage {
  status: 'success'
  fileUrl: string
  thumbUrl: string
  url: string
  imgName?: string
}

export function uploadedImage(fileUrl: string, thumbUrl?: string, imgName?: string): UploadedImage {
  const image: UploadedImage = { status: 'success', fileUrl, thumbUrl: thumbUrl || fileUrl, url: fileUrl }
  if (imgName) image.imgName = imgName
  return image
}

export const DEFAULT_PAYMENT_TYPE = 'PAYMENT_TYPE_001'

export interface PaymentBody {
  doId?: Id
  doType: 'ORDER'
  paymentUser?: Id
  paymentMoney: number | string
  paymentTime: number
  paymentType?: Id
  paymentCode: string
  paymentVoucher: string
  remarks: string
}

export function startPayment(doId: Id | undefined, now: number): PaymentBody {
  return {
    doId,
    doType: 'ORDER',
    paymentMoney: '',
    paymentTime: now,
    paymentCode: '',
    paymentVoucher: '',
    remarks: '',
  }
}

/** Once the order has loaded: its buyer pays, and 交易金额 starts at the order's total. */
export function prefillPayment(body: PaymentBody, order: Partial<OrderRecord>): PaymentBody {
  return { ...body, paymentUser: order.dealUserId, paymentMoney: orderTotal(order) }
}

/** 收款凭证: the stored paths of the uploaded images, in screen order. */
export function voucherText(files: readonly UploadedImage[]): string {
  return files
    .map((file) => file.fileUrl)
    .filter((path) => path !== '')
    .join(',')
}

export const ORDER_AMOUNT_KEYS = ['orderMoney', 'serviceFee', 'comprehensiveFee', 'evaluationFee'] as const
type AmountKey = (typeof ORDER_AMOUNT_KEYS)[number]
export type OrderAmounts = Record<AmountKey, unknown>

export interface ArbitrationBody extends OrderAmounts {
  arbitrateId: Id | ''
  arbitrateType: Id | ''
  arbitrateReason: Id | ''
  arbitrateRemark: string
  isReturnCar: boolean
  orderId: Id | ''
  vehicleId: Id | ''
  enabled: true
  url: 'url'
}

/** The order and its car come from the page, so a request sent before the order block loads names them. */
export function startArbitration(orderId: Id | undefined, vehicleId: Id | undefined): ArbitrationBody {
  return {
    arbitrateId: '',
    arbitrateType: '',
    arbitrateReason: '',
    arbitrateRemark: '',
    isReturnCar: true,
    orderMoney: '',
    serviceFee: '',
    comprehensiveFee: '',
    evaluationFee: '',
    orderId: orderId ?? '',
    vehicleId: vehicleId ?? '',
    enabled: true,
    url: 'url',
  }
}

/** 是否退车: 是 empties the four amounts, 否 starts them from the loaded order. */
export function returnChoiceAmounts(isReturnCar: boolean, order: Partial<OrderRecord>): OrderAmounts {
  const amounts = {} as OrderAmounts
  for (const key of ORDER_AMOUNT_KEYS) amounts[key] = isReturnCar ? '' : (order[key] ?? '')
  return amounts
}

/** A new 责任方 voids the type and reason chosen under the old one; a new type voids the reason. */
export function withArbitrationChoice(
  body: ArbitrationBody,
  key: 'arbitrateId' | 'arbitrateType' | 'arbitrateReason',
  value: Id | '',
): ArbitrationBody {
  if (body[key] === value) return body
  if (key === 'arbitrateId') return { ...body, arbitrateId: value, arbitrateType: '', arbitrateReason: '' }
  if (key === 'arbitrateType') return { ...body, arbitrateType: value, arbitrateReason: '' }
  return { ...body, arbitrateReason: value }
}

export const DEPOSIT_LIMIT = 20000
export const DEPOSIT_ERROR = '冻结过户押金错误，请重新输入'

/** 冻结押金: required, a number above 0 and at most 20000 元; the message of a failure, else none. */
export function depositError(value: unknown): string | undefined {
  const typed = value === undefined || value === null ? '' : String(value).trim()
  if (typed === '') return '请输入冻结过户押金'
  const amount = Number(typed)
  if (!Number.isFinite(amount) || amount <= 0 || amount > DEPOSIT_LIMIT) return DEPOSIT_ERROR
  return undefined
}

export interface OrgConfigEntry {
  fieldCode?: string
  fieldValue?: unknown
}

/** The company's transfer deposit setting; empty without one. */
export function configuredDeposit(config: readonly OrgConfigEntry[] | undefined): string {
  const entry = (config ?? []).find((item) => item.fieldCode === 'transferDeposit')
  return entry?.fieldValue === undefined || entry.fieldValue === null ? '' : String(entry.fieldValue)
}

export interface InvestorRow {
  id?: Id
  vehicleId: Id
  investorUserId: Id | ''
  investorBfb: number | string
  investorCost: number | string
  remarks: string
  operateType?: string
  [field: string]: unknown
}

export function newInvestor(vehicleId: Id): InvestorRow {
  return { vehicleId, investorUserId: '', investorBfb: '', investorCost: '', remarks: '' }
}

export interface Allocation {
  partnerUserId?: Id
  partnerBfb?: number | string
  [field: string]: unknown
}

/** Without stored rows, one row per fund provider with that provider's share. */
export function providerInvestors(vehicleId: Id, providers: readonly Allocation[]): InvestorRow[] {
  return providers.map((provider) => ({
    ...newInvestor(vehicleId),
    investorUserId: provider.partnerUserId ?? '',
    investorBfb: provider.partnerBfb ?? '',
  }))
}

export interface VehicleFeeRow {
  id?: Id
  vehicleId: Id
  feeOrgId?: Id
  feeType: Id | ''
  feeText: string
  feeTypeName: string
  feeMoney: number | string
  feeUrlList: string[]
  fileList: UploadedImage[]
  remarks?: string
  operateType?: string
  [field: string]: unknown
}

export function newVehicleFee(vehicleId: Id, feeOrgId: Id | undefined): VehicleFeeRow {
  return {
    vehicleId,
    feeOrgId,
    feeType: '',
    feeText: '',
    feeTypeName: '',
    feeMoney: '',
    feeUrlList: [],
    fileList: [],
  }
}

interface NamedItem {
  id: Id
  itemName?: string
}

/** A stored cost as the form shows it: its type's name, its vouchers as grid images. */
export function shownVehicleFee(stored: Record<string, unknown>, items: readonly NamedItem[]): VehicleFeeRow {
  const urls = Array.isArray(stored.feeUrlList) ? (stored.feeUrlList as string[]) : []
  const type = (stored.feeType as Id | undefined) ?? ''
  const item = items.find((entry) => String(entry.id) === String(type))
  return {
    ...(stored as Partial<VehicleFeeRow>),
    vehicleId: stored.vehicleId as Id,
    feeType: type,
    feeText: item?.itemName ?? '',
    feeTypeName: (stored.feeTypeName as string | undefined) ?? '',
    feeMoney: (stored.feeMoney as number | string | undefined) ?? '',
    feeUrlList: [...urls],
    fileList: urls.map((url) => uploadedImage(url)),
  }
}
