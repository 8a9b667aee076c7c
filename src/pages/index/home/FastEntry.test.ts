import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import FastEntry from './FastEntry.vue'
import { serviceOpening } from '@/components/serviceOpening'

// Vitest hoists this above the imports, so the component gets the same test shell whose spies are
// read here as `shell`.
vi.mock('@/shell', () => import('@/testing/shell'))

/**
 * The stubs keep the slot, so whatever sits inside the swipe is still rendered and can be found by
 * its data-code.
 */
const stubs = { 'van-swipe': { template: '<div><slot /></div>' }, 'van-swipe-item': { template: '<div><slot /></div>' } }
const tap = async (code: number) => {
  // Every tap mounts a new component; state lasts between two taps only in the store,
  // `serviceOpening` and the spies.
  await mount(FastEntry, { global: { stubs } }).find(`[data-code="${code}"]`).trigger('click')
  await flushPromises()
}

/**
 * Passing null signs in a user without any subject, which is a different case from a subject with
 * the status notCreate.
 */
function signIn(partStatus: string | null = 'auditPass') {
  resetStore({
    bizUser: { id: 10001, phone: '13800138000' },
    token: { access_token: 'T' },
    partInfo: partStatus === null ? null : { status: partStatus as never },
  })
}

beforeEach(() => {
  resetStore()
  // This ref belongs to its module and outlives a test, so statuses set by one case would
  // otherwise reach the next.
  serviceOpening.value = {}
})

describe('the service tiles', () => {
  it.each([1, 3, 7])('signed out, tile %i asks for the sign-in and "去登录" opens the sign-in page', async (code) => {
    await tap(code)
    expect(shell.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '确认', content: '请登录后再操作！', confirmText: '去登录' }))
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it.each([
    [2, '/materialScience/supplier_information/supplier_information'],
    [5, '/engineeringFlexiblePages/team_information/team_information'],
    [6, '/engineeringEquipmentPages/supplier_information/supplier_information'],
    [9, '/pages/invite/invite_list'],
    [10, '/pages/invite/qualifications'],
    [11, '/pages/invite/finance'],
  ])('tile %i opens %s without any check', async (code, route) => {
    await tap(code)
    expect(shell.navigateTo).toHaveBeenCalledWith(route)
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it('"要发货" answers that the channel is not open, signed in or not', async () => {
    await tap(4)
    signIn()
    await tap(4)
    expect(shell.showToast.mock.calls).toEqual([
      [{ title: '此通道暂未开通！', icon: 'none', duration: 1000 }],
      [{ title: '此通道暂未开通！', icon: 'none', duration: 1000 }],
    ])
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it.each(['auditPending', 'auditFail', null] as const)('with finance-and-tax %s, "想代账" and "验发票" lead to opening the service', async (status) => {
    signIn()
    // Both tiles depend on service '1': the 3 on a tile is its own code, not service '3', which is
    // financing.
    serviceOpening.value = { '1': status }
    await tap(1)
    await tap(3)
    expect(shell.showModal).toHaveBeenCalledTimes(2)
    expect(shell.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先开通智能财税服务！', confirmText: '去开通' }))
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/centers/centers')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('goes by the statuses as they are at the tap, not as they were when the tiles were built', async () => {
    signIn()
    const wrapper = mount(FastEntry, { global: { stubs } })
    // Set after mounting: a tile that had kept the empty statuses from its build would show the
    // dialog instead of navigating.
    serviceOpening.value = { '1': 'auditPass' }
    await wrapper.find('[data-code="1"]').trigger('click')
    await wrapper.find('[data-code="3"]').trigger('click')
    expect(shell.navigateTo.mock.calls).toEqual([['/finaceAndTax/agentAccount/agent_account'], ['/finaceAndTax/invoice/invoice']])
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['notCreate', 'identity'],
    [null, 'identity'],
    ['authPending', 'loan'],
    ['auditPass', 'loan'],
  ])('"要贷款" with financing open and a subject %s leads to the %s page', async (partStatus, where) => {
    signIn(partStatus)
    serviceOpening.value = { '3': 'auditPass' }
    await tap(7)
    if (where === 'loan') {
      expect(shell.navigateTo).toHaveBeenCalledWith('/financeService/myLoan/newLoan')
      expect(shell.showModal).not.toHaveBeenCalled()
    } else {
      expect(shell.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请先完善信息！', confirmText: '去完善' }))
      expect(shell.navigateTo).toHaveBeenCalledWith('/certification/identity_selection/identity_selection')
    }
  })

  it('"要贷款" without financing opened asks to open it first', async () => {
    signIn('auditPass')
    // Service '1' is open and the subject has passed, so only the pending status of '3' can hold
    // the tile back.
    serviceOpening.value = { '1': 'auditPass', '3': 'auditPending' }
    await tap(7)
    expect(shell.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先开通融资咨询服务！', confirmText: '去开通' }))
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})
