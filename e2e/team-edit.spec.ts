/*
 * Creates, edits and re-reads a subject's own team through the app, checking the page drawn after
 * a save as well as the body that reached the gateway. Apart from the demo team, which is reached
 * from the centre page, a test starts with openOwnTeam and a fixture subject without a team, with
 * an approved one or with a pending one. The edit button leads to the form, and an accepted submit
 * leads back to the detail page. The refusals share one loop that runs each case's steps, then
 * expects its toast and an empty list of saves.
 */
import {
  APPROVED,
  caseCards,
  navigateInApp,
  onPhoneAt,
  NO_TEAM,
  PENDING,
  expect,
  inputOf,
  nextPicture,
  openOwnTeam,
  pick,
  pickDay,
  pickInto,
  routes,
  screens,
  storedName,
  test,
  title,
  toast,
  visiblePage as visible,
  CRAFTSMEN,
  MY_TEAM,
  OWN_TEAM,
  TEAM_SAVE,
  UPLOAD,
  type Page,
} from './fixtures'

// The own team of a subject without one, created through "班组编辑", and the
// form's refusals.

const field = (page: Page, id: string) => inputOf(visible(page).getByTestId(id))

/**
 * Fills the text inputs and the founding day; picture, leader's sex, area and description keep
 * their defaults. The form must be the visible page when this is called.
 */
async function fillTeam(page: Page): Promise<void> {
  await field(page, 'team-name').fill('新建钢筋班组')
  await field(page, 'leader-name').fill('李强')
  await field(page, 'leader-phone').fill('13912345678')
  await field(page, 'leader-idcard').fill('51010419880517123x')
  await pickDay(page, visible(page).getByTestId('founded'), '2020-05-17')
}

test('a subject without a team: the empty page, then a team made through the form', async ({ page, gateway }) => {
  await openOwnTeam(page, gateway, NO_TEAM)
  const own = visible(page)
  await expect(own.getByTestId('team-picture')).toHaveAttribute('src', /\/static\/images\/nopic1\.png$/)
  await expect(own.getByTestId('team-audit')).toHaveCount(0)
  await expect(own.getByTestId('team-notice')).toHaveText('内容为空，请编辑基本信息！')
  await expect(own.getByTestId('empty-view')).toContainText('暂无数据')
  await screens(page, 'own-team-empty')
  // Without a team, neither the craftsmen nor the add-case button may open a page, so the stack is
  // compared before and after both taps.
  const before = await routes(page)
  await own.getByTestId('craftsmen').click()
  await own.getByTestId('add-case').click()
  expect(await routes(page)).toEqual(before)

  await own.getByTestId('edit-team').click()
  await expect(title(page)).toHaveText('班组编辑')
  const form = visible(page)
  await expect(form.getByTestId('team-icon').locator('img')).toHaveAttribute('src', /team_default\.png$/)
  // The switch is the leader's sex turned round: on is saved as leaderSex 0, as in this test, and
  // off as 1, as in the edited team further down.
  await expect(form.getByTestId('leader-sex').getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  // Lets the form finish its own reads before anything is entered; it refuses to save when the
  // team's data hasn't been loaded.
  await page.waitForLoadState('networkidle')
  await screens(page, 'team-form-empty')

  await pickInto(page, form.getByTestId('team-icon'), 'team.svg')
  await fillTeam(page)
  await pick(page, form.getByTestId('area-province'), '浙江省')
  await pick(page, form.getByTestId('area-city'), '宁波市')
  await pick(page, form.getByTestId('area-district'), '江北区')
  await form.locator('#teamIntro .ql-editor').click()
  await page.keyboard.type('擅长')
  // Control+B switches bold on before "钢筋" and off after it, so of the three typed pieces the
  // middle one alone should come back inside strong, in the saved text and on the page.
  await page.keyboard.press('Control+B')
  await page.keyboard.type('钢筋')
  await page.keyboard.press('Control+B')
  await page.keyboard.type('绑扎')
  await screens(page, 'team-form-filled')

  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(title(page)).toHaveText('班组详情')
  const shown = visible(page)
  await expect(shown.getByTestId('team-audit')).toHaveText('待审核')
  await expect(shown.getByTestId('team-area')).toHaveText('浙江省 宁波市 江北区')
  await expect(shown.getByTestId('team-intro').locator('strong')).toHaveText('钢筋')

  const [save] = await gateway.calls(TEAM_SAVE)
  // The missing id is what marks the save as a new team; an edit sends the team's id.
  expect(save.body).not.toHaveProperty('id')
  // cityCode joins the three region codes without a separator: 330000 for the province, 330200 for
  // the city, 330205 for the district. The picked day is sent as createTime with midnight added.
  expect(save.body).toMatchObject({ cityCode: '330000330200330205', createTime: '2020-05-17 00:00:00', leaderSex: 0, teamName: '新建钢筋班组' })
  expect(save.body.intro).toContain('<strong>钢筋</strong>')
  // The saved icon is the name the upload was stored under, not the name of the file, so
  // storedName is used to get back to "team.svg".
  expect(await storedName(page.request, save.body.icon)).toBe('team.svg')
  await expect(shown.getByTestId('team-picture')).toHaveAttribute('src', new RegExp(`/${save.body.icon}$`))
  // the form put the new page in its own place: back leads to the page that opened it
  expect(await routes(page)).toEqual(['/pages/centers/centers', OWN_TEAM, OWN_TEAM])
  await screens(page, 'own-team-created')
})

/**
 * Takes the type from the test function itself: its third parameter is the test body, and that
 * body's first argument is the object holding the fixtures.
 */
type Gateway = Parameters<Parameters<typeof test>[2]>[0]['gateway']
const slot = (page: Page) => visible(page).getByTestId('team-icon')

/**
 * beforeForm runs while the own team page is showing, for faults that must hit the form's first
 * read; inForm runs once the form has loaded. The loop looks for the toast straight after inForm,
 * so an earlier toast has to be dealt with inside the step.
 */
const refusals: Array<{
  name: string
  beforeForm?: (gateway: Gateway) => Promise<void>
  inForm: (page: Page, gateway: Gateway) => Promise<void>
  toast: string
}> = [
  {
    name: 'the own team could not be read: nothing is saved',
    // Set only after openOwnTeam, so the team page has made its own read and the fault meets the
    // one made by the form.
    beforeForm: (gateway) => gateway.fault({ path: MY_TEAM, code: 500, message: '服务繁忙' }),
    inForm: async (page) => {
      await expect(toast(page)).toHaveText('服务繁忙')
      // The message about the failed read has to go before the submit, so that the next toast seen
      // is the refusal.
      await expect(toast(page)).toBeHidden()
      await fillTeam(page)
      await visible(page).getByTestId('submit').click()
    },
    toast: '数据未加载完成，请稍后再试！',
  },
  {
    name: 'a failed upload puts the earlier picture back',
    inForm: async (page, gateway) => {
      await pickInto(page, slot(page), 'first.svg')
      // Remembered after an upload that worked. The second one fails, and the slot must show this
      // source again and not the broken file's preview or the default picture.
      const earlier = await slot(page).locator('img').getAttribute('src')
      await gateway.fault({ path: UPLOAD, code: 500, message: '存储不可用' })
      await nextPicture(page, 'broken.svg')
      await slot(page).getByTestId('picture-slot').click()
      await expect(slot(page).getByTestId('picture-busy')).toHaveCount(0)
      await expect(slot(page).locator('img')).toHaveAttribute('src', earlier!)
    },
    toast: '图片上传失败，请重新选择！',
  },
  {
    name: 'a submit while the picture uploads',
    inForm: async (page, gateway) => {
      // The inputs are filled before the slow upload starts, so that filling them doesn't use up
      // the time in which the picture is busy.
      await fillTeam(page)
      // Four seconds of delay keep the upload open; the busy mark is awaited below, so the submit
      // surely falls within it.
      await gateway.fault({ path: UPLOAD, delayMs: 4000 })
      await nextPicture(page, 'slow.svg')
      await slot(page).getByTestId('picture-slot').click()
      await expect(slot(page).getByTestId('picture-busy')).toBeVisible()
      await visible(page).getByTestId('submit').click()
    },
    toast: '图片上传中，请稍后提交！',
  },
]

for (const refusal of refusals) {
  test(`the team form: ${refusal.name}`, async ({ page, gateway }) => {
    await openOwnTeam(page, gateway, NO_TEAM)
    // Cases without a beforeForm step simply skip this.
    await refusal.beforeForm?.(gateway)
    await visible(page).getByTestId('edit-team').click()
    await expect(title(page)).toHaveText('班组编辑')
    await page.waitForLoadState('networkidle')
    await refusal.inForm(page, gateway)
    await expect(toast(page)).toHaveText(refusal.toast)
    // The toast shows that the user was told; the empty list shows that the form was stopped
    // before a save left it.
    expect(await gateway.calls(TEAM_SAVE)).toEqual([])
  })
}

test('an edited team: its stored description runs nothing in the editor, and the region goes back unchanged', async ({ page, gateway }) => {
  await openOwnTeam(page, gateway, APPROVED)
  await visible(page).getByTestId('edit-team').click()
  await expect(title(page)).toHaveText('班组编辑')
  const form = visible(page)
  const editor = form.locator('#teamIntro .ql-editor')
  // Waiting for the bold word proves that the stored description is in the editor, without which
  // the check that nothing ran would mean little.
  await expect(editor.locator('strong')).toHaveText('钢筋')
  await expect(form.getByTestId('area-province')).toHaveText(/浙江省/)
  await expect(form.getByTestId('area-city')).toHaveText(/宁波市/)
  await expect(form.getByTestId('area-district')).toHaveText(/江北区/)
  await expect(field(page, 'team-name')).toHaveValue('锦城钢筋班组')
  await expect(form.getByTestId('leader-sex').getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await expect(inputOf(form.getByTestId('founded'))).toHaveValue('2019-06-01')
  await page.waitForLoadState('networkidle')
  // Read once the network is quiet, so a handler in the stored markup would have had its chance.
  // Undefined means that nothing created the array.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran)).toBeUndefined()
  await screens(page, 'team-form-edited')

  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  const [save] = await gateway.calls(TEAM_SAVE)
  // Nothing was touched in the form, so these are the stored values making the round trip: region
  // code, founding day, sex and level must not be lost or reset.
  expect(save.body).toMatchObject({ id: APPROVED.team, cityCode: '330000330200330205', createTime: '2019-06-01 00:00:00', leaderSex: 1, level: 3 })
})

test('a team whose district has left the region tree: the page shows the part found', async ({ page, gateway }) => {
  await openOwnTeam(page, gateway, PENDING)
  await expect(visible(page).getByTestId('team-audit')).toHaveText('待审核')
  // Province and city are still found and shown; the district that can't be found is left out, and
  // the rest of the area stays.
  await expect(visible(page).getByTestId('team-area')).toHaveText('四川省 绵阳市 ')
  await expect(visible(page).getByTestId('team-picture')).toHaveAttribute('src', /team_default\.png$/)
  await expect(visible(page).getByTestId('empty-view')).toBeVisible()
  await visible(page).getByTestId('craftsmen').click()
  await expect(title(page)).toHaveText('工匠列表')
  expect((await routes(page)).at(-1)).toBe(CRAFTSMEN)
  expect(await page.evaluate(() => location.hash)).toContain(`teamId=${PENDING.team}`)
})

test('the demo team with a new picture and another area, under review until the reviewer passes it', async ({ page, gateway, request }) => {
  await onPhoneAt(page, gateway, '13800138000', '/#/pages/centers/centers')
  await visible(page).getByTestId('section-4').getByRole('button', { name: '班组信息' }).click()
  await expect(visible(page).getByTestId('team-area')).toHaveText('四川省 成都市 青羊区')
  await expect(caseCards(page)).toHaveCount(3)
  await visible(page).getByTestId('edit-team').click()
  const form = visible(page)
  await expect(form.getByTestId('area-district')).toHaveText(/青羊区/)
  await pickInto(page, form.getByTestId('team-icon'), 'crew.svg')
  await pick(page, form.getByTestId('area-province'), '浙江省')
  // Changing the province clears the old city, so the earlier 成都市 can't stay under 浙江省.
  await expect(form.getByTestId('area-city')).toHaveText(/请选择地市/)
  // The district is picked while no city is chosen. The form then fills in the city it belongs to,
  // 杭州市, and the saved code has all three parts: 330000, 330100 and 330106.
  await pick(page, form.getByTestId('area-district'), '西湖区')
  await expect(form.getByTestId('area-city')).toHaveText(/杭州市/)
  await form.getByTestId('submit').click()
  await expect(visible(page).getByTestId('team-audit')).toHaveText('待审核')
  await expect(visible(page).getByTestId('team-area')).toHaveText('浙江省 杭州市 西湖区')
  const [save] = await gateway.calls(TEAM_SAVE)
  expect(save.body).toMatchObject({ id: 34001, cityCode: '330000330100330106' })

  // Plays the reviewer through the gateway, as the app has no step for it in this test.
  const review = await request.post('/__gateway/review', { data: { phone: '13800138000', kind: 'team', result: 'auditPass' } })
  expect(review.status()).toBe(200)
  // Opens the team page anew so that it reads the status again; the page already showing was drawn
  // before the review.
  await navigateInApp(page, OWN_TEAM)
  await expect(visible(page).getByTestId('team-audit')).toHaveText('审核通过')
  await expect(visible(page).getByTestId('team-picture')).toHaveAttribute('src', new RegExp(`/${save.body.icon}$`))
  expect(await storedName(page.request, save.body.icon)).toBe('crew.svg')
})
