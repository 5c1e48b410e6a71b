/**
 * The rules of the special-session wizard: defaults of a new session, the step-0 and lot checks,
 * lots from the vehicle picker, and the body 提交 sends. Lot prices are held as typed, in 万,
 * and turned into 元 only in the copies that are sent.
 */
import dayjs from 'dayjs'
import { formatDate, yuanToWanQuotient } from '@/components/common/vehicleText'
import { imageUrl } from '@/config'
import { toWan, typedAmount, wanToYuan } from '@/utils/money'
import { feeByPrice, thresholdFee, type OrganiserSettings } from '../../hooks/organiserSettings'
import {
  contactError,
  contactOf,
  isEmptyValue,
  newPicks,
  type Id,
  type WizardUser,
} from '../wizard/auctionWizard'

export interface WizardLot {
  id: Id
  vehicleId?: Id
  sequence?: number
  startPrice?: string | number | null
  newReservePrice?: string | number | null
  rangePrice?: number
  serviceFee?: string | number | null
  customServiceFee?: string | number | null
  comprehensiveFee?: string | number | null
  evaluationFee?: string | number | null
  transferObj?: string
  transferFee?: string | number | null
  couponId?: Id | null
  transferReq?: string
  show?: boolean
  operateType?: string
  [field: string]: unknown
}

export interface SessionForm {
  id?: Id
  specialName: string
  startTime: number | null
  specialMode: string
  specialType: string
  userIdlist: Id[]
  offerUserIds: string
  actOfferUserRequestList: unknown[]
  isPreviewOffer: boolean
  isReservePrice: boolean
  contactName: string
  contactTel: string
  contactAddress?: string
  specialRemark?: string
  orgId?: Id
  actSpecialSubRequestList: WizardLot[]
  [field: string]: unknown
}

const HOUR_MS = 3_600_000

/** 24 hours after `now`, on the whole minute. */
export function defaultStart(now: number): number {
  return dayjs(now + 24 * HOUR_MS)
    .second(0)
    .millisecond(0)
    .valueOf()
}

/** "<orgName>YYYY-MM-DD专场". */
export function defaultSpecialName(orgName: unknown, start: number | null): string {
  const date = start === null ? '' : dayjs(start).format('YYYY-MM-DD')
  return `${typeof orgName === 'string' ? orgName : ''}${date}专场`
}

export function newSessionForm(user: WizardUser, now: number): SessionForm {
  return {
    ...contactOf(user),
    isReservePrice: false,
    specialType: 'OPEN',
    specialMode: 'MP',
    specialName: '',
    offerUserIds: '',
    isPreviewOffer: true,
    actOfferUserRequestList: [],
    actSpecialSubRequestList: [],
    userIdlist: [],
    startTime: defaultStart(now),
  }
}

/** The first failing step-0 message, or '' when the form passes. */
export function step0Error(form: SessionForm): string {
  if (isEmptyValue(form.specialName)) return '专场明细不能为空'
  if (isEmptyValue(form.startTime)) return '开始时间不能为空'
  if (isEmptyValue(form.specialMode)) return '竞拍方式不能为空'
  const contact = contactError(form)
  if (contact) return contact
  if (form.specialType === 'CLOSE' && form.userIdlist.length === 0) return '请选择竞拍车商'
  return ''
}

const priceOf = (value: unknown) => (isEmptyValue(value) ? undefined : Number(value))

/**
 * The first failing message of one lot, or ''. Without reserve prices the reserve sent is the
 * start price, so the reserve rules and the comparison with it do not apply.
 */
export function lotError(lot: WizardLot, isReservePrice: boolean): string {
  const start = priceOf(lot.startPrice)
  const reserve = priceOf(lot.newReservePrice)
  if (start === undefined) return '起拍价不能为空'
  if (!Number.isFinite(start)) return '请输入有效的起拍价'
  if (start > 999) return '起拍价输入错误，不能大于999万'
  if (!isReservePrice) {
    if (reserve !== undefined && start > reserve) return '起拍价不能大于保留价'
    if (reserve === undefined) return '保留价不能为空'
    if (!Number.isFinite(reserve)) return '请输入有效的保留价'
    if (reserve > 999) return '保留价输入错误，不能大于999万'
  }
  if (isEmptyValue(lot.comprehensiveFee)) return '综合费不能为空'
  if (isEmptyValue(lot.evaluationFee)) return '评估费不能为空'
  return ''
}

export type LotDefaults = Pick<
  OrganiserSettings,
  | 'addPrice'
  | 'transferReq'
  | 'serviceFee'
  | 'serviceMode'
  | 'editServiceFee'
  | 'conditionalAmount'
  | 'offlinePrice'
  | 'onlinePrice'
> & { comprehensiveFee: number | null; evaluationFee: number | null }

/** A reserve price in 元 as 万 text with two decimals; empty when it is empty or no number. */
function wanText(value: unknown): string {
  if (isEmptyValue(value) || !Number.isFinite(Number(value))) return ''
  return toWan(value, 2)
}

/** The lot's service fee for a price of `amount` 元. */
export function serviceFeeFor(amount: number, defaults: LotDefaults): string | number | null {
  return feeByPrice(defaults) ? thresholdFee(amount, defaults) : defaults.serviceFee
}

/**
 * The lots after a pick: new vehicles appended in the picker's order, those already in the list
 * dropped, and so are vehicles whose state is known and is not the stock state.
 */
export function addPickedVehicles(
  lots: readonly WizardLot[],
  vehicles: unknown,
  defaults: LotDefaults,
  stockState = '',
): WizardLot[] {
  const out = [...lots]
  for (const vehicle of newPicks(lots, vehicles, stockState)) {
    const price = wanText(vehicle.reservePrice)
    out.push({
      ...vehicle,
      id: '',
      vehicleId: vehicle.id as Id,
      startPrice: price,
      newReservePrice: price,
      transferObj: 'seller',
      rangePrice: defaults.addPrice,
      evaluationFee: defaults.evaluationFee,
      comprehensiveFee: defaults.comprehensiveFee,
      show: true,
      transferReq: defaults.transferReq,
      serviceFee: serviceFeeFor(Number(vehicle.reservePrice) || 0, defaults),
    })
  }
  return out
}

/** The lot's service fee after its start price (万) was typed; unchanged outside the threshold rule. */
export function feeAfterStartPrice(lot: WizardLot, defaults: LotDefaults): WizardLot['serviceFee'] {
  const amount = wanToYuan(lot.startPrice ?? '')
  if (!feeByPrice(defaults) || amount === undefined) return lot.serviceFee
  return thresholdFee(amount, defaults)
}

/** The lots on leaving the sort mode: in the last dragged order, or as they were without a drag. */
export function orderAfterSort<T>(lots: readonly T[], dragged: readonly number[] | null): T[] {
  const complete = dragged && dragged.length === lots.length && new Set(dragged).size === lots.length
  return complete ? dragged.map((i) => lots[i]).filter((lot) => lot !== undefined) : [...lots]
}

/** Loaded lots with their prices in 万 for the form; 0 and empty stay as they are. */
export function lotsForEditing(lots: unknown): WizardLot[] {
  const toForm = (value: unknown) =>
    isEmptyValue(value) || Number(value) === 0 ? value : yuanToWanQuotient(value as number, '')
  return (Array.isArray(lots) ? (lots as WizardLot[]) : []).map((lot) => ({
    ...lot,
    startPrice: toForm(lot.startPrice) as WizardLot['startPrice'],
    newReservePrice: toForm(lot.newReservePrice) as WizardLot['newReservePrice'],
  }))
}

/** Copies of lots for sending, prices in whole 元. */
function sentLot(lot: WizardLot, isReservePrice: boolean): WizardLot {
  const start = wanToYuan(lot.startPrice ?? '')
  return {
    ...lot,
    rangePrice: typedAmount(lot.rangePrice),
    startPrice: start ?? null,
    newReservePrice: isReservePrice ? (start ?? null) : (wanToYuan(lot.newReservePrice ?? '') ?? null),
  }
}

/**
 * The session to send: the kept lots numbered 1 to n, then the removed ones marked DELETE.
 * Everything is copied, so a refused submission leaves the form as typed.
 */
export function sessionBody(form: SessionForm, lots: readonly WizardLot[], removed: readonly WizardLot[]) {
  return {
    ...form,
    userIdlist: [...form.userIdlist],
    actSpecialSubRequestList: [
      ...lots.map((lot, i) => ({ ...sentLot(lot, form.isReservePrice), sequence: i + 1 })),
      ...removed.map((lot) => ({ ...sentLot(lot, form.isReservePrice), operateType: 'DELETE' })),
    ],
  }
}

/** What 提交 must stop on before sending: the first message, or ''. */
export function submitError(form: SessionForm, lots: readonly WizardLot[], now: number): string {
  if (form.startTime === null || form.startTime < now) return '开拍时间必须大于当前时间'
  if (lots.length === 0) return '请添加车辆'
  for (const lot of lots) {
    const message = lotError(lot, form.isReservePrice)
    if (message) return message
  }
  return ''
}

/** The vehicle values a lot card shows: from the loaded lot's vehicle records, else the lot itself. */
export function lotVehicle(lot: WizardLot) {
  const base = (lot.autoVehicleDTO ?? lot) as Record<string, unknown>
  const info = (lot.autoVehicleInfoDTO ?? lot) as Record<string, unknown>
  const buy = base.buyPrice
  return {
    cover: imageUrl(base.thumbCoverPhoto as string | undefined),
    buyPrice: isEmptyValue(buy) || !Number.isFinite(Number(buy)) ? '-' : toWan(buy, 2),
    vehicleName: (info.vehicleName ?? '') as string,
    registerDate: String(info.registerDate ?? '').slice(0, 7),
    mileage: info.mileage ?? '',
    plateNo: (info.plateNo ?? '') as string,
    transferNumber: info.transferNumber ?? 0,
    warehousingDate: formatDate(info.warehousingDate as string | number | undefined, 'YYYY-MM-DD'),
  }
}
