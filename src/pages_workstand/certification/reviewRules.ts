/** The certification review's rules: what shows at each stage, which decision is offered, where it goes. */
import type { OrgRecord } from '@/api/org'

export interface ReviewState {
  /** The record's `auditStage`; unset for a plain certification. */
  auditStage?: string | null
  /** The to-do message's `handleState`; undefined while no message has loaded. */
  handleState?: string | null
}

export interface ReviewView {
  /** The franchise rows (营业面积, 租赁合同, 推荐人, 手机号). */
  stageRows: boolean
  voucherCard: boolean
  vouchersEditable: boolean
  /** The first button, or none when nothing may be decided. */
  passButton?: '通过' | '提交付款凭证'
  rejectButton: boolean
  /** The paying stage confirms by a modal instead of the opinion dialog. */
  confirmByModal: boolean
  endpoint: 'certificationAuditMiddle' | 'certificationAudit'
}

export function inStage(auditStage: string | null | undefined): boolean {
  return !!auditStage && auditStage !== 'fail'
}

export function reviewView({ auditStage, handleState }: ReviewState): ReviewView {
  const staged = inStage(auditStage)
  const paying = auditStage === 'paying'
  const undone = handleState === 'UNDONE'
  return {
    stageRows: staged,
    voucherCard: !!auditStage && auditStage !== 'doing' && undone,
    vouchersEditable: handleState !== 'DONE' && paying,
    passButton: undone ? (paying ? '提交付款凭证' : '通过') : undefined,
    rejectButton: undone && !paying,
    confirmByModal: paying,
    endpoint: staged ? 'certificationAuditMiddle' : 'certificationAudit',
  }
}

export interface BankAccountEntry {
  accountName?: string
  bankAccount?: string
  bankName?: string
}

/**
 * The tenant's own organisation among the filter's answer: only one whose `orgCode` is the
 * tenant's code; a tenant without a code has none, so no other company's account can show.
 */
export function ownOrganisation(
  tenantCode: string | null | undefined,
  answer: unknown,
): Partial<OrgRecord> | undefined {
  if (!tenantCode || !Array.isArray(answer)) return undefined
  return (answer as Partial<OrgRecord>[]).find(
    (org) => org && org.orgCode === tenantCode && org.id !== undefined && org.id !== null,
  )
}

export interface FileRecordLike {
  id?: unknown
  fileUrl?: unknown
  [field: string]: unknown
}

/** Stored vouchers as the decision sends them: the file record with `url` set to its `fileUrl`. */
export function storedVouchers(files: unknown): FileRecordLike[] {
  if (!Array.isArray(files)) return []
  return (files as FileRecordLike[])
    .filter((file) => file && typeof file.fileUrl === 'string' && file.fileUrl !== '')
    .map((file) => ({ ...file, url: file.fileUrl }))
}
