/*
 * Takes the case form through a new case and a stored one, comparing the save request with what
 * was entered and with the team page that follows. Both tests start on the approved team's page,
 * which also lists the cases, and an accepted save returns there. Each refusal's toast is left to
 * disappear before the next step, so that a later check can't be met by an old message.
 */
import {
  APPROVED,
  caseCards,
  expect,
  inputOf,
  openOwnTeam,
  pickDay,
  routes,
  screens,
  tapsSettled,
  test,
  title,
  toast,
  visiblePage as visible,
  CASE_DETAIL,
  CASE_FORM,
  CASE_SAVE,
  OWN_TEAM,
  type Page,
} from './fixtures'

// The case form "项目经验", opened from the own team page of the approved
// team (the tests' today is 2024-03-05).

const field = (page: Page, id: string) => inputOf(visible(page).getByTestId(id))

test('a new case: untouched numbers go as 0, the description stops at 200 characters, one save for two taps', async ({ page, gateway }) => {
  await openOwnTeam(page, gateway, APPROVED)
  await visible(page).getByTestId('add-case').click()
  await expect(title(page)).toHaveText('项目经验')
  expect(await page.evaluate(() => location.hash)).toBe(`#${CASE_FORM}?teamId=${APPROVED.team}`)
  const form = visible(page)
  await screens(page, 'case-form-empty')

  await field(page, 'project-name').fill('宁波港务仓储')
  // One day after the tests' today: refused, and the input stays empty. Today itself, 2024-03-05,
  // is accepted a few lines below.
  await pickDay(page, form.getByTestId('start-day'), '2024-03-06')
  await expect(toast(page)).toHaveText('开始时间必须小于当前时间！')
  await expect(field(page, 'start-day')).toHaveValue('')
  await expect(toast(page)).toBeHidden()
  await pickDay(page, form.getByTestId('start-day'), '2024-03-05')
  // One day before the start, so refused; the same day as the start is then accepted, which makes
  // a one-day case valid.
  await pickDay(page, form.getByTestId('end-day'), '2024-03-04')
  await expect(toast(page)).toHaveText('开始时间必须小于结束时间！')
  await expect(toast(page)).toBeHidden()
  await pickDay(page, form.getByTestId('end-day'), '2024-03-05')
  await expect(field(page, 'end-day')).toHaveValue('2024-03-05')
  await field(page, 'project-intro').click()
  // 201 characters are typed and the last is dropped.
  await page.keyboard.type('仓'.repeat(201))
  await expect(field(page, 'project-intro')).toHaveValue('仓'.repeat(200))
  await screens(page, 'case-form-filled')

  // Holding the save back for 1.5 seconds makes the second tap land while the first is unanswered.
  // That tap is forced because Playwright would otherwise wait for the button to be free to click.
  await gateway.fault({ path: CASE_SAVE, delayMs: 1500 })
  await form.getByTestId('submit').click()
  await form.getByTestId('submit').click({ force: true })
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(title(page)).toHaveText('班组详情')
  const saves = await gateway.calls(CASE_SAVE)
  expect(saves).toHaveLength(1)
  // teamId is a string because it comes from the page's query, while the edited case below sends
  // the number from its record. The two untouched numbers go as 0, and picked days carry no time.
  expect(saves[0].body).toEqual({
    teamId: String(APPROVED.team),
    projectName: '宁波港务仓储',
    startTime: '2024-03-05',
    endTime: '2024-03-05',
    projectPrice: 0,
    projectPeopleNo: 0,
    intro: '仓'.repeat(200),
  })
  await expect(caseCards(page)).toHaveCount(5)
  await expect(caseCards(page).first()).toContainText('宁波港务仓储')
  await expect(caseCards(page).first().getByTestId('case-settled')).toHaveText('已结算 0 元 | 用工 0 人')
  expect(await routes(page)).toEqual(['/pages/centers/centers', OWN_TEAM, OWN_TEAM])
})

test("a case changed without picking days keeps its days as read; a record that can't be read is not saved", async ({ page, gateway }) => {
  await openOwnTeam(page, gateway, APPROVED)
  await caseCards(page).first().getByTestId('case-edit').click()
  await expect(title(page)).toHaveText('项目经验')
  await expect(field(page, 'project-name')).toHaveValue('宁波项目7')
  await expect(field(page, 'start-day')).toHaveValue('2022-07-01')
  await expect(field(page, 'project-price')).toHaveValue('12.5')
  await screens(page, 'case-form-edit')
  // A number that ends in its decimal point is refused; the corrected 13.5 is sent as the text
  // typed.
  await field(page, 'project-price').fill('12.')
  await visible(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('请正确填写造价！')
  await expect(toast(page)).toBeHidden()
  await field(page, 'project-price').fill('13.5')
  await visible(page).getByTestId('submit').click()
  await expect(title(page)).toHaveText('班组详情')
  const [save] = await gateway.calls(CASE_SAVE)
  // The days weren't picked again, so they go back with the time they were read with.
  expect(save.body).toMatchObject({ id: 39937, teamId: APPROVED.team, startTime: '2022-07-01 00:00:00', endTime: '2022-08-15 00:00:00', projectPrice: '13.5' })

  // From here the record can't be read, so the form opens without its data.
  await gateway.fault({ path: CASE_DETAIL, code: 500, message: '服务繁忙' })
  await tapsSettled(page)
  await caseCards(page).first().getByTestId('case-edit').click()
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(toast(page)).toBeHidden()
  await field(page, 'project-name').fill('不该存下的')
  await visible(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('数据未加载完成，请稍后再试！')
  // The one save is the earlier, valid one; the name typed into the unloaded form never left the
  // page.
  expect(await gateway.calls(CASE_SAVE)).toHaveLength(1)
})
