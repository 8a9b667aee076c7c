import { fail } from '../../envelope'
import { timestamp } from '../../lines/lineRoutes'
import { declareOrderMoves, idOf, type OrderMove } from '../../lines/orderMoves'
import {
  MATERIAL_ORDERS_TABLE,
  materialLine,
  type MaterialDemandLineRow,
  type MaterialDemandRow,
  type MaterialOrderLineRow,
  type MaterialOrderRow,
  type MaterialOrderStatus,
} from '../../lines/material'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import { currentPart, type MainPart } from '../../subjects'

// Materials orders: a vendor's quote on a demand, placed and changed through
// one path, the read of one order by either of its sides, the acting
// subject's orders of both sides, and the moves that take an order on, as the
// equipment line has them.

type Dict = Record<string, unknown>

const isRecord = (value: unknown): value is Dict => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A sum of money as a number: a finite number, or a text of digits with at most one point. */
function moneyOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  if (typeof value === 'string' && /^\d+(\.\d*)?$/.test(value.trim())) return Number(value)
  return null
}

function roleIn(order: MaterialOrderRow, part: MainPart): 'D' | 'V' | null {
  if (String(order.demandMainPartId) === String(part.id)) return 'D'
  if (String(order.vendorMainPartId) === String(part.id)) return 'V'
  return null
}

/** What the vendor sets on a line: unit, price, quantity and supply period, as sent. */
function quoted(param: Dict): Pick<MaterialOrderLineRow, 'unit' | 'price' | 'num' | 'ghStartTime' | 'ghEndTime'> {
  return {
    unit: param.unit ?? '',
    price: param.price ?? '',
    num: param.num ?? '',
    ghStartTime: param.ghStartTime ?? '',
    ghEndTime: param.ghEndTime ?? '',
  }
}

function materialNote(lines: readonly MaterialOrderLineRow[]): string {
  return lines
    .map((line) => String(line.materialName ?? ''))
    .filter(Boolean)
    .join(' ')
}

/** The lines of a new quote, each on a material line of the demand, none twice. */
function newLines(nextId: () => number, demand: MaterialDemandRow, params: Dict[]): MaterialOrderLineRow[] | string {
  const demandLines: MaterialDemandLineRow[] = demand.materialResults ?? []
  const seen = new Set<string>()
  const lines: MaterialOrderLineRow[] = []
  for (const param of params) {
    const did = idOf(param.did)
    const line = did === null ? undefined : demandLines.find((l) => String(l.materialId) === did)
    if (!line || seen.has(did!)) return '需求材料不存在'
    seen.add(did!)
    lines.push({
      id: nextId(),
      materialId: line.materialId,
      materialTypeId: line.materialTypeId,
      materialTypeCode: line.materialTypeCode,
      materialTypeName: line.materialTypeName,
      materialName: line.materialName,
      note: param.note ?? line.note ?? '',
      ...quoted(param),
    })
  }
  return lines
}

/** The lines of a changed quote: each one of the order's lines, none twice. */
function changedLines(order: MaterialOrderRow, params: Dict[]): MaterialOrderLineRow[] | string {
  const seen = new Set<string>()
  const lines: MaterialOrderLineRow[] = []
  for (const param of params) {
    const omId = idOf(param.omId)
    const line = omId === null ? undefined : (order.orderDevices ?? []).find((l) => String(l.id) === omId)
    if (!line || seen.has(omId!)) return '订单材料不存在'
    seen.add(omId!)
    lines.push({ ...line, ...quoted(param) })
  }
  return lines
}

defineRoutes('material', (r) => {
  /**
   * With `oid` 0 a new quote on the demand `pid`: an order "qrz" with the
   * publisher as demand side and the acting subject as supply side. With
   * `oid` a change of the acting subject's own order while it awaits
   * confirmation: its lines and total are replaced.
   */
  r.post('/api/material/order/placeOrder', (ctx) => {
    const body = ctx.body
    if (!isRecord(body)) return fail(400, '请求参数格式错误')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return fail(1, '请先创建主体')
    const total = moneyOf(body.totalAmount)
    if (total === null) return fail(1, '订单金额格式错误')
    const params = Array.isArray(body.materialParams) ? body.materialParams.filter(isRecord) : []
    if (params.length === 0 || params.length !== (body.materialParams as unknown[]).length) return fail(1, '请填写订单材料')

    const orders = ctx.store.table<MaterialOrderRow>(MATERIAL_ORDERS_TABLE)
    const oid = idOf(body.oid)
    if (oid !== null) {
      const order = orders.find((o) => String(o.id) === oid)
      const role = order ? roleIn(order, part) : null
      if (!order || role === null) return fail(1, '订单不存在')
      if (role !== 'V') return fail(1, '只能修改自己的报价')
      if (order.orderStatus !== 'qrz') return fail(1, '订单已不在确认中，不能修改')
      const lines = changedLines(order, params)
      if (typeof lines === 'string') return fail(1, lines)
      order.orderDevices = lines
      order.totalAmmount = total
      order.orderMaterialNote = materialNote(lines)
      return null
    }

    const pid = idOf(body.pid)
    const demand = pid === null ? undefined : ctx.store.table<MaterialDemandRow>(materialLine.entities.demand.table).find((d) => String(d.id) === pid)
    if (!demand) return fail(1, '需求不存在')
    if (String(demand.mainPartId) === String(part.id)) return fail(1, '不能对自己发布的需求报价')
    const lines = newLines(() => ctx.store.nextId(), demand, params)
    if (typeof lines === 'string') return fail(1, lines)
    const id = ctx.store.nextId()
    const now = timestamp(new Date())
    orders.push({
      id,
      orderNo: `CL${now.slice(0, 10).replace(/-/g, '')}${id}`,
      demandId: Number(demand.id),
      orderProjectName: demand.projectFullName,
      projectName: String(demand.projectName ?? ''),
      createTime: now,
      demandName: String(demand.partName ?? demand.mainPartName ?? ''),
      demandMainPartId: Number(demand.mainPartId),
      vendorName: part.name,
      vendorMainPartId: Number(part.id),
      totalAmmount: total,
      orderMaterialNote: materialNote(lines),
      orderStatus: 'qrz',
      demandDepositMoney: 0,
      vendorDepositMoney: 0,
      materialCityName: demand.materialCityName ?? '',
      materialInvoiceType: demand.materialInvoiceType ?? '',
      materialVatType: demand.materialVatType ?? '',
      materialOther: demand.materialOther ?? '',
      orderProjectNote: demand.projectNote ?? '',
      orderProjectAddress: demand.projectAddress,
      orderProjectLat: demand.lat ?? '',
      orderProjectLng: demand.lng ?? '',
      orderDevices: lines,
    })
    return null
  })

  r.get('/api/material/order/selfOrderDetail', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    const orderId = idOf(ctx.query.orderId)
    const order = orderId === null ? undefined : ctx.store.table<MaterialOrderRow>(MATERIAL_ORDERS_TABLE).find((o) => String(o.id) === orderId)
    const role = order && part ? roleIn(order, part) : null
    if (!order || role === null) return fail(1, '订单不存在')
    const { orderDevices, ...fields } = order
    return { order: { ...fields, role: order.role ?? role }, orderDevices: orderDevices ?? [] }
  })
})

// ---- the own-orders list and the moves that take an order on

/** "YYYY-MM-DD HH:mm:ss" as an instant of the stand-in's clock; undefined for the empty text, null for anything else. */
function instantOf(text: string | undefined): number | null | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

const MOVES: Record<string, OrderMove<MaterialOrderStatus>> = {
  '/api/material/order/confirmOrder': { side: 'D', from: { only: ['qrz'] }, to: 'yqr', refused: '订单已不在确认中，不能确认' },
  '/api/material/order/refuseOrder': { side: 'D', from: { only: ['qrz'] }, to: 'jjhz', refused: '订单已不在确认中，不能拒绝' },
  '/api/material/order/vendorBackOut': { side: 'V', from: { only: ['qrz'] }, to: 'ycx', refused: '订单已不在确认中，不能撤销' },
  '/api/material/order/finishOrder': { side: 'D', from: { only: ['yqr', 'zxz'] }, to: 'ygj', refused: '订单不在已确认或执行中，不能结单' },
}

defineRoutes('material', (r) => {
  /**
   * The acting subject's orders of both sides, newest first: `orderStatus`
   * one state or "" for all; `ode` and `ods` bound `createTime` as instants
   * (from `ode`, until `ods`); `q` a keyword in the names and the materials
   * note; `orderProjectId` one project's orders only.
   */
  r.get('/api/material/order/selfOrders', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return pageOf([], ctx.query)
    const from = instantOf(ctx.query.ode)
    const until = instantOf(ctx.query.ods)
    if (from === null || until === null) return fail(1, '日期格式错误')
    const status = ctx.query.orderStatus ?? ''
    const keyword = (ctx.query.q ?? '').trim()
    const project = idOf(ctx.query.orderProjectId)
    const rows = ctx.store
      .table<MaterialOrderRow>(MATERIAL_ORDERS_TABLE)
      .filter((order) => project === null || String(order.orderProjectId) === project)
      .flatMap((order) => {
        const role = roleIn(order, part)
        const { orderDevices: _lines, ...fields } = order
        return role ? [{ ...fields, role: order.role ?? role }] : []
      })
      .filter((order) => status === '' || order.orderStatus === status)
      .filter((order) => {
        const at = instantOf(order.createTime) ?? 0
        return (from === undefined || at >= from) && (until === undefined || at <= until)
      })
      .filter(
        (order) =>
          keyword === '' ||
          [order.orderProjectName, order.projectName, order.orderNo, order.demandName, order.vendorName, order.orderMaterialNote].some((f) =>
            String(f ?? '').includes(keyword),
          ),
      )
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id - a.id)
    return pageOf(rows, ctx.query)
  })

  declareOrderMoves(r, { table: MATERIAL_ORDERS_TABLE, status: 'orderStatus', roleIn, supplier: '供应方', moves: MOVES })
})
