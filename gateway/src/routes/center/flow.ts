import { defineRoutes, type RouteContext } from '../../router'
import { requireManager } from '../flowable/tasks'

// Which records a workflow process is about: the centre keeps, per process,
// a JSON text naming the settlement check (`checkId`) and the contract
// (`contractId`) it concerns. The platform's managers read it for approvals.

export const FLOWS_TABLE = 'approvalFlows'

export interface FlowRow {
  /** the process instance the links belong to */
  id: string
  /** a JSON text as the centre stores it; seeded rows may hold no JSON on purpose */
  flowData: string
}

type Dict = Record<string, unknown>

const fieldsOf = (ctx: RouteContext): Dict => (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Dict) : {})

defineRoutes('center', (r) => {
  // a process the centre links nothing to answers no data
  r.post('/api/service/center/flow/genFlowByProcessId', (ctx) => {
    requireManager(ctx)
    const processId = String(fieldsOf(ctx).processId ?? '')
    const flow = ctx.store.table<FlowRow>(FLOWS_TABLE).find((row) => row.id === processId)
    return flow ? { processId, flowData: flow.flowData } : null
  })
})
