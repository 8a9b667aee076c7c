import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { envelope, useNetwork } from '@/testing/network'
import { loadServiceOpening, serviceOpening } from './serviceOpening'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const OPEN_CASE = '/api/center/mainPart/serviceOpenCase'

beforeEach(async () => {
  serviceOpening.value = {}
  await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'FIRST' } })
})
afterEach(() => store.dispatch('loginOut'))

describe('loadServiceOpening', () => {
  it('drops the statuses of a session that another sign-in replaced', async () => {
    void loadServiceOpening()
    await store.dispatch('loginIn', { bizUser: { id: 2 }, token: { access_token: 'SECOND' } })
    void loadServiceOpening()
    await net.answer(OPEN_CASE, envelope({ '5': 'auditPending' }), 'newest')
    await net.answer(OPEN_CASE, envelope({ '5': 'auditPass', '4': 'auditPass' }))
    expect(serviceOpening.value).toEqual({ '5': 'auditPending' })
  })

  it.each([['a list', ['auditPass']], ['a text', 'auditPass'], ['null', null]])('statuses that are %s read as none', async (_label, data) => {
    serviceOpening.value = { '5': 'auditPass' }
    void loadServiceOpening()
    await net.answer(OPEN_CASE, envelope(data))
    expect(serviceOpening.value).toEqual({})
  })
})
