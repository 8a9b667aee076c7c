// The review, display and end states of what a subject publishes on a
// marketplace line (demands, and the devices or goods it offers), as its own
// lists label them and which actions they offer. The three marketplace lines
// share these rules; each list keeps its own texts for the actions' effects.

import type { OwnDemandQuery } from '@/services/ownDemandQuery'

export type AuditStatus = 'auditPending' | 'auditFail' | 'auditPass'
export type StandStatus = 'uping' | 'uped' | 'downed'

/** The state fields of a published record as the service sends them; any may be missing or of another type. */
export interface PublishedState {
  auditStatus?: unknown
  standStatus?: unknown
  /** demands: "yes" once ended */
  finished?: unknown
  /** offers: "no" while leased or taken */
  leasing?: unknown
  [field: string]: unknown
}

export type OwnAction = 'up' | 'down' | 'modify' | 'end'

export const OWN_ACTION_TEXT: Readonly<Record<OwnAction, string>> = {
  up: '上架',
  down: '下架',
  modify: '修改',
  end: '结束',
}

/** The review states as the own lists' review filter offers them, "不限" first. */
export const AUDIT_FILTER: readonly { text: string; code: '' | AuditStatus }[] = [
  { text: '不限', code: '' },
  { text: '审核中', code: 'auditPending' },
  { text: '审核失败', code: 'auditFail' },
  { text: '审核通过', code: 'auditPass' },
]

/** The review filter's code at a position: "" for "不限" or no choice. */
export function auditFilterCode(position: number | null): '' | AuditStatus {
  return position === null ? '' : (AUDIT_FILTER[position]?.code ?? '')
}

const is = (value: unknown, text: string): boolean => value === text

/** The labels of an own demand, in the order they show, and its actions. */
export function demandStates(row: PublishedState): { labels: string[]; actions: OwnAction[] } {
  const pending = is(row.auditStatus, 'auditPending')
  const failed = is(row.auditStatus, 'auditFail')
  const passed = is(row.auditStatus, 'auditPass')
  const finished = is(row.finished, 'yes')
  const open = is(row.finished, 'no')
  const labels: string[] = []
  if (pending) labels.push('审核中')
  if (failed && open) labels.push('审核失败')
  if (passed && open) {
    if (is(row.standStatus, 'uping')) labels.push('待展示')
    if (is(row.standStatus, 'uped')) labels.push('展示中')
    if (is(row.standStatus, 'downed')) labels.push('已下架')
  }
  if (finished) labels.push('已结束')

  const actions: OwnAction[] = []
  if (open) {
    if (passed && is(row.standStatus, 'downed')) actions.push('up')
    if (passed && is(row.standStatus, 'uped')) actions.push('down')
    if (failed || is(row.standStatus, 'downed')) actions.push('modify')
    if (passed || failed) actions.push('end')
  }
  return { labels, actions }
}

/**
 * One badge a demand, where the states exclude one another: an ended demand
 * shows only "已结束", whatever its review; an open one its review, or once
 * approved its display state. The buttons are those of `demandStates`.
 */
export function exclusiveDemandStates(row: PublishedState): { labels: string[]; actions: OwnAction[] } {
  const { actions } = demandStates(row)
  const open = is(row.finished, 'no')
  let label: string | undefined
  if (is(row.finished, 'yes')) label = '已结束'
  else if (open && is(row.auditStatus, 'auditPending')) label = '审核中'
  else if (open && is(row.auditStatus, 'auditFail')) label = '审核失败'
  else if (open && is(row.auditStatus, 'auditPass')) label = STAND_LABEL[String(row.standStatus)]
  return { labels: label ? [label] : [], actions }
}

const STAND_LABEL: Readonly<Record<string, string | undefined>> = { uping: '待展示', uped: '展示中', downed: '已下架' }

/**
 * The labels of an own offer (a device, a sell record): the review group
 * first, then each display label whose condition holds (a leased offer off
 * display shows both "已租" and "已下架"), and its actions.
 */
export function offerStates(row: PublishedState): { auditLabels: string[]; stateLabels: string[]; actions: OwnAction[] } {
  const passed = is(row.auditStatus, 'auditPass')
  const leased = is(row.leasing, 'no')
  const auditLabels: string[] = []
  if (is(row.auditStatus, 'auditPending')) auditLabels.push('审核中')
  if (is(row.auditStatus, 'auditFail')) auditLabels.push('审核失败')
  const stateLabels: string[] = []
  if (passed && is(row.standStatus, 'uping')) stateLabels.push('待展示')
  if (passed && is(row.standStatus, 'uped') && !leased) stateLabels.push('待租')
  if (leased) stateLabels.push('已租')
  if (passed && is(row.standStatus, 'downed')) stateLabels.push('已下架')

  const actions: OwnAction[] = []
  if (passed && is(row.standStatus, 'downed')) actions.push('up')
  if (passed && is(row.standStatus, 'uped')) actions.push('down')
  if (is(row.auditStatus, 'auditFail') || is(row.standStatus, 'downed')) actions.push('modify')
  return { auditLabels, stateLabels, actions }
}

/** The own demands' state picker's entries and the `status` each sends. */
export const DEMAND_STATE_FILTER: readonly { text: string; status: NonNullable<OwnDemandQuery['status']> }[] = [
  { text: '不限', status: 0 },
  { text: '未公示', status: 11 },
  { text: '公示中', status: 12 },
  { text: '已结束', status: 31 },
]

export const demandStatusOf = (position: number | null) => (position === null ? 0 : (DEMAND_STATE_FILTER[position]?.status ?? 0))
