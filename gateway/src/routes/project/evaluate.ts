import { fail } from '../../envelope'
import { timestamp } from '../../lines/lineRoutes'
import {
  CONSULTING_EVALUATIONS_TABLE,
  CONSULTING_ORDERS_TABLE,
  consultingLine,
  type ConsultingEvaluationRow,
  type ConsultingOrderRow,
  type ConsultingVendorRow,
} from '../../lines/consulting'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'
import type { Store } from '../../store'

// Ratings of completed consultation orders: either side rates an order once.
// A provider's level is the mean of the stars its demand sides gave it,
// kept to the half star the rating control offers.

const MOST_STARS = 5

/** Stars from 0 to 5 in steps of one half, as a number or a numeric text. */
function scoreOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 && n <= MOST_STARS && Number.isInteger(n * 2) ? n : null
}

/** The level of the provider behind `vendorMainPartId`: its profile follows the ratings of its demand sides. */
function updateLevel(store: Store, vendorMainPartId: unknown): void {
  const orders = store.table<ConsultingOrderRow>(CONSULTING_ORDERS_TABLE)
  const scores = store
    .table<ConsultingEvaluationRow>(CONSULTING_EVALUATIONS_TABLE)
    .filter((e) => {
      const order = orders.find((o) => String(o.id) === String(e.orderId))
      return order && String(order.vendorMainPartId) === String(vendorMainPartId) && String(e.mainPartId) === String(order.demandMainPartId)
    })
    .map((e) => e.score)
  if (scores.length === 0) return
  const mean = Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 2) / 2
  for (const vendor of store.table<ConsultingVendorRow>(consultingLine.entities.vendor.table)) {
    if (String(vendor.mainPartId) === String(vendorMainPartId)) vendor.evelateScore = mean
  }
}

defineRoutes('project', (r) => {
  r.post('/api/projectsConsulting/evaluate/add', (ctx) => {
    const body = typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {}
    const part = currentPart(ctx.store, ctx.user!)
    const orderId = String(body.orderId ?? '').trim()
    const order = ctx.store.table<ConsultingOrderRow>(CONSULTING_ORDERS_TABLE).find((o) => orderId !== '' && String(o.id) === orderId)
    if (!order || !part || (String(order.demandMainPartId) !== String(part.id) && String(order.vendorMainPartId) !== String(part.id)))
      return fail(1, '订单不存在')
    if (order.orderStatus !== 'ygj') return fail(1, '订单未完成，不能评价')
    const content = typeof body.content === 'string' ? body.content : ''
    if (content.trim() === '') return fail(1, '请输入评价内容')
    const score = scoreOf(body.score)
    if (score === null) return fail(1, '评分格式错误')
    const ratings = ctx.store.table<ConsultingEvaluationRow>(CONSULTING_EVALUATIONS_TABLE)
    if (ratings.some((e) => String(e.orderId) === String(order.id) && String(e.mainPartId) === String(part.id))) return fail(1, '该订单已评价')
    ratings.push({ id: ctx.store.nextId(), orderId: order.id, mainPartId: part.id, content, score, createTime: timestamp(new Date()) })
    if (String(order.demandMainPartId) === String(part.id)) updateLevel(ctx.store, order.vendorMainPartId)
    return null
  })
})
