import { describe, expect, it } from 'vitest'
import { riseClearOf, type Band } from './floating'

// The stack rests at 650–742; badges are 22 px high.
const stack: Band = { top: 650, bottom: 742 }
const badge = (top: number): Band => ({ top, bottom: top + 22 })

describe('riseClearOf: the floating buttons clear of the badges', () => {
  it.each([
    ['nothing in the way', [], 0],
    ['a badge well above', [badge(400)], 0],
    ['a badge just clear above, with the room kept', [badge(618)], 0],
    ['a badge just clear below', [badge(752)], 0],
    // the stack's bottom goes 10 px above the badge's top
    ['a badge at the stack top', [badge(630)], 742 - 620],
    ['a badge inside the stack', [badge(700)], 742 - 690],
    // past the lowest, then past the next one it meets on the way up
    ['two badges close together', [badge(700), badge(600)], 742 - 590],
    ['two badges with room between', [badge(700), badge(500)], 742 - 690],
  ])('%s', (_label, obstacles: Band[], rise) => {
    expect(riseClearOf(stack, obstacles, 10, 120)).toBe(rise)
  })

  it('stays at rest when clearing would lift it into the header', () => {
    expect(riseClearOf(stack, [badge(700), badge(600), badge(500), badge(400), badge(300), badge(200)], 10, 120)).toBe(0)
  })
})
