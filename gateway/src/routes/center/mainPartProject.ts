import { fail } from '../../envelope'
import { timestamp } from '../../lines/lineRoutes'
import { pageOf } from '../../paging'
import type { MainPartProjectRow, ProjectTradeRow } from '../../reference'
import { defineRoutes, type RouteContext } from '../../router'
import type { Store } from '../../store'
import { currentPart, type MainPart } from '../../subjects'
import { takeSmsCode } from './sms'

// The acting subject's projects: the running ones the demand forms tie a
// demand to, the paged list with its enabling and disabling, the new
// project, and each project's balance with its transfers in and its trades.

const PROJECTS = 'mainPartProjects'
export const PROJECT_TRADES = 'projectTrades'

/** The two states a project has; the older "normal" and "closed" rows read as 1 and 2. */
export function projectStatus(row: Pick<MainPartProjectRow, 'status'>): number | string {
  const s = row.status ?? 'normal'
  if (s === 'normal' || String(s) === '1') return 1
  if (s === 'closed' || String(s) === '2') return 2
  return s
}

function actingPart(ctx: RouteContext): MainPart {
  const part = currentPart(ctx.store, ctx.user!)
  if (!part) throw fail(1, '请先认证主体')
  return part
}

function projectsOf(store: Store, part: MainPart): MainPartProjectRow[] {
  return store.table<MainPartProjectRow>(PROJECTS).filter((row) => String(row.mainPartId) === String(part.id))
}

/** The project as the lists send it: its status read as 1 or 2, the subject left out. */
function projectView({ mainPartId: _part, ...row }: MainPartProjectRow): Omit<MainPartProjectRow, 'mainPartId'> {
  return { ...row, status: projectStatus(row) }
}

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body: unknown = ctx.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail(1, '参数错误')
  return body as Record<string, unknown>
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function ownProject(ctx: RouteContext, projectId: unknown): MainPartProjectRow {
  const row = projectsOf(ctx.store, actingPart(ctx)).find((p) => p.projectId !== undefined && String(p.projectId) === text(projectId))
  if (!row) throw fail(1, '项目不存在')
  return row
}

/** Money as a decimal with at most two places, however the service was sent it. */
function yuan(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0
}

/** A sum of two amounts without the binary drift of adding the numbers themselves. */
function plus(a: unknown, b: number): number {
  return Math.round(yuan(a) * 1000 + b * 1000) / 1000
}

defineRoutes('center', (r) => {
  r.get('/api/center/mainPart/project/normalAll', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return []
    return projectsOf(ctx.store, part)
      .filter((row) => projectStatus(row) === 1)
      .map(({ mainPartId: _part, ...project }) => project)
  })

  r.get('/api/center/mainPart/project/listPage', (ctx) => {
    const { name = '', status = '0' } = ctx.query
    const rows = projectsOf(ctx.store, actingPart(ctx))
      .filter((row) => name === '' || text(row.name).includes(name))
      .filter((row) => status === '0' || status === '' || String(projectStatus(row)) === status)
      .map(projectView)
    return pageOf(rows, ctx.query)
  })

  r.post('/api/center/mainPart/project/updateStatus', (ctx) => {
    const body = bodyOf(ctx)
    const ts = Number(body.ts)
    if (ts !== 1 && ts !== 2) throw fail(1, '状态不正确')
    const row = projectsOf(ctx.store, actingPart(ctx)).find((p) => String(p.id) === text(body.id))
    if (!row) throw fail(1, '项目不存在')
    row.status = ts
    return null
  })

  r.post('/api/center/mainPart/project/save', (ctx) => {
    const body = bodyOf(ctx)
    const part = actingPart(ctx)
    const name = text(body.name)
    if (name === '') throw fail(1, '项目名称不能为空')
    const status = Number(body.status) === 2 ? 2 : 1
    const id = ctx.store.nextId()
    const row: MainPartProjectRow = {
      id,
      // a project's funds are kept apart from its row: its own number
      projectId: 900000 + ctx.store.nextId(),
      mainPartId: part.id,
      name,
      dutyName: text(body.dutyName),
      dutyPhone: text(body.dutyPhone),
      status,
      totalOut: 0,
      totalIn: 0,
      availableBalance: 0,
      createTime: timestamp(new Date()),
    }
    ctx.store.table<MainPartProjectRow>(PROJECTS).push(row)
    return null
  })

  r.get('/api/center/mainPart/project/account/getAccountInfo', (ctx) => {
    const row = ownProject(ctx, ctx.query.projectId)
    return { projectName: row.name, availableBalance: row.availableBalance ?? 0 }
  })

  r.post('/api/center/mainPart/project/account/projectRecharge', (ctx) => {
    const body = bodyOf(ctx)
    const part = actingPart(ctx)
    const row = ownProject(ctx, body.projectId)
    const amount = Number(text(body.amount))
    if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text(body.amount)) || !(amount > 0)) throw fail(1, '转入金额不正确')
    const phone = text(body.phone)
    if (phone === '' || phone !== part.legalPhone) throw fail(1, '手机号与法人手机号不一致')
    takeSmsCode(ctx.store, phone, 'payment', text(body.smsCode))
    row.availableBalance = plus(row.availableBalance, amount)
    row.totalIn = plus(row.totalIn, amount)
    const trade: ProjectTradeRow = {
      id: ctx.store.nextId(),
      projectId: row.projectId!,
      projectName: row.name,
      tradeAmount: amount,
      tradeType: 'RECHARGE_Income',
      payerMainPartName: part.name,
      payeeMainPartName: row.name,
      createTime: timestamp(new Date()),
      remark: '项目余额转入',
    }
    ctx.store.table<ProjectTradeRow>(PROJECT_TRADES).push(trade)
    return null
  })

  r.get('/api/center/mainPart/project/account/tradeListPage', (ctx) => {
    const row = ownProject(ctx, ctx.query.projectId)
    const trades = ctx.store
      .table<ProjectTradeRow>(PROJECT_TRADES)
      .filter((t) => String(t.projectId) === String(row.projectId))
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)) || b.id - a.id)
    return pageOf(trades, ctx.query)
  })
})
