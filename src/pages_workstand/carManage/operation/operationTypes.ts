/**
 * The operation types of the vehicle operation page: the form each shows, its button row, and
 * for approvals the record decided on and where the decision goes.
 */
import { defineAsyncComponent, type Component } from 'vue'
import type { ApiResponse } from '@/api'
import { vehicleTransferApi } from '@/api/stock'
import { wholesaleApi } from '@/api/trading'
import { vehicleApi } from '@/api/vehicle'
import { wanToYuan } from '@/utils/money'
import type { ApprovalRecord, OperationForm } from './operationForm'

export interface Approval {
  /** The dialog's title. */
  title: string
  /** The record the decision is about, from what the form exposes; none leaves nothing to send. */
  record?: (form: OperationForm | undefined) => ApprovalRecord | undefined
  post?: (body: ApprovalRecord) => Promise<ApiResponse>
}

export interface OperationType {
  /** The form; absent for a type that has none. */
  form?: Component
  /** Decided with "同意" / "不同意" instead of "提交". */
  approval?: Approval
  /** "发起合同" instead of "提交". */
  contract?: true
  /** The form also takes the opener's `from`. */
  takesFrom?: true
}

export type ButtonRow = 'none' | 'submit' | 'approve' | 'contract'

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)

const approvals = {
  retailListing: {
    title: '上架审批',
    record: (form) => form?.retailForm,
    post: (body) => vehicleApi().approve(body),
  },
  retailDelisting: {
    title: '下架审批',
    record: (form) => form?.retailForm,
    post: (body) => vehicleApi().undercarriageApprove(body),
  },
  transfer: {
    title: '过户资料审批',
    record: (form) => form?.form,
    post: (body) => vehicleTransferApi().examine(body),
  },
  wholesale: {
    title: '上架审批',
    record: (form) => {
      const listing = form?.wholesaleForm?.form
      if (!listing) return undefined
      return { ...listing, wholesalePrice: wanToYuan(listing.wholesalePrice as string | number | undefined) }
    },
    post: (body) => wholesaleApi().approve(body),
  },
  // No form shows an arbitration, so there is no record to decide on and nothing is sent.
  arbitrate: { title: '下架审批' },
} satisfies Record<string, Approval>

export const operationTypes: Record<string, OperationType> = {
  wholesale: { form: lazy(() => import('./component/Wholesale.vue')), takesFrom: true },
  WholesaleApply: {
    form: lazy(() => import('./component/WholesaleApply.vue')),
    approval: approvals.wholesale,
  },
  retail: { form: lazy(() => import('./component/Retail.vue')) },
  retailApply: {
    form: lazy(() => import('./component/RetailApply.vue')),
    approval: approvals.retailListing,
  },
  retailDownApply: {
    form: lazy(() => import('./component/RetailDownApply.vue')),
    approval: approvals.retailDelisting,
  },
  retailAdjust: { form: lazy(() => import('./component/RetailAdjust.vue')) },
  bidding: { form: lazy(() => import('./component/Bidding.vue')) },
  offer: { form: lazy(() => import('./component/Offer.vue')) },
  buy: { form: lazy(() => import('./component/Buy.vue')) },
  fixedPrice: { form: lazy(() => import('./component/FixedPrice.vue')) },
  buyFixedPrice: { form: lazy(() => import('./component/FixedPrice.vue')) },
  priceApply: { form: lazy(() => import('./component/AdjustPrice.vue')) },
  removeApply: { form: lazy(() => import('./component/Remove.vue')) },
  store: { form: lazy(() => import('./component/Store.vue')) },
  fail: { form: lazy(() => import('./component/Fail.vue')) },
  visit: { form: lazy(() => import('./component/Visit.vue')) },
  book: { form: lazy(() => import('./component/Book.vue')) },
  bookEdit: { form: lazy(() => import('./component/BookEdit.vue')) },
  buyDetail: { form: lazy(() => import('./component/BuyDetail.vue')), contract: true },
  orderPayment: { form: lazy(() => import('./component/OrderPayment.vue')) },
  orderArbitrate: { form: lazy(() => import('./component/OrderArbitrate.vue')) },
  transfer: { form: lazy(() => import('./component/Transfer.vue')) },
  transferApply: { form: lazy(() => import('./component/TransferApply.vue')), approval: approvals.transfer },
  retake: { form: lazy(() => import('./component/Retake.vue')) },
  agreeSale: { form: lazy(() => import('./component/AgreeSale.vue')) },
  checkConfig: { form: lazy(() => import('./component/CheckConfig.vue')) },
  feeCheckIn: { form: lazy(() => import('./component/FeeCheckIn.vue')) },
  freeze: { form: lazy(() => import('./component/Freeze.vue')) },
  investor: { form: lazy(() => import('./component/Investor.vue')) },
  vehicleCheckIn: { form: lazy(() => import('./component/VehicleCheckIn.vue')) },
  auction: { form: lazy(() => import('./component/Auction.vue')) },
  settlement: { form: lazy(() => import('./component/OrderSettlement.vue')) },
  settlementBill: { form: lazy(() => import('./component/OrderSettlementBill.vue')) },
  arbitrateApply: { approval: approvals.arbitrate },
}

/** The entry of a type; a type outside the table has no form and the "提交" row. */
export function operationType(type: string | undefined): OperationType {
  return type !== undefined && Object.hasOwn(operationTypes, type) ? operationTypes[type] : {}
}

export function buttonRow(entry: OperationType, editType: string | undefined): ButtonRow {
  if (editType === 'view') return 'none'
  if (entry.approval) return 'approve'
  return entry.contract ? 'contract' : 'submit'
}
