import { ask, type Answer } from '../ask'
import { getRequestProject } from '../project'

// The consultation service types: one level, in the service's order.

/** The service types (a list of {`id`, `name`}); the stored token goes with it, as with every request. */
export function firstCates(): Promise<Answer<unknown>> {
  return ask(getRequestProject, { url: '/hl/api/projectsConsulting/mc/firstCates', method: 'GET', data: {} })
}
