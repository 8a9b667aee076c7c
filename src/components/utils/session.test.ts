import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { store } from '@/store'
import { config } from '@/config'
import { isLogin, getSubjectInformation, storeSelfInfo } from './index'

vi.mock('@/shell', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  isPageOpen: vi.fn(() => false),
  navigateTo: vi.fn(),
}))

const fetchMock = vi.fn()

beforeEach(() => {
  setPlatform(createFakePlatform())
  store.replaceState({ bizUser: {}, token: {}, partInfo: null, partList: undefined, imUrl: '' })
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => vi.unstubAllGlobals())

function which(): string {
  let answer = ''
  isLogin(null, () => (answer = 'in'), () => (answer = 'out'))
  return answer
}

describe('isLogin', () => {
  it.each([
    ['a user session', { id: 11 }, { access_token: 'A' }, 'in'],
    ['a user id 0', { id: 0 }, { access_token: 'A' }, 'in'],
    ['a manager session (token, no user id)', { account: 'admin' }, { access_token: 'A' }, 'out'],
    ['a user without token', { id: 11 }, {}, 'out'],
    ['an empty token', { id: 11 }, { access_token: '' }, 'out'],
    ['nothing', {}, {}, 'out'],
  ])('%s → signed %s', (_label, bizUser, token, expected) => {
    store.replaceState({ ...store.state, bizUser, token })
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
    store.replaceState({ ...store.state, bizUser: { id: 1 } })
    getSubjectInformation(null, done)
    await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'A' } })
    await store.dispatch('loginOut')
    getSubjectInformation(null, done)
    await new Promise((r) => setTimeout(r, 0))
    expect(fetchMock).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })

  it('loads the subject and the subject list with the token, then calls back', async () => {
    store.replaceState({ ...store.state, bizUser: { id: 1 }, token: { access_token: 'TOK' } })
    const partInfo = { id: 9, name: '甲公司', type: 'company', status: 'auditPass', openServices: ['5'] }
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data: { partInfo, partList: [{ id: 9, name: '甲公司' }] } })))
    const done = new Promise<void>((resolve) => getSubjectInformation(null, resolve))
    await done
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(config.apiServerBase + '/api/center/bizUser/selfInfo')
    expect(init.method).toBe('GET')
    expect(init.headers.token).toBe('TOK')
    expect(store.state.partInfo).toEqual(partInfo)
    expect(store.state.partList).toEqual([{ id: 9, name: '甲公司' }])
  })

  it('keeps the former subject when the load fails', async () => {
    store.replaceState({ ...store.state, bizUser: { id: 1 }, token: { access_token: 'TOK' }, partInfo: { id: 3 }, partList: [{ id: 3, name: 'x' }] })
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 500, message: 'down' })))
    const done = vi.fn()
    getSubjectInformation(null, done)
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 0))
    expect(done).not.toHaveBeenCalled()
    expect(store.state.partInfo).toEqual({ id: 3 })
    expect(store.state.partList).toEqual([{ id: 3, name: 'x' }])
  })

  it('drops a reply that arrives after another sign-in, and its continuation with it', async () => {
    await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'FIRST' } })
    let answerFirst: (r: Response) => void = () => undefined
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answerFirst = resolve)))
    const late = vi.fn()
    getSubjectInformation(null, late)
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1))

    await store.dispatch('loginIn', { bizUser: { id: 2 }, token: { access_token: 'SECOND' } })
    const second = { id: 22, name: '乙公司', status: 'authPending' }
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, data: { partInfo: second, partList: [{ id: 22, name: '乙公司' }] } })))
    await new Promise<void>((resolve) => getSubjectInformation(null, resolve))

    answerFirst(new Response(JSON.stringify({ code: 0, data: { partInfo: { id: 11, name: '甲公司' }, partList: [{ id: 11, name: '甲公司' }] } })))
    await new Promise((r) => setTimeout(r, 0))
    expect(late).not.toHaveBeenCalled()
    expect(store.state.partInfo).toEqual(second)
    expect(store.state.partList).toEqual([{ id: 22, name: '乙公司' }])
    await store.dispatch('loginOut')
  })
})

describe('storeSelfInfo: a subject reply of the wrong shape', () => {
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
