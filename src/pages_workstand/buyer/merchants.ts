/** My merchants: the list's criteria, the certification tag and the way to a merchant's trail. */
import type { PagedQuery } from '@/hooks/usePagedList'

export interface MerchantRecord {
  id: string | number
  username?: string
  phone?: string
  orgName?: string
  autherticationState?: string
  suspendBalance?: number | string
  availableAmount?: number | string
  createStamp?: number | string
  [field: string]: unknown
}

export function merchantQuery(): PagedQuery {
  return { current: 1, size: 20, username: null, orgObject: 'buyer' }
}

const CERTIFICATION_LABELS: Record<string, string> = {
  not: '未认证',
  process: '认证中',
  not_pass: '认证失败',
  pass: '已认证',
}

export interface CertificationTag {
  text: string
  type: 'success' | 'danger'
}

/** The tag of a merchant's certification state: only "pass" is a success; empty reads 未认证. */
export function certificationTag(state: unknown): CertificationTag {
  const empty = state === undefined || state === null || state === ''
  const text = empty ? '未认证' : (CERTIFICATION_LABELS[String(state)] ?? '')
  return { text, type: state === 'pass' ? 'success' : 'danger' }
}

/** The trail of one merchant; both values are encoded, so a name never adds query keys. */
export function trailUrl(row: Pick<MerchantRecord, 'id' | 'username'>): string {
  const part = (value: unknown) => encodeURIComponent(String(value ?? ''))
  return `/pages_workstand/buyer/detail?id=${part(row.id)}&title=${part(row.username)}`
}
