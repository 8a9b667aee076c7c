import { defineRoutes, type RouteContext, type ServiceKey } from '../router'
import { raw } from '../envelope'

// What the home tab reads of the business lines: the newest published
// demands, vendors and teams of the equipment, materials and labour lines
// (a page of the line's public list, newest first), the recent bookkeeping
// agency applicants of the notice bar, and the demo vendors' logos.

type Row = Record<string, any>

export function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** A pageResult of the rows: `pageIndex` from 1, `pageSize` 10 unless asked. */
export function pageOf<T>(rows: T[], query: Record<string, string>): { records: T[]; total: number; current: number; size: number } {
  const size = Math.min(pageNumber(query.pageSize, 10), 100)
  const current = pageNumber(query.pageIndex, 1)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size }
}

function newestFirst(rows: Row[], field: string): Row[] {
  return [...rows].sort((a, b) => String(b[field] ?? '').localeCompare(String(a[field] ?? '')))
}

/**
 * Demands on show: approved, on the shelf and not ended; rows that say nothing
 * count as such. The labour line numbers its states (3 approved, 1 on the shelf).
 */
function published(row: Row): boolean {
  const audit = row.auditStatus ?? 'auditPass'
  const stand = row.standStatus ?? 'uped'
  return (audit === 'auditPass' || audit === 3) && (stand === 'uped' || stand === 1) && row.finished !== 'yes'
}

function keyword(rows: Row[], query: Record<string, string>, fields: string[]): Row[] {
  const q = (query.q ?? '').trim()
  if (!q) return rows
  return rows.filter((row) => fields.some((f) => String(row[f] ?? '').includes(q)))
}

interface PublicList {
  service: ServiceKey
  path: string
  table: string
  order: string
  search: string[]
  demands?: boolean
  /** the labour line's public lists exist only in the anonymous form */
  anonymousOnly?: boolean
}

const lists: PublicList[] = [
  { service: 'lease', path: '/api/lease/record/demand/listPage', table: 'leaseDemands', order: 'createTime', search: ['projectFullName', 'deviceListNotes'], demands: true },
  { service: 'lease', path: '/api/lease/vendor/device/listPage', table: 'leaseVendors', order: 'createTime', search: ['vendorName'] },
  { service: 'material', path: '/api/material/record/demand/listPage', table: 'materialDemands', order: 'createTime', search: ['projectFullName', 'materialNotes'], demands: true },
  { service: 'material', path: '/api/material/vendor/listPage', table: 'materialVendors', order: 'createTime', search: ['vendorName'] },
  { service: 'flexibleworker', path: '/hl/api/flexibleworker/demand/listPage', table: 'labourDemands', order: 'createTime', search: ['demandName', 'ygNotes'], demands: true, anonymousOnly: true },
  { service: 'flexibleworker', path: '/hl/api/flexibleworker/team/listPage', table: 'teams', order: 'regTime', search: ['teamName', 'membersNotes'], anonymousOnly: true },
]

for (const list of lists) {
  const answer = (ctx: RouteContext) => {
    let rows = ctx.store.table<Row>(list.table)
    if (list.demands) rows = rows.filter(published)
    else if (list.table === 'teams') rows = rows.filter((row) => (row.auditStatus ?? 'auditPass') === 'auditPass')
    return pageOf(newestFirst(keyword(rows, ctx.query, list.search), list.order), ctx.query)
  }
  defineRoutes(list.service, (r) => r.get(list.path, answer, { twin: !list.anonymousOnly }))
}

defineRoutes('center', (r) => {
  // the latest bookkeeping-agency applications, newest first
  r.get('/hl/api/center/archives/finance/newsSQ', (ctx) =>
    newestFirst(ctx.store.table<Row>('agencyApplications'), 'createTime')
      .slice(0, 10)
      .map((row) => ({ name: row.name, createTime: row.createTime })),
  )
})

// ---- the demo vendors' and teams' logos, kept with their rows

const palette = ['#005CFF', '#FF7A00', '#04A97A', '#8A4DFF', '#E8453C', '#0E9BD8', '#D4920F', '#3D5AFE', '#C2185B']

function logoSvg(text: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.72"/></linearGradient></defs>
<rect width="120" height="120" rx="20" fill="url(#g)"/>
<circle cx="96" cy="24" r="34" fill="#fff" fill-opacity="0.12"/>
<text x="60" y="74" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="38" font-weight="700" fill="#fff">${text}</text>
</svg>`
}

export const demoLogos: Record<string, string> = {
  'demo-logo-hengtai.svg': logoSvg('恒泰', palette[0]),
  'demo-logo-zhongji.svg': logoSvg('中基', palette[1]),
  'demo-logo-huadong.svg': logoSvg('华东', palette[2]),
  'demo-logo-jianxin.svg': logoSvg('建信', palette[3]),
  'demo-logo-longsheng.svg': logoSvg('隆盛', palette[4]),
  'demo-logo-haiyun.svg': logoSvg('海运', palette[5]),
  'demo-team-gangjin.svg': logoSvg('钢筋', palette[6]),
  'demo-team-mugong.svg': logoSvg('木工', palette[7]),
  'demo-team-shuidian.svg': logoSvg('水电', palette[8]),
}

defineRoutes('file', (r) => {
  for (const [name, svg] of Object.entries(demoLogos)) {
    r.get(`/hl/file/open/${name}`, () =>
      raw(svg, { contentType: 'image/svg+xml', headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox", 'Cache-Control': 'no-cache' } }),
    )
  }
})
