/*
 * Stores consultation requests and lists them back to their owner. The add route turns an untyped
 * body into a row of fixed shape and files it under the caller's current subject, or under the
 * user alone when there is none. The list route picks rows by that same ownership rule, narrows
 * them by status and day, sorts them, drops the owner ids and pages. The routes meet only in the
 * shared table, so they must agree on how ownership is written.
 */
import { timestamp } from '../../lines/lineRoutes'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'
import type { Store, UserRecord } from '../../store'

// The financing consultation requests a subject has sent. The platform
// handles them outside the app; the stand-in keeps what was sent as sent.

export const LOAN_CONSULTATIONS_TABLE = 'loanConsultations'

export interface LoanBusinessRow {
  serviceId: string | number
  money: string
  describes: string
  projectName: string
}

export interface LoanConsultationRow {
  id: number
  /** the subject that asked; null when its user acts for none */
  mainPartId: number | null
  /**
   * decides ownership only for rows that have no mainPartId
   */
  userId: number
  /** "rzzl" or "sybl" */
  useWay: string
  name: string
  phone: string
  businessParamList: LoanBusinessRow[]
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  /** "waitDeal" or "alreadyDeal" */
  dealStatus: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

/**
 * Anything but an array gives an empty list, and entries that are null or not objects are dropped.
 * A numeric serviceId such as 51003 stays a number; the other fields become text, so a missing
 * money is "".
 */
function businessRows(value: unknown): LoanBusinessRow[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({
      serviceId: typeof row.serviceId === 'number' ? row.serviceId : text(row.serviceId),
      money: text(row.money),
      describes: text(row.describes),
      projectName: text(row.projectName),
    }))
}

/**
 * A user acting for a subject sees that subject's requests, whoever sent them, but not those sent
 * while acting for none. Ids are compared as text, so 7 and "7" match.
 */
function ownRows(store: Store, user: UserRecord): LoanConsultationRow[] {
  const part = currentPart(store, user)
  const rows = store.table<LoanConsultationRow>(LOAN_CONSULTATIONS_TABLE)
  if (part) return rows.filter((row) => String(row.mainPartId) === String(part.id))
  return rows.filter((row) => (row.mainPartId === null || row.mainPartId === undefined) && String(row.userId) === String(user.id))
}

/** Whether the day of a "YYYY-MM-DD HH:mm:ss" time lies between two days, both included; an empty bound is open. */
function withinDays(time: string, first: string, last: string): boolean {
  // Comparing text works because the days are fixed-width, year first. Cutting the time off keeps
  // the last day in: "2026-12-16 09:30:00" as a whole would sort after "2026-12-16".
  const day = time.slice(0, 10)
  return (first === '' || day >= first) && (last === '' || day <= last)
}

defineRoutes('financeLoan', (r) => {
  r.post('/api/finance/loan/loans/record/addBean', (ctx) => {
    const user = ctx.user!
    const body: Record<string, unknown> = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const part = currentPart(ctx.store, user)
    ctx.store.table<LoanConsultationRow>(LOAN_CONSULTATIONS_TABLE).push({
      id: ctx.store.nextId(),
      mainPartId: part ? part.id : null,
      userId: user.id,
      useWay: text(body.useWay),
      name: text(body.name),
      phone: text(body.phone),
      businessParamList: businessRows(body.businessParamList),
      createTime: timestamp(new Date()),
      dealStatus: 'waitDeal',
    })
    return null
  })

  r.get('/api/finance/loan/loans/record/list', (ctx) => {
    const status = ctx.query.dealStatus ?? ''
    const first = ctx.query.sqrqb ?? ''
    const last = ctx.query.sqrqe ?? ''
    // The sort works on the array the filters made, so the stored table keeps its order. Requests
    // of the same second fall back to the higher id first.
    const rows = ownRows(ctx.store, ctx.user!)
      .filter((row) => status === '' || row.dealStatus === status)
      .filter((row) => withinDays(row.createTime, first, last))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
    return pageOf(
      rows.map(({ mainPartId: _part, userId: _user, ...row }) => row),
      ctx.query,
    )
  })
})
