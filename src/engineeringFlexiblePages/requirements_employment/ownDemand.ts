import type { OwnAction } from '@/components/market/ownStates'
import { timeToDataStr } from '@/components/utils/recordDay'
import type { LabourOwnDemand } from '@/services/flexibleworker/types'
import { readList, readNumber, readRecords, readText } from '@/services/read'

// An own labour demand as "我的发布" shows it: its one state tag and the
// buttons its review, listing and end states offer. The labour line's words
// are its own (待审核, not the marketplace lines' 审核中), and so are its
// rules: a rejected demand can be edited even when finished.

export type OwnDemandAction = Extract<OwnAction, 'modify' | 'up' | 'down'>

export interface OwnDemandState {
  tag: string | null
  /** in the order they stand: 修改, 上架, 下架 */
  actions: OwnDemandAction[]
}

export function ownDemandState(row: Pick<LabourOwnDemand, 'auditStatus' | 'standStatus' | 'finished'>): OwnDemandState {
  const audit = row.auditStatus
  const stand = row.standStatus
  const open = row.finished === 'no'
  const passed = audit === 'auditPass'

  let tag: string | null = null
  if (passed && stand === 'uped') tag = '展示中'
  else if (passed && stand === 'downed') tag = '已下架'
  else if (audit === 'auditPending' && open) tag = '待审核'
  else if (audit === 'auditFail') tag = '审核失败'

  const actions: OwnDemandAction[] = []
  if (audit === 'auditFail' || (stand === 'downed' && open)) actions.push('modify')
  if (passed && open && (stand === 'uping' || stand === 'downed')) actions.push('up')
  if (passed && open && (stand === 'uped' || stand === 'downing')) actions.push('down')
  return { tag, actions }
}

/**
 * The people the work rows ask for, summed; a count that is no number adds
 * nothing. A demand without work rows has no count at all.
 */
export function headCount(workRows: unknown): string {
  const rows = readRecords(workRows)
  if (readList(workRows).length === 0) return ''
  return String(rows.reduce((sum, row) => sum + readNumber(row.peopleNo), 0))
}

export interface OwnDemandRow extends OwnDemandState {
  id: string
  title: string
  /** "招工5人" */
  people: string
  address: string
  date: string
}

export function ownDemandRow(reply: LabourOwnDemand): OwnDemandRow {
  return {
    id: readText(reply.id),
    title: readText(reply.demandName),
    people: `招工${headCount(reply.fwDemandYgResultList)}人`,
    address: readText(reply.demandAddr),
    date: timeToDataStr(reply.createTime),
    ...ownDemandState(reply),
  }
}
