import { filterStatus, useOrderList } from '@/components/orders'
import { selfOrders } from '@/services/lease/order'
import type { LeaseOrderReply } from '@/services/lease/types'

// The subject's equipment orders of both sides, by state, dates and keyword.
// A new page 1 leaves the rows in place until it arrives.

export function useEquipmentOrderList() {
  return useOrderList<LeaseOrderReply>({
    ask: selfOrders,
    stateCode: filterStatus,
    dates: true,
    readsTotal: true,
    emptyToast: { title: '暂无订单！', duration: 1000 },
    lastPageToast: { title: '没有更多订单了！', duration: 1000 },
  })
}
