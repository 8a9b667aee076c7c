/*
 * Checks the button matrix against the shared row table: every state is looked up once for the
 * demand side (D) and once for the supply side (V), comparing the tag and the button texts in
 * order.
 */
import { describe, expect, it } from 'vitest'
import { LABOUR_ROW_TABLE } from './labourRowTable'
import { labourRowView } from './orderButtons'

describe('the labour order row by side and state', () => {
  it.each(LABOUR_ROW_TABLE)('%s: tag "%s"', (status, tag, demandSide, supplySide) => {
    for (const [role, texts] of [
      ['D', demandSide],
      ['V', supplySide],
    ] as const) {
      // The role is passed to each expect as its message, so a failure names the side as well as
      // the state.
      const view = labourRowView(role, status)
      expect(view.stateText, role).toBe(tag)
      expect(
        view.buttons.map((b) => b.text),
        role,
      ).toEqual(texts)
    }
  })

  // The lower-case 'd' shows that roles are matched by exact case.
  it.each([['X'], [''], [undefined], ['d']])('a row of another role (%j) shows no tag and no button', (role) => {
    for (const [status] of LABOUR_ROW_TABLE) expect(labourRowView(role, status)).toEqual({ stateText: '', buttons: [] })
  })
})
