/*
 * Exercises the gateway from both sides: some tests send requests straight to it with Playwright's
 * request client or the `ws` client, others run fetch and WebSocket inside a loaded page. A
 * typical path opens a session for a phone number, uses its access token on a route, then reads
 * the recorded calls, sockets or tables back through the `gateway` fixture to confirm what
 * arrived. Order matters: a mark precedes the traffic it bounds, and a fault precedes the request
 * meant to meet it. Later groups check headers, compression and policies of the served app, deeply
 * nested input, and one edit flow on a phone.
 */
import { WebSocket } from 'ws'
import { MY_POST, demandRow, expect, onPhone, pageOf, rowButton, searchFor, tabBar, test, tokenFingerprint } from './fixtures'

// The stand-in as the browser tests meet it: each test on its own fresh
// tenant, reached from the page as the app would reach it.

const selfInfo = '/center-dev/api/center/bizUser/selfInfo'
const DEMAND_FORM = '/engineeringEquipmentPages/release_requirements/release_requirements'

test('selfInfo needs a token; faults answer once and then the real answer returns', async ({ request, gateway }) => {
  // The refusal is read from the code inside the JSON body; the HTTP status is not looked at here.
  expect(await (await request.get(selfInfo)).json()).toEqual({ code: 401, message: '登录已过期，请重新登录', data: null })
  const { token } = await gateway.session('13800138000')
  // The access token travels in a header named `token`, not in `Authorization`.
  const headers = { token: token.access_token }

  // Taken after the request without a token, so the calls read below hold just the two that carry
  // one.
  const mark = await gateway.mark()
  // One fault serves one matching request: the first GET gets code 500, the second code 0. Its
  // path leaves out the `/center-dev` prefix that the request URL has.
  await gateway.fault({ path: '/api/center/bizUser/selfInfo', code: 500, message: '' })
  expect(await (await request.get(selfInfo, { headers })).json()).toEqual({ code: 500, message: '', data: null })
  const ok = await (await request.get(selfInfo, { headers })).json()
  expect(ok).toMatchObject({ code: 0, message: '成功', data: { partInfo: { name: '瓦内尔建设工程有限公司', status: 'auditPass' } } })

  const calls = await gateway.calls('/api/center/bizUser/selfInfo', mark)
  // The faulted request is logged too, hence two entries. The log holds a fingerprint of the
  // token, so the expected value goes through the same function.
  expect(calls.map((c) => [c.method, c.path, c.headers.token])).toEqual([
    ['GET', selfInfo, tokenFingerprint(token.access_token)],
    ['GET', selfInfo, tokenFingerprint(token.access_token)],
  ])

  // With `noReply` nothing comes back, so the request ends by its own 500 ms timeout.
  await gateway.fault({ path: '/api/center/bizUser/selfInfo', noReply: true })
  await expect(request.get(selfInfo, { headers, timeout: 500 })).rejects.toThrow()
})

test('the page reaches its own tenant: upload, open, and the log of both', async ({ page, gateway }) => {
  await page.goto('/')
  // Running in the page lets the browser build the multipart body, and shows that the page's own
  // requests carry the tenant header checked below.
  const opened = await page.evaluate(async () => {
    const form = new FormData()
    form.append('file', new Blob(['施工日志 1'], { type: 'text/plain' }), '日志.txt')
    const answer = JSON.parse(await (await fetch('/file/hl/file/uploadFile', { method: 'POST', body: form })).text())
    // The open route takes either the `id` or the `url` of the upload answer, and both must return
    // the same bytes.
    const byId = await (await fetch('/file/hl/file/open/' + answer.id)).text()
    const byUrl = await (await fetch('/file/hl/file/open/' + answer.url)).text()
    return { answer, byId, byUrl }
  })
  expect(opened.answer.name).toBe('日志.txt')
  expect([opened.byId, opened.byUrl]).toEqual(['施工日志 1', '施工日志 1'])
  const upload = await gateway.waitForCall('/hl/file/uploadFile', { method: 'POST' })
  expect(upload.body.file).toMatchObject({ filename: '日志.txt', contentType: 'text/plain' })
  expect(upload.headers['x-gw-tenant']).toBe(gateway.tenant)

  // A reset clears the stored files as well as the log: the id that opened before now answers 404.
  // The log is read first, because the fetch after it is a request too.
  await gateway.reset()
  expect(await gateway.log()).toEqual([])
  expect(await page.evaluate(async (id) => (await fetch('/file/hl/file/open/' + id)).status, opened.answer.id)).toBe(404)
})

test('the chat socket: address from the centre, a token-less connect refused with 4001, drop from the server', async ({ page, gateway }) => {
  // a session the app itself does not hold, so the only sockets are the test's own
  const { token } = await gateway.session('13800138000')
  await page.goto('/')
  // The token goes in as an argument because the function runs in the page and cannot see the
  // test's variables.
  const imUrl = await page.evaluate(async (access) => {
    const res = await fetch('/center-dev/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL', { headers: { token: access } })
    return (await res.json()).data.configVal as string
  }, token.access_token)
  expect(imUrl).toBe(new URL('/im-ws', page.url()).href.replace(/^http/, 'ws'))

  // This is the browser's WebSocket, not the imported one, since the function runs in the page.
  // The promise resolves with the close code.
  const refused = await page.evaluate((url) => new Promise<number>((resolve) => (new WebSocket(url + '?token=bogus').onclose = (e) => resolve(e.code))), imUrl)
  expect(refused).toBe(4001)

  // The promise for the close code is parked on `window`, so that a later evaluate can await it
  // while the socket stays open in between.
  await page.evaluate(
    ({ url, access }) =>
      new Promise<void>((resolve, reject) => {
        const ws = new WebSocket(`${url}?token=${access}`)
        ;(window as unknown as { chatClosed: Promise<number> }).chatClosed = new Promise((r) => (ws.onclose = (e) => r(e.code)))
        // The evaluate returns only once the socket is open, so the gateway's list read next
        // already holds it.
        ws.onopen = () => resolve()
        ws.onerror = () => reject(new Error('socket error'))
      }),
    { url: imUrl, access: token.access_token },
  )
  // The array must match in length as well, so the refused connect has left no socket here, though
  // the log below shows both attempts.
  expect(await gateway.sockets()).toMatchObject([{ userId: 10001, token: tokenFingerprint(token.access_token), closed: false }])
  const connects = (await gateway.log()).filter((e) => e.method === 'WS')
  expect(connects.map((e) => e.query.token)).toEqual([tokenFingerprint('bogus'), tokenFingerprint(token.access_token)])

  // The return value is the number of sockets dropped; the page must then see the same code that
  // was passed in.
  expect(await gateway.dropSockets({ userId: 10001, code: 4003 })).toBe(1)
  expect(await page.evaluate(() => (window as unknown as { chatClosed: Promise<number> }).chatClosed)).toBe(4003)
})

test('signedInPage writes the session the app restores from', async ({ gateway }) => {
  const { page, bizUser, token } = await gateway.signedInPage('13800138001')
  // User and token are stored as JSON with the data under `value`, while `userType` is a bare
  // string.
  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('stateBizUser')!),
    token: JSON.parse(localStorage.getItem('secure:stateToken')!),
    userType: localStorage.getItem('userType'),
  }))
  expect(bizUser).toEqual({ id: 10002, phone: '13800138001', nick: '李经理', avatar: '', email: '', mainPartId: null })
  expect(stored.user.value).toEqual(bizUser)
  expect(stored.token.value.access_token).toBe(token.access_token)
  // `date` is in milliseconds; a minute of slack covers the time between writing and checking.
  expect(Math.abs(stored.user.date - Date.now())).toBeLessThan(60_000)
  expect(stored.userType).toBe('1')

  // written once per tab: what the app removes stays removed across a reload
  await page.evaluate(() => localStorage.removeItem('stateBizUser'))
  await page.reload()
  expect(await page.evaluate(() => localStorage.getItem('stateBizUser'))).toBeNull()
})

test('tenants do not see each other, and the Node client reaches the socket through the header', async ({ playwright, gateway, baseURL }) => {
  await gateway.seed('notes', [{ id: 1 }])
  // A second client whose tenant differs only by a suffix, so a row seen through it could come
  // only from a leak between tenants.
  const other = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { 'x-gw-tenant': gateway.tenant + '-other' } })
  expect(await (await other.get('/__gateway/tables/notes')).json()).toEqual([])
  expect(await gateway.table('notes')).toEqual([{ id: 1 }])
  await other.dispose()

  const { token } = await gateway.session('13800138000')
  // A browser's WebSocket cannot set request headers, but this client can, so the tenant is named
  // directly.
  const ws = new WebSocket(`${baseURL!.replace(/^http/, 'ws')}/im-ws?token=${token.access_token}`, { headers: { 'x-gw-tenant': gateway.tenant } })
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
  expect((await gateway.sockets()).filter((s) => !s.closed)).toHaveLength(1)
  ws.close()
})

test('the agreement pages', async ({ page }) => {
  await page.goto('/svc/agreement/user.html')
  await expect(page.locator('h1')).toHaveText('用户协议')
  await page.goto('/svc/agreement/privacy.html')
  await expect(page.locator('h1')).toHaveText('隐私政策')
})

test.describe('the built app as the stand-in sends it', () => {
  // the test writes a script into the page to see the policy refuse it
  test.use({ policyRefusalsExpected: true })

  test('the entry script arrives compressed, and the page runs under its security policy', async ({ page, policyRefusals }) => {
    // The wait starts before the navigation; begun afterwards, it could miss the response. The
    // pattern fits names such as `/assets/index-Ab3_x.js`.
    const entry = page.waitForResponse((r) => /^\/assets\/index-[\w-]+\.js$/.test(new URL(r.url()).pathname))
    await page.goto('/')
    const response = await entry
    const offered = (await response.request().allHeaders())['accept-encoding'] ?? ''
    const headers = await response.allHeaders()
    // The expectation follows what the browser offered: `gzip, deflate, br` calls for `br`, `gzip,
    // deflate` for `gzip`.
    expect(headers['content-encoding']).toBe(/\bbr\b/.test(offered) ? 'br' : 'gzip')
    // Without this header a shared cache could hand a `br` copy to a client that accepts only
    // gzip.
    expect(headers.vary).toBe('Accept-Encoding')
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // on the wire it is a fraction of the script it unpacks to
    const { responseBodySize } = await response.request().sizes()
    // `responseBodySize` counts the encoded bytes while `body()` returns the decoded ones: a
    // script of 900 kB must travel in under 450 kB.
    expect(responseBodySize).toBeLessThan((await response.body()).length / 2)

    // A visible tab bar shows the script ran, which gives the empty refusal list below its
    // meaning.
    await expect(tabBar(page)).toBeVisible()
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self';")
    // Checked before the inline script is added, as that one causes a refusal of its own.
    expect(policyRefusals).toEqual([])

    const inline = await page.evaluate(async () => {
      // The listener must be in place before the script is appended, or the event could pass
      // unheard.
      const refused = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true }),
      )
      const script = document.createElement('script')
      script.textContent = 'window.__inlineRan = true'
      document.head.append(script)
      return { ran: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, refusedBy: await refused }
    })
    // The event names `script-src-elem` although the policy sets `script-src`, because the browser
    // reports the more specific directive that falls back to it.
    expect(inline).toEqual({ ran: false, refusedBy: 'script-src-elem' })
  })
})

test.describe('hostile bodies', () => {
  // The brackets balance, so the text is valid JSON and only its depth is unusual: `nested(3)`
  // gives `[[[]]]`.
  const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels)
  const OWN_LABOUR = '/flexibleworker-dev/api/flexibleworker/demand/user/listPage?pageIndex=1&pageSize=10'

  test('a save nested 200,000 levels deep is refused; the own list and the log keep answering', async ({ request, gateway }) => {
    const { token } = await gateway.session('13800138000')
    const headers = { token: token.access_token, 'content-type': 'application/json' }
    const before = await (await request.get(OWN_LABOUR, { headers })).json()
    const body = `{"demandName":"深层","extra":${nested(200_000)}}`
    // 200,000 opening and 200,000 closing brackets make 400,000 characters before the rest of the
    // body is counted.
    expect(body.length).toBeGreaterThan(400_000)
    const answer = await request.post('/flexibleworker-dev/api/flexibleworker/demand/user/save', { headers, data: body })
    expect(await answer.json()).toEqual({ code: 400, message: '请求参数格式错误', data: null })
    const after = await request.get(OWN_LABOUR, { headers })
    expect(after.status()).toBe(200)
    expect(await after.json()).toEqual(before)
    const saves = await gateway.calls('/api/flexibleworker/demand/user/save')
    // The refused save still leaves one log entry, with null in place of its body.
    expect(saves.map((e) => e.body)).toEqual([null])
  })

  test('a socket frame nested 100,000 levels deep is refused before the log; the log keeps answering', async ({ gateway, baseURL }) => {
    const { token } = await gateway.session('13800138000')
    const ws = new WebSocket(`${baseURL!.replace(/^http/, 'ws')}/im-ws?token=${token.access_token}`, { headers: { 'x-gw-tenant': gateway.tenant } })
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    ws.send(nested(100_000))
    // `send` returns before the server has handled the frame, so the log is polled. Frames are
    // logged as `WS-FRAME`, connects as `WS`.
    await expect.poll(async () => (await gateway.log()).filter((e) => e.method === 'WS-FRAME').map((e) => e.body)).toEqual([null])
    ws.close()
  })
})

test.describe('framing', () => {
  // the browser reports the refused frame as a refusal of the policy
  test.use({ policyRefusalsExpected: true })

  test('the app’s page says only its own origin may frame it, and a page of another site shows nothing of it', async ({ page, request, baseURL }) => {
    const home = await request.get('/')
    // `frame-ancestors` has to come as a response header, since browsers ignore it in a meta tag.
    expect([home.headers()['content-security-policy'], home.headers()['x-frame-options']]).toEqual(["frame-ancestors 'self'", 'SAMEORIGIN'])

    // The route answers for the other site inside the browser, so no such host has to exist.
    await page.route('http://framer.example/', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><iframe id="framed" src="${baseURL}/" width="375" height="600"></iframe>` }),
    )
    await page.goto('http://framer.example/')
    // the browser got the page and would not show it: the frame holds an error page, never the app
    const child = () => page.frames().find((f) => f !== page.mainFrame())
    // While the frame is not there yet the fallback is an empty string, which keeps the poll
    // going.
    await expect.poll(() => child()?.url() ?? '').toMatch(/^chrome-error:/)
    // The checks after this are negative and would pass too early if the app were merely slow to
    // appear.
    await page.waitForTimeout(1000)
    expect(child()!.url()).not.toContain(baseURL!)
    await expect(page.frameLocator('#framed').locator('#app, #start-screen')).toHaveCount(0)
  })
})

test('"修改" on the own 41301 opens the subject’s own demand, not another company’s of the same number', async ({ page, gateway }) => {
  await onPhone(page)
  await gateway.signedInPage('13800138000', `/#${MY_POST}`)
  await searchFor(page, '新桥')
  const row = demandRow(page, 41301)
  await expect(row.locator('.own-action')).toHaveText(['修改'])
  // The touchscreen taps a point, not an element, so the button's centre is worked out: x 300 and
  // width 40 give 320.
  const box = (await rowButton(row, '修改').boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const form = pageOf(page, DEMAND_FORM)
  const field = (testId: string) => form.getByTestId(testId).locator('input, textarea').first()
  // The three field values identify the company's own record, which the number 41301 alone cannot
  // do.
  await expect(field('project-full-name')).toHaveValue('松江区新桥镇标准厂房土方工程')
  await expect(field('subordinate-org')).toHaveValue('瓦内尔建设工程有限公司华东分公司')
  await expect(field('project-address')).toHaveValue('上海市松江区新桥镇民强路')
  const [read] = await gateway.calls('/api/lease/record/demand/platformDemandDetail')
  expect(read.query).toMatchObject({ id: '41301' })
})
