import { fail } from '../../envelope'
import { timestamp } from '../../lines/lineRoutes'
import { declareOrderMoves, idOf, type OrderMove, type OrderSide } from '../../lines/orderMoves'
import {
  CONSULTING_ORDERS_TABLE as ORDERS_TABLE,
  consultingLine,
  type ConsultingDemandRow,
  type ConsultingOrderRow,
  type ConsultingOrderStatus,
} from '../../lines/consulting'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import { currentPart, type MainPart } from '../../subjects'

// Consultation orders: a provider's quote of one amount on a demand, placed
// and changed through one path, the read of one order by either of its
// sides, the acting subject's orders of both sides, and the moves on.

/** A sum of money as a number: a finite number from 0, or a text of digits with at most one point. */
function moneyOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  if (typeof value === 'string' && /^\d+(\.\d*)?$/.test(value.trim())) return Number(value)
  return null
}

/** The side the acting subject takes in an order, if any. */
function roleIn(order: ConsultingOrderRow, part: MainPart): OrderSide | null {
  if (String(order.demandMainPartId) === String(part.id)) return 'D'
  if (String(order.vendorMainPartId) === String(part.id)) return 'V'
  return null
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** "YYYY-MM-DD HH:mm:ss" as an instant of the stand-in's clock; undefined for the empty text, null for anything else. */
function instantOf(text: string | undefined): number | null | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

const SEARCHED = ['demandTitle', 'projectName', 'orderNo', 'demandName', 'vendorName'] as const

const MOVES: Record<string, OrderMove<ConsultingOrderStatus>> = {
  '/api/projectsConsulting/order/confirmOrder': { side: 'D', from: { only: ['qrz'] }, to: 'yqr', refused: '订单已不在确认中，不能确认' },
  '/api/projectsConsulting/order/refuseOrder': { side: 'D', from: { only: ['qrz'] }, to: 'jjhz', refused: '订单已不在确认中，不能拒绝' },
  '/api/projectsConsulting/order/vendorBackOut': { side: 'V', from: { only: ['qrz'] }, to: 'ycx', refused: '订单已不在确认中，不能撤销' },
  '/api/projectsConsulting/order/finishOrder': { side: 'D', from: { only: ['yqr', 'zxz'] }, to: 'ygj', refused: '订单不在已确认或执行中，不能结单' },
}

defineRoutes('project', (r) => {
  /**
   * Without `oid` a new quote on the demand `pid`: an order "qrz" with the
   * publisher as demand side and the acting subject as provider. With `oid`
   * a change of the acting subject's own quote while it awaits confirmation:
   * its amount is replaced.
   */
  r.post('/api/projectsConsulting/order/placeOrder', (ctx) => {
    const body = ctx.body
    if (!isRecord(body)) return fail(400, '请求参数格式错误')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return fail(1, '请先创建主体')
    const total = moneyOf(body.totalAmount)
    if (total === null) return fail(1, '订单金额格式错误')

    const orders = ctx.store.table<ConsultingOrderRow>(ORDERS_TABLE)
    const oid = idOf(body.oid)
    if (oid !== null) {
      const order = orders.find((o) => String(o.id) === oid)
      const side = order ? roleIn(order, part) : null
      if (!order || side === null) return fail(1, '订单不存在')
      if (side !== 'V') return fail(1, '只能修改自己的报价')
      if (order.orderStatus !== 'qrz') return fail(1, '订单已不在确认中，不能修改')
      order.totalAmmount = total
      return null
    }

    const pid = idOf(body.pid)
    const demand = pid === null ? undefined : ctx.store.table<ConsultingDemandRow>(consultingLine.entities.demand.table).find((d) => String(d.id) === pid)
    if (!demand) return fail(1, '需求不存在')
    if (String(demand.mainPartId) === String(part.id)) return fail(1, '不能对自己发布的需求报价')
    const id = ctx.store.nextId()
    const now = timestamp(new Date())
    orders.push({
      id,
      orderNo: `XM${now.slice(0, 10).replace(/-/g, '')}${id}`,
      demandId: Number(demand.id),
      demandTitle: demand.demandTitle,
      orderProjectName: demand.demandTitle,
      projectName: String(demand.projectName ?? ''),
      orderStatus: 'qrz',
      createTime: now,
      demandName: String(demand.partName ?? demand.mainPartName ?? ''),
      demandMainPartId: Number(demand.mainPartId),
      vendorName: part.name,
      vendorMainPartId: Number(part.id),
      totalAmmount: total,
      serviceCategoryName: String(demand.serviceCategoryName ?? ''),
      startDate: String(demand.startDate ?? ''),
      stopDate: String(demand.stopDate ?? ''),
      orderProjectNote: String(demand.projectNote ?? ''),
      orderProjectAddress: String(demand.projectAddress ?? ''),
      orderProjectLat: demand.lat ?? '',
      orderProjectLng: demand.lng ?? '',
      demandDepositMoney: 0,
      vendorDepositMoney: 0,
    })
    return null
  })

  // Either side reads the order.
  r.get('/api/projectsConsulting/order/selfOrderDetail', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    const orderId = idOf(ctx.query.orderId)
    const order = orderId === null ? undefined : ctx.store.table<ConsultingOrderRow>(ORDERS_TABLE).find((o) => String(o.id) === orderId)
    const role = order && part ? roleIn(order, part) : null
    if (!order || role === null) return fail(1, '订单不存在')
    return { order: { ...order, role: order.role ?? role } }
  })

  /**
   * The acting subject's orders of both sides, newest first: `orderStatus`
   * one state or "" for all; `ode` and `ods` bound `createTime` as instants
   * (from `ode`, until `ods`); `q` a keyword in the title, the names and the
   * number.
   */
  r.get('/api/projectsConsulting/order/selfOrders', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return pageOf([], ctx.query)
    const from = instantOf(ctx.query.ode)
    const until = instantOf(ctx.query.ods)
    if (from === null || until === null) return fail(1, '日期格式错误')
    const status = ctx.query.orderStatus ?? ''
    const keyword = (ctx.query.q ?? '').trim()
    const rows = ctx.store
      .table<ConsultingOrderRow>(ORDERS_TABLE)
      .flatMap((order) => {
        const role = roleIn(order, part)
        return role ? [{ order, role, at: instantOf(order.createTime) ?? 0 }] : []
      })
      .filter(({ order }) => status === '' || order.orderStatus === status)
      .filter(({ at }) => (from === undefined || at >= from) && (until === undefined || at <= until))
      .filter(({ order }) => keyword === '' || SEARCHED.some((f) => String(order[f] ?? '').includes(keyword)))
      .sort((a, b) => b.at - a.at)
      .map(({ order, role }) => ({ ...order, role: order.role ?? role }))
    return pageOf(rows, ctx.query)
  })

  declareOrderMoves(r, { table: ORDERS_TABLE, status: 'orderStatus', roleIn, supplier: '服务商', moves: MOVES })
})
