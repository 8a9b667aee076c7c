/*
 * Mounts the whole labour home page and checks its four blocks: demands, teams, latest orders and
 * work types. `beforeEach` gives each block's endpoint a filled answer, and a case replaces one of
 * them to see how that block behaves beside the others. Requests, rendered rows and recorded
 * navigations are read after `open` has let the replies settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import LabourHome from './index.vue'

// The page and this test must share one shell module, or the loading masks, toasts and navigations
// counted below would never be recorded here.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const DEMANDS = '/hl/api/flexibleworker/demand/listPage'
const TEAMS = '/hl/api/flexibleworker/team/listPage'
const ORDERS = '/hl/api/flexibleworker/order/list'
const TYPES = '/hl/api/flexibleworker/fwtype/typeFirstList'

let wrapper: VueWrapper | undefined
async function open() {
  wrapper = mount(LabourHome, { attachTo: document.body })
  await settle()
  return wrapper
}
/**
 * Finds a block by its test id in the page mounted last, so it works only after `open`.
 */
const block = (id: string) => wrapper!.find(`[data-testid="${id}"]`)

beforeEach(() => {
  resetStore()
  net.on(DEMANDS, envelope({ records: [{ id: 7, demandName: '钢筋绑扎', ygNotes: '钢筋工|木工', mainPartId: 20077, mainPartName: '蜀通' }], total: 1 }))
  net.on(TEAMS, envelope({ records: [{ id: 9, teamName: '沪建班组', icon: '', mainPartId: 20088, mainPartName: '沪建' }], total: 12 }))
  net.on(ORDERS, envelope([{ title: '砌筑', amount: '100', orderSubResults: [{ workTypeName: '瓦工', personNum: 2 }] }]))
  net.on(
    TYPES,
    envelope([
      { id: 61001, typeName: '主体结构', parentId: 0 },
      { id: 61002, typeName: '装饰装修', parentId: 0 },
    ]),
  )
})
afterEach(() => wrapper?.unmount())

describe('the labour home', () => {
  it('asks each block once, with the loading mask, five rows and no page index', async () => {
    resetStore({ token: { access_token: 'T' }, bizUser: { id: 1 } })
    await open()
    // The list also pins the order of the requests. The work types are asked without any query, so
    // no page size limits them.
    expect(net.sent.map((r) => [r.path, r.query])).toEqual([
      [DEMANDS, { pageSize: '5' }],
      [TEAMS, { pageSize: '5' }],
      [ORDERS, { pageSize: '5' }],
      [TYPES, {}],
    ])
    expect(shell.showLoading).toHaveBeenCalledTimes(4)
    expect(wrapper!.findAll('.home-title .text2').map((t) => t.text())).toEqual(['精选优质需求', '推荐热门班组', '最新订单', '海量工匠任你选择'])
    // Only the demand and team blocks carry the link; orders and work types have none even when
    // filled.
    expect(wrapper!.findAll('.more').length).toBe(2)
  })

  it('a failed block stays empty, without "更多>>", and the others fill', async () => {
    net.on(TEAMS, refusal('班组服务繁忙'))
    await open()
    expect(block('block-teams').findAll('[data-testid="vendor-row"]')).toHaveLength(0)
    expect(block('block-teams').find('.more').exists()).toBe(false)
    // The demand reply holds one row of a total of 1, so the link depends on the block having
    // content, not on further rows waiting.
    expect(block('block-demands').find('.more').exists()).toBe(true)
    expect(
      block('block-orders')
        .findAll('[data-testid="order-tag"]')
        .map((t) => t.text()),
    ).toEqual(['瓦工2人'])
    // One toast with the service's own message: the blocks that succeeded stay quiet.
    expect(shell.toastTitles()).toEqual(['班组服务繁忙'])
  })

  it('an empty list shows only its title', async () => {
    net.on(DEMANDS, envelope({ records: [], total: 0 }))
    await open()
    expect(block('block-demands').findAll('[data-testid="demand-row"]')).toHaveLength(0)
    expect(block('block-demands').find('.more').exists()).toBe(false)
    // No placeholder is drawn for an empty block either.
    expect(block('block-demands').find('[data-testid="empty-view"]').exists()).toBe(false)
  })

  it('leads from each block: the demand, its publisher, the markets, a work type as the team market filter', async () => {
    // The clicks go on without leaving the page, because the shell only records navigations; their
    // order therefore fixes the order of the addresses compared at the end.
    await open()
    await block('block-demands').find('.texts').trigger('click')
    await block('block-demands').find('.chat').trigger('click')
    await block('block-demands').find('.more').trigger('click')
    await block('block-teams').find('.texts').trigger('click')
    await block('block-teams').find('.chat').trigger('click')
    await block('block-teams').find('.more').trigger('click')
    // This click adds no address: eight elements are clicked, and seven addresses are expected.
    await block('block-orders').find('[data-testid="order-row"]').trigger('click')
    const chips = block('block-work-types').findAll('[data-testid="work-type-chip"]')
    expect(chips.map((c) => [c.text(), c.classes()])).toEqual([
      ['主体结构', expect.arrayContaining(['blue'])],
      ['装饰装修', expect.arrayContaining(['orange'])],
    ])
    // The second chip is tapped so that its id, 61002, must appear as `typeId`; a handler that
    // took the first type would give 61001.
    await chips[1].trigger('click')
    // The chat addresses carry the publisher's id and name, with the name percent-encoded. An
    // entry without an address would show up as false and break the comparison.
    expect(shell.navigations.map((n) => 'url' in n && n.url)).toEqual([
      '/engineeringFlexiblePages/requirements_information/requirements_view?id=7',
      '/pages/news/chat_box/chat_box?toUserId=20077&toUserName=%E8%9C%80%E9%80%9A',
      '/engineeringFlexiblePages/requirements_information/requirements_information',
      '/engineeringFlexiblePages/team_information/team_view?id=9',
      '/pages/news/chat_box/chat_box?toUserId=20088&toUserName=%E6%B2%AA%E5%BB%BA',
      '/engineeringFlexiblePages/team_information/team_information',
      '/engineeringFlexiblePages/team_information/team_information?typeId=61002',
    ])
  })
})
