import { filterStatus, useOrderList } from '@/components/orders'
import { SEARCH_DELAY_MS } from '@/components/market/useMarketList'
import { selfOrders } from '@/services/project/order'
import type { ConsultingOrder, ConsultingOwnOrderQuery } from '@/services/project/types'

// The subject's consultation orders of both sides, by state, dates and
// keyword. A search reads page 1 a second after its tap, a state or a date
// at once; each empties the rows first.

export function useConsultingOrderList() {
  return useOrderList<ConsultingOrder>({
    ask: (query, call) => selfOrders(query as ConsultingOwnOrderQuery, call),
    stateCode: filterStatus,
    dates: true,
    clears: true,
    searchAfterMs: SEARCH_DELAY_MS,
    emptyToast: { title: '暂无订单！', duration: 1000 },
    lastPageToast: { title: '没有更多订单了！', duration: 1000 },
  })
}
