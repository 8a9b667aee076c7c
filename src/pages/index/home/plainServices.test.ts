import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { store } from '@/store'

const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/shell', () => shell)

import Swiper from './Swiper.vue'
import { getShare } from './referral'

const fetchMock = vi.fn()
const reply = (body: unknown, status = 200) => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
const calls = () => fetchMock.mock.calls.map(([url, init]) => ({ url: String(url), method: init?.method, body: init?.body ? JSON.parse(init.body) : undefined }))

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  shell.navigateTo.mockReset()
  shell.showToast.mockReset()
  store.replaceState({ bizUser: {}, token: {}, partInfo: null, partList: undefined, imUrl: '' })
})
afterEach(() => vi.unstubAllGlobals())

describe('the referral completion', () => {
  const user = { id: 10002, nick: '李经理', phone: '13800138001' }

  it('completes a waiting referral with the user id, nick and phone', async () => {
    fetchMock.mockImplementationOnce(() => reply({ code: 200, msg: 'true' })).mockImplementationOnce(() => reply({ code: 200, msg: '成功' }))
    await getShare(user)
    expect(calls()).toEqual([
      { url: '/svc/share/share/isBeCompleted?beSharedPhone=13800138001', method: 'GET', body: undefined },
      { url: '/svc/share/share/completeInformation', method: 'POST', body: { beSharedId: 10002, beSharedName: '李经理', beSharedPhone: '13800138001' } },
    ])
  })

  it.each([
    ['msg "false"', () => reply({ code: 200, msg: 'false' })],
    ['another code', () => reply({ code: 500, msg: 'true' })],
    ['no JSON', () => reply('<html>502</html>', 502)],
    ['no reply', () => Promise.reject(new TypeError('offline'))],
  ])('sends nothing more after %s', async (_label, answer) => {
    fetchMock.mockImplementationOnce(answer)
    await getShare(user)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('asks nothing for a user without a phone number', async () => {
    await getShare({ id: 1, nick: 'x', phone: '' })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('the membership picture of the home banner', () => {
  const stubs = { 'van-swipe': { template: '<div><slot /></div>' }, 'van-swipe-item': { template: '<div class="item"><slot /></div>' } }
  const tapPicture = async (index: number) => {
    const wrapper = mount(Swiper, { global: { stubs } })
    // the turning banner takes over from the still once its picture is shown
    expect(wrapper.findAll('img')).toHaveLength(1)
    await wrapper.find('img').trigger('load')
    await vi.waitFor(() => expect(wrapper.findAll('.item')).toHaveLength(3))
    await wrapper.findAll('.item')[index].trigger('click')
    await flushPromises()
    return wrapper
  }

  it('tells a signed-out user to sign in and asks nothing', async () => {
    await tapPicture(1)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '尊敬的用户您还未登录，请登录后在进行操作！', icon: 'none', duration: 2000 })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each([
    ['false', 'page'],
    ['2027-12-31', 'toast'],
    ['true', 'toast'],
  ])('a member check answering msg %s leads to the %s', async (msg, outcome) => {
    store.replaceState({ ...store.state, bizUser: { id: 10001, phone: '13800138000' } })
    fetchMock.mockImplementationOnce(() => reply({ code: 200, msg }))
    await tapPicture(1)
    expect(calls()[0].url).toBe('/svc/member/info/select?userId=10001')
    if (outcome === 'page') expect(shell.navigateTo).toHaveBeenCalledWith('/pages/centers/member/member_info')
    else expect(shell.showToast).toHaveBeenCalledWith({ title: '您已开通会员！', icon: 'none', duration: 2000 })
  })

  it('does nothing without a usable answer, and the other pictures never ask', async () => {
    store.replaceState({ ...store.state, bizUser: { id: 10001, phone: '13800138000' } })
    fetchMock.mockImplementationOnce(() => reply({ code: 500, msg: 'false' })).mockImplementationOnce(() => Promise.reject(new TypeError('offline')))
    await tapPicture(1)
    await tapPicture(1)
    await tapPicture(0)
    await tapPicture(2)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(shell.showToast).not.toHaveBeenCalled()
  })
})
