import { textOf, type CodeTable } from '@/components/pickers'
import { rowTags } from '@/components/list/rowTags'
import { timeToDataStr } from '@/components/utils/recordDay'
import type { LabourDemand, LabourDemandDetail, LabourWorkRow } from '@/services/flexibleworker/types'
import { readList, readRecord, readText, isRecord } from '@/services/read'
import { teamInvoiceType, teamTaxpayerType } from './labourCodes'

// The labour demand as the labour pages show it: each text composed once
// from the record, every field read through the readers, so a field of the
// wrong type shows as empty instead of breaking the page.

/** The label of a code of one of the tables; empty for an absent code or one outside the table. */
export function codeLabel(table: CodeTable, code: unknown): string {
  return textOf(table, code) ?? ''
}

/** The work types of a list row, in their order: `ygNotes` cut at every "|". */
export function demandTags(row: Pick<LabourDemand, 'ygNotes'>): string[] {
  return rowTags(row.ygNotes, '|')
}

/**
 * 承接范围: the province, a blank, the city, "," and the district. A part the
 * record lacks (absent or empty, as a district of "不限" is) is left out,
 * with the separator that would lead it.
 */
export function teamAreaText(record: Pick<LabourDemandDetail, 'teamAreaShengName' | 'teamAreaShiName' | 'teamAreaName'>): string {
  const province = readText(record.teamAreaShengName)
  const city = readText(record.teamAreaShiName)
  const district = readText(record.teamAreaName)
  const joined = (text: string, separator: string, part: string) => (part === '' ? text : text === '' ? part : text + separator + part)
  return joined(joined(province, ' ', city), ',', district)
}

/** A work row as its card shows it. */
export interface WorkCard {
  profession: string
  /** "200 - 300元/天" */
  price: string
  /** "招工3人" */
  people: string
  /** "2027-01-10 至 2027-04-30" */
  period: string
  requirement: string
}

export function workCard(row: LabourWorkRow): WorkCard {
  return {
    profession: readText(row.professionName),
    price: `${readText(row.priceLowerLimit)} - ${readText(row.priceUpperLimit)}元/天`,
    people: `招工${readText(row.peopleNo)}人`,
    period: `${timeToDataStr(row.ygStartTime)} 至 ${timeToDataStr(row.ygEndTime)}`,
    requirement: readText(row.personRequire),
  }
}

/** The public detail as the demand view shows it. */
export interface DemandView {
  demandName: string
  /** "YYYY-MM-DD 发布 | 已浏览 N 次" */
  published: string
  demandAddr: string
  /** empty when there is none: the view then says so */
  ygDescribe: string
  teamArea: string
  invoice: string
  taxpayer: string
  teamOther: string
  projectName: string
  projectStart: string
  projectEnd: string
  projectStageIntro: string
  projectIntro: string
  work: WorkCard[]
  completeCondition: string
  /** the demand belongs to the caller's subject */
  own: boolean
  bizUserId: string
  bizUserName: string
}

export function demandView(data: unknown): DemandView {
  const record = readRecord(data) as LabourDemandDetail
  return {
    demandName: readText(record.demandName),
    published: `${timeToDataStr(record.createTime)} 发布 | 已浏览 ${readText(record.viewCount)} 次`,
    demandAddr: readText(record.demandAddr),
    ygDescribe: readText(record.ygDescribe),
    teamArea: teamAreaText(record),
    invoice: codeLabel(teamInvoiceType, record.teamInvoiceType),
    taxpayer: codeLabel(teamTaxpayerType, record.teamTaxpayerType),
    teamOther: readText(record.teamOther),
    projectName: readText(record.projectName),
    projectStart: timeToDataStr(record.projectStartTime),
    projectEnd: timeToDataStr(record.projectEndTime),
    projectStageIntro: readText(record.projectStageIntro),
    projectIntro: readText(record.projectIntro),
    work: readList(record.ygResults)
      .filter(isRecord)
      .map((row) => workCard(row as LabourWorkRow)),
    completeCondition: readText(record.completeCondition),
    own: record.own === true,
    bizUserId: readText(record.bizUserId),
    bizUserName: readText(record.bizUserName),
  }
}
