/** The retail square: its query, what the share bar and the cards are handed, the follow record. */
import type { ActRecord } from '@/api/activity'
import type { ShareSelectionState } from '@/components/tq-list/priceKinds'
import type { ShareBarHandle } from '@/pages/market/marketShare'
import { priceBounds } from './hotTag'

export interface SquareRow {
  id: string | number
  vehicleId?: string | number
  busType?: string
  followId?: string | number | ''
  wholesalePrice?: number | string
  retailPriceNew?: number | string
  autoVehicleDTO?: { id?: string | number; thumbCoverPhoto?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface SquareQuery {
  keywords: string
  isCollect: boolean
  minimumMoney: string
  highestMoney: string
  size: number
  current: number
  [criterion: string]: unknown
}

export function startQuery(): SquareQuery {
  return { keywords: '', isCollect: false, minimumMoney: '', highestMoney: '', size: 10, current: 1 }
}

/** A hot tag sets the price bounds alone; the other criteria stay. */
export function withHotTag(query: SquareQuery, tag: string): SquareQuery {
  return { ...query, ...priceBounds(tag), current: 1 }
}

/** The share bar keys a car by its vehicle: each row goes to it with `id` = the vehicle's id. */
export function barRow(row: SquareRow): SquareRow {
  return { ...row, id: row.autoVehicleDTO?.id ?? row.id }
}

const amount = (value: unknown) => {
  const n = Number(value)
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) ? n : undefined
}

export function squareShareState(
  bar: ShareBarHandle | undefined,
  selecting: boolean,
  row: SquareRow,
): ShareSelectionState {
  const key = String(row.autoVehicleDTO?.id ?? '')
  const selected = bar?.selectedCars ?? []
  const fallback = amount(row.wholesalePrice) || amount(row.retailPriceNew) || 0
  return {
    isSelecting: selecting,
    isSelected: key !== '' && selected.includes(key),
    enablePriceEdit: selected.length === 1,
    currentPrice: bar?.getCarPrice ? bar.getCarPrice(key, fallback) : fallback,
  }
}

export function followRecord(row: SquareRow, userId: string | number): ActRecord {
  return {
    actType: 'collect',
    businessId: String(row.id),
    businessType: 'RETAIL',
    userId,
    vehicleId: String(row.vehicleId ?? ''),
  }
}

const unset = (value: unknown) => value === undefined || value === null || value === ''

/** The filter's criteria merged in; price bounds it leaves unset keep the hot tag's. */
export function withFilter(query: SquareQuery, criteria: Record<string, unknown>): SquareQuery {
  const next: SquareQuery = { ...query, ...criteria, current: 1 }
  if (unset(criteria.minimumMoney)) next.minimumMoney = query.minimumMoney
  if (unset(criteria.highestMoney)) next.highestMoney = query.highestMoney
  return next
}
