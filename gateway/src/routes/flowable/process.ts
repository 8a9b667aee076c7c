/*
 * Each handler calls requireManager first, then reads the task rows through tasksOf. Query and
 * body values are checked before a row is changed, and a bad one ends the request through fail, so
 * a refused request leaves its task as it was. The decision is written onto the row found in the
 * table, which is where the list and the form route look as well.
 */
import { fail } from '../../envelope'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import { formAndVariablesOf } from './forms'
import { requireManager, tasksOf, type TaskRow } from './tasks'

// A manager's task list by status and application day, the decision on a
// pending task, which appends to its history, and the form of a task's
// process with that history among its variables.

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/**
 * A bound of the period as "YYYY-MM-DD": the app sends some periods padded
 * and others not ("2025-2-26"); "" leaves that end open.
 */
function dayBound(value: string | undefined, name: string): string {
  const text = (value ?? '').trim()
  if (text === '') return ''
  const m = DAY.exec(text)
  // Date.UTC carries a day that overflows into the next month, so the parts are read back below:
  // "2025-2-30" turns into 2 March and is refused, while "2025-2-26" returns as "2025-02-26". The
  // padding matters, as the list compares days as text.
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null
  if (!m || !date || date.getUTCMonth() !== Number(m[2]) - 1 || date.getUTCDate() !== Number(m[3])) throw fail(1, `${name}格式不正确`)
  return date.toISOString().slice(0, 10)
}

function statusOf(value: string | undefined): 1 | 2 {
  if (value === '1' || value === '2') return Number(value) as 1 | 2
  throw fail(1, '任务状态不正确')
}

function newestFirst(a: TaskRow, b: TaskRow): number {
  const [x, y] = [String(a.processCreateTime ?? ''), String(b.processCreateTime ?? '')]
  // Padded times sort as text in time order. Equal times put the higher id first, and a row
  // without a time goes last.
  return x < y ? 1 : x > y ? -1 : Number(b.id) - Number(a.id)
}

defineRoutes('flowable', (r) => {
  r.get('/api/flowable/admin/platform/process/getTaskList', (ctx) => {
    requireManager(ctx)
    const status = statusOf(ctx.query.status)
    const first = dayBound(ctx.query.beginDate, '开始日期')
    const last = dayBound(ctx.query.endDate, '结束日期')
    const rows = tasksOf(ctx.store)
      .filter((task) => task.status === status)
      .filter((task) => {
        const day = String(task.processCreateTime ?? '').slice(0, 10)
        // Both bounds are inclusive. A row without a time has the day "", which fails a begin
        // bound but passes an end bound alone.
        return (first === '' || day >= first) && (last === '' || day <= last)
      })
      .sort(newestFirst)
    // the history is the form service's to give
    return pageOf(
      rows.map(({ logList: _history, ...task }) => task),
      ctx.query,
    )
  })

  r.get('/api/flowable/admin/platform/form/variables/formAndVariables', (ctx) => {
    requireManager(ctx)
    const processId = ctx.query.processId ?? ''
    const task = tasksOf(ctx.store).find((row) => row.processInstanceId === processId)
    if (!task) throw fail(1, '流程不存在')
    return formAndVariablesOf(ctx.store, processId, Array.isArray(task.logList) ? task.logList : [])
  })

  r.post('/api/flowable/admin/platform/process/applyOrRejectTask', (ctx) => {
    const manager = requireManager(ctx)
    const body: Record<string, unknown> = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}
    const decision = body.status
    if (decision !== 'pass' && decision !== 'reject') throw fail(1, '审批状态不正确')
    const note = body.approvalNote ?? ''
    if (typeof note !== 'string') throw fail(1, '审批意见格式不正确')
    // Ids match as text, so 7 and "7" are the same task.
    const task = tasksOf(ctx.store).find((row) => body.taskId !== undefined && body.taskId !== null && String(row.id) === String(body.taskId))
    if (!task) throw fail(1, '任务不存在')
    // A task is decided once: a second call stops here and adds no history entry.
    if (task.status !== 1) throw fail(1, '该任务已审批')
    task.status = 2
    task.flowStatus = decision === 'pass' ? '审批通过' : '审批驳回'
    const entry = { approvalUserName: manager.nick, approvalStatus: decision, approvalNote: note, createTime: Date.now() }
    task.logList = [...(Array.isArray(task.logList) ? task.logList : []), entry]
    return null
  })
})
