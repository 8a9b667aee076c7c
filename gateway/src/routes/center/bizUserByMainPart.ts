import { defineRoutes } from '../../router'
import type { UserRecord } from '../../store'
import type { MainPart } from '../../subjects'

// The user behind a main part, for a chat opened with a record's subject.
// Answers nothing when no user stands behind it.

defineRoutes('center', (r) => {
  r.get('/api/center/bizUser/getOneByMainPartId', (ctx) => {
    const part = ctx.store.table<MainPart>('mainParts').find((p) => String(p.id) === String(ctx.query.mainPartId ?? ''))
    const user = part ? ctx.store.table<UserRecord>('users').find((u) => String(u.id) === String(part.userId)) : undefined
    if (!user || user.type !== 'user') return null
    return { id: user.id, nick: user.nick, avatar: user.avatar }
  })
})
