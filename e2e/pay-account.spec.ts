/*
 * Signs in with a person and a company, switches between them and compares the card's figures with
 * the calls the gateway logged. A switch asks for the card binding first, and its answer decides
 * what follows: the account is read, a dialog leads on to a confirmation page, or nothing more is
 * sent. Tests that override an answer do so before openTab, and openTab must run before switchTo.
 */
import { expect, test, currentPages, modal, pageOf, subjectRow, toast, type Gateway, type Page } from './fixtures'

// The pay-account card of the "我的" tab: its figures after a subject switch,
// and the prompts that lead into the card-binding pages.

const CENTERS = '/pages/centers/centers'
const tab = (page: Page) => pageOf(page, CENTERS)
/**
 * The three values are compared by position: balance, projectBalance, diffBalance, as the seed
 * 3200.75, 0, 1200 shows.
 */
const figures = (page: Page) => tab(page).getByTestId('pay-account').locator('.value')
const BIND = '/api/financePay/account/queryBindCardResult'
const ACCOUNT = '/api/financePay/account/myAccount'

const subject = (id: number, name: string, type: 'personal' | 'company') =>
  subjectRow({ id, name, type, status: 'auditPass', auditStatus: 'auditPass', openServices: ['5'] })

async function openTab(page: Page, gateway: Gateway) {
  await gateway.seed('mainParts', [subject(20301, '张工个人', 'personal'), subject(20302, '张工第二公司', 'company')])
  await gateway.seed('payAccounts', [{ mainPartId: 20302, txsn: 'EA2', balance: 3200.75, projectBalance: 0, diffBalance: 1200 }])
  // An init script runs before the page's own scripts, but only for later navigations, so it has
  // to be registered before signedInPage loads the app.
  await page.addInitScript(() => {
    window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true }
  })
  await gateway.signedInPage('13800138000', '/#' + CENTERS)
  await expect(tab(page)).toBeVisible()
}

/** Picks the subject on the tab and waits until its binding has been asked for. */
async function switchTo(page: Page, gateway: Gateway, name: string) {
  // The mark comes before the taps, so the wait below cannot be met by the binding query of an
  // earlier switch. Callers get it back to look at the calls of this switch alone.
  const since = await gateway.mark()
  await tab(page).getByTestId('pick-subject').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await gateway.waitForCall(BIND, { since })
  return since
}

test('zeros until a switch; then the figures of the subject switched to', async ({ page, gateway }) => {
  await openTab(page, gateway)
  await expect(figures(page)).toHaveText(['0', '0', '0'])
  // An empty log proves little at once; the pause gives a late account query time to turn up.
  await page.waitForTimeout(300)
  expect(await gateway.calls(ACCOUNT)).toEqual([])

  // no card for this company: the service answers 10001, and the account is read all the same
  await switchTo(page, gateway, '张工第二公司')
  await expect(figures(page)).toHaveText(['3200.75', '0', '1200'])

  // a person without a card has no account to show
  const since = await switchTo(page, gateway, '张工个人')
  await expect(figures(page)).toHaveText(['0', '0', '0'])
  await page.waitForTimeout(300)
  expect(await gateway.calls(ACCOUNT, since)).toEqual([])
})

test('after 10015 the confirmation page opens with the binding it goes on with', async ({ page, gateway }) => {
  await gateway.seed('payAccountAnswers', [{ path: BIND, mainPartId: 20302, code: 10015, data: { id: 88, bindingTxsn: 'BC2027010100088' } }])
  await openTab(page, gateway)
  await switchTo(page, gateway, '张工第二公司')
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('尊敬的用户您已经做过绑卡申请操作，当前需要做短信验证操作，是否继续？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, '/engineeringFlexiblePages/settle_accounts/bingding_cad_qr')).toBeVisible()
  const top = (await currentPages(page)).at(-1)!.query
  // Values in a page's query are strings, so the seeded number 88 arrives as '88'.
  expect(top).toEqual({ id: '88', bindingTxsn: 'BC2027010100088' })
  expect(await gateway.calls(ACCOUNT)).toEqual([])
})

test('a refused account query tells why and keeps the zeros', async ({ page, gateway }) => {
  // Only the account path is overridden: the binding query still gets its usual answer, and the
  // flow reaches the account query that is refused.
  await gateway.seed('payAccountAnswers', [{ path: ACCOUNT, mainPartId: 20302, code: 20010 }])
  await openTab(page, gateway)
  await switchTo(page, gateway, '张工第二公司')
  await expect(toast(page)).toHaveText('电子账户开户申请审核中')
  await expect(figures(page)).toHaveText(['0', '0', '0'])
})

test('"项目管理" and "项目余额" open the project pages', async ({ page, gateway }) => {
  await openTab(page, gateway)
  await tab(page).getByRole('button', { name: '项目管理' }).click()
  await expect(pageOf(page, '/engineeringFlexiblePages/settle_accounts/myArtical')).toBeVisible()
  await page.goBack()
  await tab(page).getByRole('button', { name: '项目余额' }).click()
  await expect(pageOf(page, '/engineeringFlexiblePages/settle_accounts/project_account')).toBeVisible()
})

test('subject entries of id and name alone: 10001 is judged by the subject switched to', async ({ page, gateway }) => {
  // the centre's partList entries carry only what every entry is sure to hold
  await page.route(
    (url) => url.pathname.endsWith('/api/center/bizUser/selfInfo'),
    async (route) => {
      // The request still goes to the gateway and only partList is cut down in the reply. An entry
      // loses its type and status, so the page cannot tell a company from a person by them. The
      // route must be in place before openTab, whose sign-in loads the app.
      const response = await route.fetch()
      const body = await response.json()
      const partList = (body.data?.partList ?? []).map(({ id, name }: { id: number; name: string }) => ({ id, name }))
      await route.fulfill({ response, json: { ...body, data: { ...body.data, partList } } })
    },
  )
  await openTab(page, gateway)
  await switchTo(page, gateway, '张工第二公司')
  await expect(figures(page)).toHaveText(['3200.75', '0', '1200'])

  const since = await switchTo(page, gateway, '张工个人')
  await expect(figures(page)).toHaveText(['0', '0', '0'])
  await page.waitForTimeout(300)
  expect(await gateway.calls(ACCOUNT, since)).toEqual([])
})
