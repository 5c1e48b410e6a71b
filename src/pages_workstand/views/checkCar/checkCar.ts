/**
 * The inspection lists' rules: their tabs and starting criteria, the card's vehicle line, the
 * action tags each record offers, and where the actions lead.
 */
import type { CheckRecord } from '@/api/check'
import { formatDate, platePrefix } from '@/components/common/vehicleText'
import { buildUrl } from '@/platform'

export interface StateTab {
  name: string
  value: string
}

/**
 * The values are the checkState codes that CHECK_TAGS tests and checkCriteria starts with, so a
 * renamed value has to change in all three places.
 */
export const checkStateTabs: readonly StateTab[] = [
  { name: '待检测', value: 'to_tested' },
  { name: '已检测', value: 'tested' },
  { name: '已作废', value: 'expired' },
]

/**
 * The first value is also where applyCriteria starts and the one status for which applyActions
 * offers tags.
 */
export const checkApprovalTabs: readonly StateTab[] = [
  { name: '待审批', value: 'not_processed' },
  { name: '已通过', value: 'passed' },
  { name: '未通过', value: 'not_passed' },
]

/**
 * A permission code is a menu code, a dot and an action, such as "auction_app_checkCar.edit".
 * Codes are compared whole, so an approval code never counts as a management one although the
 * names begin alike.
 */
export const CHECK_MENU = 'auction_app_checkCar'
export const EXTEND_CHECK_MENU = 'auction_app_car_query_extend_check'
export const APPLY_MENU = 'auction_app_checkCar_apply'

/**
 * Routes are kept without a leading slash; the addresses built from them through buildUrl start
 * with one.
 */
export const CHECK_EDITOR = 'pages_workstand/carManage/checkConfig/index'
export const ADD_CAR = 'pages_workstand/carManage/add/addCar'
export const CHECK_REPORT = 'pages_workstand/views/checkCar/checkReport'

/** The inspection management page's mode, from its query. */
export function checkMode(type: string | undefined) {
  const extend = type === 'extend'
  return {
    extend,
    title: extend ? '延保检测' : '检测管理',
    menuCode: extend ? EXTEND_CHECK_MENU : CHECK_MENU,
  }
}

export function checkCriteria(extend: boolean) {
  // Just one of the two keys exists in the result, since the other is left out and not set to
  // undefined. Both filter on the same "check" type: the extended mode asks for it, the normal
  // mode excludes it.
  const saleType = extend ? { saleTypeList: ['check'] } : { notSaleTypeList: ['check'] }
  return { keywords: '', checkState: 'to_tested', size: 10, current: 1, ...saleType }
}

/**
 * Approval starts from records already tested and still undecided, hence two status filters where
 * checkCriteria has one.
 */
export function applyCriteria() {
  return { keywords: '', checkState: 'tested', approvalStatus: 'not_processed', size: 10, current: 1 }
}

/** The list rows carry the vehicle beside the inspection. */
export interface CheckRow extends CheckRecord {
  autoVehicleDTO?: { thumbCoverPhoto?: string }
  autoVehicleInfoDTO?: {
    vehicleName?: string
    plateNo?: string
    registerDate?: string
    mileage?: number | string
  }
}

/** "沪A牌 | 2020-05 上牌 | 3万公里". */
export function vehicleLine(row: CheckRow): string {
  const car = row.autoVehicleInfoDTO ?? {}
  // Compared with undefined and null instead of tested for truth, so a mileage of 0 still reads
  // "0万公里".
  const mileage = car.mileage === undefined || car.mileage === null ? '' : String(car.mileage)
  return `${platePrefix(car.plateNo)} | ${formatDate(car.registerDate, 'YYYY-MM')} 上牌 | ${mileage}万公里`
}

export type CheckAction = 'submitApply' | 'edit' | 'remove' | 'view' | 'active'
export type ApplyAction = 'view' | 'agree' | 'disagree'

export interface ActionTag<A extends string> {
  action: A
  text: string
}

/**
 * The array order is the order of the tags on the card, as filtering keeps it. For "expired" the
 * conditions leave view and active; for "to_tested" they leave edit, remove and view.
 */
const CHECK_TAGS: Array<ActionTag<CheckAction> & { when: (state: string) => boolean }> = [
  { action: 'submitApply', text: '提交审批', when: (state) => state === 'tested' },
  { action: 'edit', text: '编辑', when: (state) => state !== 'expired' },
  { action: 'remove', text: '作废', when: (state) => state !== 'expired' },
  { action: 'view', text: '查看', when: () => true },
  { action: 'active', text: '激活', when: (state) => state === 'expired' },
]

/** Either inspection menu's code for the action counts, whichever mode the page is in. */
function holds(codes: readonly string[], action: string): boolean {
  return codes.includes(`${CHECK_MENU}.${action}`) || codes.includes(`${EXTEND_CHECK_MENU}.${action}`)
}

export function canAdd(codes: readonly string[]): boolean {
  return holds(codes, 'add')
}

/**
 * A tag needs both a fitting state and a held code, viewing included. The result is copied without
 * the when function, so callers get plain action and text pairs.
 */
export function checkActions(row: CheckRow, codes: readonly string[]): ActionTag<CheckAction>[] {
  // A missing state becomes an empty string, which is neither tested nor expired and so leaves
  // edit, remove and view open to the codes.
  const state = String(row.checkState ?? '')
  return CHECK_TAGS.filter((tag) => tag.when(state) && holds(codes, tag.action)).map(({ action, text }) => ({
    action,
    text,
  }))
}

export function applyActions(row: CheckRow, codes: readonly string[]): ActionTag<ApplyAction>[] {
  // The check comes before any tag is added, so a decided record loses the view tag too.
  if (row.approvalStatus !== 'not_processed') return []
  // Unlike in checkActions, viewing is offered here without asking for a code.
  const tags: ActionTag<ApplyAction>[] = [{ action: 'view', text: '查看' }]
  if (codes.includes(`${APPLY_MENU}.agree`)) tags.push({ action: 'agree', text: '同意' })
  if (codes.includes(`${APPLY_MENU}.disagree`)) tags.push({ action: 'disagree', text: '不同意' })
  return tags
}

/**
 * Zero and false count as set; only undefined, null and the empty string do not. A numeric id of 0
 * therefore still reaches the report address.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The add-car wizard in inspection mode; with a record it edits that inspection's vehicle. */
export function startInspectionUrl(row?: Pick<CheckRow, 'id' | 'vehicleId'>): string {
  const query: Record<string, string> = { addType: 'check' }
  // Without a record neither id key is added, which leaves the wizard with the add type alone.
  if (row) {
    query.doId = String(row.id)
    query.id = String(row.vehicleId ?? '')
  }
  return buildUrl(ADD_CAR, query)
}

export function editorUrl(row: Pick<CheckRow, 'id'>): string {
  return buildUrl(CHECK_EDITOR, { doId: String(row.id) })
}

/** The report; each key only when set. */
export function reportUrl(checkId: unknown, vehicleId: unknown): string {
  const query: Record<string, string> = {}
  if (isSet(checkId)) query.checkId = String(checkId)
  if (isSet(vehicleId)) query.vehicleId = String(vehicleId)
  return buildUrl(CHECK_REPORT, query)
}

/** A state change or submit counts only when the reply carries the changed record. */
export function repliedRecord(data: unknown): boolean {
  // The first test also rules out null, whose typeof is "object". A bare true or an object with an
  // empty id fails, while { id: "9" } passes.
  return !!data && typeof data === 'object' && isSet((data as { id?: unknown }).id)
}
