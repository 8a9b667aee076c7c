import { fail } from '../envelope'
import { pageOf } from '../paging'
import type { RouteBuilder, RouteContext } from '../router'
import { currentPart, type MainPart } from '../subjects'
import { timestamp, type OwnedRow } from './lineRoutes'
import { isRecord } from './market'
import { declareOrderMoves, idOf, type OrderMove, type OrderSide } from './orderMoves'

// The orders of the marketplace lines (equipment, materials, consultation):
// a vendor's quote on a demand, placed and changed through one path, the read
// of one order by either of its sides, the acting subject's orders of both
// sides, the four moves that take an order on, and the ratings of completed
// orders. What a line quotes and copies into its orders is the line's own.

/** "qrz" awaits the demand side's confirmation; the moves take it on. */
export type MarketOrderStatus = 'qrz' | 'jjhz' | 'ycx' | 'yqr' | 'htqdz' | 'zxz' | 'ygj'

/** What every marketplace order carries, whatever its line copies besides. */
export interface MarketOrderRow {
  id: number
  orderNo: string
  demandId: number
  orderProjectName?: string
  projectName?: string
  createTime: string
  /** the demand side's name */
  demandName: string
  demandMainPartId: number
  vendorName: string
  vendorMainPartId: number
  /** the total in yuan (spelled so by the service) */
  totalAmmount?: number
  orderStatus: MarketOrderStatus
  /**
   * the side the list reports, when a seed names one, so that a test can show
   * a row of neither side; the moves still go by the two main parts
   */
  role?: string
  demandDepositMoney?: number
  vendorDepositMoney?: number
  /** HTML */
  orderProjectNote?: unknown
  orderProjectAddress?: unknown
  orderProjectLat?: unknown
  orderProjectLng?: unknown
}

/** One side's rating of a completed order: each side rates an order once. */
export interface MarketRatingRow {
  id: number
  orderId: number
  /** the rating subject */
  mainPartId: number
  content: string
  /** stars, in steps of one half */
  score: number
  createTime: string
}

type Dict = Record<string, unknown>

/** A sum of money as a number: a finite number from 0, or a text of digits with at most one point. */
export function moneyOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  if (typeof value === 'string' && /^\d+(\.\d*)?$/.test(value.trim())) return Number(value)
  return null
}

/** The side the acting subject takes in an order, if any. */
export function sideIn(order: Pick<MarketOrderRow, 'demandMainPartId' | 'vendorMainPartId'>, part: MainPart): OrderSide | null {
  if (String(order.demandMainPartId) === String(part.id)) return 'D'
  if (String(order.vendorMainPartId) === String(part.id)) return 'V'
  return null
}

/** "YYYY-MM-DD HH:mm:ss" as an instant of the stand-in's clock; undefined for the empty text, null for anything else. */
export function instantOf(text: string | undefined): number | null | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** The text of the quoted items' names, separated by blanks, that the lists show and search. */
export function namesNote<Line>(lines: readonly Line[], name: (line: Line) => unknown): string {
  return lines
    .map((line) => String(name(line) ?? ''))
    .filter(Boolean)
    .join(' ')
}

/**
 * The lines of a quote: each param names one of `lines` by its id under
 * `key`, none twice, and becomes the line `make` gives it; `refused` when
 * one names none or one named before.
 */
export function quotedLines<Line, Quoted>(
  params: readonly Dict[],
  key: string,
  lines: readonly Line[],
  lineId: (line: Line) => unknown,
  refused: string,
  make: (param: Dict, line: Line) => Quoted,
): Quoted[] | string {
  const seen = new Set<string>()
  const quoted: Quoted[] = []
  for (const param of params) {
    const id = idOf(param[key])
    const line = id === null ? undefined : lines.find((l) => String(lineId(l)) === id)
    if (!line || seen.has(id!)) return refused
    seen.add(id!)
    quoted.push(make(param, line))
  }
  return quoted
}

/**
 * A change of a quote by its lines: the order's lines, its total and the
 * note of the lines' names are replaced, in that order; a refusal of the
 * lines stands and changes nothing.
 */
export function requote<Line, Row extends MarketOrderRow & { orderDevices?: Line[] }>(
  order: Row,
  lines: Line[] | string,
  total: number,
  noted: (lines: Line[]) => Partial<Row>,
): string | null {
  if (typeof lines === 'string') return lines
  order.orderDevices = lines
  order.totalAmmount = total
  Object.assign(order, noted(lines))
  return null
}

/** What a new order is made of: its id and number, the demand quoted on and the quoting subject. */
export interface PlacedOrder<Demand, Lines> {
  id: number
  /** the line's prefix, the day and the id */
  orderNo: string
  now: string
  demand: Demand
  part: MainPart
  total: number
  lines: Lines
}

export interface MarketOrders<Row extends MarketOrderRow, Demand extends OwnedRow, Quote extends object | null, Lines extends object | null> {
  /** the path the order routes lie under, e.g. "/api/lease/order" */
  base: string
  /** the orders' table and the demands' */
  orders: string
  demands: string
  /** how the refusals name the supply side */
  supplier: string
  /** the first letters of a new order's number */
  numbered: string
  /** what a placing body quotes besides the total, or the refusal */
  quote(body: Dict): Quote | string
  /** a change of a quote awaiting confirmation, applied to the order; the refusal or null */
  change(order: Row, quote: Quote, total: number): string | null
  /** the lines of a new quote on the demand, or the refusal */
  lines(ctx: RouteContext, demand: Demand, quote: Quote): Lines | string
  /** the new order as the line keeps it */
  placed(order: PlacedOrder<Demand, Lines>): Row
  /** the read of one order by a side of it */
  detail(order: Row, side: OrderSide): unknown
  /** the own-orders list */
  list: {
    /** the fields the keyword `q` is looked for in */
    searched: readonly (keyof Row)[]
    /** whether `orderProjectId` narrows the list to one project's orders */
    byProject: boolean
    /** a row as the list carries it, with the side it reports */
    row(order: Row, role: string): unknown
    /** newest first: by default by the instant of `createTime`, ties in table order */
    newestFirst?(a: Row, b: Row): number
  }
}

const byInstant = (a: MarketOrderRow, b: MarketOrderRow) => (instantOf(b.createTime) ?? 0) - (instantOf(a.createTime) ?? 0)

/** The four moves of a marketplace order, under the line's order path. */
function movesUnder(base: string): Record<string, OrderMove<MarketOrderStatus>> {
  return {
    [`${base}/confirmOrder`]: { side: 'D', from: { only: ['qrz'] }, to: 'yqr', refused: '订单已不在确认中，不能确认' },
    [`${base}/refuseOrder`]: { side: 'D', from: { only: ['qrz'] }, to: 'jjhz', refused: '订单已不在确认中，不能拒绝' },
    [`${base}/vendorBackOut`]: { side: 'V', from: { only: ['qrz'] }, to: 'ycx', refused: '订单已不在确认中，不能撤销' },
    [`${base}/finishOrder`]: { side: 'D', from: { only: ['yqr', 'zxz'] }, to: 'ygj', refused: '订单不在已确认或执行中，不能结单' },
  }
}

/**
 * Declares a line's order routes: `placeOrder`, `selfOrderDetail`,
 * `selfOrders` and the moves.
 */
export function declareMarketOrders<Row extends MarketOrderRow, Demand extends OwnedRow, Quote extends object | null, Lines extends object | null>(
  r: RouteBuilder,
  spec: MarketOrders<Row, Demand, Quote, Lines>,
): void {
  /**
   * Without `oid` (or with 0) a new quote on the demand `pid`: an order "qrz"
   * with the publisher as demand side and the acting subject as supply side.
   * With `oid` a change of the acting subject's own order while it awaits
   * confirmation.
   */
  r.post(`${spec.base}/placeOrder`, (ctx) => {
    const body = ctx.body
    if (!isRecord(body)) return fail(400, '请求参数格式错误')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return fail(1, '请先创建主体')
    const total = moneyOf(body.totalAmount)
    if (total === null) return fail(1, '订单金额格式错误')
    const quote = spec.quote(body)
    if (typeof quote === 'string') return fail(1, quote)

    const orders = ctx.store.table<Row>(spec.orders)
    const oid = idOf(body.oid)
    if (oid !== null) {
      const order = orders.find((o) => String(o.id) === oid)
      const side = order ? sideIn(order, part) : null
      if (!order || side === null) return fail(1, '订单不存在')
      if (side !== 'V') return fail(1, '只能修改自己的报价')
      if (order.orderStatus !== 'qrz') return fail(1, '订单已不在确认中，不能修改')
      const refused = spec.change(order, quote, total)
      return refused === null ? null : fail(1, refused)
    }

    const pid = idOf(body.pid)
    const demand = pid === null ? undefined : ctx.store.table<Demand>(spec.demands).find((d) => String(d.id) === pid)
    if (!demand) return fail(1, '需求不存在')
    if (String(demand.mainPartId) === String(part.id)) return fail(1, '不能对自己发布的需求报价')
    const lines = spec.lines(ctx, demand, quote)
    if (typeof lines === 'string') return fail(1, lines)
    const id = ctx.store.nextId()
    const now = timestamp(new Date())
    orders.push(spec.placed({ id, orderNo: `${spec.numbered}${now.slice(0, 10).replace(/-/g, '')}${id}`, now, demand, part, total, lines }))
    return null
  })

  // Either side reads the order.
  r.get(`${spec.base}/selfOrderDetail`, (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    const orderId = idOf(ctx.query.orderId)
    const order = orderId === null ? undefined : ctx.store.table<Row>(spec.orders).find((o) => String(o.id) === orderId)
    const side = order && part ? sideIn(order, part) : null
    if (!order || side === null) return fail(1, '订单不存在')
    return spec.detail(order, side)
  })

  /**
   * The acting subject's orders of both sides, newest first: `orderStatus`
   * one state or "" for all; `ode` and `ods` bound `createTime` as instants
   * (from `ode`, until `ods`); `q` a keyword in the searched fields; where the
   * line has projects, `orderProjectId` one project's orders only.
   */
  const { searched, byProject, row, newestFirst = byInstant } = spec.list
  r.get(`${spec.base}/selfOrders`, (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return pageOf([], ctx.query)
    const from = instantOf(ctx.query.ode)
    const until = instantOf(ctx.query.ods)
    if (from === null || until === null) return fail(1, '日期格式错误')
    const status = ctx.query.orderStatus ?? ''
    const keyword = (ctx.query.q ?? '').trim()
    const project = byProject ? idOf(ctx.query.orderProjectId) : null
    const rows = ctx.store
      .table<Row>(spec.orders)
      .filter((order) => project === null || String((order as { orderProjectId?: unknown }).orderProjectId) === project)
      .flatMap((order) => {
        const side = sideIn(order, part)
        return side ? [{ order, side }] : []
      })
      .filter(({ order }) => status === '' || order.orderStatus === status)
      .filter(({ order }) => {
        const at = instantOf(order.createTime) ?? 0
        return (from === undefined || at >= from) && (until === undefined || at <= until)
      })
      .filter(({ order }) => keyword === '' || searched.some((f) => String(order[f] ?? '').includes(keyword)))
      .sort((a, b) => newestFirst(a.order, b.order))
      .map(({ order, side }) => row(order, order.role ?? side))
    return pageOf(rows, ctx.query)
  })

  declareOrderMoves<MarketOrderRow, 'orderStatus'>(r, {
    table: spec.orders,
    status: 'orderStatus',
    roleIn: sideIn,
    supplier: spec.supplier,
    moves: movesUnder(spec.base),
  })
}

const MOST_STARS = 5

/** Stars from 0 to 5 in steps of one half, as a number or a numeric text. */
export function scoreOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 && n <= MOST_STARS && Number.isInteger(n * 2) ? n : null
}

export interface MarketRatings<Row extends MarketOrderRow> {
  path: string
  /** the orders' table and the ratings' */
  orders: string
  ratings: string
  /** what a kept rating brings about besides */
  rated?(ctx: RouteContext, order: Row, part: MainPart): void
}

/** Declares the rating of a completed order: either side rates it once. */
export function declareMarketRatings<Row extends MarketOrderRow>(r: RouteBuilder, spec: MarketRatings<Row>): void {
  r.post(spec.path, (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {}
    const part = currentPart(ctx.store, ctx.user!)
    const orderId = String(body.orderId ?? '').trim()
    const order = ctx.store.table<Row>(spec.orders).find((o) => orderId !== '' && String(o.id) === orderId)
    if (!order || !part || sideIn(order, part) === null) return fail(1, '订单不存在')
    if (order.orderStatus !== 'ygj') return fail(1, '订单未完成，不能评价')
    const content = typeof body.content === 'string' ? body.content : ''
    if (content.trim() === '') return fail(1, '请输入评价内容')
    const score = scoreOf(body.score)
    if (score === null) return fail(1, '评分格式错误')
    const ratings = ctx.store.table<MarketRatingRow>(spec.ratings)
    if (ratings.some((e) => String(e.orderId) === String(order.id) && String(e.mainPartId) === String(part.id))) return fail(1, '该订单已评价')
    ratings.push({ id: ctx.store.nextId(), orderId: order.id, mainPartId: part.id, content, score, createTime: timestamp(new Date()) })
    spec.rated?.(ctx, order, part)
    return null
  })
}
