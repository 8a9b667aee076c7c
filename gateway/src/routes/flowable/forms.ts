import type { Store } from '../../store'

// The stored forms of the workflow processes: per process instance the form
// generator's definition (a JSON text, null for a process without a form) and
// the values entered in it. The approval history is the task's own: the
// workflow service hands it out among the variables as the JSON text
// `logList`, so every decision shows in it at once.

export const FORMS_TABLE = 'approvalForms'

export interface ProcessFormRow {
  /** the process instance */
  id: string
  formJsonContent: string | null
  variables: Record<string, unknown>
}

export function formsOf(store: Store): ProcessFormRow[] {
  return store.table<ProcessFormRow>(FORMS_TABLE)
}

/** The form and variables of a process, its history given as the `logList` text. */
export function formAndVariablesOf(
  store: Store,
  processId: string,
  logList: readonly unknown[],
): { formJsonContent: string | null; variables: Record<string, unknown> } {
  const form = formsOf(store).find((row) => row.id === processId)
  return { formJsonContent: form?.formJsonContent ?? null, variables: { ...form?.variables, logList: JSON.stringify(logList) } }
}
