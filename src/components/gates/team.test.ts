/*
 * Runs whenTeam against a prepared team answer and checks whether the callback ran, what the user
 * was shown and whether the team form opened. Both tables go through run, which registers the
 * reply, moves the fake clock across the form delay and then reads what the mocked shell recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { envelope, refusal, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { whenTeam, type TeamGate } from './team'

vi.mock('@/shell', () => import('@/testing/shell'))

// The team gate's forms: which teams pass, and how a missing one is answered.

const net = useNetwork()
const TEAM = '/api/flexibleworker/team/user/getMyTeamDetail'
const TEAM_FORM = '/engineeringFlexiblePages/team_employment/team_edit'

const anyTeam: TeamGate = { admits: 'any', missing: { style: 'modal', title: '提示', message: '请先维护班组', confirmText: '确定' } }
/**
 * No duration is given, so the gate's toast falls back to 2000 ms, equal to the delay before the
 * form opens.
 */
const approvedTeam: TeamGate = {
  admits: 'approved',
  missing: { style: 'toast', message: '您还没有班组，或者您的班组还没审核通过！' },
  formOnCode: -2,
  isLoading: true,
}

beforeEach(() => {
  vi.useFakeTimers()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
})
afterEach(() => vi.useRealTimers())

async function run(gate: TeamGate, reply: object) {
  net.on(TEAM, reply)
  const then = vi.fn()
  const done = whenTeam(gate, then)
  // Stops 1 ms short of TEAM_FORM_DELAY_MS (2000), so a form already open here came too soon; the
  // next millisecond lets the timer fire.
  await vi.advanceTimersByTimeAsync(1999)
  const openedEarly = shell.opened().length
  await vi.advanceTimersByTimeAsync(1)
  // Awaited only after the clock has moved: on the delayed paths whenTeam resolves inside the
  // timer callback, and awaiting it earlier would hang.
  await done
  return {
    passed: then.mock.calls.length,
    openedEarly,
    opened: shell.opened(),
    toasts: shell.toastTitles(),
    modals: shell.modals.map((m) => [m.title, m.content, m.confirmText]),
  }
}

describe('a gate that admits any team', () => {
  it.each([
    ['a team under review', envelope({ id: 1, auditStatus: 'auditPending' }), 1, [], []],
    ['no team', envelope(null), 0, [['提示', '请先维护班组', '确定']], [TEAM_FORM]],
    ['a refusal', refusal('服务繁忙', 500), 0, [], []],
  ])('%s', async (_case, reply, passed, modals, opened) => {
    const result = await run(anyTeam, reply)
    expect([result.passed, result.modals, result.opened]).toEqual([passed, modals, opened])
    expect(net.to(TEAM)[0].headers.token).toBe('T')
  })
})

describe('a gate that admits an approved team only', () => {
  // In the refusal rows the toast carries the reply's own message, not the gate's; code -2 equals
  // formOnCode and still leads to the form, 500 does not.
  it.each([
    ['an approved team', envelope({ id: 1, auditStatus: 'auditPass' }), 1, [], []],
    ['a team under review', envelope({ id: 1, auditStatus: 'auditPending' }), 0, ['您还没有班组，或者您的班组还没审核通过！'], [TEAM_FORM]],
    ['no team', envelope(null), 0, ['您还没有班组，或者您的班组还没审核通过！'], [TEAM_FORM]],
    ['a refusal with code -2', refusal('请先创建班组', -2), 0, ['请先创建班组'], [TEAM_FORM]],
    ['any other refusal', refusal('服务繁忙', 500), 0, ['服务繁忙'], []],
  ])('%s', async (_case, reply, passed, toasts, opened) => {
    const result = await run(approvedTeam, reply)
    expect([result.passed, result.toasts, result.opened, result.openedEarly]).toEqual([passed, toasts, opened, 0])
  })
})
