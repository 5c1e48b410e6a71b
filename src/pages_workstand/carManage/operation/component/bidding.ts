/**
 * The timely (doType "sale") and direct-sale ("buy") listing form: its start model, the company
 * defaults laid over it, the time point that moves the end, the checks and refusals of 提交, and
 * the lot it posts. Prices are typed in 万 and sent in whole 元; a direct sale starts at the
 * vehicle's highest purchase quote as stored.
 */
import type { Id } from '@/api/factory'
import { wanToYuan } from '@/utils/money'
import { atTimePoint } from '../../../bindingSpecial/wizard/auctionWizard'
import type { Invitee } from '../../../bindingSpecial/component/lotButtons'
import type { ConfigOption, OrgConfigs } from '../../../hooks/orgConfig'
import type { OperationFormModel } from '../operationForm'
import { isBlank, type Check } from './checks'

export const DAY_MS = 86_400_000
/** The bid step when the company names none. */
export const INCREMENT_BASE = 100
export const INCREMENT_MAX = 100_000
export const REFUSAL_MS = 3000

export type Stage = 'sale' | 'buy'

export interface BiddingModel {
  vehicleStageType: string
  vehicleId: Id
  startTime: number | ''
  endTime: number | ''
  auctionMode: string
  auctionType: string
  actOfferUserRequestList: Invitee[]
  rangePrice: number
  isPreviewOffer?: boolean
  transferReq?: string
  transferObj: string
  couponId?: Id
  startPrice: string
  newReservePrice: string
}

export interface BiddingDefaults {
  model: BiddingModel
  /** The stepper's minimum and step. */
  base: number
  timeOptions: ConfigOption[]
  /** The preselected time point; empty when the company names none. */
  timePoint: string | number
}

export const stageOf = (doType: unknown): Stage => (doType === 'buy' ? 'buy' : 'sale')

export const biddingTitle = (stage: Stage) => (stage === 'buy' ? '发布撮拍' : '发布及时拍')

export function startBidding(page: Pick<OperationFormModel, 'id' | 'doType'>, now: number): BiddingModel {
  const stage = stageOf(page.doType)
  return {
    vehicleStageType: stage,
    vehicleId: page.id,
    startTime: now,
    endTime: stage === 'sale' ? now + DAY_MS : '',
    auctionMode: 'AP',
    auctionType: 'OPEN',
    actOfferUserRequestList: [],
    // The step shown is the step sent, also for a company without settings.
    rangePrice: INCREMENT_BASE,
    transferObj: 'seller',
    startPrice: '',
    newReservePrice: '',
  }
}

/** The end moved to the time of day of a point, on the end's own date; only a timely lot has one. */
export function endAtTimePoint(model: BiddingModel, point: unknown): number | '' {
  if (model.vehicleStageType !== 'sale' || model.endTime === '') return model.endTime
  return atTimePoint(model.endTime, point)
}

export function incrementBase(addPrice: unknown): number {
  const n = Number(addPrice)
  return addPrice !== undefined && addPrice !== null && addPrice !== '' && n > 0 ? n : INCREMENT_BASE
}

/** The company's defaults over the start model; without settings nothing changes. */
export function withCompanyDefaults(model: BiddingModel, settings: OrgConfigs | undefined): BiddingDefaults {
  if (!settings) return { model, base: INCREMENT_BASE, timeOptions: [], timePoint: '' }
  const sale = model.vehicleStageType === 'sale'
  const base = incrementBase(settings.addPrice)
  const next: BiddingModel = {
    ...model,
    rangePrice: base,
    isPreviewOffer: settings.isPreviewOffer,
    transferReq: settings.transferReq,
    // A timely lot asks for the mode when the company names none; a direct sale cannot, so it
    // keeps its sealed default.
    auctionMode: settings.auctionMode ?? (sale ? '' : model.auctionMode),
    auctionType: sale ? (settings.auctionType ?? model.auctionType) : 'OPEN',
  }
  const timePoint = settings.defaultAuctionTime ?? ''
  if (sale && timePoint !== '') next.endTime = endAtTimePoint(next, timePoint)
  return { model: next, base, timeOptions: settings.auctionTime ?? [], timePoint }
}

export function biddingChecks(stage: Stage): readonly Check<BiddingModel>[] {
  const reserve: Check<BiddingModel> = [(m) => isBlank(m.newReservePrice), '请输入价格']
  if (stage === 'buy') return [reserve]
  return [
    [(m) => m.startTime === '', '请选择开始时间'],
    [(m) => m.endTime === '', '请选择结束时间'],
    [(m) => isBlank(m.auctionMode), '请选择拍卖方式'],
    [(m) => isBlank(m.startPrice), '请输入起拍价'],
    reserve,
  ]
}

/** Why the lot cannot go out although its fields are filled, or nothing. */
export function biddingRefusal(
  model: BiddingModel,
  page: Pick<OperationFormModel, 'buyOfferPrice'>,
): string | undefined {
  if (model.vehicleStageType === 'buy' && !Number(page.buyOfferPrice)) return '该车暂无报价，请先报价'
  if (model.auctionType === 'CLOSE' && model.actOfferUserRequestList.length === 0)
    return '非公开竞价类型，请先选择竞拍车商！'
  return undefined
}

export function biddingBody(model: BiddingModel, page: Pick<OperationFormModel, 'buyOfferPrice'>) {
  const buy = model.vehicleStageType === 'buy'
  return {
    ...model,
    actOfferUserRequestList: model.actOfferUserRequestList.map((invitee) => ({ ...invitee })),
    startPrice: buy ? page.buyOfferPrice : (wanToYuan(model.startPrice) ?? null),
    newReservePrice: wanToYuan(model.newReservePrice) ?? null,
  }
}

export function couponOptions(rows: unknown): { text: string; value: Id }[] {
  if (!Array.isArray(rows)) return []
  return (rows as Record<string, unknown>[]).map((coupon) => ({
    text: `${String(coupon.couponTitle ?? '')}/${String(coupon.couponPrice ?? '')}元`,
    value: coupon.id as Id,
  }))
}

export interface OpeningSteps {
  loadDealers: () => Promise<unknown>
  /** Sets the title and loads the company settings. */
  loadSettings: () => Promise<void>
  loadCoupons: () => Promise<void>
}

/** The dealer groups first; only then the settings beside the coupons. */
export async function openBidding(steps: OpeningSteps): Promise<void> {
  try {
    await steps.loadDealers()
  } catch {
    return
  }
  await Promise.all([steps.loadSettings().catch(() => undefined), steps.loadCoupons().catch(() => undefined)])
}
