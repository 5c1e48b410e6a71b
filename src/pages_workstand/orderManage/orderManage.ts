/**
 * Order management: the hub's cells, the order list's tabs and the vehicle operation page that
 * each order operation with a form opens.
 */
import type { Id } from '@/api/factory'
import type { OrderRecord } from '@/api/order'
import { buildUrl } from '@/platform'
import { plainId } from '@/utils/plainId'
import type { OrderOperationEvent } from './component/orderOperations'
import { frozen } from '@/utils/frozen'

export const ORDER_LIST = 'pages_workstand/orderManage/list/list'
export const ARBITRATE_LIST = 'pages_workstand/orderManage/arbitrateList/arbitrateList'
export const OPERATION_PAGE = 'pages_workstand/carManage/operation/operation'

interface StateItem {
  id: Id
  itemName?: string
  [field: string]: unknown
}

export interface StatisticsRow {
  order_state?: Id
  count?: number
  [field: string]: unknown
}

export interface HubCell extends StateItem {
  count: number
}

/** One cell per ORDER_STATE item, merged with its statistics row (the row wins); no row: 0. */
export function hubCells(items: readonly StateItem[], rows: readonly StatisticsRow[]): HubCell[] {
  return items.map((item) => {
    const row = rows.find((r) => r.order_state !== undefined && String(r.order_state) === String(item.id))
    const cell = { ...item, ...row }
    return { ...cell, count: Number(cell.count) || 0 }
  })
}

export interface OrderTab {
  id: Id | null
  name: string
  [field: string]: unknown
}

/** 全部, then the ORDER_STATE items in the dictionary's order (positions 1 to 5). */
export function orderTabs(items: readonly StateItem[]): OrderTab[] {
  return [{ id: null, name: '全部' }, ...items.map((item) => ({ ...item, name: item.itemName ?? '' }))]
}

/** The tab the list opens on: `index` counts the ORDER_STATE items from 0; without one, 全部. */
export function startTab(index: string | undefined, tabs: readonly OrderTab[]): number {
  if (index === undefined || index.trim() === '') return 0
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n + 1 < tabs.length ? n + 1 : 0
}

/** 全部 asks for every state with null, never with an empty list. */
export function stateListOf(tab: OrderTab | undefined): Id[] | null {
  return tab && tab.id !== null && tab.id !== undefined ? [tab.id] : null
}

/** FLOW_STATE code → id: the two states in which the transfer papers are in. */
export type FlowIds = Partial<Record<string, Id>>

const FORM_TYPES = frozen(['orderPayment', 'freeze', 'bookEdit', 'orderArbitrate', 'settlement'])

function papersSubmitted(order: OrderRecord, flowIds: FlowIds): boolean {
  const state = plainId(order.stateId)
  return (
    state !== '' &&
    ['FLOW_STATE_002', 'FLOW_STATE_003'].some(
      (code) => flowIds[code] !== undefined && plainId(flowIds[code]) === state,
    )
  )
}

/** The operation page an order operation opens; none for the operations the list does itself. */
export function operationUrl(event: OrderOperationEvent, flowIds: FlowIds): string | undefined {
  const { item, title, type } = event
  const id = plainId(item.vehicleId)
  const doId = plainId(item.id)
  if (FORM_TYPES.includes(type)) return buildUrl(OPERATION_PAGE, { id, type, editType: 'edit', title, doId })
  if (type === 'settlementBill') return buildUrl(OPERATION_PAGE, { id, type, editType: 'view', title, doId })
  if (type !== 'transfer') return undefined
  if (papersSubmitted(item, flowIds))
    return buildUrl(OPERATION_PAGE, { id, type: 'transferApply', title: '过户资料', editType: 'view' })
  return buildUrl(OPERATION_PAGE, { id, doId, type: 'transfer', title: '过户资料' })
}
