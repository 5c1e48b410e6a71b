/** The bid-record picker's query and row texts. */
import { formatDate } from '@/components/common/vehicleText'

export const SUB_PAGE_SIZE = 50

export interface SubQuery {
  size: number
  current: number
  hadOfferMoney: true
  [field: string]: unknown
}

export function startSubQuery(params: Record<string, unknown> | undefined): SubQuery {
  return { size: SUB_PAGE_SIZE, current: 1, hadOfferMoney: true, ...(params ?? {}) }
}

/** When the bid was made, in 24-hour time. */
export const bidTime = (stamp: string | number | null | undefined) =>
  formatDate(stamp, 'YYYY年MM月DD日 HH:mm')
