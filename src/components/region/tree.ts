import { listAllFmt } from '@/services/center/region'
import type { CallOptions } from '@/services/endpoint'
import { isRecord, readList, readText } from '@/services/read'

// The region tree as the forms pick from it. The centre sends it as an object
// keyed by province; the forms take its values in key order. Every node is
// read field by field, so one odd node shows as a blank entry instead of
// breaking the columns.

export interface RegionNode {
  /** the node's own code, 6 characters */
  code: string
  name: string
  /** the codes from the province down to this node */
  fullCode: string
  /** a province's cities, a city's counties; empty for a county */
  children: RegionNode[]
}

function readNode(value: unknown): RegionNode {
  const node = isRecord(value) ? value : {}
  return {
    code: readText(node.code),
    name: readText(node.name),
    fullCode: readText(node.fullCode),
    children: readList(node.children).filter(isRecord).map(readNode),
  }
}

/** The province nodes of a reply, in the order of its keys; anything but an object gives none. */
export function readRegionTree(data: unknown): RegionNode[] {
  if (!isRecord(data)) return []
  return Object.values(data).filter(isRecord).map(readNode)
}

/**
 * Loads the tree once. Resolves with its provinces, or null when the request
 * failed or got no reply (the request layer has already said so); a page
 * that waits for the tree learns this way that waiting is over.
 */
export async function loadRegionTree(call: CallOptions = {}): Promise<RegionNode[] | null> {
  const answer = await listAllFmt(call)
  return answer.ok ? readRegionTree(answer.data) : null
}
