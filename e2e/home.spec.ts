/*
 * Drives the home tab through its signed-out, consent and signed-in states, and checks results in
 * two places: the app's page stack, read through currentPages, and the gateway's log of paths,
 * queries and tokens. Seeded records and init scripts come before the page opens, because the
 * blocks load at start and the app looks for its bridge and stored values then. Tests that open a
 * page from a tile, row or link go back before using the home tab again. A change made while the
 * home tab is hidden is picked up by its show hook, which the signed-in tests trigger by switching
 * tabs.
 */
import { expect, test, currentPages, modal, navigateBackInApp, pageOf, tabBar, title, toast, tokenFingerprint, visiblePage, type Page } from './fixtures'
import { userRecord } from '../gateway/src/store'
import { subjectRecord } from '../gateway/src/subjects'

// The home tab: its shortcuts, service tiles and latest listings, the consent
// popup, the manager's way out and the signed-in loads of its show hook.

const HOME = '/pages/index/index'
/**
 * The last entry of the stack is the page on top, with its route and query. This reads once and
 * does not wait, so a navigation that follows a request or a modal needs expect.poll around it.
 */
const topRoute = async (page: Page) => (await currentPages(page)).at(-1)!
const home = (page: Page) => pageOf(page, HOME)
const block = (page: Page, name: 'labour' | 'material' | 'equipment') => home(page).getByTestId(`block-${name}`)
const backHome = navigateBackInApp

/**
 * Three equipment rows are the sign that the home tab has loaded; tests that need another block as
 * well wait for its rows themselves.
 */
async function openHome(page: Page) {
  await page.goto('/')
  await expect(block(page, 'equipment').locator('.demand-row')).toHaveCount(3)
}

test.describe('signed out', () => {
  test('shortcuts open their line or answer with their message', async ({ page }) => {
    await openHome(page)
    // The exact match keeps a shortcut's name from matching a longer text that contains it.
    const shortcut = (name: string) => home(page).getByTestId('shortcuts').getByText(name, { exact: true })
    await shortcut('电子专票').click()
    await expect(toast(page)).toHaveText('功能开发中，敬请期待！')
    await shortcut('工程物流').click()
    await expect(toast(page)).toHaveText('请前往Tolvane查看！')
    await shortcut('工程设备').click()
    expect((await topRoute(page)).route).toBe('engineeringEquipmentPages/index/index')
    await backHome(page)
    await shortcut('资质展示').click()
    await expect(title(page)).toHaveText('资质展示')
    await expect(visiblePage(page).getByRole('tab', { selected: true })).toHaveText('集团执照')
    await expect(visiblePage(page).locator('.item-title')).toHaveText(['1.营业执照'])
    await visiblePage(page).getByText('建筑资质').click()
    await expect(visiblePage(page).locator('.item-title')).toHaveText(['1.营业执照', '2.建筑劳务资质', '3.建筑总承包资质', '4.安全生产许可证'])
  })

  test('the qualifications page previews the tapped certificate alone', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds the fake bridge
    // when it starts. Setting it after goto would be too late.
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'android' }
    })
    await page.goto('/#/pages/invite/qualifications')
    const groups = visiblePage(page).getByRole('tab')
    await expect(groups).toHaveCount(13)
    await groups.filter({ hasText: '能源服务' }).click()
    await expect(visiblePage(page).getByRole('tab', { selected: true })).toHaveText('能源服务')
    await expect(visiblePage(page).locator('.item-title')).toHaveText(['1.营业执照', '2.危化经营许可证'])
    await visiblePage(page).getByRole('img', { name: '2.危化经营许可证' }).click()
    // The result nests three levels: the list of calls, the arguments of one call, and the picture
    // addresses as its first argument. One address with index 0 proves that the other certificate
    // of the group is not passed along. The path is resolved against the page's address because
    // the app hands over absolute ones.
    const previews = await page.evaluate(() => window.__varnelFake!.callsTo('previewImages'))
    expect(previews).toEqual([[[new URL('/static/images/index/zz/whjyxkz.jpg', page.url()).href], 0]])
  })

  test('the service tiles: an unopened channel, the sign-in modal and the pages open to all', async ({ page }) => {
    await openHome(page)
    const tiles = home(page).getByTestId('fast-entry')
    await tiles.locator('[data-code="9"]').click()
    await expect(title(page)).toHaveText('招投标信息')
    await backHome(page)

    // page 3 of the tiles: "要发货"
    await tiles.locator('[data-code="4"]').dispatchEvent('click')
    await expect(toast(page)).toHaveText('此通道暂未开通！')

    // dispatchEvent fires the click without waiting for the tile to be visible or in view, which a
    // tile on another page of the swiped tiles may not be.
    await tiles.locator('[data-code="1"]').dispatchEvent('click')
    await expect(modal(page)).toContainText('请登录后再操作！')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toHaveCount(0)
    // Cancelling must leave the home tab as the sole page; comparing the whole stack also catches
    // a sign-in page opened behind the modal.
    expect((await currentPages(page)).map((p) => p.route)).toEqual(['pages/index/index'])

    await tiles.locator('[data-code="1"]').dispatchEvent('click')
    await modal(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(async () => (await topRoute(page)).route).toBe('pages/login/login')
  })

  test('each block shows three rows and opens its rows and its full lists', async ({ page, gateway }) => {
    await openHome(page)
    await expect(block(page, 'labour').locator('.demand-row')).toHaveCount(3)
    await expect(block(page, 'material').locator('.demand-row')).toHaveCount(3)
    // the equipment demand whose devices stand two spaces apart has two tags
    await expect(block(page, 'equipment').locator('.demand-row').first().locator('.row-tag')).toHaveText(['塔式起重机', '履带式挖掘机'])
    await expect(block(page, 'labour').locator('.demand-row').first().locator('.row-tag')).toHaveText(['钢筋工', '架子工'])

    // The top entry is read before going back and returned afterwards, so the caller compares a
    // saved value while the home tab is already on show for the next tap.
    const more = async (name: 'labour' | 'material' | 'equipment') => {
      await block(page, name).getByText('更多>>').click()
      const top = await topRoute(page)
      await backHome(page)
      return top
    }
    expect(await more('labour')).toMatchObject({ route: 'engineeringFlexiblePages/requirements_information/requirements_information' })
    expect(await more('material')).toMatchObject({ route: 'materialScience/demand_information/demand_information', query: { searchValue: '' } })
    expect(await more('equipment')).toMatchObject({ route: 'engineeringEquipmentPages/demand_information/demand_information', query: { searchValue: '' } })

    // Switching the block's inner tab also changes where its "更多>>" leads, which is why the same
    // helper is called again after each switch.
    await block(page, 'labour').getByText('工程队', { exact: true }).click()
    const team = block(page, 'labour').locator('.vendor-row').first()
    await expect(team).toContainText('沪建钢筋劳务班组')
    await expect(team).toContainText('入驻 | 已承接 12 例')
    await expect(block(page, 'labour').locator('.vendor-row').nth(1)).toContainText('暂无具体地址')
    expect(await more('labour')).toMatchObject({ route: 'engineeringFlexiblePages/team_information/team_information' })
    await block(page, 'labour').getByText('劳务需求', { exact: true }).click()
    expect(await more('labour')).toMatchObject({ route: 'engineeringFlexiblePages/requirements_information/requirements_information' })

    await block(page, 'material').getByText('材料供应商', { exact: true }).click()
    expect(await more('material')).toMatchObject({ route: 'materialScience/supplier_information/supplier_information' })
    await block(page, 'equipment').getByText('设备供应商', { exact: true }).click()
    await block(page, 'equipment').locator('.vendor-row').first().click()
    // The id is compared as the string '31101', since query values are text.
    expect(await topRoute(page)).toMatchObject({ route: 'engineeringEquipmentPages/supplier_details/supplier_details', query: { id: '31101' } })
    await backHome(page)
    await block(page, 'material').locator('.vendor-row').first().click()
    expect(await topRoute(page)).toMatchObject({ route: 'materialScience/supplier_details/supplier_details', query: { id: '32101' } })
    await backHome(page)
    await block(page, 'equipment').getByText('设备需求', { exact: true }).click()
    await block(page, 'equipment').locator('.demand-row').first().click()
    expect(await topRoute(page)).toMatchObject({ route: 'engineeringEquipmentPages/demand_details/demand_details', query: { id: '41001' } })

    // signed out every list is read through its anonymous path, three rows each
    // (the demand market that "更多>>" opened reads pages of its own)
    const lists = (await gateway.log()).filter((e) => e.servicePath.endsWith('/listPage') && e.query.pageIndex === undefined)
    // Sorting makes the check independent of the order in which requests went out. The exact list
    // also shows that switching a block back to its first tab did not read the same path a second
    // time.
    expect(lists.map((e) => e.servicePath).sort()).toEqual([
      '/hl/api/flexibleworker/demand/listPage',
      '/hl/api/flexibleworker/team/listPage',
      '/hl/api/lease/record/demand/listPage',
      '/hl/api/lease/vendor/device/listPage',
      '/hl/api/material/record/demand/listPage',
      '/hl/api/material/vendor/listPage',
    ])
    expect(lists.every((e) => e.query.pageSize === '3' && e.query.pageIndex === undefined)).toBe(true)
    // Opened services belong to an account, so a signed-out start must not ask for them.
    expect(await gateway.calls('/api/center/mainPart/serviceOpenCase')).toEqual([])
  })

  test('the notice bar names the latest applicants; the membership picture asks for a sign-in first', async ({ page, gateway }) => {
    await openHome(page)
    await expect(home(page).getByTestId('notice-bar')).toContainText('上海筑诚建设有限公司提交代账申请')
    await home(page).locator('[data-banner="2"]').dispatchEvent('click')
    await expect(toast(page)).toHaveText('尊敬的用户您还未登录，请登录后在进行操作！')
    // The toast alone would not prove that the member check was held back; the empty call list
    // does.
    expect(await gateway.calls('/info/select')).toEqual([])
  })

  test('a row with tags of the wrong type shows no tags, and its block keeps all its rows', async ({ page, gateway }) => {
    const errors: string[] = []
    // The listener is attached before the page opens, so exceptions thrown during the first render
    // are collected too.
    page.on('pageerror', (e) => errors.push(e.message))
    // The 2099 createTime makes this the latest demand, which places it in the first of the three
    // rows, where the loop below looks for it. Its ygNotes is a number where the tags are normally
    // read from text.
    await gateway.seed('labourDemands', [
      {
        id: 43901,
        demandName: '标签为数字的劳务需求',
        demandAddr: '上海市闵行区',
        ygNotes: 7,
        createTime: '2099-01-01 08:00:00',
        auditStatus: 'auditPass',
        standStatus: 'uped',
      },
    ])
    await gateway.seed('leaseDemands', [
      { id: 41901, projectFullName: '设备清单为数字的项目', projectAddress: '上海市嘉定区', deviceListNotes: 12345, createTime: '2099-01-01 08:00:00' },
    ])
    await openHome(page)
    for (const [name, title] of [
      ['labour', '标签为数字的劳务需求'],
      ['equipment', '设备清单为数字的项目'],
    ] as const) {
      const rows = block(page, name).locator('.demand-row')
      // Three rows, counted with the malformed one among them, show that one bad record does not
      // cost the block its list.
      await expect(rows).toHaveCount(3)
      await expect(rows.first()).toContainText(title)
      await expect(rows.first().locator('.row-tag')).toHaveCount(0)
      // the other rows keep their tags
      await expect(rows.nth(1).locator('.row-tag').first()).toBeVisible()
    }
    expect(errors).toEqual([])
  })

  test('an applicant whose name is not a text shows as empty in the notice bar', async ({ page, gateway }) => {
    // Joined into a text as it is, this object would read "[object Object]". The late createTime
    // puts the entry at the front of the bar.
    await gateway.seed('agencyApplications', [{ name: { text: '某公司' }, createTime: '2099-01-01 08:00:00' }])
    await openHome(page)
    const bar = home(page).getByTestId('notice-bar')
    // textContent below reads once without retrying, so the ordinary applicant has to be on the
    // bar before it runs.
    await expect(bar).toContainText('上海筑诚建设有限公司提交代账申请')
    const text = (await bar.textContent())!
    // With an empty name, the entry is reduced to its suffix, followed by exactly five spaces and
    // the start of the next applicant. The raw text is matched because toHaveText collapses runs
    // of spaces and would miss the count.
    expect(text).toMatch(/^\s*提交代账申请 {5}\S/)
    expect(text).not.toContain('[object Object]')
  })

  test('scrolling shows the platform name in the title bar, the very top empties it', async ({ page }) => {
    await openHome(page)
    // The page scrolls inside this element and not in the window, so scrolling the window would
    // leave the title unchanged.
    const scroller = home(page).locator('.page-scroll')
    await scroller.evaluate((el) => el.scrollTo(0, 300))
    await expect(home(page).getByTestId('title-text')).toHaveText('Varnel建筑产业共享服务平台')
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await expect(home(page).getByTestId('title-text')).toHaveText('')
  })
})

test.describe('the consent popup outside Android', () => {
  // This option leaves the consent unanswered for the group, so the popup comes up on hosts that
  // ask for it.
  test.use({ privacyAgreed: false })

  test('"同意" stores the consent and brings the tab bar back; the next start asks no more', async ({ page }) => {
    await page.goto('/')
    const popup = page.getByTestId('privacy-popup')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('服务协议和隐私政策')
    // While the popup is open the tab bar is absent from the page, not merely covered, so there is
    // no tab to tap before an answer.
    await expect(tabBar(page)).toHaveCount(0)
    await popup.getByRole('button', { name: '同意' }).click()
    await expect(popup).toBeHidden()
    await expect(tabBar(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('privacy'))).toBe('true')
    // The time is stored as JSON, quotes included, so it is parsed before its format is compared.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('privacy_time')))!)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await page.reload()
    // Waiting for the rows gives the app time to start; a count of zero taken straight after the
    // reload would pass before a popup could appear.
    await expect(block(page, 'labour').locator('.demand-row')).toHaveCount(3)
    await expect(page.getByTestId('privacy-popup')).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
  })

  test('the agreement links open their pages; "暂不使用" quits and stores nothing', async ({ page }) => {
    // The fake bridge records quits and keeps its own storage, which lets the test observe an app
    // closing that a plain browser page cannot show.
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'ios' }
    })
    await page.goto('/')
    const popup = page.getByTestId('privacy-popup')
    await popup.getByText('《隐私政策》').click()
    expect(await topRoute(page)).toMatchObject({ route: 'pages/login/agreement', query: { type: '2' } })
    await backHome(page)
    // The popup is still open after the visit to the agreement, so reading it does not count as an
    // answer.
    await popup.getByRole('button', { name: '暂不使用' }).click()
    const fake = await page.evaluate(() => ({ quits: window.__varnelFake!.quits, privacy: window.__varnelFake!.storage.get('privacy') }))
    expect(fake).toEqual({ quits: 1, privacy: null })
  })

  test('an Android phone is not asked', async ({ page }) => {
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'android' }
    })
    await page.goto('/')
    await expect(block(page, 'labour').locator('.demand-row')).toHaveCount(3)
    await expect(page.getByTestId('privacy-popup')).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
    // Not being asked is different from having agreed: the consent key stays unset on Android.
    expect(await page.evaluate(() => window.__varnelFake!.storage.get('privacy'))).toBeNull()
  })
})

test.describe('signed in', () => {
  test('"想代账" opens the bookkeeping agency; the show hook loads with the token and the blocks read the signed-in paths', async ({ page, gateway }) => {
    const { token } = await gateway.signedInPage('13800138000')
    await expect(block(page, 'equipment').locator('.demand-row')).toHaveCount(3)
    const opening = await gateway.waitForCall('/api/center/mainPart/serviceOpenCase', { method: 'POST' })
    // The log keeps a fingerprint of the token, so the expected token is put through the same
    // function before comparing.
    expect([opening.body, opening.headers.token]).toEqual([{}, tokenFingerprint(token.access_token)])
    await gateway.waitForCall('/api/center/bizUser/selfInfo')
    const lists = (await gateway.log()).filter((e) => e.servicePath.endsWith('/listPage')).map((e) => e.servicePath)
    // arrayContaining ignores order and further lists. The team list keeps its /hl path even with
    // a token, while the demand and vendor lists named here drop the prefix.
    expect(lists).toEqual(
      expect.arrayContaining(['/api/lease/record/demand/listPage', '/api/material/vendor/listPage', '/hl/api/flexibleworker/team/listPage']),
    )
    expect(lists).not.toContain('/hl/api/lease/record/demand/listPage')

    await home(page).getByTestId('fast-entry').locator('[data-code="1"]').dispatchEvent('click')
    await expect.poll(async () => (await topRoute(page)).route).toBe('finaceAndTax/agentAccount/agent_account')
    // a member check for a user who is none opens the membership page
    await backHome(page)
    await home(page).locator('[data-banner="2"]').dispatchEvent('click')
    await expect.poll(async () => (await topRoute(page)).route).toBe('pages/centers/member/member_info')
    // The query carries the signed-in user's id, as text, so the check concerns this user and not
    // a default.
    const [check] = await gateway.calls('/info/select')
    expect(check.query).toEqual({ userId: '10001' })
  })

  test('a service opened meanwhile lets the tile through once the tab is shown again', async ({ page, gateway }) => {
    // The user and the company refer to each other, mainPartId 20077 one way and userId 10077 the
    // other. With openServices empty, the company is approved but has no service yet, which is the
    // state the modal answers to.
    await gateway.seed('users', [userRecord({ id: 10077, phone: '13800138077', nick: '赵会计', mainPartId: 20077 })])
    await gateway.seed('mainParts', [
      subjectRecord({ id: 20077, userId: 10077, name: '赵氏财务', type: 'company', status: 'auditPass', auditStatus: 'auditPass', openServices: [] }),
    ])
    await gateway.signedInPage('13800138077')
    await expect(block(page, 'labour').locator('.demand-row')).toHaveCount(3)
    // The tile decides by the answer to this call, so it is tapped after the call has gone out.
    await gateway.waitForCall('/api/center/mainPart/serviceOpenCase')
    const tile = home(page).getByTestId('fast-entry').locator('[data-code="3"]')
    await tile.dispatchEvent('click')
    await expect(modal(page)).toContainText('请先开通智能财税服务！')
    await modal(page).getByRole('button', { name: '去开通' }).click()
    await expect.poll(async () => (await topRoute(page)).route).toBe('pages/centers/centers')

    // the service is opened on the "我的" tab; back on the home tab the tile goes through
    await gateway.seed('serviceOpenings', [{ mainPartId: 20077, serviceCode: '1', status: 'auditPass', requestedAt: '' }])
    // The first load already called serviceOpenCase. The mark makes waitForCall accept just the
    // calls made after this point, so the old one cannot stand in for the reload.
    const mark = await gateway.mark()
    await tabBar(page, '首页').click()
    await gateway.waitForCall('/api/center/mainPart/serviceOpenCase', { since: mark })
    // A logged call does not mean that its answer has been handled; the vanished mask shows that
    // the home tab is done loading before the tile is tapped again.
    await expect(page.locator('[data-testid="loading-mask"]')).toHaveCount(0)
    await tile.dispatchEvent('click')
    await expect.poll(async () => (await topRoute(page)).route).toBe('finaceAndTax/invoice/invoice')
  })

  test("a referral waiting for this phone is completed with the user's id, nick and phone", async ({ page, gateway }) => {
    const { bizUser } = await gateway.signedInPage('13800138001')
    const done = await gateway.waitForCall('/share/completeInformation', { method: 'POST' })
    expect(done.body).toEqual({ beSharedId: bizUser.id, beSharedName: '李经理', beSharedPhone: '13800138001' })
    const [check] = await gateway.calls('/share/isBeCompleted')
    expect(check.query).toEqual({ beSharedPhone: '13800138001' })
    // shown again: the service says nothing is left, so nothing more is sent
    await tabBar(page, '消息').click()
    // Leaving the home tab and returning runs its show hook again without a reload.
    await tabBar(page, '首页').click()
    // The second check is awaited first; without it, the count of one below could pass before the
    // hook had asked again.
    await expect.poll(async () => (await gateway.calls('/share/isBeCompleted')).length).toBe(2)
    expect(await gateway.calls('/share/completeInformation')).toHaveLength(1)
  })

  test('a stored manager sign-in type relaunches the approval list', async ({ page }) => {
    // The type is stored before the app starts, because the home tab acts on it while opening.
    await page.addInitScript(() => localStorage.setItem('userType', '2'))
    await page.goto('/')
    // The approval list has to be the whole stack. A plain navigation would leave the home tab
    // beneath it, and the manager could go back there.
    await expect.poll(async () => (await currentPages(page)).map((p) => p.route)).toEqual(['managementApproval/managementApproval/approval'])
    await expect(title(page)).toHaveText('管理审批')
  })
})
