/*
 * Tests the approval logic apart from its page. decideTask gets the api, the confirmation, the
 * toast and the leave step through a context, so mocks can show which steps ran and which were
 * never reached. The rest checks plain mappings: comment types to labels, process nodes to
 * timeline entries, and a node list to the header.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ProcessNode } from '@/api/workflow'
import {
  commentTypeOf,
  decideTask,
  processHeader,
  timelineEntry,
  type DecideContext,
  type DecisionApi,
} from './workflow'

const task = { procInsId: 'P1', taskId: 'T1', formKey: 'flowPay_updateFile_edit' }

/**
 * Builds new mocks on each call, so call counts don't carry over between tests. Overrides are
 * spread last and replace the defaults.
 */
function context(overrides: Partial<DecideContext> = {}) {
  const api: DecisionApi = {
    complete: vi.fn(async () => ({ code: 0, data: null })),
    reject: vi.fn(async () => ({ code: 0, data: null })),
    return: vi.fn(async () => ({ code: 0, data: null })),
  }
  // The default opinion has blanks on both sides, so every successful case also proves the
  // trimming.
  const ctx = {
    opinion: '  同意付款 ',
    task,
    api,
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    leave: vi.fn(),
    log: vi.fn(),
    ...overrides,
  } satisfies DecideContext
  return ctx
}

// Only the return row passes a node: its name goes into the question and its id is sent as
// targetKey. The other two send no targetKey.
describe('decideTask', () => {
  it.each([
    ['complete', undefined, '确定要通过该流程吗？', '审批成功', {}],
    ['reject', undefined, '确定要终止该流程吗？', '终止成功', {}],
    [
      'return',
      { id: 'approve', name: '部门审批' },
      '确定要退回到【部门审批】节点吗？',
      '退回成功',
      { targetKey: 'approve' },
    ],
  ] as const)(
    '%s asks its question, sends the trimmed opinion and leaves on code 0',
    async (action, node, question, done, extra) => {
      const ctx = context()
      expect(await decideTask(action, node, ctx)).toBe('done')
      expect(ctx.confirm).toHaveBeenCalledWith(question, '温馨提示')
      // The action name is also the name of the api method, so one table can serve all three.
      expect(ctx.api[action]).toHaveBeenCalledWith({
        comment: '同意付款',
        procInsId: 'P1',
        taskId: 'T1',
        ...extra,
      })
      expect(ctx.toast).toHaveBeenCalledWith(done, 'success')
      expect(ctx.leave).toHaveBeenCalledWith(action)
    },
  )

  // Blanks and line breaks count as empty. The refusal comes before the question, so the user
  // isn't asked to confirm something that can't be sent.
  it.each(['', '   \n '])('refuses the opinion %j and sends nothing', async (opinion) => {
    const ctx = context({ opinion })
    expect(await decideTask('complete', undefined, ctx)).toBe('stopped')
    expect(ctx.toast).toHaveBeenCalledWith('审批意见不能为空！', 'none')
    expect(ctx.confirm).not.toHaveBeenCalled()
    expect(ctx.api.complete).not.toHaveBeenCalled()
  })

  // A refused confirmation gives 'stopped', not 'failed': nothing was sent.
  it('stops when the user refuses the confirmation', async () => {
    const ctx = context({ confirm: vi.fn(async () => false) })
    expect(await decideTask('reject', undefined, ctx)).toBe('stopped')
    expect(ctx.api.reject).not.toHaveBeenCalled()
  })

  // The order matters because an agreed task with an unsaved voucher would already have moved on.
  it('saves the voucher before agreeing, and does not agree when the save fails', async () => {
    const order: string[] = []
    // The comma expression notes the step and then yields true, the sign of a successful save.
    const saved = context({ saveVoucher: vi.fn(async () => (order.push('save'), true)) })
    vi.mocked(saved.api.complete).mockImplementation(
      async () => (order.push('complete'), { code: 0, data: null }),
    )
    await decideTask('complete', undefined, saved)
    expect(order).toEqual(['save', 'complete'])

    // A false from the save ends the run as 'stopped', with neither the api call nor the leave
    // step.
    const failed = context({ saveVoucher: vi.fn(async () => false) })
    expect(await decideTask('complete', undefined, failed)).toBe('stopped')
    expect(failed.api.complete).not.toHaveBeenCalled()
    expect(failed.leave).not.toHaveBeenCalled()
  })

  // The two halves differ only in errorMessage. Toasting in the second one too would show the user
  // two messages for one failure.
  it('a refusal without a message still tells the user; one with a message was shown by the client', async () => {
    const silent = context()
    vi.mocked(silent.api.complete).mockResolvedValue({ code: 500, data: null })
    expect(await decideTask('complete', undefined, silent)).toBe('failed')
    expect(silent.toast).toHaveBeenCalledWith('操作失败，请重试', 'none')
    expect(silent.leave).not.toHaveBeenCalled()

    const told = context()
    vi.mocked(told.api.reject).mockResolvedValue({ code: 500, data: null, errorMessage: '任务已处理' })
    expect(await decideTask('reject', undefined, told)).toBe('failed')
    expect(told.toast).not.toHaveBeenCalled()
  })

  // The unknown action needs no arranging, since it has no api method to call; it still gets a
  // general question first. The return case passes no node, which leaves the name between the
  // brackets empty.
  it.each([
    ['an unknown action', 'delegate', () => undefined, '确定要执行该操作吗？'],
    [
      'a rejected call',
      'return',
      (ctx: DecideContext) => vi.mocked(ctx.api.return).mockRejectedValue(new Error('offline')),
      '确定要退回到【】节点吗？',
    ],
  ])('%s fails with the retry toast and stays', async (_case, action, arrange, question) => {
    const ctx = context()
    arrange(ctx)
    expect(await decideTask(action, undefined, ctx)).toBe('failed')
    expect(ctx.confirm).toHaveBeenCalledWith(question, '温馨提示')
    // Only the last toast is compared, so an earlier one would not fail this check.
    expect(ctx.toast).toHaveBeenLastCalledWith('操作失败，请重试', 'none')
    // Both failures reach the log as an Error, whether the call rejected or the action had no
    // method.
    expect(ctx.log).toHaveBeenCalledWith('操作失败:', expect.any(Error))
    expect(ctx.leave).not.toHaveBeenCalled()
  })
})

describe('the comment types', () => {
  // The type may come as a number or as text: 2 reads like '2'. An unknown '9' is shown as itself
  // without a kind, and a missing type gives two empty strings.
  it.each([
    ['1', '通过', 'success'],
    [2, '退回', 'warning'],
    ['3', '驳回', 'warning'],
    ['4', '委派', 'primary'],
    ['5', '转办', 'forwarded'],
    ['6', '终止', 'error'],
    ['7', '撤回', 'default'],
    ['9', '9', ''],
    [undefined, '', ''],
  ])('type %j reads %s with kind %j', (type, label, kind) => {
    expect(commentTypeOf(type)).toEqual({ label, kind })
  })
})

describe('the timeline', () => {
  // The two date forms, with a T and with a space, must give the same display form.
  const start: ProcessNode = { activityType: 'startEvent', createTime: '2026-05-01T09:30:15' }
  const end: ProcessNode = { activityType: 'endEvent', createTime: '2026-05-02 10:00:00' }
  // An empty duration marks a task as still open; the handled one below has a duration but no
  // createTime.
  const open: ProcessNode = { activityType: 'userTask', createTime: '2026-05-01T10:05:59', duration: '' }
  const handled: ProcessNode = { activityType: 'userTask', duration: '5分钟' }

  // Only an open task at index 0 is 'current'. At index 2 the same task turns 'completed' though
  // its badge still says 处理中, and a start at index 0 is never current. Seconds are cut, not
  // rounded: 10:05:59 shows as 10:05.
  it.each([
    ['the newest open task', open, 0, '●', 'current', '处理中', '2026-05-01 10:05'],
    ['an older open task', open, 2, '●', 'completed', '处理中', '2026-05-01 10:05'],
    ['a handled task', handled, 1, '●', 'completed', '已处理', ''],
    ['the start, even first', start, 0, '●', 'completed', '已开始', '2026-05-01 09:30'],
    ['the end', end, 0, '✔', 'completed', '已完成', '2026-05-02 10:00'],
  ])('%s', (_case, node, index, marker, state, badge, time) => {
    expect(timelineEntry(node, index)).toMatchObject({ marker, state, badge, time })
  })

  it.each([
    ['running', [open, start], '审批中'],
    ['ended', [end, handled, start], '已结束'],
  ])('the header of a %s process', (_case, nodes, status) => {
    // The last node is the start in both lists. It is swapped for a copy with a name, which must
    // come out as the applicant.
    const header = processHeader([...nodes.slice(0, -1), { ...start, assigneeName: '周明' }])
    expect(header.status).toBe(status)
    expect(header.applicant).toBe('周明')
  })

  // An empty list still counts as running, as it holds no end event.
  it('the header of a process without history shows dashes', () => {
    expect(processHeader([])).toEqual({
      title: '',
      status: '审批中',
      applicant: '-',
      time: '-',
      handler: '-',
    })
  })
})
