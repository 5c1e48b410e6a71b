/** Approval processes (workflow service). Its lists page with `pageNum` and `pageSize` and answer a top-level `total`. */
import { serviceConfig } from '@/config'
import { get, post, uriPart, type Id, type Query } from './factory'

export interface WorkflowTask {
  procInsId?: string
  [field: string]: unknown
}

const WORKFLOW = serviceConfig.WORKFLOW

export const processApi = () => ({
  add: (record: Query) => post(`${WORKFLOW}/process`, record),
  /** `data` is the process instance id of a business record. */
  findProcInId: (businessId: Id) => get<string>(`${WORKFLOW}/process/instance/id/${uriPart(businessId)}`),
  detail: (query: Query) => get(`${WORKFLOW}/process/detail`, query),
  /** The one operation on the automotive service. */
  findByOne: () => get(`${serviceConfig.AUTO}/process/one`),
  todoList: (query: Query) => get<WorkflowTask[]>(`${WORKFLOW}/process/todoList`, query),
  ownList: (query: Query) => get<WorkflowTask[]>(`${WORKFLOW}/process/ownList`, query),
  finishedList: (query: Query) => get<WorkflowTask[]>(`${WORKFLOW}/process/finishedList`, query),
})
