import { toRaw } from 'vue'
import type { RegionNode } from './tree'

// A cascade of region columns: province, city and, with three levels, county.
// The state is one position per column; moving a column puts every column to
// its right back at its first entry. Which moment writes the form's value (each
// move, or the confirm only) is the form's choice, made in RegionPicker.
// A form may lead the last column with "不限": its position 0 there stands
// for no node of that level, position p for the column's node p − 1, so that
// every move of a column to its left puts it back at "不限".
// A form may lead the first column of two with "全国": its position 0 there
// stands for the whole country, with no node and an empty city column;
// position p for the province p − 1.

/** Province and city, or province, city and county. */
export type RegionLevels = 2 | 3

/**
 * When a picker writes the form's value: `follow` on every column move (also
 * when the popup is then closed without confirming), `confirm` on the confirm only.
 */
export type RegionWriteMode = 'follow' | 'confirm'

/** A chosen region: one node per level, province first. */
export interface RegionChoice {
  /** one node per level; a choice of "不限" lacks the last */
  nodes: RegionNode[]
  /** the names joined by ","; a choice of "不限" ends in it */
  text: string
  /** the codes joined without separator: 12 characters for two levels, 18 for three */
  code: string
}

/** The entry that leads the last column of a picker where no node of that level need be chosen. */
export const NO_LIMIT_TEXT = '不限'

/** The entry that leads the first column of a picker where the whole country may be chosen. */
export const NATIONWIDE_TEXT = '全国'

/** The whole country: no node, no code. */
export function nationwideChoice(): RegionChoice {
  return { nodes: [], text: NATIONWIDE_TEXT, code: '' }
}

/** The node positions behind the column positions of a picker whose first column leads with "全国"; null at "全国". */
export function nationwideNodePositions(positions: readonly number[]): number[] | null {
  if (positions.length === 0 || positions[0] === 0) return null
  return positions.map((p, level) => (level === 0 ? p - 1 : p))
}

/** The node positions behind the column positions of a picker whose last column leads with "不限". */
function nodePositions(positions: readonly number[], noLimit: boolean): number[] {
  if (!noLimit || positions.length === 0) return [...positions]
  const last = positions.length - 1
  return positions[last] === 0 ? positions.slice(0, last) : positions.map((p, level) => (level === last ? p - 1 : p))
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

/**
 * The region at the positions; null while a level has no entry there (an
 * empty column, a tree not loaded). With `noLimit` the last column leads
 * with "不限", which chooses the levels above it only.
 */
export function choiceAt(tree: RegionNode[], positions: readonly number[], noLimit = false, nationwide = false): RegionChoice | null {
  if (nationwide) {
    const below = nationwideNodePositions(positions)
    return below === null ? nationwideChoice() : choiceAt(tree, below, noLimit)
  }
  const at = nodePositions(positions, noLimit)
  const nodes = pathAt(tree, at)
  if (nodes.length !== at.length || nodes.length === 0) return null
  const names = nodes.map((n) => n.name)
  return {
    nodes,
    text: (nodes.length < positions.length ? [...names, NO_LIMIT_TEXT] : names).join(','),
    code: nodes.map((n) => n.code).join(''),
  }
}

/**
 * The positions of a choice's nodes in the tree; null when one of them is not
 * in it. Given the levels of a picker whose last column leads with "不限",
 * the positions of its columns: a choice one level short stands at "不限".
 * Given the levels of a picker whose first column leads with "全国", the
 * whole country stands at the first entry of every column, and a province
 * one behind its place in the tree.
 */
export function positionsOf(tree: RegionNode[], choice: RegionChoice, noLimitLevels?: RegionLevels, nationwideLevels?: RegionLevels): number[] | null {
  if (nationwideLevels !== undefined) {
    if (choice.nodes.length === 0) return choice.text === NATIONWIDE_TEXT ? startPositions(nationwideLevels) : null
    const below = positionsOf(tree, choice, noLimitLevels)
    return below === null ? null : below.map((p, level) => (level === 0 ? p + 1 : p))
  }
  const positions: number[] = []
  // a choice kept in a form's reactive state hands out proxies of its nodes
  let column = toRaw(tree)
  for (const node of choice.nodes) {
    const at = column.indexOf(toRaw(node))
    if (at < 0) return null
    positions.push(at)
    column = toRaw(node).children
  }
  if (noLimitLevels === undefined) return positions
  if (positions.length === noLimitLevels - 1) return [...positions, 0]
  if (positions.length === noLimitLevels) return positions.map((p, level) => (level === noLimitLevels - 1 ? p + 1 : p))
  return null
}
