import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useOrderActions, type OrderAction } from '@/components/orders'
import { equipmentSearchActions, labourSearchActions, materialSearchActions, type MarketSearchRow, type SearchReloads } from './searchOrderActions'
import type { SearchOrderAction } from './searchOrderButtons'

// Vitest hoists this call above the imports, so code importing '@/shell' gets the same module
// whose `shell` object the tests read.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()

/**
 * Order id, demand id and the two party ids all differ, so a URL or body built from the wrong one
 * fails. The names hold '&' and '#', which would break a query string if left unencoded.
 */
const market = (fields: Partial<MarketSearchRow> = {}): MarketSearchRow => ({
  id: 47001,
  role: 'D',
  orderStatus: 'qrz',
  demandId: 41001,
  demandMainPartId: 20104,
  demandName: '宁波港建&集团#1',
  vendorMainPartId: 20101,
  vendorName: '沪东&租赁#二分公司',
  ...fields,
})
/**
 * A labour row keeps its state in `status`, not `orderStatus`, and names the team `mainPart` and
 * the demand side `jfMainPart`.
 */
const labourRow = (fields: Record<string, unknown> = {}) => ({
  id: 48601,
  role: 'D',
  status: 'qrz',
  mainPartId: 29201,
  mainPartName: '宏达劳务&班组',
  jfMainPartId: 20104,
  jfMainPartName: '宁波港建集团',
  ...fields,
})

function glue<R extends { id?: unknown; role?: unknown }>(make: (reloads: SearchReloads) => Record<SearchOrderAction, OrderAction<R>>) {
  const reloads = { equipment: vi.fn(async () => undefined), material: vi.fn(async () => undefined), labour: vi.fn(async () => undefined) }
  // The hook's general reload is kept apart from the three list reloads, so a test can tell which
  // of them a move used.
  const own = vi.fn(async () => undefined)
  const actions = useOrderActions<R, SearchOrderAction>({ actions: make(reloads), rowKey: (r) => String(r.id), reload: own })
  // Names come out in the fixed order equipment, material, labour, once each, whatever the order
  // or number of the calls.
  const reloaded = () => Object.entries(reloads).flatMap(([name, fn]) => (fn.mock.calls.length ? [name] : []))
  return { actions, reloaded, own }
}

beforeEach(() => {
  // Fake timers let the delayed labour reload be stepped to the millisecond.
  vi.useFakeTimers()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, status: 'auditPass' } })
})
afterEach(() => vi.useRealTimers())

const WARN = (content: string) => [['警告', content]]

describe('the equipment and materials moves', () => {
  // Confirm and finish reload only the list of their own line, while refuse and revoke reload both
  // the equipment and the material list. A null question means the move is sent without a dialog.
  it.each([
    ['equipment', 'confirm', 'D', '/api/lease/order/confirmOrder', null, '订单确认成功！', ['equipment']],
    ['equipment', 'refuse', 'D', '/api/lease/order/refuseOrder', '您确定要拒绝订单吗？', '订单拒绝成功！', ['equipment', 'material']],
    ['equipment', 'revoke', 'V', '/api/lease/order/vendorBackOut', '您确定要撤销订单吗？', '订单撤销成功！', ['equipment', 'material']],
    ['equipment', 'finish', 'D', '/api/lease/order/finishOrder', '您确定要结单吗？', '订单结单成功！', ['equipment']],
    ['material', 'confirm', 'D', '/api/material/order/confirmOrder', null, '订单确认成功！', ['material']],
    ['material', 'refuse', 'D', '/api/material/order/refuseOrder', '您确定要拒绝订单吗？', '订单拒绝成功！', ['equipment', 'material']],
    ['material', 'revoke', 'V', '/api/material/order/vendorBackOut', '您确定要撤销订单吗？', '订单撤销成功！', ['equipment', 'material']],
    ['material', 'finish', 'D', '/api/material/order/finishOrder', '您确定要结单吗？', '订单结单成功！', ['material']],
  ] as const)('%s %s (%s): %s, question %s, "%s", reloads %j', async (line, action, role, path, question, done, lists) => {
    net.on(path, envelope(null))
    const { actions, reloaded, own } = glue(line === 'equipment' ? equipmentSearchActions : materialSearchActions)
    await actions.tap(action, market({ role }))
    expect(shell.modals.map((m) => [m.title, m.content])).toEqual(question ? WARN(question) : [])
    const sent = net.to(path)
    // Comparing the whole list also proves that one tap sends exactly one request, with the id as
    // a number.
    expect(sent.map((r) => [r.method, r.headers.token, r.body])).toEqual([['POST', 'T', { orderId: 47001 }]])
    expect(shell.showLoading).toHaveBeenCalled()
    expect(shell.toasts.at(-1)).toEqual({ title: done, icon: 'none', duration: 2000 })
    expect(reloaded()).toEqual(lists)
    expect(own).not.toHaveBeenCalled()
  })

  // Each pair gives the move to the side that may not make it: refuse and finish belong to 'D',
  // revoke to 'V'.
  it.each([
    ['refuse', 'V'],
    ['revoke', 'D'],
    ['finish', 'V'],
  ] as const)('a confirmed %s for a row of the side %s sends nothing', async (action, role) => {
    const { actions, reloaded } = glue(equipmentSearchActions)
    await actions.tap(action, market({ role }))
    // The question still appears, so the side is tested only after the user has confirmed.
    expect(shell.modals).toHaveLength(1)
    expect(net.sent).toEqual([])
    expect(reloaded()).toEqual([])
  })

  it('a cancelled question sends nothing; a refused move shows no success and reloads nothing', async () => {
    shell.modalAnswer = false
    const { actions, reloaded } = glue(materialSearchActions)
    await actions.tap('refuse', market())
    expect(net.sent).toEqual([])
    shell.modalAnswer = true
    net.on('/api/material/order/refuseOrder', refusal('订单状态已变更'))
    await actions.tap('refuse', market())
    // The toast list spans both taps: the cancelled one added nothing, and the refused one shows
    // the service's own message without a success text.
    expect(shell.toastTitles()).toEqual(['订单状态已变更'])
    expect(reloaded()).toEqual([])
  })
})

describe('the labour moves', () => {
  // Finishing is absent here because it asks nothing and reloads late; it has its own test below.
  it.each([
    ['confirm', 'D', '/api/flexibleworker/order/rest/confirmOrder', null, '订单确认成功！', 2000, true],
    ['refuse', 'D', '/api/flexibleworker/order/rest/refuseOrder', '您确定要拒绝订单吗？', '订单拒绝成功！', 2000, true],
    ['revoke', 'V', '/api/flexibleworker/order/rest/revoke', '您确定要撤销订单吗？', '订单撤销成功！', 2000, true],
  ] as const)('%s (%s): %s form-encoded, question %s, "%s", the labour list again', async (action, role, path, question, done, ms, indicator) => {
    net.on(path, envelope(null))
    const { actions, reloaded } = glue(labourSearchActions)
    await actions.tap(action, labourRow({ role }))
    expect(shell.modals.map((m) => [m.title, m.content])).toEqual(question ? WARN(question) : [])
    const [sent] = net.to(path)
    // Unlike the equipment and material moves, the body is form-encoded and the id travels as the
    // text '48601'.
    expect([sent!.headers['Content-Type'], sent!.body]).toEqual(['application/x-www-form-urlencoded', { orderId: '48601' }])
    expect(shell.showLoading).toHaveBeenCalledTimes(indicator ? 1 : 0)
    expect(shell.toasts.at(-1)).toEqual({ title: done, icon: 'none', duration: ms })
    expect(reloaded()).toEqual(['labour'])
  })

  it('结单 asks nothing, shows no indicator, keeps the row locked and reloads the labour list 2000 ms later', async () => {
    net.on('/api/flexibleworker/order/rest/finishOrder', envelope(null))
    const { actions, reloaded } = glue(labourSearchActions)
    const order = labourRow({ status: 'jjcx' })
    // The same row object is tapped twice below, so both taps meet the same lock.
    const tapped = actions.tap('finish', order)
    // The first tap is not awaited, since its promise stays pending until the delayed reload;
    // awaiting it before moving the fake clock would hang.
    await settle()
    expect(shell.modals).toEqual([])
    expect(shell.showLoading).not.toHaveBeenCalled()
    expect(shell.toasts.at(-1)).toEqual({ title: '订单已结单', icon: 'none', duration: 1000 })
    // This tap falls inside the wait and must return without sending; the single request counted
    // at the end proves it.
    await actions.tap('finish', order)
    // Nothing at 1999 ms and the reload one millisecond later pin the delay at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(reloaded()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await tapped
    expect(reloaded()).toEqual(['labour'])
    expect(net.to('/api/flexibleworker/order/rest/finishOrder')).toHaveLength(1)
  })
})

describe('where the buttons lead, without any certification test', () => {
  // Encoding the name keeps its '&' and '#' from ending the parameter or starting a fragment.
  const chat = (id: string, name: string) => `/pages/news/chat_box/chat_box?toUserId=${id}&toUserName=${encodeURIComponent(name)}`
  // The same page serves all three lines, told apart by `orderType`: SB for equipment, CL for
  // materials, YG for labour.
  const contracts = (id: number, type: string) => `/engineeringFlexiblePages/contract/contract_man?orderId=${id}&orderType=${type}`
  const settlement = (id: number, type: string) => `/engineeringFlexiblePages/settle_accounts/settle_accounts_home?orderId=${id}&orderType=${type}`

  // A chat goes to the other party: a 'D' row opens the vendor 20101, a 'V' row the demand side
  // 20104. Editing needs both the order id and the demand id.
  it.each([
    ['chat, demand side', 'chat', market({ orderStatus: 'yqr' }), chat('20101', '沪东&租赁#二分公司')],
    ['chat, supply side', 'chat', market({ role: 'V' }), chat('20104', '宁波港建&集团#1')],
    ['签订合同', 'sign', market({ orderStatus: 'htqdz' }), contracts(47001, 'SB')],
    ['查看合同', 'view', market({ orderStatus: 'zxz' }), contracts(47001, 'SB')],
    ['发起合同', 'initiate', market({ orderStatus: 'yqr' }), contracts(47001, 'SB')],
    ['结算', 'settlement', market({ orderStatus: 'zxz' }), settlement(47001, 'SB')],
    ['编辑', 'edit', market({ role: 'V' }), '/engineeringEquipmentPages/center/order_editing/order_editing?orderId=47001&id=41001'],
    ['评价', 'evaluate', market({ orderStatus: 'ygj' }), '/engineeringEquipmentPages/center/order_evaluate/order_evaluate?orderId=47001'],
  ] as const)('equipment %s', async (_case, action, row, url) => {
    // no subject at all: the contracts open all the same
    resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: null })
    await glue(equipmentSearchActions).actions.tap(action, row)
    expect(shell.opened()).toEqual([url])
    // With no subject in the store, an empty dialog list shows that no certification prompt came
    // up.
    expect(shell.modals).toEqual([])
  })

  it.each([
    ['查看合同', 'view', contracts(47001, 'CL')],
    ['结算', 'settlement', settlement(47001, 'CL')],
    ['编辑', 'edit', '/materialScience/center/order_editing/order_editing?orderId=47001&id=41001'],
    ['评价', 'evaluate', '/materialScience/center/order_evaluate/order_evaluate?orderId=47001'],
  ] as const)('materials %s', async (_case, action, url) => {
    // One default row serves every action: a tap runs the action directly, so the state that
    // decides which buttons appear plays no part.
    await glue(materialSearchActions).actions.tap(action, market())
    expect(shell.opened()).toEqual([url])
  })

  // Labour editing passes the order id with `editType=true` and no demand id, unlike the other two
  // lines.
  it.each([
    ['chat, demand side: the team', 'chat', labourRow({ status: 'yqr' }), chat('29201', '宏达劳务&班组')],
    ['chat, supply side: the demand side', 'chat', labourRow({ role: 'V' }), chat('20104', '宁波港建集团')],
    ['签订合同', 'sign', labourRow(), contracts(48601, 'YG')],
    ['结算', 'settlement', labourRow(), settlement(48601, 'YG')],
    ['编辑', 'edit', labourRow({ role: 'V' }), '/engineeringFlexiblePages/requirements_information/requirements_cooperation?orderId=48601&editType=true'],
  ] as const)('labour %s', async (_case, action, row, url) => {
    await glue(labourSearchActions).actions.tap(action, row)
    expect(shell.opened()).toEqual([url])
  })
})
