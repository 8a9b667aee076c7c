import { LEASE_EVALUATIONS_TABLE, LEASE_ORDERS_TABLE, type LeaseOrderRow } from '../../lines/lease'
import { declareMarketRatings } from '../../lines/marketOrders'
import { defineRoutes } from '../../router'

// Ratings of completed equipment orders: either side rates an order once.

defineRoutes('lease', (r) => {
  declareMarketRatings<LeaseOrderRow>(r, { path: '/api/lease/evaluate/add', orders: LEASE_ORDERS_TABLE, ratings: LEASE_EVALUATIONS_TABLE })
})
