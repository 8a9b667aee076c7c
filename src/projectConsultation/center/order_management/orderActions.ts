import { orderListActions } from '@/components/orders/orderListActions'
import { consulting } from '@/lines/consulting'
import * as moves from '@/services/project/order'
import type { ConsultingOrder } from '@/services/project/types'

// What each button of a consultation order row does. The contracts open for
// every subject; closing an order is the demand side's, whose rows alone
// offer it.

export const consultingOrderActions = orderListActions<ConsultingOrder>({ line: consulting, moves, successIcon: 'none' })
