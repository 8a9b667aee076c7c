/*
 * Exercises the sign-in check, the loading of a user's subject and the storing of a subject reply,
 * using the app's store with a fake platform and a faked network. The tests share that one store,
 * so platform and store are reset before each of them, and a test then seeds user and token
 * through resetStore or the loginIn action. Requests wait in the network helper until a test
 * answers them, which lets a test choose the order in which replies arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { store } from '@/store'
import { config } from '@/config'
import { envelope, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { isLogin, getSubjectInformation, storeSelfInfo } from './index'

// Vitest hoists this call above the imports, so a module that loads the shell while this file is
// being imported already gets the test one.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const SELF_INFO = '/api/center/bizUser/selfInfo'

beforeEach(() => {
  setPlatform(createFakePlatform())
  resetStore()
})

function which(): string {
  // The answer is read straight after the call: a continuation that ran later would leave the
  // empty text here and match neither 'in' nor 'out'.
  let answer = ''
  isLogin(
    null,
    () => (answer = 'in'),
    () => (answer = 'out'),
  )
  return answer
}

describe('isLogin', () => {
  // Both halves are needed, a user id and a token that is not empty. The id counts by being
  // present and not by being truthy, so id 0 is signed in while a manager without an id is not.
  it.each([
    ['a user session', { id: 11 }, { access_token: 'A' }, 'in'],
    ['a user id 0', { id: 0 }, { access_token: 'A' }, 'in'],
    ['a manager session (token, no user id)', { account: 'admin' }, { access_token: 'A' }, 'out'],
    ['a user without token', { id: 11 }, {}, 'out'],
    ['an empty token', { id: 11 }, { access_token: '' }, 'out'],
    ['nothing', {}, {}, 'out'],
  ])('%s → signed %s', (_label, bizUser, token, expected) => {
    resetStore({ bizUser, token })
    expect(which()).toBe(expected)
  })

  it('answers signed out after loginOut and runs the continuation before returning', async () => {
    await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'A' } })
    expect(which()).toBe('in')
    await store.dispatch('loginOut')
    expect(which()).toBe('out')
  })
})

describe('getSubjectInformation', () => {
  it('sends nothing and never calls back without a token', async () => {
    const done = vi.fn()
    resetStore({ bizUser: { id: 1 } })
    getSubjectInformation(null, done)
    await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'A' } })
    await store.dispatch('loginOut')
    getSubjectInformation(null, done)
    // The token is absent in two ways, never given and taken away by loginOut. Settling first
    // gives a stray request time to show up before the list is found empty.
    await settle()
    expect(net.sent).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it('loads the subject and the subject list with the token, then calls back', async () => {
    resetStore({ bizUser: { id: 1 }, token: { access_token: 'TOK' } })
    const partInfo = { id: 9, name: '甲公司', type: 'company', status: 'auditPass', openServices: ['5'] }
    net.on(SELF_INFO, envelope({ partInfo, partList: [{ id: 9, name: '甲公司' }] }))
    // The continuation is the promise's own resolve, so the checks below run only once it has been
    // called; if it never were, the test would time out.
    const done = new Promise<void>((resolve) => getSubjectInformation(null, resolve))
    await done
    const [sent] = net.sent
    expect(sent.url).toBe(config.apiServerBase + SELF_INFO)
    expect(sent.method).toBe('GET')
    expect(sent.headers.token).toBe('TOK')
    expect(store.state.partInfo).toEqual(partInfo)
    expect(store.state.partList).toEqual([{ id: 9, name: '甲公司' }])
  })

  it('keeps the former subject when the load fails', async () => {
    resetStore({ bizUser: { id: 1 }, token: { access_token: 'TOK' }, partInfo: { id: 3 }, partList: [{ id: 3, name: 'x' }] })
    const done = vi.fn()
    getSubjectInformation(null, done)
    await net.answer(SELF_INFO, { code: 500, message: 'down' })
    expect(done).not.toHaveBeenCalled()
    expect(store.state.partInfo).toEqual({ id: 3 })
    expect(store.state.partList).toEqual([{ id: 3, name: 'x' }])
  })

  it('drops a reply that arrives after another sign-in, and its continuation with it', async () => {
    await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'FIRST' } })
    const late = vi.fn()
    getSubjectInformation(null, late)
    await settle()
    expect(net.held()).toEqual([SELF_INFO])

    await store.dispatch('loginIn', { bizUser: { id: 2 }, token: { access_token: 'SECOND' } })
    const second = { id: 22, name: '乙公司', status: 'authPending' }
    const secondDone = new Promise<void>((resolve) => getSubjectInformation(null, resolve))
    // Two requests are open now, and 'newest' answers the one sent under SECOND first; the one
    // sent under FIRST is answered last, below. A store that simply took the latest reply would
    // end with subject 11 in place of 22.
    await net.answer(SELF_INFO, envelope({ partInfo: second, partList: [{ id: 22, name: '乙公司' }] }), 'newest')
    await secondDone

    await net.answer(SELF_INFO, envelope({ partInfo: { id: 11, name: '甲公司' }, partList: [{ id: 11, name: '甲公司' }] }))
    expect(late).not.toHaveBeenCalled()
    expect(store.state.partInfo).toEqual(second)
    expect(store.state.partList).toEqual([{ id: 22, name: '乙公司' }])
    await store.dispatch('loginOut')
  })
})

describe('storeSelfInfo: a subject reply of the wrong shape', () => {
  // The two fields are judged apart: a subject that is no record becomes null, a list that is no
  // array becomes empty. Inside a list only the records stay, so null, 'x' and {id: 9} leave one
  // entry.
  it.each([
    ['subjects as a text', { partInfo: { id: 9 }, partList: 'y' }, { id: 9 }, []],
    ['subjects as null', { partInfo: { id: 9 }, partList: null }, { id: 9 }, []],
    ['entries that are no records', { partInfo: { id: 9 }, partList: [null, 'x', { id: 9, name: '甲' }] }, { id: 9 }, [{ id: 9, name: '甲' }]],
    ['a subject that is a list', { partInfo: [1], partList: [] }, null, []],
    ['a subject that is a text', { partInfo: 'x', partList: [] }, null, []],
    ['a reply that is a list', [1, 2], null, []],
    ['no reply data', null, null, []],
  ])('%s', (_label, reply, partInfo, partList) => {
    storeSelfInfo(reply)
    expect(store.state.partInfo).toEqual(partInfo)
    expect(store.state.partList).toEqual(partList)
  })
})
