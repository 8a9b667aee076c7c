import { onFrame, sendToUser } from '../../im'
import { MESSAGES_TABLE, markRead, partyOf, sessionIdOf, type ImMessageRow } from './chat'

// Frames a signed-in socket sends: a message of type 3 for the other party.
// It is kept in the history and handed to the receiver's open sockets; the
// sender's page shows its own message without waiting for it to come back.
// A frame is taken only as the signed-in user's own: it must name that user
// as sender and the session of sender and receiver, and name a receiver who
// exists; the sender's name and avatar are the user's own, whatever it says.
// A body that is not of the message form is refused: no client could show it.

const KINDS = new Set([0, 1, 2, 3])

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isId = (v: unknown): v is string | number => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** Whether a frame's body is a chat message: each field of its type. */
export function isMessageForm(body: Record<string, unknown>): boolean {
  return (
    isText(body.sessionId) &&
    typeof body.chatType === 'number' &&
    KINDS.has(body.messageType as number) &&
    isId(body.fromId) &&
    isId(body.toId) &&
    isText(body.username) &&
    (isText(body.avatar) || typeof body.avatar === 'number') &&
    isText(body.content) &&
    isText(body.data) &&
    typeof body.timestamp === 'number' &&
    Number.isFinite(body.timestamp)
  )
}

onFrame(({ user, store, data }) => {
  if (!isRecord(data) || data.type !== 3 || !isRecord(data.body)) return
  const body = data.body
  if (!isMessageForm(body)) return
  if (String(body.fromId) !== String(user.id)) return
  const receiver = partyOf(store, body.toId as string | number)
  if (!receiver || String(receiver.id) === String(user.id)) return
  const sessionId = sessionIdOf(user.id, receiver.id)
  if (body.sessionId !== sessionId) return

  const message = {
    ...body,
    fromId: user.id,
    username: user.nick,
    avatar: user.avatar,
    timestamp: body.timestamp as number,
  }
  const row: ImMessageRow = {
    id: store.nextId(),
    sessionId,
    fromId: user.id,
    toId: receiver.id,
    timestamp: message.timestamp,
    message: JSON.stringify(message),
  }
  store.table<ImMessageRow>(MESSAGES_TABLE).push(row)
  // whoever writes in a conversation has read it
  markRead(store, user, sessionId)
  sendToUser(store, receiver.id, { type: 3, body: message })
})
