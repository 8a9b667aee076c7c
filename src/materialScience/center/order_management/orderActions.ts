import { orderListActions } from '@/components/orders/orderListActions'
import { material } from '@/lines/material'
import * as moves from '@/services/material/order'
import type { MaterialOrder } from '@/services/material/types'

// What each button of a materials order row does. The contracts open for
// every subject: this line asks for no certification first. Every success
// says so without an icon and lists page 1 again. The "结单" button stands
// on the demand side's rows, so the demand side closes the order.

export const materialOrderActions = orderListActions<MaterialOrder>({ line: material, moves, successIcon: 'none', finishOnlyFor: 'D' })
