/*
 * Drives the browser's Platform through createWebPlatform and checks both the answer and what
 * reached the browser: navigation, anchor clicks, new windows, object URLs. Spies and stubs take
 * the place of those effects and must be installed before the call under test. Document tests
 * usually download first through a stubbed fetch, which leaves the bytes and name in the
 * module-wide `downloads` map, and then hand the answered path to openDocument or saveFile. After
 * each test the hook undoes the spies and stubs, as they sit on shared objects such as window and
 * HTMLAnchorElement.prototype.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { version } from '../../package.json'
import { createWebPlatform, MESSAGES } from './web'
import { setLeaveWay } from '../shell/leave'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

function watchNavigation() {
  const hrefs: string[] = []
  // Records the address instead of navigating. The returned array is filled later, so callers take
  // it first and inspect it after the call.
  vi.spyOn(window.location, 'href', 'set').mockImplementation((v: string) => void hrefs.push(v))
  return hrefs
}

function watchAnchors() {
  const clicked: Array<{ href: string; download: string; target: string }> = []
  // Spying on the prototype catches the anchor saveAs creates later. It has to be a `function`,
  // since `this` is the clicked anchor, and the values are copied at the click because the anchor
  // is removed right after.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, target: this.target })
  })
  return clicked
}

describe('web bridge: outside input stays what the operation expects', () => {
  // Only outer blanks are trimmed before the check, so a number with inner spaces is refused, as
  // are an empty one and one without digits.
  it.each([['javascript:alert(1)'], ['10086;tel:110'], ['10086?call=1'], ['+86 138 0000 0000'], ['//evil.example'], [''], ['-']])(
    'refuses to dial %j',
    async (number) => {
      const hrefs = watchNavigation()
      expect(await createWebPlatform().makePhoneCall(number)).toMatchObject({ ok: false, reason: 'failed' })
      expect(hrefs).toEqual([])
    },
  )

  it.each([['400-820-8820'], ['+8613800000000'], [' 10086 ']])('dials %j as a tel: address', async (number) => {
    const hrefs = watchNavigation()
    expect(await createWebPlatform().makePhoneCall(number)).toEqual({ ok: true, value: undefined })
    // Trimming is the one change made: ' 10086 ' becomes tel:10086, while 400-820-8820 keeps its
    // hyphens.
    expect(hrefs).toEqual(['tel:' + number.trim()])
  })

  it.each([['javascript:alert(1)'], ['JaVaScRiPt:alert(1)'], ['data:text/html,<script>alert(1)</script>'], ['file:///etc/passwd'], ['vbscript:msgbox']])(
    'does not save %j to the album',
    async (url) => {
      const fetchMock = vi.fn()
      vi.stubGlobal('fetch', fetchMock)
      const clicked = watchAnchors()
      expect(await createWebPlatform().saveImageToAlbum(url)).toMatchObject({ ok: false, reason: 'failed' })
      // The address is judged before anything is requested, so a refused one causes neither a
      // fetch nor a click.
      expect(fetchMock).not.toHaveBeenCalled()
      expect(clicked).toEqual([])
    },
  )

  it('saves a picture address as a download of the picture’s bytes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['gif'], { type: 'image/gif' }), { status: 200 })),
    )
    const clicked = watchAnchors()
    expect(await createWebPlatform().saveImageToAlbum('https://poster.example/code.gif')).toEqual({ ok: true, value: undefined })
    expect(clicked).toHaveLength(1)
    // The anchor points at the downloaded bytes, not at the poster's address: a browser ignores
    // the download hint for another origin and would navigate there. The extension follows the
    // blob's type, here image/gif to gif.
    expect(clicked[0].href).toMatch(/^blob:/)
    expect(clicked[0].download).toMatch(/^varnel-\d+\.gif$/)
  })

  // Each row trips one condition alone: the first has status 200 but a type outside image/, the
  // second an image type but status 404.
  it.each([
    ['a page instead of a picture', new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } })],
    ['a missing picture', new Response(new Blob(['no'], { type: 'image/png' }), { status: 404 })],
  ])('reports a failure for %s rather than saving it', async (_label, response) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    )
    const clicked = watchAnchors()
    expect(await createWebPlatform().saveImageToAlbum('https://poster.example/p.png')).toMatchObject({ ok: false })
    expect(clicked).toEqual([])
  })

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<b>x</b>']])('neither opens nor saves the document %j', async (path) => {
    const open = vi.spyOn(window, 'open')
    const clicked = watchAnchors()
    const web = createWebPlatform()
    expect(await web.openDocument(path)).toMatchObject({ ok: false })
    expect(await web.saveFile(path)).toMatchObject({ ok: false })
    expect(open).not.toHaveBeenCalled()
    expect(clicked).toEqual([])
  })
})

describe('web bridge: documents', () => {
  it('opens a downloaded document in a new window with the type it is, and says so when that is blocked', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['%PDF'], { type: 'application/octet-stream' }))),
    )
    const web = createWebPlatform()
    const got = await web.download('/file/hl/file/open/42')
    if (!got.ok) throw new Error(got.message)

    const opened: string[] = []
    // A returned object means the window opened, and openDocument then sets `opener` on it. Null,
    // as further down, is how a browser reports a blocked window.
    const open = vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url))
      return {} as Window
    })
    // "pdf" maps to application/pdf, which differs from the served application/octet-stream, so a
    // second object URL is made from a re-typed blob.
    expect(await web.openDocument(got.value.tempFilePath, 'pdf')).toEqual({ ok: true, value: undefined })
    expect(opened[0]).toMatch(/^blob:/)
    // a re-typed copy: the generic bytes would be downloaded instead of shown
    expect(opened[0]).not.toBe(got.value.tempFilePath)

    open.mockImplementation(() => null)
    expect(await web.openDocument(got.value.tempFilePath, 'pdf')).toMatchObject({ ok: false, reason: 'unavailable' })
  })

  // The extension comes from fileType first, then from the name; a name without a dot counts
  // whole, so "report" is looked up as it is. "constructor" exists on every plain object by
  // inheritance, which is why the lookup accepts own keys only. With no match there, the blob's
  // own type decides.
  it.each([
    ['an HTML page', 'text/html', 'page.html', undefined],
    ['an SVG picture', 'image/svg+xml', 'drawing.svg', undefined],
    ['an XHTML page', 'application/xhtml+xml', 'a.xhtml', undefined],
    ['HTML under a name without extension', 'text/html', 'report', undefined],
    ['HTML whose extension is an object key', 'text/html', 'x.constructor', undefined],
    ['HTML the caller calls html', 'application/octet-stream', 'x.bin', 'html'],
  ])('hands %s over as a download, never as a page of the app’s origin', async (_label, type, name, fileType) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response(new Blob(['<script>alert(1)</script>'], { type }), { headers: { 'content-disposition': `attachment; filename="${name}"` } }),
      ),
    )
    const web = createWebPlatform()
    const got = await web.download('/file/hl/file/open/9')
    if (!got.ok) throw new Error(got.message)
    const open = vi.spyOn(window, 'open')
    // Set up after the download, whose own object URL would otherwise be counted; the single call
    // expected below is the one openDocument makes for the saved copy.
    const made = vi.spyOn(URL, 'createObjectURL')
    const clicked = watchAnchors()

    expect(await web.openDocument(got.value.tempFilePath, fileType)).toEqual({ ok: true, value: undefined })
    expect(open).not.toHaveBeenCalled()
    expect(clicked).toHaveLength(1)
    expect(clicked[0].download).toBe(name)
    // the saved copy carries no type a browser would render
    expect(made).toHaveBeenCalledTimes(1)
    expect((made.mock.calls[0][0] as Blob).type).toBe('application/octet-stream')
    expect(clicked[0].href).toBe(made.mock.results[0].value)
  })

  it('judges bytes the app made itself by their type: text opens, a page downloads', async () => {
    // These addresses did not come from download(), so `downloads` has no entry and openDocument
    // fetches the bytes back. The name falls to "download", which is no known extension, leaving
    // the blob's type to decide.
    const held = new Map<string, Blob>()
    const hold = (blob: Blob) => {
      const href = URL.createObjectURL(blob)
      held.set(href, blob)
      return href
    }
    // what the browser's fetch of an object address gives
    vi.stubGlobal(
      'fetch',
      vi.fn(async (href: string) => new Response(held.get(href))),
    )
    const web = createWebPlatform()
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window)
    const clicked = watchAnchors()
    const text = hold(new Blob(['notes'], { type: 'text/plain' }))
    expect(await web.openDocument(text)).toEqual({ ok: true, value: undefined })
    // The type already matches, so the original address is opened without a re-typed copy.
    expect(open).toHaveBeenCalledWith(text, '_blank')

    const page = hold(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }))
    expect(await web.openDocument(page)).toEqual({ ok: true, value: undefined })
    // Still the one call made for the text; the page went to the anchor instead.
    expect(open).toHaveBeenCalledTimes(1)
    expect(clicked).toHaveLength(1)
  })

  it('saves a downloaded file under the name it was served with', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('x', { headers: { 'content-disposition': 'attachment; filename="报价单.xlsx"' } })),
    )
    const web = createWebPlatform()
    const got = await web.download('/file/hl/file/open/7')
    if (!got.ok) throw new Error(got.message)
    const clicked = watchAnchors()
    expect(await web.saveFile(got.value.tempFilePath)).toEqual({ ok: true, value: got.value.tempFilePath })
    // The target stays empty because only an http(s) address of another origin is sent to a new
    // tab.
    expect(clicked).toEqual([{ href: got.value.tempFilePath, download: '报价单.xlsx', target: '' }])
  })
})

describe('web bridge: what a browser cannot do', () => {
  const web = createWebPlatform()
  // Calls are wrapped in functions so that they run inside the test, not while the table is being
  // built.
  it.each([
    ['pay', () => web.pay('alipay', 'order'), MESSAGES.pay],
    ['payment providers', () => web.providers('payment'), MESSAGES.pay],
    ['share providers', () => web.providers('share'), MESSAGES.share],
    ['share', () => web.share({ provider: 'weixin', scene: 'WXSceneSession' }), MESSAGES.share],
    ['WeChat login code', () => web.weixinLoginCode(), MESSAGES.weixinLogin],
    ['WeChat user info', () => web.weixinUserInfo(), MESSAGES.weixinLogin],
    ['install a package', () => web.runtime.installPackage('blob:x'), MESSAGES.install],
    ['open the app settings', () => web.openAppSettings(), MESSAGES.settings],
  ])('%s answers unavailable with a text to show', async (_label, call, message) => {
    expect(await call()).toEqual({ ok: false, reason: 'unavailable', message })
  })

  it('is the web platform whatever the browser claims, at the package version', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13) Mobile')
    // Created after the user agent is faked, so a check made at creation would see the Android
    // claim too.
    const fresh = createWebPlatform()
    expect(fresh.name).toBe('web')
    expect(await fresh.runtime.appVersion()).toBe(version)
  })

  it('quits the way the running shell leaves a browser, not by closing the window', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    const way = vi.fn()
    // quit is leaveApp from the shell, which is expected to run the way registered here.
    setLeaveWay(way)
    web.runtime.quit()
    expect(way).toHaveBeenCalledTimes(1)
    expect(close).not.toHaveBeenCalled()
  })
})

describe('web bridge: clipboard', () => {
  it('copies through the older selection copy when the clipboard API refuses', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('no focus', 'NotAllowedError'))
    let copied = ''
    // The text has to be read during the call, because copyWithTextarea removes its text area
    // before returning.
    const execCommand = vi.fn((command: string) => {
      // what the selection copy takes: the text area the bridge put up for it
      if (command === 'copy') copied = document.querySelector('textarea')?.value ?? ''
      return true
    })
    // Defined outright, since a spy needs an existing method and the test's document may have
    // none; `configurable` is what lets the cleanup delete it.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    try {
      expect(await createWebPlatform().setClipboard('http://share.example/?a=1&b=2')).toEqual({ ok: true, value: undefined })
      expect(execCommand).toHaveBeenCalledWith('copy')
      expect(copied).toBe('http://share.example/?a=1&b=2')
      expect(document.querySelector('textarea')).toBeNull()
    } finally {
      // The afterEach hook does not undo a defined property. Left behind, it would let the
      // fallback succeed in the next test, which expects both ways to fail.
      delete (document as { execCommand?: unknown }).execCommand
    }
  })

  it('reports a failure when neither way copies', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    // The fallback answers false when document has no execCommand, so the refusal surfaces as
    // "failed" instead of a thrown error.
    expect(await createWebPlatform().setClipboard('x')).toMatchObject({ ok: false, reason: 'failed' })
  })
})
