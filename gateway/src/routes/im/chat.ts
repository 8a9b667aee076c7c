import type { Store, UserRecord } from '../../store'

// The IM service's records: every message of every conversation, and how far
// each party has read. The relay writes them, the history and conversation
// routes read them. A conversation is keyed by its session id, the two user
// ids joined by "-", the numerically lesser first, as every client computes it.

export const MESSAGES_TABLE = 'imMessages'
export const READS_TABLE = 'imReads'
/** Customer-service agents: chat parties that are not app users. */
export const AGENTS_TABLE = 'csAgents'
export const HISTORY_PAGE = 20

export interface ImMessageRow {
  /** orders the history and pages it */
  id: number
  sessionId: string
  fromId: number | string
  toId: number | string
  timestamp: number
  /** the message as JSON text, as the history hands it out */
  message: string
}

export interface ImReadRow {
  userId: number | string
  sessionId: string
  /** the newest message id the user has seen in the session */
  lastReadId: number
}

export interface AgentRow {
  id: number
  userName: string
  avatar: string
}

export interface ChatParty {
  id: number | string
  name: string
  avatar: string
}

export function sessionIdOf(a: number | string, b: number | string): string {
  const [x, y] = [Number(a), Number(b)]
  const bFirst = Number.isFinite(x) && Number.isFinite(y) ? y < x : String(b) < String(a)
  return bFirst ? `${b}-${a}` : `${a}-${b}`
}

/** The two ids a session id joins, or null for a key that is not one. */
export function partiesOf(sessionId: string): [string, string] | null {
  const match = /^(\d+)-(\d+)$/.exec(sessionId)
  return match ? [match[1], match[2]] : null
}

export function isParty(sessionId: string, userId: number | string): boolean {
  return partiesOf(sessionId)?.includes(String(userId)) ?? false
}

/** A user or an agent that can take part in a chat. */
export function partyOf(store: Store, id: number | string): ChatParty | undefined {
  const user = store.userById(id)
  if (user && user.type === 'user') return { id: user.id, name: user.nick, avatar: user.avatar }
  const agent = store.table<AgentRow>(AGENTS_TABLE).find((a) => String(a.id) === String(id))
  return agent ? { id: agent.id, name: agent.userName, avatar: agent.avatar } : undefined
}

/** The session's messages, newest first. */
export function messagesOf(store: Store, sessionId: string): ImMessageRow[] {
  return store
    .table<ImMessageRow>(MESSAGES_TABLE)
    .filter((m) => m.sessionId === sessionId)
    .sort((a, b) => b.id - a.id)
}

export function markRead(store: Store, user: UserRecord | ChatParty, sessionId: string): void {
  const newest = messagesOf(store, sessionId)[0]
  if (!newest) return
  const reads = store.table<ImReadRow>(READS_TABLE)
  const row = reads.find((r) => String(r.userId) === String(user.id) && r.sessionId === sessionId)
  if (row) row.lastReadId = Math.max(row.lastReadId, newest.id)
  else reads.push({ userId: user.id, sessionId, lastReadId: newest.id })
}

export function unreadCount(store: Store, userId: number | string, sessionId: string): number {
  const read = store.table<ImReadRow>(READS_TABLE).find((r) => String(r.userId) === String(userId) && r.sessionId === sessionId)
  const seen = read?.lastReadId ?? 0
  return messagesOf(store, sessionId).filter((m) => String(m.toId) === String(userId) && m.id > seen).length
}

/** What the conversation list shows of a message, as plain text. */
export function summaryOf(messageText: string): string {
  let message: Record<string, unknown>
  try {
    message = JSON.parse(messageText)
  } catch {
    return ''
  }
  switch (message.messageType) {
    case 0:
      return String(message.content ?? '')
    case 1:
      return '[图片]'
    case 2:
      return '[文件]'
    case 3: {
      let title = String(message.content ?? '')
      try {
        const card = JSON.parse(String(message.data))
        if (card && typeof card.threeName === 'string') title = card.threeName
      } catch {
        // the content is the title
      }
      return '[需求]' + title
    }
    default:
      return ''
  }
}
