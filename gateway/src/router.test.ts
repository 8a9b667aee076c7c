/*
 * Drives a running gateway over real HTTP and WebSocket connections and checks what comes back:
 * envelopes, the token check, armed faults, the log, uploads, the built app and the chat socket.
 * Probe routes are declared first, then a small app folder is written and handed to the harness.
 * Requests carry a tenant header, and the "/__gateway/" control calls sign users in, arm faults,
 * seed tables and read back what that tenant recorded. Tests sign in for themselves, as tokens
 * belong to one tenant and a reset drops them.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WebSocket } from 'ws'
import { defineRoutes } from './router'
import { fail, raw } from './envelope'
import { onFrame } from './im'
import { tokenFingerprint } from './fingerprint'
import { useStandIn } from './testing/harness'

// Routes only this file declares; the real route files load as at start.
defineRoutes('lease', (r) => {
  // `twin` also serves the route below "/hl", where the handler gets no user; hence the null
  // fallback for the id.
  r.get('/api/probe/who', (ctx) => ({ user: ctx.user?.id ?? null, query: ctx.query }), { twin: true })
  r.post('/api/probe/echo', (ctx) => ({ body: ctx.body, type: ctx.headers['content-type'] ?? null }))
  r.get('/api/probe/refuse', () => fail(1001, '不允许'))
  // A thrown failure must end up as the same kind of answer as a returned one, unlike the plain
  // Error of the crash probe.
  r.get('/api/probe/throwFail', () => {
    throw fail(1002, '抛出的失败')
  })
  r.get('/api/probe/crash', () => {
    throw new Error('bug')
  })
  r.get('/api/probe/item/:id', (ctx) => ctx.params.id)
  r.get('/api/probe/null', () => undefined)
})
defineRoutes('bidding', (r) => {
  // raw() hands the object over as the whole answer, whereas fail() in the next route still gets a
  // wrapping, the one plain services use.
  r.get('/serachPlatformName', () => raw({ code: 200, data: ['a'] }))
  r.get('/plainFail', () => fail(500, 'x'))
})

/**
 * A throwaway folder with one page and one asset, so the app tests need no real build. It has to
 * be filled before useStandIn is given its path.
 */
const distDir = mkdtempSync(join(tmpdir(), 'gw-dist-'))
mkdirSync(join(distDir, 'assets'))
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(distDir, 'assets', 'main-abc123.js'), 'console.log(1)')
const standIn = useStandIn('unit', { distDir })

/**
 * Sends the tenant header with each request, `as` choosing a tenant other than the harness's own.
 * The token goes in its own `token` header and is left out when absent, which is how the tests
 * make a call without a session.
 */
function call(path: string, init: RequestInit & { token?: string; as?: string } = {}) {
  const headers = new Headers(init.headers)
  headers.set('x-gw-tenant', init.as ?? standIn.tenant)
  if (init.token) headers.set('token', init.token)
  return fetch(standIn.origin + path, { ...init, headers })
}
const body = async (path: string, init?: Parameters<typeof call>[1]): Promise<any> => (await call(path, init)).json()
/**
 * Without data an action is a GET, such as "log" or "tables/extra"; with data it is a POST.
 * "reset" and "session" change state, so they are posted even when no data is given. The HTTP
 * status is lost here, so tests that need it use call().
 */
const control = (action: string, data?: unknown, as?: string): Promise<any> =>
  body('/__gateway/' + action, {
    method: data === undefined && !['reset', 'session'].includes(action) ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
    as,
  })
const signIn = async (phone = '13800138000', as?: string): Promise<string> => (await control('session', { phone }, as)).token.access_token

describe('token check on "/api/" paths', () => {
  // The refusal lives in the envelope's code while the HTTP status stays 200, so both are checked.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers the 401 envelope with HTTP 200 for %s', async (_label, token) => {
    const res = await call('/center-dev/api/center/bizUser/selfInfo', { token })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 401, message: '登录已过期，请重新登录', data: null })
  })

  it('hands the handler the signed-in user, and the "/hl" twin no user even with a token', async () => {
    const token = await signIn()
    // Query values reach the handler as text: `x=1` arrives as '1', not as a number.
    expect((await body('/lease-dev/api/probe/who?x=1', { token })).data).toEqual({ user: 10001, query: { x: '1' } })
    expect(await body('/lease-dev/hl/api/probe/who', { token })).toEqual({ code: 0, message: '成功', data: { user: null, query: {} } })
    expect((await body('/lease-dev/hl/api/probe/who')).code).toBe(0)
  })

  it('keeps tokens per tenant', async () => {
    const token = await signIn()
    // The same token is looked up among the other tenant's sessions, where it is unknown.
    expect((await body('/lease-dev/api/probe/who', { token, as: standIn.tenant + '-other' })).code).toBe(401)
  })

  it('refresh issues a new pair and leaves the old access token working', async () => {
    const { token } = await control('session', { phone: '13800138000' })
    const { storeFor } = await import('./store')
    // The gateway runs in this process, so storeFor gives the very store that answers the
    // requests, and a pair issued here works over HTTP below.
    const pair = storeFor(standIn.tenant).refresh(token.refresh_token)!
    expect(pair.access_token).not.toBe(token.access_token)
    expect((await body('/lease-dev/api/probe/who', { token: pair.access_token })).data.user).toBe(10001)
    expect((await body('/lease-dev/api/probe/who', { token: token.access_token })).data.user).toBe(10001)
    expect(storeFor(standIn.tenant).refresh('unknown')).toBeUndefined()
  })
})

describe('answers', () => {
  it('wraps data, returned and thrown failures, and crashes', async () => {
    const token = await signIn()
    expect(await body('/lease-dev/api/probe/null', { token })).toEqual({ code: 0, message: '成功', data: null })
    expect(await body('/lease-dev/api/probe/refuse', { token })).toEqual({ code: 1001, message: '不允许', data: null })
    expect(await body('/lease-dev/api/probe/throwFail', { token })).toEqual({ code: 1002, message: '抛出的失败', data: null })
    const crash = await call('/lease-dev/api/probe/crash', { token })
    // A crash differs from a failure: the HTTP status is 500 too, not only the code in the
    // envelope.
    expect([crash.status, ((await crash.json()) as { code: number }).code]).toEqual([500, 500])
    // Path parameters are decoded before the handler sees them, so "a%20b" comes out with a space.
    expect((await body('/lease-dev/api/probe/item/a%20b', { token })).data).toBe('a b')
  })

  it('answers unknown paths with HTTP 404 and the envelope, a known path in the wrong method with 405', async () => {
    // The first path lies below "/api/" and is called without a token, yet gives 404 and not the
    // 401 envelope: a path must have a route before its token matters.
    for (const path of ['/center-dev/api/center/nothing', '/nowhere/at/all']) {
      const res = await call(path)
      expect(res.status).toBe(404)
      expect(await res.json()).toEqual({ code: 404, message: '接口不存在', data: null })
    }
    // Also sent without a token, so the method is refused ahead of the token check.
    expect((await call('/lease-dev/api/probe/who', { method: 'POST' })).status).toBe(405)
  })

  it('parses JSON and form-encoded bodies, and refuses malformed JSON', async () => {
    const token = await signIn()
    const post = (contentType: string, text: string) =>
      body('/lease-dev/api/probe/echo', { method: 'POST', token, headers: { 'Content-Type': contentType }, body: text })
    expect((await post('application/json;charset=UTF-8', '{"a":[1,2]}')).data.body).toEqual({ a: [1, 2] })
    // Pairs are split before they are decoded, so "%26" stays inside the name as "&". Of the
    // repeated `n` the last value wins: '2' replaces the decoded '工'.
    expect((await post('application/x-www-form-urlencoded', 'name=a%26b&n=%E5%B7%A5&n=2')).data.body).toEqual({ name: 'a&b', n: '2' })
    expect(await post('application/json', '{oops')).toEqual({ code: 400, message: '请求参数格式错误', data: null })
  })

  it('answers plain services as they stand, outside the envelope', async () => {
    expect(await body('/svc/bidding/serachPlatformName')).toEqual({ code: 200, data: ['a'] })
    // A plain service's failure carries its text as `msg`, where the envelope says `message`.
    expect(await body('/svc/bidding/plainFail')).toEqual({ code: 500, msg: 'x', data: null })
    const page = await call('/svc/agreement/privacy.html')
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await page.text()).toContain('隐私政策')
  })
})

describe('faults', () => {
  const selfInfo = '/center-dev/api/center/bizUser/selfInfo'

  it('answers the armed code for the armed number of calls, then the real answer', async () => {
    const token = await signIn()
    // Two calls use the fault up, so the third reaches the real route again.
    await control('fault', { path: '/api/center/bizUser/selfInfo', code: 500, message: '', times: 2 })
    expect(await body(selfInfo, { token })).toEqual({ code: 500, message: '', data: null })
    expect((await body(selfInfo, { token })).code).toBe(500)
    expect((await body(selfInfo, { token })).code).toBe(0)
  })

  it('matches the path below whatever base, the method and the query it names', async () => {
    const token = await signIn()
    await control('fault', { path: '/api/probe/who?x=1', method: 'get', code: 402, message: '过期' })
    // A call that doesn't match leaves the fault armed for the next one. That one matches although
    // it adds `y=3`: the fault's own parameters must be present, others don't matter. The method
    // is compared without regard to case, as 'get' was armed.
    expect((await body('/lease-dev/api/probe/who?x=2', { token })).code).toBe(0)
    expect((await body('/lease-dev/api/probe/who?x=1&y=3', { token })).code).toBe(402)
    await control('fault', { path: '/api/probe/echo', method: 'GET', code: 500 })
    expect((await body('/lease-dev/api/probe/echo', { method: 'POST', token, body: '{}' })).code).toBe(0)
    // A path may also be given with its base, which then has to be part of the match.
    await control('fault', { path: '/lease-dev/api/probe/who', code: 500 })
    expect((await body('/lease-dev/api/probe/who', { token })).code).toBe(500)
    // a fault plays before the token check and on paths no route serves
    await control('fault', { path: '/api/anything', code: 503, message: '维护中' })
    expect(await body('/material-dev/api/anything')).toEqual({ code: 503, message: '维护中', data: null })
  })

  it('answers a text that is not JSON', async () => {
    await control('fault', { path: '/api/center/bizUser/selfInfo', notJson: true })
    const res = await call(selfInfo)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const text = await res.text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('delays the real answer, and holds a request without any answer', async () => {
    const token = await signIn()
    await control('fault', { path: '/api/center/bizUser/selfInfo', delayMs: 300 })
    const started = Date.now()
    expect((await body(selfInfo, { token })).code).toBe(0)
    // Ten milliseconds below the armed delay, as timers and the clock round and may make the wait
    // look slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)

    await control('fault', { path: '/api/center/bizUser/selfInfo', noReply: true })
    // No answer would ever end this call, so the signal gives up after 400 ms and the rejection is
    // the proof. The held call still counts: without `times` a fault plays once, and the next call
    // gets the real answer.
    await expect(call(selfInfo, { token, signal: AbortSignal.timeout(400) })).rejects.toThrow()
    expect((await body(selfInfo, { token })).code).toBe(0)
  })

  it('refuses a fault that would do nothing or has no path', async () => {
    // The three specs are, in turn, one without any effect, one without a path and one that would
    // play zero times. They go through call() because the HTTP status is what counts.
    for (const spec of [{ path: '/api/x' }, { code: 500 }, { path: '/api/x', code: 500, times: 0 }]) {
      const res = await call('/__gateway/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(spec) })
      expect(res.status).toBe(400)
    }
  })

  it('is cleared by a reset, as are the log and the tokens', async () => {
    const token = await signIn()
    await control('fault', { path: '/api/center/bizUser/selfInfo', code: 500, times: -1 })
    await control('reset')
    expect((await control('log')).entries).toEqual([])
    // Faults play before the token check, so a 401 in place of the armed 500 shows both that the
    // fault is gone and that the old token is.
    expect((await body(selfInfo, { token })).code).toBe(401)
    const fresh = await signIn()
    expect((await body(selfInfo, { token: fresh })).code).toBe(0)
  })
})

describe('log and seed', () => {
  it('logs service calls with the full path, the path below the base, query, headers and body', async () => {
    const token = await signIn()
    await call('/lease-dev/api/probe/echo?q=1', { method: 'POST', token, headers: { 'Content-Type': 'application/json' }, body: '{"k":"v"}' })
    const { entries, lastSeq } = await control('log')
    // Signing in was a request too, but control calls aren't logged, so the probe call is the
    // single entry and has number 1.
    expect(entries).toHaveLength(1)
    expect(entries[0]).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/lease-dev/api/probe/echo',
      servicePath: '/api/probe/echo',
      query: { q: '1' },
      body: { k: 'v' },
    })
    // The log keeps a fingerprint in place of the token, so tests compare against the fingerprint
    // of the one they sent.
    expect(entries[0].headers.token).toBe(tokenFingerprint(token))
    await call('/lease-dev/hl/api/probe/who')
    // `since` is exclusive: the entry numbered lastSeq is left out and only the later call comes
    // back.
    expect((await body(`/__gateway/log?since=${lastSeq}`)).entries.map((e: { servicePath: string }) => e.servicePath)).toEqual(['/hl/api/probe/who'])
  })

  it('appends seeded records to a table of the tenant only', async () => {
    await control('seed', { mainParts: [{ id: 1, userId: 10002, name: '李经理工作室' }], extra: [{ a: 1 }] })
    // The tenant starts with one demo subject, and the seeded row lands behind it. A table that
    // didn't exist before, like `extra`, is made by seeding it.
    expect((await control('tables/mainParts')).map((p: { name: string }) => p.name)).toEqual(['瓦内尔建设工程有限公司', '李经理工作室'])
    expect(await control('tables/extra')).toEqual([{ a: 1 }])
    expect(await control('tables/extra', undefined, standIn.tenant + '-other')).toEqual([])
  })

  it('takes the tenant from the cookie when there is no header', async () => {
    await control('seed', { marks: [{ n: 1 }] })
    // Uses fetch directly, since call() would add the tenant header and the cookie would go
    // untested.
    const res = await fetch(standIn.origin + '/__gateway/tables/marks', { headers: { cookie: `x-gw-tenant=${standIn.tenant}` } })
    expect(await res.json()).toEqual([{ n: 1 }])
  })
})

describe('centre routes', () => {
  it('selfInfo gives the acting subject and the list, or a "notCreate" subject', async () => {
    const zhang = await body('/center-dev/api/center/bizUser/selfInfo', { token: await signIn() })
    expect(zhang.data.partInfo).toMatchObject({
      id: 20001,
      name: '瓦内尔建设工程有限公司',
      type: 'company',
      status: 'auditPass',
      openServices: ['1', '3', '4', '5', '7', '8'],
    })
    // The owner's id is a field of the stored row and must not leak into the answer.
    expect(zhang.data.partInfo).not.toHaveProperty('userId')
    expect(zhang.data.partList.map((p: { id: number }) => p.id)).toEqual([20001])
    const li = await body('/center-dev/api/center/bizUser/selfInfo', { token: await signIn('13800138001') })
    // A user without a subject still gets a `partInfo` object, told apart by its status, while the
    // list is empty.
    expect(li.data.partInfo).toMatchObject({ status: 'notCreate', openServices: null })
    expect(li.data.partList).toEqual([])
  })

  it("IM_WS_URL is this server's socket as the request reached it; a bad Host falls back", async () => {
    const token = await signIn()
    const path = '/center-dev/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL'
    expect((await body(path, { token })).data.configVal).toBe(standIn.origin.replace('http', 'ws') + '/im-ws')
    const { request } = await import('node:http')
    const answer = await new Promise<string>((resolve, reject) => {
      // node:http sends the Host header just as given here. The value can't be a host name, so the
      // answer must be built from the server's own address and not echo it.
      const req = request(standIn.origin + path, { headers: { host: 'evil"/><x', token, 'x-gw-tenant': standIn.tenant } }, (res) => {
        let text = ''
        res.on('data', (c) => (text += c))
        res.on('end', () => resolve(text))
      })
      req.on('error', reject)
      req.end()
    })
    expect(JSON.parse(answer).data.configVal).toBe(standIn.origin.replace('http', 'ws') + '/im-ws')
    expect((await body('/center-dev/api/center/admin/sysDataConfig/getByKey?key=NONE', { token })).data).toBeNull()
  })
})

describe('files', () => {
  it('stores an upload and opens it by id and by url key, sandboxed', async () => {
    // No content type is set for the form, because fetch has to write the multipart boundary into
    // that header itself.
    const form = new FormData()
    form.append('file', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), '图 1.svg')
    const res = await call('/file/hl/file/uploadFile', { method: 'POST', body: form })
    const answer = JSON.parse(await res.text())
    expect(answer).toMatchObject({ name: '图 1.svg' })
    // The file service answers the bare record, so there is no envelope code to look for.
    expect(answer).not.toHaveProperty('code')
    for (const key of [answer.id, answer.url]) {
      const opened = await call('/file/hl/file/open/' + key)
      expect(opened.headers.get('content-type')).toBe('image/svg+xml')
      // An SVG can carry scripts; the sandbox policy keeps an opened one from running them with
      // the app's origin.
      expect(opened.headers.get('content-security-policy')).toContain('sandbox')
      expect(await opened.text()).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>')
    }
    // Uploads belong to the tenant that sent them, so the same id is not found in another.
    expect((await call('/file/hl/file/open/' + answer.id, { as: standIn.tenant + '-other' })).status).toBe(404)
    const [entry] = (await control('log')).entries
    // For an upload the log holds name, type and size instead of the content; the SVG text above
    // is 41 bytes long.
    expect(entry.body).toEqual({ file: { filename: '图 1.svg', contentType: 'image/svg+xml', size: 41 } })
  })

  it('serves the seeded pictures of the demo subject', async () => {
    const res = await call('/file/hl/file/open/900002')
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('<svg')
  })
})

describe('the built app', () => {
  it('serves index.html uncached and hashed assets with their types, nothing outside dist', async () => {
    const index = await call('/')
    expect([index.headers.get('content-type'), index.headers.get('cache-control')]).toEqual(['text/html; charset=utf-8', 'no-cache'])
    const asset = await call('/assets/main-abc123.js')
    expect(asset.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    // The URL parser resolves "%2e%2e" segments itself, so the first path arrives as
    // "/package.json" and is simply not in the folder. In the second the encoded slashes keep the
    // dots within one segment, so it reaches the server unresolved and the server has to refuse
    // it.
    for (const path of ['/%2e%2e/%2e%2e/package.json', '/assets/..%2f..%2fpackage.json']) expect((await call(path)).status).toBe(404)
  })
})

describe('chat socket', () => {
  const open = (query: string) =>
    new Promise<{ ws: WebSocket; closed: Promise<number> }>((resolve, reject) => {
      const ws = new WebSocket(`${standIn.origin.replace('http', 'ws')}/im-ws${query}`, { headers: { 'x-gw-tenant': standIn.tenant } })
      // Listens for the close from the start, so a server that closes right after the handshake
      // isn't missed while the caller still waits for `open`.
      const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)))
      ws.on('open', () => resolve({ ws, closed }))
      ws.on('error', reject)
    })

  it('closes a connection whose token names no session with 4001, and logs the connect', async () => {
    // The handshake succeeds even with a bad token; the refusal comes afterwards as a close code,
    // so open() resolves here instead of rejecting.
    const { closed } = await open('?token=nope')
    expect(await closed).toBe(4001)
    expect((await control('log')).entries[0]).toMatchObject({ method: 'WS', path: '/im-ws', query: { token: tokenFingerprint('nope') } })
    // A refused connection is logged but not registered among the sockets.
    expect(await control('sockets')).toEqual([])
  })

  it('registers a signed-in connection, hands its frames to onFrame and drops it on demand', async () => {
    const token = await signIn()
    const frames: unknown[] = []
    // `data` is the frame parsed as JSON and `text` the frame as sent. onFrame returns the
    // function that removes the handler again, called below once the echo is in.
    const off = onFrame((f) => {
      frames.push({ user: f.user.id, data: f.data })
      f.connection.send('echo:' + f.text)
    })
    const { ws, closed } = await open(`?token=${token}`)
    // The listener is attached before the frame is sent, so the echo can't arrive unheard.
    const echoed = new Promise<string>((r) => ws.once('message', (d) => r(d.toString())))
    ws.send('{"type":"hi"}')
    expect(await echoed).toBe('echo:{"type":"hi"}')
    off()
    expect(frames).toEqual([{ user: 10001, data: { type: 'hi' } }])
    expect(await control('sockets')).toMatchObject([{ userId: 10001, token: tokenFingerprint(token), closed: false }])
    expect((await control('sockets/drop', { userId: 10001, code: 4002 })).dropped).toBe(1)
    expect(await closed).toBe(4002)
    // A dropped connection stays in the list, marked closed with the code it was dropped with.
    expect(await control('sockets')).toMatchObject([{ closed: true, closeCode: 4002 }])
  })
})
