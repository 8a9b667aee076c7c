import { onFrame, sendToUser } from '../../im'
import { MESSAGES_TABLE, markRead, partyOf, sessionIdOf, type ImMessageRow } from './chat'

// Frames a signed-in socket sends: a message of type 3 for the other party.
// It is kept in the history and handed to the receiver's open sockets; the
// sender's page shows its own message without waiting for it to come back.
// A frame is taken only as the signed-in user's own: it must name that user
// as sender and the session of sender and receiver, and name a receiver who
// exists; the sender's name and avatar are the user's own, whatever it says.

const KINDS = new Set([0, 1, 2, 3])

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

onFrame(({ user, store, data }) => {
  if (!isRecord(data) || data.type !== 3 || !isRecord(data.body)) return
  const body = data.body
  if (!KINDS.has(body.messageType as number)) return
  if (String(body.fromId) !== String(user.id)) return
  const receiver = body.toId === undefined || body.toId === null ? undefined : partyOf(store, body.toId as string | number)
  if (!receiver || String(receiver.id) === String(user.id)) return
  const sessionId = sessionIdOf(user.id, receiver.id)
  if (body.sessionId !== sessionId) return

  const message = {
    ...body,
    fromId: user.id,
    username: user.nick,
    avatar: user.avatar,
    timestamp: typeof body.timestamp === 'number' && Number.isFinite(body.timestamp) ? body.timestamp : Date.now(),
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
