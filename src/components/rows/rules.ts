import { toRaw } from 'vue'

// Which row shows which button: "删除" on every row but the first, the add
// button on the last row only (after the last row is deleted, on the new last).

export const showsDelete = (index: number): boolean => index > 0
export const showsAdd = (index: number, count: number): boolean => index === count - 1

const keys = new WeakMap<object, number>()
let lastKey = 0

/** A key of the row itself, for lists drawn by row: it stays with the row when rows before it go. */
export function rowKey(row: object): number {
  const raw = toRaw(row)
  let key = keys.get(raw)
  if (key === undefined) {
    key = ++lastKey
    keys.set(raw, key)
  }
  return key
}
