/** The franchise pages' rules: the share title, and whether a company may apply for a card. */
import type { CertificationFields } from '@/utils/gates'

export const CARDS_PATH = '/pages_workstand/views/joinStore/index'
export const DETAIL_PATH = '/pages_workstand/views/joinStore/detail'
export const FRANCHISE_FORM = '/pages_workstand/certification/certification?doType=franchise&id='

export const stageLabels: Readonly<Record<string, string>> = {
  doing: '审核中',
  paying: '付款中',
  confirming: '确认中',
  signing: '签约中',
  done: '已审核',
}

/** The stored tenant's name and "-申请加盟", or "申请加盟" alone when there is no name. */
export function shareTitle(tenant: { id?: unknown; tenantName?: unknown } | null | undefined): string {
  const name = tenant?.tenantName
  return typeof name === 'string' && name.trim() !== '' ? `${name}-申请加盟` : '申请加盟'
}

export type FranchiseGate = { kind: 'apply' } | { kind: 'wait'; text: string }

/**
 * "申请加盟" for the stored company: an application under way shows its stage; no application,
 * or a failed one, may apply (the certification form takes a new application at any stage).
 */
export function franchiseGate(org: CertificationFields | string | null | undefined): FranchiseGate {
  const stage = org && typeof org === 'object' ? org.auditStage : undefined
  if (!stage || stage === 'fail') return { kind: 'apply' }
  return { kind: 'wait', text: `您加盟的申请正处于【${stageLabels[stage] ?? stage}】状态，请耐心等待！` }
}
