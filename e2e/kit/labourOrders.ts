import type { Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import type { LabourOrderRow } from '../../gateway/src/lines/labour'
import { ZHANG } from './chat'
import { signedInPhone } from './session'

// What the labour order tests share: the list and the detail, a row and its
// buttons, and orders of the demo subject (20001) to seed.

export const LABOUR_ORDER_LIST = '/engineeringFlexiblePages/center/order_management/order_management'
export const LABOUR_ORDER_DETAIL = '/engineeringFlexiblePages/center/order_details/order_details'
export const LABOUR_SELF_ORDERS = '/api/flexibleworker/order/rest/selfOrders'
export const LABOUR_ORDER_VIEW = '/api/flexibleworker/order/rest/view'

// a labour row is drawn in the card the equipment rows are drawn in
export { rows as labourRows, row as labourRow, button as labourButton } from './orders'

/** The list as 13800138000 (or another phone), its first page asked. */
export async function openLabourOrders(page: Page, gateway: Gateway, phone: string = ZHANG.phone): Promise<void> {
  await signedInPhone(gateway, page, phone, '/#' + LABOUR_ORDER_LIST)
  await gateway.waitForCall(LABOUR_SELF_ORDERS)
}

/** A stored order, which may name its listed side (`role`) and hold a state outside the table. */
export type SeededLabourOrder = Omit<LabourOrderRow, 'status'> & { status: string; role?: string }

/**
 * An order of the demo subject as the demand side, with 宏达劳务&班组#1 as the
 * team, placed on the last day of 2026 at `minute` minutes past eight, so
 * that it lists before the demo orders and the later `minute` first.
 */
export function labourOrder(id: number, status: string, minute: number, fields: Partial<SeededLabourOrder> = {}): SeededLabourOrder {
  return {
    id,
    orderNo: `YG20261231${id}`,
    title: `劳务订单${id}`,
    orderTime: `2026-12-31 ${String(8 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`,
    createTime: '2026-12-31 08:00:00',
    amount: '6000.00',
    status,
    mainPartId: 29301,
    mainPartName: '宏达劳务&班组#1',
    jfMainPartId: 20001,
    jfMainPartName: '瓦内尔建设工程有限公司',
    demandId: 43001,
    orderSubs: [{ workType: 61011, workTypeName: '钢筋工', personNum: '3', price: '200', ygDateMin: '2027-03-01 00:00:00', ygDateMax: '2027-03-10 00:00:00' }],
    ...fields,
  }
}

/** The same order with the demo subject as the team, for 甲方 蜀通路桥&#2. */
export function supplyOrder(id: number, status: string, minute: number, fields: Partial<SeededLabourOrder> = {}): SeededLabourOrder {
  return labourOrder(id, status, minute, {
    mainPartId: 20001,
    mainPartName: '瓦内尔建设工程有限公司',
    jfMainPartId: 29302,
    jfMainPartName: '蜀通路桥&#2',
    ...fields,
  })
}
