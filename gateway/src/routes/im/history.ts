import { fail } from '../../envelope'
import { defineRoutes, type RouteContext } from '../../router'
import { HISTORY_PAGE, isParty, markRead, messagesOf } from './chat'

// The history of one conversation, newest first, a page at a time: the first
// page, then the page of records older than the cursor the app kept (the id
// of the oldest record it shows). Only the two parties may read it; reading
// the first page marks the conversation read.

function ownSession(ctx: RouteContext): string {
  const sessionId = ctx.query.sessionId ?? ''
  if (!isParty(sessionId, ctx.user!.id)) throw fail(403, '无权查看该会话')
  return sessionId
}

const record = (row: { id: number; message: string }) => ({ id: row.id, message: row.message })

defineRoutes('im', (r) => {
  r.get('/api/im/message/loadFirstPage', (ctx) => {
    const sessionId = ownSession(ctx)
    markRead(ctx.store, ctx.user!, sessionId)
    return messagesOf(ctx.store, sessionId).slice(0, HISTORY_PAGE).map(record)
  })

  r.get('/api/im/message/loadNextPage', (ctx) => {
    const sessionId = ownSession(ctx)
    const lastMinId = Number(ctx.query.lastMinId)
    if (!Number.isFinite(lastMinId)) return fail(400, 'lastMinId格式错误')
    return messagesOf(ctx.store, sessionId)
      .filter((m) => m.id < lastMinId)
      .slice(0, HISTORY_PAGE)
      .map(record)
  })
})
