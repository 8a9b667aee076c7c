import { declareLineRoutes } from '../../lines/lineRoutes'
import { materialLine } from '../../lines/material'

// Materials vendors: the line-shaped routes of the materials line's table.

declareLineRoutes(materialLine, 'vendor')
