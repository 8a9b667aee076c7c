import { expect, type Locator, type Page } from '@playwright/test'
import { modal, navigateInApp, pageOf } from './screen'
import { HOME, LOGIN, panel } from './signIn'
import { tapsSettled } from './taps'

// A user leaves and another signs in on the same phone, as they would: 退出
// on the profile page, then the SMS sign-in. While a lookup's "加载中" mask
// covers the screen no finger gets through, so there the taps are given to
// the controls themselves.

const PROFILE = '/pages/centers/basic_information/basic_information'

export async function signOutAndInAs(page: Page, phone: string): Promise<void> {
  const masked = async () => (await page.getByTestId('loading-mask').count()) > 0
  const tap = async (target: Locator) => {
    // a page that opened while a guarded control's request ran settles taps first
    await tapsSettled(page)
    if (await masked()) await target.dispatchEvent('click')
    else await target.click()
  }
  await navigateInApp(page, PROFILE)
  await tap(pageOf(page, PROFILE).getByTestId('logout'))
  await tap(modal(page).getByRole('button', { name: '确定' }))
  await expect(pageOf(page, HOME)).toBeVisible()
  await navigateInApp(page, LOGIN)
  const sms = panel(page, 'sms')
  await sms.getByPlaceholder('请输入手机号码').fill(phone)
  const send = sms.getByTestId('sms-send')
  await tap(send)
  await expect(send).toHaveText(/重新获取/)
  await sms.getByTestId('sms-code').getByPlaceholder('请输入验证码').fill('123456')
  await tap(sms.getByTestId('agreement-tick'))
  await tap(sms.getByRole('button', { name: '确定' }))
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('stateBizUser') ?? 'null')?.value?.phone)).toBe(phone)
}
