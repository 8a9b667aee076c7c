import { idOf } from '../../lines/orderMoves'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'

// The acting subject's financing plans, one project's or all.

/** A financing plan as the stand-in keeps it; a seed may leave out any of the figures. */
export interface LoansRecordRow {
  loansRecordId: number
  mainPartId: number
  /** the `projectId` of the subject's project */
  orderProjectId?: number
  useWay: string
  createTime: string
  totalMoney?: number
  /** "apply", "repay" or "finish" */
  status: string
  tenancyTerm?: number
  yearReturnNumber?: number
  repayWay: string
}

export const LOANS_RECORDS_TABLE = 'loansRecords'

defineRoutes('financeLoan', (r) => {
  /**
   * Newest first: `status` one state or "" for all, `sqrqb` and `sqrqe` the
   * first and last day of application ("YYYY-MM-DD"), `orderProjectId` one
   * project's plans only.
   */
  r.get('/api/finance/loan/loans/record/loansList', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return pageOf([], ctx.query)
    const status = ctx.query.status ?? ''
    const from = (ctx.query.sqrqb ?? '').trim()
    const until = (ctx.query.sqrqe ?? '').trim()
    const project = idOf(ctx.query.orderProjectId)
    const rows = ctx.store
      .table<LoansRecordRow>(LOANS_RECORDS_TABLE)
      .filter((row) => String(row.mainPartId) === String(part.id))
      .filter((row) => project === null || String(row.orderProjectId) === project)
      .filter((row) => status === '' || row.status === status)
      .filter((row) => (from === '' || row.createTime.slice(0, 10) >= from) && (until === '' || row.createTime.slice(0, 10) <= until))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ mainPartId: _part, ...row }) => row)
    return pageOf(rows, ctx.query)
  })
})
