import { declareLineRoutes } from '../../lines/lineRoutes'
import { leaseLine } from '../../lines/lease'

// The equipment catalogue: equipment types, and the equipment names of a type.

declareLineRoutes(leaseLine, 'category')
