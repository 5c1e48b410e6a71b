/** The fee rows of an order, as the booking and the money edit forms keep them. */
import type { Id } from '@/api/factory'
import type { OrderFee } from '@/api/order'

/** One fee row on screen; `feeMoney` is the text typed, in 元. */
export interface OrderFeeRow extends OrderFee {
  feeMoney: string | number
  feeType: Id | ''
  feeText: string
  feeTypeName: string
}

/** A `PAYMENT_TYPE` item as the fee-type popup lists it. */
export interface FeeTypeItem {
  id: Id
  itemCode?: string
  itemName?: string
  [field: string]: unknown
}

export const DEFAULT_FEE_TYPE = 'PAYMENT_TYPE_001'

export function newFeeRow(): OrderFeeRow {
  return { feeMoney: '', feeType: '', feeText: '', feeTypeName: '' }
}

/** The first row of a booking: of the default type when the dictionary has it, else untyped. */
export function firstFeeRow(items: readonly FeeTypeItem[]): OrderFeeRow {
  const item = items.find((entry) => entry.itemCode === DEFAULT_FEE_TYPE)
  return item ? { ...newFeeRow(), feeType: item.id, feeText: item.itemName ?? '' } : newFeeRow()
}

/** What every fee block holds, whatever else its row carries. */
export interface FeeRowFields {
  feeType: Id | ''
  feeText: string
  feeMoney: string | number
}

/** The row with the chosen type written in. */
export function withFeeType<Row extends FeeRowFields>(row: Row, item: FeeTypeItem): Row {
  return { ...row, feeType: item.id, feeText: item.itemName ?? '' }
}

/** A stored row as the form shows it: its type's name looked up, empty for an unknown type. */
export function shownFeeRow(stored: OrderFee, items: readonly FeeTypeItem[]): OrderFeeRow {
  const type = stored.feeType ?? ''
  const item = items.find((entry) => String(entry.id) === String(type))
  return {
    ...stored,
    feeMoney: stored.feeMoney ?? '',
    feeType: type,
    feeText: item?.itemName ?? '',
    feeTypeName: stored.feeTypeName ?? '',
  }
}

/** An amount typed as 元, in whole cents; empty and unreadable amounts are none. */
function cents(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? Math.round(n * 100) : undefined
}

/**
 * 订单金额: the rows' amounts added up to the cent (so 0.1 + 0.2 is 0.3); an amount that does not
 * read as a number is skipped and an empty one counts 0.
 */
export function feeSum(rows: readonly { feeMoney?: unknown }[]): number {
  return rows.reduce((sum, row) => sum + (cents(row.feeMoney) ?? 0), 0) / 100
}

/** 费用金额 and the three fees: a plain amount in 元, at most two decimals. */
export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/
