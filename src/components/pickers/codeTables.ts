// Code tables: what a form sends (code), what its picker shows (text) and
// where the picker offers it (position). A save turns a position into a code,
// a reader turns a code into a text or a position; each page decides what it
// shows for a code outside its table. Codes compare exactly: the number 1 and
// the text "1" are different codes.

export type Code = string | number

export interface CodeEntry<C extends Code = Code> {
  code: C
  text: string
  /** the entry's place in the picker; null for a code that is read back but never offered */
  position: number | null
}

export interface CodeTable<C extends Code = Code> {
  entries: readonly CodeEntry<C>[]
  /** what a save sends while nothing is chosen; absent where the form requires a choice */
  unchosen?: C
}

/** The texts the picker offers, in position order. */
export function offeredTexts(table: CodeTable): string[] {
  return table.entries
    .filter((e): e is CodeEntry & { position: number } => e.position !== null)
    .sort((a, b) => a.position - b.position)
    .map((e) => e.text)
}

/** The code at a picker position; the table's unchosen code (or undefined) for no position or one the picker does not have. */
export function codeAt<C extends Code>(table: CodeTable<C>, position: number | null | undefined): C | undefined {
  if (position === null || position === undefined) return table.unchosen
  return table.entries.find((e) => e.position === position)?.code ?? table.unchosen
}

/** The text of a code, also of one that is read back only; undefined for a code outside the table. */
export function textOf(table: CodeTable, code: unknown): string | undefined {
  return table.entries.find((e) => e.code === code)?.text
}

/** The picker position of a code; null for a code that is not offered or outside the table. */
export function positionOf(table: CodeTable, code: unknown): number | null {
  return table.entries.find((e) => e.code === code)?.position ?? null
}
