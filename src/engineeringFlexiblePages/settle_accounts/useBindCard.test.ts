/*
 * Exercises the application to bind a card and its confirmation, each composable mounted in a bare
 * component with the shell and the services mocked. Each service call is parked with its body in
 * `selves`, `applied` or `confirmed`, and a test releases the reply by index, so it can act
 * between request and answer. The usual path is `open`, an answer from `selves`, then taps and a
 * look at the bodies, toasts and navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { store, type PartInfo } from '@/store'
import type { Answer } from '@/services/ask'
import type { SelfInfo } from '@/services/center/types'
import { selfInfo } from '@/services/center/selfInfo'
import { bindBankApply, bindBankConfirm } from '@/services/pay/account'
import { bankIDList } from './bankCodes'
import { useBindCard } from './useBindCard'
import { useBindCardConfirm } from './useBindCardConfirm'

// Vitest hoists these calls above the imports, so the composables already get the mocks when they
// load. The bare vi.fn() mocks receive their behaviour in beforeEach.
vi.mock('@/shell', () => import('@/testing/shell'))
vi.mock('@/services/center/selfInfo', () => ({ selfInfo: vi.fn() }))
vi.mock('@/services/pay/account', () => ({ bindBankApply: vi.fn(), bindBankConfirm: vi.fn() }))

// Every request waits until the test answers it.
interface Held<T> {
  body: unknown
  answer: (a: Answer<T>) => Promise<void>
}
let selves: Held<SelfInfo | null>[] = []
let applied: Held<unknown>[] = []
let confirmed: Held<unknown>[] = []

/**
 * Builds a service mock that adds one entry per call. The length of `into` is therefore the number
 * of requests sent, and index 0 is the oldest.
 */
function holding<T>(into: Held<T>[]) {
  return (body?: unknown) =>
    new Promise<Answer<T>>((resolve) => {
      into.push({
        body,
        answer: async (a) => {
          // Resolving only queues the code behind the composable's await; the flush lets it run
          // before the test goes on to its expectations.
          resolve(a)
          await flushPromises()
        },
      })
    })
}

/**
 * The cast lets a test give just the fields it needs; undefined makes a successful reply that has
 * no subject in it.
 */
const subject = (partInfo: Record<string, unknown> | undefined) => ({ ok: true as const, data: { partInfo, partList: [] } as unknown as SelfInfo })

beforeEach(() => {
  // The new arrays have to be assigned before `holding` is called below: it keeps the array it is
  // given, so calls would otherwise land in the one of the previous test.
  selves = []
  applied = []
  confirmed = []
  resetStore({ bizUser: { id: 10001 }, token: { access_token: 'T' }, partInfo: { type: 'company' } as PartInfo })
  vi.mocked(selfInfo).mockImplementation(holding(selves) as typeof selfInfo)
  vi.mocked(bindBankApply).mockImplementation(holding(applied) as typeof bindBankApply)
  vi.mocked(bindBankConfirm).mockImplementation(holding(confirmed) as typeof bindBankConfirm)
})

/**
 * `use` has to run inside setup, where the page hooks are registered, and load is fired only after
 * that, or no handler would hear it. Mounting runs setup synchronously, so `page` is set by the
 * time it is returned.
 */
function open<T>(use: () => T, query: Record<string, string> = {}): T {
  let page!: T
  mount(
    defineComponent({
      setup() {
        page = use()
        return () => h('div')
      },
    }),
  )
  shell.fire('load', query)
  return page
}

/**
 * A form ready to send. selves[0] exists because firing load has already asked for the subject.
 * Position 1 stands for bank '102' and position 0 for card type 10, as the body expected further
 * down shows.
 */
async function filledForm() {
  const page = open(useBindCard)
  await selves[0].answer(subject({ legalName: '王建国', legalIdNumber: '110101199001011234' }))
  page.bankTypeChange(1)
  page.bankCardTypeChange(0)
  page.bindBankInfo.bankAccountNumber = '6222020200112233445'
  page.bindBankInfo.bankPhoneNumber = '13812345678'
  return page
}

describe('绑卡', () => {
  it('row n of the bank picker sends row n of the table, doubled names and placeholders included', () => {
    const page = open(useBindCard)
    expect(page.bankNameList.value).toEqual(bankIDList.map((r) => r.name))
    for (const id of ['102', '1435', '3058', '1429', '1563']) {
      // Looked up by id, so the test does not depend on the order of the table. An id gone from it
      // would give -1, which bankTypeChange ignores, and the comparison would fail.
      const n = bankIDList.findIndex((r) => r.id === id)
      page.bankTypeChange(n)
      expect([page.bindBankInfo.bankID, page.bankStatusIndex.value]).toEqual([id, n])
    }
    // the two rows of one name stay apart: the picker holds the later one, not the first of that name
    expect(page.bankStatusIndex.value).toBe(bankIDList.findIndex((r) => r.id === '1563'))
    expect(page.bankNameList.value[page.bankStatusIndex.value!]).toBe('浙江省农村信用社联合社')
  })

  it('fills the holder from the legal person and sends the 18 fields as they stand', async () => {
    const page = await filledForm()
    expect(selfInfo).toHaveBeenCalledWith({ isLoading: true })
    page.idCardTypeChange(0)
    // Not awaited, because the request stays unanswered in this test. The body is recorded before
    // the call returns and can be read at once.
    void page.bindingCardQr()
    expect(applied[0].body).toEqual({
      acceptanceConfirmType: '1111111',
      bankCardType: 10,
      operationFlag: '',
      upgradeTxSN: '',
      bindingWay: '',
      credentialType: '0',
      credentialNumber: '110101199001011234',
      bankID: '102',
      bankAccountType: '',
      bankAccountName: '王建国',
      bankAccountNumber: '6222020200112233445',
      bankPhoneNumber: '13812345678',
      branchName: '',
      province: '',
      city: '',
      validDate: '',
      cvn: '',
      transferChargeFlag: '1',
    })
  })

  it('a subject without a legal person leaves both rows empty; they may still be sent', async () => {
    const page = open(useBindCard)
    await selves[0].answer(subject(undefined))
    expect([page.bindBankInfo.bankAccountName, page.bindBankInfo.credentialNumber]).toEqual(['', ''])
    page.bankTypeChange(0)
    page.bankCardTypeChange(0)
    // A single digit is enough to get the account number past the form's own check.
    page.bindBankInfo.bankAccountNumber = '1'
    page.bindBankInfo.bankPhoneNumber = '13812345678'
    void page.bindingCardQr()
    expect(applied).toHaveLength(1)
  })

  it('sends nothing before the subject has answered, and a failed check sends nothing either', async () => {
    const page = open(useBindCard)
    // This tap can be awaited, since it ends in a toast and leaves no request open.
    await page.bindingCardQr()
    expect(shell.toastTitles()).toEqual(['数据未加载完成，请稍后再试！'])
    // A failed answer still ends the waiting: the next tap reaches the check of the fields and
    // stops at the missing bank.
    await selves[0].answer({ ok: false } as Answer<SelfInfo | null>)
    await page.bindingCardQr()
    expect(shell.toastTitles().at(-1)).toBe('请选择银行！')
    expect(applied).toEqual([])
  })

  it('one application for a double tap; success relaunches the confirmation with the reply, encoded once', async () => {
    const page = await filledForm()
    void page.bindingCardQr()
    void page.bindingCardQr()
    expect(applied).toHaveLength(1)
    // The blank, "&" and "=" show the encoding: left raw, the text would split off a parameter x,
    // and encoded twice its blank would read %2520.
    await applied[0].answer({ ok: true, data: { id: 77, bindingTxsn: 'BC 1&x=2' } })
    void page.bindingCardQr()
    expect(applied).toHaveLength(1)
    expect(shell.toasts).toContainEqual({ title: '提交成功！', icon: 'none', duration: 1000 })
    expect(shell.navigations).toEqual([{ by: 'reLaunch', url: '/engineeringFlexiblePages/settle_accounts/bingding_cad_qr?id=77&bindingTxsn=BC%201%26x%3D2' }])
  })

  it('a refusal keeps the form for another try; a reply after another sign-in moves nothing', async () => {
    const page = await filledForm()
    void page.bindingCardQr()
    await applied[0].answer({ ok: false } as Answer<unknown>)
    expect(page.bindBankInfo.bankAccountNumber).toBe('6222020200112233445')
    void page.bindingCardQr()
    expect(applied).toHaveLength(2)
    // The user and the token change while the second application is under way, so its success
    // belongs to a sign-in that is gone and must not navigate.
    resetStore({ bizUser: { id: 10002 }, token: { access_token: 'U' } })
    await applied[1].answer({ ok: true, data: { id: 1, bindingTxsn: 'B' } })
    expect(shell.navigations).toEqual([])
  })
})

describe('绑卡确认', () => {
  it.each<[string | undefined, unknown, 'smsCode' | 'amount' | null, string]>([
    ['personal', 'personal', 'smsCode', '10'],
    ['company', 'company', 'amount', '20'],
    [undefined, 'company', null, '20'],
    // the kinds are kept apart: the store's picks the input, the answer the way
    ['personal', 'company', 'smsCode', '20'],
    ['company', 'personal', 'amount', '10'],
    ['company', undefined, 'amount', '20'],
  ])('store %j, answered %j: the input %j and the way %j', async (held, answered, input, way) => {
    // Has to come before `open`, because the composable reads the store's kind once, during setup.
    store.commit('PARTINFOIN', held === undefined ? {} : { type: held })
    const page = open(useBindCardConfirm, { id: '31', bindingTxsn: 'BC0001' })
    // Checked before the subject answers: the input does not wait for the reply, only the way
    // does.
    expect(page.proofInput).toBe(input)
    await selves[0].answer(subject(answered === undefined ? undefined : { type: answered }))
    expect(page.bindBankConfirmInfo.verifyWay).toBe(way)
  })

  it('sends the way "" while the subject has not answered or failed, and checks nothing itself', async () => {
    const page = open(useBindCardConfirm, { id: '31', bindingTxsn: 'BC0001' })
    // Tapped while selves[0] is still open, so the way is '' and the body carries just the two
    // values from the query.
    void page.bindingCardQr()
    expect(confirmed[0].body).toEqual({ txSN: 'BC0001', verifyWay: '', smsCode: '', CVN2: '', validDate: '', amount: '', cardId: '31' })
    await selves[0].answer({ ok: false } as Answer<SelfInfo | null>)
    expect(page.bindBankConfirmInfo.verifyWay).toBe('')
  })

  it('one confirmation for a double tap; success relaunches the "我的" tab, a refusal keeps what was typed', async () => {
    const page = open(useBindCardConfirm, { id: '31', bindingTxsn: 'BC0001' })
    await selves[0].answer(subject({ type: 'company' }))
    // The trailing blank shows that the amount is neither trimmed nor parsed on its way into the
    // body.
    page.bindBankConfirmInfo.amount = '0.1 '
    void page.bindingCardQr()
    void page.bindingCardQr()
    expect(confirmed).toHaveLength(1)
    expect(confirmed[0].body).toMatchObject({ verifyWay: '20', amount: '0.1 ', smsCode: '' })
    await confirmed[0].answer({ ok: false } as Answer<unknown>)
    expect(page.bindBankConfirmInfo.amount).toBe('0.1 ')
    page.bindBankConfirmInfo.amount = '0.12'
    // The refusal has released the lock, so this tap sends a second request. After its success the
    // lock is held, and the tap that follows leaves the count at 2.
    void page.bindingCardQr()
    await confirmed[1].answer({ ok: true, data: null })
    void page.bindingCardQr()
    expect(confirmed).toHaveLength(2)
    expect(shell.toastTitles()).toEqual(['提交成功！'])
    expect(shell.navigations).toEqual([{ by: 'reLaunch', url: '/pages/centers/centers' }])
  })
})
