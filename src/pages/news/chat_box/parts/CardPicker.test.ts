/*
 * Mounts the card picker and plays both its parent and the four requirement services. Each kind of
 * card has its own service and list path; the handlers answer from `records`, and the tests read
 * back which requests went out. The picker is opened through its `show` prop, worked through real
 * clicks in the document, and hands a chosen row to `sendCard`, whose result decides whether it
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { envelope, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import CardPicker from './CardPicker.vue'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
/** each kind's list, and the service it is asked of */
const lists = {
  CL: { base: config.apiServerMaterialScience, path: '/api/material/record/demand/selfMaterialRecords' },
  SB: { base: config.apiServerLease, path: '/api/lease/record/demand/selfLeaseRecords' },
  LW: { base: config.apiServerFlexibleworker, path: '/api/flexibleworker/demand/user/listPage' },
  XM: { base: config.apiServerProject, path: '/api/projectsConsulting/record/demand/selfDemandRecords' },
}
type Kind = keyof typeof lists
/**
 * The handlers look in here when a request comes in, not when they are registered, so a list can
 * be changed during a test. It is filled anew before each test.
 */
let records: Record<Kind, object[]>

beforeEach(() => {
  records = {
    CL: [],
    SB: [{ id: 32501, projectFullName: '张江综合楼', createTime: '2026-12-20 10:15:00' }],
    LW: [{ id: 35501, demandName: '钢筋工', createTime: '2026-12-22 09:30:00' }],
    XM: [],
  }
  for (const [kind, { path }] of Object.entries(lists)) net.on(path, () => envelope({ records: records[kind as Kind], total: 1, current: 1 }))
})

let mounted: VueWrapper | undefined
// The picker is attached to the body and searched for through `document`, so one left mounted
// would be found by the next test.
afterEach(() => mounted?.unmount())

function picker(sendCard = vi.fn(() => true)) {
  const wrapper = mount(CardPicker, {
    props: { show: false, sendCard, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) },
    attachTo: document.body,
  })
  mounted = wrapper
  return { wrapper, sendCard }
}
/**
 * The label is compared after trimming; the closing "!" means an unknown label fails at the click
 * rather than here.
 */
const tab = (label: string) => [...document.querySelectorAll<HTMLElement>('[data-testid="card-picker"] .van-tab')].find((t) => t.textContent?.trim() === label)!
const rowTexts = () => [...document.querySelectorAll('[data-testid="card-picker"] .row .info')].map((r) => r.textContent?.replace(/\s+/g, ''))
/** the asks of a kind's list, each as the service and the path it went to, its method and its query */
const callsOf = (kind: Kind) => net.to(lists[kind].path).map((r) => ({ url: r.url.split('?')[0], method: r.method, query: r.query }))

describe('the requirement-card picker', () => {
  it('loads the materials list on every opening, page 1 of 10, and says when it is empty', async () => {
    const { wrapper } = picker()
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(callsOf('CL')).toEqual([
      { url: lists.CL.base + lists.CL.path, method: 'GET', query: { auditStatus: 'auditPass', status: '12', pageIndex: '1', pageSize: '10' } },
    ])
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(shell.showToast).toHaveBeenCalledWith({ title: '暂无数据！', icon: 'none', duration: 1000 })
    expect(document.querySelector('[data-testid="card-picker"] [data-testid="empty-view"]')).not.toBeNull()
  })

  it('loads a tab when it is chosen, not when the chosen tab is tapped again, and opens again on the last tab', async () => {
    const { wrapper } = picker()
    await wrapper.setProps({ show: true })
    await flushPromises()
    tab('劳务').click()
    await flushPromises()
    expect(callsOf('LW')[0]).toMatchObject({
      url: lists.LW.base + lists.LW.path,
      query: { auditStatus: '3', standStatus: '1', pageIndex: '1', pageSize: '10' },
    })
    expect(rowTexts()).toEqual(['需求标题：钢筋工发布日期：2026-12-22'])
    tab('劳务').click()
    await flushPromises()
    // The count stays at one: tapping the tab already open must not ask again.
    expect(callsOf('LW')).toHaveLength(1)

    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    // Reopening asks for materials a second time although 劳务 is the tab on view, whose rows are
    // still there.
    expect(callsOf('CL')).toHaveLength(2)
    expect(tab('劳务').classList).toContain('van-tab--active')
    expect(rowTexts()).toEqual(['需求标题：钢筋工发布日期：2026-12-22'])
  })

  it('sends the row as a card and closes once it is sent; stays open when it is not', async () => {
    // Starts by refusing the card, as a send without an open socket would, then is switched to
    // true to try the same row again.
    const sendCard = vi.fn(() => false)
    const { wrapper } = picker(sendCard)
    await wrapper.setProps({ show: true })
    tab('设备').click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-testid="card-picker"] .row .van-button')!.click()
    // The equipment record has no demandName; its projectFullName becomes the card's threeName.
    expect(sendCard).toHaveBeenCalledWith({ threeType: 'SBequipment', threeName: '张江综合楼', threeId: 32501 })
    expect(wrapper.props('show')).toBe(true)
    sendCard.mockReturnValue(true)
    document.querySelector<HTMLElement>('[data-testid="card-picker"] .row .van-button')!.click()
    await flushPromises()
    expect(wrapper.props('show')).toBe(false)
  })
})
