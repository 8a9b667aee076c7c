import { EXPIRED_MESSAGE, fail } from '../../envelope'
import type { RouteContext } from '../../router'
import { DEFAULT_TENANT, type Store, type UserRecord } from '../../store'
import { chinaDay, chinaDayStart, DAY_MS, epochMs } from '../../chinaTime'

// The workflow service's tasks: the contract and payment flows that wait for
// a platform manager's decision, and those decided. No route is declared here,
// so seeds (the browser tests') import the rows.

export const TASKS_TABLE = 'approvalTasks'

/** One entry of a task's approval history. */
export interface ApprovalLogRow {
  approvalUserName: string
  /** "pass" or "reject" */
  approvalStatus: string
  approvalNote: string
  /** seconds (10 digits) or milliseconds (13 digits) since 1970, as a number or a text */
  createTime: number | string
}

export interface TaskRow {
  /** the task id */
  id: number
  processInstanceId: string
  launchName: string
  receiveName: string
  receivePhone: string
  /** 1 a contract flow, 2 a payment flow */
  flowType: number
  flowStatus: string
  /** "YYYY-MM-DD HH:mm:ss", China's time */
  processCreateTime: string
  /** 1 waiting for a decision, 2 decided */
  status: 1 | 2
  logList: ApprovalLogRow[]
}

/** The Monday of the week the seeded tasks were written in. */
export const SEED_WEEK = '2025-09-29'
const WEEK_MS = 7 * DAY_MS

/** The Monday of a "YYYY-MM-DD" day, as the instant it begins in China's time. */
function mondayStart(day: string): number | null {
  const start = chinaDayStart(day)
  if (start === null) return null
  const weekday = new Date(start + 8 * 3600 * 1000).getUTCDay()
  return start - ((weekday + 6) % 7) * DAY_MS
}

/**
 * Moves the tasks by whole weeks so that the seed's week becomes the week
 * of `now`: the weekdays, the order and the gaps between the tasks stay.
 */
export function moveToWeekOf(rows: TaskRow[], now: number): void {
  const seed = mondayStart(SEED_WEEK)!
  const current = mondayStart(chinaDay(now))!
  const shift = Math.round((current - seed) / WEEK_MS) * WEEK_MS
  if (shift === 0) return
  for (const row of rows) {
    const start = chinaDayStart(row.processCreateTime.slice(0, 10))
    if (start !== null) row.processCreateTime = chinaDay(start + shift) + row.processCreateTime.slice(10)
    for (const entry of row.logList ?? []) entry.createTime = movedTime(entry.createTime, shift)
  }
}

/** A history time moved along with its task, in the form it was written in (seconds or ms, number or text). */
function movedTime(time: number | string, shift: number): number | string {
  const ms = epochMs(time)
  if (ms === null) return time
  const seconds = String(time).length === 10
  const moved = seconds ? Math.trunc((ms + shift) / 1000) : ms + shift
  return typeof time === 'number' ? moved : String(moved)
}

// The tests' tenants keep the seed's days, which their clocks are set to.
// The shared tenant a person tries the app in shows the tasks as of this
// week, so "本周" and "近三个月" hold them there too.
const moved = new WeakSet<object>()

export function tasksOf(store: Store): TaskRow[] {
  const rows = store.table<TaskRow>(TASKS_TABLE)
  if (store.tenant === DEFAULT_TENANT && !moved.has(rows)) {
    moved.add(rows)
    moveToWeekOf(rows, Date.now())
  }
  return rows
}

/** The manager a request's token signs in, or undefined for a user's token or none. */
export function managerOf(ctx: RouteContext): UserRecord | undefined {
  return ctx.user?.type === 'manager' ? ctx.user : undefined
}

/** Whether the request carries a manager's token. */
export function carriesManagerToken(ctx: RouteContext): boolean {
  return managerOf(ctx) !== undefined
}

/** The request's manager; any other caller is answered as a session that has ended. */
export function requireManager(ctx: RouteContext): UserRecord {
  const manager = managerOf(ctx)
  if (!manager) throw fail(401, EXPIRED_MESSAGE)
  return manager
}
