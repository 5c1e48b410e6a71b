/** The order detail's progress bar: 待付款, 已付款, 过户中, 交易完成. */
import type { Id } from '@/api/factory'

export const ORDER_STEPS = ['待付款', '已付款', '过户中', '交易完成'] as const
const LAST_STEP = ORDER_STEPS.length - 1

export interface OrderStateItem {
  id: Id
  itemCode: string
  itemIndex?: number | string
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * The step of an order. An ORDER_STATE_004 order (in arbitration) keeps the step it had; a
 * position past the bar ends on its last step.
 */
export function progressStep(
  order: { orderState?: unknown; ownershipState?: unknown },
  orderStates: readonly OrderStateItem[],
  ownershipIds: Record<string, Id> | undefined,
  previous = 0,
): number {
  const ids = ownershipIds ?? {}
  if (same(ids.OWNERSHIP_STATE_002, order.ownershipState)) return 2
  const state = orderStates.find((item) => same(item.id, order.orderState))
  if (
    same(ids.OWNERSHIP_STATE_003, order.ownershipState) &&
    (state?.itemCode === 'ORDER_STATE_005' || state?.itemCode === 'ORDER_STATE_003')
  )
    return 3
  if (!state || state.itemCode === 'ORDER_STATE_004') return previous
  const index = Number(state.itemIndex) - 1
  if (!Number.isFinite(index)) return previous
  return Math.min(Math.max(index, 0), LAST_STEP)
}

/** The detail's record: the order laid over its vehicle, the order's fields winning. */
export function orderDisplayRecord<T extends Record<string, unknown>>(order: T): Record<string, unknown> {
  const vehicle = (order.autoVehicleDTO ?? {}) as { coverPhoto?: unknown }
  const info = (order.autoVehicleInfoDTO ?? {}) as Record<string, unknown>
  return { thumbCoverPhoto: vehicle.coverPhoto, ...info, ...order }
}
