import { filterStatus, useOrderList } from '@/components/orders'
import { selfOrders } from '@/services/material/order'
import type { MaterialOrder } from '@/services/material/types'

// The subject's materials orders of both sides, by state, dates and keyword,
// without the loading indicator. A new page 1 leaves the rows in place until
// it arrives.

export function useMaterialOrderList() {
  return useOrderList<MaterialOrder>({
    ask: (query, call) => selfOrders({ ode: query.ode ?? '', ods: query.ods ?? '', orderStatus: query.orderStatus ?? '', ...query }, call),
    stateCode: filterStatus,
    dates: true,
    emptyToast: { title: '暂无订单！', duration: 1000 },
    lastPageToast: { title: '没有更多订单了！', duration: 1000 },
  })
}
