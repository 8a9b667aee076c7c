/*
 * Maps each order action of the three search tabs to what a tap runs: an 'open' entry calls a
 * function on the row, a 'request' entry carries the send, the success toast and the reload, plus
 * a confirm text where one is asked. Equipment and materials share one builder, fed with their own
 * order type, routes and service module, while labour has a table of its own with its own calls.
 * Building a table sends nothing, since the row arrives only when an entry runs. The caller hands
 * in the three reloads and each request picks from them.
 */
import { buildUrl, type ToastOptions, topPageNav } from '@/shell'
import { counterpartOf, openChat, openOrderContracts, openOrderSettlement, roleOf, type OrderAction, type RequestAction } from '@/components/orders'
import { lease } from '@/lines/lease'
import { material } from '@/lines/material'
import { labour } from '@/lines/labour'
import * as leaseOrders from '@/services/lease/order'
import * as materialOrders from '@/services/material/order'
import * as labourOrders from '@/services/flexibleworker/order'
import type { LabourOrder } from '@/services/flexibleworker/types'
import type { Answer } from '@/services/ask'
import { readText } from '@/services/read'
import type { Route } from '@/registry'
import { counterpartOfLabour, FINISH_RELOAD_MS } from '../center/order_management/orderActions'
import type { SearchOrderAction } from './searchOrderButtons'

// What each button of the project order search does. The contracts and the
// settlement checks open for every subject: the pages behind them apply their
// own rules. Each move reloads the lists it names, each from page 1.

/** An equipment or materials order row: the fields the buttons read. */
export interface MarketSearchRow {
  id?: unknown
  role?: unknown
  demandId?: unknown
  demandMainPartId?: unknown
  demandName?: unknown
  vendorMainPartId?: unknown
  vendorName?: unknown
  [field: string]: unknown
}

/** The lists an action may reload, each from page 1, each settled once it has answered. */
export interface SearchReloads {
  equipment: () => Promise<unknown>
  material: () => Promise<unknown>
  labour: () => Promise<unknown>
}

const WARNING = '警告'
const told = (title: string, duration: number): ToastOptions => ({ title, icon: 'none', duration })

const open = <R>(fn: (row: R) => unknown): OrderAction<R> => ({ kind: 'open', open: fn })

interface MarketLine {
  orderType: 'SB' | 'CL'
  routes: { orderEditing: Route; orderEvaluate: Route }
  /**
   * A whole service module is passed as `moves`, so it has to export these four names with a
   * matching signature; renaming one there stops this from type checking.
   */
  moves: Record<'confirmOrder' | 'refuseOrder' | 'vendorBackOut' | 'finishOrder', (orderId: unknown) => Promise<Answer<unknown>>>
}

/**
 * `reloadOwn` is the list of the line itself and serves confirm and finish, while refuse and
 * revoke reload both market lists. Refusing a materials order, for example, calls
 * `reloads.material` and `reloads.equipment` once each and leaves the labour list alone.
 */
function marketActions(line: MarketLine, reloadOwn: () => Promise<unknown>, reloads: SearchReloads): Record<SearchOrderAction, OrderAction<MarketSearchRow>> {
  // Both reloads start at once; the joined promise settles after both have answered, or rejects
  // with the first that fails.
  const both = () => Promise.all([reloads.equipment(), reloads.material()])
  // One entry serves sign, view and initiate: the three buttons differ in text and in the states
  // they stand in, not in the page they open.
  const contracts = open<MarketSearchRow>((row) => openOrderContracts(row.id, line.orderType))
  const request = (action: Omit<RequestAction<MarketSearchRow>, 'kind'>): RequestAction<MarketSearchRow> => ({ kind: 'request', ...action })
  return {
    chat: open((row) => {
      // The counterpart can only be picked once the row's own side is known, so a row without a
      // known side opens no chat.
      const side = roleOf(row.role)
      if (side) openChat(counterpartOf(row, side))
    }),
    confirm: request({ send: (row) => line.moves.confirmOrder(row.id), success: told('订单确认成功！', 2000), reload: reloadOwn }),
    sign: contracts,
    view: contracts,
    initiate: contracts,
    settlement: open((row) => openOrderSettlement(row.id, line.orderType)),
    refuse: request({
      confirm: { title: WARNING, content: '您确定要拒绝订单吗？' },
      onlyFor: 'D',
      send: (row) => line.moves.refuseOrder(row.id),
      success: told('订单拒绝成功！', 2000),
      reload: both,
    }),
    revoke: request({
      confirm: { title: WARNING, content: '您确定要撤销订单吗？' },
      onlyFor: 'V',
      // The market services name this move `vendorBackOut`; the labour line sends its own through
      // `revokeOrder`.
      send: (row) => line.moves.vendorBackOut(row.id),
      success: told('订单撤销成功！', 2000),
      reload: both,
    }),
    // the demand side, which the button stands for, closes the order
    finish: request({
      confirm: { title: WARNING, content: '您确定要结单吗？' },
      onlyFor: 'D',
      // Closing a market order asks first and sets no reload delay, unlike the labour entry below.
      send: (row) => line.moves.finishOrder(row.id),
      success: told('订单结单成功！', 2000),
      reload: reloadOwn,
    }),
    edit: open((row) => topPageNav().navigateTo(buildUrl(line.routes.orderEditing, { orderId: readText(row.id), id: readText(row.demandId) }))),
    evaluate: open((row) => topPageNav().navigateTo(buildUrl(line.routes.orderEvaluate, { orderId: readText(row.id) }))),
  }
}

export function equipmentSearchActions(reloads: SearchReloads): Record<SearchOrderAction, OrderAction<MarketSearchRow>> {
  return marketActions({ orderType: lease.orderType, routes: lease.routes, moves: leaseOrders }, reloads.equipment, reloads)
}

export function materialSearchActions(reloads: SearchReloads): Record<SearchOrderAction, OrderAction<MarketSearchRow>> {
  return marketActions({ orderType: material.orderType, routes: material.routes, moves: materialOrders }, reloads.material, reloads)
}

/**
 * Second argument of the labour confirm, refuse and revoke calls. The one object is shared by all
 * three, so it must not be changed in place.
 */
const WITH_INDICATOR = { isLoading: true }

/**
 * Every move here reloads the labour list alone, so no market list is touched.
 */
export function labourSearchActions(reloads: SearchReloads): Record<SearchOrderAction, OrderAction<LabourOrder>> {
  const contracts = open<LabourOrder>((row) => openOrderContracts(row.id, labour.orderType))
  // The Record type demands an entry for every action, so `evaluate` needs one here too; running
  // it does nothing.
  const noRating = open<LabourOrder>(() => undefined)
  return {
    chat: open((row) => {
      // The other party is worked out from the labour order itself rather than from `role` and the
      // market fields; when none is found the tap opens nothing.
      const party = counterpartOfLabour(row)
      if (party) openChat(party)
    }),
    confirm: {
      kind: 'request',
      send: (row) => labourOrders.confirmOrder(row.id, WITH_INDICATOR),
      success: told('订单确认成功！', 2000),
      reload: reloads.labour,
    },
    sign: contracts,
    view: contracts,
    initiate: contracts,
    settlement: open((row) => openOrderSettlement(row.id, labour.orderType)),
    refuse: {
      kind: 'request',
      confirm: { title: WARNING, content: '您确定要拒绝订单吗？' },
      onlyFor: 'D',
      send: (row) => labourOrders.refuseOrder(row.id, WITH_INDICATOR),
      success: told('订单拒绝成功！', 2000),
      reload: reloads.labour,
    },
    revoke: {
      kind: 'request',
      confirm: { title: WARNING, content: '您确定要撤销订单吗？' },
      onlyFor: 'V',
      send: (row) => labourOrders.revokeOrder(row.id, WITH_INDICATOR),
      success: told('订单撤销成功！', 2000),
      reload: reloads.labour,
    },
    // no indicator: the row's lock alone keeps a second tap from closing it twice
    finish: {
      kind: 'request',
      // Sent without a confirm dialog, and the entry hands on a delay for the reload.
      send: (row) => labourOrders.finishOrder(row.id),
      success: told('订单已结单', 1000),
      reloadAfterMs: FINISH_RELOAD_MS,
      reload: reloads.labour,
    },
    edit: open((row) => topPageNav().navigateTo(buildUrl(labour.routes.intentionForm, { orderId: readText(row.id), editType: 'true' }))),
    // the labour bars carry no rating
    evaluate: noRating,
  }
}
