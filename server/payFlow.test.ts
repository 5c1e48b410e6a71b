/*
 * Drives a payment request through its two approval nodes, and checks whose messages a user can
 * list and mark read. Both run over HTTP-style requests to one in-process server whose store is
 * reset before each test. Every request logs its account in first, so a test changes user just by
 * naming another account. Within the approval test each step feeds the next: the submitted id
 * finds the task, and the task supplies the process and task ids that the decisions need.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app.ts'
import { bearer } from './testing.ts'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ staticDir: false })
})
afterAll(async () => {
  await app.close()
})
beforeEach(() => app.db.reset())

// The replies are read field by field, as the pages read them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

async function call(account: string, method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) {
  const reply = await app.inject({ method, url, headers: await bearer(app, account), payload })
  return reply.json() as { code: number; data: Loose; total?: number; errorMessage?: string }
}

/**
 * Reads one page of ten, so a test's own task has to be among the account's first ten.
 */
const todo = async (account: string) =>
  (await call(account, 'GET', '/api/workflow/process/todoList?pageNum=1&pageSize=10')).data as Loose[]

describe('a payment request on the stand-in', () => {
  it('is approved node by node, by the assignee only, and ends completed', async () => {
    const submitted = await call('manager', 'POST', '/api/auto/flow/pay/submit', {
      vehicleName: '采购合同',
      receiveMoney: 1,
    })
    const id = submitted.data
    // The approver may have other tasks waiting, so the new one is picked by the id of the request
    // just submitted.
    const [first] = (await todo('approver')).filter((task) => task.procVars.doId === id)
    expect(first).toMatchObject({ taskName: '部门审批', formKey: 'flowPay_createUpdate', duration: '' })
    const decision = { procInsId: first.procInsId, taskId: first.taskId, comment: '同意' }

    // The wrong user tries first with the very decision that succeeds later, which shows that the
    // refused attempt does not use up the task.
    expect(await call('carstaff', 'POST', '/api/workflow/process/task/complete', decision)).toMatchObject({
      code: 403,
    })
    expect(
      (
        await call(
          'approver',
          'GET',
          `/api/workflow/process/task/returnList?procInsId=${first.procInsId}&taskId=${first.taskId}`,
        )
      ).data,
    ).toEqual([])
    expect(await call('approver', 'POST', '/api/workflow/process/task/complete', decision)).toMatchObject({
      code: 0,
    })
    // The task is finished now, so even its former assignee gets 403.
    expect(await call('approver', 'POST', '/api/workflow/process/task/complete', decision)).toMatchObject({
      code: 403,
    })

    // The second node belongs to the same process but has its own task id, which is why the
    // decision is reused with just that id replaced.
    const [second] = (await todo('carstaff')).filter((task) => task.procVars.doId === id)
    expect(second.formKey).toBe('flowPay_updateFile_edit')
    await call('carstaff', 'POST', '/api/workflow/process/task/complete', {
      ...decision,
      taskId: second.taskId,
    })

    const detail = await call('manager', 'GET', `/api/workflow/process/detail?procInsId=${first.procInsId}`)
    // The history runs newest first: the end, the two approvals, then the start.
    expect(
      detail.data.historyProcNodeList.map((node: { activityType: string }) => node.activityType),
    ).toEqual(['endEvent', 'userTask', 'userTask', 'startEvent'])
    expect((await call('manager', 'GET', `/api/auto/flow/pay/${id}`)).data.flowState).toBe('completed')
    expect((await call('manager', 'GET', `/api/workflow/process/instance/id/${id}`)).data).toBe(
      first.procInsId,
    )
  })
})

describe('the message list', () => {
  it("answers the token user's messages whatever receiver the body names", async () => {
    // The body asks for user 2001, yet the rows must all belong to 2006, the user behind the
    // token.
    const reply = await call('approver', 'POST', '/api/auto/messages?current=1&size=50', {
      receiveUser: '2001',
    })
    expect(reply.data.length).toBeGreaterThan(0)
    expect(new Set(reply.data.map((row: { receiveUser: string }) => row.receiveUser))).toEqual(
      new Set(['2006']),
    )
  })

  it('marks only an own message read, and refuses another user’s', async () => {
    const refused = await call('manager', 'POST', '/api/auto/message/read?id=8303')
    expect(refused).toMatchObject({ code: 403, errorMessage: expect.any(String) })
    expect((await call('approver', 'POST', '/api/auto/message/read?id=8304')).code).toBe(0)
    // Both messages are read back from the store, so the refused one is shown to be still unread
    // and not merely answered with an error.
    const states = Object.fromEntries(app.db.rows('auto/message').map((row) => [row.id, row.messageState]))
    expect(states).toMatchObject({ '8303': 'SEND', '8304': 'READ' })
  })
})
