import type { RegionNode } from './tree'

// A cascade of region columns: province, city and, with three levels, county.
// The state is one position per column; moving a column puts every column to
// its right back at its first entry. Which moment writes the form's value (each
// move, or the confirm only) is the form's choice, made in RegionPicker.

/** Province and city, or province, city and county. */
export type RegionLevels = 2 | 3

/**
 * When a picker writes the form's value: `follow` on every column move (also
 * when the popup is then closed without confirming), `confirm` on the confirm only.
 */
export type RegionWriteMode = 'follow' | 'confirm'

/** A chosen region: one node per level, province first. */
export interface RegionChoice {
  nodes: RegionNode[]
  /** the names joined by "," */
  text: string
  /** the codes joined without separator: 12 characters for two levels, 18 for three */
  code: string
}

/** Every column at its first entry. */
export function startPositions(levels: RegionLevels): number[] {
  return Array.from({ length: levels }, () => 0)
}

/** The nodes at each level along the positions, level by level; a missing node ends the path. */
function pathAt(tree: RegionNode[], positions: readonly number[]): RegionNode[] {
  const path: RegionNode[] = []
  let column: RegionNode[] = tree
  for (const position of positions) {
    const node = column[position]
    if (!node) break
    path.push(node)
    column = node.children
  }
  return path
}

/** The entries of each column: every province, the chosen province's cities, the chosen city's counties. */
export function regionColumns(tree: RegionNode[], positions: readonly number[]): RegionNode[][] {
  const path = pathAt(tree, positions)
  return positions.map((_, level) => (level === 0 ? tree : (path[level - 1]?.children ?? [])))
}

/** The positions after column `column` moved to `index`: the columns to its right back at their first entry. */
export function moveColumn(positions: readonly number[], column: number, index: number): number[] {
  return positions.map((p, level) => (level < column ? p : level === column ? index : 0))
}

/** The region at the positions; null while a level has no entry there (an empty column, a tree not loaded). */
export function choiceAt(tree: RegionNode[], positions: readonly number[]): RegionChoice | null {
  const nodes = pathAt(tree, positions)
  if (nodes.length !== positions.length) return null
  return {
    nodes,
    text: nodes.map((n) => n.name).join(','),
    code: nodes.map((n) => n.code).join(''),
  }
}

/** The positions of a choice's nodes in the tree; null when one of them is not in it. */
export function positionsOf(tree: RegionNode[], choice: RegionChoice): number[] | null {
  const positions: number[] = []
  let column = tree
  for (const node of choice.nodes) {
    const at = column.indexOf(node)
    if (at < 0) return null
    positions.push(at)
    column = node.children
  }
  return positions
}
