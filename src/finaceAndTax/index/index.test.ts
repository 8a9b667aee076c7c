/*
 * Mounts the finance-and-tax home and taps its two entries under different store states, checking
 * the pages opened, the dialogs and the toasts. Both entries go through the same cases, so they
 * must share one gate: sign-in first, then certification, then the opened service. The last case
 * covers the tiles, which react to nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import TaxHome from './index.vue'

vi.mock('@/shell', () => import('@/testing/shell'))

/**
 * A plain button that renders its slot stands in for the library component.
 */
const stubs = { 'van-button': { template: '<button><slot /></button>' } }
const ENTRIES = [
  ['entry-agent', '/finaceAndTax/agentAccount/agent_account'],
  ['entry-invoice', '/finaceAndTax/invoice/invoice'],
] as const

/**
 * Mounts a fresh page per tap, then flushes because the gate answers through promises and dialogs.
 */
async function tap(testId: string): Promise<void> {
  await mount(TaxHome, { global: { stubs } }).find(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
}

function signIn(partInfo: Partial<PartInfo> | null): void {
  resetStore({ bizUser: { id: 10001, phone: '13800138000' }, token: { access_token: 'T' }, partInfo: partInfo as PartInfo | null })
}

beforeEach(() => resetStore())

describe.each(ENTRIES)('the entry %s', (testId, target) => {
  it('signed out opens the sign-in page at once, with no message', async () => {
    await tap(testId)
    expect(shell.opened()).toEqual(['/pages/login/login'])
    expect(shell.toasts).toEqual([])
    expect(shell.modals).toEqual([])
  })

  // The opened services may come as a list or as one comma-separated text; the service `1` must be
  // found in either, at any position.
  it.each([[['1']], [['3', '1']], ['1,3']])('a certified subject with the service opened (%j) opens its page', async (openServices) => {
    signIn({ status: 'auditPass', openServices: openServices as string[] })
    await tap(testId)
    expect(shell.opened()).toEqual([target])
    expect(shell.modals).toEqual([])
  })

  it.each([[null], [['3']], [[]]])('a certified subject without the service (%j) is asked to open it', async (openServices) => {
    signIn({ status: 'auditPass', openServices })
    await tap(testId)
    expect(shell.modals).toEqual([expect.objectContaining({ title: '提示', content: '服务还尚未开通，请先开通财税服务！', confirmText: '去开通' })])
    expect(shell.navigations).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
    // Clears the first tap's records, so the second tap shows the declined dialog alone: it
    // appears once and leads nowhere.
    shell.reset()
    shell.modalAnswer = false
    await tap(testId)
    expect(shell.modals).toHaveLength(1)
    expect(shell.navigations).toEqual([])
  })

  it.each([
    ['auditPending', '认证信息审核中！'],
    ['auditFail', '认证信息审核失败！'],
  ])('a subject at %s is told "%s" and goes nowhere', async (status, text) => {
    // The service is already open here, so the status alone stops the tap.
    signIn({ status: status as PartInfo['status'], openServices: ['1'] })
    await tap(testId)
    expect(shell.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(shell.navigations).toEqual([])
    expect(shell.modals).toEqual([])
  })

  // No subject, a subject without a status and an unlisted status all fall through to the same
  // question.
  it.each([[{ status: 'authPending' }], [{ status: 'notCreate' }], [null], [{}]])('%j is asked to certify', async (partInfo) => {
    signIn(partInfo as Partial<PartInfo> | null)
    await tap(testId)
    expect(shell.modals).toEqual([expect.objectContaining({ title: '提示', content: '请完成认证？', confirmText: '去认证' })])
    expect(shell.opened()).toEqual(['/certification/certification/index'])
    shell.reset()
    shell.modalAnswer = false
    await tap(testId)
    expect(shell.navigations).toEqual([])
  })
})

describe('the home page', () => {
  it('shows the eight tiles in order, and a tap on one does nothing', async () => {
    const wrapper = mount(TaxHome, { global: { stubs } })
    const tiles = wrapper.findAll('[data-testid="tax-tile"]')
    expect(tiles.map((t) => t.find('.tile-title').text())).toEqual(['银行开户', '财务报到', '税务申报', '记账', '年报', '年检', '财务咨询', '税务相关'])
    // The flush gives a late navigation or toast time to show before both are checked as empty.
    for (const tile of tiles) await tile.trigger('click')
    await flushPromises()
    expect(shell.navigations).toEqual([])
    expect(shell.toasts).toEqual([])
  })
})
