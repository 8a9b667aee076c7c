/*
 * Checks the chat socket's life cycle against FakeSocket on a fake clock: opening, replacing,
 * sending, reconnecting and timing out. Each test signs in through the store, creates a socket and
 * then plays the server by calling accept, drop or frame on the newest fake. Since the helper
 * keeps its handle in module state, the socket is closed both before and after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { store } from '@/store'
import { createSocket, closeSocket, getSocketTask } from './imMessageUtils'
import { FakeSocket } from '@/testing/fakeSocket'
import { resetStore } from '@/testing/store'

/**
 * States 0 and 1 are connecting and open, so a socket still waiting for the server counts as open
 * here.
 */
const open = () => FakeSocket.all.filter((s) => s.readyState < 2)
/**
 * Looked up anew on each call: after a reconnect it answers the new connection, so a test that
 * needs the old one keeps it in a constant.
 */
const last = () => FakeSocket.all[FakeSocket.all.length - 1]

/**
 * Supplies both things connect requires, a token and a chat address, but creates no socket.
 */
async function signIn(token = 'T1') {
  await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: token, refresh_token: 'R' } })
  await store.dispatch('imUrl', 'ws://im.test/ws')
}

beforeEach(() => {
  setPlatform(createFakePlatform())
  vi.spyOn(console, 'info').mockImplementation(() => {})
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.useFakeTimers()
  closeSocket()
  resetStore()
})
afterEach(() => {
  // Runs before the real timers return, so pending retry and connect timers are cleared on the
  // clock that set them.
  closeSocket()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('chat socket', () => {
  it('opens at the chat address with the access token and keeps the handle', async () => {
    await signIn()
    const task = createSocket(null)
    expect(last().url).toBe('ws://im.test/ws?token=T1')
    expect(getSocketTask()).toBe(task)
  })

  it('has no handle without a chat address or without a session', async () => {
    expect(createSocket(null)).toBeNull()
    // Now there is a token but still no address; connect returns false before constructing
    // anything, hence no FakeSocket at all.
    await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'T' } })
    expect(createSocket(null)).toBeNull()
    expect(getSocketTask()).toBeNull()
    expect(FakeSocket.all).toHaveLength(0)
  })

  it('keeps one socket per session: a new one closes the former, and so do sign-out and a new sign-in', async () => {
    await signIn()
    createSocket(null)
    const first = last()
    createSocket(null)
    expect(first.readyState).toBe(3)
    expect(open()).toHaveLength(1)
    await store.dispatch('loginOut')
    expect(open()).toHaveLength(0)
    expect(getSocketTask()).toBeNull()
    await signIn('T2')
    createSocket(null)
    // No loginOut comes first: the sign-in mutation alone has to close the socket of T2.
    await store.dispatch('loginIn', { bizUser: { id: 2 }, token: { access_token: 'T3' } })
    expect(open()).toHaveLength(0)
    // nothing reconnects once the session is over
    await vi.advanceTimersByTimeAsync(120000)
    expect(open()).toHaveLength(0)
  })

  it('sends only while open and hands frames to the listeners of the handle', async () => {
    await signIn()
    const task = createSocket(null)!
    // A frame sent while connecting is refused, not queued: it is missing from the sent list
    // checked below.
    expect(task.send('{"type":3}')).toBe(false)
    last().accept()
    expect(task.send('{"type":3}')).toBe(true)
    expect(task.send({ type: 3, body: { content: 'hi' } })).toBe(true)
    expect(last().sent).toEqual(['{"type":3}', '{"type":3,"body":{"content":"hi"}}'])
    const got: string[] = []
    const remove = task.onMessage((f) => got.push(f))
    last().frame('a')
    remove()
    last().frame('b')
    expect(got).toEqual(['a'])
  })

  it('reopens after a drop with growing delays and the current token; listeners keep working', async () => {
    await signIn('T1')
    const task = createSocket(null)!
    const got: string[] = []
    task.onMessage((f) => got.push(f))
    last().accept()
    // The open connection keeps T1; the token is read again only when connect runs, so T2 first
    // appears in the address of a retry.
    await store.dispatch('refreshToken', { access_token: 'T2', refresh_token: 'R2' })
    last().drop()
    expect(task.isOpen).toBe(false)
    expect(task.send('x')).toBe(false)

    const opensAt: number[] = []
    let t = 0
    // the server refuses the next attempts: 1 s, 2 s, 4 s, … up to 30 s apart
    for (let attempt = 0; attempt < 7; attempt++) {
      const before = FakeSocket.all.length
      // Steps by 100 ms until a retry constructs a new socket, which is then dropped without being
      // accepted, so the delay is never reset and keeps growing.
      while (FakeSocket.all.length === before) {
        await vi.advanceTimersByTimeAsync(100)
        t += 100
      }
      opensAt.push(t)
      last().drop()
    }
    // The first gap counts from the initial drop at 0. The delay doubles after each use and is
    // capped: 16000 * 2 = 32000 becomes 30000.
    const gaps = opensAt.map((at, i) => at - (opensAt[i - 1] ?? 0))
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    expect(last().url).toBe('ws://im.test/ws?token=T2')

    await vi.advanceTimersByTimeAsync(30000)
    last().accept()
    last().frame('after reconnect')
    expect(got).toEqual(['after reconnect'])
    expect(task.send('y')).toBe(true)
    expect(getSocketTask()).toBe(task)

    // once connected again the delay starts from 1 s
    const count = FakeSocket.all.length
    // The accepted connection reset the delay to 1000, so this drop is followed by a retry after 1
    // s instead of 30 s.
    last().drop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(FakeSocket.all.length).toBe(count + 1)
  })

  it('gives up a connect that has not opened within 60 s and retries it by the reconnect rule', async () => {
    await signIn()
    const task = createSocket(null)!
    const opened: number[] = []
    // Records how many sockets existed at each opening; the final [3] shows a single opening, on
    // the third connection.
    task.onOpen(() => opened.push(FakeSocket.all.length))
    const hanging = last()
    // One millisecond before CONNECT_TIMEOUT the hanging connection must still be the only one.
    await vi.advanceTimersByTimeAsync(59999)
    expect(FakeSocket.all).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(hanging.readyState).toBe(3)
    // the first retry waits the first delay
    await vi.advanceTimersByTimeAsync(999)
    expect(FakeSocket.all).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeSocket.all).toHaveLength(2)
    // the abandoned connection's late events change nothing
    hanging.accept()
    hanging.drop()
    expect(task.isOpen).toBe(false)
    expect(FakeSocket.all).toHaveLength(2)
    // the next one hangs too: its retry waits twice as long
    await vi.advanceTimersByTimeAsync(60000 + 1999)
    // The second connect is given up at 60000 and its retry is due 2000 later, so 61999 ms is the
    // last moment with two sockets.
    expect(FakeSocket.all).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeSocket.all).toHaveLength(3)
    last().accept()
    expect(task.isOpen).toBe(true)
    // an open connection is never timed out
    await vi.advanceTimersByTimeAsync(120000)
    expect(FakeSocket.all).toHaveLength(3)
    expect(opened).toEqual([3])
  })

  it('tells its open listeners of every opening, reconnects included, until they let go', async () => {
    await signIn()
    const task = createSocket(null)!
    let opens = 0
    const stop = task.onOpen(() => opens++)
    last().accept()
    last().drop()
    await vi.advanceTimersByTimeAsync(1000)
    last().accept()
    expect(opens).toBe(2)
    stop()
    last().drop()
    // Again 1000 ms is enough, because the opening before this drop reset the delay. The socket
    // does reopen; only the removed listener stays silent.
    await vi.advanceTimersByTimeAsync(1000)
    last().accept()
    expect(opens).toBe(2)
  })

  it('a listener that throws does not keep frames from the others', async () => {
    // The helper reports a throwing listener through console.error; the mock keeps that expected
    // report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await signIn()
    const task = createSocket(null)!
    const got: string[] = []
    // Added first on purpose: listeners run in the order they were added, so the failure happens
    // before the second one has its turn.
    task.onMessage(() => {
      throw new Error('page bug')
    })
    task.onMessage((f) => got.push(f))
    last().accept()
    last().frame('f')
    expect(got).toEqual(['f'])
  })

  it('never writes the token into the diagnostics', async () => {
    await signIn('SECRET-TOKEN')
    createSocket(null)
    last().accept()
    last().drop()
    // Covers the lines logged on opening and on closing; the address must appear in them without
    // its token query.
    const logged = JSON.stringify(vi.mocked(console.info).mock.calls)
    expect(logged).toContain('ws://im.test/ws')
    expect(logged).not.toContain('SECRET-TOKEN')
  })
})
