import { today } from '@/components/pickers'
import { readText } from '@/services/read'
import type { Id } from '@/store'

// The case record as its form edits it, the checks of a submit and the rules
// of the two days. Days are compared as calendar days of the phone, today
// included whatever the hour.

export interface CaseRecord {
  id?: Id
  teamId: Id
  projectName: string
  /** "YYYY-MM-DD" once picked; a read record keeps its own form until then */
  startTime: string
  endTime: string
  /** the number 0 until the user types, then the typed text */
  projectPrice: number | string
  projectPeopleNo: number | string
  intro: string
  [field: string]: unknown
}

/** A new case record of the route's team (its id as the route gives it, a text). */
export function freshCase(teamId: string): CaseRecord {
  return { teamId, projectName: '', startTime: '', endTime: '', projectPrice: 0, projectPeopleNo: 0, intro: '' }
}

const AMOUNT = /^\d+(\.\d+)?$/

/** The first check a submit fails, as its toast, or null. */
export function caseCheckFailure(record: CaseRecord): string | null {
  const checks: Array<[boolean, string]> = [
    [readText(record.projectName) === '', '请输入项目名称！'],
    [readText(record.startTime) === '', '请选择开始时间！'],
    [readText(record.endTime) === '', '请选择结束时间！'],
    [!AMOUNT.test(readText(record.projectPrice)), '请正确填写造价！'],
    [!AMOUNT.test(readText(record.projectPeopleNo)), '请正确填写人数！'],
    [readText(record.intro) === '', '请填写项目说明！'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

export const START_AFTER_TODAY = '开始时间必须小于当前时间！'
export const START_AFTER_END = '开始时间必须小于结束时间！'

/** Why a picked start day is refused, or null. `endShown` is the end day on show ("" for none). */
export function startDayRefusal(day: string, endShown: string): string | null {
  if (day > today()) return START_AFTER_TODAY
  if (endShown !== '' && day > endShown) return START_AFTER_END
  return null
}

/** Why a picked end day is refused, or null. The end may lie in the future; the start's own day passes. */
export function endDayRefusal(day: string, startShown: string): string | null {
  if (startShown !== '' && day < startShown) return START_AFTER_END
  return null
}
