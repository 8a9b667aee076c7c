import {
  CENTERS_TAB,
  LABOUR_DEMAND_VIEW,
  MY_DEVICE,
  MY_POST,
  deviceRow,
  expect,
  modal,
  navigateInApp,
  routes,
  signOutAndInAs,
  signedInPhone,
  tabBar,
  title,
  test,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'
import type { Locator } from '@playwright/test'

// A reply that arrives after its page was left, or after its user signed out
// and another signed in, acts on nothing: no page opens over the screen that
// stands now, and nothing is asked with the new user's token.

const HELD_MS = 9000
const LOCATION = '/engineeringEquipmentPages/center/my_operation/equipment_location'
const DEVICE_FORM = '/engineeringEquipmentPages/release_device/release_device'
const COOPERATION = '/engineeringFlexiblePages/requirements_information/requirements_cooperation'
const TEAM_FORM = '/engineeringFlexiblePages/team_employment/team_edit'
const SECOND_USER = '13800138001'
const DEMAND_FORM = '/engineeringEquipmentPages/release_requirements/release_requirements'
const VENDOR_VIEW = '/engineeringEquipmentPages/center/supplier_information/detalis/detalis'
const VENDOR_FORM = '/engineeringEquipmentPages/center/supplier_information/supplier_information'

interface Place {
  name: string
  /** the request whose reply is held */
  held: string
  /** opens the page from the 我的 tab, or the home tab */
  open: (page: Page, gateway: Gateway) => Promise<void>
  /** the tap whose continuation waits for the held reply */
  act: (page: Page) => Promise<void>
  /** pages the reply would open */
  opens: string[]
  /** requests the reply would lead to */
  asks: string[]
  /** how the user leaves the page before the reply: the phone's back key unless said */
  leave?: (page: Page) => Promise<void>
}

async function pickFirst(page: Page, row: Locator, entry: string): Promise<void> {
  await row.click()
  const picker = page.locator('.van-popup:not(.van-toast):visible')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

async function fromCentres(page: Page, gateway: Gateway, route: string): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', '/#' + CENTERS_TAB)
  await navigateInApp(page, route)
}

const places: Place[] = [
  {
    name: '"设备实时位置" of 我的设备',
    held: '/api/lease/gps/bind/getDetailByLeaseId',
    open: async (page, gateway) => {
      await fromCentres(page, gateway, MY_DEVICE)
      await expect(deviceRow(page, 33101)).toBeVisible()
    },
    act: async (page) => {
      await deviceRow(page, 33101).getByTestId('gps-menu').click()
      await page.locator('[data-testid="gps-options"]:visible .van-cell').filter({ hasText: '设备实时位置' }).click()
    },
    opens: [LOCATION],
    asks: ['/api/lease/gps/'],
  },
  {
    name: '"发布设备" of 我的设备',
    held: '/api/lease/vendor/device/myVendorInfo',
    open: async (page, gateway) => {
      await fromCentres(page, gateway, MY_DEVICE)
      await expect(deviceRow(page, 33101)).toBeVisible()
    },
    act: (page) => visiblePage(page).getByRole('button', { name: '发布设备' }).click(),
    opens: [DEVICE_FORM],
    asks: ['/api/lease/'],
  },
  {
    name: '"发起意向" on the labour demand 43011',
    held: '/api/flexibleworker/team/user/getMyTeamDetail',
    open: async (page, gateway) => {
      await fromCentres(page, gateway, `${LABOUR_DEMAND_VIEW}?id=43011`)
      await expect(title(page)).toHaveText('查看需求')
    },
    act: (page) => page.getByTestId('view-bar').getByRole('button', { name: '发起意向' }).click(),
    opens: [COOPERATION, TEAM_FORM],
    asks: ['/api/flexibleworker/order/'],
  },
  {
    name: '"供应商信息" of the 我的 tab\'s equipment section',
    held: '/api/lease/vendor/device/myVendorInfo',
    open: async (page, gateway) => {
      await signedInPhone(gateway, page, '13800138000', '/#' + CENTERS_TAB)
      await expect(visiblePage(page).getByTestId('section-5')).toBeVisible()
    },
    act: (page) => visiblePage(page).getByTestId('section-5').getByRole('button', { name: '供应商信息' }).click(),
    // a tab has no page under it: the user goes to the home tab (the lookup's mask takes the tap)
    leave: (page) => tabBar(page, '首页').dispatchEvent('click'),
    opens: [VENDOR_VIEW, VENDOR_FORM],
    asks: ['/api/lease/vendor/'],
  },
  {
    name: '"提交" of 发布需求, the edit of 41104',
    held: '/api/lease/record/demand/save',
    open: async (page, gateway) => {
      await signedInPhone(gateway, page, '13800138000', `/#${DEMAND_FORM}?id=41104`)
      const form = visiblePage(page)
      await expect(form.getByTestId('project-full-name').locator('input, textarea').first()).toHaveValue('青羊区老旧小区改造项目')
      await pickFirst(page, form.getByTestId('project-name'), '临港物流园二期')
    },
    act: (page) => visiblePage(page).getByTestId('submit').click(),
    // the save would start 我的发布 afresh, over whatever stands then
    opens: [MY_POST],
    asks: ['/api/lease/record/'],
  },
]

/** Waits out the held reply, then a little for what it would do. */
async function replyServed(page: Page, heldSince: number): Promise<void> {
  const left = HELD_MS - (Date.now() - heldSince)
  if (left > 0) await page.waitForTimeout(left)
  await page.waitForTimeout(1500)
}

for (const place of places) {
  test.describe(place.name, () => {
    test('left before the reply: nothing opens over the page under it', async ({ page, gateway }) => {
      await place.open(page, gateway)
      await gateway.fault({ path: place.held, delayMs: HELD_MS })
      const mark = await gateway.mark()
      const heldSince = Date.now()
      await place.act(page)
      await expect.poll(async () => (await gateway.calls(place.held, mark)).length).toBe(1)
      // the phone's back key: the lookup's "加载中" mask takes taps
      await (place.leave ? place.leave(page) : page.goBack())
      await expect(tabBar(page, '我的')).toBeVisible()
      const after = await routes(page)
      await replyServed(page, heldSince)
      expect(await routes(page)).toEqual(after)
      for (const route of place.opens) expect(await routes(page)).not.toContain(route)
      await expect(modal(page)).toHaveCount(0)
    })

    test('another user signed in before the reply: nothing opens, nothing is asked with the new token', async ({ page, gateway }) => {
      test.setTimeout(60_000)
      await place.open(page, gateway)
      await gateway.fault({ path: place.held, delayMs: HELD_MS })
      const mark = await gateway.mark()
      const heldSince = Date.now()
      await place.act(page)
      await expect.poll(async () => (await gateway.calls(place.held, mark)).length).toBe(1)
      await signOutAndInAs(page, SECOND_USER)
      const signedIn = await gateway.mark()
      const after = await routes(page)
      await replyServed(page, heldSince)
      expect(await routes(page)).toEqual(after)
      for (const route of place.opens) expect(await routes(page)).not.toContain(route)
      await expect(modal(page)).toHaveCount(0)
      const asked = (await gateway.log(signedIn)).filter((e) => place.asks.some((p) => e.servicePath.startsWith(p)))
      expect(asked.map((e) => e.servicePath)).toEqual([])
    })
  })
}
