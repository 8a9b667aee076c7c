import { declareLineRoutes } from '../../lines/lineRoutes'
import { leaseLine } from '../../lines/lease'

// Equipment vendors: the line-shaped routes of the leasing line's table.

declareLineRoutes(leaseLine, 'vendor')
