import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { headerText, sendBytes } from './http'

// The built app: index.html at "/", everything else as files of dist/. Pages
// are addressed as "/#/route", so no address needs a fallback to index.html.
// The build leaves a brotli (.br) and a gzip (.gz) copy beside each file worth
// compressing; a browser that accepts one gets it, as a production host would
// send it.

export const mimeTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
}

/** Compressed copies the build writes beside a file, in order of preference. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

/** The content codings an Accept-Encoding header allows; "q=0" refuses one, "*" stands for the unnamed. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const named = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.split(';')
    const name = token.trim().toLowerCase()
    if (!name) continue
    let q = 1
    for (const param of params) {
      const [key, value] = param.split('=').map((x) => x.trim())
      if (key.toLowerCase() === 'q') q = Number(value)
    }
    named.set(name, Number.isFinite(q) ? q : 0)
  }
  const accepted = new Set<string>()
  const wildcard = named.get('*')
  for (const { name } of ENCODINGS) {
    const q = named.get(name) ?? wildcard ?? 0
    if (q > 0) accepted.add(name)
  }
  return accepted
}

/** The compressed copies of `file` that the build wrote with it (an older copy is a leftover of another build). */
function compressedCopies(file: string, mtimeMs: number): Array<{ name: string; path: string }> {
  const copies: Array<{ name: string; path: string }> = []
  for (const { name, suffix } of ENCODINGS) {
    try {
      const stat = statSync(file + suffix)
      if (stat.isFile() && stat.mtimeMs >= mtimeMs) copies.push({ name, path: file + suffix })
    } catch {
      // none of this kind
    }
  }
  return copies
}

const notBuiltPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Varnel</title></head>
<body style="font-family: sans-serif; padding: 24px; color: #333">
<h1 style="font-size: 20px">应用尚未构建</h1>
<p>dist/index.html 不存在。请先运行 <code>npx vite build</code>（或 <code>npm start</code>）。</p>
<p>The app has not been built: run <code>npx vite build</code> or <code>npm start</code>.</p>
</body></html>
`

/**
 * What an HTML page of the app is sent with: no other site may show it in a
 * frame (a meta policy cannot say so; the header of the answer must), and a
 * browser that reads only the older header learns the same.
 */
export const pageHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
})

/** Answers GET/HEAD for the app's files; false when the path is not one. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): boolean {
  const method = req.method ?? 'GET'
  if (method !== 'GET' && method !== 'HEAD') return false
  const headOnly = method === 'HEAD'
  const root = resolve(distDir)
  const isIndex = pathname === '/' || pathname === '/index.html'
  if (isIndex && !existsSync(join(root, 'index.html'))) {
    sendBytes(res, 200, Buffer.from(notBuiltPage, 'utf8'), mimeTypes['.html'], { 'Cache-Control': 'no-cache', ...pageHeaders }, headOnly)
    return true
  }
  let relative: string
  try {
    relative = decodeURIComponent(isIndex ? '/index.html' : pathname)
  } catch {
    return false
  }
  if (relative.includes('\0')) return false
  const file = resolve(root, '.' + relative)
  // nothing outside dist/, whatever the path says
  if (file !== root && !file.startsWith(root + sep)) return false
  let stat
  try {
    stat = statSync(file)
  } catch {
    return false
  }
  if (!stat.isFile()) return false
  const ext = extname(file).toLowerCase()
  const type = mimeTypes[ext] ?? 'application/octet-stream'
  // index.html names the hashed bundles of the current build; those never change
  const cache = ext === '.html' ? 'no-cache' : relative.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
  const headers: Record<string, string> = { 'Cache-Control': cache, 'X-Content-Type-Options': 'nosniff', ...(ext === '.html' ? pageHeaders : {}) }
  const copies = compressedCopies(file, stat.mtimeMs)
  let path = file
  if (copies.length > 0) {
    // what is sent depends on the request's Accept-Encoding, and caches must know it
    headers.Vary = 'Accept-Encoding'
    const accepted = acceptedEncodings(headerText(req.headers, 'accept-encoding'))
    const chosen = copies.find((c) => accepted.has(c.name))
    if (chosen) {
      headers['Content-Encoding'] = chosen.name
      path = chosen.path
    }
  }
  sendBytes(res, 200, readFileSync(path), type, headers, headOnly)
  return true
}
