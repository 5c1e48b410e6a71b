/** The rules of the personal centre that do not need the screen. */
import type { CertificationFields } from '@/utils/gates'
import { tenantSetting, type TenantSwitches } from '@/utils/tenant'

export const REMINDER_INTERVAL_MS = 3600000

const STATE_TEXT: Record<string, string> = {
  pass: '已认证',
  process: '认证中',
  not_pass: '认证失败',
  not: '未认证',
  other: '未认证',
}

export type TagStyle = 'emphasised' | 'progress' | 'plain'

/** The header tag: franchisee, franchise in progress, the certification state, or "未认证". */
export function certificationTag(org: CertificationFields): { text: string; style: TagStyle } {
  if (org.orgObject === 'franchisee' && org.auditStage === 'done')
    return { text: '加盟商', style: 'emphasised' }
  if (org.auditStage && org.auditStage !== 'fail') return { text: '加盟中', style: 'progress' }
  if (org.orgObject && org.orgObject !== 'franchisee') {
    return { text: STATE_TEXT[org.autherticationState ?? ''] ?? '', style: 'progress' }
  }
  return { text: '未认证', style: 'plain' }
}

function firstSetting(tenant: TenantSwitches | '' | null | undefined, name: string): string | undefined {
  return tenantSetting(name, tenant || null)
}

/** The membership switch: on only when the tenant's first `vip_card` setting is exactly "true". */
export function membershipSwitch(tenant: TenantSwitches | '' | null | undefined): boolean {
  return firstSetting(tenant, 'vip_card') === 'true'
}

export function entrySwitches(tenant: TenantSwitches | '' | null | undefined): string {
  return firstSetting(tenant, 'menu_button') ?? ''
}

/** An entry is on when the switches hold its code followed by a comma. */
export function entryOn(switches: string, code: string): boolean {
  return switches.includes(`${code},`)
}

/** Whether the hourly certification reminder is due. */
export function reminderDue(now: number, lastShown: number): boolean {
  return !lastShown || now - lastShown >= REMINDER_INTERVAL_MS
}

/** Opening certification: the form while not certified or refused, else the review of the own company. */
export function certificationRoute(org: CertificationFields): string {
  const state = org.autherticationState
  return !state || state === 'not' || state === 'not_pass'
    ? '/pages_workstand/certification/certification'
    : '/pages_workstand/certification/certificationAudit?type=user'
}

/** The scanner's text only ever becomes the value of `phone`. */
export function scanTargetUrl(scanned: string): string {
  return `/pages_workstand/certification/certification?phone=${encodeURIComponent(scanned)}`
}
