/*
 * Checks where a financing request leads for a given state of service 3 and of the acting subject.
 * `holding` sets both, `toLoanRequest` runs to its end, and the mock shell shows which modal was
 * asked and which single page was opened. The modal is confirmed unless a test says otherwise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { serviceOpening } from '@/components/serviceOpening'
import { toLoanRequest } from './loanRequest'

vi.mock('@/shell', () => import('@/testing/shell'))

const FORM = '/financeService/myLoan/newLoan'

/**
 * Null for `financing` leaves the record without a key '3', which differs from a service that is
 * there but not passed; the table expects the same question for both.
 */
function holding(financing: string | null, part: Partial<PartInfo> | null) {
  resetStore({ bizUser: { id: 10001 }, token: { access_token: 'T' }, partInfo: part as PartInfo | null })
  serviceOpening.value = financing === null ? {} : { '3': financing as never }
}

beforeEach(() => {
  shell.modalAnswer = true
})

describe('the steps before the financing request form', () => {
  // The service must be `auditPass`; `auditPending` is not enough. The subject only has to exist
  // with a status other than `notCreate`, so even `auditFail` reaches the form.
  it.each([
    // [service 3, subject, modal asked (title, text, confirm) or none, where it leads]
    ['auditPending', { status: 'auditPass' }, ['确认', '请先开通融资咨询服务！', '去开通'], '/pages/centers/centers'],
    ['auditFail', { status: 'auditPass' }, ['确认', '请先开通融资咨询服务！', '去开通'], '/pages/centers/centers'],
    [null, { status: 'auditPass' }, ['确认', '请先开通融资咨询服务！', '去开通'], '/pages/centers/centers'],
    ['auditPass', { status: 'notCreate' }, ['提示', '请先完善信息！', '去完善'], '/certification/identity_selection/identity_selection'],
    ['auditPass', null, ['提示', '请先完善信息！', '去完善'], '/certification/identity_selection/identity_selection'],
    // the empty record a sign-out leaves holds no status
    ['auditPass', {}, ['提示', '请先完善信息！', '去完善'], '/certification/identity_selection/identity_selection'],
    ['auditPass', { status: 'auditFail' }, null, FORM],
    ['auditPass', { status: 'auditPending' }, null, FORM],
    ['auditPass', { status: 'authPending' }, null, FORM],
    ['auditPass', { status: 'auditPass' }, null, FORM],
  ] as const)('service %s, subject %o', async (financing, part, asked, target) => {
    holding(financing, part)
    await toLoanRequest()
    if (asked) {
      const [title, content, confirmText] = asked
      expect(shell.showModal).toHaveBeenCalledWith(expect.objectContaining({ title, content, confirmText }))
    } else {
      expect(shell.showModal).not.toHaveBeenCalled()
    }
    // Page pushes and tab switches are joined into one list, so comparing it with `[target]` also
    // rules out a second move of either kind.
    const moved = [...shell.navigateTo.mock.calls, ...shell.switchTab.mock.calls].map(([url]) => url)
    expect(moved).toEqual([target])
  })

  it('a cancelled modal leads nowhere', async () => {
    holding('auditPass', { status: 'notCreate' })
    // Set after `beforeEach` has chosen confirm, so it holds for this test alone.
    shell.modalAnswer = false
    await toLoanRequest()
    expect(shell.showModal).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})
