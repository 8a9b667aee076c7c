import { fail } from '../../envelope'
import { timestamp } from '../../lines/lineRoutes'
import { MATERIAL_EVALUATIONS_TABLE, MATERIAL_ORDERS_TABLE, type MaterialEvaluationRow, type MaterialOrderRow } from '../../lines/material'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'

// Ratings of completed materials orders: either side rates an order once.

const MOST_STARS = 5

/** Stars from 0 to 5 in steps of one half, as a number or a numeric text. */
function scoreOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 && n <= MOST_STARS && Number.isInteger(n * 2) ? n : null
}

defineRoutes('material', (r) => {
  r.post('/api/material/evaluate/add', (ctx) => {
    const body = typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {}
    const part = currentPart(ctx.store, ctx.user!)
    const orderId = String(body.orderId ?? '').trim()
    const order = ctx.store.table<MaterialOrderRow>(MATERIAL_ORDERS_TABLE).find((o) => orderId !== '' && String(o.id) === orderId)
    if (!order || !part || (String(order.demandMainPartId) !== String(part.id) && String(order.vendorMainPartId) !== String(part.id)))
      return fail(1, '订单不存在')
    if (order.orderStatus !== 'ygj') return fail(1, '订单未完成，不能评价')
    const content = typeof body.content === 'string' ? body.content : ''
    if (content.trim() === '') return fail(1, '请输入评价内容')
    const score = scoreOf(body.score)
    if (score === null) return fail(1, '评分格式错误')
    const ratings = ctx.store.table<MaterialEvaluationRow>(MATERIAL_EVALUATIONS_TABLE)
    if (ratings.some((e) => String(e.orderId) === String(order.id) && String(e.mainPartId) === String(part.id))) return fail(1, '该订单已评价')
    ratings.push({ id: ctx.store.nextId(), orderId: order.id, mainPartId: Number(part.id), content, score, createTime: timestamp(new Date()) })
    return null
  })
})
