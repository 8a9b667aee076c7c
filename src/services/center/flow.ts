import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'

// Which records a workflow process is about, as the centre service links them.

/** The flow reply: `flowData` a JSON text of an object that may name `checkId` and `contractId`. */
export interface FlowLinks {
  flowData?: unknown
  [field: string]: unknown
}

/** The records a process concerns, without the loading indicator. */
export function genFlowByProcessId(processId: string): Promise<Answer<FlowLinks | null>> {
  return ask(getRequestBase, { url: '/api/service/center/flow/genFlowByProcessId', method: 'POST', data: { processId } })
}
