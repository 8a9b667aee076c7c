import { defineRoutes, type RouteContext, type ServiceKey } from '../router'
import { currentPart } from '../subjects'

// Whether the acting subject keeps a profile in a business line (equipment or
// materials vendor, consultation provider) or a labour team, and that record.
// One row per subject in each table, keyed by mainPartId.

function ownRow(ctx: RouteContext, table: string): Record<string, unknown> | null {
  const part = currentPart(ctx.store, ctx.user!)
  if (!part) return null
  return ctx.store.table(table).find((row) => String(row.mainPartId) === String(part.id)) ?? null
}

const vendorLines: Array<{ service: ServiceKey; base: string; table: string }> = [
  { service: 'lease', base: '/api/lease/vendor/device', table: 'leaseVendors' },
  { service: 'material', base: '/api/material/vendor', table: 'materialVendors' },
  { service: 'project', base: '/api/projectsConsulting/vendor', table: 'consultingVendors' },
]

for (const line of vendorLines) {
  defineRoutes(line.service, (r) => {
    r.get(`${line.base}/isVendor`, (ctx) => ownRow(ctx, line.table) !== null)
    r.get(`${line.base}/myVendorInfo`, (ctx) => ownRow(ctx, line.table))
  })
}

defineRoutes('flexibleworker', (r) => {
  r.get('/api/flexibleworker/team/user/getMyTeamDetail', (ctx) => ownRow(ctx, 'teams'))
})
