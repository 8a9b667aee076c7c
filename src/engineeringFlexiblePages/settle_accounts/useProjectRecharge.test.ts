import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { useProjectRecharge } from './useProjectRecharge'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const RECHARGE = '/api/center/mainPart/project/account/projectRecharge'
let scope: EffectScope | undefined

beforeEach(() => {
  net.on('/hl/api/sms/general/sessionCode', () => envelope({ sessionCode: 'S1' }))
  net.on('/api/center/mainPart/project/account/getAccountInfo', () => envelope({ projectName: '临港物流园二期', availableBalance: 1234.5 }))
})
afterEach(() => scope?.stop())

async function open(partInfo: Partial<PartInfo> | null) {
  resetStore({ token: { access_token: 'T1' }, bizUser: { id: 10001 }, partInfo: partInfo as PartInfo | null })
  scope = effectScope()
  const page = scope.run(() => useProjectRecharge())!
  shell.fire('load', { projectId: '53002' })
  await settle()
  return page
}

const toasts = () => shell.toastTitles()

describe('the transfer', () => {
  it('asks for the code before the amount, and refuses an amount that is no positive decimal', async () => {
    const page = await open({ legalPhone: '13800138000' })
    expect(page.dataForm.amount).toBe(0)
    await page.postSubmit()
    page.dataForm.amount = 'abc'
    await page.postSubmit()
    expect(toasts()).toEqual(['请输入验证码！', '请输入验证码！'])
    page.verificationCode.value = '123456'
    for (const amount of [0, '', '-5', '+5', '1e3']) {
      page.dataForm.amount = amount
      await page.postSubmit()
    }
    expect(toasts().slice(2)).toEqual(Array(5).fill('请输入正确的转入金额！'))
    expect(net.to(RECHARGE)).toEqual([])
  })

  it('sends the amount as typed and the legal phone of the moment, then relaunches the "我的" tab', async () => {
    const page = await open({ legalPhone: '13800138000' })
    expect(page.account.value).toEqual({ projectName: '临港物流园二期', availableBalance: 1234.5 })
    net.on(RECHARGE, () => envelope(null))
    page.verificationCode.value = '123456'
    page.dataForm.amount = '12.345'
    await page.postSubmit()
    const [sent] = net.to(RECHARGE)
    expect(sent.headers['Content-Type'] ?? sent.headers['content-type']).toBe('application/json;charset=UTF-8')
    expect(sent.bodyText).toBe('{"projectId":"53002","amount":"12.345","tuMa":"","smsCode":"123456","phone":"13800138000"}')
    expect(toasts()).toEqual(['项目余额转入成功！'])
    expect(shell.reLaunch).toHaveBeenCalledWith('/pages/centers/centers')
    // a tap while the tab opens sends nothing more
    await page.postSubmit()
    expect(net.to(RECHARGE)).toHaveLength(1)
  })

  it('without a legal phone sends phone ""; a refusal keeps the code and the amount for another try', async () => {
    const page = await open({})
    net.on(RECHARGE, () => refusal('短信验证码错误或已过期'))
    page.verificationCode.value = '123456'
    page.dataForm.amount = '.5'
    await page.postSubmit()
    expect(net.to(RECHARGE)[0].body).toMatchObject({ amount: '.5', phone: '' })
    expect(shell.reLaunch).not.toHaveBeenCalled()
    expect([page.verificationCode.value, page.dataForm.amount]).toEqual(['123456', '.5'])
    await page.postSubmit()
    expect(net.to(RECHARGE)).toHaveLength(2)
  })
})
