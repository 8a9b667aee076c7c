/*
 * Runs the contract list composable inside a mounted host, with the network and the shell replaced
 * by test doubles. A shared `open` mounts it, fires the load hook with a query and waits for the
 * replies. Each case then fires the show hook or taps the draft button, and reads the requests
 * sent, the rows held or the pages pushed. The page's `exposed` object is shared by the test and
 * the composable, and carries the reload mark between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { useContractList } from './useContractList'

// Vitest lifts this call above the imports, so the composable's '@/shell' resolves to the same
// module whose `shell` the cases steer.
vi.mock('@/shell', () => import('@/testing/shell'))

// "合同管理": what it asks at load, the show hook's reload on the drafting
// page's mark, and the "发起合同" gate by the subject's status at the tap.

const net = useNetwork()
const HEADER = '/api/contract/order/'
const LIST = '/api/contract/rest/list'

let wrapper: VueWrapper | undefined
let list!: ReturnType<typeof useContractList>
let exposed: Record<string, unknown>

/**
 * `rows(11, 2)` gives contracts 11 and 12. The ids are numbers here, while the list is later
 * expected to hold them as text.
 */
const rows = (from: number, n: number) => ({
  records: Array.from({ length: n }, (_, i) => ({ contractId: from + i, contractName: '合同' + (from + i), status: '0' })),
})

/**
 * Order matters: `usePage` is read once during setup, so its answer must be in place before
 * mounting, and the load hook exists only after mounting.
 */
async function open(query: Record<string, string> = { orderId: '47005', orderType: 'SB' }) {
  exposed = reactive({})
  shell.usePage.mockReturnValue({ exposed } as never)
  const host = mountComposable(useContractList)
  wrapper = host.wrapper
  list = host.value
  shell.fire('load', query)
  await settle()
}

beforeEach(() => {
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, status: 'auditPass' } })
  net.on(HEADER, envelope({ title: '物流园', role: 'D', amount: 480000 }))
  net.on(LIST, envelope(rows(1, 10)))
})
afterEach(() => wrapper?.unmount())

describe('at load', () => {
  it('asks the header (form-encoded) and page 1 of the order’s line', async () => {
    await open()
    expect(net.to(HEADER)[0].body).toEqual({ orderId: '47005', orderType: 'SB' })
    expect(net.to(HEADER)[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(net.to(LIST).map((r) => r.query)).toEqual([{ orderId: '47005', contractType: 'SB', pageIndex: '1', pageSize: '10' }])
    expect(list.head.value.demandSide).toBe(true)
    // The amount is the last header row, and the number 480000 is expected as text.
    expect(list.head.value.rows.at(-1)).toEqual(['订单金额', '480000'])
  })

  // The load hook returns before either read when one value is empty, so the header stays computed
  // from an empty order.
  it.each([[{ orderId: '47005' }], [{ orderType: 'SB' }], [{}]])('without both query values asks nothing (%o)', async (query) => {
    await open(query)
    expect(net.sent).toEqual([])
    expect(list.head.value.demandSide).toBe(false)
  })
})

describe('the reload mark', () => {
  it('a show with the mark clears it and starts again from page 1, dropping the reply of the page it replaced', async () => {
    await open()
    // a reach-bottom whose reply lands only after the reload
    let land!: () => void
    // Page 2 stays unanswered until `land()` is called. The `settle` after `loadMore` lets that
    // request reach this handler before the next `net.on` replaces it.
    net.on(LIST, () => new Promise((resolve) => (land = () => resolve(envelope(rows(11, 2))))))
    void list.rows.loadMore()
    await settle()
    net.on(LIST, envelope(rows(100, 10)))
    // Setup resets the mark to false, so it can only be set once the page is open.
    exposed.init = true
    shell.fire('show')
    await settle()
    land()
    await settle()
    expect(exposed.init).toBe(false)
    expect(net.to(LIST).map((r) => r.query.pageIndex)).toEqual(['1', '2', '1'])
    // Rows 11 and 12 arrived last, yet only 100 to 109 may remain; appending them would leave
    // twelve rows.
    expect(list.rows.list.value.map((r) => r.contractId)).toEqual(rows(100, 10).records.map((r) => String(r.contractId)))
  })

  it('a show without the mark asks nothing', async () => {
    await open()
    shell.fire('show')
    await settle()
    // The one request is the load's own.
    expect(net.to(LIST)).toHaveLength(1)
  })
})

describe('"发起合同"', () => {
  // Title, content and confirm text come from `DRAFT_GATE`; the cancel text is not among its
  // fields.
  const asked = { title: '提示', content: '请完成认证？', confirmText: '去认证', cancelText: '取消' }

  it.each<[string, PartInfo | null, { draft?: boolean; modal?: boolean; toast?: string }]>([
    ['a certified subject', { id: 20001, status: 'auditPass' }, { draft: true }],
    ['a certification under review', { id: 20001, status: 'auditPending' }, { toast: '认证信息审核中！' }],
    ['a refused certification', { id: 20001, status: 'auditFail' }, { toast: '认证信息审核失败！' }],
    ['a subject awaiting certification', { id: 20001, status: 'authPending' }, { modal: true }],
    ['a subject not created', { id: 0, status: 'notCreate' }, { modal: true }],
    ['a status of no meaning here', { id: 20001, status: 'frozen' as PartInfo['status'] }, { modal: true }],
    ['no subject', null, { modal: true }],
  ])('%s', async (_, partInfo, expected) => {
    // The page opens with the certified subject of `beforeEach` and the status changes afterwards,
    // so a gate that remembered the status from setup would fail every row but the first.
    await open()
    // the status as it stands at the tap
    resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo })
    // Confirming is set for every row; where no question is due, the last check proves none was
    // asked.
    shell.modalAnswer = true
    await list.goContract()
    const pushed = shell.navigateTo.mock.calls.map((c) => c[0])
    if (expected.draft) expect(pushed).toEqual(['/engineeringFlexiblePages/contract/contract_edit?orderId=47005&orderType=SB'])
    else if (expected.modal) {
      expect(shell.showModal).toHaveBeenCalledWith(asked)
      expect(pushed).toEqual(['/certification/certification/index'])
    } else expect(pushed).toEqual([])
    if (expected.toast) expect(shell.showToast).toHaveBeenCalledWith({ title: expected.toast, icon: 'none', duration: 2000 })
    if (!expected.modal) expect(shell.showModal).not.toHaveBeenCalled()
  })

  it('cancelling the question leads nowhere', async () => {
    await open()
    resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, status: 'authPending' } })
    // Same status as the modal row above, but the answer is no, so neither the draft page nor the
    // certification page is pushed.
    shell.modalAnswer = false
    await list.goContract()
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})
