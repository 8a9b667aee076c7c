/*
 * Drives the mounted card against a network that holds every request until the test answers it, so
 * each test decides the order in which replies arrive. A switch of subject first sends the binding
 * query. The account is asked after a success, or after a refusal that still allows it, and its
 * reply fills the three figures the tests read back from the page. Session and subject live in the
 * shared store, which is reset before each test and changed in mid-flight by some of them to show
 * which source the card trusts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { store } from '@/store'
import { envelope, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import PayAccountCard from './PayAccountCard.vue'
import { BINDING_SMS_PROMPT, BIND_CARD_CONFIRM_PAGE } from '../payAccountCodes'

// Vitest lifts this call above the imports, so the card and the test share one fake shell, whose
// toasts, prompts and navigations are checked below.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const BIND = '/api/financePay/account/queryBindCardResult'
const ACCOUNT = '/api/financePay/account/myAccount'
/**
 * The three figures shown all differ (126800.5 = 80000 + 46800.5), so a mix-up between them would
 * show. None of the figures read here comes from frozenAmount.
 */
const account = { txsn: 'T1', balance: 126800.5, projectBalance: 80000, diffBalance: 46800.5, frozenAmount: 5000 }

/** answers the oldest waiting call of a path with success and its data */
const succeed = (path: string, data: unknown, which?: 'oldest' | 'newest') => net.answer(path, envelope(data), which)
/** answers the oldest waiting call of a path with a refusal */
const refuse = (path: string, reply: object) => net.answer(path, reply)

/**
 * Both helpers stay live after mounting: figures reads the page again at each call, and switched
 * calls the method the card exposes to the tab. That method hands back no promise to wait for,
 * which is why the tests flush before they compare.
 */
function mountCard() {
  const wrapper = mount(PayAccountCard)
  // The result follows the order of these labels: balance, project balance, difference. A missing
  // element makes get throw, so it cannot pass for an empty figure.
  const figures = () => ['余额', '项目余额', '资金差额'].map((l) => wrapper.get(`[data-testid="figure-${l}"] .value`).text())
  const switched = (subject: { type?: 'personal' | 'company' } | null, reloaded?: Promise<void>) =>
    (wrapper.vm as unknown as { getBindCardInfo(s: unknown, r?: Promise<void>): void }).getBindCardInfo(subject, reloaded)
  return { wrapper, figures, switched }
}

// Each test starts signed in as a personal subject. Several tests empty the token or the user, or
// swap the subject, and without this reset that would leak into the next one.
beforeEach(() => {
  resetStore({ bizUser: { id: 10001, phone: '13800138000' }, token: { access_token: 'tok' }, partInfo: { id: 1, type: 'personal' }, partList: [] })
})

describe('the pay-account card', () => {
  // No request is held after mounting, so the card does not load by itself. The binding reply of
  // status 30 leads on to the account, and so does the empty record used in later tests.
  it('shows zeros until the tab switches the subject, then the account after a bound card', async () => {
    const { figures, switched } = mountCard()
    expect(figures()).toEqual(['0', '0', '0'])
    expect(net.held()).toEqual([])

    switched({ type: 'company' })
    await succeed(BIND, { status: 30 })
    await succeed(ACCOUNT, account)
    await flushPromises()
    expect(figures()).toEqual(['126800.5', '80000', '46800.5'])
  })

  // Both directions are covered. Switched to a company while the store says personal, 10001 loads
  // the account; switched to a person while the store says company, it loads nothing and the
  // earlier 126800.5 falls back to 0.
  it('judges 10001 by the subject switched to, not by the subject the store still holds', async () => {
    const { figures, switched } = mountCard()
    switched({ type: 'company' })
    // the subject reload after the switch lands before the binding answer
    store.state.partInfo = { id: 1, type: 'personal' }
    await refuse(BIND, { code: 10001, message: '尚未申请绑定银行卡' })
    await succeed(ACCOUNT, account)
    await flushPromises()
    expect(figures()).toEqual(['126800.5', '80000', '46800.5'])

    switched({ type: 'personal' })
    store.state.partInfo = { id: 2, type: 'company' }
    await refuse(BIND, { code: 10001 })
    await flushPromises()
    expect(net.held()).toEqual([])
    expect(figures()).toEqual(['0', '0', '0'])
  })

  it('for an entry without a kind, judges 10001 by the subject the reload after the switch brings', async () => {
    const { figures, switched } = mountCard()
    let reloadAnswered: () => void = () => undefined
    // The executor runs at once, so reloadAnswered already holds the real resolver when the switch
    // below receives the promise.
    const reloaded = new Promise<void>((resolve) => (reloadAnswered = resolve))
    switched({}, reloaded)
    // the binding answers first, while the store still holds the personal subject left behind
    await refuse(BIND, { code: 10001 })
    await flushPromises()
    // Nothing is asked yet: with the kind unknown, the card holds its decision until the reload
    // settles.
    expect(net.held()).toEqual([])
    // The subject has to be in the store before the promise resolves, because the card reads its
    // kind once the reload is done.
    store.state.partInfo = { id: 2, type: 'company' }
    reloadAnswered()
    await flushPromises()
    await succeed(ACCOUNT, account)
    await flushPromises()
    expect(figures()).toEqual(['126800.5', '80000', '46800.5'])

    // a person's entry without a kind: no account
    switched({}, Promise.resolve())
    // The reload passed in is already settled, but code waiting on a promise goes on only after
    // the running code yields, so the new subject is in place in time.
    store.state.partInfo = { id: 1, type: 'personal' }
    await refuse(BIND, { code: 10001 })
    await flushPromises()
    expect(net.held()).toEqual([])
    expect(figures()).toEqual(['0', '0', '0'])
  })

  // Two loads overlap here. The first switch gets as far as its account request, then the second
  // one resets the figures and sends its own queries.
  it('starts each load from zeros and keeps only the latest switch', async () => {
    const { figures, switched } = mountCard()
    switched({ type: 'company' })
    await succeed(BIND, {})
    switched({ type: 'company' })
    expect(figures()).toEqual(['0', '0', '0'])
    await succeed(BIND, {})
    // The later switch is answered first with a balance of 1. The reply of the earlier one,
    // 126800.5, comes last and must be dropped, so the figure stays at 1.
    await succeed(ACCOUNT, { ...account, balance: 1 }, 'newest')
    await succeed(ACCOUNT, account)
    expect(figures()[0]).toBe('1')
  })

  it('shows an empty balance and zero project figures when the account lacks them', async () => {
    const { figures, switched } = mountCard()
    switched({ type: 'company' })
    await succeed(BIND, {})
    // The balance and projectBalance are absent and diffBalance is null. A missing balance shows
    // as empty text, while the other two fall back to 0 for absent and null alike.
    await succeed(ACCOUNT, { txsn: 'T2', diffBalance: null })
    await flushPromises()
    expect(figures()).toEqual(['', '0', '0'])
  })

  // A 10015 refusal ends in a prompt, not in an account request. Confirming it opens the page with
  // the id and bindingTxsn taken from the refusal's own data.
  it('asks to go on with the SMS step after 10015 and opens the confirmation with both numbers', async () => {
    const { switched } = mountCard()
    switched({ type: 'company' })
    await refuse(BIND, { code: 10015, message: 'x', data: { id: 31, bindingTxsn: 'BC20260512000031' } })
    await flushPromises()
    expect(shell.showModal).toHaveBeenCalledWith({ title: '提示', content: BINDING_SMS_PROMPT })
    expect(shell.navigateTo).toHaveBeenCalledWith(`${BIND_CARD_CONFIRM_PAGE}?id=31&bindingTxsn=BC20260512000031`)
    expect(net.held()).toEqual([])
  })

  it('does nothing when the prompt is cancelled', async () => {
    shell.modalAnswer = false
    const { switched } = mountCard()
    switched({ type: 'company' })
    // The null data does no harm for 10040, since its prompt leads to the card form, whose address
    // carries no numbers.
    await refuse(BIND, { code: 10040, data: null })
    await flushPromises()
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  // The two refusals come from different steps: 402 answers the binding query, while 20002 answers
  // the account query after a successful binding and leaves the figures at zero.
  it('tells the session has ended on 402 and the account refusal twice over', async () => {
    const { figures, switched } = mountCard()
    switched({ type: 'company' })
    await refuse(BIND, { code: 402, message: '登录已过期' })
    expect(shell.showToast).toHaveBeenCalledWith({ title: '登录过期，请重新登录！', icon: 'none', duration: 1000 })

    switched({ type: 'company' })
    await succeed(BIND, {})
    await refuse(ACCOUNT, { code: 20002, message: '尚未开通电子账户' })
    // the account is asked in the form that toasts a refusal itself, and the card says it once more
    expect(shell.toastTitles().filter((t) => t === '尚未开通电子账户')).toHaveLength(2)
    expect(shell.showToast).toHaveBeenLastCalledWith({ title: '尚未开通电子账户', icon: 'none', duration: 2000 })
    expect(figures()).toEqual(['0', '0', '0'])
  })

  // With an empty token the switch ends before the binding query, even for a company.
  it('sends nothing without a session', () => {
    store.state.token = {}
    mountCard().switched({ type: 'company' })
    expect(net.held()).toEqual([])
  })

  it('opens the project pages only when signed in', async () => {
    const { wrapper } = mountCard()
    // The two links are told apart by their order on the page alone, so reordering them in the
    // card breaks this test.
    const [projects, balances] = wrapper.findAll('.project')
    await projects.trigger('click')
    await balances.trigger('click')
    expect(shell.navigateTo.mock.calls).toEqual([
      ['/engineeringFlexiblePages/settle_accounts/myArtical'],
      ['/engineeringFlexiblePages/settle_accounts/project_account'],
    ])

    // Only the user record is emptied and the token stays, so a token by itself does not open
    // these pages. The call count of 2 comes from the two clicks before.
    store.state.bizUser = {}
    await projects.trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledTimes(2)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '尊敬的用户您还未登录，请登录后在进行操作！', icon: 'none', duration: 1000 })
  })
})
