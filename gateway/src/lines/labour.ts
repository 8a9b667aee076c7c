import type { LineEntity, LineQuery, LineTable, OwnedRow } from './lineRoutes'

// The flexible-labour line, on the flexible-labour service. Its public lists
// exist only in the anonymous form, and it numbers its demands' states:
// review 1 awaiting, 2 rejected, 3 approved; shelf 1 on, 2 waiting, 3 off.

export type LabourAuditStatus = 1 | 2 | 3
export type LabourStandStatus = 1 | 2 | 3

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
}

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

/** On show in the demand market: approved and on the shelf; a row that says nothing counts as such. */
export function publishedLabourDemand(row: LabourDemandRow): boolean {
  return (row.auditStatus ?? 3) === 3 && (row.standStatus ?? 1) === 1
}

/** The own-demand list's filters: `auditStatus` and `standStatus` by their numbers, 0 (or nothing) for all. */
export function ownLabourDemandFilter(row: LabourDemandRow, query: LineQuery): boolean {
  const code = (value: string | undefined) => Number(value ?? 0) || 0
  const auditStatus = code(query.auditStatus)
  const standStatus = code(query.standStatus)
  return (auditStatus === 0 || Number(row.auditStatus) === auditStatus) && (standStatus === 0 || Number(row.standStatus) === standStatus)
}

const approvedTeam = (row: TeamRow) => (row.auditStatus ?? 'auditPass') === 'auditPass'

const demand: LineEntity<LabourDemandRow> = {
  table: 'labourDemands',
  routes: [
    { kind: 'publicList', path: '/hl/api/flexibleworker/demand/listPage', shows: publishedLabourDemand, newestBy: 'createTime', search: ['demandName', 'ygNotes'] },
    { kind: 'ownList', path: '/api/flexibleworker/demand/user/listPage', states: ownLabourDemandFilter, search: ['demandName'] },
  ],
}

const team: LineEntity<TeamRow> = {
  table: 'teams',
  routes: [
    { kind: 'publicList', path: '/hl/api/flexibleworker/team/listPage', shows: approvedTeam, newestBy: 'regTime', search: ['teamName', 'membersNotes'] },
    { kind: 'ownRow', path: '/api/flexibleworker/team/user/getMyTeamDetail' },
  ],
}

export const labourLine = { service: 'flexibleworker', entities: { demand, team } } as const satisfies LineTable
