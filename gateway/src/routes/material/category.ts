import { declareLineRoutes } from '../../lines/lineRoutes'
import { materialLine } from '../../lines/material'

// The materials catalogue: one level of material types.

declareLineRoutes(materialLine, 'category')
