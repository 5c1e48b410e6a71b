/** Approval processes (workflow service). Its lists page with `pageNum` and `pageSize` and answer a top-level `total`. */
import { serviceConfig } from '@/config'
import { get, post, uriPart, type Id, type Query } from './factory'

/** A row of the process lists, handed whole to the approval page. */
export interface WorkflowTask {
  procInsId?: string
  /** Absent when the approval page is opened from the pay-flow list. */
  taskId?: Id
  taskName?: string
  procDefName?: string
  procVars?: { doId?: Id; object?: string; [variable: string]: unknown }
  /** Matched by substring against the form keys; empty for a task without a document. */
  formKey?: string
  createTime?: string
  startUserName?: string
  /** Set once the task has been handled. */
  duration?: string
  /** Added by the opener: true opens the approval page for reading only. */
  isView?: boolean
  [field: string]: unknown
}

export type ActivityType = 'startEvent' | 'userTask' | 'endEvent'

export interface ProcessComment {
  type?: string | number
  fullMessage?: string
}

/** One entry of a process's history, newest first. */
export interface ProcessNode {
  activityName?: string
  activityType?: ActivityType | string
  /** Time text; the ISO form with "T" is accepted. */
  createTime?: string
  assigneeName?: string
  candidate?: string
  /** Empty while a user task is open. */
  duration?: string
  commentList?: ProcessComment[]
  [field: string]: unknown
}

export interface ProcessDetail {
  historyProcNodeList?: ProcessNode[]
  [field: string]: unknown
}

/** The body of a decision on one task. */
export interface TaskDecision {
  comment: string
  procInsId: string
  taskId: Id
  /** The node to return to (a return only). */
  targetKey?: Id
}

/** A node a task may be returned to. */
export interface ReturnNode {
  id: Id
  name: string
}

const WORKFLOW = serviceConfig.WORKFLOW

export const processApi = () => ({
  add: (record: Query) => post(`${WORKFLOW}/process`, record),
  /** `data` is the process instance id of a business record. */
  findProcInId: (businessId: Id) => get<string>(`${WORKFLOW}/process/instance/id/${uriPart(businessId)}`),
  detail: (query: Query) => get<ProcessDetail>(`${WORKFLOW}/process/detail`, query),
  /** The one operation on the automotive service. */
  findByOne: () => get(`${serviceConfig.AUTO}/process/one`),
  todoList: (query: Query) => get<WorkflowTask[]>(`${WORKFLOW}/process/todoList`, query),
  ownList: (query: Query) => get<WorkflowTask[]>(`${WORKFLOW}/process/ownList`, query),
  finishedList: (query: Query) => get<WorkflowTask[]>(`${WORKFLOW}/process/finishedList`, query),
})

/**
 * Decisions on one task of the workflow service, under /process/task: `complete` agrees,
 * `reject` terminates the process, `return` sends it back to `targetKey` (POST, JSON body);
 * `returnList` (GET, query `procInsId` and `taskId`) lists the nodes the task may go back to.
 */
export const workflowTaskApi = () => ({
  complete: (decision: TaskDecision) => post(`${WORKFLOW}/process/task/complete`, decision),
  reject: (decision: TaskDecision) => post(`${WORKFLOW}/process/task/reject`, decision),
  return: (decision: TaskDecision) => post(`${WORKFLOW}/process/task/return`, decision),
  returnList: (query: Query) => get<ReturnNode[]>(`${WORKFLOW}/process/task/returnList`, query),
})
