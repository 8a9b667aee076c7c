/*
 * Checks how the opening statuses are loaded into the shared ref and how one code is read from
 * them, with the app's store and a simulated network. A load stays open until net.answer releases
 * its reply, which leaves room to change the session in between. The ref belongs to the module and
 * outlives a test, so each test starts from an emptied ref and a new sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { envelope, offline, refusal, useNetwork } from '@/testing/network'
import { loadServiceOpening, openingStatusOf, serviceOpening } from './serviceOpening'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const OPEN_CASE = '/api/center/mainPart/serviceOpenCase'

beforeEach(async () => {
  serviceOpening.value = {}
  await store.dispatch('loginIn', { bizUser: { id: 1 }, token: { access_token: 'FIRST' } })
})
afterEach(() => store.dispatch('loginOut'))

describe('loadServiceOpening', () => {
  it('drops the statuses of a session that another sign-in replaced, and tells its caller none arrived', async () => {
    const first = loadServiceOpening()
    await store.dispatch('loginIn', { bizUser: { id: 2 }, token: { access_token: 'SECOND' } })
    const second = loadServiceOpening()
    // The second session's request is answered first; the first one's reply comes last and would
    // overwrite the pending status if the session were not compared after the wait.
    await net.answer(OPEN_CASE, envelope({ '5': 'auditPending' }), 'newest')
    await net.answer(OPEN_CASE, envelope({ '5': 'auditPass', '4': 'auditPass' }))
    expect([await first, await second]).toEqual([false, true])
    expect(serviceOpening.value).toEqual({ '5': 'auditPending' })
  })

  it.each([
    ['a list', ['auditPass']],
    ['a text', 'auditPass'],
    ['null', null],
  ])('statuses that are %s read as none', async (_label, data) => {
    // Starts filled, so the empty result shows that the malformed answer replaced the old
    // statuses; it still counts as an answer, hence true.
    serviceOpening.value = { '5': 'auditPass' }
    const loading = loadServiceOpening()
    await net.answer(OPEN_CASE, envelope(data))
    expect(await loading).toBe(true)
    expect(serviceOpening.value).toEqual({})
  })

  it.each<[string, unknown, boolean, Record<string, unknown>]>([
    ['an answer', envelope({ '5': 'auditPending', '7': null }), true, { '5': 'auditPending', '7': null }],
    ['a refusal', refusal('服务繁忙', 500), false, { '5': 'auditPass' }],
  ])('after %s it tells whether statuses arrived, and what they are', async (_label, reply, arrived, statuses) => {
    serviceOpening.value = { '5': 'auditPass' }
    const loading = loadServiceOpening()
    await net.answer(OPEN_CASE, reply as object)
    expect(net.to(OPEN_CASE)[0].headers.token).toBe('FIRST')
    expect(await loading).toBe(arrived)
    expect(serviceOpening.value).toEqual(statuses)
  })

  it('without a reply the statuses stay and none arrived', async () => {
    serviceOpening.value = { '5': 'auditPass' }
    // Undefined until the load resolves, so false below means it settled and did not merely hang.
    let settled: boolean | undefined
    void loadServiceOpening().then((arrived) => (settled = arrived))
    await net.answer(OPEN_CASE, offline)
    expect(settled).toBe(false)
    expect(serviceOpening.value).toEqual({ '5': 'auditPass' })
  })

  it('signed out it asks nothing, empties the statuses and tells that none arrived', async () => {
    serviceOpening.value = { '5': 'auditPass' }
    await store.dispatch('loginOut')
    expect(await loadServiceOpening()).toBe(false)
    expect(net.sent).toEqual([])
    expect(serviceOpening.value).toEqual({})
  })
})

describe('openingStatusOf', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['absent', {}, null],
    ['null', { '5': null }, null],
    ['an empty text', { '5': '' }, null],
    ['a number', { '5': 1 }, null],
    ['auditPass', { '5': 'auditPass' }, 'auditPass'],
    ['auditPending', { '5': 'auditPending' }, 'auditPending'],
    ['auditFail', { '5': 'auditFail' }, 'auditFail'],
    ['a text the app does not know', { '5': 'authPending' }, 'authPending'],
  ])('code 5 %s reads as %s', (_label, statuses, status) => {
    // Code 7 has a status in each case, so null for code 5 shows that no other code's status is
    // used in its place. The cast lets values outside the declared type, such as the number 1,
    // through.
    expect(openingStatusOf({ '7': 'auditPass', ...statuses } as never, '5')).toBe(status)
  })
})
