import { MATERIAL_EVALUATIONS_TABLE, MATERIAL_ORDERS_TABLE, type MaterialOrderRow } from '../../lines/material'
import { declareMarketRatings } from '../../lines/marketOrders'
import { defineRoutes } from '../../router'

// Ratings of completed materials orders: either side rates an order once.

defineRoutes('material', (r) => {
  declareMarketRatings<MaterialOrderRow>(r, { path: '/api/material/evaluate/add', orders: MATERIAL_ORDERS_TABLE, ratings: MATERIAL_EVALUATIONS_TABLE })
})
