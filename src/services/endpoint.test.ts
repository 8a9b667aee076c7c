import { beforeEach, describe, expect, it } from 'vitest'
import type { RootState } from '@/store'
import { resetStore } from '@/testing/store'
import { signedInOrTwin } from './endpoint'

const sessions: Array<[string, Pick<RootState, 'bizUser' | 'token'>, { url: string; token?: string }]> = [
  ['a user', { bizUser: { id: 10001 }, token: { access_token: 'A1' } }, { url: '/api/lease/record/demand/listPage', token: 'A1' }],
  ['a manager (a token, no user id)', { bizUser: { account: '13900000000' }, token: { access_token: 'M1' } }, { url: '/hl/api/lease/record/demand/listPage' }],
  ['nobody', { bizUser: {}, token: {} }, { url: '/hl/api/lease/record/demand/listPage' }],
  ['a user id without a token', { bizUser: { id: 10001 }, token: {} }, { url: '/hl/api/lease/record/demand/listPage' }],
]

beforeEach(() => resetStore())

describe('signed-in paths and their anonymous twins', () => {
  it.each(sessions)('for %s', (_who, session, expected) => {
    resetStore(session)
    const options = signedInOrTwin({ url: '/api/lease/record/demand/listPage', method: 'GET', data: { pageSize: 3 } })
    expect(options).toEqual({ method: 'GET', data: { pageSize: 3 }, ...expected })
  })
})
