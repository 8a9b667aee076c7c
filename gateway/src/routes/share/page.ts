/*
 * Serves two HTML pages built as strings, with no template or stored data behind them. Each takes
 * a user id from the query and puts it into the markup only if it matches `USER_ID`. The landing
 * page works without an id, while the share-code page has nothing to draw without one.
 */
import { raw } from '../../envelope'
import { defineRoutes } from '../../router'
import { USER_ID, posterSvg, shareLink } from '../poster/poster'

// The sharing service's pages: the share page a shared link opens, and the
// share-code page the poster service renders as a picture.

const html = 'text/html; charset=utf-8'

defineRoutes('share', (r) => {
  r.get('/welfare.html', (ctx) => {
    // An id that does not match becomes empty, which drops the inviter line but still serves the
    // page.
    const from = USER_ID.test(ctx.query.shareInfo ?? '') ? ctx.query.shareInfo : ''
    return raw(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Varnel 领取福利</title>
<style>body{margin:0;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;background:#005cff;color:#fff;text-align:center}main{padding:72px 24px}h1{font-size:30px;margin:0 0 12px}p{opacity:.9;line-height:1.7}</style></head>
<body><main><h1>Varnel</h1><p>建筑产业共享服务平台</p><p>下载 Varnel APP，注册即可领取新人福利。</p>${from ? `<p>邀请人编号 ${from}</p>` : ''}</main></body></html>`,
      { contentType: html },
    )
  })

  r.get('/shareCode.html', (ctx) => {
    const info = USER_ID.test(ctx.query.info ?? '') ? ctx.query.info : ''
    // The link inside the poster is made from the id, so a missing or malformed one ends here with
    // status 400.
    if (!info) return raw('页面地址不正确', { status: 400 })
    return raw(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Varnel 分享码</title></head><body style="margin:0">${posterSvg(shareLink(ctx.baseUrl, info))}</body></html>`,
      { contentType: html },
    )
  })
})
