/*
 * Drives the project list against a faked network, with the shell mocked and the services left as
 * they are. `open` runs the composable in an effect scope, fires load and waits for the list; the
 * tests then call `act` with a row of that list and look at the requests, modals, toasts and rows.
 * The scope is shared so that afterEach can stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { envelope, settle, useNetwork, type Reply, type SentRequest } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { useMyArtical } from './useMyArtical'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const LIST = '/api/center/mainPart/project/listPage'
const STATUS = '/api/center/mainPart/project/updateStatus'
/**
 * Both ids differ in each row, so a mix-up of `id` and `projectId` would show. One status is a
 * text and one a number, which tells a listed '1' from a 1 set by a change.
 */
const ROWS = [
  { id: 51002, projectId: 53002, name: '临港物流园二期', status: '1' },
  { id: 51004, projectId: 71004, name: '嘉定新城学校扩建', status: 2 },
]
let scope: EffectScope | undefined

beforeEach(() => {
  resetStore({ token: { access_token: 'T1' }, bizUser: { id: 10001 } })
  // Every reply gets fresh copies, so a reload brings new row objects and no test can alter ROWS.
  net.on(LIST, () => envelope({ records: ROWS.map((r) => ({ ...r })), total: 2 }))
})
afterEach(() => scope?.stop())

async function open() {
  scope = effectScope()
  const page = scope.run(() => useMyArtical())!
  shell.fire('load', {})
  await settle()
  return page
}

describe('a state change', () => {
  it('sends the row id, and the row takes the new state without a list request', async () => {
    const page = await open()
    net.on(STATUS, () => envelope(null))
    await page.act('disable', page.rows.list.value[0])
    expect(shell.modals.map((m) => [m.title, m.content])).toEqual([['警告', '您确定要停用吗？']])
    expect(net.to(STATUS).map((r) => r.body)).toEqual([{ id: 51002, ts: 2 }])
    expect(shell.toasts).toEqual([{ title: '停用成功！', icon: 'none', duration: 2000 }])
    expect(page.rows.list.value.map((r) => r.status)).toEqual([2, 2])
    expect(net.to(LIST)).toHaveLength(1)
  })

  it('a cancel sends nothing; a second tap on the row while its change runs is ignored', async () => {
    const page = await open()
    shell.modalAnswer = false
    await page.act('enable', page.rows.list.value[1])
    expect(net.to(STATUS)).toEqual([])

    shell.modalAnswer = true
    let answer: (reply: Reply) => void = () => {}
    // The reply is held back so that the change stays open while further taps arrive.
    net.on(STATUS, (_req: SentRequest) => new Promise((resolve) => (answer = resolve)))
    const row = page.rows.list.value[1]
    const first = page.act('enable', row)
    await settle()
    await page.act('enable', row)
    // A link of the busy row is ignored as well, hence no opened page below.
    await page.act('trades', row)
    expect(net.to(STATUS)).toHaveLength(1)
    expect(shell.opened()).toEqual([])
    answer(envelope(null))
    await first
    expect(page.rows.list.value[1].status).toBe(1)
  })

  it('a change that answers after a pull-down has replaced the rows leaves the new rows as listed', async () => {
    const page = await open()
    let answer: (reply: Reply) => void = () => {}
    net.on(STATUS, () => new Promise((resolve) => (answer = resolve)))
    const changing = page.act('disable', page.rows.list.value[0])
    await settle()
    // Waits for the reload to finish, so the rows are new objects before the held reply arrives.
    // setStatus compares by identity, no longer finds the old row, and the first status stays '1'.
    await shell.fire('pullDown')[0]
    answer(envelope(null))
    await changing
    expect(page.rows.list.value.map((r) => r.status)).toEqual(['1', 2])
  })
})

describe('the links', () => {
  it('open the orders by projectId and the trades by projectId', async () => {
    const page = await open()
    await page.act('orders', page.rows.list.value[0])
    await page.act('trades', page.rows.list.value[1])
    expect(shell.opened()).toEqual([
      '/engineeringFlexiblePages/settle_accounts/searchOrder?orderProjectId=53002',
      '/engineeringFlexiblePages/settle_accounts/project_account_tradelist?projectId=71004',
    ])
  })
})
