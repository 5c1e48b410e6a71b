/** Refund approval: the detail's rows, which show, and the decision bodies. */
import type { Id } from '@/api/factory'
import type { PayDetail } from '@/api/user'
import { payStatusLabel } from '@/utils/options'

/**
 * An uploaded voucher, sent as it is in the approval's `fileList` when the refund is made offline.
 */
export interface RefundVoucher {
  fileUrl: string
  url: string
}

/**
 * A code not listed here is shown as it came; a missing one stays undefined, so its row is
 * dropped.
 */
const THIRD_TYPES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝', pingan: '平安银行' }

/**
 * The row filter looks only at "amount", where zero counts as unset.
 */
export type RefundRowKind = 'user' | 'text' | 'amount' | 'date' | 'status' | 'label'

export interface RefundRow {
  label: string
  kind: RefundRowKind
  value: unknown
}

/** The 基本信息 rows: the applicant always, the others only when set (an amount of 0 is not). */
export function refundRows(movement: Partial<PayDetail>): RefundRow[] {
  const m = movement as Record<string, unknown>
  // Array order is display order. Unset fields may stay undefined or become "", as an unknown
  // `payType` does, since the filter below drops both.
  const rows: RefundRow[] = [
    {
      label: '收支类型',
      kind: 'text',
      value: m.payType === 'income' ? '收入' : m.payType === 'expense' ? '支出' : '',
    },
    { label: '商品描述', kind: 'text', value: m.description },
    { label: '总金额(元)', kind: 'amount', value: m.total },
    { label: '可退/解冻余额(元)', kind: 'amount', value: m.refundsAmount },
    { label: '余额(元)', kind: 'amount', value: m.balance },
    { label: '第三方类型', kind: 'text', value: THIRD_TYPES[String(m.thirdType)] ?? m.thirdType },
    { label: '第三方交易单号', kind: 'text', value: m.thirdOrderNo },
    { label: '交易状态', kind: 'status', value: m.payStatus ? payStatusLabel(m.payStatus) : '' },
    { label: '交易状态描述', kind: 'text', value: m.payStatusRemark },
    { label: '实际交易时间', kind: 'date', value: m.payStamp },
    { label: '来源类型', kind: 'text', value: m.sourceType },
    { label: '来源ID', kind: 'text', value: m.sourceId },
    { label: '关联收支明细ID', kind: 'text', value: m.linkPayDetailId },
    { label: '标签', kind: 'label', value: m.label },
    { label: '退款单号', kind: 'text', value: m.refundId },
    { label: '第三方退款单号', kind: 'text', value: m.thirdRefundNo },
    { label: '备注', kind: 'text', value: m.remarks },
  ]
  // Zero is dropped for amounts only, and Number() makes the text "0.00" count as zero too. A 0 in
  // a row of another kind is kept.
  const set = (row: RefundRow) =>
    row.value !== undefined &&
    row.value !== null &&
    row.value !== '' &&
    !(row.kind === 'amount' && Number(row.value) === 0)
  // The applicant is put in front after filtering, so this row appears even when `doId` is
  // missing.
  return [{ label: '退款申请人', kind: 'user', value: m.doId }, ...rows.filter(set)]
}

/** 原路退回 sends no vouchers, even when some were uploaded in a popup since closed. */
export function approveBody(id: Id, offline: boolean, vouchers: readonly RefundVoucher[]) {
  // The array is copied, so later changes to the popup's list do not alter a body already built.
  return { id, fileList: offline ? [...vouchers] : [] }
}

/**
 * The values are payment state codes; "approving" is the one the detail labels 审批中.
 */
export const refundTabs = [
  { name: '审批中', value: 'approving', badge: 0 },
  { name: '交易成功', value: 'success', badge: 0 },
  { name: '交易失败', value: 'fail', badge: 0 },
]
