import { reactive, type UnwrapNestedRefs } from 'vue'
import { showsAdd, showsDelete } from './rules'

// The line rows of a demand form: a list that starts with fresh rows and grows
// and shrinks at the user's hand. A row is addressed by the row itself, not by
// its position, so anything that arrives for a row later (a reply, a popup's
// answer) still lands on that row after rows before it were deleted.

export interface LineRowList<R extends object> {
  /** the rows, in the form's order */
  readonly rows: UnwrapNestedRefs<R>[]
  /** appends a fresh row and answers it */
  add(): UnwrapNestedRefs<R>
  /** removes the row; a row no longer in the list is left alone */
  remove(row: UnwrapNestedRefs<R>): void
  /** appends a row made elsewhere (a row read back from a stored demand) */
  append(row: R): UnwrapNestedRefs<R>
  /** empties the list */
  clear(): void
  /** whether the row is still in the list */
  has(row: object): boolean
  /** "删除" stands on every row but the first */
  canDelete(index: number): boolean
  /** the add button stands on the last row only */
  canAdd(index: number): boolean
}

export function useLineRows<R extends object>(fresh: () => R, initial = 1): LineRowList<R> {
  const rows = reactive<R[]>([]) as UnwrapNestedRefs<R>[]

  function append(row: R): UnwrapNestedRefs<R> {
    rows.push(reactive(row) as UnwrapNestedRefs<R>)
    return rows[rows.length - 1]
  }

  for (let i = 0; i < initial; i++) append(fresh())

  return {
    rows,
    add: () => append(fresh()),
    remove(row) {
      const at = rows.indexOf(row)
      if (at >= 0) rows.splice(at, 1)
    },
    append,
    clear: () => void rows.splice(0),
    has: (row) => rows.includes(row as UnwrapNestedRefs<R>),
    canDelete: showsDelete,
    canAdd: (index) => showsAdd(index, rows.length),
  }
}
