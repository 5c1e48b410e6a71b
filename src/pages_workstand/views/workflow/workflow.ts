/** Rules of the approval page: the header, the timeline's wording and the decisions on a task. */
import type { ApiResponse } from '@/api'
import type { ProcessNode, ReturnNode, TaskDecision, WorkflowTask } from '@/api/workflow'

export type TagKind = 'success' | 'warning' | 'primary' | 'forwarded' | 'error' | 'default'

/** The comment types a process records, with their label and tag kind. */
export const commentTypes: Record<string, { label: string; kind: TagKind }> = {
  '1': { label: '通过', kind: 'success' },
  '2': { label: '退回', kind: 'warning' },
  '3': { label: '驳回', kind: 'warning' },
  '4': { label: '委派', kind: 'primary' },
  '5': { label: '转办', kind: 'forwarded' },
  '6': { label: '终止', kind: 'error' },
  '7': { label: '撤回', kind: 'default' },
}

/** A comment type's label and kind; an unknown type shows its raw value with no kind. */
export function commentTypeOf(type: unknown): { label: string; kind: TagKind | '' } {
  const key = type === undefined || type === null ? '' : String(type)
  return commentTypes[key] ?? { label: key, kind: '' }
}

/** A node time as the timeline shows it: "T" as a blank, to the minute. */
export function nodeTime(createTime: unknown): string {
  if (typeof createTime !== 'string' || createTime === '') return ''
  return createTime.replace('T', ' ').slice(0, 16)
}

export interface TimelineEntry {
  marker: '●' | '✔'
  state: 'current' | 'completed'
  badge: '已开始' | '已完成' | '处理中' | '已处理'
  time: string
  kind: 'start' | 'end' | 'task'
}

/** How one node of the history is drawn; the first entry is the newest. */
export function timelineEntry(node: ProcessNode, index: number): TimelineEntry {
  const kind =
    node.activityType === 'startEvent' ? 'start' : node.activityType === 'endEvent' ? 'end' : 'task'
  const badge =
    kind === 'start'
      ? '已开始'
      : kind === 'end'
        ? '已完成'
        : node.activityType === 'userTask' && !node.duration
          ? '处理中'
          : '已处理'
  return {
    marker: kind === 'end' ? '✔' : '●',
    state: index === 0 && kind === 'task' ? 'current' : 'completed',
    badge,
    time: nodeTime(node.createTime),
    kind,
  }
}

/** The header of the approval page, from the newest node and the start node. */
export function processHeader(nodes: readonly ProcessNode[]) {
  const head = nodes[0]
  const start = nodes[nodes.length - 1]
  return {
    title: head?.activityName ?? '',
    status: head?.activityType === 'endEvent' ? '已结束' : '审批中',
    applicant: start?.assigneeName || '-',
    time: head?.createTime ? head.createTime.replace('T', ' ') : '-',
    handler: head?.candidate || '-',
  }
}

export type Decision = 'complete' | 'reject' | 'return'

export function confirmText(action: string, node?: ReturnNode): string {
  if (action === 'complete') return '确定要通过该流程吗？'
  if (action === 'reject') return '确定要终止该流程吗？'
  if (action === 'return') return `确定要退回到【${node?.name ?? ''}】节点吗？`
  return '确定要执行该操作吗？'
}

const SUCCESS: Record<string, string> = { complete: '审批成功', reject: '终止成功', return: '退回成功' }

export const FAILED = '操作失败，请重试'

export interface DecisionApi {
  complete(decision: TaskDecision): Promise<ApiResponse>
  reject(decision: TaskDecision): Promise<ApiResponse>
  return(decision: TaskDecision): Promise<ApiResponse>
}

export interface DecideContext {
  opinion: string
  task: WorkflowTask
  api: DecisionApi
  confirm(text: string, title: string): Promise<boolean>
  /** The voucher form's save, when the task's document is the voucher form: true once saved. */
  saveVoucher?: () => Promise<boolean>
  toast(title: string, icon: 'none' | 'success'): void
  /** Closes the sheets, goes back and raises `refresh`. */
  leave(action: string): void
  /** The page's logger, which tags the line with the page. */
  log(...parts: unknown[]): void
}

/**
 * Decides on the task: a non-empty opinion, the user's confirmation, the voucher saved first
 * when there is one, then the decision. Only a reply with code 0 leaves the page.
 */
export async function decideTask(
  action: string,
  node: ReturnNode | undefined,
  context: DecideContext,
): Promise<'done' | 'stopped' | 'failed'> {
  const comment = context.opinion.trim()
  if (!comment) {
    context.toast('审批意见不能为空！', 'none')
    return 'stopped'
  }
  if (!(await context.confirm(confirmText(action, node), '温馨提示'))) return 'stopped'
  const decision: TaskDecision = {
    comment,
    procInsId: String(context.task.procInsId ?? ''),
    taskId: context.task.taskId ?? '',
  }
  if (action === 'return' && node) decision.targetKey = node.id
  try {
    let reply: ApiResponse
    if (action === 'complete') {
      // An approval without a stored voucher would be reported as paid: the save must succeed first.
      if (context.saveVoucher && !(await context.saveVoucher())) return 'stopped'
      reply = await context.api.complete(decision)
    } else if (action === 'reject') {
      reply = await context.api.reject(decision)
    } else if (action === 'return') {
      reply = await context.api.return(decision)
    } else {
      throw new Error('未知的操作类型')
    }
    if (reply?.code !== 0) {
      // A refusal with a message was shown by the HTTP client; one without must not pass in silence.
      if (!reply?.errorMessage) context.toast(FAILED, 'none')
      return 'failed'
    }
    context.toast(SUCCESS[action] ?? '操作成功', 'success')
    context.leave(action)
    return 'done'
  } catch (error) {
    context.log('操作失败:', error)
    context.toast(FAILED, 'none')
    return 'failed'
  }
}
