/*
 * Declares the process and task calls of the 'workflow' service, together with one process lookup
 * that belongs to 'auto', and exports them as a single array.
 */
import { family, type Family } from './declare.ts'

/**
 * The three paged process lists expect pageNum and pageSize, not current and size.
 * processApi.findByOne needs its own family call because the service name decides the URL prefix.
 */
const operations: Family = [
  ...family('workflow', {
    'processApi.add': ['POST', '/process', 'add'],
    'processApi.findProcInId': ['GET', '/process/instance/id/:id', 'area'],
    'processApi.detail': ['GET', '/process/detail', 'area'],
    'processApi.todoList': ['GET', '/process/todoList', 'area', { paging: 'pageNum' }],
    'processApi.ownList': ['GET', '/process/ownList', 'area', { paging: 'pageNum' }],
    'processApi.finishedList': ['GET', '/process/finishedList', 'area', { paging: 'pageNum' }],
    'workflowTaskApi.complete': ['POST', '/process/task/complete', 'area'],
    'workflowTaskApi.reject': ['POST', '/process/task/reject', 'area'],
    'workflowTaskApi.return': ['POST', '/process/task/return', 'area'],
    'workflowTaskApi.returnList': ['GET', '/process/task/returnList', 'area'],
  }),
  ...family('auto', {
    'processApi.findByOne': ['GET', '/process/one', 'getOne'],
  }),
]

export default operations
