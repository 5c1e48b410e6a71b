/**
 * The retail listing as its approvers see it (the rows of the two approval views and the record
 * the page decides on) and the retail adjustment request. 首付 is stored in 万, so the views show
 * it as stored; every other price is stored in 元 and shown in 万.
 */
import type { Id } from '@/api/factory'
import type { RetailListing } from '@/api/trading'
import type { VehicleRecord } from '@/api/vehicle'
import { yuanToWanQuotient } from '@/components/common/vehicleText'
import type { OperationFormModel } from '../operationForm'
import { isBlank, type Check } from './checks'
import { saleTypeOptions } from './retail'

export type ApprovalKind = 'listing' | 'delisting'

type Car = Partial<VehicleRecord>

export interface ViewRow {
  label: string
  value: string | number | boolean | null | undefined
  type?: 'amount' | 'boolean' | 'org' | 'user'
  unit?: string
  bold?: boolean
  options?: { value: unknown; text: string }[]
}

export interface LabelItem {
  id: Id
  itemName?: string
}

/**
 * The fallback to an empty object lets callers read listing fields without a guard. For a car with
 * no listing the rows get undefined values and the approval record gets an empty
 * `autoActRetailRequest`.
 */
export const listingOfCar = (car: Car | undefined): Partial<RetailListing> => car?.autoActRetailDTO ?? {}

/** Label ids as a list, whether the listing keeps a list or a comma-joined text. */
export function labelIdList(value: unknown): Id[] {
  // Ids in a list keep their own type, number or text, while the split further down yields text.
  // Callers that compare ids must therefore bring both sides to text first.
  if (Array.isArray(value)) return value.filter((id) => !isBlank(id)) as Id[]
  if (typeof value === 'number') return [value]
  if (typeof value !== 'string' || value.trim() === '') return []
  // Trimming comes before the empty pieces are dropped, so '11, 13, ' gives ['11', '13'] and a
  // trailing comma adds no id.
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean)
}

export function labelNames(ids: unknown, items: readonly LabelItem[]): string {
  // Both sides are compared as text, so an item id of 11 matches the '11' split from a joined
  // text. The result follows the order of `items`, not of `ids`, and an id without an item adds
  // nothing.
  const wanted = new Set(labelIdList(ids).map(String))
  return items
    .filter((item) => wanted.has(String(item.id)))
    .map((item) => item.itemName ?? '')
    .join(',')
}

/** The approval record the page posts, with `isAgree` added. */
export function retailApprovalRecord(
  car: Car | undefined,
  page: Pick<OperationFormModel, 'messageId'>,
  remarks: string,
  addBy?: Id,
): Record<string, unknown> {
  // Prices are copied as stored, without the conversion that the view rows go through. The listing
  // is spread into a new object, so setting a field on the request does not change the loaded car.
  // The approver's `remarks` sit beside the listing, whose own `remarks` stay as they were.
  const record: Record<string, unknown> = {
    id: car?.id,
    messageId: page.messageId,
    saleBasePrice: car?.saleBasePrice,
    saleFee: car?.saleFee,
    saleListingPrice: car?.saleListingPrice,
    partnerOrgId: car?.partnerOrgId,
    isCShow: car?.isCShow,
    remarks,
    autoActRetailRequest: { ...listingOfCar(car) },
  }
  // Without a user the key is left out of the record, not added with an undefined value.
  if (addBy !== undefined) record.addBy = addBy
  return record
}

export function retailViewRows(car: Car | undefined, kind: ApprovalKind, labels: readonly LabelItem[]) {
  const listing = listingOfCar(car)
  const consigned = listing.saleType === 'send'
  // An empty quotient stands for a missing price. The listing view turns it into '--', while the
  // delisting view passes the empty text on as the row's value.
  const suggested = yuanToWanQuotient(car?.saleListingPrice)
  const base: ViewRow[] = [
    { label: '结算价', value: yuanToWanQuotient(car?.saleBasePrice), type: 'amount', unit: '万', bold: true },
    { label: '激励金', value: car?.saleFee, type: 'amount' },
    {
      label: '建议零售价',
      value: kind === 'listing' && suggested === '' ? '--' : suggested,
      type: 'amount',
      unit: '万',
    },
    { label: '类型', value: listing.saleType as string | undefined, options: saleTypeOptions },
  ]
  // A sale type other than 'send' gets none of these three rows, and neither does a car without a
  // listing.
  if (consigned)
    base.push(
      { label: '是否进场', value: listing.isApproach as boolean | undefined, type: 'boolean', bold: true },
      { label: '合伙公司', value: listing.partnerOrgId as Id | undefined, type: 'org' },
      { label: '合伙人', value: listing.partnerUserId as Id | undefined, type: 'user' },
    )
  const finance: ViewRow[] = [
    { label: '零售价', value: yuanToWanQuotient(listing.retailPriceNew), type: 'amount', unit: '万' },
    { label: '是否分期', value: listing.isLoan, type: 'boolean' },
  ]
  // A truthiness test, so a listing whose `isLoan` is missing hides the instalment rows just as
  // false does.
  if (listing.isLoan)
    finance.push(
      { label: '贷款期数', value: listing.loanStage, unit: '期' },
      { label: '首付', value: listing.firstPrice, type: 'amount', unit: '万' },
      { label: '月供金额', value: listing.monthPrice, type: 'amount' },
    )
  finance.push(
    { label: '角标签', value: listing.cornerTag as string | undefined },
    { label: '零售标签', value: labelNames(listing.retailLabelIds, labels) },
  )
  if (kind === 'listing')
    finance.push({ label: '零售端显示', value: listing.isCShow as boolean | undefined, type: 'boolean' })
  return { base, finance }
}

export interface AdjustModel {
  id: Id
  vehicleId: Id
  businessType: 'RETAIL'
  /**
   * Absent until `adjustFromCar` finds a listing on the car, whose id it then takes.
   */
  retailId?: Id
  isLoan: boolean
  loanStage: string
  /**
   * Text, because the terms are sent as typed. `adjustFromCar` turns stored numbers into text to
   * match.
   */
  firstPrice: string
  monthPrice: string
  cornerTag: string
  retailLabelIds: Id[]
  isNotice: boolean
  saleBasePrice?: number
  saleFee?: number
  saleListingPrice?: number
}

/**
 * Zero survives: 0 becomes '0' and 36 becomes '36', while null and undefined become ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The starting request has instalments on, no term and no labels, so it fails both `adjustChecks`
 * until it is filled in or loaded from a car.
 */
export function startAdjust(page: Pick<OperationFormModel, 'id' | 'vehicleId'>): AdjustModel {
  return {
    id: page.id,
    vehicleId: page.vehicleId,
    businessType: 'RETAIL',
    isLoan: true,
    loanStage: '',
    firstPrice: '',
    monthPrice: '',
    cornerTag: '',
    retailLabelIds: [],
    isNotice: true,
  }
}

/** The request refilled from a loaded vehicle: its listing's terms and its stored sale prices. */
export function adjustFromCar(model: AdjustModel, car: Car): AdjustModel {
  // The three prices are overwritten even when the car has none, so values from an earlier load do
  // not linger. Without a listing the rest of the model stays as it was.
  const next: AdjustModel = {
    ...model,
    saleBasePrice: car.saleBasePrice,
    saleFee: car.saleFee,
    saleListingPrice: car.saleListingPrice,
  }
  const listing = car.autoActRetailDTO
  if (!listing) return next
  // Stored flags replace the defaults of `startAdjust`: a listing with no `isLoan` or `isNotice`
  // turns them from true to false. Label ids become a list here because the check reads its length
  // and `adjustBody` spreads it.
  return {
    ...next,
    retailId: listing.id,
    isLoan: Boolean(listing.isLoan),
    loanStage: text(listing.loanStage),
    firstPrice: text(listing.firstPrice),
    monthPrice: text(listing.monthPrice),
    cornerTag: text(listing.cornerTag),
    retailLabelIds: labelIdList(listing.retailLabelIds),
    isNotice: Boolean(listing.isNotice ?? false),
  }
}

/**
 * The term is asked for only while `isLoan` is on. The other amounts have no check here, so an
 * empty 首付 or 月供 passes.
 */
export const adjustChecks: readonly Check<AdjustModel>[] = [
  [(m) => m.isLoan && isBlank(m.loanStage), '请输入期数'],
  [(m) => m.retailLabelIds.length === 0, '请选择零售标签'],
]

/** The request as posted: the terms as typed (首付 in 万), with the company and `url`. */
export function adjustBody(model: AdjustModel, orgId: Id | undefined) {
  // The label list is copied, so the body and the form model do not share one array. Terms typed
  // before `isLoan` was switched off are still part of the body.
  return { ...model, retailLabelIds: [...model.retailLabelIds], orgId, url: 'url' as const }
}
