import type { Id } from '@/store'
import type { RegionChoice } from '@/components/region'
import { timeToDataStr } from '@/components/utils/recordDay'
import type { LabourDemandRecord, ProjectCategoryOption, WorkTypeOption } from '@/services/flexibleworker/types'
import { isRecord, readList, readRecord, readText } from '@/services/read'
import { teamInvoiceType, teamTaxpayerType } from '../shared/labourCodes'
import { codeLabel } from '../shared/labourDemand'

// What the labour demand form holds and sends. The record goes to the save
// as the form holds it: a stored demand with every field it was read with,
// the rows with the picker and date fields the form shows them by. Typed
// numbers stay the text that was typed; nothing is turned into a number.

/** A value a save check counts as missing: empty, absent, or a stored 0 (a typed "0" is text). */
export const missing = (value: unknown): boolean => value === '' || value === null || value === undefined || value === 0

/** A work row as the form edits and sends it. */
export interface WorkRow {
  mainPartId?: Id
  profession: Id | ''
  professionName: string
  peopleNo: string | number
  priceLowerLimit: string | number | null
  priceUpperLimit: string | number | null
  ygStartTime: string | null
  ygEndTime: string | null
  personRequire: string | null
  /** the work-type names the row's picker offers */
  professionRegion: string[]
  /** the picker's position */
  professionIndex: number
  /** the shown work-type name */
  selectedViewValue: string
  ygStartTimeView: string
  ygEndTimeView: string
  selectedFirstWorkType: Record<string, never>
  selectedSecondWorkType: Record<string, never>
}

/** The demand as the form edits it; a stored demand keeps the fields the form has no control for. */
export interface DemandFields {
  id?: Id
  demandName: string
  projectBelong: string
  projectId: Id
  demandEndTime: string
  demandEndTimeView: string
  depositAmount: string | number
  demandAddr: string
  lat: number | string
  lng: number | string
  ygDescribe: string
  projectName: string
  cost: string | number
  proTypeId: Id
  proTypeName: string
  proTypeSubId: Id
  proTypeSubName: string
  projectStartTime: string
  projectStartTimeView: string
  projectEndTime: string
  projectEndTimeView: string
  projectStageIntro: string
  projectIntro: string
  teamAreaSheng: string
  teamAreaShengName: string
  teamAreaShi: string
  teamAreaShiName: string
  teamAreaCode: string
  teamAreaName: string
  teamInvoiceType: string
  teamTaxpayerType: string
  teamOther: string
  completeCondition: string
  fwDemandYgParamList: WorkRow[]
  [field: string]: unknown
}

export function freshDemand(): DemandFields {
  return {
    demandName: '',
    projectBelong: '',
    projectId: '',
    demandEndTime: '',
    demandEndTimeView: '',
    depositAmount: 0,
    demandAddr: '',
    lat: '',
    lng: '',
    ygDescribe: '',
    projectName: '',
    cost: '',
    proTypeId: '',
    proTypeName: '',
    proTypeSubId: '',
    proTypeSubName: '',
    projectStartTime: '',
    projectStartTimeView: '',
    projectEndTime: '',
    projectEndTimeView: '',
    projectStageIntro: '',
    projectIntro: '',
    teamAreaSheng: '',
    teamAreaShengName: '',
    teamAreaShi: '',
    teamAreaShiName: '',
    teamAreaCode: '',
    teamAreaName: '',
    teamInvoiceType: '',
    teamTaxpayerType: '',
    teamOther: '',
    completeCondition: '',
    fwDemandYgParamList: [],
  }
}

/** An empty row; the first row of a new form carries an empty `mainPartId`, an added one none. */
export function freshRow(names: readonly string[], first = false): WorkRow {
  return {
    ...(first ? { mainPartId: '' } : {}),
    profession: '',
    professionName: '',
    peopleNo: '',
    priceLowerLimit: null,
    priceUpperLimit: null,
    ygStartTime: null,
    ygEndTime: null,
    personRequire: null,
    professionRegion: [...names],
    professionIndex: 0,
    selectedViewValue: '',
    ygStartTimeView: '',
    ygEndTimeView: '',
    selectedFirstWorkType: {},
    selectedSecondWorkType: {},
  }
}

/** A stored row as the form edits it: the row's own fields as read, shown by its work-type name and days. */
function storedRow(value: Record<string, unknown>, names: readonly string[]): WorkRow {
  const row = freshRow(names)
  return {
    ...row,
    mainPartId: value.mainPartId as Id,
    profession: value.profession as Id,
    professionName: value.professionName as string,
    peopleNo: value.peopleNo as string | number,
    priceLowerLimit: value.priceLowerLimit as string | number | null,
    priceUpperLimit: value.priceUpperLimit as string | number | null,
    ygStartTime: value.ygStartTime as string | null,
    ygEndTime: value.ygEndTime as string | null,
    personRequire: value.personRequire as string | null,
    selectedViewValue: readText(value.professionName),
    ygStartTimeView: timeToDataStr(value.ygStartTime),
    ygEndTimeView: timeToDataStr(value.ygEndTime),
  }
}

/** The parts given, joined by ","; a part the record lacks is left out with its separator. */
const joinedParts = (...parts: unknown[]): string =>
  parts
    .map(readText)
    .filter((p) => p !== '')
    .join(',')

/** What a stored demand shows on pickers that open at their first entry all the same. */
export interface StoredTexts {
  category: string
  area: string
  invoice: string
  taxpayer: string
}

/**
 * The own detail as the form edits it: the record as read (fields it lacks
 * start as a new demand's), the display copies of its dates, its rows, and
 * the texts its pickers show. Without stored rows the form keeps one empty row.
 */
export function readStoredDemand(data: unknown, names: readonly string[]): { demand: DemandFields; rows: WorkRow[] | null; texts: StoredTexts } {
  const record = readRecord(data) as LabourDemandRecord
  // the rows go out as the form holds them, whatever the reply carried under that name
  const { fwDemandYgParamList: _sent, ...read } = record
  const demand: DemandFields = {
    ...freshDemand(),
    ...read,
    demandEndTimeView: timeToDataStr(record.demandEndTime),
    projectStartTimeView: timeToDataStr(record.projectStartTime),
    projectEndTimeView: timeToDataStr(record.projectEndTime),
  }
  const stored = readList(record.fwDemandYgResultList).filter(isRecord)
  return {
    demand,
    rows: stored.length > 0 ? stored.map((row) => storedRow(row, names)) : null,
    texts: {
      category: joinedParts(record.proTypeName, record.proTypeSubName),
      area: joinedParts(record.teamAreaShengName, record.teamAreaShiName, record.teamAreaName),
      invoice: codeLabel(teamInvoiceType, record.teamInvoiceType),
      taxpayer: codeLabel(teamTaxpayerType, record.teamTaxpayerType),
    },
  }
}

/** A region confirmed in the 承接范围 picker, per level; a confirmed "不限" leaves the district empty. */
export function areaFields(
  choice: RegionChoice,
): Pick<DemandFields, 'teamAreaSheng' | 'teamAreaShengName' | 'teamAreaShi' | 'teamAreaShiName' | 'teamAreaCode' | 'teamAreaName'> {
  const [province, city, district] = choice.nodes
  return {
    teamAreaSheng: province?.fullCode ?? '',
    teamAreaShengName: province?.name ?? '',
    teamAreaShi: city?.fullCode ?? '',
    teamAreaShiName: city?.name ?? '',
    teamAreaCode: district?.fullCode ?? '',
    teamAreaName: district?.name ?? '',
  }
}

/** A subject's project as the 所属项目 picker offers it. */
export interface Project {
  id: Id
  name: string
}

/** The projects that have a name, in reply order: the picker's k-th name is the k-th of these. */
export function namedProjects(data: unknown): Project[] {
  return readList(data)
    .filter(isRecord)
    .map((p) => ({ id: p.id as Id, name: readText(p.name) }))
    .filter((p) => p.name !== '')
}

/** The top-level categories (`parentId` 0), in reply order. */
export function topCategories(list: readonly ProjectCategoryOption[]): ProjectCategoryOption[] {
  return list.filter((c) => String(c.parentId ?? '') === '0')
}

/** The subcategories of one top-level category, in reply order. */
export function subCategories(list: readonly ProjectCategoryOption[], top: ProjectCategoryOption | undefined): ProjectCategoryOption[] {
  if (!top) return []
  return list.filter((c) => String(c.parentId ?? '0') !== '0' && String(c.parentId) === String(top.id))
}

/** A confirmed category; a top-level category without subcategories confirms with an empty one. */
export function categoryFields(
  top: ProjectCategoryOption,
  sub: ProjectCategoryOption | undefined,
): Pick<DemandFields, 'proTypeId' | 'proTypeName' | 'proTypeSubId' | 'proTypeSubName'> {
  return { proTypeId: top.id, proTypeName: readText(top.typeName), proTypeSubId: sub?.id ?? '', proTypeSubName: readText(sub?.typeName) }
}

/** The work-type names every row's picker offers, in reply order. */
export const workTypeNames = (list: readonly WorkTypeOption[]): string[] => list.map((t) => readText(t.typeName))

/** Two days in the wrong order: an end set before a start set (the same day is fine). */
export const endBeforeStart = (start: string, end: string): boolean => start !== '' && end !== '' && end < start

/** The leading number of a typed price ("150元" is 150); NaN for a text that starts with none. */
const leadingNumber = (value: string | number): number => (typeof value === 'number' ? value : parseFloat(value))

/** Both prices hold values and the upper one is below the lower one. */
export function pricesCrossed(row: Pick<WorkRow, 'priceLowerLimit' | 'priceUpperLimit'>): boolean {
  const { priceLowerLimit: lower, priceUpperLimit: upper } = row
  if (lower === null || upper === null || lower === '' || upper === '') return false
  return leadingNumber(upper) < leadingNumber(lower)
}

const DEMAND_CHECKS: ReadonlyArray<readonly [keyof DemandFields & string, string]> = [
  ['demandName', '需求名称'],
  ['projectBelong', '所属项目'],
  ['demandAddr', '详细地址'],
  ['projectName', '工程名称'],
  ['cost', '工程总造价'],
  ['projectStageIntro', '工程说明'],
  ['projectIntro', '阶段说明'],
  ['completeCondition', '完工要求'],
]

const ROW_CHECKS: ReadonlyArray<readonly [keyof WorkRow & string, string]> = [
  ['profession', '工种'],
  ['peopleNo', '人数'],
  ['priceLowerLimit', '最低用工价格'],
  ['priceUpperLimit', '最高用工价格'],
  ['ygStartTime', '用工开始时间'],
  ['ygEndTime', '用工结束时间'],
]

/** The first check of "提 交" that fails, field by field and each row field across every row; null when all pass. */
export function firstFailedCheck(demand: DemandFields, rows: readonly WorkRow[]): string | null {
  const field = DEMAND_CHECKS.find(([name]) => missing(demand[name]))
  if (field) return `${field[1]}未填写！`
  if (rows.length === 0) return '用工需求未填写！'
  const rowField = ROW_CHECKS.find(([name]) => rows.some((row) => missing(row[name])))
  return rowField ? `${rowField[1]}未填写！` : null
}

/** The body of the save: the demand as held, its rows as `fwDemandYgParamList`. */
export function saveBody(demand: DemandFields, rows: readonly WorkRow[]): DemandFields {
  return { ...demand, fwDemandYgParamList: rows.map((row) => ({ ...row, professionRegion: [...row.professionRegion] })) }
}
