/** The rules of the personal centre that do not need the screen. */
import dayjs from 'dayjs'
import { needsCertification, type CertificationFields } from '@/utils/gates'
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

/** The membership box shows to a logged-in, certified buyer while memberships are on. */
export function membershipShown(
  user: { id?: unknown },
  org: CertificationFields,
  switchOn: boolean,
): boolean {
  return !!user.id && org.autherticationState === 'pass' && org.orgObject === 'buyer' && switchOn
}

interface MembershipCard {
  id?: string
  endTime?: number | string
  vipCardDTO?: { cardName?: string }
}

/** The held card's name and last day, or none without a card. */
export function membershipCardText(card: MembershipCard | null | undefined) {
  if (!card || !card.id) return undefined
  return {
    name: card.vipCardDTO?.cardName ?? '',
    end: card.endTime ? dayjs(card.endTime).format('YYYY-MM-DD') : '',
  }
}

/** Scanning is offered until the company is certified or under review. */
export function scanAllowed(org: CertificationFields): boolean {
  return !['pass', 'process'].includes(org.autherticationState ?? '')
}

/** Whether the hourly certification reminder is due. */
export function reminderDue(now: number, lastShown: number): boolean {
  return !lastShown || now - lastShown >= REMINDER_INTERVAL_MS
}

export interface ReminderInput {
  /** The stored `userId` when the reminder was planned, and now. */
  plannedFor: string
  userId: string
  /** The stored `loginUser` and `org` now. */
  loginUser: { companyId?: string | number | null } | '' | null | undefined
  org: (CertificationFields & { id?: string | number | null }) | '' | null | undefined
  now: number
  lastShown: number
  membershipOn: boolean
  hasCard: boolean
}

/**
 * The company of the login that is current: its stored organisation record, or none at all for a
 * user without a company; undefined while the record of this login is not known (the stored one
 * belongs to an earlier login), when nothing can be judged.
 */
export function currentCompany(
  loginUser: ReminderInput['loginUser'],
  org: ReminderInput['org'],
): ReminderInput['org'] | undefined {
  if (!loginUser) return undefined
  const companyId = loginUser.companyId
  if (companyId === undefined || companyId === null || companyId === '') return null
  return org && org.id !== undefined && org.id !== null && String(org.id) === String(companyId)
    ? org
    : undefined
}

/**
 * Whether the stored login's company is still to come: its record is not stored (the visit that
 * would have stored it ended first, or it belongs to an earlier login). What depends on it waits
 * for it rather than showing for an uncertified company and then leaving.
 */
export function companyAwaited(loginUser: ReminderInput['loginUser'], org: ReminderInput['org']): boolean {
  return !!loginUser && currentCompany(loginUser, org) === undefined
}

/**
 * Which reminder a planned reminder shows: none unless the login it was planned for is still the
 * one logged in (a visitor who logs in meanwhile gets the reminder of the new login's own show),
 * and judged only from the company of that login.
 */
export function dueReminder(input: ReminderInput): 'certify' | 'membership' | null {
  if (!input.userId || input.userId !== input.plannedFor) return null
  if (!reminderDue(input.now, input.lastShown)) return null
  const company = currentCompany(input.loginUser, input.org)
  if (company === undefined) return null
  if (needsCertification(company)) return 'certify'
  const buyer = !!company && company.autherticationState === 'pass' && company.orgObject === 'buyer'
  return buyer && input.membershipOn && !input.hasCard ? 'membership' : null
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
