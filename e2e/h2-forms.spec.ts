/*
 * Drives the equipment and labour forms in a browser with values at or past the edge of what they
 * accept, and checks both what the page shows and what reached the gateway. Broken replies come in
 * two ways: gateway.fault makes a path answer with an error code, and page.route rewrites a
 * genuine reply on its way to the page. Both must be in place before the request they affect, so
 * faults are set ahead of the tap and routes before the page opens. Refusals appear in a shared
 * toast, so a test that expects the same text twice waits for it to hide in between.
 */
import type { Locator } from '@playwright/test'
import {
  CRAFTSMAN_FORM,
  CRAFTSMAN_LIST,
  CRAFTSMAN_TODAY,
  LABOUR_ORDER_LIST,
  LABOUR_SELF_ORDERS,
  MEMBER_LIST_PATH,
  MEMBER_SAVE_PATH,
  MY_DEVICE,
  UPLOAD_PATH,
  deviceRow,
  expect,
  formRow,
  snapshot,
  inputOf,
  memberRowOf,
  memberTags,
  navigateInApp,
  onPhone,
  openOwn,
  pageOf,
  pick,
  pickDay,
  seedCraftsmen,
  signedInPhone,
  test,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// What the equipment and labour forms do with input that is out of the
// ordinary: a number with a huge exponent, an identity number born after
// today, a time beyond the calendar, a file that is no picture, an upload
// that fails, a service message of thousands of characters; and the
// "更多操作" pill of 我的设备 drawn whole.

const COOPERATION = '/engineeringFlexiblePages/requirements_information/requirements_cooperation'
const PLACE = '/api/flexibleworker/order/rest/placeOrder'
const VENDOR_FORM = '/engineeringEquipmentPages/center/supplier_information/supplier_information'

test.describe('合作意向 with a huge exponent in 人数', () => {
  const form = (page: Page) => pageOf(page, COOPERATION)
  const people = (page: Page) => inputOf(form(page).getByTestId('work-row-0').getByTestId('row-people'))
  const amount = (page: Page) => inputOf(form(page).getByTestId('order-amount'))

  test('"0e999999999" and "1e200000000" leave the page responsive; a value no sum can have leaves no total', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', '/#/pages/index/index')
    // The observer starts on the home page, before the form exists. The form must then be reached
    // by in-app navigation, because a full page load would discard both the observer and
    // window.__longest.
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number }
      w.__longest = 0
      new PerformanceObserver((list) => {
        // The browser reports a task as long from 50 ms on, so __longest stays 0 when nothing
        // blocked the main thread. It is never reset and therefore covers both inputs of the loop
        // below.
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration)
      }).observe({ type: 'longtask', buffered: false })
    })
    await navigateInApp(page, `${COOPERATION}?id=43011`)
    await expect(form(page)).toBeVisible()
    // A filled amount shows that the template's rows have arrived; typing earlier could race with
    // the load.
    await expect(amount(page)).not.toHaveValue('')

    // 43011 asks 瓦工 and 木工; the 木工 row, 2 × 260 over 50 days, stays as the template gave it
    for (const [text, total] of [
      ['0e999999999', '26000.00'],
      ['1e200000000', ''],
    ]) {
      // "0e999999999" is zero in value, so the 瓦工 row adds nothing and the total is the 木工 row
      // alone: 2 × 260 × 50 = 26000.00. "1e200000000" is far above the largest double, about
      // 1.8e308, and reads as Infinity, so the amount goes blank.
      const started = Date.now()
      await people(page).fill(text)
      await people(page).blur()
      await expect(amount(page)).toHaveValue(total)
      // the page still answers at once: a tap on the field takes the focus
      await people(page).tap()
      await expect(people(page)).toBeFocused()
      // The span covers typing, recalculation and the tap; passing the text as the message tells
      // which of the two inputs was slow.
      expect(Date.now() - started, text).toBeLessThan(3000)
    }
    expect(await page.evaluate(() => (window as unknown as { __longest: number }).__longest)).toBeLessThan(500)

    // The row still holds "1e200000000" from the last round, so this submits a form without a
    // usable total.
    await form(page).getByTestId('submit').tap()
    await expect(toast(page)).toHaveText('请输入正常的订单金额')
    expect(await gateway.calls(PLACE)).toHaveLength(0)
  })
})

test.describe('an identity number born after today', () => {
  // Order matters here: the clock and the seeded craftsmen have to be ready before signedInPage
  // opens the url, since the page reads both while it loads.
  async function openAt(page: Page, gateway: Gateway, url: string): Promise<void> {
    await page.clock.install({ time: CRAFTSMAN_TODAY })
    await page.clock.resume()
    await onPhone(page)
    await seedCraftsmen(gateway)
    await gateway.signedInPage('13800138000', '/#' + url, page)
  }

  test('is refused by 发布供应 on leaving the field and on save, and nothing is sent', async ({ page, gateway }) => {
    await openAt(page, gateway, CRAFTSMAN_FORM)
    await expect(title(page)).toHaveText('发布供应')
    await inputOf(formRow(page, 'real-name')).fill('孙未来')
    // Digits 7 to 14 of an identity number are the birth date: 110101 20990101 1234 gives
    // 2099-01-01, which lies after CRAFTSMAN_TODAY.
    await inputOf(formRow(page, 'idcard')).fill('110101209901011234')
    await inputOf(formRow(page, 'idcard')).blur()
    await expect(toast(page)).toHaveText('身份证格式不正确！')
    // A refused number must not fill in the birthday it encodes.
    await expect(inputOf(formRow(page, 'birthday'))).toHaveValue('')
    // The save below answers with the same text. Without this wait, the toast left from the blur
    // could satisfy that later check.
    await expect(toast(page)).toBeHidden()

    // The birthday is picked by hand and the other fields get ordinary values, which leaves the
    // identity number as the reason for the refusal.
    await pickDay(page, formRow(page, 'birthday'), '1990-03-07')
    await inputOf(formRow(page, 'phone')).fill('13700000009')
    await pick(page, formRow(page, 'profession'), '钢筋工')
    await inputOf(formRow(page, 'unit-price')).fill('280')
    await formRow(page, 'submit').tap()
    await expect(toast(page)).toHaveText('身份证格式不正确！')
    expect(await gateway.calls(MEMBER_SAVE_PATH)).toHaveLength(0)
  })

  test('a stored craftsman born after today shows no age in 工匠列表', async ({ page, gateway }) => {
    await page.route(`**${MEMBER_LIST_PATH}*`, async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data?: { records?: Array<{ id: number; birthday?: string }> } }
      // One record is altered and its neighbours pass through as served, so 36102 can act as the
      // control. A reply without data or records falls back to an empty list and is passed on
      // unchanged.
      for (const record of body.data?.records ?? []) if (record.id === 36101) record.birthday = '2099-01-01'
      await route.fulfill({ response, json: body })
    })
    await openAt(page, gateway, CRAFTSMAN_LIST)
    await expect(memberRowOf(page, 36102)).toBeVisible()
    // Given an array, toHaveText compares the number and order of the tags as well, so an extra
    // age tag would fail here. The 36岁 of the next row proves that ages are still drawn.
    await expect(memberTags(memberRowOf(page, 36101))).toHaveText(['钢筋工', '男'])
    await expect(memberTags(memberRowOf(page, 36102))).toHaveText(['木工', '36岁', '女'])
  })
})

test('劳务订单: an order time beyond the calendar shows no day', async ({ page, gateway }) => {
  await page.route(`**${LABOUR_SELF_ORDERS}*`, async (route) => {
    const response = await route.fetch()
    // written into the text as it would come from a forged reply: a number JavaScript reads as 1e17
    const text = (await response.text()).replace(/"orderTime":"[^"]*"/, '"orderTime":99999999999999999')
    // The pattern has no g flag, so just the first orderTime is replaced and the second row keeps
    // a real day. A Date reaches no further than 8.64e15 ms from 1970, which makes 1e17 an invalid
    // one.
    await route.fulfill({ response, body: text })
  })
  await signedInPhone(gateway, page, '13800138000', '/#' + LABOUR_ORDER_LIST)
  const times = visiblePage(page).getByTestId('order-time')
  // The second row is checked first: once its day is drawn, the empty text of the first row is a
  // result and not a list still loading.
  await expect(times.nth(1)).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await expect(times.first()).toHaveText('')
  await expect(visiblePage(page)).not.toContainText('NaN')
})

test.describe('pictures that fail or are refused', () => {
  /** Picks through the browser's own file chooser, as a phone's browser does. */
  async function chooseFile(page: Page, opener: Locator, name: string, mimeType: string, body: string): Promise<void> {
    // The wait has to begin before the tap, or the chooser event could pass unnoticed. It is
    // awaited after the tap, because awaiting it here would block the tap that triggers it.
    const chooser = page.waitForEvent('filechooser')
    await opener.tap()
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(body) })
  }
  // A real picture with an image MIME type, so it gets past the file check and reaches the upload,
  // where the fault answers.
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#f2a900"/></svg>'

  test('the vendor logo: a refused file says why; a failed upload keeps the picture shown and says so', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', '/#' + VENDOR_FORM, page)
    await expect(title(page)).toHaveText('供应商信息')
    const logo = visiblePage(page).getByTestId('slot-logo')

    await chooseFile(page, logo.getByTestId('picture-slot'), 'page.html', 'text/html', '<script>alert(1)</script>')
    await expect(toast(page)).toHaveText('所选文件不是图片，请选择JPG、PNG等格式的图片！')
    await expect(logo.getByTestId('picture-shown')).toHaveCount(0)
    expect(await gateway.calls(UPLOAD_PATH)).toHaveLength(0)
    await expect(toast(page)).toBeHidden()

    // The fault is set after the refused file, whose check ended with no upload call at all; the
    // next file is the one that meets it.
    await gateway.fault({ path: UPLOAD_PATH, code: 500, message: '存储不可用' })
    await chooseFile(page, logo.getByTestId('picture-slot'), 'logo.svg', 'image/svg+xml', SVG)
    await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
    // The chosen picture stays on view although the service did not store it, so the toast is what
    // tells the user that the upload failed.
    await expect(logo.getByTestId('picture-shown')).toBeVisible()
    await snapshot(page, 'h2-vendor-logo-failed')
  })

  test('the craftsman picture fields and the company pictures grid: a refused pdf says why, a failed upload says so', async ({ page, gateway }) => {
    await page.clock.install({ time: CRAFTSMAN_TODAY })
    await page.clock.resume()
    await gateway.signedInPage('13800138000', '/#' + CRAFTSMAN_FORM, page)
    await expect(title(page)).toHaveText('发布供应')
    const certificate = formRow(page, 'certificate')
    await chooseFile(page, certificate.getByTestId('picture-add'), 'cert.pdf', 'application/pdf', '%PDF-1.4')
    await expect(toast(page)).toHaveText('所选文件不是图片，请选择JPG、PNG等格式的图片！')
    await expect(toast(page)).toBeHidden()
    await gateway.fault({ path: UPLOAD_PATH, code: 500, message: '存储不可用' })
    await chooseFile(page, certificate.getByTestId('picture-add'), 'cert.svg', 'image/svg+xml', SVG)
    await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
    // The add button must survive the failure, or the user could not choose again.
    await expect(certificate.getByTestId('picture-add')).toBeVisible()
    await expect(toast(page)).toBeHidden()

    await navigateInApp(page, VENDOR_FORM)
    await expect(title(page)).toHaveText('供应商信息')
    const grid = visiblePage(page).getByTestId('company-images')
    await chooseFile(page, grid.getByTestId('grid-add'), 'brochure.pdf', 'application/pdf', '%PDF-1.4')
    await expect(toast(page)).toHaveText('所选文件不是图片，请选择JPG、PNG等格式的图片！')
    await expect(grid.getByTestId('grid-picture')).toHaveCount(0)
  })
})

test('a service message of 5,000 characters shows a few lines of it, below the title bar', async ({ page, gateway }) => {
  await signedInPhone(gateway, page, '13800138000', '/#' + CRAFTSMAN_FORM)
  await expect(title(page)).toHaveText('发布供应')
  await inputOf(formRow(page, 'real-name')).fill('孙建设')
  await inputOf(formRow(page, 'idcard')).fill('110101199003071234')
  await inputOf(formRow(page, 'idcard')).blur()
  await inputOf(formRow(page, 'phone')).fill('13700000001')
  await pick(page, formRow(page, 'profession'), '钢筋工')
  // Four characters repeated 1250 times make the 5,000. The fault is set once the form is filled,
  // so the save is the request that receives it.
  await gateway.fault({ path: MEMBER_SAVE_PATH, code: 1, message: '服务说明'.repeat(1250) })
  await formRow(page, 'submit').tap()
  await expect(toast(page)).toContainText('服务说明')
  // boundingBox measures once and gives null for an element that is not visible, so the toast's
  // text is awaited first.
  const box = (await toast(page).boundingBox())!
  const bar = (await visiblePage(page).locator('header.title-bar').boundingBox())!
  expect(box.height).toBeLessThan(140)
  expect(box.y).toBeGreaterThan(bar.y + bar.height)
  await snapshot(page, 'h2-long-toast')
})

test('"更多操作" on 我的设备 shows its drop-down arrow whole inside its pill', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_DEVICE)
  const pill = deviceRow(page, 33101).getByTestId('gps-menu')
  await expect(pill).toBeVisible()
  // The arrow is a ::after pseudo-element, which has no box that a locator could measure. Its
  // edges are worked out in the page from computed styles instead.
  const inside = await pill.evaluate((el) => {
    const titleEl = el.querySelector('.van-dropdown-menu__title')!
    const arrow = getComputedStyle(titleEl, '::after')
    const box = titleEl.getBoundingClientRect()
    const frame = el.getBoundingClientRect()
    // the arrow is a rotated square of its borders, standing `right` in from the title's edge
    const size = parseFloat(arrow.borderTopWidth) * 2
    const arrowRight = box.right - parseFloat(arrow.right)
    // A square turned by 45 degrees is as wide as its diagonal, side × √2. With 3px borders size
    // is 6, so arrowLeft lies about 8.5px left of arrowRight.
    return {
      arrowRight,
      arrowLeft: arrowRight - size * Math.SQRT2,
      textRight: box.right - parseFloat(getComputedStyle(titleEl).paddingRight),
      pillRight: frame.right - 1,
    }
  })
  // Both sides are checked: the arrow ends at least 4px before pillRight, and it begins to the
  // right of where the title's text area ends.
  expect(inside.arrowRight).toBeLessThanOrEqual(inside.pillRight - 4)
  expect(inside.arrowLeft).toBeGreaterThan(inside.textRight)
  await snapshot(page, 'h2-gps-menu')
})
