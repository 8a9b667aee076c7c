import { declareLineRoutes } from '../../lines/lineRoutes'
import { leaseLine } from '../../lines/lease'

// Equipment demands: the line-shaped routes of the leasing line's table.

declareLineRoutes(leaseLine, 'demand')
