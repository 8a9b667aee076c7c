import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket as NodeWebSocket } from 'ws'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { store } from '@/store'
import { getRequestBase } from '@/services'
import { startStandIn, tokenFingerprint, type StandIn } from '@/testing/standIn'
import { resetStore } from '@/testing/store'
import { onFrame, sendToUser } from '../../gateway/src/im'
import { DEFAULT_TENANT, storeFor } from '../../gateway/src/store'
import { createSocket, closeSocket, getSocketTask } from './imMessageUtils'

vi.mock('@/shell', () => import('@/testing/shell'))

interface SocketInfo {
  id: number
  token: string
  closed: boolean
}

let standIn: StandIn
/**
 * Asks the server rather than the client, so a connection the helper let go of but never closed
 * would still be counted.
 */
const openSockets = async () => (await standIn.control<SocketInfo[]>('sockets')).filter((s) => !s.closed)

beforeAll(async () => {
  standIn = await startStandIn()
  // The helper constructs the global WebSocket, so the ws class has to be in place before the
  // first createSocket.
  vi.stubGlobal('WebSocket', NodeWebSocket)
})
afterAll(async () => {
  closeSocket()
  await standIn.close()
})

beforeEach(async () => {
  // Closing through the helper marks the former connection as closed, so its close event schedules
  // no reconnect into the next test.
  closeSocket()
  await standIn.control('reset', {})
  setPlatform(createFakePlatform())
  vi.spyOn(console, 'info').mockImplementation(() => {})
  resetStore()
})

// A user session start as the sign-in runs it: session, chat address, socket.
async function startSession() {
  const session = await standIn.control<{ token: { access_token: string } }>('session', { phone: '13800138000' })
  // Signing in closes any socket of the previous session, so this has to come before createSocket.
  await store.dispatch('loginIn', session)
  await new Promise<void>((resolve) => {
    void getRequestBase<{ configVal: string }>(
      { url: '/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL', method: 'GET', token: session.token.access_token, data: {} },
      (data) => {
        void store.dispatch('imUrl', data.configVal)
        // connect reads the address from the store, so the socket can only be created after imUrl
        // is set. The promise resolves once the socket is created, not once it is open; callers
        // wait for that themselves.
        createSocket(null)
        resolve()
      },
    )
  })
  return session.token.access_token
}

describe('the chat socket against the stand-in', () => {
  it('one socket per session, closed by loginOut', async () => {
    const token = await startSession()
    await vi.waitFor(async () => expect(await openSockets()).toHaveLength(1))
    // The server reports a fingerprint in place of the token, so the expected token is put through
    // the same function.
    expect((await openSockets())[0].token).toBe(tokenFingerprint(token))
    await vi.waitFor(() => expect(getSocketTask()?.isOpen).toBe(true))

    await store.dispatch('loginOut')
    await vi.waitFor(async () => expect(await openSockets()).toHaveLength(0))
    expect(getSocketTask()).toBeNull()

    // a second sign-in in the same run: still one socket, the new session's
    const second = await startSession()
    // Signs in again without signing out: the sign-in itself has to close the second session's
    // socket, or two would stay open.
    await startSession()
    await vi.waitFor(async () => expect(await openSockets()).toHaveLength(1))
    expect((await openSockets())[0].token).not.toBe(tokenFingerprint(second))
  })

  it('reopens with the current token after the stand-in drops it, and listeners keep receiving', async () => {
    await startSession()
    const task = getSocketTask()!
    await vi.waitFor(() => expect(task.isOpen).toBe(true))
    const frames: string[] = []
    task.onMessage((f) => frames.push(f))

    // a refresh replaces the token while the socket stays on the former one
    const refreshed = await standIn.control<{ token: Record<string, string> }>('session', { phone: '13800138000' })
    await store.dispatch('refreshToken', refreshed.token)

    await standIn.control('sockets/drop', {})
    await vi.waitFor(() => expect(task.isOpen).toBe(false))
    // The first retry waits 1000 ms, which would use up waitFor's default timeout of one second,
    // hence the longer limit.
    await vi.waitFor(async () => expect(await openSockets()).toHaveLength(1), { timeout: 4000, interval: 100 })
    expect((await openSockets())[0].token).toBe(tokenFingerprint(refreshed.token.access_token))
    await vi.waitFor(() => expect(task.isOpen).toBe(true))
    // A reconnect replaces the WebSocket inside the same ChatConnection, so handles and listeners
    // held by pages stay valid.
    expect(getSocketTask()).toBe(task)

    // both ways work on the reopened connection, for the listener added before the drop
    const received: string[] = []
    const stop = onFrame((f) => void received.push(f.text))
    try {
      expect(task.send(JSON.stringify({ type: 3, body: { content: 'ping' } }))).toBe(true)
      await vi.waitFor(() => expect(received).toEqual(['{"type":3,"body":{"content":"ping"}}']))
    } finally {
      // Stops observing even when an expectation above throws, so the observer does not outlive
      // this test.
      stop()
    }
    expect(sendToUser(storeFor(DEFAULT_TENANT), 10001, { type: 3, body: { content: 'pong' } })).toBe(1)
    await vi.waitFor(() => expect(frames).toEqual(['{"type":3,"body":{"content":"pong"}}']))
  })
})
