import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getRequestFlexibleworker } from '@/services/flexibleworker'
import { getRequestLease } from '@/services/lease'
import { getRequestMaterialScience } from '@/services/material'
import { getRequestProject } from '@/services/project'
import { showToast } from '@/shell'
import CardPicker from './CardPicker.vue'

vi.mock('@/shell', () => ({ showToast: vi.fn(), useClosablePopup: vi.fn() }))
vi.mock('@/services/material', () => ({ getRequestMaterialScience: vi.fn() }))
vi.mock('@/services/lease', () => ({ getRequestLease: vi.fn() }))
vi.mock('@/services/flexibleworker', () => ({ getRequestFlexibleworker: vi.fn() }))
vi.mock('@/services/project', () => ({ getRequestProject: vi.fn() }))

const ops = {
  CL: vi.mocked(getRequestMaterialScience),
  SB: vi.mocked(getRequestLease),
  LW: vi.mocked(getRequestFlexibleworker),
  XM: vi.mocked(getRequestProject),
}
let records: Record<keyof typeof ops, object[]>

beforeEach(() => {
  vi.clearAllMocks()
  records = {
    CL: [],
    SB: [{ id: 32501, projectFullName: '张江综合楼', createTime: '2026-12-20 10:15:00' }],
    LW: [{ id: 35501, demandName: '钢筋工', createTime: '2026-12-22 09:30:00' }],
    XM: [],
  }
  for (const [key, op] of Object.entries(ops)) {
    op.mockImplementation(((_options: unknown, success: (d: unknown) => void) => {
      success({ records: records[key as keyof typeof ops], total: 1, current: 1 })
      return Promise.resolve()
    }) as never)
  }
})

let mounted: VueWrapper | undefined
afterEach(() => mounted?.unmount())

function picker(sendCard = vi.fn(() => true)) {
  const wrapper = mount(CardPicker, { props: { show: false, sendCard, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) }, attachTo: document.body })
  mounted = wrapper
  return { wrapper, sendCard }
}
const tab = (label: string) => [...document.querySelectorAll<HTMLElement>('[data-testid="card-picker"] .van-tab')].find((t) => t.textContent?.trim() === label)!
const rowTexts = () => [...document.querySelectorAll('[data-testid="card-picker"] .row .info')].map((r) => r.textContent?.replace(/\s+/g, ''))
const callsOf = (op: (typeof ops)[keyof typeof ops]) => op.mock.calls.map((c) => c[0])

describe('the requirement-card picker', () => {
  it('loads the materials list on every opening, page 1 of 10, and says when it is empty', async () => {
    const { wrapper } = picker()
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(callsOf(ops.CL)).toEqual([
      { url: '/api/material/record/demand/selfMaterialRecords', method: 'GET', data: { auditStatus: 'auditPass', status: 12, pageIndex: 1, pageSize: 10 }, isLoading: true },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '暂无数据！', icon: 'none', duration: 1000 })
    expect(document.querySelector('[data-testid="card-picker"] [data-testid="empty-view"]')).not.toBeNull()
  })

  it('loads a tab when it is chosen, not when the chosen tab is tapped again, and opens again on the last tab', async () => {
    const { wrapper } = picker()
    await wrapper.setProps({ show: true })
    await flushPromises()
    tab('劳务').click()
    await flushPromises()
    expect(callsOf(ops.LW)[0]).toMatchObject({ url: '/api/flexibleworker/demand/user/listPage', data: { auditStatus: 3, standStatus: 1, pageIndex: 1, pageSize: 10 } })
    expect(rowTexts()).toEqual(['需求标题：钢筋工发布日期：2026-12-22'])
    tab('劳务').click()
    await flushPromises()
    expect(ops.LW).toHaveBeenCalledTimes(1)

    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(ops.CL).toHaveBeenCalledTimes(2)
    expect(tab('劳务').classList).toContain('van-tab--active')
    expect(rowTexts()).toEqual(['需求标题：钢筋工发布日期：2026-12-22'])
  })

  it('sends the row as a card and closes once it is sent; stays open when it is not', async () => {
    const sendCard = vi.fn(() => false)
    const { wrapper } = picker(sendCard)
    await wrapper.setProps({ show: true })
    tab('设备').click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-testid="card-picker"] .row .van-button')!.click()
    expect(sendCard).toHaveBeenCalledWith({ threeType: 'SBequipment', threeName: '张江综合楼', threeId: 32501 })
    expect(wrapper.props('show')).toBe(true)
    sendCard.mockReturnValue(true)
    document.querySelector<HTMLElement>('[data-testid="card-picker"] .row .van-button')!.click()
    await flushPromises()
    expect(wrapper.props('show')).toBe(false)
  })
})
