/*
 * Mounts the case form composable and drives it as its page would: fire `load` with a query, pick
 * days, type numbers, submit, then read the refs, the requests and the toasts. A test calls `open`
 * first, which fills the shared `form` and `wrapper`; the hook after it unmounts them again.
 * Replies are either given by hand with `net.answer`, so that the form can be looked at while a
 * request is still open, or set ahead with `net.on`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useCaseForm } from './useCaseForm'

// Vitest hoists this above the imports, so the composable runs on the same test shell that `shell`
// reads from.
vi.mock('@/shell', () => import('@/testing/shell'))

// The case form around its requests: the record to edit, the days it keeps,
// and one save per submit.

const net = useNetwork()
const DETAIL = '/api/flexibleworker/team/case/user/getMyTeamCaseDetail'
const SAVE = '/api/flexibleworker/team/case/user/save'
const OWN_PAGE = '/engineeringFlexiblePages/team_employment/team_view'
const read = {
  id: 39937,
  teamId: 34931,
  projectName: '宁波项目7',
  startTime: '2022-07-01 00:00:00',
  endTime: '2022-08-15 00:00:00',
  projectPrice: 12.5,
  projectPeopleNo: 8,
  intro: '说明',
}

let wrapper: VueWrapper | undefined
let form!: ReturnType<typeof useCaseForm>
function open(query: Record<string, string>): void {
  const host = mountComposable(useCaseForm)
  wrapper = host.wrapper
  form = host.value
  shell.fire('load', query)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The clock stands at 5 March 2024 (months count from 0): 2024-03-05 is today and passes as a
  // start day, 2024-03-06 is refused.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0))
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('a new record', () => {
  it('takes the route’s team as text, sends untouched numbers as 0 and saves once for two taps', async () => {
    open({ teamId: '34931' })
    Object.assign(form.record.value, { projectName: '港务仓储', intro: '说明' })
    form.pickStart('2024-03-05')
    form.pickEnd('2024-03-05')
    // Both calls start before any reply, so the second meets the guard's lock and resolves to
    // false without running its body.
    const taps = [form.submit(), form.submit()]
    await settle()
    expect(net.to(SAVE)).toHaveLength(1)
    expect(net.to(SAVE)[0].body).toEqual({
      teamId: '34931',
      projectName: '港务仓储',
      startTime: '2024-03-05',
      endTime: '2024-03-05',
      projectPrice: 0,
      projectPeopleNo: 0,
      intro: '说明',
    })
    expect(shell.showLoading).not.toHaveBeenCalled()
    await net.answer(SAVE, envelope(null))
    expect(await Promise.all(taps)).toEqual([true, false])
    expect(shell.toastTitles()).toEqual(['提交成功！'])
    expect(shell.navigations).toEqual([{ by: 'redirectTo', url: OWN_PAGE }])
    // The accepted save called `hold`, so the lock outlives it and this submit sends nothing.
    await form.submit()
    expect(net.to(SAVE)).toHaveLength(1)
  })

  it('a refused start day keeps the day shown before', () => {
    open({ teamId: '34931' })
    form.pickStart('2024-03-01')
    form.pickStart('2024-03-06')
    form.pickEnd('2024-02-28')
    expect([form.startShown.value, form.endShown.value, form.record.value.startTime]).toEqual(['2024-03-01', '', '2024-03-01'])
    expect(shell.toastTitles()).toEqual(['开始时间必须小于当前时间！', '开始时间必须小于结束时间！'])
  })

  it('only a typed number replaces the 0, not the input’s own text of it', () => {
    open({ teamId: '34931' })
    // The number 0 reads as the text "0", so the input echoing it changes nothing; "" and "12."
    // differ from it and are stored as typed.
    form.setPrice('0')
    expect(form.record.value.projectPrice).toBe(0)
    form.setPrice('')
    form.setPeople('12.')
    expect([form.record.value.projectPrice, form.record.value.projectPeopleNo]).toEqual(['', '12.'])
  })
})

describe('a record to edit', () => {
  it('shows its days, keeps them as read and saves the record whole', async () => {
    open({ teamId: '34931', id: '39937' })
    expect(net.to(DETAIL)[0].query).toEqual({ id: '39937' })
    await net.answer(DETAIL, envelope(read))
    expect([form.startShown.value, form.endShown.value]).toEqual(['2022-07-01', '2022-08-15'])
    net.on(SAVE, envelope(null))
    await form.submit()
    // Only the shown days were cut to "YYYY-MM-DD"; `startTime` goes back with its 00:00:00
    // because no day was picked.
    expect(net.to(SAVE)[0].body).toEqual(read)
  })

  it.each([
    ['before it has come', null],
    ['after its read failed', refusal('服务繁忙', 500)],
    ['when the service has none', envelope(null)],
  ])('is not saved %s, the form answering "数据未加载完成，请稍后再试！"', async (_case, reply) => {
    open({ teamId: '34931', id: '39937' })
    if (reply) await net.answer(DETAIL, reply)
    // Filled in so that no empty field can be what stops the save: all three cases leave `waiting`
    // true, which is tested before the field checks.
    Object.assign(form.record.value, { projectName: '港务仓储', startTime: '2024-03-01', endTime: '2024-03-02', intro: '说明' })
    await form.submit()
    expect(shell.toastTitles()).toContain('数据未加载完成，请稍后再试！')
    expect(net.to(SAVE)).toEqual([])
  })
})
