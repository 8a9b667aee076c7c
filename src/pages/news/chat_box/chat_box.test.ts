/*
 * Drives the mounted chat page from outside: a test fires page events through the shell double,
 * answers history requests through the network double and feeds frames through a fake WebSocket,
 * then reads the rendered rows. The signed-in user is 1002 and the usual counterpart 1017, so most
 * tests work in the session "1002-1017". Page and socket have separate lives: a test may create
 * the socket before or after opening the page, and it takes frames once accept() has run. The
 * longest tests cut the socket and follow the catch-up through the history pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { store } from '@/store'
import { closeSocket, createSocket } from '@/components/imMessageUtils'
import { FakeSocket } from '@/testing/fakeSocket'
import { envelope, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import ChatBox from './chat_box.vue'

// vitest lifts this call above the imports, so the page gets the same shell double that the tests
// import as `shell`.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
/**
 * Looked up on each call, because a reconnect creates another FakeSocket; a stored reference would
 * go on pointing at the dropped one.
 */
const socket = () => FakeSocket.all[FakeSocket.all.length - 1]
const FIRST_PAGE = '/api/im/message/loadFirstPage'
const NEXT_PAGE = '/api/im/message/loadNextPage'
const USER_OF_PART = '/api/center/bizUser/getOneByMainPartId'

// The WebSocket stub must be in place before a test calls createSocket. The socket is held outside
// the page and could outlast a test, so it is closed before the store is reset and filled again.
beforeEach(async () => {
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.spyOn(console, 'info').mockImplementation(() => {})
  setPlatform(createFakePlatform())
  closeSocket()
  resetStore()
  await store.dispatch('loginIn', { bizUser: { id: 1002, nick: '李经理', avatar: '' }, token: { access_token: 'T' } })
  await store.dispatch('imUrl', 'ws://im.test/ws')
})
// The page goes first, while the socket it listens on still exists, and the global WebSocket is
// put back last.
afterEach(() => {
  wrapper?.unmount()
  closeSocket()
  vi.unstubAllGlobals()
})

let wrapper: VueWrapper | undefined
/**
 * Mounting alone does not tell the page whom it talks to; the query arrives with the fired load
 * event. The flush lets the requests that follow from it go out before a test looks for them.
 */
async function open(query: Record<string, string>) {
  wrapper = mount(ChatBox, { attachTo: document.body })
  shell.fire('load', query)
  await flushPromises()
  return wrapper
}
/** the query of the first ask of a path */
const asked = (path: string) => net.to(path)[0]?.query
/** answers the oldest waiting ask of a path */
const answer = (path: string, data: unknown) => net.answer(path, envelope(data))
/**
 * Pairs of side and bubble text from top to bottom, so one comparison covers sender, wording and
 * order.
 */
const rows = () => wrapper!.findAll('.chat-row').map((r) => [r.classes().includes('my') ? 'my' : 'others', r.find('.bubble').text()])
/**
 * By default a text from the counterpart to the user. `over` is spread last and therefore wins,
 * which also lets a test put in values of a wrong type.
 */
const message = (over: object = {}) => ({
  sessionId: '1002-1017',
  chatType: 0,
  messageType: 0,
  fromId: 1017,
  toId: 1002,
  username: '张工',
  avatar: '',
  content: '你好',
  data: '你好',
  timestamp: Date.now(),
  ...over,
})
const input = () => wrapper!.find<HTMLInputElement>('input.text')
const sendButton = () => wrapper!.find('.send')

describe('the chat page', () => {
  // Both frames reach the same listener; the second carries another sessionId, so the page has to
  // sort it out by that key.
  it('opened with a user shows its title, its history and the live frames of this conversation only', async () => {
    createSocket(null)
    socket().accept()
    await open({ toUserId1: '1017', toUserName1: '张工' })
    expect(shell.title).toBe('张工')
    expect(asked(FIRST_PAGE)).toEqual({ sessionId: '1002-1017' })
    await answer(FIRST_PAGE, [{ id: 2, message: JSON.stringify(message({ content: '早' })) }])
    socket().chatFrame(message({ content: '在吗' }))
    socket().chatFrame(message({ sessionId: '1017-1020', content: '别人的' }))
    await flushPromises()
    expect(rows()).toEqual([
      ['others', '早'],
      ['others', '在吗'],
    ])
  })

  it('keeps the typed text and says so when the socket does not take it, and sends it once it does', async () => {
    // Created but not yet accepted, so the first click meets a socket that refuses the frame. Text
    // and row list must then stay as they were, or the user would lose the wording.
    createSocket(null)
    await open({ toUserId1: '1017', toUserName1: '张工' })
    await input().setValue('你好')
    await sendButton().trigger('click')
    expect(input().element.value).toBe('你好')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '发送失败，请重试', icon: 'none' })
    expect(rows()).toEqual([])

    socket().accept()
    await sendButton().trigger('click')
    expect(input().element.value).toBe('')
    // toId stays the text "1017" from the query while fromId is the number from the store. The
    // session key is the same either way, as numeric ids compare as numbers.
    expect(JSON.parse(socket().sent[0])).toEqual({
      type: 3,
      body: { ...message({ fromId: 1002, toId: '1017', username: '李经理', timestamp: expect.any(Number) }) },
    })
    expect(rows()).toEqual([['my', '你好']])
  })

  it('listens on a socket that opens after the page, and lets go of it when the page closes', async () => {
    // No socket exists yet at this point. The page has to pick up the handle when createSocket
    // provides it, and to drop its listener on unload, so that "二" no longer adds a row.
    await open({ toUserId1: '1017', toUserName1: '张工' })
    createSocket(null)
    socket().accept()
    socket().chatFrame(message({ content: '一' }))
    shell.fire('unload')
    socket().chatFrame(message({ content: '二' }))
    await flushPromises()
    expect(rows()).toEqual([['others', '一']])
  })

  // A main part id is not a user id. The session key needs the user's id, so neither history nor
  // sending can start before the lookup is answered; 20001 must not turn up in a key.
  it('opened with a main part sends nothing until the user behind it is known', async () => {
    createSocket(null)
    socket().accept()
    await open({ toUserId: '20001', toUserName: '瓦内尔建设' })
    expect(asked(USER_OF_PART)).toEqual({ mainPartId: '20001' })
    expect(sendButton().attributes('disabled')).toBeDefined()
    expect(asked(FIRST_PAGE)).toBeUndefined()

    await answer(USER_OF_PART, { id: 10001, nick: '瓦内尔建设工程' })
    await flushPromises()
    // The nickname has seven characters: the first five are shown, followed by "***". One of
    // exactly five is shown whole, as the table below has it.
    expect(shell.title).toBe('瓦内尔建设***')
    expect(asked(FIRST_PAGE)).toEqual({ sessionId: '1002-10001' })
    await input().setValue('报价')
    await sendButton().trigger('click')
    expect(JSON.parse(socket().sent[0]).body).toMatchObject({ toId: 10001, sessionId: '1002-10001' })
  })

  it.each([
    ['a five-character nickname alone', '瓦内尔建设', '瓦内尔建设'],
    ['no user: the placeholder title and no history', null, ''],
  ])('main part with %s', async (_label, nick, title) => {
    await open({ toUserId: '20001', toUserName: 'x' })
    // A null nick makes the whole reply null: no user was found, hence no session key and no
    // history request.
    await answer(USER_OF_PART, nick === null ? null : { id: 10001, nick })
    await flushPromises()
    expect(shell.title).toBe(title)
    expect(asked(FIRST_PAGE) !== undefined).toBe(nick !== null)
  })

  it('opened without a counterpart asks nothing and sends nothing', async () => {
    await open({})
    expect(net.sent).toEqual([])
    expect(sendButton().attributes('disabled')).toBeDefined()
  })

  it('signed out, sends the user to sign in', async () => {
    // Undoes the sign-in done before each test, so the page opens with a counterpart but without a
    // user.
    await store.dispatch('loginOut')
    await open({ toUserId1: '1017', toUserName1: '张工' })
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none', duration: 1000 })
    expect(shell.redirectTo).toHaveBeenCalledWith('/pages/login/login')
    expect(net.sent).toEqual([])
  })

  it('opens what a tapped message points at, and only pages of the app', async () => {
    await open({ toUserId1: '1017', toUserName1: '张工' })
    await answer(FIRST_PAGE, [
      { id: 4, message: JSON.stringify(message({ messageType: 3, content: '钢筋工', data: '{"threeType":"LWlabour","threeName":"钢筋工","threeId":35501}' })) },
      { id: 3, message: JSON.stringify(message({ messageType: 3, content: '造价', data: '{"threeType":"XMproject","threeName":"造价","threeId":1}' })) },
      { id: 2, message: JSON.stringify(message({ content: '去看看', data: '{"appUrl":"https://evil.example"}' })) },
      { id: 1, message: JSON.stringify(message({ content: '待办', data: '{"appUrl":"/pages/todo_list/index?x=1","pcUrl":"/pc"}' })) },
    ])
    await flushPromises()
    const bubbles = wrapper!.findAll('.bubble > *')
    // The service lists newest first and the page shows oldest first, so the bubbles are tapped in
    // the order of ids 1 to 4.
    expect(rows().map((r) => r[1])).toEqual(['待办', '去看看', '[需求]造价', '[需求]钢筋工'])
    for (const b of bubbles) await b.trigger('click')
    // Four taps, two navigations: the app path from `appUrl` and the labour requirement with its
    // id. The web address must not be among them.
    expect(shell.navigateTo.mock.calls).toEqual([
      ['/pages/todo_list/index?x=1'],
      ['/engineeringFlexiblePages/requirements_information/requirements_view?id=35501'],
    ])
    expect(shell.showToast).toHaveBeenCalledWith({ title: '功能暂未开放！', icon: 'none', duration: 1000 })
  })

  it('after a reconnect shows what it missed, page by page, and marks a send the service never got', async () => {
    // Timeouts alone are faked. The reconnect delay can then be run by hand, while Date.now, which
    // stamps the messages, keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    createSocket(null)
    socket().accept()
    await open({ toUserId1: '1017', toUserName1: '张工' })
    // A minute back leaves room for missed messages, at t0 + 1000 to t0 + 40000, between the first
    // shown message and the one sent now.
    const t0 = Date.now() - 60000
    await answer(FIRST_PAGE, [{ id: 2, message: JSON.stringify(message({ content: '早', timestamp: t0 })) }])
    await flushPromises()
    await input().setValue('丢了')
    await sendButton().trigger('click')
    const lost = JSON.parse(socket().sent[0]).body

    // The sent frame was taken by this socket but will not turn up in the history; that is how the
    // page can tell it was lost.
    socket().drop()
    await vi.advanceTimersByTimeAsync(1000)
    socket().accept()
    await flushPromises()
    const pages = () => net.sent.filter((r) => r.path.startsWith('/api/im/message/'))
    expect(pages().map((r) => [r.path, r.query])).toEqual([
      [FIRST_PAGE, { sessionId: '1002-1017' }],
      [FIRST_PAGE, { sessionId: '1002-1017' }],
    ])
    const missed = (id: number, content: string, at: number) => ({ id, message: JSON.stringify(message({ content, timestamp: at })) })
    // twenty newer records hold nothing shown: the page below them is asked
    await answer(
      FIRST_PAGE,
      Array.from({ length: 20 }, (_, i) => missed(40 - i, `漏${20 - i}`, t0 + 40000 - i)),
    )
    expect(pages()[2].path).toBe(NEXT_PAGE)
    // The page just answered runs from id 40 down to 21 and holds nothing shown before the cut, so
    // the search goes on below its oldest id, 21.
    expect(pages()[2].query).toEqual({ sessionId: '1002-1017', lastMinId: '21' })
    // This page holds "早", which was shown before the cut. The gap is closed there, so the count
    // of requests stays at three.
    await answer(NEXT_PAGE, [missed(20, '漏0', t0 + 1000), { id: 2, message: JSON.stringify(message({ content: '早', timestamp: t0 })) }])
    expect(pages()).toHaveLength(3)
    const shown = rows()
    // "早", "漏0", the twenty from "漏1" to "漏20" and the unsent "丢了" make 23.
    expect(shown).toHaveLength(23)
    expect(shown.slice(0, 3)).toEqual([
      ['others', '早'],
      ['others', '漏0'],
      ['others', '漏1'],
    ])
    expect(shown[22]).toEqual(['my', '丢了'])
    expect(wrapper!.findAll('.failed-note').map((n) => n.text())).toEqual(['发送失败，请重试'])
    expect(wrapper!.findAll('.chat-row').at(-1)!.find('.failed-note').exists()).toBe(true)

    // sent again: a new message at the end, the failed one gone
    await wrapper!.find('button.resend').trigger('click')
    // Index 0 again, because this is the new socket and the resend is its first frame.
    const again = JSON.parse(socket().sent[0]).body
    expect(again).toMatchObject({ content: '丢了', data: '丢了', messageType: 0 })
    expect(again.timestamp).toBeGreaterThanOrEqual(lost.timestamp)
    expect(rows().filter((r) => r[1].startsWith('丢了'))).toEqual([['my', '丢了']])
    expect(wrapper!.find('.failed-note').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('after two cuts searches back to a message shown before the first, whatever came in live since, and shows each once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    createSocket(null)
    socket().accept()
    await open({ toUserId1: '1017', toUserName1: '张工' })
    const t0 = Date.now() - 60000
    const stored = (id: number, content: string, at: number) => ({ id, message: JSON.stringify(message({ content, data: content, timestamp: at })) })
    // the service's history: 早 before the cuts, 漏3…漏40 during them, 新1 and 新2 live after each
    const history = [stored(2, '早', t0), ...Array.from({ length: 38 }, (_, i) => stored(i + 3, `漏${i + 3}`, t0 + (i + 3) * 100))]
    history.push(stored(41, '新1', t0 + 4100), stored(42, '新2', t0 + 4200))
    // Acts as the service does: up to twenty records under an id, newest first. Below 42 it gives
    // 41 down to 22. The filter makes a new array, so reversing it leaves `history` in order.
    const newestFirst = (below: number) =>
      history
        .filter((r) => r.id < below)
        .reverse()
        .slice(0, 20)
    // Sends the very message the history also holds, with equal content and timestamp, so showing
    // it twice would be noticed at the end.
    const live = (id: number) => socket().chatFrame(JSON.parse(history.find((r) => r.id === id)!.message))
    const pages = () => net.sent.filter((r) => r.path.startsWith('/api/im/message/')).map((r) => [r.path, r.query.lastMinId ?? ''])
    const reconnect = async () => {
      socket().drop()
      await vi.advanceTimersByTimeAsync(1000)
      socket().accept()
      await flushPromises()
    }
    await answer(FIRST_PAGE, [history[0]])
    await flushPromises()

    // The flush inside lets the catch-up note the cut before "新1" arrives; that message therefore
    // counts as shown after it and cannot end the search.
    await reconnect()
    live(41)
    await answer(FIRST_PAGE, newestFirst(42))
    // the newest page holds 新1, shown since the cut only: the gap goes on below it
    expect(pages().at(-1)).toEqual([NEXT_PAGE, '22'])

    // Cuts the first catch-up short while its request below 22 is still open. The late answer to
    // it is stale, and the earlier cut stays the point to search back to.
    await reconnect()
    live(42)
    await answer(NEXT_PAGE, newestFirst(22))
    // The second run starts afresh: 42 to 23, then 22 to 3, then record 2, which is "早" and ends
    // it. With the opening and the first run's two requests that makes six.
    await answer(FIRST_PAGE, newestFirst(43))
    expect(pages().at(-1)).toEqual([NEXT_PAGE, '23'])
    await answer(NEXT_PAGE, newestFirst(23))
    expect(pages().at(-1)).toEqual([NEXT_PAGE, '3'])
    await answer(NEXT_PAGE, newestFirst(3))
    await flushPromises()
    expect(pages()).toHaveLength(6)
    expect(rows().map((r) => r[1])).toEqual(history.map((r) => JSON.parse(r.message).content))
    vi.useRealTimers()
  })

  it('shows a message whose content is no text as an empty one of its kind, and goes on', async () => {
    // Silences the console and records calls, so an error that was caught and logged on the way
    // would still fail the test.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {})
    createSocket(null)
    socket().accept()
    await open({ toUserId1: '1017', toUserName1: '张工' })
    await answer(FIRST_PAGE, [
      { id: 3, message: JSON.stringify(message({ content: ['x'] as never, timestamp: 3 })) },
      {
        id: 2,
        message: JSON.stringify(message({ content: null as never, messageType: 3, data: '{"threeType":"LWlabour","threeName":{},"threeId":1}', timestamp: 2 })),
      },
    ])
    // The live path gets a bad content too. The ordinary message after it shows that the listener
    // survived.
    socket().chatFrame(message({ content: { text: '在吗' } }))
    socket().chatFrame(message({ content: '还在' }))
    await flushPromises()
    expect(rows()).toEqual([
      ['others', '[需求]'],
      ['others', ''],
      ['others', ''],
      ['others', '还在'],
    ])
    expect(failed).not.toHaveBeenCalled()
  })

  it('answers "投诉" with its toast', async () => {
    await open({ toUserId1: '1017', toUserName1: '张工' })
    shell.fire('navButton', { index: 0 })
    expect(shell.showToast).toHaveBeenCalledWith({ title: '已收到您的投诉，后台将审核此信息', icon: 'none', duration: 2000 })
  })
})
