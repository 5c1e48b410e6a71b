// Workflow service: approval processes. Lists page with pageNum/pageSize and answer a
// top-level `total`; each list is the token user's own. A task row stands for one user task:
// open ones are the assignee's to-dos and the starter's processes in progress, handled ones the
// handler's finished list. An instance keeps the process's history, newest node first.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { PAY_FLOWS, PAY_FLOW_PROCESS, PROCESS_INSTANCES, localIso } from '../seed/payFlow.ts'
import { USERS } from '../seed/names.ts'
import type { Row, Store } from '../store.ts'

export const PROCESSES = 'workflow/process'

type Which = 'todoList' | 'ownList' | 'finishedList'
type ProcessNode = Record<string, unknown>
/**
 * Taken from the seeded node list, so a field added to the nodes there is known here without a
 * second declaration.
 */
type NodeDef = (typeof PAY_FLOW_PROCESS.nodes)[number]

/**
 * The three keys double as route names below. Ids are compared as strings because the session's id
 * is one. A row with no `finished` flag counts as open, and one with no `handledBy` as handled by
 * nobody.
 */
const mine: Record<Which, (row: Row, userId: string) => boolean> = {
  todoList: (row, userId) => String(row.assigneeId) === userId && row.finished !== true,
  ownList: (row, userId) => String(row.startUserId) === userId && row.finished !== true,
  finishedList: (row, userId) => ((row.handledBy as unknown[]) ?? []).map(String).includes(userId),
}

function paging(req: FastifyRequest): { pageNum: number; pageSize: number } {
  const query = req.query as Record<string, string>
  // Missing, non-numeric and zero values fall to the defaults, since NaN and 0 are both falsy;
  // negative ones are raised to 1. So pageSize 0 gives 10, but -5 gives 1.
  const pageNum = Math.max(1, Number(query.pageNum) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  return { pageNum, pageSize }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * An array, a string or no body at all reads as an empty object, so the handlers can look up
 * fields without checking first.
 */
const bodyOf = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<
    string,
    unknown
  >

/** Minutes between a node's start and now, as the service words it. */
function durationSince(createTime: unknown, now: number): string {
  const started = new Date(text(createTime)).getTime()
  // Never less than a minute: 20 seconds rounds to 0 and is raised to 1, and a start that cannot
  // be parsed also gives 1.
  const minutes = Number.isFinite(started) ? Math.max(1, Math.round((now - started) / 60_000)) : 1
  // 59 minutes stay minutes, 60 become 1小时0分钟 and 135 become 2小时15分钟.
  return minutes < 60 ? `${minutes}分钟` : `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
}

function userName(db: Store, id: string): string {
  return text(db.find(USERS, id)?.username)
}

/** Opens the user task of a node: a to-do of its assignee and the newest history entry. */
function openTask(db: Store, instance: Row, node: NodeDef, now: number): void {
  // When the payment request is gone, the task still opens with its id; only the vehicle name and
  // the amount in the title stay blank.
  const request: Record<string, unknown> = db.find(PAY_FLOWS, text(instance.businessId)) ?? {
    id: instance.businessId,
  }
  // One value serves as both `id` and `taskId`, which is why `ownOpenTask` can find the row by the
  // `taskId` a client sends back.
  const id = db.newId()
  db.insert(PROCESSES, {
    id,
    taskId: id,
    procInsId: instance.procInsId,
    procDefName: PAY_FLOW_PROCESS.name,
    taskName: node.name,
    nodeId: node.id,
    formKey: node.formKey,
    procVars: {
      doId: request.id,
      object: `${text(request.vehicleName)} 付款 ${text(request.receiveMoney)}元`,
    },
    createTime: localIso(now).replace('T', ' '),
    startUserId: instance.startUserId,
    startUserName: instance.startUserName,
    assigneeId: node.assigneeId,
    finished: false,
    duration: '',
    handledBy: [],
  })
  // Must go to the front: `decide` takes entry 0 as the node being decided. The assignee's name,
  // the duration and the comment stay empty until then.
  history(instance).unshift({
    activityName: node.name,
    activityType: 'userTask',
    createTime: localIso(now),
    assigneeName: '',
    candidate: node.assigneeName,
    duration: '',
    commentList: [],
  })
}

function history(instance: Row): ProcessNode[] {
  // A missing list is created on the instance itself, not just returned, so that entries added by
  // the callers are kept.
  return (instance.historyProcNodeList ??= []) as ProcessNode[]
}

/** Starts the payment request's process; an earlier one of the same request is dropped. */
export function startPayFlowProcess(db: Store, request: Row, starterId: string, now = Date.now()): Row {
  // `filter` gives a new array, so removing rows inside the loop skips none.
  for (const old of db.rows(PROCESS_INSTANCES).filter((row) => text(row.businessId) === text(request.id))) {
    // Only open tasks go. Finished ones stay, so those who handled them keep them in their
    // finished lists after the request is started again.
    for (const task of db.rows(PROCESSES).filter((row) => row.procInsId === old.procInsId && !row.finished))
      db.remove(PROCESSES, task.id)
    db.remove(PROCESS_INSTANCES, old.id)
  }
  // The fresh id at the end sets a restarted process apart from the dropped one, so a client
  // holding the old `procInsId` cannot match the new tasks.
  const procInsId = `proc-${text(request.id)}-${db.newId()}`
  const instance = db.insert(PROCESS_INSTANCES, {
    id: procInsId,
    procInsId,
    businessId: request.id,
    startUserId: starterId,
    startUserName: userName(db, starterId),
    finished: false,
    historyProcNodeList: [
      {
        activityName: '发起申请',
        activityType: 'startEvent',
        createTime: localIso(now),
        assigneeName: userName(db, starterId),
      },
    ],
  })
  // Runs after the insert, because the task copies the process id and starter from the instance
  // and puts its history entry above the start event.
  openTask(db, instance, PAY_FLOW_PROCESS.nodes[0], now)
  return instance
}

type Decision = 'complete' | 'reject' | 'return'
/**
 * Stored as the `type` of the comment that `decide` leaves on the history entry. The Record type
 * makes a new decision without a code a type error.
 */
const COMMENT_TYPE: Record<Decision, string> = { complete: '1', return: '2', reject: '6' }

export default async function workflow(app: FastifyInstance): Promise<void> {
  const db = app.db

  for (const which of Object.keys(mine) as Which[]) {
    app.get(`/api/workflow/process/${which}`, async (req) => {
      const userId = req.session!.userId
      const rows = db.rows(PROCESSES).filter((row) => mine[which](row, userId))
      const { pageNum, pageSize } = paging(req)
      // `total` counts the user's rows before the cut: page 3 of size 10 takes rows 20 to 29, and
      // a page past the end is empty but still carries the total.
      return { code: 0, data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }
    })
  }

  app.get('/api/workflow/process/detail', async (req) => {
    const { procInsId } = req.query as { procInsId?: string }
    // A task row answers when no instance has this id; an unknown id gives null, not an error.
    return ok(
      db.findBy(PROCESS_INSTANCES, 'procInsId', procInsId) ??
        db.findBy(PROCESSES, 'procInsId', procInsId) ??
        null,
    )
  })

  app.get('/api/workflow/process/instance/id/:businessId', async (req) => {
    const { businessId } = req.params as { businessId: string }
    const row =
      db.findBy(PROCESS_INSTANCES, 'businessId', businessId) ?? db.findBy(PROCESSES, 'businessId', businessId)
    return ok(row?.procInsId ?? null)
  })

  /** The open task the decision names, when the caller is its assignee. */
  function ownOpenTask(req: FastifyRequest): { task: Row; instance: Row } | string {
    // `returnList` is a GET and names its task in the query string; the decisions are POSTs and
    // name it in the body.
    const body = req.method === 'GET' ? (req.query as Record<string, unknown>) : bodyOf(req)
    const task = db.find(PROCESSES, text(body.taskId))
    // Both ids must agree, so a task id paired with another process's id is refused like a task
    // already handled. Each refusal is returned as a string, which callers tell from a found task
    // by its type.
    if (!task || task.finished || task.procInsId !== body.procInsId) return '任务不存在或已处理'
    if (text(task.assigneeId) !== req.session!.userId) return '无权办理该任务'
    const instance = db.findBy(PROCESS_INSTANCES, 'procInsId', task.procInsId)
    return instance ? { task, instance } : '流程不存在'
  }

  /** Earlier user nodes of the task's process, oldest first. */
  function returnNodes(task: Row): { id: string; name: string }[] {
    const nodes = PAY_FLOW_PROCESS.nodes
    const at = nodes.findIndex((node) => node.id === task.nodeId)
    // An unknown node has index -1, and `slice(0, -1)` would offer all nodes but the last; raising
    // it to 0 offers none, as for the first node.
    return nodes.slice(0, Math.max(0, at)).map((node) => ({ id: node.id, name: node.name }))
  }

  // The checks come before the first write, so a refused decision leaves the task, the history and
  // the request untouched. After that the task is closed, its history entry is filled in, and the
  // process either opens its next node or ends.
  function decide(req: FastifyRequest, decision: Decision) {
    const found = ownOpenTask(req)
    if (typeof found === 'string') return fail(403, found)
    const { task, instance } = found
    const body = bodyOf(req)
    const comment = text(body.comment).trim()
    if (!comment) return fail(400, '审批意见不能为空')
    const nodes = PAY_FLOW_PROCESS.nodes
    let next: NodeDef | undefined
    if (decision === 'return') {
      next = returnNodes(task).length ? nodes.find((node) => node.id === text(body.targetKey)) : undefined
      // The target has to lie before the current node: returning to the same node, a later one or
      // an unknown one is refused.
      if (!next || !returnNodes(task).some((node) => node.id === next?.id))
        return fail(400, '无法退回到该节点')
    } else if (decision === 'complete') {
      // Past the last node this is undefined, which is what ends the process further down.
      next = nodes[nodes.findIndex((node) => node.id === task.nodeId) + 1]
    }
    const now = Date.now()
    // Read before `openTask` or the end event puts a newer entry on top; afterwards entry 0 would
    // be the wrong node.
    const current = history(instance)[0]
    const duration = durationSince(current?.createTime, now)
    // This moves the task from the caller's to-dos to the finished list, and out of the starter's
    // processes in progress.
    Object.assign(task, { finished: true, duration, handledBy: [req.session!.userId] })
    if (current) {
      current.assigneeName = userName(db, req.session!.userId)
      current.duration = duration
      current.commentList = [{ type: COMMENT_TYPE[decision], fullMessage: comment }]
    }
    const request = db.find(PAY_FLOWS, text(instance.businessId))
    if (next) {
      // A return also comes here: the earlier node gets a new task and a new history entry, while
      // its first round stays in the history.
      openTask(db, instance, next, now)
    } else if (decision === 'complete') {
      history(instance).unshift({
        activityName: '结束',
        activityType: 'endEvent',
        createTime: localIso(now),
        assigneeName: '',
        commentList: [],
      })
      instance.finished = true
      if (request) request.flowState = 'completed'
    } else {
      // A terminated request goes back to its applicant as a draft.
      instance.finished = true
      if (request) request.flowState = 'draft'
    }
    return ok(null)
  }

  app.post('/api/workflow/process/task/complete', async (req) => decide(req, 'complete'))
  app.post('/api/workflow/process/task/reject', async (req) => decide(req, 'reject'))
  app.post('/api/workflow/process/task/return', async (req) => decide(req, 'return'))
  app.get('/api/workflow/process/task/returnList', async (req) => {
    const found = ownOpenTask(req)
    if (typeof found === 'string') return fail(403, found)
    return ok(returnNodes(found.task))
  })
}
