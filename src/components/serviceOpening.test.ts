import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { loadServiceOpening, serviceOpening } from './serviceOpening'

// a call settles once its answer was handled, as the request layer's do
const calls = vi.hoisted(() => [] as Array<(data: unknown) => void>)
vi.mock('@/services/center', () => ({
  getRequestBase: (_options: unknown, success: (data: unknown) => void) =>
    new Promise<void>((settled) => calls.push((data) => (success(data), settled()))),
}))

beforeEach(async () => {
  calls.length = 0
  serviceOpening.value = {}
  await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'FIRST' } })
})
afterEach(() => store.dispatch('loginOut'))

describe('loadServiceOpening', () => {
  it('drops the statuses of a session that another sign-in replaced', async () => {
    void loadServiceOpening()
    await store.dispatch('loginIn', { bizUser: { id: 2 }, token: { access_token: 'SECOND' } })
    void loadServiceOpening()
    calls[1]({ '5': 'auditPending' })
    calls[0]({ '5': 'auditPass', '4': 'auditPass' })
    await flushPromises()
    expect(serviceOpening.value).toEqual({ '5': 'auditPending' })
  })

  it.each([['a list', ['auditPass']], ['a text', 'auditPass'], ['null', null]])('statuses that are %s read as none', async (_label, data) => {
    serviceOpening.value = { '5': 'auditPass' }
    void loadServiceOpening()
    calls[0](data)
    await flushPromises()
    expect(serviceOpening.value).toEqual({})
  })
})
