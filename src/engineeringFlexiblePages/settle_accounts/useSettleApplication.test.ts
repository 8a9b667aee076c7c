/*
 * Runs the settlement application composable against a fake shell and network, from the load event
 * to the way back after a submit. A test opens the page, fills the form through the refs and
 * upload callbacks the composable returns, and calls postSubmit; it then compares the bodies sent,
 * toasts, modals and navigations. The shared setup lets a submission through, and each test
 * changes just the answer or store value it is about. Filling comes after opening, because the
 * composable exists from then on and the chosen fee index needs the fee types read at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { store, type PartInfo } from '@/store'
import { useSettleApplication } from './useSettleApplication'

// The page stack, toasts, modals and navigations thus all belong to the test shell, where they can
// be set beforehand and read afterwards.
vi.mock('@/shell', () => import('@/testing/shell'))

// "结算申请": what it reads at load, the body it builds from the grids'
// answers, the submit guard and the way back, and the platform-invoicing gate.

const net = useNetwork()
const HEADER = '/api/contract/order'
const FEE_TYPES = '/hl/api/flexibleworker/feetype/list'
const APPLY = '/api/flexibleworker/check/rest/application'
const MY_REQUEST = '/api/financeTax/finance/request/myRequest'

/**
 * For the order side used here the second type is not offered, so feeIndex counts within S1 and
 * S3: index 0 gives S1 and index 1 would give S3.
 */
const FEES = {
  records: [
    { code: 'S1', payName: '设备租金', payCode: 1, plateCode: 'SB' },
    { code: 'S2', payName: '进出场费', payCode: 2, plateCode: 'SB' },
    { code: 'S3', payName: '其他费用', payCode: 3, plateCode: 'SB' },
  ],
}
/**
 * The gate needs "1" among the open services; a case below leaves "3" alone and is sent to open
 * the service.
 */
const CERTIFIED: PartInfo = { id: 20001, status: 'auditPass', openServices: ['1', '3'] }

let wrapper: VueWrapper | undefined
let app!: ReturnType<typeof useSettleApplication>

/** Opens the page over `below` pages (0: opened alone by its route). */
async function open(below = 1): Promise<void> {
  // This page is last in the stack, as the one on top. With `below` at 1 the stack holds two pages
  // and leaving goes back; with 0 it holds one and leaving switches tabs.
  shell.pages = [...Array.from({ length: below }, (_, i) => 'under/' + i), 'engineeringFlexiblePages/settle_accounts/settle_accounts']
  shell.usePage.mockReturnValue({ id: below + 1, exposed: {} } as never)
  const host = mountComposable(useSettleApplication)
  wrapper = host.wrapper
  app = host.value
  shell.fire('load', { orderId: '47006', orderType: 'SB' })
  await settle()
}

const answer = (n: string) => ({ id: 'id-' + n, name: n + '.png', url: 'u/' + n + '.png' })
/**
 * The entry expected for an answer: fileId carries the picture's url, not its id, and fileType is
 * 10 for a settlement document or 20 for an invoice.
 */
const entry = (n: string, fileType: 10 | 20) => ({ name: n + '.png', fileId: 'u/' + n + '.png', fileType })

/** Every field filled for mode `mode`, one settlement document answered. */
function fill(mode: 0 | 1 | 2 = 0): void {
  // `mode` is a position in the list of invoice modes, not the code sent: position 0 sends 0,
  // position 2 sends 20.
  app.feeIndex.value = 0
  app.feeAmount.value = '12'
  app.feeDesc.value = '七月租金'
  app.invoiceIndex.value = mode
  app.documents.uploaded(1, answer('a'))
}

const bodies = () => net.to(APPLY).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  // A signed-in, certified user with an approved bookkeeping request, so even platform invoicing
  // passes unless a test says otherwise.
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: CERTIFIED })
  net.on(HEADER, envelope({ orderName: '安亭道路改造', role: 'D' }))
  net.on(FEE_TYPES, envelope(FEES))
  net.on(APPLY, envelope(null))
  net.on(MY_REQUEST, envelope({ status: 'auditPass' }))
})
afterEach(() => {
  // Unmounting also clears a tab switch still waiting, so it cannot fire into the next test.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('at load', () => {
  it('reads the header at the path without "/", then the fee types of its side', async () => {
    // A header that never answers shows the order of the two reads: the fee types must not be
    // asked before the side is known.
    net.on(HEADER, () => new Promise(() => {}))
    await open()
    expect(net.to(FEE_TYPES)).toEqual([])
    expect(net.to(HEADER)[0].body).toEqual({ orderId: '47006', orderType: 'SB' })
    // The first page is unmounted by hand, since the cleanup after the test reaches only the last
    // wrapper.
    wrapper!.unmount()
    net.on(HEADER, envelope({ orderName: '安亭道路改造', role: 'D' }))
    await open()
    expect(app.orderInfo.value.orderName).toBe('安亭道路改造')
    expect(app.feeNames.value).toEqual(['设备租金', '其他费用'])
  })

  it('a failed header read leaves the fee types unread and the submit stops at the fee type', async () => {
    net.on(HEADER, refusal('订单不存在'))
    await open()
    expect(net.to(FEE_TYPES)).toEqual([])
    app.documents.uploaded(1, answer('a'))
    await app.postSubmit()
    // The load handler raises no toast of its own, so the first text comes from the failed
    // request. The second comes from the form check: with no fee type chosen the code is empty.
    expect(shell.toastTitles()).toEqual(['订单不存在', '请选择结算类型！'])
  })
})

describe('the amount field', () => {
  it('drops a last character that is no digit 3 ms after the input, in the field too', async () => {
    vi.useFakeTimers()
    await open()
    // A plain object is enough for the field, as the handler just reads and writes `value` on the
    // event's target.
    const field = { value: '12.' }
    app.onKeyInput({ target: field } as unknown as Event)
    // Nothing is taken over yet; the text is filtered when the 3 ms timer fires, and "12." then
    // becomes "12" in both places.
    expect(app.feeAmount.value).toBe('')
    await vi.advanceTimersByTimeAsync(3)
    expect([app.feeAmount.value, field.value]).toEqual(['12', '12'])
  })
})

describe('the body', () => {
  it('holds the settlement entries in shown order whatever order the uploads answered, without a deleted one', async () => {
    await open()
    fill()
    // tiles 2, 3 and 4 picked at once; 4 answers first, 2 is deleted, 3 last
    app.documents.uploaded(4, answer('d'))
    // Tile 2 has no entry so far, so this removes nothing. The entries kept are 1, 4 and then 3,
    // and sorting by tile gives a, c, d.
    app.documents.removed(2)
    app.documents.uploaded(3, answer('c'))
    await app.postSubmit()
    expect(bodies()[0].files).toEqual([entry('a', 10), entry('c', 10), entry('d', 10)])
  })

  it('in mode 0: the chosen code, the amount as text, the mode as a number, the order from the query', async () => {
    await open()
    fill()
    await app.postSubmit()
    expect(bodies()).toEqual([
      { feeType: 'S1', feeAmount: '12', feeDesc: '七月租金', invoiceType: 0, files: [entry('a', 10)], invoiceFiles: [], orderId: '47006', orderType: 'SB' },
    ])
  })

  it('invoices added under "自行开票" still go, in files and invoiceFiles, after "不开票" is chosen; once each on a second try', async () => {
    await open()
    fill(1)
    app.invoices.uploaded(1, answer('f'))
    app.invoiceIndex.value = 0
    net.on(APPLY, refusal('服务繁忙'))
    // The refusal releases the guard, so the second try is let through. Its body is built anew
    // from the entries, which keeps the invoice from appearing twice.
    await app.postSubmit()
    net.on(APPLY, envelope(null))
    await app.postSubmit()
    const expected = { invoiceType: 0, files: [entry('a', 10), entry('f', 20)], invoiceFiles: [entry('f', 20)] }
    expect(bodies()).toMatchObject([expected, expected])
  })

  it('leaves feeDesc out when nothing was typed (mode 0 cannot get there, so the check stops it)', async () => {
    await open()
    fill()
    app.feeDesc.value = undefined
    await app.postSubmit()
    expect(shell.toastTitles()).toEqual(['请输入结算说明！'])
    expect(bodies()).toEqual([])
  })

  it('"提 交" while an upload runs says so and sends nothing', async () => {
    await open()
    fill()
    // The flag is set by hand in place of a running upload. It is tested before the form, so a
    // complete form is held back as well.
    app.documents.busy.value = true
    await app.postSubmit()
    expect(shell.toastTitles()).toEqual(['图片上传中，请稍后提交！'])
    expect(bodies()).toEqual([])
  })
})

describe('after the submit', () => {
  beforeEach(() => vi.useFakeTimers())

  it('one application for two taps; "提交成功！", locked, and back one page 2000 ms after the answer', async () => {
    await open()
    fill()
    void app.postSubmit()
    // Called without awaiting the first, so the second tap meets a guard whose run has not ended.
    void app.postSubmit()
    await settle()
    expect(bodies()).toHaveLength(1)
    expect(shell.toasts).toEqual([{ title: '提交成功！', icon: 'none', duration: 1000 }])
    // The first run has ended by now; what stops this tap is the hold taken on success, which
    // keeps the guard locked while the page waits to leave.
    await app.postSubmit()
    expect(bodies()).toHaveLength(1)
    expect(app.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1999)
    expect(shell.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigations).toEqual([{ by: 'navigateBack', delta: 1 }])
  })

  it('opened alone by its route, it switches to the "我的" tab', async () => {
    await open(0)
    fill()
    await app.postSubmit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(shell.navigations).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
  })

  it('a user who went on meanwhile is left where they are', async () => {
    await open()
    fill()
    await app.postSubmit()
    // Pushed after the wait has begun and before it ends, so the page is no longer on top when the
    // timer fires.
    shell.pages.push('pages/other')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shell.navigations).toEqual([])
  })

  it('a success answered after a sign-out shows nothing and leads nowhere', async () => {
    let land!: () => void
    net.on(APPLY, () => new Promise((resolve) => (land = () => resolve(envelope(null)))))
    await open()
    fill()
    const submitted = app.postSubmit()
    // Lets the request go out before the sign-out; the success then lands in an ended session and
    // the run stops before the hold, the toast and the leaving.
    await settle()
    store.commit('LOGINOUT_TOKEN')
    land()
    await submitted
    await vi.advanceTimersByTimeAsync(2000)
    expect([shell.toastTitles(), shell.navigations]).toEqual([[], []])
  })

  it('a failed submit unlocks and keeps the input', async () => {
    net.on(APPLY, refusal('服务繁忙'))
    await open()
    fill()
    await app.postSubmit()
    // Without a success the hold is never reached, so the guard opens again and the refs stay as
    // filled.
    expect([app.locked.value, app.feeAmount.value, app.feeIndex.value]).toEqual([false, '12', 0])
  })
})

describe('the platform-invoicing gate ("平台代开")', () => {
  const question = (content: string, confirmText: string) => ({ title: '提示', content, confirmText, cancelText: '取消' })
  const certify = question('认证通过后，并开通代账功能，才可使用平台代开发票服务', '去认证')
  const openService = question('需要开通财税服务，并开通代账功能，才可使用平台代开发票服务', '开通财税服务')
  const applyAgency = question('需要开通财税板块，并开通代账功能，才可使用平台代开发票服务', '申请代账')

  // Each row gives what differs from the shared setup and what must follow. `asked` says whether
  // the bookkeeping request was read, which happens once sign-in, certification and the service
  // have passed. A flag left out means it must not happen.
  it.each<[string, { signedOut?: boolean; partInfo?: PartInfo | null; request?: unknown }, { modal?: object; to?: string; sent?: boolean; asked?: boolean }]>([
    ['signed out: the sign-in page at once, no message', { signedOut: true }, { to: '/pages/login/login' }],
    ['no subject', { partInfo: null }, { modal: certify, to: '/certification/certification/index' }],
    ['"notCreate"', { partInfo: { ...CERTIFIED, status: 'notCreate' } }, { modal: certify, to: '/certification/certification/index' }],
    ['finance and tax not opened', { partInfo: { ...CERTIFIED, openServices: ['3'] } }, { modal: openService, to: '/pages/centers/centers' }],
    ['no bookkeeping request', { request: envelope(null) }, { modal: applyAgency, to: '/finaceAndTax/agentAccount/agent_account', asked: true }],
    [
      'a request under review',
      { request: envelope({ status: 'auditPending' }) },
      { modal: applyAgency, to: '/finaceAndTax/agentAccount/agent_account', asked: true },
    ],
    ['a failed read', { request: refusal('服务繁忙') }, { asked: true }],
    ['"authPending" with an approved request', { partInfo: { ...CERTIFIED, status: 'authPending' } }, { sent: true, asked: true }],
    ['an approved request', {}, { sent: true, asked: true }],
  ])('%s', async (_, given, expected) => {
    // Opened and filled while all is in order; the store changes afterwards, which shows that the
    // gate reads it at the tap and not at load.
    await open()
    fill(2)
    // the store as it stands at the tap
    if (given.signedOut) resetStore({ partInfo: CERTIFIED })
    // null is a real value here, a user without a subject, so the test is for undefined.
    if (given.partInfo !== undefined) resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: given.partInfo })
    if (given.request !== undefined) net.on(MY_REQUEST, given.request as object)
    await app.postSubmit()
    expect(shell.modals).toEqual(expected.modal ? [expected.modal] : [])
    // The question counts as confirmed unless a test sets modalAnswer to false, so each modal
    // leads on to its page.
    expect(shell.opened()).toEqual(expected.to ? [expected.to] : [])
    expect(net.to(MY_REQUEST)).toHaveLength(expected.asked ? 1 : 0)
    expect(bodies()).toHaveLength(expected.sent ? 1 : 0)
    if (expected.sent) expect(bodies()[0].invoiceType).toBe(20)
    if (given.signedOut) expect(shell.toasts).toEqual([])
  })

  it('a cancelled question leads nowhere and sends nothing', async () => {
    net.on(MY_REQUEST, envelope(null))
    await open()
    fill(2)
    shell.modalAnswer = false
    await app.postSubmit()
    // Declining ends the run just as confirming would, without a body; the difference is that no
    // page is opened and the form can be submitted again.
    expect([shell.opened(), bodies()]).toEqual([[], []])
    expect(app.locked.value).toBe(false)
  })
})
