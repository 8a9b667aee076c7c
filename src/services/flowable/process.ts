import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { flowableService } from '../flowable'
import type { CallOptions } from '../endpoint'

// The manager's workflow tasks and the decision on one. Only a manager's
// token is answered; the request layer sends the stored one.

/** One workflow task as the task list gives it; any field may be missing. */
export interface ApprovalTask {
  /** the task id, as the service gives it */
  id?: unknown
  processInstanceId?: unknown
  launchName?: unknown
  receiveName?: unknown
  receivePhone?: unknown
  /** 1 a contract flow, 2 a payment flow */
  flowType?: unknown
  flowStatus?: unknown
  processCreateTime?: unknown
  [field: string]: unknown
}

/** 1 pending, 2 done */
export type TaskStatus = 1 | 2

export interface TaskListQuery {
  status: TaskStatus
  /** both always sent; "" leaves that end open */
  beginDate: string
  endDate: string
  pageIndex: number
  pageSize: number
}

export type Decision = 'pass' | 'reject'

export interface TaskDecision {
  /** as typed; may be empty */
  approvalNote: string
  status: Decision
  taskId: string | number
}

/** One page of the manager's tasks of a status, newest first. */
export function getTaskList(query: TaskListQuery, call: CallOptions = {}): Promise<Answer<PageResult<ApprovalTask>>> {
  return ask(flowableService, { url: '/api/flowable/admin/platform/process/getTaskList', method: 'GET', data: query, ...call })
}

/** Passes or rejects a pending task; the reply's data says nothing more. */
export function applyOrRejectTask(decision: TaskDecision, call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(flowableService, { url: '/api/flowable/admin/platform/process/applyOrRejectTask', method: 'POST', data: decision, ...call })
}
