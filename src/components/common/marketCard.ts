/** Rules of the public market cards: who sees wholesale prices, what a tap opens, what a tick picks. */
import { emptyShareSelection, type ShareSelectionState } from '../tq-list/priceKinds'
import { frozen } from '@/utils/frozen'

type Row = Record<string, unknown>

/** Market item fields the cards read. */
export interface MarketVehicleItem {
  id?: number | string
  vehicleId?: number | string
  busType?: string
  orgId?: number | string
  orgType?: string
  city?: number | string
  followId?: number | string
  thumbCoverPhoto?: string
  wholesalePrice?: number | string
  retailPriceNew?: number | string
  autoVehicleInfoDTO?: Row
  autoVehicleDTO?: Row
  autoActRetailRequest?: Row
  [key: string]: unknown
}

/** Wholesale prices are hidden only when the tenant requires a membership the user lacks and no dealer. */
export function canSeeWholesalePrice(
  vipCardRequired: boolean,
  vip: unknown,
  org: Row | null | undefined,
): boolean {
  if (!vipCardRequired) return true
  if (vip && typeof vip === 'object' && Object.keys(vip).length > 0) return true
  return org?.orgObject === 'dealer'
}

/** The storage switch `vip_card` may be kept as a boolean or as its text. */
export function isSwitchOn(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1'
}

const query = (entries: [string, unknown][]) =>
  entries.map(([k, v]) => `${k}=${v === undefined || v === null ? '' : String(v)}`).join('&')

export function retailCardUrl(type: string, item: MarketVehicleItem): string {
  if (type === 'wholesale')
    return `/pages_workstand/views/carDetail/saleDetail?${query([
      ['doId', item.id],
      ['doType', 'wholesale'],
      ['vehicleId', item.vehicleId],
      ['price', item.wholesalePrice],
    ])}`
  if (type === 'RETAIL')
    return `/pages_workstand/views/auction/detail/detail?${query([
      ['doId', item.autoActRetailRequest?.id],
      ['doType', 'RETAIL'],
      ['vehicleId', item.id],
    ])}`
  return `/pages_workstand/views/auction/detail/detail?${query([
    ['doId', item.id],
    ['doType', type],
    ['vehicleId', item.vehicleId],
  ])}`
}

export function shareCardUrl(detailUrl: string, item: MarketVehicleItem): string {
  return `${detailUrl}?${query([
    ['doId', item.id],
    ['doType', item.busType],
    ['vehicleId', item.vehicleId],
  ])}`
}

export function retailCardSelect(item: MarketVehicleItem): [unknown, boolean] {
  return [item.busType === 'wholesale' ? item.vehicleId : item.id, Boolean(item.thumbCoverPhoto)]
}

export function shareCardSelect(item: MarketVehicleItem): [unknown, boolean] {
  return [item.autoVehicleDTO?.id, Boolean(item.autoVehicleDTO?.thumbCoverPhoto)]
}

/** The props both market cards take. */
export interface MarketCardProps {
  list?: MarketVehicleItem
  type?: string
  shadow?: boolean
  isDetail?: boolean
  custom?: string | boolean
  share?: ShareSelectionState
}

export const marketCardDefaults = frozen({
  list: () => ({}),
  type: '',
  shadow: false,
  isDetail: true,
  custom: false,
  share: emptyShareSelection,
} as const)
