/**
 * What the package wizard and the package list share: the form of a new package and its company
 * defaults, the name rule, the price sums, picked cars as rows, the relist copy, the step checks
 * and the list's buttons by state, flags and button code. All money is in 元.
 */
import dayjs from 'dayjs'
import type { PackageLot, PackageVehicle } from '@/api/trading'
import type { OrgConfigEntry } from '@/api/org'
import { typedAmount } from '@/utils/money'
import { organiserSettings } from '../../hooks/organiserSettings'
import {
  atTimePoint,
  contactError,
  contactOf,
  isEmptyValue as isEmpty,
  newPicks,
  type Id,
  type WizardUser,
} from '../../bindingSpecial/wizard/auctionWizard'

export type { Id }
export const PACKAGE_MENU = 'auction_app_package'

export interface PackageForm extends Omit<PackageLot, 'id' | 'startTime' | 'endTime'> {
  id?: Id | null
  parentId?: Id
  orgId?: Id
  packName: string
  startTime: number | null
  endTime: number | null
  transferObj: string
  transferCategory?: string
  offerCount?: number
  rangePrice?: string | number
  feeType?: string
  contactName?: string
  contactTel?: string
  contactAddress?: string
  transferReq?: string
  packagingRules?: string
  isCountPrice?: boolean
  isPreviewOffer?: boolean
  vehicleCount?: number
  auctionType: string
  auctionMode: string
  userIdlist: Id[]
  actOfferUser: Id[]
  actOfferUserRequestList: { userId: Id; userName: string }[]
  actPackSubRequestList: PackageVehicle[]
  [field: string]: unknown
}

const HALF_HOUR_MS = 1_800_000

export function newPackageForm(user: WizardUser, now: number): PackageForm {
  return {
    ...contactOf(user),
    id: '',
    packName: '',
    vehicleCount: 0,
    startTime: now + HALF_HOUR_MS,
    endTime: null,
    isPreviewOffer: false,
    auctionMode: 'MP',
    auctionType: 'OPEN',
    transferObj: 'seller',
    isReservePrice: false,
    isCountPrice: false,
    userIdlist: [],
    actOfferUser: [],
    actOfferUserRequestList: [],
    actPackSubRequestList: [],
  }
}

export interface PackageDefaults {
  fields: Partial<PackageForm>
  timeOptions: { text: string; value: string | number }[]
  defaultTime: string
}

/** The company settings a new package takes; a missing entry leaves its field out. */
export function packageDefaults(entries: readonly OrgConfigEntry[] | null | undefined): PackageDefaults {
  const list = Array.isArray(entries) ? entries : []
  const at = (code: string) => list.find((entry) => entry?.fieldCode === code)
  const fields: Partial<PackageForm> = {}
  const take = (code: string, field: string, asNumber = false) => {
    const value = at(code)?.fieldValue
    if (value === undefined || value === null) return
    fields[field] = asNumber ? Number(value) : value
  }
  take('addPrice', 'rangePrice')
  take('transferReq', 'transferReq')
  take('auctionMode', 'auctionMode')
  take('auctionType', 'auctionType')
  take('onlinePrice', 'onlinePrice')
  take('offlinePrice', 'offlinePrice')
  take('serviceMode', 'feeType')
  take('servicePercentage', 'percentage')
  take('offerCount', 'offerCount', true)
  take('evaluationFee', 'assessmentFee', true)
  const settings = organiserSettings(list)
  if (settings.isBid !== null) fields.isPreviewOffer = settings.isBid
  const remarks = at('auctionTime')?.remarks
  const timeOptions = (typeof remarks === 'string' ? remarks.split(',') : [])
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .map((text) => ({ text, value: Number.isFinite(Number(text)) ? Number(text) : text }))
  return { fields, timeOptions, defaultTime: settings.defaultAuctionTime }
}

/** The start moved to the time of day "HH:mm"; no time of day leaves it as it is. */
export function startAtTime(start: number | null, time: unknown): number | null {
  return start === null || isEmpty(time) ? start : atTimePoint(start, time)
}

/** "<org> yyyy-MM-dd 资产包 <n>台". */
export function packageName(orgName: unknown, start: number | null, count: number): string {
  const org = typeof orgName === 'string' ? orgName : ''
  const day = start === null ? '' : dayjs(start).format('YYYY-MM-DD')
  return `${org} ${day} 资产包 ${count}台`
}

const cut2 = (n: number) => Math.trunc(Math.round(n * 1e6) / 1e4) / 100

/** A running sum cut to two decimals after each addition; a missing or non-numeric price counts 0. */
export function sumPrices(rows: readonly PackageVehicle[], field: 'startPrice' | 'newReservePrice'): number {
  return rows.reduce((sum, row) => {
    const n = Number(row[field])
    return cut2(sum + (isEmpty(row[field]) || !Number.isFinite(n) ? 0 : n))
  }, 0)
}

/**
 * Rows after a pick: new vehicles appended in the picker's order, priced at their reserve price;
 * those already listed are skipped, and so are vehicles whose state is known and not in stock.
 */
export function addPickedCars(
  rows: readonly PackageVehicle[],
  picked: unknown,
  stockState = '',
): PackageVehicle[] {
  const out = [...rows]
  for (const vehicle of newPicks(rows, picked, stockState)) {
    out.push({
      ...vehicle,
      id: '',
      show: true,
      vehicleId: vehicle.id as Id,
      startPrice: vehicle.reservePrice as PackageVehicle['startPrice'],
      newReservePrice: vehicle.reservePrice as PackageVehicle['newReservePrice'],
    })
  }
  return out
}

// Fields the backend keeps for the package it belongs to; a new package starts without them.
const SERVER_KEPT = ['auctionState', 'isUnpacking', 'isRetake', 'browseCount', 'offerMoney']

/** A loaded package as the form of a new one: fresh rows, the old id as parent, times to choose again. */
export function relistForm(record: PackageForm): PackageForm {
  const kept = Object.fromEntries(Object.entries(record).filter(([key]) => !SERVER_KEPT.includes(key)))
  const rows = (record.actPackSubRequestList ?? []).map((row) => ({ ...row, id: null }))
  return {
    ...(kept as PackageForm),
    parentId: record.id ?? undefined,
    id: null,
    startTime: null,
    endTime: null,
    actPackSubRequestList: rows,
  }
}

/** A loaded package as the form to edit: the invited users ticked. */
export function editForm(record: PackageForm): PackageForm {
  const invited = Array.isArray(record.actOfferUserRequestList) ? record.actOfferUserRequestList : []
  return {
    ...record,
    actOfferUserRequestList: invited,
    userIdlist: invited.map((entry) => entry.userId),
    actPackSubRequestList: Array.isArray(record.actPackSubRequestList) ? record.actPackSubRequestList : [],
  }
}

/** The step-1 fields that exist for the fee scheme and the transfer party. */
export function step1Fields(form: { feeType?: unknown; transferObj?: unknown }) {
  return {
    percentage: form.feeType === 'BFB',
    onlineOffline: form.feeType === 'BFB' || form.feeType === 'ACK',
    serviceFee: form.feeType === 'AT',
    transferFee: form.transferObj === 'platform',
  }
}

/** The first failing step-1 message, or ''. */
export function step1Error(form: PackageForm): string {
  const shown = step1Fields(form)
  const rules: [boolean, unknown, string][] = [
    [true, form.startTime, '开始时间不能为空'],
    [true, form.endTime, '结束时间不能为空'],
    [true, form.transferCategory, '过户类型不能为空'],
    [true, form.offerCount, '出价次数不能为空'],
    [true, form.rangePrice, '加价幅度不能为空'],
    [true, form.feeType, '收费方式不能为空'],
    [shown.percentage, form.percentage, '百分比不能为空'],
    [shown.onlineOffline, form.onlinePrice, '上线金额不能为空'],
    [shown.onlineOffline, form.offlinePrice, '下线金额不能为空'],
    [shown.serviceFee, form.serviceFee, '服务费不能为空'],
    [true, form.assessmentFee, '评估费不能为空'],
    [true, form.parkingFee, '停车费不能为空'],
    [true, form.otherFee, '其他费不能为空'],
    [true, form.transferObj, '过户方不能为空'],
    [shown.transferFee, form.transferFee, '过户费不能为空'],
  ]
  for (const [applies, value, message] of rules) if (applies && isEmpty(value)) return message
  const contact = contactError(form)
  if (contact) return contact
  if (form.auctionType === 'CLOSE' && form.actOfferUserRequestList.length === 0) return '请选择车商'
  return ''
}

/** The step-2 messages by field; empty when the form passes. */
export function step2Errors(form: PackageForm): Record<string, string> {
  const errors: Record<string, string> = {}
  if (isEmpty(form.packName)) errors.packName = '请输入包名'
  const price = (field: 'startPrice' | 'newReservePrice', missing: string, zero: string) => {
    const value = form[field]
    if (isEmpty(value)) errors[field] = missing
    else if (Number(value) === 0) errors[field] = zero
  }
  price('startPrice', '起拍价不能为空', '请输入起拍价')
  price('newReservePrice', '保留价不能为空', '请输入保留价')
  return errors
}

/**
 * The package to send: the rows numbered from 1, each with the reserve price it is saved at;
 * the typed amounts as numbers.
 */
export function packageBody(form: PackageForm, rows: readonly PackageVehicle[]): PackageForm {
  return {
    ...form,
    rangePrice: typedAmount(form.rangePrice),
    startPrice: typedAmount(form.startPrice),
    newReservePrice: typedAmount(form.newReservePrice),
    actOfferUser: form.actOfferUserRequestList.map((entry) => entry.userId),
    actPackSubRequestList: rows.map((row, i) => {
      const { show: _show, ...kept } = row
      return { ...kept, oldReservePrice: typedAmount(row.newReservePrice), sequence: i + 1 }
    }),
  }
}

export type PackAction =
  | 'release'
  | 'deal'
  | 'unpacking'
  | 'loseBid'
  | 'again'
  | 'delete'
  | 'setPackReservePrice'
  | 'addOneHand'
  | 'underPack'
  | 'edit'
  | 'addUser'
  | 'cancelDeal'

type Style = 'purple' | 'success' | 'danger' | 'warning' | 'primary'
const ENDED = ['cancel', 'pass_in', 'removed']

const BUTTONS: { action: PackAction; text: string; type: Style; when: (p: PackageLot) => boolean }[] = [
  { action: 'release', text: '发拍', type: 'purple', when: (p) => p.auctionState === 'wait' },
  { action: 'deal', text: '成交', type: 'success', when: (p) => p.auctionState === 'win_the_bid' },
  {
    action: 'unpacking',
    text: '拆包',
    type: 'danger',
    when: (p) => ENDED.includes(String(p.auctionState)) && !p.isUnpacking,
  },
  { action: 'loseBid', text: '流拍', type: 'warning', when: (p) => p.auctionState === 'bid_evaluation' },
  {
    action: 'again',
    text: '重拍',
    type: 'success',
    when: (p) => ENDED.includes(String(p.auctionState)) && !p.isUnpacking && !p.isRetake,
  },
  {
    action: 'delete',
    text: '删除',
    type: 'danger',
    when: (p) => p.auctionState === 'wait' || !!p.isUnpacking,
  },
  {
    action: 'setPackReservePrice',
    text: '设置过保留价',
    type: 'primary',
    when: (p) => p.auctionState === 'bidding',
  },
  {
    action: 'addOneHand',
    text: '加一手过保留价',
    type: 'warning',
    when: (p) => p.auctionState === 'bidding',
  },
  { action: 'underPack', text: '下架', type: 'danger', when: (p) => p.auctionState === 'preview' },
  { action: 'edit', text: '编辑', type: 'success', when: (p) => p.auctionState === 'wait' },
  {
    action: 'addUser',
    text: '添加车商',
    type: 'warning',
    when: (p) => p.auctionType === 'CLOSE' && (p.auctionState === 'bidding' || p.auctionState === 'preview'),
  },
  {
    action: 'cancelDeal',
    text: '取消交易',
    type: 'danger',
    when: (p) => p.auctionState === 'win_the_bid' || p.auctionState === 'deal',
  },
]

/** The buttons of a package card, in order: its state allows them and the user holds their codes. */
export function packButtons(pack: PackageLot, codes: readonly string[]) {
  return BUTTONS.filter((b) => b.when(pack) && codes.includes(`${PACKAGE_MENU}.${b.action}`)).map(
    ({ action, text, type }) => ({ action, text, type }),
  )
}
