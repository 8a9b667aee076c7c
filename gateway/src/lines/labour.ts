import type { RouteContext } from '../router'
import type { LineEntity, LineQuery, LineTable, OwnedRow, SaveContext } from './lineRoutes'

// The flexible-labour line, on the flexible-labour service. Its public lists
// exist only in the anonymous form. Its demands keep their states as words;
// the own-demand list filters them by numbers, which stand for those words.

export type LabourAuditStatus = 'auditPending' | 'auditFail' | 'auditPass'
export type LabourStandStatus = 'uping' | 'uped' | 'downing' | 'downed'

/** A work row of a demand: one work type, how many people, at which daily price, over which days. */
export interface LabourWorkRow {
  profession: number | string
  professionName: string
  peopleNo: number | string
  priceLowerLimit: number | string
  priceUpperLimit: number | string
  ygStartTime?: string
  ygEndTime?: string
  personRequire?: string
  mainPartId?: number
}

export interface LabourDemandRow extends OwnedRow {
  mainPartName?: string
  /** the publishing user */
  userId?: number
  demandName: string
  demandAddr: string
  /** the work types, joined by "|"; may be empty */
  ygNotes: string
  auditStatus?: LabourAuditStatus
  standStatus?: LabourStandStatus
  finished?: 'yes' | 'no'
  /** the last day the demand is valid; none when absent or empty */
  demandEndTime?: string
  viewCount?: number
  /** the work rows */
  ygResults?: LabourWorkRow[]
  /** the other fields the demand form saves */
  [field: string]: unknown
}

/** A project category of the demand form: `parentId` 0 for a top-level one, else the one it belongs under. */
export interface ProjectCategoryRow {
  id: number
  typeName: string
  parentId: number
}

/** What the form sends along with a work row to show it by; the service keeps none of it. */
const ROW_DISPLAY_FIELDS = [
  'professionRegion',
  'professionIndex',
  'selectedViewValue',
  'ygStartTimeView',
  'ygEndTimeView',
  'selectedFirstWorkType',
  'selectedSecondWorkType',
] as const

/**
 * A saved demand: the record as sent, back under review and waiting to be
 * listed, its rows kept without the form's display fields and tagged with
 * their work types. The rows are kept as `ygResults`, which the market and
 * the public detail read; the own detail gives them as `fwDemandYgResultList`.
 */
export function savedLabourDemand(body: Readonly<Record<string, unknown>>, { ctx, part, id, previous, now }: SaveContext<LabourDemandRow>): LabourDemandRow {
  const sent = Array.isArray(body.fwDemandYgParamList) ? body.fwDemandYgParamList : []
  const rows = sent
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row) => {
      const kept: Record<string, unknown> = { ...row }
      for (const field of ROW_DISPLAY_FIELDS) delete kept[field]
      return { ...kept, mainPartId: part.id } as unknown as LabourWorkRow
    })
  const { fwDemandYgParamList: _sent, fwDemandYgResultList: _read, ygResults: _kept, ...fields } = body
  return {
    ...fields,
    id,
    mainPartId: part.id,
    mainPartName: part.name,
    userId: ctx.user!.id,
    bizUserName: ctx.user!.nick,
    demandName: String(body.demandName ?? ''),
    demandAddr: String(body.demandAddr ?? ''),
    ygNotes: rows.map((row) => String(row.professionName ?? '')).join('|'),
    auditStatus: 'auditPending',
    standStatus: 'uping',
    finished: 'no',
    viewCount: previous?.viewCount ?? 0,
    createTime: now,
    ygResults: rows,
  }
}

/** A work type: `parentId` 0 for the first level, else the first-level type it belongs under. */
export interface WorkTypeRow {
  id: number
  typeName: string
  parentId: number
}

/** On show in the demand market: approved, on the shelf and not finished; a row that says nothing counts as such. */
export function publishedLabourDemand(row: LabourDemandRow): boolean {
  return (row.auditStatus ?? 'auditPass') === 'auditPass' && (row.standStatus ?? 'uped') === 'uped' && row.finished !== 'yes'
}

function today(): string {
  const now = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

/**
 * The demand market's own filters: `endTime` true leaves out the demands
 * whose last valid day has passed, `typeId` keeps those with a work row of
 * that type, `demandAddr` those whose address names that city.
 */
export function labourMarketFilter(row: LabourDemandRow, query: LineQuery): boolean {
  if (query.endTime === 'true' && typeof row.demandEndTime === 'string' && row.demandEndTime !== '' && row.demandEndTime.slice(0, 10) < today()) return false
  const typeId = (query.typeId ?? '').trim()
  if (typeId !== '' && !(row.ygResults ?? []).some((work) => String(work.profession) === typeId)) return false
  const city = (query.demandAddr ?? '').trim()
  if (city !== '' && !String(row.demandAddr ?? '').includes(city)) return false
  return true
}

/** The own-demand list's numbers for the state words; 0 (or nothing) is every state. */
const AUDIT_FILTER: Readonly<Record<string, LabourAuditStatus>> = { 1: 'auditPending', 2: 'auditFail', 3: 'auditPass' }
const STAND_FILTER: Readonly<Record<string, LabourStandStatus>> = { 1: 'uped', 2: 'uping', 3: 'downed' }

/** The own-demand list's filters: `auditStatus` and `standStatus` by their numbers, 0 (or nothing) for all. */
export function ownLabourDemandFilter(row: LabourDemandRow, query: LineQuery): boolean {
  const word = <W>(table: Readonly<Record<string, W>>, value: string | undefined): W | undefined => table[String(Number(value ?? 0) || 0)]
  const audit = word(AUDIT_FILTER, query.auditStatus)
  const stand = word(STAND_FILTER, query.standStatus)
  return (audit === undefined || row.auditStatus === audit) && (stand === undefined || row.standStatus === stand)
}

/**
 * The owner's listing moves: only an approved, open demand moves, and only
 * from the states that allow the move; otherwise the reason, the row left.
 */
function listingMove(from: readonly LabourStandStatus[], to: LabourStandStatus, refused: string) {
  return (row: LabourDemandRow): string | null => {
    if (row.auditStatus !== 'auditPass') return '需求未审核通过'
    if (row.finished === 'yes') return '需求已结束'
    if (!row.standStatus || !from.includes(row.standStatus)) return refused
    row.standStatus = to
    return null
  }
}

export const listLabourDemand = listingMove(['uping', 'downed'], 'uped', '需求当前状态不能上架')
export const unlistLabourDemand = listingMove(['uped', 'downing'], 'downed', '需求当前状态不能下架')

/** An own-list row carries its work rows under the own records' name. */
const ownListed = (row: LabourDemandRow) => ({ ...row, fwDemandYgResultList: row.fwDemandYgResultList ?? row.ygResults ?? [] })

/** An engineering team. */
export interface TeamRow extends OwnedRow {
  mainPartName?: string
  teamName: string
  teamNo: number
  /** a file id; may be empty */
  icon: string
  leaderName: string
  leaderSex: number
  leaderPhone: string
  leaderIdcard: string
  /** when the team joined the platform */
  regTime: string
  cityCode: string
  address: string
  /** the introduction, as markup */
  intro: string
  auditStatus?: 'auditPending' | 'auditFail' | 'auditPass'
  level: number
  score: number
  /** how many cases the team has taken */
  caseNo: number
  depositAmount: number
  areaAuth: number
  phoneAuth: number
  wxAuth: number
  dataStatus: string
  teamCreateTime: string
  validateTime: string
  /** the members' work types, joined by "|"; may be empty */
  membersNotes: string
}

/** The craftsmen's table: each row names its team by `teamId`. */
export const TEAM_MEMBERS_TABLE = 'teamMembers'
/** The case records' table: each row names its team by `teamId`. */
export const TEAM_CASES_TABLE = 'teamCases'

export type MembersWorkStatus = 'Unemployed' | 'OnJob' | 'Invalid' | ''

/**
 * A craftsman of a team. The market counts a team's craftsmen by work type;
 * the own team's craftsman pages read, save and list them whole.
 */
export interface TeamMemberRow extends OwnedRow {
  teamId: number
  realName: string
  /** 0 男, 1 女; absent when never given */
  sex?: number
  idcard: string
  /** "YYYY-MM-DD"; absent when never given */
  birthday?: string
  phone: string
  smsCode?: string
  /** the work type's id */
  profession: number | string
  professionName: string
  /** yuan a day */
  unitPrice: number | string
  address: string
  /** "1" to "8"; a number in some stored rows */
  education?: string | number
  /** "1" to "3"; a number in some stored rows */
  healthStatus?: string | number
  /** upload urls of the two pictures; "" for none */
  healthReportUrl: string
  certificate: string
  membersWorkStatus: MembersWorkStatus
  urgentName?: string
  urgentPhone?: string
  dataStatus: string
  headImg?: string
  intro?: string
  healthExplain?: string
  authStatus: string
  authTime: string
  authInvalidTime: string
}

/** A case record: a past project a team shows as a reference. */
export interface TeamCaseRow {
  id: number
  teamId: number | string
  projectName: string
  /** "YYYY-MM-DD" */
  startTime: string
  endTime: string
  /** yuan */
  projectPrice: number | string
  /** people employed */
  projectPeopleNo: number | string
  intro: string
  /** when the record was saved; the newest come first */
  createTime: string
}

/** A team with every field a stored team carries; an approved team of nobody unless told otherwise. */
export function teamRecord(fields: Pick<TeamRow, 'id' | 'teamName'> & Partial<TeamRow>): TeamRow {
  return {
    mainPartId: 0,
    createTime: '',
    teamNo: 0,
    icon: '',
    leaderName: '',
    leaderSex: 0,
    leaderPhone: '',
    leaderIdcard: '',
    regTime: '',
    cityCode: '',
    address: '',
    intro: '',
    auditStatus: 'auditPass',
    level: 0,
    score: 0,
    caseNo: 0,
    depositAmount: 0,
    areaAuth: 0,
    phoneAuth: 0,
    wxAuth: 0,
    dataStatus: '',
    teamCreateTime: '',
    validateTime: '',
    membersNotes: '',
    ...fields,
  }
}

/** A craftsman with every field a stored craftsman carries: healthy, out of work and not certified unless told otherwise. */
export function teamMemberRecord(fields: Pick<TeamMemberRow, 'id' | 'teamId' | 'profession'> & Partial<TeamMemberRow>): TeamMemberRow {
  return {
    mainPartId: 0,
    createTime: '',
    realName: '',
    sex: 0,
    idcard: '',
    birthday: '',
    phone: '',
    smsCode: '',
    professionName: '',
    unitPrice: 0,
    address: '',
    education: '',
    healthStatus: '1',
    healthReportUrl: '',
    certificate: '',
    membersWorkStatus: 'Unemployed',
    urgentName: '',
    urgentPhone: '',
    dataStatus: 'normal',
    headImg: '',
    intro: '',
    healthExplain: '',
    authStatus: 'notAuth',
    authTime: '',
    authInvalidTime: '',
    ...fields,
  }
}

/** The craftsmen of one team. */
export function craftsmenOf(ctx: RouteContext, teamId: number | string): TeamMemberRow[] {
  return ctx.store.table<TeamMemberRow>(TEAM_MEMBERS_TABLE).filter((member) => String(member.teamId) === String(teamId))
}

/** A case record, with the fields every row carries. */
export function teamCaseRecord(fields: Pick<TeamCaseRow, 'id' | 'teamId'> & Partial<TeamCaseRow>): TeamCaseRow {
  return { projectName: '', startTime: '', endTime: '', projectPrice: 0, projectPeopleNo: 0, intro: '', createTime: '', ...fields }
}

export const approvedTeam = (row: TeamRow) => (row.auditStatus ?? 'auditPass') === 'auditPass'

/** The team as anyone may read it: without the leader's phone and identity card. */
export function publicTeam(row: TeamRow): Omit<TeamRow, 'leaderPhone' | 'leaderIdcard'> {
  const { leaderPhone: _phone, leaderIdcard: _idcard, ...shown } = row
  return shown
}

/**
 * A team size rule of the market: "<=10", ">=100" or a band "10-20", both
 * ends included. A text of no such form admits no size.
 */
export function sizeRule(scope: string): (size: number) => boolean {
  const text = scope.replace(/\s/g, '')
  let m = /^<=(\d+)$/.exec(text)
  if (m) return (size) => size <= Number(m![1])
  m = /^>=(\d+)$/.exec(text)
  if (m) return (size) => size >= Number(m![1])
  m = /^(\d+)-(\d+)$/.exec(text)
  if (m) return (size) => size >= Number(m![1]) && size <= Number(m![2])
  return () => false
}

/**
 * The team market's filters, each ignored when empty: `ac` a city's
 * `fullCode` (the province's and the city's codes), met by the teams whose
 * work area lies in that city; `typeId` met by the teams with a craftsman of
 * that work type; `scope` a rule on the number of the team's craftsmen.
 */
export function teamMarketFilter(row: TeamRow, query: LineQuery, ctx: RouteContext): boolean {
  const city = (query.ac ?? '').trim()
  if (city !== '' && !String(row.cityCode ?? '').startsWith(city)) return false
  const typeId = (query.typeId ?? '').trim()
  const scope = (query.scope ?? '').trim()
  if (typeId === '' && scope === '') return true
  const members = craftsmenOf(ctx, row.id)
  if (typeId !== '' && !members.some((member) => String(member.profession) === typeId)) return false
  if (scope !== '' && !sizeRule(scope)(members.length)) return false
  return true
}

const demand: LineEntity<LabourDemandRow> = {
  table: 'labourDemands',
  routes: [
    {
      kind: 'publicList',
      path: '/hl/api/flexibleworker/demand/listPage',
      shows: publishedLabourDemand,
      filters: labourMarketFilter,
      newestBy: 'createTime',
      search: ['demandName'],
    },
    { kind: 'ownList', path: '/api/flexibleworker/demand/user/listPage', states: ownLabourDemandFilter, listed: ownListed, search: ['demandName'] },
    { kind: 'save', path: '/api/flexibleworker/demand/user/save', record: savedLabourDemand, missing: '需求不存在' },
    { kind: 'ownMove', path: '/api/flexibleworker/demand/user/up', move: listLabourDemand, missing: '需求不存在' },
    { kind: 'ownMove', path: '/api/flexibleworker/demand/user/down', move: unlistLabourDemand, missing: '需求不存在' },
  ],
}

const team: LineEntity<TeamRow> = {
  table: 'teams',
  routes: [
    {
      kind: 'publicList',
      path: '/hl/api/flexibleworker/team/listPage',
      shows: approvedTeam,
      filters: teamMarketFilter,
      listed: publicTeam,
      newestBy: 'regTime',
      search: ['teamName'],
    },
    { kind: 'ownRow', path: '/api/flexibleworker/team/user/getMyTeamDetail' },
  ],
}

export const labourLine = { service: 'flexibleworker', entities: { demand, team } } as const satisfies LineTable

// ---- labour orders: a team's cooperation intention on a demand

/** "qrz" awaits the demand side's answer; the service moves an order on from there. */
export type LabourOrderStatus = 'qrz' | 'jjhz' | 'yqr' | 'htqdz' | 'zxz' | 'ygj' | 'cxsq' | 'ycx' | 'jjcx' | 'ywg' | 'sqgb' | 'jjgb' | 'ygb' | 'ywc'

/** The stand-in's table of labour orders. */
export const LABOUR_ORDERS_TABLE = 'labourOrders'

/** A work row of an order: one work row of the demand as the team filled it in, kept as sent. */
export interface LabourOrderWorkRow {
  /** the work type */
  workType: number | string
  workTypeName: string
  personNum: unknown
  /** the unit price a day */
  price: unknown
  /** the demand row's lower price, carried along */
  priceMin?: unknown
  ygDateMin?: unknown
  ygDateMax?: unknown
  personDesc?: unknown
  [field: string]: unknown
}

/**
 * An order as the stand-in keeps it: the list row's fields and the work rows.
 * The demand's requirements shown with an order are read from its demand
 * unless the row carries copies of its own.
 */
export interface LabourOrderRow {
  id: number
  orderNo: string
  /** the demand's name */
  title: string
  /** when the order was placed, "YYYY-MM-DD HH:mm:ss" */
  orderTime: string
  createTime: string
  /** the total in yuan, as the app sent it: a number or a text */
  amount: number | string
  status: LabourOrderStatus
  /** the supply side: the subject behind the team */
  mainPartId: number
  mainPartName: string
  /** the demand side: the publisher of the demand */
  jfMainPartId: number
  jfMainPartName: string
  demandId: number
  orderSubs: LabourOrderWorkRow[]
  demandName?: string
  teamAreaShengName?: string
  teamAreaShiName?: string
  teamAreaName?: string
  teamInvoiceType?: string
  teamTaxpayerType?: string
  teamOther?: string
  /** markup */
  projectIntro?: string
  address?: string
}
