import { declareLineRoutes } from '../../lines/lineRoutes'
import { labourLine } from '../../lines/labour'

// Engineering teams: the line-shaped routes of the labour line's table.

declareLineRoutes(labourLine, 'team')
