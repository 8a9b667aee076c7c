import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { store } from '@/store'
import type { FailedReply } from '@/services/request'
import PayAccountCard from './PayAccountCard.vue'
import { BINDING_SMS_PROMPT, BIND_CARD_CONFIRM_PAGE } from '../payAccountCodes'

// Answering a call runs its continuation, settles the call as the request
// layer does, and lets what the card does next happen.
type Pending = { url: string; quiet: boolean; success: (data: unknown) => Promise<void>; fail: (reply: FailedReply) => Promise<void> }

const mocks = vi.hoisted(() => ({
  pending: [] as Array<{ url: string; quiet: boolean; success: (data: unknown) => Promise<void>; fail: (reply: unknown) => Promise<void> }>,
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/services/pay', async () => {
  const { flushPromises } = await import('@vue/test-utils')
  const op = (quiet: boolean) => (options: { url: string }, success: (d: unknown) => void, fail: (r: unknown) => void) =>
    new Promise<void>((settle) => {
      const answered = async (continuation: () => void) => {
        continuation()
        settle()
        await flushPromises()
      }
      mocks.pending.push({ url: options.url, quiet, success: (d) => answered(() => success(d)), fail: (r) => answered(() => fail(r)) })
    })
  return { requestPayNoMsgApi: op(true), requestPayDevApi: op(false) }
})
vi.mock('@/shell', async (original) => ({
  ...(await original<typeof import('@/shell')>()),
  navigateTo: mocks.navigateTo,
  showToast: mocks.showToast,
  showModal: mocks.showModal,
}))

const BIND = '/api/financePay/account/queryBindCardResult'
const ACCOUNT = '/api/financePay/account/myAccount'
const account = { txsn: 'T1', balance: 126800.5, projectBalance: 80000, diffBalance: 46800.5, frozenAmount: 5000 }

/** The oldest unanswered call of a path. */
function take(url: string): Pending {
  const i = mocks.pending.findIndex((p) => p.url === url)
  if (i < 0) throw new Error(`no pending call of ${url}`)
  return mocks.pending.splice(i, 1)[0] as Pending
}

function mountCard() {
  const wrapper = mount(PayAccountCard)
  const figures = () => ['余额', '项目余额', '资金差额'].map((l) => wrapper.get(`[data-testid="figure-${l}"] .value`).text())
  const switched = (subject: { type?: 'personal' | 'company' } | null, reloaded?: Promise<void>) =>
    (wrapper.vm as unknown as { getBindCardInfo(s: unknown, r?: Promise<void>): void }).getBindCardInfo(subject, reloaded)
  return { wrapper, figures, switched }
}

beforeEach(() => {
  mocks.pending.length = 0
  mocks.navigateTo.mockReset()
  mocks.showToast.mockReset()
  mocks.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  store.replaceState({ bizUser: { id: 10001, phone: '13800138000' }, token: { access_token: 'tok' }, partInfo: { id: 1, type: 'personal' }, partList: [], imUrl: '' })
})

describe('the pay-account card', () => {
  it('shows zeros until the tab switches the subject, then the account after a bound card', async () => {
    const { figures, switched } = mountCard()
    expect(figures()).toEqual(['0', '0', '0'])
    expect(mocks.pending).toHaveLength(0)

    switched({ type: 'company' })
    await take(BIND).success({ status: 30 })
    await take(ACCOUNT).success(account)
    await flushPromises()
    expect(figures()).toEqual(['126800.5', '80000', '46800.5'])
  })

  it('judges 10001 by the subject switched to, not by the subject the store still holds', async () => {
    const { figures, switched } = mountCard()
    switched({ type: 'company' })
    // the subject reload after the switch lands before the binding answer
    store.state.partInfo = { id: 1, type: 'personal' }
    await take(BIND).fail({ code: 10001, message: '尚未申请绑定银行卡' })
    await take(ACCOUNT).success(account)
    await flushPromises()
    expect(figures()).toEqual(['126800.5', '80000', '46800.5'])

    switched({ type: 'personal' })
    store.state.partInfo = { id: 2, type: 'company' }
    await take(BIND).fail({ code: 10001 })
    await flushPromises()
    expect(mocks.pending).toHaveLength(0)
    expect(figures()).toEqual(['0', '0', '0'])
  })

  it('for an entry without a kind, judges 10001 by the subject the reload after the switch brings', async () => {
    const { figures, switched } = mountCard()
    let reloadAnswered: () => void = () => undefined
    const reloaded = new Promise<void>((resolve) => (reloadAnswered = resolve))
    switched({}, reloaded)
    // the binding answers first, while the store still holds the personal subject left behind
    await take(BIND).fail({ code: 10001 })
    await flushPromises()
    expect(mocks.pending).toHaveLength(0)
    store.state.partInfo = { id: 2, type: 'company' }
    reloadAnswered()
    await flushPromises()
    await take(ACCOUNT).success(account)
    await flushPromises()
    expect(figures()).toEqual(['126800.5', '80000', '46800.5'])

    // a person's entry without a kind: no account
    switched({}, Promise.resolve())
    store.state.partInfo = { id: 1, type: 'personal' }
    await take(BIND).fail({ code: 10001 })
    await flushPromises()
    expect(mocks.pending).toHaveLength(0)
    expect(figures()).toEqual(['0', '0', '0'])
  })

  it('starts each load from zeros and keeps only the latest switch', async () => {
    const { figures, switched } = mountCard()
    switched({ type: 'company' })
    await take(BIND).success({})
    const first = take(ACCOUNT)
    switched({ type: 'company' })
    expect(figures()).toEqual(['0', '0', '0'])
    await take(BIND).success({})
    await take(ACCOUNT).success({ ...account, balance: 1 })
    await first.success(account)
    await flushPromises()
    expect(figures()[0]).toBe('1')
  })

  it('shows an empty balance and zero project figures when the account lacks them', async () => {
    const { figures, switched } = mountCard()
    switched({ type: 'company' })
    await take(BIND).success({})
    await take(ACCOUNT).success({ txsn: 'T2', diffBalance: null })
    await flushPromises()
    expect(figures()).toEqual(['', '0', '0'])
  })

  it('asks to go on with the SMS step after 10015 and opens the confirmation with both numbers', async () => {
    const { switched } = mountCard()
    switched({ type: 'company' })
    await take(BIND).fail({ code: 10015, message: 'x', data: { id: 31, bindingTxsn: 'BC20260512000031' } })
    await flushPromises()
    expect(mocks.showModal).toHaveBeenCalledWith({ title: '提示', content: BINDING_SMS_PROMPT })
    expect(mocks.navigateTo).toHaveBeenCalledWith(`${BIND_CARD_CONFIRM_PAGE}?id=31&bindingTxsn=BC20260512000031`)
    expect(mocks.pending).toHaveLength(0)
  })

  it('does nothing when the prompt is cancelled', async () => {
    mocks.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { switched } = mountCard()
    switched({ type: 'company' })
    await take(BIND).fail({ code: 10040, data: null })
    await flushPromises()
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })

  it('tells the session has ended on 402 and the account refusal twice over', async () => {
    const { figures, switched } = mountCard()
    switched({ type: 'company' })
    await take(BIND).fail({ code: 402, message: '登录已过期' })
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '登录过期，请重新登录！', icon: 'none', duration: 1000 })

    switched({ type: 'company' })
    await take(BIND).success({})
    const call = take(ACCOUNT)
    expect(call.quiet).toBe(false)
    await call.fail({ code: 20002, message: '尚未开通电子账户' })
    expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '尚未开通电子账户', icon: 'none', duration: 2000 })
    expect(figures()).toEqual(['0', '0', '0'])
  })

  it('sends nothing without a session', () => {
    store.state.token = {}
    mountCard().switched({ type: 'company' })
    expect(mocks.pending).toHaveLength(0)
  })

  it('opens the project pages only when signed in', async () => {
    const { wrapper } = mountCard()
    const [projects, balances] = wrapper.findAll('.project')
    await projects.trigger('click')
    await balances.trigger('click')
    expect(mocks.navigateTo.mock.calls).toEqual([['/engineeringFlexiblePages/settle_accounts/myArtical'], ['/engineeringFlexiblePages/settle_accounts/project_account']])

    store.state.bizUser = {}
    await projects.trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledTimes(2)
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '尊敬的用户您还未登录，请登录后在进行操作！', icon: 'none', duration: 1000 })
  })
})
