import { timeToDataStr } from '@/components/utils/recordDay'
import type { LabourOrder } from '@/services/flexibleworker/types'
import { readRecords, readText } from '@/services/read'

/** One kind of work of a labour order: the work type and how many it asks for. */
export interface LabourCardWork {
  workType: string
  persons: string
}

/** A labour order as its card shows it: every field a text, "" where the reply has none. */
export interface LabourCardRow {
  id: string
  state: string
  title: string
  /** the day it was placed */
  orderDay: string
  orderNo: string
  team: string
  demander: string
  work: LabourCardWork[]
  amount: string
}

export function labourCardRow(reply: LabourOrder): LabourCardRow {
  return {
    id: readText(reply.id),
    state: readText(reply.status),
    title: readText(reply.title),
    orderDay: timeToDataStr(reply.orderTime),
    orderNo: readText(reply.orderNo),
    team: readText(reply.mainPartName),
    demander: readText(reply.jfMainPartName),
    work: readRecords(reply.orderSubs).map((entry) => ({ workType: readText(entry.workTypeName), persons: readText(entry.personNum) })),
    amount: readText(reply.amount),
  }
}
