import type { RowView } from '@/components/orders'
import type { LabourOrder } from '@/services/flexibleworker/types'
import { readText } from '@/services/read'
import { labourSearchRow, marketSearchRow, type SearchOrderAction } from './searchOrderButtons'
import type { MarketSearchRow } from './searchOrderActions'
import { orderAmount } from './searchOrderRows'

// What an order card of the project order search shows, the labour line's
// orders and the market lines' read each from their own fields.

export interface SearchOrderCard {
  orderId: string
  stateCode: string
  view: RowView<SearchOrderAction>
  opensFrom: 'card' | 'title'
  title: string
  time: string
  demand: string
  vendor: string
  /** the labour line's as delivered, the market lines' with its "￥" */
  amount: string
  /** shown below the facts when not empty */
  note: string
}

/** A labour order of the subject, of any project; it opens from the whole card. */
export const labourSearchCard = (order: LabourOrder): SearchOrderCard => ({
  orderId: readText(order.id),
  stateCode: readText(order.status),
  view: labourSearchRow(order.role, order.status),
  opensFrom: 'card',
  title: readText(order.title),
  time: readText(order.orderTime),
  demand: readText(order.jfMainPartName),
  vendor: readText(order.mainPartName),
  amount: readText(order.amount),
  note: '',
})

/** An equipment order of the project opens from the whole card, a materials order from its title line only. */
export const marketSearchCard = (order: MarketSearchRow, line: 'equipment' | 'material'): SearchOrderCard => ({
  orderId: readText(order.id),
  stateCode: readText(order.orderStatus),
  view: marketSearchRow(order.role, order.orderStatus),
  opensFrom: line === 'equipment' ? 'card' : 'title',
  title: readText(order.orderProjectName),
  time: readText(order.createTime),
  demand: readText(order.demandName),
  vendor: readText(order.vendorName),
  amount: orderAmount(order.totalAmmount),
  note: readText(line === 'equipment' ? order.orderDeviceNote : order.orderMaterialNote),
})
