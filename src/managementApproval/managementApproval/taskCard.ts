import { buildUrl } from '@/shell'
import type { Route, RouteUrl } from '@/registry'
import { readText } from '@/services/read'
import type { ApprovalTask } from '@/services/flowable/process'

// What a task card shows and where it leads.

export const APPROVAL_DETAILS = '/managementApproval/managementApproval/approvalDetails' satisfies Route

/** A card's value: missing, empty and 0 show as "-". */
export function rendering(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-'
  return readText(value) || '-'
}

/** "合同" for a contract flow, "付款" for a payment flow, nothing for another. */
export function flowTypeText(value: unknown): string {
  const type = readText(value)
  return type === '1' ? '合同' : type === '2' ? '付款' : ''
}

/** The task id as the service gave it: a number stays one. */
export function taskIdOf(task: ApprovalTask): string | number {
  return typeof task.id === 'number' && Number.isFinite(task.id) ? task.id : readText(task.id)
}

/**
 * The details of a task. A pending card also passes the task id and the
 * decision flag, which puts the decision button on the details; a done card
 * passes neither.
 */
export function detailsUrl(task: ApprovalTask, pending: boolean): RouteUrl {
  const processId = readText(task.processInstanceId)
  const launchName = readText(task.launchName)
  return pending
    ? buildUrl(APPROVAL_DETAILS, { processId, id: readText(task.id), lookBtnApp: 1, launchName })
    : buildUrl(APPROVAL_DETAILS, { processId, launchName })
}
