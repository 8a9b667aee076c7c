/*
 * Drives the craftsman form, detail page and list in a phone-sized browser page, and checks both
 * what the screen shows and what the gateway received. openAt fixes the day and seeds the data
 * before the page opens; the tests then act through the form, row and picker helpers from the
 * fixtures. Requests are read back through gateway.calls, often from a gateway.mark taken just
 * before the step under test, so earlier traffic does not count. Faults are set on the gateway
 * ahead of the step that should meet them. Toasts are waited out between steps, because the next
 * check looks for a toast in the same place.
 */
import {
  COMPLETE_CRAFTSMAN,
  CRAFTSMAN_FORM,
  CRAFTSMAN_LIST,
  CRAFTSMAN_PAGE,
  CRAFTSMAN_TODAY,
  MEMBER_DETAIL_PATH,
  MEMBER_LIST_PATH,
  MEMBER_SAVE_PATH,
  UPLOAD_PATH,
  currentPages,
  expect,
  formRow,
  inputOf,
  leaveBottom,
  memberRowOf,
  memberRowsOf,
  memberTags,
  nextPicture,
  onPhone,
  pageOf,
  pick,
  pickDay,
  scrollToBottom,
  seedCraftsmen,
  storedName,
  test,
  snapshot,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// The craftsmen of 13800138000's team 34001: added through "发布供应" from
// the "我的" tab, read in "查看工匠" and changed from there, and listed in
// "工匠列表" by name, work type and status.

const CENTERS = '/pages/centers/centers'

/**
 * Clock, phone setup and seeding all come before signedInPage opens the route. The page's first
 * requests then already find the seeded craftsmen, and its first rendering already counts ages
 * from the fixed day.
 */
async function openAt(page: Page, gateway: Gateway, url: string): Promise<void> {
  // the clock runs on from the tests' day, so ages and the date picker count from it
  await page.clock.install({ time: CRAFTSMAN_TODAY })
  // Page timers have to keep moving: many steps wait for a toast to vanish, which a standing clock
  // would hold up.
  await page.clock.resume()
  await onPhone(page)
  await seedCraftsmen(gateway)
  await gateway.signedInPage('13800138000', '/#' + url, page)
}

/**
 * Takes the last entry of the page stack, the page on top. The stack gives routes without a
 * leading slash, so one is added to match the path constants; an empty stack yields undefined.
 */
const routeNow = async (page: Page) => (await currentPages(page)).map((p) => ({ route: '/' + p.route, query: p.query })).at(-1)

/**
 * Waits until the toast is gone again, so that a following toast check cannot be met by this one.
 * It suits refused submits, where the form stays open; successful ones are clicked directly and
 * followed to the next page.
 */
async function submitGives(page: Page, text: string): Promise<void> {
  await formRow(page, 'submit').click()
  await expect(toast(page)).toHaveText(text)
  await expect(toast(page)).toBeHidden()
}

/**
 * The picture is set up before the tile is clicked, so that it is ready when the click asks for a
 * file. The helper returns without waiting for the upload, which lets a test look at the busy or
 * refused state.
 */
async function uploadInto(page: Page, field: 'health-report' | 'certificate', name: string): Promise<void> {
  await nextPicture(page, name)
  await formRow(page, field).getByTestId('picture-add').click()
}

test.describe('发布供应', () => {
  test('from 我的 a new craftsman is checked, waits for its certificate and lands first in 工匠列表', async ({ page, gateway, request }) => {
    await openAt(page, gateway, CENTERS)
    await pageOf(page, CENTERS).getByTestId('section-4').getByRole('button', { name: '工匠发布' }).click()
    await expect(title(page)).toHaveText('发布供应')
    // An empty query marks a new craftsman; the edit path further down reaches the same form with
    // an id.
    expect(await routeNow(page)).toEqual({ route: CRAFTSMAN_FORM, query: {} })
    await expect(inputOf(formRow(page, 'health-status'))).toHaveValue('非常好')
    await snapshot(page, 'craftsman-form')

    await inputOf(formRow(page, 'real-name')).fill('孙建设')
    // Characters 7 to 14 of this number, 19900307, are the date that the form should show as
    // 1990-03-07.
    await inputOf(formRow(page, 'idcard')).fill('110101199003071234')
    await inputOf(formRow(page, 'phone')).click()
    // leaving the identity number fills the birth date
    await expect(inputOf(formRow(page, 'birthday'))).toHaveValue('1990-03-07')
    await inputOf(formRow(page, 'phone')).fill('13700000001')
    await pick(page, formRow(page, 'profession'), '钢筋工')
    await inputOf(formRow(page, 'unit-price')).fill('280')
    await pick(page, formRow(page, 'education'), '研究生')
    await pick(page, formRow(page, 'health-status'), '较差')
    await submitGives(page, '请上传健康报告！')
    // The report is demanded for 较差 but not for 一般: the rest of this test saves without one.
    await pick(page, formRow(page, 'health-status'), '一般')

    // an upload the file service refuses leaves the add tile, and says so
    await gateway.fault({ path: UPLOAD_PATH, code: 500, message: '上传失败' })
    await uploadInto(page, 'certificate', 'refused.svg')
    // Polling the call count first proves that the upload reached the gateway and was refused
    // there, not dropped by the page beforehand.
    await expect.poll(async () => (await gateway.calls(UPLOAD_PATH)).length).toBe(1)
    await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
    await expect(formRow(page, 'certificate').getByTestId('picture-add')).toBeVisible()
    await expect(toast(page)).toBeHidden()

    // a save while the certificate still uploads waits for it
    await gateway.fault({ path: UPLOAD_PATH, delayMs: 2500 })
    await uploadInto(page, 'certificate', 'cert.svg')
    // The submit has to fall inside the 2500 ms for which the upload is held, so the busy tile is
    // confirmed first.
    await expect(formRow(page, 'certificate').getByTestId('picture-busy')).toBeVisible()
    await submitGives(page, '图片上传中，请稍后提交！')
    expect(await gateway.calls(MEMBER_SAVE_PATH)).toHaveLength(0)
    const shown = formRow(page, 'certificate').getByTestId('picture-shown')
    // The picture appears after the held upload has answered, hence a wait well above those 2500
    // ms.
    await expect(shown).toBeVisible({ timeout: 8000 })
    // Read now because the form leaves the page stack after the save; it is compared with the
    // saved file name below.
    const certificateSrc = await shown.getAttribute('src')
    await snapshot(page, 'craftsman-form-filled')

    // Calls are read from this mark on, so the save and the list request found below belong to
    // this submit.
    const since = await gateway.mark()
    await formRow(page, 'submit').click()
    await expect(toast(page)).toHaveText('提交成功！')
    await expect(title(page)).toHaveText('工匠列表')
    expect(await routeNow(page)).toEqual({ route: CRAFTSMAN_LIST, query: {} })
    // the form is gone: the list stands where it stood
    expect((await currentPages(page)).map((p) => '/' + p.route)).toEqual([CENTERS, CRAFTSMAN_LIST])

    const [saved] = await gateway.calls(MEMBER_SAVE_PATH, since)
    expect(saved.headers['content-type']).toBe('application/json;charset=UTF-8')
    // An untouched switch sends the sex as the string '0', while the next test gets a number after
    // a click. Education 研究生 goes out as '6' and health 一般 as '2', both strings.
    expect(saved.body).toMatchObject({
      realName: '孙建设',
      sex: '0',
      birthday: '1990-03-07',
      membersWorkStatus: 'Unemployed',
      education: '6',
      healthStatus: '2',
    })
    // A new craftsman is sent without id and teamId; the save of an edited one further down
    // carries both.
    expect(saved.body).not.toHaveProperty('teamId')
    expect(saved.body).not.toHaveProperty('id')
    // The saved value is the bare stored file name, the last path segment of the picture's src.
    // Looking that name up must lead back to cert.svg, the second upload, and not to the refused
    // one.
    expect(certificateSrc).toMatch(new RegExp(`/${saved.body.certificate}$`))
    expect(await storedName(request, saved.body.certificate)).toBe('cert.svg')

    const [listed] = await gateway.calls(MEMBER_LIST_PATH, since)
    expect(listed.query).toMatchObject({ teamId: '0', pageIndex: '1' })
    const added = memberRowsOf(page).first()
    await expect(added).toContainText('孙建设')
    // The age hangs on CRAFTSMAN_TODAY: in whole years, a birth on 1990-03-07 makes 36 from
    // 2026-03-07 through 2027-03-06. Moving the fixed day out of that span changes this tag.
    await expect(memberTags(added)).toHaveText(['钢筋工', '36岁', '男'])
    await expect(added.getByTestId('member-price')).toHaveText('280元/天')
  })

  test('the switch sends the sex as a number', async ({ page, gateway }) => {
    await openAt(page, gateway, CRAFTSMAN_FORM)
    await inputOf(formRow(page, 'real-name')).fill('钱女士')
    await inputOf(formRow(page, 'idcard')).fill('11010119900307122X')
    // Leaving the field is what fills the birth date, so it happens before the day is picked. The
    // picked day then has something to replace.
    await inputOf(formRow(page, 'idcard')).blur()
    await expect(inputOf(formRow(page, 'birthday'))).toHaveValue('1990-03-07')
    // a day picked afterwards replaces it
    await pickDay(page, formRow(page, 'birthday'), '1991-04-08')
    await inputOf(formRow(page, 'phone')).fill('13700000002')
    await pick(page, formRow(page, 'profession'), '木工')
    // The identity number does not move the switch: it is still on here, and this click turns it
    // off, which stands for 女.
    await formRow(page, 'sex-switch').click()
    await expect(formRow(page, 'sex-switch')).toHaveAttribute('aria-checked', 'false')
    await formRow(page, 'submit').click()
    await expect(title(page)).toHaveText('工匠列表')
    const [saved] = await gateway.calls(MEMBER_SAVE_PATH)
    // Sex is the number 1 here, the date is the picked one and not that of the identity number,
    // and the price left blank goes out as '0'.
    expect(saved.body).toMatchObject({ sex: 1, birthday: '1991-04-08', profession: 61012, unitPrice: '0' })
    await expect(memberTags(memberRowsOf(page).first())).toHaveText(['木工', '35岁', '女'])
  })
})

test.describe('查看工匠', () => {
  test('the rows and the two enlarged pictures; 编 辑 opens the form, whose untouched save sends the stored pictures back', async ({ page, gateway }) => {
    await openAt(page, gateway, `${CRAFTSMAN_PAGE}?id=${COMPLETE_CRAFTSMAN}`)
    await expect(title(page)).toHaveText('查看工匠')
    const rows = visiblePage(page).getByTestId('member-row')
    await expect(rows).toHaveText([
      '姓名王建国',
      '性别男',
      '身份证号310115199001050035',
      '出生日期1990-01-05',
      '联系电话13912340001',
      '工种钢筋工',
      '单价300元/天',
      '状态在业',
      '学历研究生',
      '家庭住址上海市浦东新区川沙路1288弄',
      '身体状况非常好',
    ])
    await snapshot(page, 'craftsman-view')

    // both enlarged views stand in the page, the closed one hidden
    const modal = page.locator('[data-testid="picture-modal"]:visible')
    await formRow(page, 'health-report').click()
    await expect(modal).toBeVisible()
    await expect(modal).toContainText('健康报告')
    await expect(modal.getByTestId('modal-picture')).toHaveAttribute('src', /demo-health-report\.svg$/)
    await snapshot(page, 'craftsman-view-modal')
    // The first picture is closed by its icon and the second by the 关闭 button, so both ways out
    // are exercised.
    await modal.getByTestId('modal-close-icon').click()
    await expect(modal).toBeHidden()
    await formRow(page, 'certificate').click()
    await expect(modal).toContainText('证书')
    await expect(modal.getByTestId('modal-picture')).toHaveAttribute('src', /demo-craft-certificate\.svg$/)
    await modal.getByRole('button', { name: '关闭', exact: true }).click()
    // The locator matches visible modals, so a count of zero means that neither of the two is
    // open, although both stay in the page.
    await expect(modal).toHaveCount(0)

    await formRow(page, 'edit').click()
    await expect(title(page)).toHaveText('发布供应')
    expect(await routeNow(page)).toEqual({ route: CRAFTSMAN_FORM, query: { id: String(COMPLETE_CRAFTSMAN) } })
    // These values come from the stored craftsman, so seeing them proves the read has finished. A
    // submit without loaded data is refused, as the next test shows.
    await expect(inputOf(formRow(page, 'profession'))).toHaveValue('钢筋工')
    await expect(inputOf(formRow(page, 'education'))).toHaveValue('研究生')
    await expect(formRow(page, 'certificate').getByTestId('picture-shown')).toBeVisible()
    await snapshot(page, 'craftsman-form-edit')
    await formRow(page, 'submit').click()
    await expect(title(page)).toHaveText('工匠列表')
    const [saved] = await gateway.calls(MEMBER_SAVE_PATH)
    // The sex returns as the number 0, not the '0' of a new entry, and the pictures as bare file
    // names. urgentName and authStatus have no row on the detail page, yet the save must carry
    // them or the stored values would be lost.
    expect(saved.body).toMatchObject({
      id: COMPLETE_CRAFTSMAN,
      teamId: 34001,
      sex: 0,
      healthReportUrl: 'demo-health-report.svg',
      certificate: 'demo-craft-certificate.svg',
      urgentName: '王丽',
      authStatus: 'notAuth',
    })
  })

  test('a failed read: 编 辑 does nothing, and the form opened for that craftsman saves nothing', async ({ page, gateway }) => {
    // With times at -1 the fault outlasts one request: the detail page and later the form both
    // have to meet it.
    await gateway.fault({ path: MEMBER_DETAIL_PATH, code: 500, message: '服务繁忙', times: -1 })
    await openAt(page, gateway, `${CRAFTSMAN_PAGE}?id=${COMPLETE_CRAFTSMAN}`)
    await expect(toast(page)).toHaveText('服务繁忙')
    // 性别女 is what the row falls back to when no craftsman is loaded; the stored one is 男.
    await expect(visiblePage(page).getByTestId('member-row').nth(1)).toHaveText('性别女')
    await snapshot(page, 'craftsman-view-failed')
    await formRow(page, 'edit').click()
    // No change is expected, so there is nothing to wait for; the pause gives an unwanted
    // navigation time to show up.
    await page.waitForTimeout(300)
    expect(await routeNow(page)).toEqual({ route: CRAFTSMAN_PAGE, query: { id: String(COMPLETE_CRAFTSMAN) } })
    // a frame without a picture opens nothing
    await formRow(page, 'certificate').click()
    await expect(page.locator('[data-testid="picture-modal"]:visible')).toHaveCount(0)

    // The edit button leads nowhere without data, so the form is opened by its address with the
    // same id.
    await page.goto(`/#${CRAFTSMAN_FORM}?id=${COMPLETE_CRAFTSMAN}`)
    await expect(title(page)).toHaveText('发布供应')
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(toast(page)).toBeHidden()
    // A typed name shows that input does not lift the block: the refusal is about the data that
    // never loaded.
    await inputOf(formRow(page, 'real-name')).fill('新来的')
    await submitGives(page, '数据未加载完成，请稍后再试！')
    expect(await gateway.calls(MEMBER_SAVE_PATH)).toHaveLength(0)
  })
})

test.describe('工匠列表', () => {
  // With since left at 0 the whole log is returned, in the order the requests came.
  const queries = async (gateway: Gateway, since = 0) => (await gateway.calls(MEMBER_LIST_PATH, since)).map((c) => c.query)
  // a menu's title shows its choice once made: the menus are found by their place
  const menu = (page: Page, name: '工匠' | '状态') =>
    visiblePage(page)
      .locator('.van-dropdown-menu__item')
      .nth(name === '工匠' ? 0 : 1)
  const panel = (page: Page) => page.locator('.van-dropdown-item__content:visible')
  // A choice takes effect on 确定. The wait for the panel to close matters because panel matches
  // whichever one is visible, and a second call could otherwise hit the old one.
  async function choose(page: Page, menuName: '工匠' | '状态', option: string): Promise<void> {
    await menu(page, menuName).click()
    await panel(page).getByRole('button', { name: option, exact: true }).click()
    await panel(page).getByRole('button', { name: '确定' }).click()
    await expect(panel(page)).toHaveCount(0)
  }

  test('the rows with their ages and sexes, the filters and the search', async ({ page, gateway }) => {
    await openAt(page, gateway, CRAFTSMAN_LIST)
    await expect(title(page)).toHaveText('工匠列表')
    await expect(memberRowsOf(page)).toHaveCount(10)
    const [first] = await gateway.calls(MEMBER_LIST_PATH)
    // toEqual pins the complete query. Unset filters are still sent, the profession as '0' and the
    // name and status as empty strings.
    expect(first.query).toEqual({ profession: '0', realName: '', membersWorkStatus: '', teamId: '0', pageSize: '10', pageIndex: '1' })
    expect(first.headers['content-type']).toBe('application/json;charset=UTF-8')
    await expect(visiblePage(page).getByTestId('search-input')).toHaveAttribute('placeholder', '输入关键字搜索')
    await expect(memberTags(memberRowOf(page, 36101))).toHaveText(['钢筋工', '37岁', '男'])
    await expect(memberTags(memberRowOf(page, 36102))).toHaveText(['木工', '36岁', '女'])
    await expect(memberTags(memberRowOf(page, 36103))).toHaveText(['钢筋工', '0岁', '男'])
    await expect(memberTags(memberRowOf(page, 36104))).toHaveText(['钢筋工', '41岁', '女'])
    await expect(memberRowOf(page, 36101)).toContainText('13912340001')
    await expect(memberRowOf(page, 36101).getByTestId('member-price')).toHaveText('300元/天')
    await snapshot(page, 'craftsman-list')

    let since = await gateway.mark()
    await choose(page, '状态', '在业')
    await snapshot(page, 'craftsman-list-filtered')
    await choose(page, '工匠', '钢筋工')
    await choose(page, '工匠', '不限')
    await choose(page, '状态', '不限')
    // Four choices make four requests, each from page 1 and each keeping the other menu's filter:
    // OnJob stays while the profession goes to 61011 and back. 不限 means '0' for the profession but
    // an empty string for the status.
    expect((await queries(gateway, since)).map((q) => [q.profession, q.membersWorkStatus, q.pageIndex])).toEqual([
      ['0', 'OnJob', '1'],
      ['61011', 'OnJob', '1'],
      ['0', 'OnJob', '1'],
      ['0', '', '1'],
    ])

    since = await gateway.mark()
    await visiblePage(page).getByTestId('search-input').fill('无此人')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('没数据！')
    await expect(memberRowsOf(page)).toHaveCount(0)
    await expect(visiblePage(page).getByTestId('empty-view')).toBeVisible()
    await snapshot(page, 'craftsman-list-empty')
    await expect(toast(page)).toBeHidden()
    await visiblePage(page).getByTestId('search-input').fill('')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    await expect(memberRowsOf(page)).toHaveCount(10)
    // An empty keyword brings up the hint and still sends a request, which is how the ten rows
    // come back.
    expect((await queries(gateway, since)).map((q) => [q.realName, q.pageIndex])).toEqual([
      ['无此人', '1'],
      ['', '1'],
    ])

    await memberRowOf(page, 36102).click()
    await expect(title(page)).toHaveText('查看工匠')
    expect(await routeNow(page)).toEqual({ route: CRAFTSMAN_PAGE, query: { id: '36102' } })
  })

  // Page 1 brings 10 rows, page 2 fails, and the next reach-bottom asks for page 3, which holds
  // the last 5 of 25. The list ends at 15 because page 2 is not asked for again.
  test('a failed page is passed over, and past the end every reach-bottom asks again and says so', async ({ page, gateway }) => {
    // 12 + 10 seeded and the 3 demo craftsmen: 25 in all
    await seedCraftsmen(gateway, 10)
    // The steps of openAt are repeated by hand, since this test seeds ten more craftsmen and opens
    // the list with a team in its query.
    await page.clock.install({ time: CRAFTSMAN_TODAY })
    await page.clock.resume()
    await onPhone(page)
    await gateway.signedInPage('13800138000', '/#' + CRAFTSMAN_LIST + '?teamId=34001', page)
    await expect(memberRowsOf(page)).toHaveCount(10)
    // A teamId in the page's address is passed on to the request; without one the list sends '0'.
    expect((await queries(gateway))[0].teamId).toBe('34001')

    // The query in the path narrows the fault to page 2, so pages 1 and 3 answer normally.
    await gateway.fault({ path: MEMBER_LIST_PATH + '?pageIndex=2', code: 500, message: '服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(toast(page)).toBeHidden()
    // Reach-bottom fires on arriving at the end, so the page must move away before it can fire
    // again.
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(memberRowsOf(page)).toHaveCount(15)
    // Page 4 is already empty, yet the next attempt asks for page 5: the index goes up after an
    // empty answer too.
    for (const asked of [
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4', '5'],
    ]) {
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(toast(page)).toHaveText('没数据！')
      await expect.poll(async () => (await queries(gateway)).map((q) => q.pageIndex)).toEqual(asked)
      await expect(toast(page)).toBeHidden()
    }
    await expect(memberRowsOf(page)).toHaveCount(15)
  })
})
