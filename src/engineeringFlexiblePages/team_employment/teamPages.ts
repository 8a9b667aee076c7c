import type { Route } from '@/registry'
import { timeToDataStr } from '@/components/utils/recordDay'
import { readText } from '@/services/read'
import type { TeamCase } from '@/services/flexibleworker/types'

// What the own team page and its two forms share: the routes between them
// and a case record as the page lists it.

/** A form's answer to a submit before the record it saves over has been read. */
export const NOT_LOADED = '数据未加载完成，请稍后再试！'

export const CASE_FORM = '/engineeringFlexiblePages/team_employment/team_history' satisfies Route
export const CRAFTSMAN_LIST = '/engineeringFlexiblePages/team_employment/team_member_list' satisfies Route

/** A case record as the own team page shows it. */
export interface CaseView {
  id: TeamCase['id']
  projectName: string
  period: string
  settled: string
  intro: string
}

export function caseView(record: TeamCase): CaseView {
  return {
    id: record.id,
    projectName: readText(record.projectName),
    period: `${timeToDataStr(record.startTime)} 至 ${timeToDataStr(record.endTime)}`,
    // the cost is kept in 元, as the case form asks for it
    settled: `已结算 ${readText(record.projectPrice)} 元 | 用工 ${readText(record.projectPeopleNo)} 人`,
    intro: readText(record.intro),
  }
}
