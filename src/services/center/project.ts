import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { CallOptions } from '../endpoint'

// The acting subject's projects, kept by the centre.

/** A project as the centre sends it (`mainPartProject`); any field may be missing or of another type. */
export interface MainPartProjectReply {
  id?: unknown
  name?: unknown
  [field: string]: unknown
}

/** The subject's running projects (`MainPartProjectReply`), in the centre's order. */
export function normalAllProjects(call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/project/normalAll', method: 'GET', data: {}, ...call })
}
