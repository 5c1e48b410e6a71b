/** The gates several pages apply before an action or a price. */
import { getStorageSync, redirectTo, showModal } from '@/platform'

export interface CertificationFields {
  id?: string | number | null
  orgObject?: string | null
  autherticationState?: string | null
  auditStage?: string | null
}

export const CERTIFY_ROUTE = '/pages_workstand/certification/certification'
export const LOGIN_ROUTE = '/pages_workstand/login/login'

/**
 * True while the company still has to certify: no record, a non-franchisee that has not passed,
 * or a franchisee whose application is not done. A company with an id and no `orgObject` passes.
 */
export function needsCertification(org: CertificationFields | '' | null | undefined): boolean {
  if (!org || org.id === undefined || org.id === null || org.id === '') return true
  if (!org.orgObject) return false
  if (org.orgObject === 'franchisee') return org.auditStage !== 'done'
  return org.autherticationState !== 'pass'
}

/** Whether the wholesale price may show: memberships off, a membership held, or a dealer company. */
export function canSeeWholesalePrice(options: {
  vipSwitch: boolean
  card?: unknown
  org?: { orgObject?: string | null } | '' | null
}): boolean {
  if (!options.vipSwitch) return true
  if (options.card && typeof options.card === 'object' && Object.keys(options.card).length > 0) return true
  return !!options.org && options.org.orgObject === 'dealer'
}

/** True when a user is logged in; otherwise asks to log in and leads to the login page on confirm. */
export async function requireLogin(): Promise<boolean> {
  const user = getStorageSync<{ id?: unknown }>('loginUser')
  if (user && user.id) return true
  const { confirm } = await showModal({ title: '提示', content: '您尚未登录，请登录' })
  if (confirm) void redirectTo({ url: LOGIN_ROUTE, complete: () => undefined })
  return false
}
