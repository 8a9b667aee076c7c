import { expect, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import type { LeaseOrderRow } from '../../gateway/src/lines/lease'
import { ZHANG } from './chat'
import { signedInPhone } from './session'
import { visiblePage } from './screen'

// What the equipment order tests share: the three pages, an order row and its
// buttons, the pickers of the filter row, and orders to seed.

export const ORDER_LIST = '/engineeringEquipmentPages/center/order_management/order_management'
export const ORDER_DETAIL = '/engineeringEquipmentPages/center/order_details/order_details'
export const ORDER_EVALUATE = '/engineeringEquipmentPages/center/order_evaluate/order_evaluate'
export const SELF_ORDERS = '/api/lease/order/selfOrders'

/** The demo subject's seeded orders: as demand side 4700x, as supply side 4701x and the quote 46001. */
export const ORDERS = {
  demandAwaiting: 47001,
  demandRefused: 47002,
  demandConfirmed: 47004,
  demandCompleted: 47007,
  vendorAwaiting: 46001,
  vendorCompleted: 47016,
} as const

export const rows = (page: Page) => visiblePage(page).getByTestId('order-row')
export const row = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="order-row"][data-order-id="${id}"]`)
export const button = (page: Page, id: number, text: string) => row(page, id).locator('.buttons').getByRole('button', { name: text, exact: true })

/** The list as 13800138000, its first page shown. */
export async function openOrderList(page: Page, gateway: Gateway, phone: string = ZHANG.phone): Promise<void> {
  await signedInPhone(gateway, page, phone, '/#' + ORDER_LIST)
  await gateway.waitForCall(SELF_ORDERS)
}

/** The queries of the list requests newer than `since`. */
export async function listQueries(gateway: Gateway, since = 0): Promise<Record<string, string>[]> {
  return (await gateway.calls(SELF_ORDERS, since)).map((c) => c.query)
}

/** Picks an option of the state filter and confirms it. */
export async function pickState(page: Page, label: string): Promise<void> {
  await visiblePage(page).getByTestId('filter-state').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  await picker.getByRole('button', { name: '确认', exact: true }).click()
  await expect(picker).toBeHidden()
}

/** Confirms a date filter on the day the phone's clock reads. */
export async function pickToday(page: Page, filter: 'filter-start' | 'filter-end', day: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`${day}T10:00:00`))
  await visiblePage(page).getByTestId(filter).click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByRole('button', { name: '确认', exact: true }).click()
  await expect(picker).toBeHidden()
}

/** An order of the demo subject, as the stand-in keeps it. */
export function orderRow(fields: Pick<LeaseOrderRow, 'id'> & Partial<LeaseOrderRow>): LeaseOrderRow {
  return {
    orderNo: `SB20260101${fields.id}`,
    demandId: 41001,
    orderProjectName: `测试项目${fields.id}`,
    projectName: '测试项目',
    createTime: '2026-01-01 08:00:00',
    demandName: '瓦内尔建设工程有限公司',
    demandMainPartId: 20001,
    vendorName: '沪东工程机械租赁有限公司',
    vendorMainPartId: 20101,
    totalAmmount: 1000,
    orderDeviceNote: '挖掘机',
    orderStatus: 'zxz',
    demandDepositMoney: 0,
    vendorDepositMoney: 0,
    deviceCityName: '上海市,浦东新区',
    deviceInvoiceType: 'generalInvoice',
    deviceVatType: 'generalInvoice',
    deviceOther: '',
    orderProjectNote: '',
    orderProjectAddress: '',
    orderProjectLat: '',
    orderProjectLng: '',
    orderDevices: [],
    ...fields,
  }
}
