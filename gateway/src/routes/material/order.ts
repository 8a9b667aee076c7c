import { declareOrderMoves, idOf, type OrderMove } from '../../lines/orderMoves'
import { MATERIAL_ORDERS_TABLE, type MaterialOrderRow, type MaterialOrderStatus } from '../../lines/material'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import { currentPart, type MainPart } from '../../subjects'

// Materials orders: the acting subject's orders of both sides, and the moves
// that take an order on, as the equipment line has them.

function roleIn(order: MaterialOrderRow, part: MainPart): 'D' | 'V' | null {
  if (String(order.demandMainPartId) === String(part.id)) return 'D'
  if (String(order.vendorMainPartId) === String(part.id)) return 'V'
  return null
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
   * one state or "" for all, `q` a keyword in the names and the materials
   * note, `orderProjectId` one project's orders only. The period fields are
   * taken and not applied: no page of the app sets them.
   */
  r.get('/api/material/order/selfOrders', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return pageOf([], ctx.query)
    const status = ctx.query.orderStatus ?? ''
    const keyword = (ctx.query.q ?? '').trim()
    const project = idOf(ctx.query.orderProjectId)
    const rows = ctx.store
      .table<MaterialOrderRow>(MATERIAL_ORDERS_TABLE)
      .filter((order) => project === null || String(order.orderProjectId) === project)
      .flatMap((order) => {
        const role = roleIn(order, part)
        return role ? [{ ...order, role: order.role ?? role }] : []
      })
      .filter((order) => status === '' || order.orderStatus === status)
      .filter(
        (order) =>
          keyword === '' ||
          [order.orderProjectName, order.demandName, order.vendorName, order.orderMaterialNote].some((f) => String(f ?? '').includes(keyword)),
      )
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id - a.id)
    return pageOf(rows, ctx.query)
  })

  declareOrderMoves(r, { table: MATERIAL_ORDERS_TABLE, status: 'orderStatus', roleIn, supplier: '供应方', moves: MOVES })
})
