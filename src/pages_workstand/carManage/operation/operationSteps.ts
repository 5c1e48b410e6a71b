/** The page's own steps: the common submit, the approval decision and "发起合同". */
import type { Ref } from 'vue'
import { useConfirmModal } from '@/hooks/useConfirmModal'
import { $emit, buildUrl, reLaunch, showToast, type ToastOptions } from '@/platform'
import {
  backWithRefresh,
  type OperationForm,
  type SubmitFailure,
  type ValidationEntry,
} from './operationForm'
import type { Approval } from './operationTypes'

export const CONTRACT_EDITOR = 'pages_workstand/views/afterSaleManage/contract/createUpdate'
/** The editor asks for its purchase order only once it has opened. */
export const BUY_INFO_DELAY_MS = 1000

function firstMessage(error: unknown): string | undefined {
  if (!Array.isArray(error)) return undefined
  return (error[0] as ValidationEntry | undefined)?.errorMessage || undefined
}

/** The toast of a failure that `submit()` left to the page; none for a result of nothing. */
export function failureToast(failure: SubmitFailure | null | undefined | void): ToastOptions | undefined {
  if (typeof failure === 'string') return failure ? { title: failure, icon: 'none' } : undefined
  if (failure && failure.errorMessage) return { title: failure.errorMessage, icon: failure.icon ?? 'none' }
  return undefined
}

/** "提交": validate, run the form's submit, or without one just go back and report. */
export async function submitOperation(form: OperationForm | undefined, busy: Ref<boolean>): Promise<void> {
  busy.value = true
  try {
    if (form?.baseForm) await form.baseForm.validate()
    if (form?.submit) {
      const toast = failureToast(await form.submit())
      if (toast) showToast(toast)
      return
    }
    await backWithRefresh()
  } catch (error) {
    // Any other failure was a request, and the HTTP client has shown its message.
    if (Array.isArray(error)) showToast({ title: firstMessage(error) ?? '提交失败', icon: 'none' })
  } finally {
    busy.value = false
  }
}

const failed = () => showToast({ title: '审批操作失败', icon: 'none' })

/** "同意" (1) or "不同意" (0): the form's record with `isAgree`, posted after a confirmation. */
export async function approveOperation(
  approval: Approval,
  form: OperationForm | undefined,
  decision: 0 | 1,
): Promise<void> {
  const { showModal } = useConfirmModal()
  try {
    // The opinion is required to decline only.
    if (decision === 0 && form?.baseForm) await form.baseForm.validate()
    if (!(await showModal(`确定${decision === 1 ? '同意' : '不同意'}吗？`, approval.title))) return
    const record = approval.record?.(form)
    // Without the record's id (it did not load) a decision would land on nothing.
    if (!approval.post || record?.id === undefined || record.id === null || record.id === '') return failed()
    const reply = await approval.post({ ...record, isAgree: decision === 1 })
    // A reply with a message was rejected and shown by the HTTP client; this one has none.
    if (reply.code !== 0) return failed()
    void backWithRefresh()
    showToast({ title: '审批成功', icon: 'success' })
  } catch (error) {
    const message = firstMessage(error)
    if (message) showToast({ title: message, icon: 'none' })
    else failed()
  }
}

/** "发起合同": the contract editor becomes the only page and then receives the purchase order. */
export function launchContract(form: OperationForm | undefined): void {
  const record = form?.buyForm
  if (!record || record.id === undefined || record.id === null || record.id === '') return
  void reLaunch({
    url: buildUrl(CONTRACT_EDITOR, { doType: 'BUY', doId: String(record.id) }),
    complete: () => setTimeout(() => $emit('buyInfo', { data: record }), BUY_INFO_DELAY_MS),
  }).catch(() => undefined)
}
