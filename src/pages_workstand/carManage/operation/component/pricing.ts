/**
 * The pricing approval (sale and purchase variants), the price adjustment request, the
 * delisting request, re-auction and agreeing to a bid: their start values, checks and bodies.
 * Prices are shown in 万 and sent in whole 元.
 */
import type { Id } from '@/api/factory'
import type { VehicleRecord } from '@/api/vehicle'
import { yuanToWanQuotient } from '@/components/common/vehicleText'
import { wanToYuan } from '@/utils/money'
import type { OperationFormModel } from '../operationForm'
import { isBlank, type Check } from './checks'

/** 万 text as whole 元; a price not given goes out empty (null), never as 0. */
const yuan = (wan: string) => wanToYuan(wan) ?? null
/**
 * Only null and undefined become empty; a stored 0 stays the text '0' and so counts as filled in.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export type PricingVariant = 'sale' | 'buy'

/**
 * Only the exact type 'fixedPrice' selects the sale variant; any other value, a missing one
 * included, falls to purchase.
 */
export const pricingVariant = (carType: unknown): PricingVariant =>
  carType === 'fixedPrice' ? 'sale' : 'buy'

/**
 * The prices are 万 text as typed, but saleFee is 元 text and is never converted. Mixing the two
 * units up would be wrong by a factor of 10000.
 */
export interface FixedPriceModel {
  id: Id
  messageId?: string
  saleBasePrice: string
  internalBillingPrice: string
  saleListingPrice: string
  saleFee: string
  buyFixedPrice: string
}

/**
 * Holds all prices whichever variant is shown, because the body sends the hidden ones too. The id
 * is taken from page.vehicleId, not page.id.
 */
export function startFixedPrice(page: OperationFormModel): FixedPriceModel {
  return {
    id: page.vehicleId,
    messageId: page.messageId,
    saleBasePrice: yuanToWanQuotient(page.saleBasePrice),
    internalBillingPrice: yuanToWanQuotient(page.internalBillingPrice),
    saleListingPrice: yuanToWanQuotient(page.saleListingPrice),
    saleFee: text(page.saleFee),
    buyFixedPrice: yuanToWanQuotient(page.buyFixedPrice),
  }
}

/**
 * Each predicate returns true when its field fails. Only the fields of the given variant are
 * tested, so a blank hidden price does not block sending.
 */
export function fixedPriceChecks(variant: PricingVariant): readonly Check<FixedPriceModel>[] {
  if (variant === 'buy') return [[(m) => isBlank(m.buyFixedPrice), '请输入采购定价']]
  return [
    [(m) => isBlank(m.saleBasePrice), '请输入结算价'],
    [(m) => isBlank(m.internalBillingPrice), '请输入内部结算价'],
    [(m) => isBlank(m.saleListingPrice), '请输入销售挂牌价'],
    [(m) => isBlank(m.saleFee), '请输入激励金'],
  ]
}

/** Both variants send every price, the hidden ones as the car holds them. */
export function fixedPriceBody(model: FixedPriceModel) {
  // The spread has to come first so that the converted prices replace the 万 texts: '9.8' goes out
  // as 98000. id, messageId and saleFee pass through as they are.
  return {
    ...model,
    saleBasePrice: yuan(model.saleBasePrice),
    internalBillingPrice: yuan(model.internalBillingPrice),
    saleListingPrice: yuan(model.saleListingPrice),
    buyFixedPrice: yuan(model.buyFixedPrice),
  }
}

export interface AdjustPriceModel {
  businessType: 'PRICE'
  isNotice: false
  id: Id
  vehicleId: Id
  /**
   * Stays undefined until the car is merged in, and also afterwards when the car has no listing.
   */
  retailId?: Id
  saleBasePrice: string
  saleFee: string
  saleListingPrice: string
  retailPriceNew: string
}

/**
 * Prices start empty because only the vehicle id is read here; adjustPriceFromCar fills them in.
 */
export function startAdjustPrice(page: Pick<OperationFormModel, 'vehicleId'>): AdjustPriceModel {
  return {
    businessType: 'PRICE',
    isNotice: false,
    id: page.vehicleId,
    vehicleId: page.vehicleId,
    saleBasePrice: '',
    saleFee: '',
    saleListingPrice: '',
    retailPriceNew: '',
  }
}

/**
 * Overwrites the fee and all three prices, so calling it after the user has typed would discard
 * that input. A car without a listing gives an empty retail price, which the checks then stop.
 */
export function adjustPriceFromCar(model: AdjustPriceModel, car: Partial<VehicleRecord>): AdjustPriceModel {
  return {
    ...model,
    retailId: car.autoActRetailDTO?.id,
    saleBasePrice: yuanToWanQuotient(car.saleBasePrice),
    saleFee: text(car.saleFee),
    saleListingPrice: yuanToWanQuotient(car.saleListingPrice),
    retailPriceNew: yuanToWanQuotient(car.autoActRetailDTO?.retailPriceNew),
  }
}

export const adjustPriceChecks: readonly Check<AdjustPriceModel>[] = [
  [(m) => isBlank(m.saleBasePrice), '请输入结算价'],
  [(m) => isBlank(m.saleFee), '请输入激励金'],
  [(m) => isBlank(m.saleListingPrice), '请输入建议挂牌价'],
  // Shown as required: an empty retail price must not go out as 0.
  [(m) => isBlank(m.retailPriceNew), '请输入零售价'],
]

/**
 * orgId is added only here, as the model does not carry it. Like the prices, saleFee is text in
 * the model, but it goes out unconverted.
 */
export function adjustPriceBody(model: AdjustPriceModel, orgId: Id | undefined) {
  return {
    ...model,
    saleBasePrice: yuan(model.saleBasePrice),
    saleListingPrice: yuan(model.saleListingPrice),
    retailPriceNew: yuan(model.retailPriceNew),
    orgId,
  }
}

export const removeChecks: readonly Check<{ remarks: string }>[] = [
  [(m) => isBlank(m.remarks), '请输入下架原因'],
]

export const retakeChecks: readonly Check<{ reservePrice: string }>[] = [
  [(m) => isBlank(m.reservePrice), '请输入保留价'],
]

/**
 * Picks its two fields by name, so anything else on the model passed in stays out of the request.
 * '6.8' becomes 68000.
 */
export const retakeBody = (model: { id: Id; reservePrice: string }) => ({
  reservePrice: yuan(model.reservePrice),
  id: model.id,
})

/**
 * The id is '' until a bid is chosen, which is what this check catches.
 */
export const agreeSaleChecks: readonly Check<{ id: Id | '' }>[] = [[(m) => isBlank(m.id), '请选择出价记录']]
