import { declareLineRoutes } from '../../lines/lineRoutes'
import { consultingLine } from '../../lines/consulting'

// The consultation service types, one level.

declareLineRoutes(consultingLine, 'category')
