/*
 * Pins the request layer's contract with the network replaced by a fake that records what was sent
 * and answers from a handler the test sets. The first group checks the outgoing side: address,
 * query, body encoding, headers and the base of each operation. The second checks what a reply
 * sets off: which continuation runs, and how mask, toast, pull-down and sign-in page follow.
 * Platform, store and the default reply are renewed before each test, and a test that needs
 * another answer sets it before sending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { noReply, offline, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { nextSession } from '@/shell/session'
import { config } from '@/config'
import * as services from './index'
import { requestJson, requestForm, type FailedReply } from './request'

// Hoisted by Vitest above the imports, so request.ts and these tests share the same fake shell;
// `shell.pages` stands for the page stack that decides whether sign-in is pushed.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
}

beforeEach(() => {
  setPlatform(createFakePlatform())
  resetStore()
  // A plain success is the default, so tests that look only at what was sent need no handler of
  // their own.
  net.otherwise(() => json({ code: 0, data: null }))
})

const base = 'https://gw.test/lease-dev'

describe('what a request sends', () => {
  // Only undefined is left out of the query: `excludeSelf: false` and `dnId: 0` are real filter
  // values and must be sent, so a truthiness check in the encoder would break this.
  it('sends GET data as query parameters, also after a query the path already has', async () => {
    await requestJson(
      base,
      {
        url: '/api/lease/record/demand/listPage',
        method: 'get',
        data: { pageIndex: 1, pageSize: 10, q: '挖掘机 & 吊车', excludeSelf: false, dnId: 0, none: undefined },
      },
      () => {},
    )
    await requestJson(base, { url: '/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL', method: 'GET', data: {} }, () => {})
    const first = new URL(net.sent[0].url)
    expect(net.sent[0].method).toBe('GET')
    expect(first.pathname).toBe('/lease-dev/api/lease/record/demand/listPage')
    expect(Object.fromEntries(first.searchParams)).toEqual({ pageIndex: '1', pageSize: '10', q: '挖掘机 & 吊车', excludeSelf: 'false', dnId: '0' })
    expect(net.sent[0].bodyText).toBeUndefined()
    // Empty data adds nothing to a path that already has a query, neither a trailing "&" nor a
    // second "?".
    expect(net.sent[1].url).toBe(base + '/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL')
  })

  // The body follows the Content-Type, and a charset suffix still counts as JSON. In the
  // form-encoded case the array is joined by a comma, which is then escaped: ["a","b"] becomes
  // a%2Cb.
  it.each([
    [undefined, 'application/json', '{"id":3,"names":["a","b"]}'],
    ['application/json;charset=UTF-8', 'application/json;charset=UTF-8', '{"id":3,"names":["a","b"]}'],
    ['application/x-www-form-urlencoded', 'application/x-www-form-urlencoded', 'id=3&names=a%2Cb'],
  ])('a POST with Content-Type %s sends its body encoded for it', async (contentType, header, body) => {
    await requestJson(base, { url: '/x', method: 'post', contentType, data: { id: 3, names: ['a', 'b'] } }, () => {})
    expect(net.sent[0].method).toBe('POST')
    expect(net.sent[0].headers['Content-Type']).toBe(header)
    expect(net.sent[0].bodyText).toBe(body)
  })

  // Three steps cover the order of choice for the token header: nothing stored gives "", then the
  // stored token is used, then one given in the options wins over the stored one.
  it('carries the stored access token, or the given one, and an empty bizUser', async () => {
    await requestJson(base, { url: '/a', method: 'GET' }, () => {})
    resetStore({ token: { access_token: 'STORED' } })
    await requestJson(base, { url: '/b', method: 'GET' }, () => {})
    await requestJson(base, { url: '/c', method: 'GET', token: 'GIVEN' }, () => {})
    expect(net.sent.map((s) => s.headers.token)).toEqual(['', 'STORED', 'GIVEN'])
    expect(net.sent.map((s) => s.headers.bizUser)).toEqual(['', '', ''])
  })

  it('defaults the security form to form-encoding', async () => {
    await requestForm(base, { url: '/json/login', method: 'POST', data: { account: 'a b', password: 'p' } }, () => {})
    expect(net.sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // A space is written as %20 rather than the "+" that URLSearchParams would produce, so
    // swapping the encoder changes this body.
    expect(net.sent[0].bodyText).toBe('account=a%20b&password=p')
  })

  it('each operation sends to its own service base', async () => {
    const table: Array<[keyof typeof services.requestOperations, string]> = [
      ['getRequestBase', config.apiServerBase],
      ['getRequestSec', config.apiServerSec],
      ['apiServerSec', config.apiServerSec],
      ['requestMsgApi', config.apiServerIM],
      ['getRequestLease', config.apiServerLease],
      ['getRequestFlexibleworker', config.apiServerFlexibleworker],
      ['getRequestMaterialScience', config.apiServerMaterialScience],
      ['getRequestFinanceAndTax', config.apiServerFinanceAndTax],
      ['getRequestFinanceService', config.apiServerFinanceService],
      ['getRequestContract', config.apiServerContract],
      ['requestPayDevApi', config.apiServerpayDev],
      ['requestPayNoMsgApi', config.apiServerpayDev],
      ['flowableService', config.flowableService],
      ['getRequestProject', config.apiServerProject],
    ]
    // The operations are awaited one after another so that the recorded requests line up with the
    // rows of the table.
    for (const [name] of table) await services.requestOperations[name]({ url: '/p', method: 'GET' }, () => {})
    expect(net.sent.map((s) => s.url)).toEqual(table.map(([, b]) => `${b}/p`))
    // Fourteen operations share twelve bases: getRequestSec and apiServerSec use one,
    // requestPayDevApi and requestPayNoMsgApi another. The count also fails if two services are
    // configured with the same address, which the comparison above would not notice.
    expect(new Set(table.map(([, b]) => b)).size).toBe(12)
  })
})

describe('what a reply does', () => {
  // On success the mask is hidden once, by the call that showed it, and the pull-down is left
  // alone; stopping it is then up to the page.
  it('hands data to the success continuation, also null, and hides the mask it showed', async () => {
    const ok = vi.fn()
    net.otherwise(() => json({ code: 0, data: null, message: '' }))
    await requestJson(base, { url: '/x', method: 'GET', isLoading: true }, ok)
    expect(ok).toHaveBeenCalledWith(null)
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(shell.hideLoading).toHaveBeenCalledTimes(1)
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(shell.stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it('hands the whole envelope to the security form', async () => {
    const ok = vi.fn()
    net.otherwise(() => json({ code: 0, message: 'KEY-9', data: 'data:image/png;base64,AAA' }))
    await services.apiServerSec({ url: '/json/login/captcha', method: 'GET' }, ok)
    expect(ok).toHaveBeenCalledWith({ code: 0, message: 'KEY-9', data: 'data:image/png;base64,AAA' })
  })

  // These calls show no mask themselves, yet hideLoading is expected, because the page may have
  // shown one and a failure clears it regardless. A JSON body without a code counts as a failure
  // even with status 200, since only code 0 is a success.
  it.each([
    ['code 500 with an empty message', () => json({ code: 500, message: '', data: null }), '请求错误！'],
    ['code 500 without a message', () => json({ code: 500 }), '请求错误！'],
    ['a service message', () => json({ code: 1001, message: '手机号已注册' }), '手机号已注册'],
    ['a body that is not JSON, with status 502', () => new Response('<html>Bad Gateway</html>', { status: 502 }), '请求错误！'],
    ['a JSON body without a code', () => json({ status: 'ok' }), '请求错误！'],
  ])('%s: clears mask and pull-down, toasts for 2000 ms, then calls the failure continuation', async (_label, answer, text) => {
    const ok = vi.fn()
    // Both mocks write to one list, so the test can see that the toast comes before the failure
    // continuation; call counts alone would not show the order.
    const order: string[] = []
    shell.showToast.mockImplementation(() => order.push('toast'))
    const fail = vi.fn((_r: FailedReply) => order.push('fail'))
    net.otherwise(answer)
    await services.getRequestLease({ url: '/x', method: 'GET' }, ok, fail)
    expect(ok).not.toHaveBeenCalled()
    expect(shell.hideLoading).toHaveBeenCalled()
    expect(shell.stopPullDownRefresh).toHaveBeenCalled()
    expect(shell.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
    expect(order).toEqual(['toast', 'fail'])
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  // The text "oops" is wrapped as { data: "oops" }, so a continuation can read `code` or `message`
  // from any reply without checking its shape first; both are then undefined.
  it('hands the failure continuation the whole body, or the text that was not an envelope', async () => {
    const fail = vi.fn()
    net.otherwise(() => json({ code: 500, message: 'm', data: { x: 1 } }))
    await services.getRequestProject({ url: '/x', method: 'GET' }, () => {}, fail)
    net.otherwise(() => new Response('oops', { status: 500 }))
    await services.getRequestProject({ url: '/x', method: 'GET' }, () => {}, fail)
    expect(fail.mock.calls).toEqual([[{ code: 500, message: 'm', data: { x: 1 } }], [{ data: 'oops' }]])
  })

  // Walks the exported table itself, so an operation added there later is covered without a change
  // here.
  it('every operation passes a given failure continuation on', async () => {
    net.otherwise(() => json({ code: 500, message: 'x' }))
    for (const op of Object.values(services.requestOperations)) {
      const fail = vi.fn()
      await op({ url: '/x', method: 'GET' }, () => {}, fail)
      expect(fail).toHaveBeenCalledTimes(1)
    }
  })

  it('402 shows the message, calls the failure continuation, then opens the sign-in page', async () => {
    const order: string[] = []
    shell.showToast.mockImplementation((o: { title: string }) => order.push('toast ' + o.title))
    // The replacement does by hand what opening a page does to the stack. Entries there have no
    // leading slash, so "/pages/login/login" is pushed as "pages/login/login".
    shell.navigateTo.mockImplementation((url) => {
      order.push('open ' + url)
      shell.pages.push(url.slice(1))
      return true
    })
    net.otherwise(() => json({ code: 402, message: '登录已过期' }))
    await services.getRequestBase(
      { url: '/x', method: 'GET' },
      () => {},
      () => order.push('fail'),
    )
    // The failure continuation runs while its own page is still in front; opening the sign-in page
    // first would let it act on a page already covered.
    expect(order).toEqual(['toast 登录已过期', 'fail', 'open /pages/login/login'])
  })

  // The gate holds the replies back until the three requests are under way, so none of them starts
  // after the sign-in page has opened. The promise executor runs at once, which is why `release`
  // can be declared as already assigned.
  it('three 401/402 replies together open the sign-in page once', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    net.otherwise(async (req) => {
      await gate
      return json({ code: req.url.endsWith('/a') ? 401 : 402, message: '请重新登录' })
    })
    const all = Promise.all(['/a', '/b', '/c'].map((url) => services.getRequestBase({ url, method: 'GET' }, () => {})))
    release()
    await all
    expect(shell.showToast).toHaveBeenCalledTimes(3)
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a 401 of a session that has ended meanwhile opens no sign-in page', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    net.otherwise(async () => {
      await gate
      return json({ code: 401, message: '请重新登录' })
    })
    const asked = services.getRequestBase({ url: '/x', method: 'GET' }, () => {})
    // The session changes between sending and answering. send() remembers the session it started
    // with, finds another one when the 401 arrives and skips the sign-in page, so a late reply
    // cannot disturb whoever is signed in now.
    nextSession()
    release()
    await asked
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  // The sign-in page lies in the middle of the stack, not on top, so the check has to look through
  // the whole stack.
  it('does not push the sign-in page over itself', async () => {
    shell.pages.push('pages/index/index', 'pages/login/login', 'pages/some/page')
    net.otherwise(() => json({ code: 401, message: '' }))
    await services.getRequestBase({ url: '/x', method: 'GET' }, () => {})
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  // Quiet leaves out the toast and nothing else: mask, pull-down, failure continuation and the way
  // to sign-in stay as in the loud form. The second call passes no failure continuation, which
  // must not keep the sign-in page from opening.
  it('the quiet payment form shows nothing but still fails over and opens the sign-in page', async () => {
    const fail = vi.fn()
    net.otherwise(() => json({ code: 500, message: '余额不足' }))
    await services.requestPayNoMsgApi({ url: '/x', method: 'POST', isLoading: true }, () => {}, fail)
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ code: 500, message: '余额不足' })
    expect(shell.hideLoading).toHaveBeenCalled()
    expect(shell.stopPullDownRefresh).toHaveBeenCalled()
    net.otherwise(() => json({ code: 401, message: 'x' }))
    await services.requestPayNoMsgApi({ url: '/x', method: 'POST' }, () => {})
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  // Without a reply neither continuation runs, so a caller that waits for one of them gets no
  // signal; only the returned promise resolves. The pull-down is not stopped either, and a mask
  // shown by the page itself stays up.
  it.each([
    ['with a mask', true, 1],
    ['without a mask', false, 0],
  ])('no reply, %s, only hides the mask it showed', async (_label, isLoading, hides) => {
    const ok = vi.fn()
    const fail = vi.fn()
    net.otherwise(offline)
    await services.getRequestLease({ url: '/x', method: 'GET', isLoading }, ok, fail)
    expect(shell.hideLoading).toHaveBeenCalledTimes(hides)
    expect([ok, fail, shell.showToast, shell.stopPullDownRefresh, shell.navigateTo].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0, 0])
  })

  it('gives up after the 60 s time-out as if no reply came', async () => {
    // The fake clock has to be in place before the request starts, or its time-out would be set on
    // the real one. Advancing 59999 ms and then 1 ms pins the limit at exactly 60000 ms, and
    // `finally` restores real timers even when an assertion fails, so that later tests do not
    // hang.
    vi.useFakeTimers()
    try {
      const ok = vi.fn()
      net.otherwise(noReply)
      const done = services.getRequestBase({ url: '/slow', method: 'GET', isLoading: true }, ok)
      await vi.advanceTimersByTimeAsync(59999)
      expect(shell.hideLoading).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(shell.hideLoading).toHaveBeenCalledTimes(1)
      expect(ok).not.toHaveBeenCalled()
      expect(shell.showToast).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
