/*
 * Checks the manager's view of workflow tasks: listing them by state and application day, and
 * deciding one. A decision changes the stored task, which leaves the pending list for the done one
 * and gains an entry in its history. The list leaves that history out, so the tests read it from
 * the table. A fresh manager's token is the default caller, and the cases count on the seeded 12
 * pending and 3 done tasks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { type Reply, useStandIn } from '../../testing/harness'
import { TASKS_TABLE, type TaskRow } from './tasks'

// The manager's task list and the decision on a task.

const standIn = useStandIn('flowable', { base: '/flowable-dev' })

const LIST = '/api/flowable/admin/platform/process/getTaskList'
const DECIDE = '/api/flowable/admin/platform/process/applyOrRejectTask'

let manager = ''
beforeEach(async () => {
  manager = await standIn.signIn('13900139000')
})

/**
 * The default token is read at the time of the call, after the hook has set it. Passing an empty
 * text does not trigger the default, which is how a request without a sign-in is made. Fields in
 * `query` replace the blank filters.
 */
const list = (query: Record<string, string>, as = manager) =>
  standIn.get(LIST, { status: '1', beginDate: '', endDate: '', pageIndex: '1', pageSize: '10', ...query }, as)
const ids = (reply: Reply) => (reply.data.records as TaskRow[]).map((r) => r.id)
/**
 * Expects the task to exist: an unknown id throws here instead of giving an empty history.
 */
const historyOf = async (id: number) => (await standIn.table<TaskRow>(TASKS_TABLE)).find((t) => t.id === id)!.logList

describe('the task list', () => {
  it('pages the pending tasks newest first, ten and then two, and the done ones apart', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((pageIndex) => list({ pageIndex })))
    expect(pages.map(ids)).toEqual([[101, 102, 103, 104, 105, 106, 107, 108, 109, 110], [111, 112], []])
    expect(pages[0].data.total).toBe(12)
    expect(pages[0].data.records[0]).toMatchObject({ processInstanceId: 'pi-101', status: 1 })
    expect(pages[0].data.records[0]).not.toHaveProperty('logList')
    expect(ids(await list({ status: '2' }))).toEqual([201, 202, 203])
  })

  // Days with and without leading zeros must select the same tasks, which a plain comparison of
  // texts would not do: `2025-9-30` sorts after `2025-10-05`. A blank bound leaves that side open,
  // and a reversed range is an empty result, not an error.
  it.each([
    ['the week, padded', '2025-09-29', '2025-10-05', [101, 102, 103, 104, 105]],
    ['the same, unpadded', '2025-9-29', '2025-10-5', [101, 102, 103, 104, 105]],
    ['one day, both bounds included', '2025-09-30', '2025-9-30', [102, 103]],
    ['an open end', '2025-9-26', '', [101, 102, 103, 104, 105, 106]],
    ['an open start', '', '2025-07-28', [110, 111, 112]],
    ['a start after the end', '2025-10-01', '2025-09-01', []],
  ])('by the application day: %s', async (_case, beginDate, endDate, expected) => {
    expect(ids(await list({ beginDate, endDate }))).toEqual(expected)
  })

  it('refuses a malformed day or status', async () => {
    // The text has the right shape, but February has no 30th day, so the calendar is checked as
    // well as the pattern.
    expect(await list({ beginDate: '2025-02-30' })).toMatchObject({ code: 1, message: '开始日期格式不正确' })
    expect(await list({ endDate: '10/05/2025' })).toMatchObject({ code: 1, message: '结束日期格式不正确' })
    expect(await list({ status: '3' })).toMatchObject({ code: 1, message: '任务状态不正确' })
  })

  it("answers a manager's token only", async () => {
    expect((await list({}, await standIn.signIn('13800138000'))).code).toBe(401)
    expect((await list({}, '')).code).toBe(401)
  })
})

describe('the decision', () => {
  it('moves a pending task to the done ones, its history gaining the entry; a second decision is refused', async () => {
    // Taken ahead of the request as the lower bound for the time of the new entry.
    const before = Date.now()
    const seeded = await historyOf(104)
    expect(await standIn.post(DECIDE, { approvalNote: '金额有误', status: 'reject', taskId: 104 }, manager)).toMatchObject({ code: 0 })
    expect(ids(await list({}))).not.toContain(104)
    // Task 104 lands between 201 and 202, so a decided task is neither appended nor moved to the
    // front of the done list.
    expect(ids(await list({ status: '2' }))).toEqual([201, 104, 202, 203])
    const row = (await standIn.table<TaskRow>(TASKS_TABLE)).find((t) => t.id === 104)!
    // the seeded history stays, the decision follows it
    expect(row.logList.slice(0, -1)).toEqual(seeded)
    expect(row.logList.at(-1)).toEqual({ approvalUserName: '平台管理员', approvalStatus: 'reject', approvalNote: '金额有误', createTime: expect.any(Number) })
    expect(row.logList.at(-1)!.createTime).toBeGreaterThanOrEqual(before)
    // Thirteen digits mean milliseconds; a time in seconds would have ten.
    expect(String(row.logList.at(-1)!.createTime)).toHaveLength(13)

    // Sent as text and with the other verdict, yet still recognised as the task decided above.
    // Task 201 was done from the start and is refused alike.
    expect(await standIn.post(DECIDE, { approvalNote: '', status: 'pass', taskId: '104' }, manager)).toMatchObject({ code: 1, message: '该任务已审批' })
    expect(await standIn.post(DECIDE, { approvalNote: '', status: 'pass', taskId: 201 }, manager)).toMatchObject({ code: 1, message: '该任务已审批' })
  })

  it('takes an empty opinion and a task id as text', async () => {
    expect(await standIn.post(DECIDE, { approvalNote: '', status: 'pass', taskId: '101' }, manager)).toMatchObject({ code: 0 })
    const row = (await standIn.table<TaskRow>(TASKS_TABLE)).find((t) => t.id === 101)!
    // `status` 2 is the value the list uses for done tasks, and `flowStatus` holds the wording of
    // the verdict.
    expect(row).toMatchObject({ status: 2, flowStatus: '审批通过' })
    expect(row.logList.at(-1)).toMatchObject({ approvalStatus: 'pass', approvalNote: '' })
  })

  it.each([
    ['an unknown task', { approvalNote: '', status: 'pass', taskId: 999 }, '任务不存在'],
    ['no task', { approvalNote: '', status: 'pass' }, '任务不存在'],
    ['another verdict', { approvalNote: '', status: 'maybe', taskId: 101 }, '审批状态不正确'],
    ['an opinion that is no text', { approvalNote: { a: 1 }, status: 'pass', taskId: 101 }, '审批意见格式不正确'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    expect(await standIn.post(DECIDE, body, manager)).toMatchObject({ code: 1, message })
    // The total of pending tasks is still 12, so no refused request has moved a task.
    expect((await list({})).data.total).toBe(12)
  })

  it("refuses a user's token", async () => {
    expect((await standIn.post(DECIDE, { approvalNote: '', status: 'pass', taskId: 101 }, await standIn.signIn('13800138000'))).code).toBe(401)
    // Read with the manager's token, since the user's own would be refused here too.
    expect((await list({})).data.total).toBe(12)
  })
})
