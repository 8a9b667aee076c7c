/*
 * Checks the user agreement the app draws itself and the page that frames a remote agreement
 * chosen by `type`. The expected addresses come from the environment, so the tests must run with
 * the variables the build had.
 */
import { appSettings } from '../src/settings.defaults'
import { expect, test, visiblePage } from './fixtures'

// the build reads the same variables
const settings = appSettings(process.env)

test("the user-agreement page opens with its title and today's date in the last clause", async ({ page }) => {
  await page.goto('/#/pages/login/UserAgreement')
  await expect(visiblePage(page).getByTestId('title-text')).toHaveText('用户协议')
  // Worked out in the browser so that clock and time zone match the page's. Parts are not padded:
  // 5 March 2026 reads 2026年3月5日.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
  })
  const sections = visiblePage(page).locator('.section')
  await expect(sections).toHaveCount(11)
  await expect(sections.first().locator('.section-title')).toHaveText('一、特别提示')
  await expect(sections.last().locator('.clause p').last()).toHaveText(`（五）本协议自${today}起适用。`)
})

for (const [type, address] of [
  ['1', settings.userAgreementUrl],
  ['2', settings.privacyAgreementUrl],
]) {
  test(`the agreement page of type ${type} shows the remote page ${address}`, async ({ page }) => {
    await page.goto(`/#/pages/login/agreement?type=${type}`)
    await expect(visiblePage(page).getByTestId('title-text')).toHaveText('')
    const view = visiblePage(page).locator('iframe.agreement-view')
    await expect(view).toHaveAttribute('src', address)
    // A right `src` doesn't prove that the address answers, so it is requested too, resolved
    // against the page in case it is relative.
    const answer = await page.request.get(new URL(address, page.url()).href)
    expect(answer.status()).toBe(200)
    await expect(page.frameLocator('section.page:visible iframe.agreement-view').locator('body')).not.toBeEmpty()
  })
}

for (const query of ['?type=3', '', '?type=0']) {
  test(`the agreement page with "${query}" stays empty`, async ({ page }) => {
    await page.goto(`/#/pages/login/agreement${query}`)
    // Attached rather than visible, because an empty element may have no size and then counts as
    // hidden.
    await expect(visiblePage(page).locator('.agreement')).toBeAttached()
    await expect(visiblePage(page).locator('iframe')).toHaveCount(0)
    await expect(visiblePage(page).locator('.agreement')).toHaveText('')
  })
}
