import { fail } from './envelope'
import type { Store, UserRecord } from './store'

// The life of a subject (main part) on the stand-in centre: naming, switching,
// certification and its review, and the opening of business services. Route
// files and the review control share these rules so a subject moves the same
// way whichever door it is pushed through.

// ---- the subject's record

/** A subject as the centre hands it out: selfInfo's partInfo and each entry of its partList. */
export interface PartInfo {
  id: number
  name: string
  type: 'personal' | 'company' | ''
  /** "notCreate", "authPending", "auditPending", "auditPass" or "auditFail" */
  status: string
  auditStatus: string
  auditNote: string
  /** the service codes opened; null when none was ever opened */
  openServices: string[] | null
  legalName: string
  legalPhone: string
  legalIdNumber: string
  legalIdImage1: string
  legalIdImage2: string
  legalEmail: string
  businessLicense: string
  creditCode: string
  businessTerm: string
}

/** A row of "mainParts": the subject with the user it belongs to. */
export interface MainPart extends PartInfo {
  userId: number
  [field: string]: unknown
}

/** The record of no subject at all, which a user without one is answered. */
export const noSubject: Readonly<PartInfo> = Object.freeze({
  id: 0,
  name: '',
  type: '',
  status: 'notCreate',
  auditStatus: '',
  auditNote: '',
  openServices: null,
  legalName: '',
  legalPhone: '',
  legalIdNumber: '',
  legalIdImage1: '',
  legalIdImage2: '',
  legalEmail: '',
  businessLicense: '',
  creditCode: '',
  businessTerm: '',
})

const partInfoFields = Object.keys(noSubject) as (keyof PartInfo)[]

/** A "mainParts" row: the empty subject with the given fields. */
export function subjectRecord(fields: Pick<MainPart, 'id' | 'userId'> & Partial<MainPart>): MainPart {
  return { ...noSubject, ...fields }
}

/** What the centre hands out of a stored subject; a field the row lacks is null. */
export function partInfoOf(part: MainPart): PartInfo {
  return Object.fromEntries(partInfoFields.map((f) => [f, part[f] ?? null])) as unknown as PartInfo
}

/** The business services a subject opens one by one. */
export const SERVICE_CODES = ['1', '3', '4', '5', '7', '8'] as const
export type ServiceCode = (typeof SERVICE_CODES)[number]

export type OpeningStatus = 'auditPending' | 'auditPass' | 'auditFail'

/**
 * One row per asked-for opening ("serviceOpenings" table). An opened service
 * is also listed in the subject's openServices, which the seed fills for the
 * demo subjects without rows here.
 */
export interface ServiceOpeningRow {
  mainPartId: number
  serviceCode: string
  status: OpeningStatus
  requestedAt: string
}

export const OPENINGS_TABLE = 'serviceOpenings'

export function partsOfUser(store: Store, user: UserRecord): MainPart[] {
  return store.table<MainPart>('mainParts').filter((p) => String(p.userId) === String(user.id))
}

/** The subject the user acts for, if any. */
export function currentPart(store: Store, user: UserRecord): MainPart | undefined {
  if (user.mainPartId === null || user.mainPartId === undefined) return undefined
  return partsOfUser(store, user).find((p) => String(p.id) === String(user.mainPartId))
}

/** One of the user's own subjects by id; another user's subject is not found. */
export function ownPart(store: Store, user: UserRecord, id: unknown): MainPart | undefined {
  if (id === null || id === undefined || id === '' || Number(id) === 0) return undefined
  return partsOfUser(store, user).find((p) => String(p.id) === String(id))
}

export function newPart(store: Store, user: UserRecord, fields: Partial<MainPart>): MainPart {
  const part = subjectRecord({ status: 'authPending', ...fields, id: store.nextId(), userId: user.id })
  store.table<MainPart>('mainParts').push(part)
  return part
}

export function textField(body: unknown, key: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : String(value)
}

// ---- service openings

function openingRows(store: Store): ServiceOpeningRow[] {
  return store.table<ServiceOpeningRow>(OPENINGS_TABLE)
}

function openedCodes(part: MainPart): string[] {
  const open = part.openServices
  if (!open) return []
  return Array.isArray(open)
    ? open.map(String)
    : String(open)
        .split(/[\s,;]+/)
        .filter(Boolean)
}

/** The opening status of every service the subject has opened or asked to open. */
export function openingCase(store: Store, part: MainPart | undefined): Record<string, OpeningStatus | null> {
  const result: Record<string, OpeningStatus | null> = {}
  for (const code of SERVICE_CODES) result[code] = null
  if (!part) return result
  for (const row of openingRows(store)) {
    if (String(row.mainPartId) === String(part.id)) result[row.serviceCode] = row.status
  }
  for (const code of openedCodes(part)) result[code] = 'auditPass'
  return result
}

function markOpened(part: MainPart, code: string): void {
  const codes = openedCodes(part)
  if (!codes.includes(code)) part.openServices = [...codes, code]
}

/**
 * Asks for a service. A certified subject gets it at once; any other named
 * subject waits for its certification to pass ("auditPending" until then).
 */
export function requestOpening(store: Store, part: MainPart, code: ServiceCode): OpeningStatus {
  if (openedCodes(part).includes(code)) return 'auditPass'
  const status: OpeningStatus = part.status === 'auditPass' ? 'auditPass' : 'auditPending'
  const rows = openingRows(store)
  const row = rows.find((r) => String(r.mainPartId) === String(part.id) && r.serviceCode === code)
  if (row) {
    row.status = status
    row.requestedAt = new Date().toISOString()
  } else {
    rows.push({ mainPartId: part.id, serviceCode: code, status, requestedAt: new Date().toISOString() })
  }
  if (status === 'auditPass') markOpened(part, code)
  return status
}

// ---- certification review

export type ReviewResult = 'auditPass' | 'auditFail'

/** Puts a certification up for review: the platform's staff decide later. */
export function submitForReview(part: MainPart): void {
  part.status = 'auditPending'
  part.auditStatus = 'auditPending'
  part.auditNote = ''
}

/**
 * The platform's decision on the subject under review. A pass also grants the
 * services the subject asked for while it waited; a failure leaves those
 * requests waiting for the next certification.
 */
export function decideReview(store: Store, part: MainPart, result: ReviewResult, note: string): void {
  if (part.status !== 'auditPending') throw fail(409, '该主体不在审核中')
  part.status = result
  part.auditStatus = result
  part.auditNote = result === 'auditFail' ? note : ''
  if (result !== 'auditPass') return
  for (const row of openingRows(store)) {
    if (String(row.mainPartId) === String(part.id) && row.status === 'auditPending') {
      row.status = 'auditPass'
      markOpened(part, row.serviceCode)
    }
  }
}

/** A labour team as the review control sees it, in the labour line's table "teams". */
interface ReviewedTeam {
  id: number
  mainPartId: number
  auditStatus?: string
}

/** A bookkeeping-agency request as the review control sees it, in the finance line's table "financeRequests". */
export interface FinanceRequestRow {
  id: number
  /** the subject that asked; null when its user acts for none */
  mainPartId: number | null
  userId: number
  linkMan: string
  linkPhone: string
  taxNo: string
  /** "auditPending", "auditFail" or "auditPass" */
  status: string
  auditNote: string
}

export const FINANCE_REQUESTS_TABLE = 'financeRequests'

/** The bookkeeping-agency request of whoever the user acts for now: the current subject, else the user alone. */
export function financeRequestOf(store: Store, user: UserRecord): FinanceRequestRow | undefined {
  const part = currentPart(store, user)
  const rows = store.table<FinanceRequestRow>(FINANCE_REQUESTS_TABLE)
  if (part) return rows.find((row) => String(row.mainPartId) === String(part.id))
  return rows.find((row) => (row.mainPartId === null || row.mainPartId === undefined) && String(row.userId) === String(user.id))
}

/**
 * The review control: {phone, result, note} decides that user's current
 * subject; with `kind` "team", the labour team of that subject instead; with
 * `kind` "finance", the bookkeeping-agency request of that subject (or of the
 * user alone), whatever state it is in.
 */
export function reviewControl(store: Store, body: Record<string, unknown>): { status: number; body: unknown } {
  const phone = textField(body, 'phone')
  const result = textField(body, 'result')
  const note = textField(body, 'note')
  const kind = textField(body, 'kind') || 'subject'
  if (kind !== 'subject' && kind !== 'team' && kind !== 'finance') return { status: 400, body: { error: 'kind must be "subject", "team" or "finance"' } }
  if (result !== 'auditPass' && result !== 'auditFail') return { status: 400, body: { error: 'result must be "auditPass" or "auditFail"' } }
  const user = phone ? store.userByPhone(phone) : undefined
  if (!user || user.type !== 'user') return { status: 404, body: { error: `no user with phone ${phone || '(none)'}` } }
  if (kind === 'finance') {
    const request = financeRequestOf(store, user)
    if (!request) return { status: 404, body: { error: `user ${phone} has no bookkeeping request` } }
    request.status = result
    request.auditNote = note
    return { status: 200, body: { ok: true, requestId: request.id, status: request.status } }
  }
  const part = currentPart(store, user)
  if (!part) return { status: 404, body: { error: `user ${phone} acts for no subject` } }
  if (kind === 'team') {
    const team = store.table<ReviewedTeam>('teams').find((t) => String(t.mainPartId) === String(part.id))
    if (!team) return { status: 404, body: { error: `subject ${part.id} has no team` } }
    if (team.auditStatus !== 'auditPending') return { status: 409, body: { error: `team ${team.id} is not under review (status ${team.auditStatus ?? ''})` } }
    team.auditStatus = result
    return { status: 200, body: { ok: true, teamId: team.id, status: team.auditStatus } }
  }
  if (part.status !== 'auditPending') return { status: 409, body: { error: `subject ${part.id} is not under review (status ${part.status})` } }
  decideReview(store, part, result, note)
  return { status: 200, body: { ok: true, partId: part.id, status: part.status } }
}
