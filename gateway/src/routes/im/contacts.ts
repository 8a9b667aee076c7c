import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { MESSAGES_TABLE, partiesOf, partyOf, summaryOf, unreadCount, type ImMessageRow } from './chat'

// The signed-in user's conversations. One reply holds them all, the oldest
// conversation first (the app shows a reply the other way round, newest on
// top); the app pages on with the send time of the reply's first contact,
// for which nothing further is left.

defineRoutes('im', (r) => {
  r.get('/api/im/contract/loadNext', (ctx) => {
    const me = ctx.user!
    if (String(ctx.query.userId ?? '') !== String(me.id)) return fail(403, '无权查看他人会话')
    if (Number(ctx.query.lastTimeLine ?? 0) > 0) return []

    const newestBySession = new Map<string, ImMessageRow>()
    for (const row of ctx.store.table<ImMessageRow>(MESSAGES_TABLE)) {
      const parties = partiesOf(row.sessionId)
      if (!parties?.includes(String(me.id))) continue
      const known = newestBySession.get(row.sessionId)
      if (!known || row.id > known.id) newestBySession.set(row.sessionId, row)
    }

    const contacts = []
    for (const [sessionId, last] of newestBySession) {
      const [a, b] = partiesOf(sessionId)!
      const other = partyOf(ctx.store, a === String(me.id) ? b : a)
      if (!other) continue
      contacts.push({
        userId: other.id,
        userName: other.name,
        userAvatar: other.avatar,
        unReadNum: unreadCount(ctx.store, me.id, sessionId),
        lastSendMessage: summaryOf(last.message),
        lastSendTimeLine: last.timestamp,
        lastId: last.id,
      })
    }
    return contacts.sort((x, y) => x.lastSendTimeLine - y.lastSendTimeLine || x.lastId - y.lastId).map(({ lastId: _lastId, ...c }) => c)
  })
})
