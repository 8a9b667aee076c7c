import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { useStandIn } from './testing/harness'

// The built app as the stand-in sends it: the compressed copy a browser
// accepts, with the headers a cache needs to keep the copies apart.

const SCRIPT = 'export const x = "' + 'varnel '.repeat(400) + '"\n'
const STYLE = '.a{color:red}'.repeat(200)

/**
 * Filled while the module loads, because the folder is handed to `useStandIn` below.
 */
const dist = mkdtempSync(join(tmpdir(), 'gw-static-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(dist, 'assets', 'index-abc123.js'), SCRIPT)
// Written after the script on purpose: a copy older than its file is ignored, so the order of
// these writes matters.
writeFileSync(join(dist, 'assets', 'index-abc123.js.br'), brotliCompressSync(SCRIPT))
writeFileSync(join(dist, 'assets', 'index-abc123.js.gz'), gzipSync(SCRIPT))
// only a gzip copy
writeFileSync(join(dist, 'assets', 'style-def456.css'), STYLE)
writeFileSync(join(dist, 'assets', 'style-def456.css.gz'), gzipSync(STYLE))
// a copy left from an earlier build: older than the file beside it
writeFileSync(join(dist, 'assets', 'old-1.js'), SCRIPT)
// Holds other text than the script, so serving it by mistake would show in the body.
writeFileSync(join(dist, 'assets', 'old-1.js.br'), brotliCompressSync('stale'))
const past = new Date(Date.now() - 3_600_000)
// Sets the copy one hour back (3,600,000 ms), which puts it clearly before the file written just
// now.
utimesSync(join(dist, 'assets', 'old-1.js.br'), past, past)
const standIn = useStandIn('static', { distDir: dist })

/** The raw answer: fetch would decode it and send an Accept-Encoding of its own. */
function get(path: string, acceptEncoding?: string, method = 'GET') {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    // Leaving the header out is a case of its own, different from sending an empty one.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }
    // The port is read from the origin at each call, not when the module loads.
    request({ host: '127.0.0.1', port: new URL(standIn.origin).port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
    })
      .on('error', reject)
      .end()
  })
}

/**
 * Undoes the encoding named in the answer, so each case can compare with the same source text;
 * without an encoding the bytes are read as they are.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8')
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8')
  return body.toString('utf8')
}

describe('compressed copies of the built app', () => {
  // A weight only decides whether a coding is allowed, not which is preferred: with gzip at 0.5
  // and br at 0.1 both are allowed, and br wins as the first in the server's own order. A bare `*`
  // allows both and so gives br too, while `*;q=0` refuses both and the plain file is sent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('with Accept-Encoding %j sends %s', async (accept, encoding) => {
    const { headers, body } = await get('/assets/index-abc123.js', accept)
    expect(headers['content-encoding']).toBe(encoding)
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8')
    // Expected even when the plain file is sent, since another request for the same address may
    // get a compressed copy.
    expect(headers.vary).toBe('Accept-Encoding')
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // The length must be that of the bytes sent, not of the file before compression.
    expect(Number(headers['content-length'])).toBe(body.length)
    expect(decoded(encoding, body)).toBe(SCRIPT)
  })

  it('falls back to the copy there is', async () => {
    const { headers, body } = await get('/assets/style-def456.css', 'br, gzip')
    // The browser accepts br, but only a gzip copy exists. The type still follows the `.css` name,
    // not the `.gz` of the copy.
    expect([headers['content-encoding'], headers.vary, headers['content-type']]).toEqual(['gzip', 'Accept-Encoding', 'text/css; charset=utf-8'])
    expect(decoded('gzip', body)).toBe(STYLE)
  })

  it('sends a file without copies as it is, and ignores a copy older than its file', async () => {
    const plain = await get('/index.html', 'br, gzip')
    // Without any copy the answer cannot vary, so no `Vary` is sent, and a page must be checked
    // again on each load.
    expect([plain.headers['content-encoding'], plain.headers.vary, plain.headers['cache-control']]).toEqual([undefined, undefined, 'no-cache'])
    const old = await get('/assets/old-1.js', 'br, gzip')
    expect(old.headers['content-encoding']).toBeUndefined()
    expect(old.body.toString('utf8')).toBe(SCRIPT)
  })

  it('answers HEAD with the headers of the copy and no body', async () => {
    const { headers, body } = await get('/assets/index-abc123.js', 'br', 'HEAD')
    expect(headers['content-encoding']).toBe('br')
    // Compressing the same text with the same settings gives the same bytes, so the size can be
    // worked out here without reading the copy.
    expect(Number(headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length)
    expect(body.length).toBe(0)
  })
})

describe('framing', () => {
  const framing = (headers: Record<string, string | string[] | undefined>) => [headers['content-security-policy'], headers['x-frame-options']]

  // Both addresses lead to the same file, and HEAD must carry the same policy as GET.
  it.each(['/', '/index.html'])('sends the app’s page at %s for frames of its own origin only', async (path) => {
    expect(framing((await get(path)).headers)).toEqual(["frame-ancestors 'self'", 'SAMEORIGIN'])
    expect(framing((await get(path, undefined, 'HEAD')).headers)).toEqual(["frame-ancestors 'self'", 'SAMEORIGIN'])
  })

  describe('before the app is built', () => {
    // Points at a folder that was never made, so `index.html` is missing and the built-in page is
    // sent instead.
    const unbuilt = useStandIn('static-unbuilt', { distDir: join(dist, 'missing') })
    it('sends the page saying so the same way', async () => {
      // Plain `fetch` will do here, as this page is sent without compression.
      const res = await fetch(unbuilt.origin + '/')
      expect(await res.text()).toContain('应用尚未构建')
      expect([res.headers.get('content-security-policy'), res.headers.get('x-frame-options')]).toEqual(["frame-ancestors 'self'", 'SAMEORIGIN'])
    })
  })
})
