import { getLocalTime } from '@/components/utils/gpsTime'
import { isRecord, readJsonText, readText } from '@/services/read'

// What the details of a task read from the services' texts: the records a
// flow is about, and the approval history.

/** The settlement check and the contract a flow concerns; "" for none. */
export interface FlowLinkIds {
  checkId: string
  contractId: string
}

export type Verdict = 'pass' | 'reject'

export interface HistoryEntry {
  approvalUserName: string
  /** null for a status that is neither "pass" nor "reject": no verdict shows */
  verdict: Verdict | null
  approvalNote: string
  /** the local time, or "" when the stored time is no 10- or 13-digit number */
  time: string
}

export const VERDICT_TEXT: Readonly<Record<Verdict, string>> = { pass: '通过', reject: '驳回' }

/** An id as a flow names it: a text or a number, "" for none. */
const idOf = (value: unknown): string => (value ? readText(value) : '')

/** The ids in a `flowData` text; none when it is missing or no JSON text of an object. */
export function readFlowLinks(flowData: unknown): FlowLinkIds {
  const links = readJsonText(flowData)
  if (!isRecord(links)) return { checkId: '', contractId: '' }
  return { checkId: idOf(links.checkId), contractId: idOf(links.contractId) }
}

/** The history in a `logList` text, in its order; none when it is missing or no JSON text of an array. */
export function readHistory(logList: unknown): HistoryEntry[] {
  const entries = readJsonText(logList)
  if (!Array.isArray(entries)) return []
  return entries.filter(isRecord).map((entry) => ({
    approvalUserName: readText(entry.approvalUserName),
    verdict: entry.approvalStatus === 'pass' || entry.approvalStatus === 'reject' ? entry.approvalStatus : null,
    approvalNote: readText(entry.approvalNote),
    time: getLocalTime(entry.createTime),
  }))
}
