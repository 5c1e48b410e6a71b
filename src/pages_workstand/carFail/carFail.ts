/** The lost-deal follow-up: the two state tabs, the row tags each state and code allows, and where they lead. */
import type { Id } from '@/api/factory'
import type { LostDealRecord, LostDealState, VisitRecord } from '@/api/stock'
import { buildUrl } from '@/platform'
import { formatUtils } from '@/utils/format'
import { OPERATION_PAGE } from '../carManage/buttonConfig'

export const FAIL_MENU = 'auction_app_carFail'
export const VISIT_RECORDS_PAGE = 'pages_workstand/carFail/visitRecords'

export const failStateTabs: readonly { name: string; value: LostDealState }[] = [
  { name: '待回访', value: 'not_visit' },
  { name: '已回访', value: 'stop_visit' },
]

export type FailAction = 'info' | 'visit' | 'active' | 'buy' | 'visitLog'

export interface FailTag {
  label: string
  action: FailAction
}

const tagTable: readonly (FailTag & { states: readonly LostDealState[] })[] = [
  { label: '战败信息', action: 'info', states: ['not_visit', 'stop_visit'] },
  { label: '回访', action: 'visit', states: ['not_visit'] },
  { label: '激活', action: 'active', states: ['stop_visit'] },
  { label: '收购', action: 'buy', states: ['stop_visit'] },
  { label: '回访记录', action: 'visitLog', states: ['stop_visit'] },
]

/** The row's tags in table order: its state allows them and the user holds their codes. */
export function failTags(state: unknown, permissions: readonly string[]): FailTag[] {
  return tagTable
    .filter((tag) => tag.states.includes(state as LostDealState))
    .filter((tag) => permissions.includes(`${FAIL_MENU}.${tag.action}`))
    .map(({ label, action }) => ({ label, action }))
}

const text = (id: Id | undefined) => (id === undefined || id === null ? '' : String(id))

/** The page a tag opens; re-activation opens none. */
export function failActionUrl(action: FailAction, deal: LostDealRecord): string | undefined {
  const id = text(deal.vehicleId)
  switch (action) {
    case 'info':
      return buildUrl(OPERATION_PAGE, {
        id,
        type: 'visit',
        title: '战败信息',
        doId: text(deal.id),
        editType: 'view',
      })
    case 'visit':
      return buildUrl(OPERATION_PAGE, { id, type: 'visit', title: '新增回访', doId: text(deal.id) })
    case 'buy':
      return buildUrl(OPERATION_PAGE, { id, type: 'buy', title: '新增收购' })
    case 'visitLog':
      return buildUrl(VISIT_RECORDS_PAGE, { vehicleId: id })
    default:
      return undefined
  }
}

/** A new visit of the vehicle, entered without a lost deal. */
export function newVisitUrl(vehicleId: Id): string {
  return buildUrl(OPERATION_PAGE, { id: text(vehicleId), type: 'visit', title: '新增回访' })
}

/** Visit dates on the 24-hour clock. */
export function visitDate(value: VisitRecord['returnTime']): string {
  return formatUtils.dateFormatter(value === undefined ? null : value, 'y-m-d h:i:s')
}
