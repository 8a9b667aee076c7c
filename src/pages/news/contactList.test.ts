/*
 * Covers the conversation list in two layers. The pure merge, applyContacts, takes the shown list
 * and a reply and gives the next list with the cursor for the next request, or null when nothing
 * changes. The loader around it is then tested with delayed answers, for what it asks and which
 * answers it accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { applyContacts, useContactList, type ImContact } from './contactList'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const CONTACTS = '/api/im/contract/loadNext'

const contact = (userId: number, lastSendTimeLine: number): ImContact => ({
  userId,
  userName: 'u' + userId,
  userAvatar: '',
  unReadNum: 0,
  lastSendMessage: '',
  lastSendTimeLine,
})
/**
 * Ids rise with send times, so a wrong order or cursor shows at once.
 */
const [A, B, C] = [contact(1, 100), contact(2, 200), contact(3, 300)]
const ids = (list: ImContact[] | undefined) => list?.map((c) => c.userId)

describe('a reply to the conversation list', () => {
  // The reply's first contact decides. [A, B] is timed, so it replaces the list in reverse as [2,
  // 1], and A's 100 becomes the cursor. [4, 5] has time 0: it goes below 3 in its own order, or
  // replaces when loading from the start.
  it.each([
    ['a timed first contact replaces the list, the last contact on top', [C], [A, B], false, [2, 1], 100],
    ['so does it from the start', [C], [A, B], true, [2, 1], 100],
    ['an untimed first contact adds below', [C], [contact(4, 0), contact(5, 0)], false, [3, 4, 5], 0],
    ['an untimed first contact from the start replaces', [C], [contact(4, 0), contact(5, 0)], true, [4, 5], 0],
  ])('%s', (_label, shown, reply, fromStart, expected, cursor) => {
    const next = applyContacts(shown, reply, fromStart)
    expect(ids(next?.list)).toEqual(expected)
    expect(next?.cursor).toBe(cursor)
  })

  // Null rather than an empty list, so a useless reply leaves the shown conversations alone. That
  // includes a list without a single contact and an object that merely wraps one.
  it.each([[[]], [null], [undefined], [[null, 7, 'x', [A]]], [{ records: [A] }]])('%j changes nothing', (reply) => {
    expect(applyContacts([A], reply, true)).toBeNull()
  })

  // The cursor comes from the first contact, not the first entry: with null in front, B still
  // gives 200.
  it.each([
    ['a contact and null', [B, null], [2], 200],
    ['null before the contacts', [null, B, A], [1, 2], 200],
    ['a list and a number among them', [B, [C], 5, A], [1, 2], 200],
  ])('%s: the entries that are not contacts are skipped', (_label, reply, expected, cursor) => {
    const next = applyContacts([C], reply, true)
    expect(ids(next?.list)).toEqual(expected)
    expect(next?.cursor).toBe(cursor)
  })

  // Numbers and numeric texts are converted, while objects and lists become empty. An entry with
  // an unusable userId still counts as a contact, with an empty id.
  it('reads a field of the wrong type as empty', () => {
    const odd = { userId: 7, userName: { first: '张' }, userAvatar: 900001, unReadNum: '3', lastSendMessage: ['hi'], lastSendTimeLine: '1700000000000' }
    expect(applyContacts([], [odd], true)?.list).toEqual([
      { userId: 7, userName: '', userAvatar: '900001', unReadNum: 3, lastSendMessage: '', lastSendTimeLine: 1700000000000 },
    ])
    expect(applyContacts([], [{ userId: {}, lastSendTimeLine: null }], false)).toEqual({
      list: [expect.objectContaining({ userId: '', lastSendTimeLine: 0 })],
      cursor: 0,
    })
  })
})

describe('loading the conversation list', () => {
  beforeEach(() => {
    resetStore({ bizUser: { id: 10001 }, token: { access_token: 'T' } })
  })

  it('drops the answer of a load that a later load from the start replaced', async () => {
    const { contacts, load } = useContactList()
    void load(true)
    void load(true)
    // Answers the second request first; the reply to the first then arrives late with C and must
    // not overwrite the list.
    await net.answer(CONTACTS, envelope([A, B]), 'newest')
    await net.answer(CONTACTS, envelope([C]))
    expect(ids(contacts.value)).toEqual([2, 1])
  })

  it('goes on from the first contact’s send time, and from 0 again on the next show', async () => {
    const { load } = useContactList()
    void load(true)
    await net.answer(CONTACTS, envelope([A, B]))
    // Left unanswered on purpose: the load from the start must not wait for it, nor take over the
    // cursor 100.
    void load(false)
    void load(true)
    expect(net.to(CONTACTS).map((r) => r.query)).toEqual([
      { userId: '10001', lastTimeLine: '0' },
      { userId: '10001', lastTimeLine: '100' },
      { userId: '10001', lastTimeLine: '0' },
    ])
  })

  it('signed out asks nothing, says so and shows no former session’s conversations', async () => {
    const { contacts, load } = useContactList()
    void load(true)
    await net.answer(CONTACTS, envelope([A]))
    // Empties the session after a list was loaded, so the next load has old conversations to
    // clear. The one request counted below is the earlier one.
    resetStore()
    await load(true)
    expect(net.sent).toHaveLength(1)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '登录后才能看到信息哦！', icon: 'none', duration: 1000 })
    expect(contacts.value).toEqual([])
  })
})
