import { fail } from '../../envelope'
import { timestamp } from '../../lines/lineRoutes'
import { declareOrderMoves, idOf, type OrderMove } from '../../lines/orderMoves'
import {
  LEASE_ORDERS_TABLE as ORDERS_TABLE,
  leaseLine,
  type LeaseDemandLineRow,
  type LeaseDemandRow,
  type LeaseOrderLineRow,
  type LeaseOrderRow,
  type LeaseOrderStatus,
} from '../../lines/lease'
import { pageOf } from '../../paging'
import { defineRoutes, type RouteContext } from '../../router'
import { currentPart, type MainPart } from '../../subjects'

// Equipment orders: a vendor's quote on a demand, placed and changed through
// one path, the read of one order by either of its sides, the acting
// subject's orders of both sides, and the actions that move an order on.

const LEASE_MODES = new Set(['month', 'day', 'hour', 'gq'])

type Dict = Record<string, unknown>

const isRecord = (value: unknown): value is Dict => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A sum of money as a number: a finite number, or a text of digits with at most one point. */
function moneyOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  if (typeof value === 'string' && /^\d+(\.\d*)?$/.test(value.trim())) return Number(value)
  return null
}

/** The side the acting subject takes in an order, if any. */
function roleIn(order: LeaseOrderRow, part: MainPart): 'D' | 'V' | null {
  if (String(order.demandMainPartId) === String(part.id)) return 'D'
  if (String(order.vendorMainPartId) === String(part.id)) return 'V'
  return null
}

function quotedLine(param: Dict, base: Pick<LeaseOrderLineRow, 'id' | 'deviceId' | 'deviceTypeName' | 'deviceName' | 'leaseDuration'>): LeaseOrderLineRow {
  return {
    ...base,
    leaseMode: param.leaseMode,
    num: param.num ?? '',
    price: param.unitPrice ?? '',
    gqNote: param.gqNote ?? '',
    intoDate: param.intoDate ?? '',
    safeguardFmts: Array.isArray(param.safeguards) ? param.safeguards.filter(isRecord) : [],
  }
}

function deviceNote(lines: LeaseOrderLineRow[]): string {
  return lines
    .map((line) => String(line.deviceName ?? ''))
    .filter(Boolean)
    .join(' ')
}

/** The lines of a new quote, each on a line of the demand, none twice. */
function newLines(ctx: RouteContext, demand: LeaseDemandRow, params: Dict[]): LeaseOrderLineRow[] | string {
  const demandLines: LeaseDemandLineRow[] = demand.deviceResults ?? []
  const seen = new Set<string>()
  const lines: LeaseOrderLineRow[] = []
  for (const param of params) {
    const did = idOf(param.did)
    const line = did === null ? undefined : demandLines.find((l) => String(l.deviceId) === did)
    if (!line || seen.has(did!)) return '需求设备不存在'
    seen.add(did!)
    lines.push(
      quotedLine(param, {
        id: ctx.store.nextId(),
        deviceId: line.deviceId,
        deviceTypeName: line.deviceTypeName,
        deviceName: line.deviceName,
        leaseDuration: line.leaseDuration,
      }),
    )
  }
  return lines
}

/** The lines of a changed quote: each one of the order's lines, none twice. */
function changedLines(order: LeaseOrderRow, params: Dict[]): LeaseOrderLineRow[] | string {
  const seen = new Set<string>()
  const lines: LeaseOrderLineRow[] = []
  for (const param of params) {
    const odId = idOf(param.odId)
    const line = odId === null ? undefined : order.orderDevices.find((l) => String(l.id) === odId)
    if (!line || seen.has(odId!)) return '订单设备不存在'
    seen.add(odId!)
    lines.push(quotedLine(param, line))
  }
  return lines
}

defineRoutes('lease', (r) => {
  /**
   * Without `oid` a new quote on the demand `pid`: an order "qrz" with the
   * publisher as demand side and the acting subject as supply side. With
   * `oid` a change of the acting subject's own order while it awaits
   * confirmation: its lines and total are replaced.
   */
  r.post('/api/lease/order/placeOrder', (ctx) => {
    const body = ctx.body
    if (!isRecord(body)) return fail(400, '请求参数格式错误')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return fail(1, '请先创建主体')
    const total = moneyOf(body.totalAmount)
    if (total === null) return fail(1, '订单金额格式错误')
    const params = Array.isArray(body.deviceParams) ? body.deviceParams.filter(isRecord) : []
    if (params.length === 0 || params.length !== (body.deviceParams as unknown[]).length) return fail(1, '请填写订单设备')
    if (params.some((p) => !LEASE_MODES.has(String(p.leaseMode)))) return fail(1, '租赁方式不正确')

    const orders = ctx.store.table<LeaseOrderRow>(ORDERS_TABLE)
    const oid = idOf(body.oid)
    if (oid !== null) {
      const order = orders.find((o) => String(o.id) === oid)
      if (!order || roleIn(order, part) === null) return fail(1, '订单不存在')
      if (roleIn(order, part) !== 'V') return fail(1, '只能修改自己的报价')
      if (order.orderStatus !== 'qrz') return fail(1, '订单已不在确认中，不能修改')
      const lines = changedLines(order, params)
      if (typeof lines === 'string') return fail(1, lines)
      order.orderDevices = lines
      order.totalAmmount = total
      order.orderDeviceNote = deviceNote(lines)
      return null
    }

    const pid = idOf(body.pid)
    const demand = pid === null ? undefined : ctx.store.table<LeaseDemandRow>(leaseLine.entities.demand.table).find((d) => String(d.id) === pid)
    if (!demand) return fail(1, '需求不存在')
    if (String(demand.mainPartId) === String(part.id)) return fail(1, '不能对自己发布的需求报价')
    const lines = newLines(ctx, demand, params)
    if (typeof lines === 'string') return fail(1, lines)
    const id = ctx.store.nextId()
    const now = timestamp(new Date())
    orders.push({
      id,
      orderNo: `SB${now.slice(0, 10).replace(/-/g, '')}${id}`,
      demandId: demand.id,
      orderProjectName: demand.projectFullName,
      projectName: String(demand.projectName ?? ''),
      createTime: now,
      demandName: String(demand.partName ?? demand.mainPartName ?? ''),
      demandMainPartId: demand.mainPartId,
      vendorName: part.name,
      vendorMainPartId: part.id,
      totalAmmount: total,
      orderDeviceNote: deviceNote(lines),
      orderStatus: 'qrz',
      demandDepositMoney: 0,
      // the deposit the demand asks of its supplier
      vendorDepositMoney: moneyOf(demand.vendorBzj) ?? 0,
      deviceCityName: demand.deviceCityName ?? '',
      deviceInvoiceType: demand.deviceInvoiceType ?? '',
      deviceVatType: demand.deviceVatType ?? '',
      deviceOther: demand.deviceOther ?? '',
      orderProjectNote: demand.projectNote ?? '',
      orderProjectAddress: demand.projectAddress,
      orderProjectLat: demand.lat ?? '',
      orderProjectLng: demand.lng ?? '',
      orderDevices: lines,
    })
    return null
  })

  r.get('/api/lease/order/selfOrderDetail', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    const orderId = idOf(ctx.query.orderId)
    const order = orderId === null ? undefined : ctx.store.table<LeaseOrderRow>(ORDERS_TABLE).find((o) => String(o.id) === orderId)
    const role = order && part ? roleIn(order, part) : null
    if (!order || role === null) return fail(1, '订单不存在')
    const { orderDevices, ...fields } = order
    return { order: { ...fields, role }, orderDevices }
  })
})

// ---- the own-orders list and the actions that move an order on

/** What a row of the own-orders list carries, with the side the acting subject takes. */
function listRow(order: LeaseOrderRow, role: string) {
  const {
    id,
    demandId,
    orderNo,
    orderProjectName,
    projectName,
    createTime,
    demandName,
    demandMainPartId,
    vendorName,
    vendorMainPartId,
    totalAmmount,
    orderDeviceNote,
    orderStatus,
    orderProjectId,
  } = order
  return {
    orderProjectId,
    id,
    demandId,
    orderNo,
    orderProjectName,
    projectName,
    createTime,
    demandName,
    demandMainPartId,
    vendorName,
    vendorMainPartId,
    totalAmmount,
    orderDeviceNote,
    orderStatus,
    role,
  }
}

/** "YYYY-MM-DD HH:mm:ss" as an instant of the stand-in's clock; undefined for the empty text, null for anything else. */
function instantOf(text: string | undefined): number | null | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

const SEARCHED = ['orderProjectName', 'projectName', 'orderNo', 'demandName', 'vendorName', 'orderDeviceNote'] as const

const MOVES: Record<string, OrderMove<LeaseOrderStatus>> = {
  '/api/lease/order/confirmOrder': { side: 'D', from: { only: ['qrz'] }, to: 'yqr', refused: '订单已不在确认中，不能确认' },
  '/api/lease/order/refuseOrder': { side: 'D', from: { only: ['qrz'] }, to: 'jjhz', refused: '订单已不在确认中，不能拒绝' },
  '/api/lease/order/vendorBackOut': { side: 'V', from: { only: ['qrz'] }, to: 'ycx', refused: '订单已不在确认中，不能撤销' },
  '/api/lease/order/finishOrder': { side: 'D', from: { only: ['yqr', 'zxz'] }, to: 'ygj', refused: '订单不在已确认或执行中，不能结单' },
}

defineRoutes('lease', (r) => {
  /**
   * The acting subject's orders of both sides, newest first: `orderStatus`
   * one state or "" for all; `ode` and `ods` bound `createTime` as instants
   * (from `ode`, until `ods`); `q` a keyword in the names, the number and the
   * device note; `orderProjectId`, when given, one project's orders only.
   */
  r.get('/api/lease/order/selfOrders', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return pageOf([], ctx.query)
    const from = instantOf(ctx.query.ode)
    const until = instantOf(ctx.query.ods)
    if (from === null || until === null) return fail(1, '日期格式错误')
    const status = ctx.query.orderStatus ?? ''
    const keyword = (ctx.query.q ?? '').trim()
    const project = idOf(ctx.query.orderProjectId)
    const rows = ctx.store
      .table<LeaseOrderRow>(ORDERS_TABLE)
      .filter((order) => project === null || String(order.orderProjectId) === project)
      .flatMap((order) => {
        const role = roleIn(order, part)
        return role ? [{ order, role, at: instantOf(order.createTime) ?? 0 }] : []
      })
      .filter(({ order }) => status === '' || order.orderStatus === status)
      .filter(({ at }) => (from === undefined || at >= from) && (until === undefined || at <= until))
      .filter(({ order }) => keyword === '' || SEARCHED.some((f) => String(order[f] ?? '').includes(keyword)))
      .sort((a, b) => b.at - a.at)
      .map(({ order, role }) => listRow(order, order.role ?? role))
    return pageOf(rows, ctx.query)
  })

  declareOrderMoves(r, { table: ORDERS_TABLE, status: 'orderStatus', roleIn, supplier: '供应方', moves: MOVES })
})
