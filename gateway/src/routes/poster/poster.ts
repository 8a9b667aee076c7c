/*
 * Turns a share page's address into a poster address, then draws that poster as SVG on request.
 * The first route extracts the user id from the page address and puts it in a file name; the
 * second reads it back from that name and encodes the welfare link as a QR code. Nothing is stored
 * between the two, so the name alone carries the id.
 */
import QRCode from 'qrcode'
import { raw } from '../../envelope'
import { defineRoutes, serviceBases } from '../../router'

// The poster service: it renders the sharing service's share-code page as a
// picture and answers the picture's address as its plain-text body.

export const USER_ID = /^\d{1,18}$/

/**
 * The id is inserted without escaping; the poster route passes digits only.
 */
export function shareLink(origin: string, userId: string): string {
  return `${origin}${serviceBases.share}/welfare.html?shareInfo=${userId}`
}

/** The code's dark modules as one path, one unit per module. */
function qrPath(text: string): { size: number; d: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  let d = ''
  for (let row = 0; row < modules.size; row++) {
    // x is the column and y the row: a dark module at row 2, column 5 adds "M5 2h1v1h-1z".
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`
  }
  return { size: modules.size, d }
}

export function posterSvg(link: string): string {
  const { size, d } = qrPath(link)
  const box = 200
  // Gives 80, so the white card behind the code starts at 60 and, being 240 wide, leaves 60 on the
  // right too. The inner viewBox adds one module of margin on each side: a 25-module code is drawn
  // in a 27-unit box scaled to 200.
  const x = (360 - box) / 2
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="540" viewBox="0 0 360 540">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#005CFF"/><stop offset="1" stop-color="#3D86FF"/></linearGradient></defs>
  <rect width="360" height="540" fill="url(#bg)"/>
  <circle cx="320" cy="40" r="90" fill="#fff" fill-opacity="0.08"/>
  <circle cx="30" cy="470" r="110" fill="#fff" fill-opacity="0.06"/>
  <g font-family="Noto Sans CJK SC, PingFang SC, sans-serif" fill="#fff" text-anchor="middle">
    <text x="180" y="78" font-size="34" font-weight="700" letter-spacing="3">Varnel</text>
    <text x="180" y="116" font-size="17" fill-opacity="0.9">建筑产业共享服务平台</text>
  </g>
  <rect x="${x - 20}" y="150" width="${box + 40}" height="${box + 84}" rx="18" fill="#fff"/>
  <svg x="${x}" y="170" width="${box}" height="${box}" viewBox="-1 -1 ${size + 2} ${size + 2}" shape-rendering="crispEdges"><path d="${d}" fill="#1A1A1A"/></svg>
  <text x="180" y="${170 + box + 40}" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="16" fill="#333" text-anchor="middle">扫码领取福利</text>
  <text x="180" y="496" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="14" fill="#fff" fill-opacity="0.85" text-anchor="middle">邀请您一起加入 Varnel</text>
</svg>`
}

/**
 * Every failure gives null, which the route answers with status 400.
 */
function userIdOfPage(address: string, origin: string): string | null {
  try {
    // A relative address resolves against the origin, while a malformed one throws and lands in
    // the catch.
    const url = new URL(address, origin)
    if (!url.pathname.endsWith('/shareCode.html')) return null
    const info = url.searchParams.get('info') ?? ''
    return USER_ID.test(info) ? info : null
  } catch {
    return null
  }
}

defineRoutes('poster', (r) => {
  r.get('/getImageUrl', (ctx) => {
    const userId = userIdOfPage(ctx.query.url ?? '', ctx.baseUrl)
    if (!userId) return raw('页面地址不正确', { status: 400 })
    return raw(`${ctx.baseUrl}${serviceBases.poster}/poster/${userId}.svg`)
  })

  r.get('/poster/:name', (ctx) => {
    // The same 1 to 18 digit bound as `USER_ID`, so each name handed out by `/getImageUrl` matches
    // here.
    const match = /^(\d{1,18})\.svg$/.exec(ctx.params.name)
    if (!match) return raw('未找到海报', { status: 404 })
    return raw(posterSvg(shareLink(ctx.baseUrl, match[1])), { contentType: 'image/svg+xml; charset=utf-8' })
  })
})
