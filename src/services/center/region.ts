import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { CallOptions } from '../endpoint'

// The centre's region tree: provinces, their cities, the cities' counties.

/** A node as the centre sends it; every field may be missing or of another type. */
export interface RegionNodeReply {
  /** the node's own 6-character code */
  code?: unknown
  name?: unknown
  /** the codes from the province down to this node */
  fullCode?: unknown
  children?: unknown
  [field: string]: unknown
}

/** The reply: an object keyed by province whose values, in key order, are the province nodes. */
export type RegionTreeReply = Record<string, RegionNodeReply>

/** The whole tree, anonymous. */
export function listAllFmt(call: CallOptions = {}): Promise<Answer<RegionTreeReply | null>> {
  return ask(getRequestBase, { url: '/hl/api/center/region/china/listAllFmt', method: 'GET', data: {}, ...call })
}
