/*
 * Opens the own team page for the APPROVED fixture, compares what it shows, then removes the first
 * record through its dialog. The page and the gateway's log are checked against each other: a mark
 * taken just before the confirmed deletion sets its requests apart from earlier ones, so the
 * delete and the list reload after it can be matched exactly.
 */
import { APPROVED, caseCards, expect, modal, openOwnTeam, routes, screens, test, visiblePage as visible, CASE_LIST, CASE_REMOVE, OWN_TEAM } from './fixtures'

// The own team page of 13800138000's subjects: the team with its review
// state and first five case records, and the deletion of a record.

test('an approved team: its rows, the first five of seven cases, and a deletion after "再想想"', async ({ page, gateway }) => {
  await openOwnTeam(page, gateway, APPROVED)
  const own = visible(page)
  await expect(own.getByTestId('team-audit')).toHaveText('审核通过')
  await expect(own.getByTestId('team-sex')).toHaveText('女')
  await expect(own.getByTestId('team-area')).toHaveText('浙江省 宁波市 江北区')
  await expect(own.getByTestId('team-picture')).toHaveAttribute('src', /demo-team-rongcheng\.svg$/)
  await expect(caseCards(page)).toHaveCount(5)
  await expect(caseCards(page).first().getByTestId('case-settled')).toHaveText('已结算 12.5 元 | 用工 8 人')
  await expect(own.getByTestId('team-intro').locator('strong')).toHaveText('钢筋')
  // The intro keeps its markup, as the strong element shows, so the test also checks that nothing
  // on the page has set the global __ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran)).toBeUndefined()
  await screens(page, 'own-team-approved')

  // "再想想" sends nothing; "删除" one request, then the first five of the six left
  const newest = caseCards(page).first()
  await newest.getByTestId('case-remove').click()
  await expect(modal(page)).toContainText('确定要删除该项目吗？')
  await expect(modal(page).locator('.van-dialog__header')).toHaveCount(0)
  await modal(page).getByRole('button', { name: '再想想' }).click()
  await expect(modal(page)).toHaveCount(0)
  expect(await gateway.calls(CASE_REMOVE)).toEqual([])
  const since = await gateway.mark()
  // A locator is resolved at each use: newest is whichever card is first now, still the same one,
  // because the dismissed dialog changed nothing.
  await newest.getByTestId('case-remove').click()
  await modal(page).getByRole('button', { name: '删除' }).click()
  await expect(caseCards(page).first()).toContainText('宁波项目6')
  // Seven cases less one leave six. The reload asks for 5, so 宁波项目6 down to 宁波项目2 show.
  await expect(caseCards(page)).toHaveCount(5)
  await expect(caseCards(page).last()).toContainText('宁波项目2')
  const removed = await gateway.calls(CASE_REMOVE, since)
  expect(removed.map((c) => [c.method, c.query.id])).toEqual([['GET', '39937']])
  expect((await gateway.calls(CASE_LIST, since)).map((c) => c.query)).toEqual([{ pageSize: '5', pageIndex: '1', teamId: String(APPROVED.team) }])
  expect(await routes(page)).toEqual(['/pages/centers/centers', OWN_TEAM])
})
