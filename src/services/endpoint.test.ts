/*
 * Checks which path `signedInOrTwin` picks for each kind of session, and which token then leaves
 * with the request. Every case stores its session before building the options, because the path is
 * decided from the store at call time, and then sends them through the lease service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RootState } from '@/store'
import { envelope, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { ask } from './ask'
import { getRequestLease } from './lease'
import { signedInOrTwin } from './endpoint'

// Vitest hoists this above the imports, so modules importing the shell get the testing one.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const PATH = '/api/lease/record/demand/listPage'

// What goes out: the path a session decides, and the stored token, which the
// request layer sends with every request (a manager's too, on the twin).
const sessions: Array<[string, Pick<RootState, 'bizUser' | 'token'>, { url: string; token: string }]> = [
  ['a user', { bizUser: { id: 10001 }, token: { access_token: 'A1' } }, { url: PATH, token: 'A1' }],
  ['a manager (a token, no user id)', { bizUser: { account: '13900000000' }, token: { access_token: 'M1' } }, { url: '/hl' + PATH, token: 'M1' }],
  ['nobody', { bizUser: {}, token: {} }, { url: '/hl' + PATH, token: '' }],
  ['a user id without a token', { bizUser: { id: 10001 }, token: {} }, { url: '/hl' + PATH, token: '' }],
]

beforeEach(() => resetStore())

describe('signed-in paths and their anonymous twins', () => {
  it.each(sessions)('for %s', async (_who, session, expected) => {
    resetStore(session)
    net.on(expected.url, envelope({ records: [] }))
    const options = signedInOrTwin({ url: PATH, method: 'GET', data: { pageSize: 3 } })
    expect(options).toEqual({ method: 'GET', data: { pageSize: 3 }, url: expected.url })
    await ask(getRequestLease, options)
    // The one-element list also proves a single request went out; `pageSize` 3 arrives as '3'
    // because query values travel as text.
    expect(net.to(expected.url).map((r) => [r.query, r.headers.token])).toEqual([[{ pageSize: '3' }, expected.token]])
  })
})
