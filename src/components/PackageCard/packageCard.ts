/** What a package card shows and where its taps lead: the bid form and the deal form. */
import type { PackageLot } from '@/api/trading'
import { transferCategoryText } from '@/pages/auction/hallRules'
import { formatDate } from '@/components/common/vehicleText'
import { packTransferObjOptions } from '@/utils/options'

export const PACK_CARS_PAGE = '/pages_mine/views/mine/myPack/packDetail'
export const PACK_RECORDS_PAGE = '/pages_workstand/bindingSpecial/records/records'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The transfer party's label, from the same table the package wizard writes with, so a stored
 * value reads back as what was chosen; a value outside the table shows as it is.
 */
export function transferObjText(value: unknown): string {
  if (!isSet(value)) return ''
  return packTransferObjOptions.find((option) => option.value === value)?.text ?? String(value)
}

/** The category and party labels, each only when set. */
export function transferLabels(pack: Pick<PackageLot, 'transferCategory' | 'transferObj'>): string[] {
  const labels = [
    isSet(pack.transferCategory) ? transferCategoryText(pack.transferCategory) : '',
    transferObjText(pack.transferObj),
  ]
  return labels.filter((label) => label !== '')
}

/** "成交" for a package that is dealt, "中标" for one that is only won. */
export function dealWord(auctionState: unknown): '成交' | '中标' {
  return auctionState === 'deal' ? '成交' : '中标'
}

export function carCount(pack: Pick<PackageLot, 'actPackSubRequestList'>): number {
  return Array.isArray(pack.actPackSubRequestList) ? pack.actPackSubRequestList.length : 0
}

/** The cover thumbnails of the package's cars, in their order (a car without one keeps its place). */
export function thumbnails(pack: Pick<PackageLot, 'actPackSubRequestList'>): string[] {
  if (!Array.isArray(pack.actPackSubRequestList)) return []
  return pack.actPackSubRequestList.map((car) => String(car?.autoVehicleDTO?.thumbCoverPhoto ?? ''))
}

export const packTime = (value: unknown) =>
  formatDate(isSet(value) ? (value as string | number) : undefined, 'YYYY-MM-DD HH:mm')

export const hasOffer = (pack: Pick<PackageLot, 'myOfferMoney'>) => isSet(pack.myOfferMoney)

const part = (value: unknown) => encodeURIComponent(String(value ?? ''))

export function packCarsUrl(packId: unknown): string {
  return `${PACK_CARS_PAGE}?id=${part(packId)}`
}

/** The bid records of one package for one bidder. */
export function packRecordsUrl(packId: unknown, userId: unknown): string {
  return `${PACK_RECORDS_PAGE}?doId=${part(packId)}&doType=pack&userId=${part(userId)}`
}
