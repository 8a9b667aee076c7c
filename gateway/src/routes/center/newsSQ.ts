import { defineRoutes } from '../../router'

// The notice bar's recent bookkeeping-agency applicants, newest first.

interface AgencyApplication {
  id: number
  name: string
  createTime: string
}

defineRoutes('center', (r) => {
  r.get('/hl/api/center/archives/finance/newsSQ', (ctx) =>
    [...ctx.store.table<AgencyApplication>('agencyApplications')]
      .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
      .slice(0, 10)
      .map((row) => ({ name: row.name, createTime: row.createTime })),
  )
})
