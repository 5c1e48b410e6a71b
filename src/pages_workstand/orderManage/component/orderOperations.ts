/**
 * The operations the order list offers under one order: by the order's position among the
 * ORDER_STATE items (P1 to P5, in the dictionary's order), its links and the user's button codes.
 */
import type { OrderRecord } from '@/api/order'

export type OrderOperationType =
  | 'orderPayment'
  | 'freeze'
  | 'thaw'
  | 'bookEdit'
  | 'transfer'
  | 'orderArbitrate'
  | 'arbitrateDetail'
  | 'settlement'
  | 'settlementBill'
  | 'orderContract'
  | 'pushOrder'

/** What a tap hands the order list. */
export interface OrderOperationEvent {
  item: OrderRecord
  title: string
  type: OrderOperationType
}

export interface OrderOperation {
  title: string
  type: OrderOperationType
}

/** An entry of the order list's tabs: 0 is "全部", 1 to 5 the ORDER_STATE items in order. */
export interface OrderStateTab {
  id?: unknown
  [field: string]: unknown
}

type Position = 1 | 2 | 3 | 4 | 5

interface Rule {
  title: (order: OrderRecord) => string
  type: OrderOperationType
  /** Without a code the operation needs no button code. */
  code?: string
  /** Positions it is offered in; none: any state. */
  positions?: Position[]
  test?: (order: OrderRecord) => boolean
}

const has = (value: unknown) => value !== undefined && value !== null && value !== ''
const code = (name: string) => `auction_app_orderManage.${name}`
const fixed = (title: string) => () => title

export const orderOperationRules: readonly Rule[] = [
  { title: fixed('收款'), type: 'orderPayment', code: code('payment'), positions: [1, 2, 3] },
  {
    title: fixed('冻结押金'),
    type: 'freeze',
    code: code('freeze'),
    positions: [3],
    test: (o) => !has(o.transferPaymentId),
  },
  {
    title: fixed('释放押金'),
    type: 'thaw',
    code: code('thaw'),
    positions: [3, 5],
    test: (o) => has(o.transferPaymentId),
  },
  { title: fixed('编辑'), type: 'bookEdit', code: code('edit'), positions: [1, 2, 3] },
  { title: fixed('过户资料'), type: 'transfer', code: code('transfer'), positions: [3, 4] },
  { title: fixed('仲裁'), type: 'orderArbitrate', code: code('arbitration'), positions: [1, 2, 3] },
  { title: fixed('仲裁信息'), type: 'arbitrateDetail', test: (o) => has(o.arbitrateId) },
  { title: fixed('结算'), type: 'settlement', code: code('settlement'), positions: [3] },
  { title: fixed('结算单'), type: 'settlementBill', code: code('settlementBill'), positions: [4] },
  {
    title: (o) => (has(o.contractNo) ? '查看合同' : '发起合同'),
    type: 'orderContract',
    code: code('contract'),
    positions: [1, 2, 3],
  },
  {
    title: fixed('推送至第三方'),
    type: 'pushOrder',
    code: code('pushOrder'),
    positions: [1, 3, 4],
    test: (o) => has(o.thirdAucId),
  },
]

/** The order's position among the states, or undefined when its state is none of the five. */
export function orderPosition(order: OrderRecord, tabs: readonly OrderStateTab[]): Position | undefined {
  if (!has(order.orderState)) return undefined
  for (let n = 1; n <= 5; n++) {
    const id = tabs[n]?.id
    if (has(id) && String(id) === String(order.orderState)) return n as Position
  }
  return undefined
}

/** The operations offered, in the table's order. */
export function offeredOperations(
  order: OrderRecord,
  tabs: readonly OrderStateTab[],
  codes: readonly string[],
): OrderOperation[] {
  const position = orderPosition(order, tabs)
  return orderOperationRules
    .filter((rule) => !rule.positions || (position !== undefined && rule.positions.includes(position)))
    .filter((rule) => !rule.code || codes.includes(rule.code))
    .filter((rule) => !rule.test || rule.test(order))
    .map((rule) => ({ title: rule.title(order), type: rule.type }))
}

/** The first three as buttons; the rest behind "更多" only when there are more than three. */
export function splitOperations(operations: readonly OrderOperation[]): {
  buttons: OrderOperation[]
  more: OrderOperation[]
} {
  return { buttons: operations.slice(0, 3), more: operations.slice(3) }
}
