import { defineRoutes } from '../../router'
import { currentPart, openingCase } from '../../subjects'

// The opening status of each business service of the subject the user acts
// for: "auditPass" opened, "auditPending" asked for, "auditFail" refused,
// null not asked. A user without a subject gets null everywhere.

defineRoutes('center', (r) => {
  r.post('/api/center/mainPart/serviceOpenCase', (ctx) => openingCase(ctx.store, currentPart(ctx.store, ctx.user!)))
})
