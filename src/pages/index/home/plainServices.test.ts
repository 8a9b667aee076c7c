/*
 * Runs two home-tab services against a scripted network and a testing shell, and judges them by
 * the requests recorded and the shell calls made. The referral half calls getShare directly; the
 * membership half mounts Swiper, waits for the turning banner and taps a picture by its index.
 * Replies are registered with net.on before the code that asks for them runs. The store is reset
 * before each test, and a test that needs a signed-in user resets it again with a bizUser.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { offline, useNetwork, type Reply } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import Swiper from './Swiper.vue'
import { getShare } from './referral'

// Vitest hoists this above the imports, so Swiper already gets the testing shell when it loads;
// without it the assertions on shell.showToast and shell.navigateTo would watch an object the
// component never calls.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
/**
 * A string goes out as it stands and anything else as JSON, which lets the 502 case deliver a body
 * that does not parse.
 */
const reply = (body: unknown, status = 200) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
const calls = () => net.sent.map(({ url, method, body }) => ({ url, method, body }))
const IS_COMPLETED = '/svc/share/share/isBeCompleted'
const MEMBER_CHECK = '/svc/member/info/select'

beforeEach(() => resetStore())

describe('the referral completion', () => {
  const user = { id: 10002, nick: '李经理', phone: '13800138001' }

  it('completes a waiting referral with the user id, nick and phone', async () => {
    net.on(IS_COMPLETED, { code: 200, msg: 'true' })
    net.on('/svc/share/share/completeInformation', { code: 200, msg: '成功' })
    await getShare(user)
    // The order matters: the completion is posted only after the check has answered. That answer's
    // msg is the text "true", which getShare compares as a string, not as a boolean.
    expect(calls()).toEqual([
      { url: '/svc/share/share/isBeCompleted?beSharedPhone=13800138001', method: 'GET', body: undefined },
      { url: '/svc/share/share/completeInformation', method: 'POST', body: { beSharedId: 10002, beSharedName: '李经理', beSharedPhone: '13800138001' } },
    ])
  })

  // Each row fails the guard in getShare in its own way, so a single recorded request proves that
  // completeInformation was not reached.
  it.each([
    ['msg "false"', () => reply({ code: 200, msg: 'false' })],
    ['another code', () => reply({ code: 500, msg: 'true' })],
    ['no JSON', () => reply('<html>502</html>', 502)],
    ['no reply', offline],
  ])('sends nothing more after %s', async (_label, answer) => {
    net.on(IS_COMPLETED, answer)
    await getShare(user)
    expect(net.sent).toHaveLength(1)
  })

  it('asks nothing for a user without a phone number', async () => {
    await getShare({ id: 1, nick: 'x', phone: '' })
    expect(net.sent).toEqual([])
  })
})

describe('the membership picture of the home banner', () => {
  // The stubs render their slots plainly, which puts all pictures into the DOM at once, each
  // reachable as ".item".
  const stubs = { 'van-swipe': { template: '<div><slot /></div>' }, 'van-swipe-item': { template: '<div class="item"><slot /></div>' } }
  // the turning banner's own chunk, in as it is once the app has run a while
  beforeAll(() => import('./TurningBanner.vue'))
  const tapPicture = async (index: number) => {
    const wrapper = mount(Swiper, { global: { stubs } })
    // the turning banner takes over from the still once its picture is shown
    expect(wrapper.findAll('img')).toHaveLength(1)
    await wrapper.find('img').trigger('load')
    // The swap happens asynchronously after the load event, so this polls until the three items
    // exist; indexing earlier would find none.
    await vi.waitFor(() => expect(wrapper.findAll('.item')).toHaveLength(3))
    await wrapper.findAll('.item')[index].trigger('click')
    await flushPromises()
    return wrapper
  }

  it('tells a signed-out user to sign in and asks nothing', async () => {
    await tapPicture(1)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '尊敬的用户您还未登录，请登录后在进行操作！', icon: 'none', duration: 2000 })
    expect(net.sent).toEqual([])
  })

  it.each([
    ['false', 'page'],
    ['2027-12-31', 'toast'],
    ['true', 'toast'],
  ])('a member check answering msg %s leads to the %s', async (msg, outcome) => {
    // Signs a user in, replacing the empty store from beforeEach; the id becomes the userId of the
    // request checked below.
    resetStore({ bizUser: { id: 10001, phone: '13800138000' } })
    net.on(MEMBER_CHECK, { code: 200, msg })
    await tapPicture(1)
    expect(calls()[0].url).toBe('/svc/member/info/select?userId=10001')
    if (outcome === 'page') expect(shell.navigateTo).toHaveBeenCalledWith('/pages/centers/member/member_info')
    else expect(shell.showToast).toHaveBeenCalledWith({ title: '您已开通会员！', icon: 'none', duration: 2000 })
  })

  it('does nothing without a usable answer, and the other pictures never ask', async () => {
    resetStore({ bizUser: { id: 10001, phone: '13800138000' } })
    // One reply per expected request, built when it is needed. The taps on pictures 0 and 2 have
    // none left to take, and the count of two below shows that they asked for nothing.
    const replies: Array<() => Reply | Promise<Reply>> = [() => reply({ code: 500, msg: 'false' }), offline]
    net.on(MEMBER_CHECK, () => replies.shift()!())
    await tapPicture(1)
    await tapPicture(1)
    await tapPicture(0)
    await tapPicture(2)
    expect(net.sent).toHaveLength(2)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(shell.showToast).not.toHaveBeenCalled()
  })
})
