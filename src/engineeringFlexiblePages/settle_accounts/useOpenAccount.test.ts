import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { store, type PartInfo } from '@/store'
import type { Answer } from '@/services/ask'
import { selfInfo } from '@/services/center/selfInfo'
import { openAccount } from '@/services/pay/account'
import { useOpenAccount } from './useOpenAccount'

vi.mock('@/shell', () => import('@/testing/shell'))
vi.mock('@/services/center/selfInfo', () => ({ selfInfo: vi.fn() }))
vi.mock('@/services/pay/account', () => ({ openAccount: vi.fn() }))

const ACTING = { id: 20001, name: '瓦内尔建设工程有限公司', legalPhone: '13800138000' } as PartInfo
let answerSelf: (a: Answer<any>) => Promise<void>
let sent: Array<{ body: Parameters<typeof openAccount>[0]; answer: (a: Answer<unknown>) => Promise<void> }> = []

function later<T>(push: (answer: (a: T) => Promise<void>) => void): Promise<T> {
  return new Promise((resolve) =>
    push(async (a) => {
      resolve(a)
      await flushPromises()
    }),
  )
}

beforeEach(() => {
  sent = []
  resetStore({ bizUser: { id: 10001 }, token: { access_token: 'T' }, partInfo: ACTING })
  vi.mocked(selfInfo).mockImplementation(() => later((answer) => (answerSelf = answer)))
  vi.mocked(openAccount).mockImplementation((body) => later((answer) => sent.push({ body, answer })))
})

function openPage() {
  let page!: ReturnType<typeof useOpenAccount>
  mount(
    defineComponent({
      setup() {
        page = useOpenAccount()
        return () => h('div')
      },
    }),
  )
  shell.fire('load', {})
  return page
}

function fillRest(page: ReturnType<typeof useOpenAccount>) {
  page.accountLevelTypeChange(1)
  page.occupationTypeChange(7)
  Object.assign(page.openAccountInfo, { credentialAddress: '北京市海淀区', indAddress: '北京市朝阳区', indEmail: 'li@mail.cn' })
}

describe('个人开户', () => {
  it("fills the three rows from the subject's legal person without touching the store's subject", async () => {
    const page = openPage()
    expect(selfInfo).toHaveBeenCalledWith({ isLoading: true })
    await answerSelf({ ok: true, data: { partInfo: { legalName: '李四', legalPhone: '13911112222', legalIdNumber: '110108850312003', name: '李四个人' } } })
    expect(page.openAccountInfo).toMatchObject({ userName: '李四', phoneNumber: '13911112222', credentialNumber: '110108850312003' })
    expect(store.state.partInfo).toEqual(ACTING)
  })

  it('sends nothing before the prefill has answered, and after a failed prefill takes what is typed', async () => {
    const page = openPage()
    fillRest(page)
    await page.bindingCardQr()
    expect(shell.toastTitles()).toEqual(['数据未加载完成，请稍后再试！'])
    await answerSelf({ ok: false, reply: { code: 1, message: '失败' } })
    Object.assign(page.openAccountInfo, { userName: '王五', phoneNumber: '13700001111', credentialNumber: '11010819850312003x' })
    void page.bindingCardQr()
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ accountLevel: 2, occupation: '1H', userName: '王五', credentialNumber: '11010819850312003x' })
  })

  it('a double tap sends one application; its success relaunches the "我的" tab and stays locked', async () => {
    const page = openPage()
    await answerSelf({ ok: true, data: { partInfo: { legalName: '李四', legalPhone: '13911112222', legalIdNumber: '110108850312003' } } })
    fillRest(page)
    void page.bindingCardQr()
    void page.bindingCardQr()
    expect(sent).toHaveLength(1)
    await sent[0].answer({ ok: true, data: null })
    await page.bindingCardQr()
    expect(sent).toHaveLength(1)
    expect(shell.toasts).toEqual([{ title: '提交成功，资料审核中！！', icon: 'none', duration: 1000 }])
    expect(shell.navigations).toEqual([{ by: 'reLaunch', url: '/pages/centers/centers' }])
  })

  it('a refused application keeps the form and takes the next tap', async () => {
    const page = openPage()
    await answerSelf({ ok: true, data: { partInfo: { legalName: '李四', legalPhone: '13911112222', legalIdNumber: '110108850312003' } } })
    fillRest(page)
    void page.bindingCardQr()
    await sent[0].answer({ ok: false, reply: { code: 1, message: '开户失败' } })
    expect(shell.navigations).toEqual([])
    expect(page.openAccountInfo.indEmail).toBe('li@mail.cn')
    void page.bindingCardQr()
    expect(sent).toHaveLength(2)
  })
})
