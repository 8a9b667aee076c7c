import { shallowRef, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { loadContacts } from '@/services/im/contacts'
import type { ImContact } from '@/services/im/types'
import { showToast } from '@/shell'
import { readNumber, readRecords, readText } from '@/services/read'

// The conversations of the signed-in user as the IM service reports them. The
// service pages by the send time of the first contact of its last reply and
// answers plain arrays, so the shared page-number list does not fit here.

export type { ImContact }

export const SIGNED_OUT_TIPS = '登录后才能看到信息哦！'

/** A contact as the list shows it: a field of the wrong type reads as empty. */
export function readContact(raw: Record<string, unknown>): ImContact {
  const userId = raw.userId
  return {
    userId: typeof userId === 'number' || typeof userId === 'string' ? userId : '',
    userName: readText(raw.userName),
    userAvatar: readText(raw.userAvatar),
    unReadNum: readNumber(raw.unReadNum),
    lastSendMessage: readText(raw.lastSendMessage),
    lastSendTimeLine: readNumber(raw.lastSendTimeLine),
  }
}

/**
 * The list after one reply, or null when the reply changes nothing. A reply
 * that begins with a timed contact is the whole list, its last contact on
 * top; one that does not is added below, except that a load from the start
 * always replaces the list. Entries that are not contacts are skipped, so
 * one of them takes none of the others down.
 */
export function applyContacts(list: ImContact[], reply: unknown, fromStart: boolean): { list: ImContact[]; cursor: number } | null {
  const contacts = readRecords(reply).map(readContact)
  if (contacts.length === 0) return null
  const cursor = contacts[0].lastSendTimeLine
  if (cursor > 0) return { list: contacts.reverse(), cursor }
  return { list: fromStart ? contacts : [...list, ...contacts], cursor }
}

export interface ContactList {
  contacts: Ref<ImContact[]>
  /** from cursor 0 (show, pull-down) or on from the last cursor (reach-bottom) */
  load(fromStart: boolean): Promise<void>
}

export function useContactList(): ContactList {
  const store = useAppStore()
  const contacts = shallowRef<ImContact[]>([])
  let lastTimeLine = 0
  // A load from the start supersedes every load still under way.
  let generation = 0

  async function load(fromStart: boolean): Promise<void> {
    if (!store.state.token.access_token) {
      showToast({ title: SIGNED_OUT_TIPS, icon: 'none', duration: 1000 })
      // a former session's conversations are not for whoever holds the phone now
      contacts.value = []
      lastTimeLine = 0
      return
    }
    if (fromStart) {
      generation += 1
      lastTimeLine = 0
    }
    const asked = generation
    const answer = await loadContacts(store.state.bizUser.id, lastTimeLine)
    if (!answer.ok || asked !== generation) return
    const next = applyContacts(contacts.value, answer.data, fromStart)
    if (!next) return
    contacts.value = next.list
    lastTimeLine = next.cursor
  }

  return { contacts, load }
}
