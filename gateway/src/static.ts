import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { sendBytes } from './http'

// The built app: index.html at "/", everything else as files of dist/. Pages
// are addressed as "/#/route", so no address needs a fallback to index.html.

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

const notBuiltPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Varnel</title></head>
<body style="font-family: sans-serif; padding: 24px; color: #333">
<h1 style="font-size: 20px">应用尚未构建</h1>
<p>dist/index.html 不存在。请先运行 <code>npx vite build</code>（或 <code>npm start</code>）。</p>
<p>The app has not been built: run <code>npx vite build</code> or <code>npm start</code>.</p>
</body></html>
`

/** Answers GET/HEAD for the app's files; false when the path is not one. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): boolean {
  const method = req.method ?? 'GET'
  if (method !== 'GET' && method !== 'HEAD') return false
  const headOnly = method === 'HEAD'
  const root = resolve(distDir)
  const isIndex = pathname === '/' || pathname === '/index.html'
  if (isIndex && !existsSync(join(root, 'index.html'))) {
    sendBytes(res, 200, Buffer.from(notBuiltPage, 'utf8'), mimeTypes['.html'], { 'Cache-Control': 'no-cache' }, headOnly)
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
  sendBytes(res, 200, readFileSync(file), type, { 'Cache-Control': cache, 'X-Content-Type-Options': 'nosniff' }, headOnly)
  return true
}
