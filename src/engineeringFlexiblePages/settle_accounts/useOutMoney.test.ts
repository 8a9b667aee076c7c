import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { store, type PartInfo } from '@/store'
import type { Answer } from '@/services/ask'
import type { WithdrawInfo, WithdrawReply } from '@/services/pay/types'
import { withdraw } from '@/services/pay/withdraw'
import { useOutMoney } from './useOutMoney'

vi.mock('@/shell', () => import('@/testing/shell'))
vi.mock('@/services/pay/withdraw', () => ({ withdraw: vi.fn() }))
vi.mock('@/services/center/sms', () => ({
  getSessionCode: vi.fn(() => Promise.resolve({ ok: true, data: { sessionCode: 'S1' } })),
  sessionIsFirstAccess: vi.fn(),
  sessionCaptcha: vi.fn(),
}))

// Each withdrawal waits until the test answers it.
let sent: Array<{ body: WithdrawInfo; answer: (a: Answer<WithdrawReply | null>) => Promise<void> }> = []

beforeEach(() => {
  sent = []
  resetStore({ bizUser: { id: 10001 }, token: { access_token: 'T' }, partInfo: { legalPhone: '13800138000' } as PartInfo })
  shell.pages = ['engineeringFlexiblePages/settle_accounts/out_money']
  vi.mocked(withdraw).mockImplementation(
    (body) =>
      new Promise((resolve) => {
        sent.push({
          body,
          answer: async (a) => {
            resolve(a)
            await flushPromises()
          },
        })
      }),
  )
})

function openPage() {
  let page!: ReturnType<typeof useOutMoney>
  mount(
    defineComponent({
      setup() {
        page = useOutMoney()
        return () => h('div')
      },
    }),
  )
  shell.fire('load', {})
  return page
}

function typed(page: ReturnType<typeof useOutMoney>, amount: string) {
  page.verificationCode.value = '123456'
  page.dataForm.amount = amount
}

describe('提现', () => {
  it('a double tap sends one withdrawal, and its success keeps the control locked', async () => {
    const page = openPage()
    typed(page, '100.5')
    void page.postSubmit()
    void page.postSubmit()
    expect(sent).toHaveLength(1)
    await sent[0].answer({ ok: true, data: { status: 20 } })
    void page.postSubmit()
    expect(sent).toHaveLength(1)
    expect(shell.toastTitles()).toEqual(['提现提交成功！'])
    expect(shell.navigations).toEqual([{ by: 'reLaunch', url: '/pages/centers/centers' }])
  })

  it('sends the number the store holds at the submit, whatever the page read at load', async () => {
    const page = openPage()
    expect(page.sms.phoneNumber.value).toBe('13800138000')
    store.commit('PARTINFOIN', { legalPhone: '13900001111' })
    typed(page, '1.234')
    void page.postSubmit()
    expect(sent[0].body).toEqual({ amount: '1.234', arrivalType: '10', remark: '', smsCode: '123456', phone: '13900001111' })
    expect(Object.keys(sent[0].body)).toEqual(['amount', 'arrivalType', 'remark', 'smsCode', 'phone'])
  })

  it('another status leaves the page as it was and takes the next tap', async () => {
    const page = openPage()
    typed(page, '5')
    void page.postSubmit()
    await sent[0].answer({ ok: true, data: { status: 30 } })
    expect(shell.toasts).toEqual([])
    expect(shell.navigations).toEqual([])
    void page.postSubmit()
    expect(sent).toHaveLength(2)
  })

  it('a refusal says why in place of the request layer, and 402 that the session ended', async () => {
    const page = openPage()
    typed(page, '5')
    void page.postSubmit()
    await sent[0].answer({ ok: false, reply: { code: 402, message: '登录已失效' } })
    void page.postSubmit()
    await sent[1].answer({ ok: false, reply: { code: 1, message: '短信验证码错误或已过期' } })
    void page.postSubmit()
    await sent[2].answer({ ok: false, reply: null })
    expect(shell.toasts).toEqual([
      { title: '登录过期，请重新登录！', icon: 'none', duration: 1000 },
      { title: '短信验证码错误或已过期', icon: 'none', duration: 1000 },
    ])
    expect(shell.navigations).toEqual([])
  })

  it('an answer that arrives after another user signed in acts on nothing', async () => {
    const page = openPage()
    typed(page, '5')
    void page.postSubmit()
    store.state.bizUser = { id: 10002 }
    await sent[0].answer({ ok: true, data: { status: 40 } })
    expect(shell.toasts).toEqual([])
    expect(shell.navigations).toEqual([])
  })

  it('checks the code, then the amount, and sends nothing on either', async () => {
    const page = openPage()
    await page.postSubmit()
    page.verificationCode.value = '123456'
    await page.postSubmit()
    expect(shell.toastTitles()).toEqual(['请输入验证码！', '请输入正确的提现金额！'])
    expect(sent).toEqual([])
  })
})
