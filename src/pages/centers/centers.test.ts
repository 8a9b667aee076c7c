import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { store } from '@/store'
import { envelope, offline, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { getFormatName, subjectLine, useSubjects } from './subjects'
import { badgeOf, useServiceOpening, type ServiceOpening } from './serviceOpening'
import { useSectionEntries } from './sections'

vi.mock('@/shell', () => import('@/testing/shell'))

// Each request answers when the test says so: `answer(path, data)` settles the oldest call of that path.
const net = useNetwork()
const subjectLoads = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/components/utils', async (original) => ({
  ...(await original<typeof import('@/components/utils')>()),
  isLogin: (_p: unknown, yes: () => void, no: () => void) => (store.state.token.access_token ? yes() : no()),
  getSubjectInformation: (_p: unknown, done?: () => void) => {
    subjectLoads.count++
    done?.()
  },
}))

/** answers with the data, or as a request that got no reply */
const answer = (path: string, data: unknown = null, ok = true) => net.answer(path, ok ? envelope(data) : offline)
const pending = () => net.held()
const ui = {
  toasts: () => shell.toastTitles(),
  opened: () => shell.opened(),
  modals: () => shell.modals.map((m) => m.content),
}

beforeEach(() => {
  subjectLoads.count = 0
  void store.dispatch('loginIn', { bizUser: { id: 10002, phone: '13800138001' }, token: { access_token: 'tok' } })
  void store.dispatch('partInfoIn', { id: 1, name: '华东项目部', status: 'authPending' })
})
afterEach(() => vi.useRealTimers())

describe('subject header and switch', () => {
  it.each([
    ['12345678', '12345678'],
    ['123456789', '12345678***'],
    ['瓦内尔建设工程有限公', '瓦内尔建设工程有***'],
    ['', ''],
  ])('shortens %s to %s', (name, shown) => {
    expect(getFormatName(name)).toBe(shown)
  })

  it('shows the phone for a nameless subject, nothing for a user without one', () => {
    expect(subjectLine({ id: 5, name: '', status: 'authPending' }, '13800138001')).toBe('13800138001')
    expect(subjectLine({ id: 0, name: '', status: 'notCreate' }, '13800138001')).toBe('')
    expect(subjectLine({ id: 5, name: '新主体', status: 'auditPass' }, '13800138001')).toBe('新主体')
  })

  it('switches to the picked one of two subjects of one name, by its id; picking the current one sends nothing', async () => {
    void store.dispatch('partList', [
      { id: 1, name: '华东项目部' },
      { id: 2, name: '同名公司' },
      { id: 3, name: '同名公司' },
    ])
    const afterSwitch = vi.fn()
    const reloadOpenings = vi.fn()
    const subjects = useSubjects({ afterSwitch, reloadOpenings })
    subjects.getpartList()
    expect(subjects.optionsBody.value.map((o) => o.id)).toEqual([1, 2, 3])

    subjects.changeBody(0)
    await flushPromises()
    expect(pending()).toEqual([])

    subjects.changeBody(2)
    await flushPromises()
    expect(net.sent.map((r) => [r.path, r.body])).toEqual([['/api/center/bizUser/changeCurrentMainPart', { mainPartId: 3 }]])
    await answer('/api/center/bizUser/changeCurrentMainPart', null)
    expect(ui.toasts()).toEqual(['同名公司'])
    expect(afterSwitch.mock.calls.map(([subject]) => subject)).toEqual([{ id: 3, name: '同名公司' }])
    await answer('/api/center/bizUser/selfInfo', { partInfo: { id: 3, name: '同名公司', status: 'auditPass' }, partList: [] })
    expect(store.state.partInfo?.id).toBe(3)
    expect(reloadOpenings).toHaveBeenCalledTimes(1)
  })

  it('a switch answered with data is refused with its message and changes nothing', async () => {
    void store.dispatch('partList', [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ])
    const afterSwitch = vi.fn()
    const subjects = useSubjects({ afterSwitch, reloadOpenings: vi.fn() })
    subjects.getpartList()
    subjects.changeBody(1)
    await answer('/api/center/bizUser/changeCurrentMainPart', { message: '主体已停用' })
    expect(ui.toasts()).toEqual(['主体已停用'])
    expect([afterSwitch.mock.calls.length, pending()]).toEqual([0, []])
    expect(store.state.partInfo?.id).toBe(1)
  })
})

describe('service opening', () => {
  it.each([
    ['auditPass', 'opened'],
    ['auditPending', 'opening'],
    ['checking', 'opening'],
    ['auditFail', 'closed'],
    [null, 'closed'],
    [undefined, 'closed'],
  ] as const)('status %s shows as %s', (status, badge) => {
    expect(badgeOf({ '4': status }, '4')).toBe(badge)
  })

  it('signed out: toast, no request; a subject still to be named is sent to complete its information', async () => {
    const { goToOpenServers, getServiceOpening, serviceOpening } = useServiceOpening()
    void store.dispatch('loginOut')
    await getServiceOpening()
    expect(serviceOpening.value).toEqual({})
    await goToOpenServers('4')
    expect(ui.toasts()).toEqual(['尊敬的用户您还未登录，请登录后在进行操作！'])

    void store.dispatch('loginIn', { bizUser: { id: 10002, phone: '13800138001' }, token: { access_token: 'tok' } })
    void store.dispatch('partInfoIn', { id: 0, name: '', status: 'notCreate' })
    await goToOpenServers('4')
    expect(ui.modals()).toEqual(['请先完善信息！'])
    expect(ui.opened()).toEqual(['/certification/identity_selection/identity_selection'])
    expect(pending()).toEqual([])
  })

  it('sends one opening however often it is tapped, then shows what the reloaded statuses say', async () => {
    const { goToOpenServers, serviceOpening } = useServiceOpening()
    const first = goToOpenServers('4')
    await flushPromises()
    void goToOpenServers('4')
    void goToOpenServers('4')
    await flushPromises()
    expect(ui.modals()).toEqual(['确定是否开通工程劳务服务模块'])
    expect(pending()).toEqual(['/api/center/archives/flexibleWorker/quicklyOpen'])
    await answer('/api/center/archives/flexibleWorker/quicklyOpen', { status: 'auditPending' })
    expect(subjectLoads.count).toBe(1)
    // still under way until the statuses are back: a tap now is ignored too
    void goToOpenServers('4')
    await flushPromises()
    expect(ui.modals()).toHaveLength(1)
    await answer('/api/center/mainPart/serviceOpenCase', { '4': 'auditPending' })
    await first
    expect(badgeOf(serviceOpening.value, '4')).toBe('opening')
    void goToOpenServers('4')
    await flushPromises()
    expect(ui.modals()).toHaveLength(2)
  })

  it('a refused opening reloads nothing; cancelling sends nothing', async () => {
    const { goToOpenServers } = useServiceOpening()
    shell.modalAnswer = false
    await goToOpenServers('5')
    expect(pending()).toEqual([])
    shell.modalAnswer = true
    const tap = goToOpenServers('5')
    await answer('/api/center/archives/lease/quicklyOpen', null, false)
    await tap
    expect([pending(), subjectLoads.count]).toEqual([[], 0])
  })
})

describe('section entries', () => {
  const open = (status: ServiceOpening) => useSectionEntries(ref(status)).entryTapped

  it('do nothing before the service is opened, except the labour section, which says so', () => {
    const tap = open({ '1': 'auditPending', '4': 'auditFail', '7': null })
    tap('1', 1)
    tap('7', 0)
    tap('5', 3)
    tap('8', 0)
    tap('3', 1)
    expect([ui.toasts(), ui.opened()]).toEqual([[], []])
    tap('4', 0)
    expect(ui.toasts()).toEqual(['请先开通工程劳务服务！'])
  })

  it('bookkeeping asks for a certified subject and opens the identity choice 2000 ms after saying so', () => {
    vi.useFakeTimers()
    const tap = open({ '1': 'auditPass' })
    void store.dispatch('partInfoIn', { id: 1, name: 'A', status: 'auditPending' })
    tap('1', 0)
    tap('1', 1)
    tap('1', 4)
    expect(ui.toasts()).toEqual(['请先认证', '功能开发中'])
    expect(ui.opened()).toEqual(['/finaceAndTax/invoice/invoice'])
    vi.advanceTimersByTime(1999)
    expect(ui.opened()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(ui.opened()[1]).toBe('/certification/identity_selection/identity_selection')
  })

  it.each([
    ['not a vendor', [false], '/engineeringEquipmentPages/center/supplier_information/supplier_information'],
    ['a note that is empty text', [true, { note: '', address: '上海' }], '/engineeringEquipmentPages/center/supplier_information/supplier_information'],
    ['an address that is empty text', [1, { note: '介绍', address: '' }], '/engineeringEquipmentPages/center/supplier_information/supplier_information'],
    ['a note that is null', [true, { note: null, address: '上海' }], '/engineeringEquipmentPages/center/supplier_information/detalis/detalis'],
    ['a complete profile', [true, { note: '介绍', address: '上海' }], '/engineeringEquipmentPages/center/supplier_information/detalis/detalis'],
  ])('equipment vendor with %s', async (_case, answers, page) => {
    open({ '5': 'auditPass' })('5', 1)
    await answer('/api/lease/vendor/device/isVendor', answers[0])
    if (answers.length > 1) await answer('/api/lease/vendor/device/myVendorInfo', answers[1])
    expect([ui.opened(), pending()]).toEqual([[page], []])
  })

  it('a failed lookup opens nothing; the provider form opens whatever the profile says', async () => {
    const tap = open({ '7': 'auditPass', '8': 'auditPass' })
    tap('7', 1)
    await answer('/api/material/vendor/isVendor', null, false)
    tap('8', 2)
    await answer('/api/projectsConsulting/vendor/isVendor', true)
    await answer('/api/projectsConsulting/vendor/myVendorInfo', null)
    expect(ui.opened()).toEqual(['/projectConsultation/center/supplier_information/supplier_information'])
  })

  it('the craftsman form needs an own team; without one the team form is offered', async () => {
    const tap = open({ '4': 'auditPass' })
    tap('4', 2)
    await answer('/api/flexibleworker/team/user/getMyTeamDetail', { id: 34001 })
    tap('4', 2)
    await answer('/api/flexibleworker/team/user/getMyTeamDetail', null)
    expect(ui.modals()).toEqual(['请先维护班组'])
    expect(ui.opened()).toEqual(['/engineeringFlexiblePages/team_employment/team_member', '/engineeringFlexiblePages/team_employment/team_edit'])
  })
})
