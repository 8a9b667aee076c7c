import { expect, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { visiblePage } from './screen'
import { signedInPhone } from './session'
import { actFor, subjectRow } from './subjects'

// What the tests of the own lists share: the two pages and their requests,
// a row and its buttons, the pickers of the filter row, the page stack, and a
// second subject of the demo user to act for.

export const MY_DEVICE = '/engineeringEquipmentPages/center/my_device/my_device'
export const MY_POST = '/engineeringEquipmentPages/center/my_post/my_post'
export const OWN_DEVICES = '/api/lease/record/device/selfLeaseRecords'
export const OWN_DEMANDS = '/api/lease/record/demand/selfLeaseRecords'

export const deviceRow = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="device-row"][data-id="${id}"]`)
export const demandRow = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="demand-row"][data-id="${id}"]`)
export const rowButton = (row: ReturnType<typeof deviceRow>, text: string) => row.getByRole('button', { name: text, exact: true })
export const stateLabels = (row: ReturnType<typeof deviceRow>) => row.getByTestId('state-label')
export const filterFaces = (page: Page) => visiblePage(page).locator('.filter-face')

/** The page as 13800138000 (or `phone`), its first page of rows answered. */
export async function openOwn(page: Page, gateway: Gateway, route: string, phone = '13800138000'): Promise<void> {
  await signedInPhone(gateway, page, phone, '/#' + route)
  await gateway.waitForCall(route === MY_DEVICE ? OWN_DEVICES : OWN_DEMANDS)
}

/** The queries of an own list's requests newer than `since`. */
export async function ownListQueries(gateway: Gateway, path: string, since = 0): Promise<Record<string, string>[]> {
  return (await gateway.calls(path, since)).map((c) => c.query)
}

/** Picks an entry of a filter picker and confirms it. */
export async function pickFilter(page: Page, filter: 'filter-type' | 'filter-audit' | 'filter-state', entry: string): Promise<void> {
  await visiblePage(page).getByTestId(filter).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) }).dispatchEvent('click')
  await picker.getByRole('button', { name: '确认', exact: true }).click()
  await expect(picker).toBeHidden()
}

export async function searchFor(page: Page, keyword: string): Promise<void> {
  await visiblePage(page).getByTestId('search-input').fill(keyword)
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
}

/** A second subject of the demo user with the equipment service open and no vendor profile, acted for from the start. */
export const NO_VENDOR_SUBJECT = { id: 20160, name: '张工设备租赁部' }

export async function actingForSecond(page: Page, gateway: Gateway, url: string): Promise<void> {
  await gateway.seed('mainParts', [subjectRow({ id: NO_VENDOR_SUBJECT.id, name: NO_VENDOR_SUBJECT.name, openServices: ['5'] })])
  const { token } = await gateway.session('13800138000')
  await actFor(page, token.access_token, NO_VENDOR_SUBJECT.id)
  await signedInPhone(gateway, page, '13800138000', url)
}
