import { defineRoutes } from '../../router'
import type { Store, UserRecord } from '../../store'
import { noSubject, partInfoOf, partsOfUser } from '../../subjects'

// The subject the user acts for and all the user's subjects. A user without
// a subject still gets a record, in the state "notCreate", so the pages can
// read its status like any other.

export function selfInfo(store: Store, user: UserRecord) {
  const parts = partsOfUser(store, user)
  const current = parts.find((p) => String(p.id) === String(user.mainPartId))
  return { partInfo: current ? partInfoOf(current) : { ...noSubject }, partList: parts.map(partInfoOf) }
}

defineRoutes('center', (r) => {
  r.get('/api/center/bizUser/selfInfo', (ctx) => selfInfo(ctx.store, ctx.user!))
})
