import { defineRoutes } from '../../router'

// The bidding-search service (plain HTTP, outside the gateway): notices that
// it gathers from public resource-trading platforms, searched by stage,
// keyword, platform, industry and age, ten to a page, and each notice's page
// as the portal serves it. Rows of "biddingNotices" keep their age in days
// (`daysAgo`), so the demo's notices stay recent.

const PAGE_SIZE = 10

interface NoticeRow {
  id: number
  title: string
  districtShow: string
  platformName: string
  classifyShow: string
  stageName: string
  daysAgo: number
  url: string
  /** the notice's own text, as body markup */
  content: string
  [field: string]: unknown
}

/** How many days back each "发布时间" choice reaches (0: today only). */
const AGE_LIMITS: Record<string, number> = { '1': 0, '2': 2, '3': 9, '4': 14 }

function dateDaysAgo(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() - days)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function field(body: unknown, key: string): string {
  const v = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined
  return v === undefined || v === null ? '' : String(v)
}

export function searchRows(rows: NoticeRow[], body: unknown): NoticeRow[] {
  const stage = field(body, 'stageShow')
  const keywords = field(body, 'keywords').trim()
  const platform = field(body, 'platformName')
  const type = field(body, 'typeId')
  const age = AGE_LIMITS[field(body, 'serchTimeType')]
  return rows
    .filter((row) => (!stage || row.stageName === stage) && (!keywords || row.title.includes(keywords)))
    .filter((row) => (!platform || row.platformName === platform) && (!type || row.classifyShow === type))
    .filter((row) => age === undefined || row.daysAgo <= age)
    .sort((a, b) => a.daysAgo - b.daysAgo || b.id - a.id)
}

function listed(row: NoticeRow) {
  return {
    title: row.title,
    districtShow: row.districtShow,
    platformName: row.platformName,
    classifyShow: row.classifyShow,
    stageName: row.stageName,
    timeShow: dateDaysAgo(row.daysAgo),
    url: row.url,
  }
}

const escape = (s: string) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

/** The notice's page as the portal serves it: site frame, linked styles and scripts included. */
export function noticePage(row: NoticeRow): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>${escape(row.title)}</title>
<link rel="stylesheet" href="/css/portal.css">
<script src="/js/jquery.min.js"></script>
<script>window.portalStat && window.portalStat('notice')</script>
</head>
<body>
<div class="header"><div class="logo">公共资源交易平台</div></div>
<div class="nav"><a href="/">首页</a><a href="/information">交易信息</a></div>
<div class="bread">当前位置：首页 &gt; 交易信息 &gt; 公告详情</div>
<div class="detail">
<h2 class="detail-title">${escape(row.title)}</h2>
<div class="detail-info">发布时间：${dateDaysAgo(row.daysAgo)}&emsp;来源：${escape(row.platformName)}&emsp;地区：${escape(row.districtShow)}</div>
<div class="content">${row.content}</div>
</div>
<div class="share">分享到：<a href="javascript:void(0)" onclick="share()">微信</a></div>
<div class="footer">主办单位：公共资源交易中心</div>
<script>document.title = '已阅读'</script>
</body>
</html>
`
}

/** The portal serves one notice under ".../a/..." (list link) and ".../b/..." (printable page). */
function sameNotice(rowUrl: string, asked: string): boolean {
  return rowUrl === asked || rowUrl.replace('/information/html/a', '/information/html/b') === asked
}

defineRoutes('bidding', (r) => {
  r.post('/serachPlatformName', (ctx) => {
    const names = [...new Set(ctx.store.table<NoticeRow>('biddingNotices').map((row) => row.platformName))]
    return { code: 200, msg: '成功', data: names.map((name) => ({ name })) }
  })

  r.post('/serachData', (ctx) => {
    const rows = searchRows(ctx.store.table<NoticeRow>('biddingNotices'), ctx.body)
    const pageNo = Math.max(1, Math.floor(Number(field(ctx.body, 'pageNo'))) || 1)
    const page = rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map(listed)
    return { code: 200, msg: '成功', data: { data: page, total: rows.length, pageNo } }
  })

  r.get('/serachHtml', (ctx) => {
    const url = ctx.query.url ?? ''
    const row = ctx.store.table<NoticeRow>('biddingNotices').find((n) => sameNotice(n.url, url))
    if (!row) return { code: 500, msg: '公告不存在', data: '' }
    return { code: 200, msg: '成功', data: noticePage(row) }
  })
})
