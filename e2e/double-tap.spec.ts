/*
 * Runs each entry of a case table once per gap in GAPS, so 13 cases and 3 gaps give 39 tests. A
 * case's open function brings its screen to the point where one more tap sends the request, and
 * returns that control. The shared test body then notes the page stack, marks the gateway's call
 * log, double taps, and judges the outcome by the calls made since the mark, the pages now open
 * and the absence of a dialog. A closing test checks the opposite side: once taps have settled, a
 * separate tap does act.
 */
import {
  LABOUR_DOWN_PATH,
  LABOUR_OWN_DEMANDS,
  LABOUR_UP_PATH,
  MY_DEVICE,
  MY_POST,
  OWN_LABOUR,
  ORDERS,
  ORDER_EVALUATE,
  ORDER_LIST,
  chooseRange,
  navigateInApp,
  ZHANG,
  button,
  demandRow,
  doubleTap,
  expect,
  labourButton,
  modal,
  onPhone,
  onPhoneAt,
  pick,
  pickInto,
  inputOf,
  addToGrid,
  title,
  openLabourOrders,
  openOrderList,
  openOwn,
  ownDemandCard,
  rowButton,
  routes,
  searchFor,
  seedOwnLabourDemands,
  signedInPhone,
  stateLabels,
  tapsSettled,
  test,
  toast,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'
import type { Locator } from '@playwright/test'

// The second tap of a double tap. A guarded control sends once; when its
// reply moves the page on or redraws the list, the second tap of the same
// double tap lands on whatever now stands under the finger, and must act on
// nothing: no second request, no page opened, no question asked.

const GAPS = [16, 120, 250]

const GPS = '/engineeringEquipmentPages/center/my_operation/'
const ALARMS = GPS + 'alarm_record'
const ALARM_LIST_PATH = '/api/lease/gps/warn/listPage'
/**
 * Used both for the seeded alarm and in the page's query, so the alarm list opens with that row to
 * show.
 */
const ALARM_IMEI = '860000000000501'

/**
 * The optional fields select the check made on the page stack. With top set, just the last page is
 * compared and notOpen is looked at; after is then ignored. Without top, the whole stack must
 * equal after(before), or before itself when after is absent, and notOpen has no effect.
 */
interface Case {
  name: string
  /** opens the screen and answers the control to double tap */
  open: (page: Page, gateway: Gateway) => Promise<Locator>
  /** the request the first tap sends, once */
  sends: string
  /** requests the second tap would send where it lands */
  never?: string[]
  /** the pages open once the first tap has done its work: by default those open before it */
  after?: (before: string[]) => string[]
  /** the page on top once the first tap has done its work, when it moves on to a page of its own choice */
  top?: string
  /** pages the second tap would open where it lands */
  notOpen?: string[]
  /** the reply to the first tap held this long, so the second tap comes while it is on its way */
  heldMs?: number
}

/**
 * Leaves demand 41001 listed and its screen quiet: the state label must already read 展示中, because
 * a listed row is what offers 下架, and no toast may be left over when the double tap starts.
 */
async function ownDemand(page: Page, gateway: Gateway): Promise<Locator> {
  await openOwn(page, gateway, MY_POST)
  await searchFor(page, '临港新片区')
  const row = demandRow(page, 41001)
  await expect(stateLabels(row)).toHaveText(['展示中'])
  await expect(toast(page)).toHaveCount(0)
  return row
}

/**
 * These three serve as sends in one case and as never in another. After a successful 下架 the same
 * row offers 上架, so a stray second tap would show up as a call to UP.
 */
const DOWN = '/api/lease/record/demand/down'
const UP = '/api/lease/record/demand/up'
const FINISHED = '/api/lease/record/demand/finished'

const QUOTE = '/engineeringEquipmentPages/center/order_editing/order_editing'
const ORDER_DETAIL = '/engineeringEquipmentPages/center/order_details/order_details'

const DEVICE_FORM = '/engineeringEquipmentPages/release_device/release_device'

const DEMAND_FORM = '/engineeringEquipmentPages/release_requirements/release_requirements'

/**
 * Picks one named entry instead of confirming whatever the picker stands on. Toasts are left out
 * of the selector because they are popups too. The entry goes into an anchored pattern unescaped,
 * so it must match the whole text and hold no pattern characters. Waiting for the picker to go
 * keeps it from covering the submit control afterwards.
 */
async function pickFirst(page: Page, row: Locator, entry: string): Promise<void> {
  await row.click()
  const picker = page.locator('.van-popup:not(.van-toast):visible')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

const VENDOR_FORM = '/engineeringEquipmentPages/center/supplier_information/supplier_information'
const CENTRES = '/pages/centers/centers'

const cases: Case[] = [
  {
    name: '"提交" of the vendor profile form',
    // Starts on the tab page and navigates in the app, so there is a page to fall back to after
    // the save. The address is not typed: a tap on its row fills it, hence the wait for a value
    // before submit is handed over.
    open: async (page, gateway) => {
      await onPhoneAt(page, gateway, ZHANG.phone, '/#' + CENTRES)
      await navigateInApp(page, VENDOR_FORM)
      const form = visiblePage(page)
      await expect(title(page)).toHaveText('供应商信息')
      await page.waitForLoadState('networkidle')
      await pickInto(page, form.getByTestId('slot-logo'), 'logo.svg')
      await pick(page, form.getByTestId('company-region'))
      await inputOf(form.getByTestId('company-profile')).fill('塔吊、挖掘机租赁，配持证操作手。')
      await form.getByTestId('company-address').click()
      await expect(inputOf(form.getByTestId('company-address'))).not.toHaveValue('')
      await addToGrid(page, form.getByTestId('company-images'), 'yard.svg')
      return form.getByTestId('submit')
    },
    sends: '/api/lease/vendor/device/save',
    // back on the 我的 tab, whose tab bar stood under the finger
    after: (before) => before.slice(0, -1),
  },
  {
    name: '"提交" of 发布需求',
    // The full name appearing shows that stored demand 41104 has been read into the form; changing
    // the project before that could be overwritten by the reply. The form is opened directly,
    // without a page beneath it, so this case names the page expected on top instead of cutting
    // the stack.
    open: async (page, gateway) => {
      await onPhone(page)
      await gateway.signedInPage(ZHANG.phone, `/#${DEMAND_FORM}?id=41104`, page)
      const form = visiblePage(page)
      await expect(form.getByTestId('project-full-name').locator('input, textarea').first()).toHaveValue('青羊区老旧小区改造项目')
      await pickFirst(page, form.getByTestId('project-name'), '临港物流园二期')
      return form.getByTestId('submit')
    },
    sends: '/api/lease/record/demand/save',
    top: MY_POST,
    notOpen: [DEMAND_FORM],
  },
  {
    name: '"提交" of 发布设备, the edit of 33001',
    // A filled device name shows that 33001 has loaded, so the save has real fields to send. The
    // stack goes from list and form to the list alone.
    open: async (page, gateway) => {
      await openOwn(page, gateway, MY_DEVICE)
      await navigateInApp(page, `${DEVICE_FORM}?id=33001`)
      await expect(visiblePage(page).getByTestId('device-name').locator('input')).not.toHaveValue('')
      await page.waitForLoadState('networkidle')
      return visiblePage(page).getByTestId('submit')
    },
    sends: '/api/lease/record/device/save',
    // back on 我的设备, whose "发布设备" stood under the finger
    after: (before) => before.slice(0, -1),
  },
  {
    name: '"提交" of 订单编辑, a change of 46001',
    // The total 360000 comes from the stored order, so waiting for it keeps the tap from
    // submitting a quote that is still empty.
    open: async (page, gateway) => {
      await signedInPhone(gateway, page, ZHANG.phone, '/#/pages/index/index')
      await navigateInApp(page, `${QUOTE}?orderId=46001&id=41201`)
      await expect(visiblePage(page).getByTestId('quote-total')).toHaveValue('360000')
      return visiblePage(page).getByTestId('quote-submit')
    },
    sends: '/api/lease/order/placeOrder',
    top: ORDER_LIST,
    notOpen: [ORDER_DETAIL],
  },
  {
    name: '"提交" of 评价',
    open: async (page, gateway) => {
      await signedInPhone(gateway, page, ZHANG.phone, `/#${ORDER_EVALUATE}?orderId=${ORDERS.demandCompleted}`)
      await visiblePage(page).getByTestId('evaluate-text').fill('设备准时进场，操作规范')
      return visiblePage(page).getByTestId('evaluate-submit')
    },
    sends: '/api/lease/evaluate/add',
    // The evaluation page stays in the stack and the order list goes on top of it, so one page
    // becomes two.
    after: (before) => [...before, ORDER_LIST],
  },
  {
    name: '"确认订单" of the equipment 订单管理',
    // Has neither after nor top: confirming happens in the list, and the page stack must come out
    // unchanged.
    open: async (page, gateway) => {
      await openOrderList(page, gateway)
      return button(page, ORDERS.demandAwaiting, '确认订单')
    },
    sends: '/api/lease/order/confirmOrder',
  },
  {
    name: '"下架" of the equipment 我的发布',
    open: async (page, gateway) => rowButton(await ownDemand(page, gateway), '下架'),
    sends: DOWN,
    never: [UP, FINISHED],
  },
  {
    name: '"下架" of the equipment 我的发布, its reply held',
    // The reply is held 400 ms, longer than the widest gap of 250 ms, so here the second tap meets
    // the row while the request is still unanswered, not after the redraw.
    open: async (page, gateway) => rowButton(await ownDemand(page, gateway), '下架'),
    sends: DOWN,
    never: [UP, FINISHED],
    heldMs: 400,
  },
  {
    name: '"结束" of the equipment 我的发布',
    open: async (page, gateway) => rowButton(await ownDemand(page, gateway), '结束'),
    sends: FINISHED,
    never: [DOWN, UP],
  },
  {
    name: '"结束" of the equipment 我的发布, its reply held',
    open: async (page, gateway) => rowButton(await ownDemand(page, gateway), '结束'),
    sends: FINISHED,
    never: [DOWN, UP],
    heldMs: 400,
  },
  {
    name: '"下架" of the labour 我的发布',
    // The demands are seeded before sign-in so that the list's first load already contains the
    // card.
    open: async (page, gateway) => {
      await seedOwnLabourDemands(gateway)
      await signedInPhone(gateway, page, ZHANG.phone, '/#' + LABOUR_OWN_DEMANDS)
      const card = ownDemandCard(page, OWN_LABOUR.listed)
      await expect(card).toBeVisible()
      await expect(toast(page)).toHaveCount(0)
      return card.getByRole('button', { name: '下架', exact: true })
    },
    sends: LABOUR_DOWN_PATH,
    never: [LABOUR_UP_PATH],
  },
  {
    name: '"确认" of 劳务订单',
    open: async (page, gateway) => {
      await openLabourOrders(page, gateway)
      const confirm = labourButton(page, 48511, '确认')
      await expect(confirm).toBeVisible()
      return confirm
    },
    sends: '/api/flexibleworker/order/rest/confirmOrder',
  },
  {
    name: '"确认" of the GPS alarms\' 筛选',
    // The alarm's time, 1615000000000, is 2021-03-06 11:06:40 at UTC+8, inside the chosen range of
    // 4 to 6 March. The clock is set before the page opens, so the app reads April 2021 from its
    // first call on.
    open: async (page, gateway) => {
      await gateway.seed('gpsAlarms', [
        { imei: ALARM_IMEI, alarmType: '12', course: 15, deviceType: 1, gpsTime: '1615000000000', speed: '62', positionType: 'GPS', lat: 29.55, lng: 106.45 },
      ])
      await page.clock.install({ time: new Date('2021-04-10T10:00:00+08:00') })
      await onPhone(page)
      await gateway.signedInPage(ZHANG.phone, `/#${ALARMS}?imei=${ALARM_IMEI}&deviceName=x`, page)
      await expect(visiblePage(page).getByTestId('alarm-row')).toHaveCount(1)
      await visiblePage(page).getByTestId('alarm-filter').click()
      await chooseRange(page, '2021-3-4', '2021-3-6')
      return visiblePage(page).getByTestId('screen-confirm')
    },
    sends: ALARM_LIST_PATH,
    never: [],
    // The confirmed filter opens the alarm route once more on top instead of refreshing the page
    // below, so exactly one entry is added.
    after: (before) => [...before, ALARMS],
  },
]

test.describe('the second tap of a double tap acts on nothing', () => {
  for (const c of cases) {
    for (const gap of GAPS) {
      test(`${c.name}, taps ${gap} ms apart`, async ({ page, gateway }) => {
        const target = await c.open(page, gateway)
        await expect(target).toBeVisible()
        const before = await routes(page)
        // Set only after open has finished, so the delay cannot fall on a request that merely
        // loads the screen.
        if (c.heldMs) await gateway.fault({ path: c.sends, delayMs: c.heldMs })
        // Calls before this point do not count. The alarm case needs it: its list path was already
        // called when the page first loaded.
        const mark = await gateway.mark()
        await doubleTap(page, target, gap)
        await expect.poll(async () => (await gateway.calls(c.sends, mark)).length).toBeGreaterThan(0)
        // The poll above ends at the first request; this pause gives a wrongly accepted second tap
        // time to send or navigate. With a reply held 400 ms it lasts 1000 ms, since the page can
        // only move on after that reply.
        await page.waitForTimeout(600 + (c.heldMs ?? 0))
        expect(await gateway.calls(c.sends, mark), 'the first tap sends once').toHaveLength(1)
        for (const path of c.never ?? []) expect(await gateway.calls(path, mark), `nothing to ${path}`).toHaveLength(0)
        const now = await routes(page)
        if (c.top) {
          expect(now.at(-1), 'the page the first tap leads to').toBe(c.top)
          for (const route of c.notOpen ?? []) expect(now, 'no page opened by the second tap').not.toContain(route)
        } else expect(now, 'no page opened by the second tap').toEqual((c.after ?? ((b) => b))(before))
        await expect(modal(page)).toHaveCount(0)
      })
    }
  }
})

// Guards against a block that never lifts. After the double tap the row must read 已下架, and a later
// single tap on 上架 must list it again, with one call each way for 41001 and no page opened.
test('a tap at a normal pace after the settle works as before', async ({ page, gateway }) => {
  const row = await ownDemand(page, gateway)
  const mark = await gateway.mark()
  await doubleTap(page, rowButton(row, '下架'), 120)
  await expect(stateLabels(row)).toHaveText(['已下架'])
  await tapsSettled(page)
  await page.waitForTimeout(100)
  await rowButton(row, '上架').tap()
  await expect(stateLabels(row)).toHaveText(['展示中'])
  expect((await gateway.calls(DOWN, mark)).map((c) => c.body)).toEqual([{ id: 41001 }])
  expect((await gateway.calls(UP, mark)).map((c) => c.body)).toEqual([{ id: 41001 }])
  expect(await routes(page)).toEqual([MY_POST])
})
