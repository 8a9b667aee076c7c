/*
 * Shares the app from a faked phone and compares what the phone was handed with links built from
 * the address the test runs on. open prepares the bridge, the session and the page, in that order;
 * openSheet then raises the share sheet. After each action fake reads the phone's record back: the
 * clipboard, the shares and the pictures saved to the album. The last test instead reads a QR
 * code's pixels and decodes them.
 */
import jsQR from 'jsqr'
import { expect, test, modal, navigateInApp, onPhone, pageOf, toast, type Gateway, type Page } from './fixtures'

// Sharing the app from the profile page: the poster, the copied link, the
// WeChat share, and the share link as a QR code.

const PROFILE = '/pages/centers/basic_information/basic_information'
const SHARE_CODE = '/pages/centers/basic_information/shareCode'
const sheet = (page: Page) => page.getByTestId('share-sheet')
const actionSheet = (page: Page) => page.locator('.van-action-sheet:visible')
/**
 * Sends the function to the browser as source text and calls it there with the fake phone. It
 * therefore cannot use variables of the test, and its result has to survive the trip back as plain
 * data.
 */
const fake = <T>(page: Page, fn: (control: NonNullable<Window['__varnelFake']>) => T) => page.evaluate(`(${fn.toString()})(window.__varnelFake)`) as Promise<T>

/**
 * The bridge is set up before the app loads, so the app finds it at start. The route is then
 * pushed over the "我的" tab and not loaded by address.
 */
async function open(page: Page, gateway: Gateway, route: string, bridge: Record<string, unknown> = {}) {
  await onPhone(page, bridge)
  await gateway.signedInPage('13800138000', '/#/pages/centers/centers')
  // the app starts after the page has loaded: its shell is there once the tab shows
  await expect(pageOf(page, '/pages/centers/centers')).toBeVisible()
  await navigateInApp(page, route)
  await expect(pageOf(page, route)).toBeVisible()
}

/**
 * Needs the profile page open; it does not go there itself.
 */
async function openSheet(page: Page) {
  await pageOf(page, PROFILE).getByTestId('share-app').click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * The leading slash drops the current path and hash and keeps only the origin, so the app must be
 * loaded before this is called.
 */
const shareLink = (page: Page) => new URL('/svc/share/welfare.html?shareInfo=10001', page.url()).href

test('the poster shows, is saved through the album, and the link is copied', async ({ page, gateway }) => {
  await open(page, gateway, PROFILE)
  // The poster is asked for when the profile opens: its request is read here before the sheet is
  // raised. The link inside the poster is another one than the link copied below.
  const [poster] = await gateway.calls('/getImageUrl')
  expect(poster.query.url).toBe(new URL('/svc/share/shareCode.html?info=10001', page.url()).href)
  await openSheet(page)
  const picture = sheet(page).getByTestId('share-poster')
  await expect(picture).toHaveAttribute('src', new URL('/svc/poster/poster/10001.svg', page.url()).href)
  // naturalWidth stays 0 until the picture has loaded, so this proves more than the src attribute
  // does.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await sheet(page).getByRole('button', { name: '复制链接' }).click()
  await expect(modal(page)).toContainText('复制成功')
  await expect(modal(page)).toContainText('内容已复制到粘贴板，可前往其他应用粘贴查看。')
  await expect(modal(page).getByRole('button')).toHaveText(['确定'])
  expect(await fake(page, (c) => c.clipboard)).toBe(shareLink(page))
  // The message has to go before the next button under it can be tapped.
  await modal(page).getByRole('button', { name: '确定' }).click()

  await sheet(page).getByRole('button', { name: '分享海报' }).click()
  await actionSheet(page).getByText('保存图片到相册').click()
  await expect(toast(page)).toHaveText('保存成功')
  // The record is a list of calls, each a list of arguments, so this means one call with one
  // argument.
  expect(await fake(page, (c) => c.callsTo('saveImageToAlbum'))).toEqual([[new URL('/svc/poster/poster/10001.svg', page.url()).href]])
})

test('the share icon sends the link to a WeChat chat', async ({ page, gateway }) => {
  await open(page, gateway, PROFILE)
  await openSheet(page)
  await sheet(page).getByTestId('share-channel').click()
  await actionSheet(page).getByText('分享到微信').click()
  // Waits for exactly one call, because the next line takes a single reading and would fail on an
  // empty record.
  await expect.poll(() => fake(page, (c) => c.callsTo('share').length)).toBe(1)
  expect((await fake(page, (c) => c.callsTo('share')))[0][0]).toEqual({
    provider: 'weixin',
    scene: 'WXSceneSession',
    title: 'Varnel',
    summary: '领取福利',
    imageUrl: '',
    href: shareLink(page),
  })
  await expect(modal(page)).toHaveCount(0)
})

test('without WeChat on the phone the icon only says so', async ({ page, gateway }) => {
  // The phone offers a share provider, but not the "weixin" one that the share above goes through.
  await open(page, gateway, PROFILE, { providers: { payment: [], share: ['qq'] } })
  await openSheet(page)
  await sheet(page).getByTestId('share-channel').click()
  await expect(modal(page)).toContainText('当前环境无分享渠道!')
  await expect(modal(page).getByRole('button')).toHaveText(['确定'])
  expect(await fake(page, (c) => c.callsTo('share'))).toEqual([])
})

test('a poster reply that is no web address is not shown nor saved', async ({ page, gateway }) => {
  // Must be in place before open, since the poster is asked for as the profile page loads.
  await page.route('**/svc/poster/getImageUrl**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'javascript:alert(1)' }))
  await open(page, gateway, PROFILE)
  await openSheet(page)
  await expect(sheet(page).getByTestId('share-poster')).toHaveCount(0)
  await sheet(page).getByRole('button', { name: '分享海报' }).click()
  await actionSheet(page).getByText('保存图片到相册').click()
  await expect(toast(page)).toHaveText('保存失败，请重试！')
  // The album entry can still be tapped, but the failure is reported without calling the phone.
  expect(await fake(page, (c) => c.callsTo('saveImageToAlbum'))).toEqual([])
})

test('the QR code of the share-code page reads back as the share link', async ({ page, gateway }) => {
  await open(page, gateway, SHARE_CODE)
  const code = pageOf(page, SHARE_CODE).getByTestId('share-qr')
  await expect(code).toBeVisible()
  const pixels = await code.evaluate(async (img: HTMLImageElement) => {
    // Drawing before the picture is decoded could leave the canvas blank.
    await img.decode()
    const canvas = document.createElement('canvas')
    // Uses the picture's own size, not its size on screen, so no scaling blurs the code.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0)
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height)
    // The typed array becomes a plain one for the way back to the test, four numbers per pixel; it
    // is rebuilt below because jsQR expects clamped bytes.
    return { data: Array.from(data), width, height }
  })
  expect(pixels.width).toBe(400)
  const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)
  // jsQR answers null when it finds no code; the optional access turns that into a failed
  // comparison instead of a thrown error.
  expect(decoded?.data).toBe(shareLink(page))

  await pageOf(page, SHARE_CODE).getByRole('button', { name: '保存到相册中' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // Takes the first argument of the first call, and throws if nothing was saved.
  const [[saved]] = await fake(page, (c) => c.callsTo('saveImageToAlbum'))
  expect(saved).toMatch(/^data:image\/png;base64,/)
})
