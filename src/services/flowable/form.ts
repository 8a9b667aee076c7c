import { ask, type Answer } from '../ask'
import { flowableService } from '../flowable'

// The stored form of a workflow task's process and the values entered in it.

/** The process variables: the form's values by variable name, and the approval history as a JSON text in `logList`. */
export type ProcessVariables = Record<string, unknown> & { logList?: unknown }

/** What the workflow service keeps of a process's form; every field may be missing. */
export interface FormAndVariables {
  /** the form generator's definition as a JSON text; null or "" for a process without a form */
  formJsonContent?: string | null
  variables?: ProcessVariables | null
}

/** The process's form definition and variables, without the loading indicator. */
export function formAndVariables(processId: string): Promise<Answer<FormAndVariables | null>> {
  return ask(flowableService, { url: '/api/flowable/admin/platform/form/variables/formAndVariables', method: 'GET', data: { processId } })
}
