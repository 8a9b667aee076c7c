import { WebSocket } from 'ws'
import { expect, test, tabBar, tokenFingerprint } from './fixtures'

// The stand-in as the browser tests meet it: each test on its own fresh
// tenant, reached from the page as the app would reach it.

const selfInfo = '/center-dev/api/center/bizUser/selfInfo'

test('selfInfo needs a token; faults answer once and then the real answer returns', async ({ request, gateway }) => {
  expect(await (await request.get(selfInfo)).json()).toEqual({ code: 401, message: '登录已过期，请重新登录', data: null })
  const { token } = await gateway.session('13800138000')
  const headers = { token: token.access_token }

  const mark = await gateway.mark()
  await gateway.fault({ path: '/api/center/bizUser/selfInfo', code: 500, message: '' })
  expect(await (await request.get(selfInfo, { headers })).json()).toEqual({ code: 500, message: '', data: null })
  const ok = await (await request.get(selfInfo, { headers })).json()
  expect(ok).toMatchObject({ code: 0, message: '成功', data: { partInfo: { name: '瓦内尔建设工程有限公司', status: 'auditPass' } } })

  const calls = await gateway.calls('/api/center/bizUser/selfInfo', mark)
  expect(calls.map((c) => [c.method, c.path, c.headers.token])).toEqual([
    ['GET', selfInfo, tokenFingerprint(token.access_token)],
    ['GET', selfInfo, tokenFingerprint(token.access_token)],
  ])

  await gateway.fault({ path: '/api/center/bizUser/selfInfo', noReply: true })
  await expect(request.get(selfInfo, { headers, timeout: 500 })).rejects.toThrow()
})

test('the page reaches its own tenant: upload, open, and the log of both', async ({ page, gateway }) => {
  await page.goto('/')
  const opened = await page.evaluate(async () => {
    const form = new FormData()
    form.append('file', new Blob(['施工日志 1'], { type: 'text/plain' }), '日志.txt')
    const answer = JSON.parse(await (await fetch('/file/hl/file/uploadFile', { method: 'POST', body: form })).text())
    const byId = await (await fetch('/file/hl/file/open/' + answer.id)).text()
    const byUrl = await (await fetch('/file/hl/file/open/' + answer.url)).text()
    return { answer, byId, byUrl }
  })
  expect(opened.answer.name).toBe('日志.txt')
  expect([opened.byId, opened.byUrl]).toEqual(['施工日志 1', '施工日志 1'])
  const upload = await gateway.waitForCall('/hl/file/uploadFile', { method: 'POST' })
  expect(upload.body.file).toMatchObject({ filename: '日志.txt', contentType: 'text/plain' })
  expect(upload.headers['x-gw-tenant']).toBe(gateway.tenant)

  await gateway.reset()
  expect(await gateway.log()).toEqual([])
  expect(await page.evaluate(async (id) => (await fetch('/file/hl/file/open/' + id)).status, opened.answer.id)).toBe(404)
})

test('the chat socket: address from the centre, a token-less connect refused with 4001, drop from the server', async ({ page, gateway }) => {
  // a session the app itself does not hold, so the only sockets are the test's own
  const { token } = await gateway.session('13800138000')
  await page.goto('/')
  const imUrl = await page.evaluate(async (access) => {
    const res = await fetch('/center-dev/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL', { headers: { token: access } })
    return (await res.json()).data.configVal as string
  }, token.access_token)
  expect(imUrl).toBe(new URL('/im-ws', page.url()).href.replace(/^http/, 'ws'))

  const refused = await page.evaluate((url) => new Promise<number>((resolve) => (new WebSocket(url + '?token=bogus').onclose = (e) => resolve(e.code))), imUrl)
  expect(refused).toBe(4001)

  await page.evaluate(
    ({ url, access }) =>
      new Promise<void>((resolve, reject) => {
        const ws = new WebSocket(`${url}?token=${access}`)
        ;(window as unknown as { chatClosed: Promise<number> }).chatClosed = new Promise((r) => (ws.onclose = (e) => r(e.code)))
        ws.onopen = () => resolve()
        ws.onerror = () => reject(new Error('socket error'))
      }),
    { url: imUrl, access: token.access_token },
  )
  expect(await gateway.sockets()).toMatchObject([{ userId: 10001, token: tokenFingerprint(token.access_token), closed: false }])
  const connects = (await gateway.log()).filter((e) => e.method === 'WS')
  expect(connects.map((e) => e.query.token)).toEqual([tokenFingerprint('bogus'), tokenFingerprint(token.access_token)])

  expect(await gateway.dropSockets({ userId: 10001, code: 4003 })).toBe(1)
  expect(await page.evaluate(() => (window as unknown as { chatClosed: Promise<number> }).chatClosed)).toBe(4003)
})

test('signedInPage writes the session the app restores from', async ({ gateway }) => {
  const { page, bizUser, token } = await gateway.signedInPage('13800138001')
  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('stateBizUser')!),
    token: JSON.parse(localStorage.getItem('secure:stateToken')!),
    userType: localStorage.getItem('userType'),
  }))
  expect(bizUser).toEqual({ id: 10002, phone: '13800138001', nick: '李经理', avatar: '', email: '', mainPartId: null })
  expect(stored.user.value).toEqual(bizUser)
  expect(stored.token.value.access_token).toBe(token.access_token)
  expect(Math.abs(stored.user.date - Date.now())).toBeLessThan(60_000)
  expect(stored.userType).toBe('1')

  // written once per tab: what the app removes stays removed across a reload
  await page.evaluate(() => localStorage.removeItem('stateBizUser'))
  await page.reload()
  expect(await page.evaluate(() => localStorage.getItem('stateBizUser'))).toBeNull()
})

test('tenants do not see each other, and the Node client reaches the socket through the header', async ({ playwright, gateway, baseURL }) => {
  await gateway.seed('notes', [{ id: 1 }])
  const other = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { 'x-gw-tenant': gateway.tenant + '-other' } })
  expect(await (await other.get('/__gateway/tables/notes')).json()).toEqual([])
  expect(await gateway.table('notes')).toEqual([{ id: 1 }])
  await other.dispose()

  const { token } = await gateway.session('13800138000')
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
    const entry = page.waitForResponse((r) => /^\/assets\/index-[\w-]+\.js$/.test(new URL(r.url()).pathname))
    await page.goto('/')
    const response = await entry
    const offered = (await response.request().allHeaders())['accept-encoding'] ?? ''
    const headers = await response.allHeaders()
    expect(headers['content-encoding']).toBe(/\bbr\b/.test(offered) ? 'br' : 'gzip')
    expect(headers.vary).toBe('Accept-Encoding')
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // on the wire it is a fraction of the script it unpacks to
    const { responseBodySize } = await response.request().sizes()
    expect(responseBodySize).toBeLessThan((await response.body()).length / 2)

    await expect(tabBar(page)).toBeVisible()
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self';")
    expect(policyRefusals).toEqual([])

    const inline = await page.evaluate(async () => {
      const refused = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true }),
      )
      const script = document.createElement('script')
      script.textContent = 'window.__inlineRan = true'
      document.head.append(script)
      return { ran: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, refusedBy: await refused }
    })
    expect(inline).toEqual({ ran: false, refusedBy: 'script-src-elem' })
  })
})
