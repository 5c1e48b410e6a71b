/**
 * The retail listing form: its start model, the ordered checks of 提交 and the body it posts.
 * Prices are typed in 万 and sent in whole 元; 首付 is kept in 万 by the listing, so it goes as
 * typed, and 激励金 is typed in 元.
 */
import type { Id } from '@/api/factory'
import { yuanToWanQuotient } from '@/components/common/vehicleText'
import { wanToYuan } from '@/utils/money'
import type { OperationFormModel } from '../operationForm'
import { isBlank, type Check } from './checks'

export type SaleType = 'self' | 'send'

export const saleTypeOptions = [
  { text: '自营', value: 'self' },
  { text: '寄售', value: 'send' },
]

export interface RetailListingModel {
  saleType: SaleType | ''
  isApproach: boolean
  partnerId: Id | ''
  partnerOrgId: Id | ''
  partnerUserId: Id | ''
  isCShow: boolean
  retailPriceNew: string
  retailPriceOld: string
  isLoan: boolean
  loanStage: string
  firstPrice: string
  monthPrice: string
  cornerTag: string
  retailLabelIds: Id[]
  remarks: string
}

export interface RetailModel {
  id: Id
  vehicleId: Id
  saleBasePrice: string
  saleFee: string
  saleListingPrice: string
  autoActRetailRequest: RetailListingModel
}

/** A member node tapped in the partner picker. */
export interface PartnerNodeChoice {
  companyId?: Id | null
  userId?: Id | null
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function startRetail(page: OperationFormModel, companyId: Id | undefined): RetailModel {
  return {
    id: page.id,
    vehicleId: page.vehicleId,
    saleBasePrice: yuanToWanQuotient(page.saleBasePrice),
    saleFee: text(page.saleFee),
    saleListingPrice: yuanToWanQuotient(page.saleListingPrice),
    autoActRetailRequest: {
      saleType: '',
      isApproach: true,
      partnerId: '',
      partnerOrgId: companyId ?? '',
      partnerUserId: '',
      isCShow: true,
      retailPriceNew: '',
      retailPriceOld: '',
      isLoan: false,
      loanStage: '',
      firstPrice: '',
      monthPrice: '',
      cornerTag: '',
      retailLabelIds: [],
      remarks: '',
    },
  }
}

/**
 * The listing after a change of 类型. Going back to 自营 drops the partner picked under 寄售,
 * so a self-sold listing never goes out with a partner's company.
 */
export function withSaleType(
  listing: RetailListingModel,
  saleType: SaleType | '',
  companyId: Id | undefined,
): RetailListingModel {
  if (saleType !== 'self') return { ...listing, saleType }
  return { ...listing, saleType, partnerId: '', partnerOrgId: companyId ?? '', partnerUserId: '' }
}

/** A tapped partner node: its company and, for a member with a login, its user. */
export function withPartnerNode(listing: RetailListingModel, node: PartnerNodeChoice): RetailListingModel {
  const next = { ...listing }
  if (!isBlank(node.companyId)) next.partnerOrgId = node.companyId as Id
  if (!isBlank(node.userId)) next.partnerUserId = node.userId as Id
  return next
}

const listingOf = (model: RetailModel) => model.autoActRetailRequest
const loan = (model: RetailModel) => listingOf(model).isLoan

/** 提交's checks, in the order the form runs them. */
export const retailChecks: readonly Check<RetailModel>[] = [
  [(m) => isBlank(m.saleBasePrice), '请输入结算价'],
  [(m) => isBlank(m.saleFee), '请输入激励金'],
  [(m) => isBlank(m.saleListingPrice), '请输入建议挂牌价'],
  [(m) => isBlank(listingOf(m).saleType), '请选择类型'],
  [(m) => listingOf(m).saleType === 'send' && isBlank(listingOf(m).partnerId), '请选择合伙人'],
  [(m) => isBlank(listingOf(m).retailPriceNew), '请输入零售价'],
  [(m) => loan(m) && isBlank(listingOf(m).loanStage), '请选择期数'],
  [(m) => loan(m) && isBlank(listingOf(m).firstPrice), '请输入首付'],
  [(m) => loan(m) && isBlank(listingOf(m).monthPrice), '请输入月供'],
  [(m) => listingOf(m).retailLabelIds.length === 0, '请选择零售标签'],
]

export interface RetailBody {
  id: Id
  vehicleId: Id
  saleBasePrice: number | null
  saleFee: string
  saleListingPrice: number | null
  url: 'url'
  autoActRetailRequest: Omit<RetailListingModel, 'retailPriceNew' | 'retailPriceOld'> & {
    retailPriceNew: number | null
    retailPriceOld: number | null
  }
}

export function retailBody(model: RetailModel): RetailBody {
  const listing = listingOf(model)
  const retailPrice = wanToYuan(listing.retailPriceNew) ?? null
  return {
    id: model.id,
    vehicleId: model.vehicleId,
    saleBasePrice: wanToYuan(model.saleBasePrice) ?? null,
    saleFee: model.saleFee,
    saleListingPrice: wanToYuan(model.saleListingPrice) ?? null,
    url: 'url',
    autoActRetailRequest: {
      ...listing,
      retailLabelIds: [...listing.retailLabelIds],
      retailPriceNew: retailPrice,
      retailPriceOld: retailPrice,
    },
  }
}
