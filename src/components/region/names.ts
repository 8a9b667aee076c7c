import { nationwideChoice, NATIONWIDE_TEXT, type RegionChoice, type RegionLevels } from './cascade'
import type { RegionNode } from './tree'

// A region as a stored record names it: the names from the province down,
// joined by ",". Reading it back looks each name up in its column; a name the
// tree does not hold leaves the region unchosen, so the form's own check asks
// for it rather than the value standing over columns that show another place.

/**
 * The region the stored text names, or null when it does not name one: a
 * text with another count of names than `levels`, a name missing from its
 * column, or no tree. For a picker whose first column leads with "全国"
 * (`nationwide`), a text holding "全国" names the whole country.
 */
export function choiceByNames(tree: readonly RegionNode[], text: unknown, levels: RegionLevels, nationwide = false): RegionChoice | null {
  if (typeof text !== 'string' || text === '') return null
  if (nationwide && text.includes(NATIONWIDE_TEXT)) return nationwideChoice()
  const names = text.split(',')
  if (names.length !== levels) return null
  const nodes: RegionNode[] = []
  let column = tree
  for (const name of names) {
    const node = column.find((n) => n.name === name)
    if (!node) return null
    nodes.push(node)
    column = node.children
  }
  return { nodes, text: nodes.map((n) => n.name).join(','), code: nodes.map((n) => n.code).join('') }
}
