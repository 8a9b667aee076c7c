import { fail } from '../../envelope'
import {
  LABOUR_ORDERS_TABLE,
  labourLine,
  type LabourDemandRow,
  type LabourOrderRow,
  type LabourOrderStatus,
  type LabourOrderWorkRow,
  type LabourWorkRow,
} from '../../lines/labour'
import { ownRows, timestamp } from '../../lines/lineRoutes'
import { declareOrderMoves, idOf, type OrderMove } from '../../lines/orderMoves'
import { pageOf } from '../../paging'
import { defineRoutes, type RouteContext } from '../../router'
import { currentPart, type MainPart } from '../../subjects'

// Labour orders: the template a team fills in on a demand, the read of one
// order by either of its sides, and the one path that places an order or
// changes it while the demand side has not answered yet.

type Dict = Record<string, unknown>

const isRecord = (value: unknown): value is Dict => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A sum of money: a finite number, or a text of digits with at most one point. */
function isMoney(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0
  return typeof value === 'string' && /^\d+(\.\d*)?$/.test(value.trim())
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function demandOf(ctx: RouteContext, id: unknown): LabourDemandRow | undefined {
  const wanted = idOf(id)
  return wanted === null ? undefined : ctx.store.table<LabourDemandRow>(labourLine.entities.demand.table).find((d) => String(d.id) === wanted)
}

function partName(ctx: RouteContext, id: unknown): string {
  return ctx.store.table<MainPart>('mainParts').find((p) => String(p.id) === String(id))?.name ?? ''
}

/** The publisher's name as the demand carries it, else as the subject table knows it. */
const publisherOf = (ctx: RouteContext, demand: LabourDemandRow): string => text(demand.mainPartName) || partName(ctx, demand.mainPartId)

/** The acting subject, or why it cannot act. */
function actingPart(ctx: RouteContext): MainPart | string {
  return currentPart(ctx.store, ctx.user!) ?? '请先创建主体'
}

/** Why the acting subject may not answer this demand, if it may not. */
function demandRefusal(part: MainPart, demand: LabourDemandRow | undefined): string | null {
  if (!demand) return '需求不存在'
  if (String(demand.mainPartId) === String(part.id)) return '不能对自己发布的需求发起意向'
  return null
}

const orderRow = (work: LabourWorkRow): LabourOrderWorkRow => ({
  workType: work.profession,
  workTypeName: text(work.professionName),
  personNum: work.peopleNo ?? '',
  price: work.priceLowerLimit ?? '',
  priceMin: work.priceLowerLimit ?? '',
  ygDateMin: work.ygStartTime ?? '',
  ygDateMax: work.ygEndTime ?? '',
  personDesc: work.personRequire ?? '',
})

/** The demand's requirements on the team, as an order shows them. */
function requirementsOf(demand: LabourDemandRow | undefined) {
  return {
    demandName: text(demand?.demandName),
    teamAreaShengName: text(demand?.teamAreaShengName),
    teamAreaShiName: text(demand?.teamAreaShiName),
    teamAreaName: text(demand?.teamAreaName),
    teamInvoiceType: text(demand?.teamInvoiceType),
    teamTaxpayerType: text(demand?.teamTaxpayerType),
    teamOther: text(demand?.teamOther),
    projectIntro: text(demand?.projectIntro),
    address: text(demand?.demandAddr),
  }
}

/** The side the acting subject takes in an order, if any. */
function roleIn(order: LabourOrderRow, part: MainPart): 'D' | 'V' | null {
  if (String(order.jfMainPartId) === String(part.id)) return 'D'
  if (String(order.mainPartId) === String(part.id)) return 'V'
  return null
}

function detailOf(ctx: RouteContext, order: LabourOrderRow, role: 'D' | 'V') {
  const fromDemand = requirementsOf(demandOf(ctx, order.demandId))
  const kept = Object.fromEntries(
    Object.keys(fromDemand).map((field) => [field, order[field as keyof LabourOrderRow] ?? fromDemand[field as keyof typeof fromDemand]]),
  )
  return {
    ...fromDemand,
    ...kept,
    id: order.id,
    orderNo: order.orderNo,
    orderTime: order.orderTime,
    status: order.status,
    role,
    demandId: order.demandId,
    jfMainPartName: order.jfMainPartName,
    yfMainPartName: order.mainPartName,
    amount: order.amount,
    orderSubResults: order.orderSubs,
  }
}

defineRoutes('flexibleworker', (r) => {
  /** A new order on the demand, not stored: the demand's rows and requirements, the supply side yet unnamed. */
  r.get('/api/flexibleworker/order/rest/launchFirst/', (ctx) => {
    const part = actingPart(ctx)
    if (typeof part === 'string') return fail(1, part)
    const demand = demandOf(ctx, ctx.query.demandId)
    const refusal = demandRefusal(part, demand)
    if (refusal !== null) return fail(1, refusal)
    return {
      ...requirementsOf(demand),
      demandId: demand!.id,
      jfMainPartName: publisherOf(ctx, demand!),
      yfMainPartName: '待定',
      orderSubResults: (demand!.ygResults ?? []).map(orderRow),
    }
  })

  r.get('/api/flexibleworker/order/rest/view', (ctx) => {
    const part = actingPart(ctx)
    if (typeof part === 'string') return fail(1, part)
    const id = idOf(ctx.query.id)
    const order = id === null ? undefined : ctx.store.table<LabourOrderRow>(LABOUR_ORDERS_TABLE).find((o) => String(o.id) === id)
    const role = order ? roleIn(order, part) : null
    if (!order || role === null) return fail(1, '订单不存在')
    return detailOf(ctx, order, role)
  })

  /**
   * With `id` 0 a new order "qrz" of the acting subject as supply side on
   * the demand `demandId`; with an id a change of the subject's own order
   * while it awaits the demand side: its rows and amount are replaced.
   */
  r.post('/api/flexibleworker/order/rest/placeOrder', (ctx) => {
    const body = ctx.body
    if (!isRecord(body)) return fail(400, '请求参数格式错误')
    const part = actingPart(ctx)
    if (typeof part === 'string') return fail(1, part)
    if (ownRows(ctx, labourLine.entities.team.table).length === 0) return fail(1, '请先创建班组')
    if (!isMoney(body.amount)) return fail(1, '订单金额格式错误')
    const params = Array.isArray(body.orderSubParams) ? body.orderSubParams : []
    if (params.length === 0 || !params.every(isRecord)) return fail(1, '请填写用工需求')
    const rows = structuredClone(params) as LabourOrderWorkRow[]

    const orders = ctx.store.table<LabourOrderRow>(LABOUR_ORDERS_TABLE)
    const id = idOf(body.id)
    if (id !== null) {
      const order = orders.find((o) => String(o.id) === id)
      if (!order || roleIn(order, part) !== 'V') return fail(1, '订单不存在')
      if (order.status !== 'qrz') return fail(1, '订单已不在确认中，不能修改')
      order.orderSubs = rows
      order.amount = body.amount as number | string
      return null
    }

    const demand = demandOf(ctx, body.demandId)
    const refusal = demandRefusal(part, demand)
    if (refusal !== null) return fail(1, refusal)
    const orderId = ctx.store.nextId()
    const now = timestamp(new Date())
    orders.push({
      ...requirementsOf(demand),
      id: orderId,
      orderNo: `YG${now.slice(0, 10).replace(/-/g, '')}${orderId}`,
      title: demand!.demandName,
      orderTime: now,
      createTime: now,
      amount: body.amount as number | string,
      status: 'qrz',
      mainPartId: part.id,
      mainPartName: part.name,
      jfMainPartId: demand!.mainPartId,
      jfMainPartName: publisherOf(ctx, demand!),
      demandId: demand!.id,
      orderSubs: rows,
    })
    return null
  })

  /**
   * The newest orders of everyone, as the labour home shows them: a plain
   * list of `pageSize` orders (no page index), each with only its public
   * fields; an order without a time of its own has no date and comes last.
   */
  r.get('/hl/api/flexibleworker/order/list', (ctx) => {
    const orders = [...ctx.store.table<LabourOrderRow>(LABOUR_ORDERS_TABLE)].sort(
      (a, b) => text(b.orderTime).localeCompare(text(a.orderTime)) || Number(b.id) - Number(a.id),
    )
    return pageOf(orders, { pageIndex: '1', pageSize: ctx.query.pageSize }).records.map((order) => ({
      title: text(order.title),
      orderSubResults: (Array.isArray(order.orderSubs) ? order.orderSubs : []).map((sub) => ({
        workTypeName: text(sub.workTypeName),
        personNum: sub.personNum ?? '',
      })),
      amount: order.amount ?? '',
      createTime: text(order.orderTime),
    }))
  })
})

// ---- the own-orders list and the moves that take an order on

/**
 * A stored order may name the side it lists with (`role`), so that a test
 * can show a row of neither side; a state outside the table is kept as well.
 */
type ListedOrder = Omit<LabourOrderRow, 'status'> & { status: string; role?: string }

/** What a row of the own-orders list carries, with the side the acting subject takes. */
function listRow(order: ListedOrder, role: string) {
  const { id, title, orderNo, orderTime, amount, status, mainPartId, mainPartName, jfMainPartId, jfMainPartName, demandId } = order
  const orderSubs = (order.orderSubs ?? []).map((work) => ({ workTypeName: work.workTypeName, personNum: work.personNum }))
  return { id, title, orderNo, orderTime, amount, role, status, mainPartId, mainPartName, jfMainPartId, jfMainPartName, demandId, orderSubs }
}

const MOVES: Record<string, OrderMove<LabourOrderStatus>> = {
  '/api/flexibleworker/order/rest/confirmOrder': { side: 'D', from: { only: ['qrz'] }, to: 'yqr', refused: '订单已不在确认中，不能确认' },
  '/api/flexibleworker/order/rest/refuseOrder': { side: 'D', from: { only: ['qrz'] }, to: 'jjhz', refused: '订单已不在确认中，不能拒绝' },
  '/api/flexibleworker/order/rest/revoke': { side: 'V', from: { only: ['qrz'] }, to: 'ycx', refused: '订单已不在确认中，不能撤销' },
  // the states in which the demand side is offered 结单
  '/api/flexibleworker/order/rest/finishOrder': {
    side: 'D',
    from: { except: ['jjhz', 'qrz', 'cxsq', 'ycx', 'ywg', 'sqgb', 'ygb'] },
    to: 'ygb',
    refused: '订单当前状态不能结单',
  },
}

defineRoutes('flexibleworker', (r) => {
  /** The acting subject's orders of both sides, newest first; `q` a keyword in the title or the order number. */
  r.get('/api/flexibleworker/order/rest/selfOrders', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return pageOf([], ctx.query)
    const keyword = (ctx.query.q ?? '').trim()
    const rows = ctx.store
      .table<ListedOrder>(LABOUR_ORDERS_TABLE)
      .flatMap((order) => {
        const side = roleIn(order as LabourOrderRow, part)
        return side ? [{ order, role: order.role ?? side }] : []
      })
      .filter(({ order }) => keyword === '' || text(order.title).includes(keyword) || text(order.orderNo).includes(keyword))
      .sort((a, b) => text(b.order.orderTime).localeCompare(text(a.order.orderTime)) || Number(b.order.id) - Number(a.order.id))
      .map(({ order, role }) => listRow(order, role))
    return pageOf(rows, ctx.query)
  })

  declareOrderMoves(r, {
    table: LABOUR_ORDERS_TABLE,
    status: 'status',
    roleIn: (order: ListedOrder, part: MainPart) => roleIn(order as LabourOrderRow, part),
    supplier: '承接方',
    moves: MOVES,
  })
})
