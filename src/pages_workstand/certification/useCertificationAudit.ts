/** The certification review's loading, its decision body and the decision itself. */
import { computed, reactive, ref } from 'vue'
import {
  $emit,
  getStorageSync,
  navigateBack,
  reLaunch,
  setNavigationBarTitle,
  showModal,
  showToast,
} from '@/platform'
import { fileApi } from '@/api/system'
import { messageApi, type MessageRecord } from '@/api/order'
import { orgApi, type OrgRecord } from '@/api/org'
import type { UserRecord } from '@/api/user'
import type { FileEntry } from '@/components/tq-upload/upload'
import { plainId } from '@/utils/plainId'
import {
  ownOrganisation,
  reviewView,
  storedVouchers,
  type BankAccountEntry,
  type FileRecordLike,
} from './reviewRules'
import { dropEntry, storedPathOf } from './uploadReply'

export const MESSAGE_LIST = '/pages_workstand/message/index'

export interface CertificationReviewRequest {
  id: unknown
  applyResult: string
  messageId: unknown
  autherticationState: string
  paymentVoucherImgs: FileRecordLike[]
  vipCardId?: unknown
  orgObject?: string
}

type Decision = 'pass' | 'not_pass'

export function useCertificationAudit() {
  const record = ref<Partial<OrgRecord> & Record<string, unknown>>({})
  const message = ref<MessageRecord | undefined>(undefined)
  const leaseFiles = ref<FileRecordLike[]>([])
  const payee = ref<BankAccountEntry>({})
  const body = reactive<CertificationReviewRequest>({
    id: '',
    applyResult: '',
    messageId: '',
    autherticationState: '',
    paymentVoucherImgs: [],
  })
  const dialogOpen = ref(false)
  const decided = ref(false)
  const sending = ref(false)
  const franchise = ref(false)

  const view = computed(() =>
    reviewView({ auditStage: record.value.auditStage, handleState: message.value?.handleState }),
  )
  const canDecide = computed(() => !decided.value && !!view.value.passButton)

  function loadMessage(id: string): void {
    messageApi()
      .findById(id)
      .then((reply) => {
        if (reply.code === 0 && reply.data) message.value = reply.data
      })
      .catch(() => undefined)
  }

  function loadPayee(): void {
    const tenant = getStorageSync<{ tenantCode?: string }>('tenant')
    const tenantCode = tenant ? tenant.tenantCode : undefined
    if (!tenantCode) return
    orgApi()
      .filter({ orgCode: tenantCode, size: 10, current: 1 })
      .then(async (reply) => {
        const own = ownOrganisation(tenantCode, reply.data)
        if (!own) return
        const found = await orgApi().findById(own.id as string)
        const accounts = found.data?.bankAccountRequestList
        if (found.data?.orgCode === tenantCode && Array.isArray(accounts) && accounts.length > 0) {
          payee.value = accounts[0] as BankAccountEntry
        }
      })
      .catch(() => undefined)
  }

  function loadFiles(orgId: unknown): void {
    const files = (doType: string) =>
      fileApi()
        .findAll({ size: 1000, current: 1, doType, doId: orgId })
        .then((reply) => (Array.isArray(reply.data) ? reply.data : []))
    files('org_lease_contract')
      .then((list) => (leaseFiles.value = list as FileRecordLike[]))
      .catch(() => undefined)
    files('org_payment_voucher')
      .then((list) => {
        // Vouchers uploaded meanwhile stay behind the stored ones.
        body.paymentVoucherImgs = [...storedVouchers(list), ...body.paymentVoucherImgs]
      })
      .catch(() => undefined)
  }

  async function load(
    query: Record<string, string>,
    ids: { id?: string; messageId?: string },
  ): Promise<void> {
    const loginUser = getStorageSync<Partial<UserRecord>>('loginUser')
    const orgId = query.type === 'user' ? plainId(loginUser ? loginUser.companyId : '') : ids.id
    if (ids.messageId) {
      body.messageId = ids.messageId
      loadMessage(ids.messageId)
    }
    loadPayee()
    if (!orgId) return
    try {
      const reply = await orgApi().findById(orgId)
      if (!reply.data) return
      record.value = { ...record.value, ...reply.data }
    } catch {
      return
    }
    body.applyResult = typeof record.value.applyResult === 'string' ? record.value.applyResult : ''
    body.autherticationState =
      typeof record.value.autherticationState === 'string' ? record.value.autherticationState : ''
    body.id = record.value.id
    loadFiles(record.value.id)
    if (query.doType === 'franchise' || record.value.orgObject === 'franchisee') {
      franchise.value = true
      void setNavigationBarTitle({ title: '加盟审核' }).catch(() => undefined)
      const cardId = record.value.vipCardId
      body.vipCardId = cardId !== undefined && cardId !== null && cardId !== '' ? cardId : ids.id
      body.orgObject = 'franchisee'
    }
  }

  function onVoucherUpload(report: { res?: { data?: unknown } | null }): void {
    const path = storedPathOf(report)
    if (path) body.paymentVoucherImgs = [...body.paymentVoucherImgs, { fileUrl: path }]
  }

  function onVoucherRemove(entry: FileEntry | undefined): void {
    dropEntry(body.paymentVoucherImgs, entry)
  }

  async function decide(decision: Decision): Promise<void> {
    if (!canDecide.value) return
    body.applyResult = decision === 'pass' ? '同意' : ''
    body.autherticationState = decision
    if (view.value.confirmByModal) {
      const { confirm } = await showModal({
        title: '付款凭证',
        content: '是否确认提交付款凭证？',
        showCancel: true,
      })
      if (confirm) await submitCertificationAudit()
      return
    }
    dialogOpen.value = true
  }

  /** After a decision: back to the opener, or to the message list when the review was relaunched. */
  function leave(): void {
    void navigateBack({
      success: () => $emit('refresh', true),
      fail: () => void reLaunch({ url: MESSAGE_LIST, complete: () => undefined }),
    })
  }

  async function submitCertificationAudit(): Promise<void> {
    if (!body.applyResult) {
      showToast({ title: '请输入审核结果', icon: 'none' })
      return
    }
    if (sending.value || decided.value) return
    sending.value = true
    try {
      const api = orgApi()
      const send =
        view.value.endpoint === 'certificationAuditMiddle'
          ? api.certificationAuditMiddle
          : api.certificationAudit
      const reply = await send(JSON.parse(JSON.stringify(body)) as Record<string, unknown>)
      if (reply.code !== 0) return
      decided.value = true
      dialogOpen.value = false
      showToast({ title: '操作成功', icon: 'success' })
      leave()
    } catch {
      // The request client has shown its toast; the page and the dialog stay for another try.
    } finally {
      sending.value = false
    }
  }

  return {
    record,
    message,
    leaseFiles,
    payee,
    body,
    dialogOpen,
    sending,
    franchise,
    view,
    canDecide,
    load,
    onVoucherUpload,
    onVoucherRemove,
    decide,
    submitCertificationAudit,
  }
}
