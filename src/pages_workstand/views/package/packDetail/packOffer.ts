/** What the package bid panel shows beside the lot panel's shared rules. */
import type { AuctionLot } from '@/utils/bid'

export type PackOfferInfo = AuctionLot & {
  feeType?: string
  assessmentFee?: number | string | null
  parkingFee?: number | string | null
  otherFee?: number | string | null
}

/** Sealed bidding: the panel shows the user's place, never a price. */
export function packSealed(pack: PackOfferInfo): boolean {
  return pack.auctionMode === 'AP'
}

/** Quick bids: a package open for bids, bid on openly, not charged "ACK", on a page that bids. */
export function packQuickBids(pack: PackOfferInfo, showBid: boolean): boolean {
  return (
    showBid &&
    (pack.auctionState === 'bidding' || (pack.auctionState as string) === 'preview') &&
    pack.auctionMode === 'MP' &&
    pack.feeType !== 'ACK'
  )
}

/** A fee of the second row, or "-" when there is none. */
export function feeText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}

/** The records page of the user's own bids on the package. */
export function ownRecordsUrl(packId: unknown, userId: unknown): string {
  const id = encodeURIComponent(String(packId ?? ''))
  const user = encodeURIComponent(String(userId ?? ''))
  return `/pages_workstand/bindingSpecial/records/records?doId=${id}&doType=pack&userId=${user}`
}
