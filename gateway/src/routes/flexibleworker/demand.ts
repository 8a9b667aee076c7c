import { declareLineRoutes } from '../../lines/lineRoutes'
import { labourLine } from '../../lines/labour'

// Labour demands: the line-shaped routes of the labour line's table.

declareLineRoutes(labourLine, 'demand')
