import { showModal as openModal } from '@/platform'

/** One yes/no question over the system modal; it answers false when the dialog cannot be shown. */
export function useConfirmModal() {
  async function showModal(
    content: string,
    title = '提示',
    confirmText = '确定',
    cancelText = '取消',
    showCancel = true,
  ): Promise<boolean> {
    try {
      const result = await openModal({ title, content, confirmText, cancelText, showCancel })
      return result.confirm === true
    } catch {
      return false
    }
  }
  return { showModal }
}
