import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { currentPart, requestOpening, type ServiceCode } from '../../subjects'

// Quick opening of a business service for the current subject. What the
// service sets is the stand-in's own rule (see requestOpening): a certified
// subject is served at once, a named one once its certification passes.

const quickOpenPaths: Record<ServiceCode, string> = {
  '1': '/api/center/archives/finance/quicklyOpen',
  '3': '/api/center/archives/finance/loan/quicklyOpen',
  '4': '/api/center/archives/flexibleWorker/quicklyOpen',
  '5': '/api/center/archives/lease/quicklyOpen',
  '7': '/api/center/archives/material/quicklyOpen',
  '8': '/api/center/archives/projectsConsulting/quicklyOpen',
}

defineRoutes('center', (r) => {
  for (const [code, path] of Object.entries(quickOpenPaths) as [ServiceCode, string][]) {
    r.post(path, (ctx) => {
      const part = currentPart(ctx.store, ctx.user!)
      if (!part || part.status === 'notCreate' || part.name === '') return fail(1, '请先完善主体信息')
      return { serviceCode: code, status: requestOpening(ctx.store, part, code) }
    })
  }
})
