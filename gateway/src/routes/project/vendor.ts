import { declareLineRoutes } from '../../lines/lineRoutes'
import { consultingLine } from '../../lines/consulting'

// Consultation providers: the line-shaped routes of the consultation line's table.

declareLineRoutes(consultingLine, 'vendor')
