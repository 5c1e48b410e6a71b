/** The settlement of an order (结算单): its model, the prefill from the order and the profit. */
import type { Id } from '@/api/factory'
import { moneyOf } from '@/components/OrderList/orderAmounts'

export interface AllocationRow {
  id?: Id
  orgId: Id | ''
  /**
   * A number after the prefill, an empty text in a blank row, hence the union.
   */
  allocationBfb: number | string
  allocationMoney: number | string
  transferVoucher: string
  remarks: string
  type: 'PARTNERSHIP'
  fileList?: { url?: string; fileUrl?: string; [field: string]: unknown }[]
  /**
   * Lets `rowFailures` look up a column by the name given in `allocationFields`.
   */
  [field: string]: unknown
}

export interface SettlementRecord {
  vehicleId: Id | ''
  orderId: Id | ''
  orgId: Id | ''
  vehicleMoney: number | string
  orderMoney: number | string
  overhaulFee: number | string
  balance: number | string
  billTime: number
  autoOrderBillDetailRequestList: AllocationRow[]
  vehicleFeeDetailRequestList: unknown[]
  [field: string]: unknown
}

/**
 * Builds a new object and a new `fileList` on each call, so files added to one row do not show up
 * in another.
 */
export function emptyAllocation(): AllocationRow {
  return {
    orgId: '',
    allocationBfb: '',
    allocationMoney: '',
    transferVoucher: '',
    remarks: '',
    fileList: [],
    type: 'PARTNERSHIP',
  }
}

/**
 * The default time is read at each call, so every new model gets its own 结算日期. The form starts
 * with one blank allocation row, not with an empty list.
 */
export function settlementModel(now = Date.now()): SettlementRecord {
  return {
    vehicleId: '',
    orderId: '',
    orgId: '',
    vehicleMoney: '',
    orderMoney: '',
    overhaulFee: '',
    balance: '',
    billTime: now,
    autoOrderBillDetailRequestList: [emptyAllocation()],
    vehicleFeeDetailRequestList: [],
  }
}

/** 利润 to the cent: sums of decimal 元 would otherwise show float noise (0.30000000000000004). */
export function profitOf(
  model: Pick<SettlementRecord, 'vehicleMoney' | 'orderMoney' | 'overhaulFee'>,
): number {
  // Each amount becomes whole cents before the subtraction, and the division comes last. 1000.55,
  // 999.99 and 0 become 100055, 99999 and 0, which leaves 56 cents, or 0.56. Rounding the operands
  // first keeps float errors from adding up.
  const cents = (value: unknown) => Math.round(moneyOf(value) * 100)
  return (cents(model.vehicleMoney) - cents(model.orderMoney) - cents(model.overhaulFee)) / 100
}

export interface SettledOrder {
  id?: Id
  vehicleId?: Id
  orgId?: Id
  orderMoney?: unknown
  serviceFee?: unknown
  evaluationFee?: unknown
  comprehensiveFee?: unknown
}

/** The settlement filled from its order: 成交金额 is the car price and its fees, one 100 % share. */
export function prefillFromOrder(model: SettlementRecord, order: SettledOrder): SettlementRecord {
  // The same whole-cent sum as in `profitOf`: 500, 20, 30 and 50 add up to 60000 cents, so 600. A
  // fee missing from the order counts 0.
  const cents = (value: unknown) => Math.round(moneyOf(value) * 100)
  const vehicleMoney =
    (cents(order.orderMoney) +
      cents(order.serviceFee) +
      cents(order.evaluationFee) +
      cents(order.comprehensiveFee)) /
    100
  // Spreading `model` first keeps its `billTime`, overhaul fee and fee rows. The allocation list
  // is replaced, so rows already entered in the model are dropped. Ids missing from the order
  // become empty text.
  const filled: SettlementRecord = {
    ...model,
    orderId: order.id ?? '',
    vehicleId: order.vehicleId ?? '',
    orgId: order.orgId ?? '',
    orderMoney: moneyOf(order.orderMoney),
    vehicleMoney,
    autoOrderBillDetailRequestList: [
      { ...emptyAllocation(), allocationBfb: 100, allocationMoney: moneyOf(order.orderMoney) },
    ],
  }
  // The profit comes last because it needs the amounts just filled in, plus the overhaul fee kept
  // from `model`. It is stored as a plain value, so a later change to an amount needs another call
  // to `profitOf`.
  return { ...filled, balance: profitOf(filled) }
}

/**
 * Zero is not blank, so an amount of 0 passes the required checks, while a text of spaces fails
 * them.
 */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The messages of the 结算信息 form in screen order. */
export function settlementChecks(model: SettlementRecord): string[] {
  // The order of this list is the order of the messages. Fields outside it, such as `overhaulFee`,
  // may stay empty.
  const head: [keyof SettlementRecord, string][] = [
    ['vehicleMoney', '成交金额不能为空'],
    ['orderMoney', '车款不能为空'],
    ['balance', '利润不能为空'],
    ['billTime', '结算日期不能为空'],
  ]
  return head.filter(([field]) => blank(model[field])).map(([, message]) => message)
}

export interface RowField {
  name: string
  required?: boolean
  errorMessage?: string
}

/** The failed checks of repeated rows, row by row and field by field. */
export function rowFailures(
  rows: readonly Record<string, unknown>[],
  fields: readonly RowField[],
): { row: number; name: string; errorMessage: string }[] {
  // Each failure carries the row's index, so the same column can fail in several rows and still be
  // told apart. Optional columns such as `remarks` are skipped, and an empty list of rows gives no
  // failures.
  return rows.flatMap((row, index) =>
    fields
      .filter((field) => field.required && blank(row[field.name]))
      .map((field) => ({ row: index, name: field.name, errorMessage: field.errorMessage ?? '' })),
  )
}

/** The 结算分配 rows' columns. */
export const allocationFields = {
  title: '结算分配',
  fields: [
    { label: '分配主体', name: 'orgId', required: true, errorMessage: '分配主体必填', component: 'tq-org' },
    {
      label: '分配比例',
      name: 'allocationBfb',
      required: true,
      errorMessage: '分配比例必填',
      component: 'input',
      props: { type: 'decimal', placeholder: '请输入分配比例' },
      suffix: '%',
    },
    {
      label: '分配金额',
      name: 'allocationMoney',
      required: true,
      errorMessage: '分配金额必填',
      component: 'input',
      props: { type: 'decimal', placeholder: '请输入分配金额' },
      suffix: '元',
    },
    {
      label: '转账凭证',
      name: 'transferVoucher',
      required: true,
      errorMessage: '请上传转账凭证',
      component: 'tq-upload',
      props: { immediate: true, max: 1, radius: 8 },
    },
    {
      label: '备注',
      name: 'remarks',
      component: 'input',
      props: { type: 'textarea', autoHeight: true, placeholder: '请输入备注' },
    },
  ],
} as const
