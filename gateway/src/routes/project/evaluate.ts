import {
  CONSULTING_EVALUATIONS_TABLE,
  CONSULTING_ORDERS_TABLE,
  consultingLine,
  type ConsultingEvaluationRow,
  type ConsultingOrderRow,
  type ConsultingVendorRow,
} from '../../lines/consulting'
import { declareMarketRatings } from '../../lines/marketOrders'
import { defineRoutes } from '../../router'
import type { Store } from '../../store'

// Ratings of completed consultation orders: either side rates an order once.
// A provider's level is the mean of the stars its demand sides gave it,
// kept to the half star the rating control offers.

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
  declareMarketRatings<ConsultingOrderRow>(r, {
    path: '/api/projectsConsulting/evaluate/add',
    orders: CONSULTING_ORDERS_TABLE,
    ratings: CONSULTING_EVALUATIONS_TABLE,
    rated(ctx, order, part) {
      if (String(order.demandMainPartId) === String(part.id)) updateLevel(ctx.store, order.vendorMainPartId)
    },
  })
})
