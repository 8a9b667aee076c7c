import { fail } from '../../envelope'
import { timestamp } from '../../lines/lineRoutes'
import { defineRoutes, type RouteContext } from '../../router'
import type { Store } from '../../store'
import { orderHeader, type ContractSide } from '../contract/table'
import { feeTypesOf, type FeeTypeRow } from './feeType'
import { requireManager } from '../flowable/tasks'

// The settlement checks of the orders of every line: one side applies for a
// sum under a fee type, the side the fee type names answers it ("同意" or
// "退回"), and the platform's review and the payment happen outside the app.
// Each check is answered with the acting subject's side in its order. The
// platform's managers read any check through the administrative view.

export const CHECKS_TABLE = 'settlementChecks'

export interface CheckFileRow {
  name?: string
  fileId: string
  /** the kind as the list answers it: "10", "20", "30" */
  fileType: string
}

export interface CheckRow {
  id: number
  /** the number the platform gave the check; the administrative view makes one of the id without it */
  checkNo?: string
  orderId: number
  orderType: string
  /** the fee type's `code`; null for a check without one */
  feeType: string | null
  status: string
  /** absent on some of the platform's older checks */
  invoiceStatus?: string | null
  applyTime?: string
  feeAmount: string
  feeDesc?: string
  invoiceType: number
  files: CheckFileRow[]
  invoiceFiles?: CheckFileRow[]
}

type Dict = Record<string, unknown>

const fieldsOf = (ctx: RouteContext): Dict => (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Dict) : {})

export function checksOf(store: Store): CheckRow[] {
  return store.table<CheckRow>(CHECKS_TABLE)
}

const feeTypeOf = (store: Store, code: string | null): FeeTypeRow | undefined => (code === null ? undefined : feeTypesOf(store).find((t) => t.code === code))

/** The side that answers a check under this fee type: nobody under 3 or without a type. */
function answeringSide(feeType: FeeTypeRow | undefined): ContractSide | null {
  if (feeType?.payCode === 2) return 'D'
  if (feeType?.payCode === 1) return 'V'
  return null
}

/** The sides that may apply under a fee type. */
const applyingSides = (feeType: FeeTypeRow): ContractSide[] => (feeType.payCode === 1 ? ['D'] : feeType.payCode === 2 ? ['V'] : ['D', 'V'])

function view(store: Store, check: CheckRow, role: ContractSide): Dict {
  const { feeType, invoiceFiles: _invoiceFiles, orderId: _orderId, orderType: _orderType, ...fields } = check
  const bizFwFeeType = feeTypeOf(store, feeType)
  return { ...fields, ...(bizFwFeeType ? { bizFwFeeType } : {}), role }
}

const NO_ORDER = '订单不存在'
const NO_CHECK = '结算单不存在'

/** Moves a check the acting subject answers from "CHECK_APPLY" to `to`. */
function answer(ctx: RouteContext, to: 'CHECK_ACCEPT' | 'CHECK_REFUSE'): unknown {
  const check = checksOf(ctx.store).find((c) => String(c.id) === String(fieldsOf(ctx).checkId ?? ''))
  if (!check) return fail(1, NO_CHECK)
  const role = orderHeader(ctx, check.orderId, check.orderType)?.role
  if (!role) return fail(1, NO_CHECK)
  if (answeringSide(feeTypeOf(ctx.store, check.feeType)) !== role) return fail(1, '您无权处理该结算单')
  if (check.status !== 'CHECK_APPLY') return fail(1, '该结算单已处理')
  check.status = to
  return null
}

function fileRows(value: unknown, kind: 10 | 20): CheckFileRow[] | null {
  if (!Array.isArray(value)) return null
  const rows: CheckFileRow[] = []
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return null
    const { name, fileId, fileType } = entry as Dict
    if (typeof fileId !== 'string' || fileId === '' || (fileType !== 10 && fileType !== 20)) return null
    if (kind === 20 && fileType !== 20) return null
    rows.push({ name: typeof name === 'string' ? name : '', fileId, fileType: String(fileType) })
  }
  return rows
}

/** The amount as a number where it is one, as the administrative view answers it. */
const amountOf = (amount: string): number | string => (amount.trim() !== '' && Number.isFinite(Number(amount)) ? Number(amount) : amount)

/** A check as a platform manager reads it. */
function adminView(store: Store, check: CheckRow): Dict {
  return {
    id: check.id,
    checkNo: check.checkNo ?? `JS${check.id}`,
    applyTime: check.applyTime ?? null,
    feeTypeName: feeTypeOf(store, check.feeType)?.payName ?? null,
    feeAmount: amountOf(check.feeAmount),
    feeDesc: check.feeDesc ?? null,
    files: check.files.map(({ name, fileId }) => ({ name: name ?? '', fileId })),
  }
}

defineRoutes('flexibleworker', (r) => {
  r.get('/api/flexibleworker/admin/check/getDetail', (ctx) => {
    requireManager(ctx)
    const check = checksOf(ctx.store).find((c) => String(c.id) === (ctx.query.checkId ?? ''))
    return check ? adminView(ctx.store, check) : fail(1, NO_CHECK)
  })

  r.post('/api/flexibleworker/check/rest/getChecksByOrderId', (ctx) => {
    const { orderId, orderType } = fieldsOf(ctx)
    const role = orderHeader(ctx, orderId, orderType)?.role
    if (!role) return fail(1, NO_ORDER)
    return checksOf(ctx.store)
      .filter((c) => String(c.orderId) === String(orderId) && c.orderType === orderType)
      .map((c) => view(ctx.store, c, role))
  })

  r.post('/api/flexibleworker/check/rest/confirm', (ctx) => answer(ctx, 'CHECK_ACCEPT'))
  r.post('/api/flexibleworker/check/rest/refuse', (ctx) => answer(ctx, 'CHECK_REFUSE'))

  r.post('/api/flexibleworker/check/rest/application', (ctx) => {
    const body = fieldsOf(ctx)
    const role = orderHeader(ctx, body.orderId, body.orderType)?.role
    if (!role) return fail(1, NO_ORDER)
    const feeType = feeTypesOf(ctx.store).find((t) => t.code === body.feeType)
    if (!feeType || feeType.plateCode !== body.orderType || !applyingSides(feeType).includes(role)) return fail(1, '结算类型不正确')
    if (typeof body.feeAmount !== 'string' || !/^\d{1,10}$/.test(body.feeAmount) || Number(body.feeAmount) <= 0) return fail(1, '结算金额不正确')
    if (body.invoiceType !== 0 && body.invoiceType !== 10 && body.invoiceType !== 20) return fail(1, '开票方式不正确')
    const files = fileRows(body.files, 10)
    const invoiceFiles = fileRows(body.invoiceFiles ?? [], 20)
    if (!files || !invoiceFiles || !files.some((f) => f.fileType === '10')) return fail(1, '请上传结算资料')
    const check: CheckRow = {
      id: ctx.store.nextId(),
      orderId: Number(body.orderId),
      orderType: String(body.orderType),
      feeType: feeType.code,
      status: 'CHECK_APPLY',
      invoiceStatus: null,
      applyTime: timestamp(new Date()),
      feeAmount: body.feeAmount,
      ...(typeof body.feeDesc === 'string' ? { feeDesc: body.feeDesc } : {}),
      invoiceType: body.invoiceType,
      files,
      invoiceFiles,
    }
    checksOf(ctx.store).push(check)
    return null
  })
})
