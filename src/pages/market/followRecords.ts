/** The follow record each kind of market card sends: what it follows and under which business type. */
import type { ActRecord } from '@/api/activity'
import type { MarketVehicleItem } from '@/components/common/marketCard'

/** A wholesale car source: the listing item's id and its vehicle. */
export const wholesaleFollowRecord = (item: MarketVehicleItem, userId: string): ActRecord => ({
  actType: 'collect',
  businessId: String(item.id ?? ''),
  businessType: 'PF',
  userId,
  vehicleId: String(item.vehicleId ?? ''),
})

/** A retail car: its retail listing, and the vehicle that is the item itself. */
export const retailFollowRecord = (item: MarketVehicleItem, userId: string): ActRecord => ({
  actType: 'collect',
  businessId: String(item.autoActRetailRequest?.id ?? ''),
  businessType: 'RETAIL',
  userId,
  vehicleId: String(item.id ?? ''),
})

/** A direct-sale lot. */
export const lotFollowRecord = (
  lot: { id?: unknown; vehicleId?: unknown },
  userId: string | number,
): ActRecord => ({
  actType: 'collect',
  businessId: String(lot.id ?? ''),
  businessType: 'AUCTION',
  userId: userId as string,
  vehicleId: String(lot.vehicleId ?? ''),
})
