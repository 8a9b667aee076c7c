import { describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { WebSocket } from 'ws'
import { BODY_LIMIT } from './body'
import { demo } from './demo'
import { tokenFingerprint } from './fingerprint'
import { storeFor } from './store'
import { useStandIn } from './testing/harness'

// The control interface as a page of another site would meet it, the log as
// tests read it, and what the stand-in refuses before it stores anything.

const standIn = useStandIn('control')
/**
 * Worked out on each call, so the origin is read while a test runs and not while the cases are
 * being collected.
 */
const port = () => Number(new URL(standIn.origin).port)

/** A request with exactly the headers given (fetch would add its own content type). */
function send(method: string, path: string, headers: Record<string, string>, body?: Buffer | string): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    // The case's headers are spread last, so one of the same name replaces what standIn.headers()
    // gives.
    const req = request({ host: '127.0.0.1', port: port(), method, path, headers: { ...standIn.headers(), ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        // Chunks are joined before decoding, because a chunk may end in the middle of a multi-byte
        // Chinese character.
        const text = Buffer.concat(chunks).toString('utf8')
        let parsed: unknown = text
        try {
          parsed = JSON.parse(text)
        } catch {
          // a text answer
        }
        resolve({ status: res.statusCode ?? 0, body: parsed })
      })
    })
    // the server may answer and close before a large body is through
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e)))
    req.end(body)
  })
}

const JSON_TYPE = { 'content-type': 'application/json' }
/**
 * The phone must belong to a stored user: for an unknown one the answer is a 404 without `token`,
 * and this line throws.
 */
const session = async () => (await send('POST', '/__gateway/session', JSON_TYPE, '{"phone":"13800138000"}')).body.token.access_token as string

describe('control requests from a browser page', () => {
  // The first three send a valid JSON type, so the Origin alone earns the 403; the other four send
  // no Origin, so the type alone earns the 415. The literal "null" does not parse as a URL and
  // therefore counts as foreign. The type is compared whole, so application/json-patch+json does
  // not pass as JSON.
  it.each([
    ['another site', { origin: 'http://evil.example', ...JSON_TYPE }, 403],
    ['the same host on another port', { origin: 'http://127.0.0.1:1', ...JSON_TYPE }, 403],
    ['an opaque origin (sandboxed frame, file)', { origin: 'null', ...JSON_TYPE }, 403],
    ['a form post as text', { 'content-type': 'text/plain' }, 415],
    ['a form post form-encoded', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
    ['JSON as a suffix type', { 'content-type': 'application/json-patch+json' }, 415],
  ])('refuses a session asked from %s and hands out no token', async (_label, headers, status) => {
    const answer = await send('POST', '/__gateway/session', headers, '{"phone":"13800138000"}')
    expect(answer.status).toBe(status)
    // Searching the whole answer as text finds a token at whatever depth it sits.
    expect(JSON.stringify(answer.body)).not.toMatch(/access_token/)
    expect(answer.body.error).toEqual(expect.any(String))
  })

  // Headers are functions because the table is built before the tests run, when standIn.origin may
  // not be known yet. Capitals pass since URL parsing lowercases scheme and host; the charset is
  // cut off at the semicolon before the type is compared.
  it.each([
    ['without an Origin (tests, curl)', (): Record<string, string> => JSON_TYPE],
    ['from the app’s own page', () => ({ origin: standIn.origin, 'content-type': 'application/json; charset=utf-8' })],
    ['from the app’s own page, written in capitals', () => ({ origin: standIn.origin.toUpperCase(), ...JSON_TYPE })],
  ])('accepts a JSON request %s', async (_label, headers) => {
    const answer = await send('POST', '/__gateway/session', headers(), '{"phone":"13800138000"}')
    expect(answer.status).toBe(200)
    expect(answer.body.token.access_token).toEqual(expect.any(String))
  })

  it('reads without a body from no origin or its own, never from another', async () => {
    expect((await send('GET', '/__gateway/log', {})).status).toBe(200)
    expect((await send('GET', '/__gateway/log', { origin: standIn.origin })).status).toBe(200)
    // A GET is excused from the content type check but not from the Origin check.
    expect((await send('GET', '/__gateway/log', { origin: 'http://evil.example' })).status).toBe(403)
    // a bodiless POST still declares its body as JSON
    expect((await send('POST', '/__gateway/reset', JSON_TYPE)).status).toBe(200)
    expect((await send('POST', '/__gateway/reset', {})).status).toBe(415)
  })

  it('takes the scheme a proxy in front reports as the app’s own', async () => {
    const headers = { 'x-forwarded-proto': 'https', ...JSON_TYPE }
    expect((await send('POST', '/__gateway/reset', { ...headers, origin: `https://127.0.0.1:${port()}` })).status).toBe(200)
    expect((await send('POST', '/__gateway/reset', { ...headers, origin: standIn.origin })).status).toBe(403)
  })
})

describe('tokens in what the control interface hands out', () => {
  it('shows the token header, the socket’s token query and the socket list as fingerprints', async () => {
    const token = await session()
    await send('GET', '/center-dev/api/center/bizUser/selfInfo', { token })
    await send('GET', '/center-dev/hl/api/center/region/china/listAllFmt', {})
    const ws = new WebSocket(`ws://127.0.0.1:${port()}/im-ws?token=${token}`, { headers: standIn.headers() })
    // The log and the socket list are read after the handshake; sooner, the socket might be in
    // neither. A failed handshake rejects instead of hanging.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))

    const { entries } = (await send('GET', '/__gateway/log', {})).body
    const shown = JSON.stringify(entries)
    expect(shown).not.toContain(token)
    // The exact list also shows that the session request left no entry, and that a request without
    // a token is shown without a fingerprint.
    expect(entries.map((e: any) => [e.method, e.headers.token ?? null, e.query.token ?? null])).toEqual([
      ['GET', tokenFingerprint(token), null],
      ['GET', null, null],
      ['WS', null, tokenFingerprint(token)],
    ])
    // The expected values above come from the same function, so its form is pinned separately
    // here.
    expect(tokenFingerprint(token)).toMatch(/^[0-9a-f]{8}$/)

    const sockets = (await send('GET', '/__gateway/sockets', {})).body
    expect(sockets).toMatchObject([{ userId: 10001, token: tokenFingerprint(token), closed: false }])
    ws.close()
  })

  it('shows the refresh token of a refresh’s query as a fingerprint', async () => {
    const { refresh_token: refreshToken } = (await send('POST', '/__gateway/session', JSON_TYPE, '{"phone":"13800138000"}')).body.token
    const path = `/sec/json/login/refresh?client_id=${demo.portalClientId}&refresh_token=${refreshToken}`
    const renewed = await send('GET', path, {})
    // The refresh has to succeed first, so that the log is checked for a token that really worked.
    expect(JSON.stringify(renewed.body)).toMatch(/access_token/)
    const { entries } = (await send('GET', '/__gateway/log', {})).body
    expect(JSON.stringify(entries)).not.toContain(refreshToken)
    expect(entries.at(-1).query).toEqual({ client_id: demo.portalClientId, refresh_token: tokenFingerprint(refreshToken) })
  })

  it('fingerprints are the first 8 hex digits of the SHA-256 of the token', () => {
    // sha256("abc") = ba7816bf8f01cfea…
    expect(tokenFingerprint('abc')).toBe('ba7816bf')
  })
})

describe('bodies over the limit', () => {
  it('answers a service request 413, saying the body is too large', async () => {
    // One byte over the limit. The bytes are spaces, which are no JSON, and no token is sent, so a
    // 413 means size decides before either of those.
    const answer = await send('POST', '/center-dev/api/center/bizUser/info/updateNick', JSON_TYPE, Buffer.alloc(BODY_LIMIT + 1, 0x20))
    expect(answer.status).toBe(413)
    expect(answer.body).toEqual({ code: 413, message: '请求内容过大，不能超过20MB', data: null })
  })

  it('answers a control request over its own limit 413 as well', async () => {
    // 5,242,881 bytes is one more than `jsonBody` lets `readBody` take, and far below the
    // services' 20MB.
    const answer = await send('POST', '/__gateway/seed', JSON_TYPE, Buffer.alloc(5 * 1024 * 1024 + 1, 0x20))
    expect(answer.status).toBe(413)
    expect(answer.body.error).toBe('请求内容过大，不能超过5MB')
  })
})

describe('bodies and frames nested too deep', () => {
  // nested(3) gives "[[[]]]".
  const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels)
  const OWN_LABOUR_DEMANDS = '/flexibleworker-dev/api/flexibleworker/demand/user/listPage?pageIndex=1&pageSize=10'
  const log = async () => (await send('GET', '/__gateway/log', {})) as { status: number; body: { entries: any[] } }

  it.each([
    ['as JSON', JSON_TYPE],
    ['without a content type', {}],
  ])('refuses a 200,000-level save %s with the body error, stores nothing, and the lists and the log still answer', async (_label, type) => {
    const token = await session()
    const before = await standIn.table('labourDemands')
    const body = `{"demandName":"深层","extra":${nested(200_000)}}`
    const answer = await send('POST', '/flexibleworker-dev/api/flexibleworker/demand/user/save', { token, ...type }, body)
    expect(answer.body).toEqual({ code: 400, message: '请求参数格式错误', data: null })
    expect(await standIn.table('labourDemands')).toEqual(before)
    expect((await send('GET', OWN_LABOUR_DEMANDS, { token })).body).toMatchObject({ code: 0 })
    const { status, body: shown } = await log()
    expect(status).toBe(200)
    // The session's POST is not logged, so the first POST found is the save; it keeps its entry,
    // with null in place of the body.
    expect(shown.entries.find((e) => e.method === 'POST')).toMatchObject({ servicePath: '/api/flexibleworker/demand/user/save', body: null })
  })

  it('takes a body nested as deep as the limit', async () => {
    const token = await session()
    // 63 arrays inside the record make 64 levels.
    const answer = await send('POST', '/center-dev/api/center/bizUser/info/updateNick', { token, ...JSON_TYPE }, `{"nick":"深","x":${nested(63)}}`)
    // Only the depth is at stake, so another business answer to this nick would pass as well.
    expect(answer.body.message).not.toBe('请求参数格式错误')
  })

  it('refuses a seed nested too deep before a table holds it', async () => {
    // The record, the table's array and the row add three levels to the 100. Parsing fails before
    // the first `store.seed` call, so no table is partly filled.
    const answer = await send('POST', '/__gateway/seed', JSON_TYPE, `{"labourDemands":[{"id":1,"x":${nested(100)}}]}`)
    expect(answer.status).toBe(400)
    expect(await standIn.table('labourDemands')).not.toContainEqual(expect.objectContaining({ id: 1 }))
  })

  it('refuses a socket frame nested 100,000 levels before it is logged; the log answers and later frames pass', async () => {
    const token = await session()
    const ws = new WebSocket(`ws://127.0.0.1:${port()}/im-ws?token=${token}`, { headers: standIn.headers() })
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    ws.send(nested(100_000))
    ws.send('{"type":0,"ping":[1]}')
    // `ws.send` does not wait for the server, so the log is polled until both frames are in it.
    // The refused frame is logged too, with a null body, and the connection stays open for the
    // next.
    await expect.poll(async () => (await log()).body.entries.filter((e) => e.method === 'WS-FRAME').length).toBe(2)
    const { status, body } = await log()
    expect(status).toBe(200)
    expect(body.entries.filter((e) => e.method === 'WS-FRAME').map((e) => e.body)).toEqual([null, { type: 0, ping: [1] }])
    ws.close()
  })

  it('shows an entry whose body cannot be written out without it, and the rest of the log', async () => {
    await send('GET', '/center-dev/hl/api/center/region/china/listAllFmt', {})
    // JSON text never parses to a BigInt, so the entry is put into the store directly;
    // JSON.stringify throws on 1n, which makes `entryText` replace the body with a note.
    storeFor(standIn.tenant).record({ method: 'POST', path: '/x', servicePath: '/x', service: null, query: {}, headers: {}, body: { n: 1n } })
    const { status, body } = await log()
    expect(status).toBe(200)
    // typeof null is 'object' as well, so the first row holds for an entry without a body;
    // 'string' is the note.
    expect(body.entries.map((e) => [e.path, typeof e.body])).toEqual([
      ['/center-dev/hl/api/center/region/china/listAllFmt', 'object'],
      ['/x', 'string'],
    ])
  })
})

describe('uploads', () => {
  const multipart = (partType: string) => {
    const boundary = 'varnel-test-boundary'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: ${partType}\r\n\r\n`, 'utf8'),
      Buffer.from('PNGDATA'),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body }
  }

  // A stored type comes back as the Content-Type header when the file is opened, and Node throws
  // on header values with control characters or characters above U+00FF. é lies below that bound
  // and is refused all the same.
  it.each([['image/png中'], ['image/pngé'], ['image/png\u0001']])('refuses a part whose type is %j, handing out no file to open', async (type) => {
    const { headers, body } = multipart(type)
    const answer = await send('POST', '/file/hl/file/uploadFile', headers, body)
    expect(answer.status).toBe(400)
    expect(answer.body).toEqual({ code: 400, message: '文件类型无效' })
  })

  it('stores a part of a plain type, which then opens with that type', async () => {
    const { headers, body } = multipart('image/png')
    const answer = await send('POST', '/file/hl/file/uploadFile', headers, body)
    expect(answer.status).toBe(200)
    const opened = await standIn.fetch(`/file/hl/file/open/${answer.body.id}`)
    expect([opened.status, opened.headers.get('content-type'), await opened.text()]).toEqual([200, 'image/png', 'PNGDATA'])
  })
})
