import type { RegionNode } from './tree'

// A work area kept as codes: the province's, the city's and the county's own
// 6-character `code` run together (18 characters for all three, 12 or 6 for
// fewer). It is read level by level: a level is looked up only among the
// children of the level found above it, so a county whose city is gone is gone
// too.

/** The three codes of a kept work area, province first; a missing piece is "". */
export function codesOf(cityCode: unknown): [string, string, string] {
  const text = typeof cityCode === 'string' ? cityCode : ''
  return [text.slice(0, 6), text.slice(6, 12), text.slice(12, 18)]
}

/** Where each level of a work area stands in the tree: its node and its position in its column. */
export interface FoundLevel {
  node: RegionNode
  index: number
}

/** The levels of a work area found in the tree, province first; the first level not found ends the list. */
export function levelsByCode(tree: readonly RegionNode[], cityCode: unknown): FoundLevel[] {
  const found: FoundLevel[] = []
  let column: readonly RegionNode[] = tree
  for (const code of codesOf(cityCode)) {
    const index = code === '' ? -1 : column.findIndex((n) => n.code === code)
    if (index < 0) break
    found.push({ node: column[index], index })
    column = column[index].children
  }
  return found
}

/**
 * The names of a work area joined by one blank each, a level not found giving
 * the empty text (so an area without region reads as two blanks). Without a
 * tree (not arrived, or its request failed) the kept codes show as they are.
 */
export function regionNamesOf(tree: readonly RegionNode[] | null, cityCode: unknown): string {
  if (tree === null) return typeof cityCode === 'string' ? cityCode : ''
  const found = levelsByCode(tree, cityCode)
  return [0, 1, 2].map((level) => found[level]?.node.name ?? '').join(' ')
}
