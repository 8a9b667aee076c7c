// The order lists' glue: the states, the role × state button matrix, the
// actions a button runs, and the pages an order row leads to.
export { ORDER_STATE_FILTER, filterStatus, marketOrderStatus, orderStatusText, type MarketOrderStatus } from './orderStatus'
export { roleOf, rowView, type ButtonTones, type OrderButton, type OrderMatrix, type OrderRole, type RowView, type StateRule } from './matrix'
export { useOrderActions, type OpenAction, type OrderAction, type OrderActions, type OrderActionsOptions, type RequestAction } from './useOrderActions'
export { counterpartOf, openChat, openOrderContracts, openOrderSettlement, type ContractsEntry, type Counterpart, type OrderParties } from './navigation'
export { ORDER_PAGE_SIZE, useOrderList, type OrderListOptions, type OrderListQuery } from './useOrderList'
export { marketOrderButtons, type MarketOrderAction } from './marketButtons'
export type { MarketOrderRow } from './marketOrderRow'
