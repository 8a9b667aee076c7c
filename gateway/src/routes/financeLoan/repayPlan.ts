import { fail } from '../../envelope'
import { idOf } from '../../lines/orderMoves'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'
import type { Store, UserRecord } from '../../store'
import { LOANS_RECORDS_TABLE, type LoansRecordRow } from './loans'

// A plan read in full, its repayment periods, and a period reported as repaid
// outside the platform. The platform reviews such a report; the stand-in only
// moves the period to waiting for review.

/** The figures a plan's detail shows beside those its lists show; any may be missing. */
export interface LoansPlanRow extends LoansRecordRow {
  name?: string
  phone?: string
  firstPayMoney?: number | string
  cashDeposit?: number
  propertyResidue?: number
  yearRate?: number | string
  rentDifference?: number
  coefficient?: number
  beforeInterest?: number
}

export const LOAN_BUSINESS_TABLE = 'loanBusinessRows'
export const REPAY_PLANS_TABLE = 'repayPlans'

export interface LoanBusinessLine {
  loansRecordId: number
  /** a business kind code as text, or whatever the request sent (a project id) */
  serviceId: string
  projectName: string
  money: string
  describes: string
}

export interface RepayAccessory {
  accessoryId: string
  accessoryName: string
}

export interface RepayPlanRow {
  repayPlanId: number
  loansRecordId: number
  nowRepayNumber: number
  /** "YYYY-MM-DD" */
  shouldRepayTime: string
  repayMoney: number
  /** "daihk", "daish" or "yihk" */
  status: string
  /** "ptwhk" or "ptnhk"; absent until the period is repaid or reported */
  repayType?: string
  explains?: string
  accessoryList?: RepayAccessory[]
}

function ownPlan(store: Store, user: UserRecord, id: unknown): LoansPlanRow | undefined {
  const part = currentPart(store, user)
  const key = idOf(id)
  if (!part || key === null) return undefined
  return store.table<LoansPlanRow>(LOANS_RECORDS_TABLE).find((row) => String(row.loansRecordId) === key && String(row.mainPartId) === String(part.id))
}

function ownPeriod(store: Store, user: UserRecord, id: unknown): RepayPlanRow | undefined {
  const key = idOf(id)
  if (key === null) return undefined
  const period = store.table<RepayPlanRow>(REPAY_PLANS_TABLE).find((row) => String(row.repayPlanId) === key)
  return period && ownPlan(store, user, period.loansRecordId) ? period : undefined
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

function accessories(value: unknown): RepayAccessory[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({ accessoryId: text(row.accessoryId), accessoryName: text(row.accessoryName) }))
    .filter((row) => row.accessoryId !== '')
}

const withoutSubject = ({ mainPartId: _part, ...row }: LoansPlanRow) => row

defineRoutes('financeLoan', (r) => {
  r.get('/api/finance/loan/loans/record/detail', (ctx) => {
    const plan = ownPlan(ctx.store, ctx.user!, ctx.query.loansRecordId)
    if (!plan) throw fail(500, '融资计划不存在')
    const loanBusinessList = ctx.store
      .table<LoanBusinessLine>(LOAN_BUSINESS_TABLE)
      .filter((row) => row.loansRecordId === plan.loansRecordId)
      .map(({ loansRecordId: _plan, ...row }) => row)
    return { bizFinanceLoanLoansRecord: withoutSubject(plan), loanBusinessList }
  })

  // This path names the plan in the singular; the plural is refused so that
  // a caller using the other paths' name sees it at once.
  r.get('/api/finance/loan/loans/record/repayListTopInfo', (ctx) => {
    if (ctx.query.loanRecordId === undefined) throw fail(500, '缺少参数loanRecordId')
    const plan = ownPlan(ctx.store, ctx.user!, ctx.query.loanRecordId)
    if (!plan) throw fail(500, '融资计划不存在')
    return withoutSubject(plan)
  })

  /** The plan's periods by number. */
  r.get('/api/finance/loan/loans/record/repayList', (ctx) => {
    const plan = ownPlan(ctx.store, ctx.user!, ctx.query.loansRecordId)
    if (!plan) return pageOf([], ctx.query)
    const rows = ctx.store
      .table<RepayPlanRow>(REPAY_PLANS_TABLE)
      .filter((row) => row.loansRecordId === plan.loansRecordId)
      .sort((a, b) => a.nowRepayNumber - b.nowRepayNumber)
    return pageOf(rows, ctx.query)
  })

  r.get('/api/finance/loan/loans/record/repayPlanDetail', (ctx) => {
    const period = ownPeriod(ctx.store, ctx.user!, ctx.query.repayPlanId)
    if (!period) throw fail(500, '还款计划不存在')
    return period
  })

  r.post('/api/finance/loan/loans/record/outRepay', (ctx) => {
    const body: Record<string, unknown> = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const period = ownPeriod(ctx.store, ctx.user!, body.repayPlanId)
    if (!period || String(period.loansRecordId) !== idOf(body.loansRecordId)) throw fail(500, '还款计划不存在')
    if (period.status !== 'daihk') throw fail(500, '该期还款已提交')
    const list = accessories(body.repayPlanAccessoryList)
    if (text(body.explains) === '' || list.length === 0) throw fail(500, '请填写还款说明并上传附件')
    period.status = 'daish'
    period.repayType = 'ptwhk'
    period.explains = text(body.explains)
    period.accessoryList = list
    return null
  })
})
