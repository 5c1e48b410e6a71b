/** How a task reaches the approval page: raised `workflow` once the page has opened. */
import type { WorkflowTask } from '@/api/workflow'
import { $emit, $off, $on, navigateTo, onShow, onUnload } from '@/platform'

export const APPROVAL_PAGE = '/pages_workstand/views/workflow/index'
/** The page registers its listener in its show step, which runs before this. */
export const HAND_OVER_DELAY_MS = 10

export function openApproval(task: WorkflowTask): Promise<void> {
  return navigateTo({
    url: APPROVAL_PAGE,
    success: () => setTimeout(() => $emit('workflow', { data: task }), HAND_OVER_DELAY_MS),
  }).then(
    () => undefined,
    () => undefined,
  )
}

/** The approval page's side: from each show it takes the next task that names its process. */
export function useWorkflowHandOver(take: (task: WorkflowTask) => void): void {
  const heard = (payload: unknown) => {
    const task = (payload as { data?: WorkflowTask } | null)?.data
    if (!task || typeof task !== 'object' || !task.procInsId) return
    $off('workflow', heard)
    take(task)
  }
  onShow(() => {
    $off('workflow', heard)
    $on('workflow', heard)
  })
  onUnload(() => $off('workflow', heard))
}
