import { computed, shallowRef, toRaw, type ComputedRef, type ShallowRef } from 'vue'
import type { Answer } from '@/services/ask'
import { readRecords, readText } from '@/services/read'

// The two-level catalogue of a demand form's rows: the types, loaded once for
// the page, and per row the names of the type it picked. A row asks for its
// names with every type pick; only the reply of its latest pick is applied,
// and only while the row is still in the list, so names never land under a
// type they do not belong to, nor on another row. A row's name list also
// remembers the type it came with: while the row's type is another one (its
// reply is on its way, or failed), the list is not offered and the row has
// no name, so a save cannot send a name of another type.

/** A catalogue entry: `id` and `code` as the service sent them, `name` as text. */
export interface Category {
  id: unknown
  name: string
  code: unknown
}

/** What a row of a two-level catalogue holds; the page's row carries more. */
export interface CategoryRow {
  /** the chosen type's position in the type list, null until chosen */
  equipmentTypeIndex: number | null
  /** the names of a type, as the last applied reply gave them */
  getEquipmentName: Category[]
  /** the type position `getEquipmentName` belongs to; null while the row has none */
  namesOfType: number | null
  /** the chosen name's position, kept across a type change; null until chosen */
  equipmentNameIndex: number | null
}

/** The fields of a fresh row. */
export function freshCategoryRow(): CategoryRow {
  return { equipmentTypeIndex: null, getEquipmentName: [], namesOfType: null, equipmentNameIndex: null }
}

export function readCategories(data: unknown): Category[] {
  return readRecords(data).map((entry) => ({ id: entry.id, name: readText(entry.name), code: entry.code }))
}

export interface CategoryCascade<R extends CategoryRow> {
  /** the types, in the reply's order; empty until they arrived (or when their request failed) */
  readonly types: ShallowRef<Category[]>
  readonly typeNames: ComputedRef<string[]>
  /** loads the types; answers whether they arrived */
  loadTypes(): Promise<boolean>
  /** stores the type position and asks for the names of that type; answers whether its names were applied */
  pickType(row: R, position: number): Promise<boolean>
  /** the names the row's name picker offers: none while its list belongs to another type */
  nameOptions(row: R): string[]
  /** the chosen type, or null */
  typeOf(row: R): Category | null
  /** the chosen name, or null: none chosen, a list of another type, or a position beyond the list */
  nameOf(row: R): Category | null
}

export interface CascadeSources {
  firstLevel: () => Promise<Answer<unknown>>
  secondLevel: (pid: unknown) => Promise<Answer<unknown>>
  /** whether the row is still in the form; a reply for a deleted row is dropped */
  holds: (row: object) => boolean
}

export function useCategoryCascade<R extends CategoryRow>(sources: CascadeSources): CategoryCascade<R> {
  const types = shallowRef<Category[]>([])
  const typeNames = computed(() => types.value.map((t) => t.name))
  const latestPick = new WeakMap<object, number>()
  let picks = 0

  async function loadTypes(): Promise<boolean> {
    const answer = await sources.firstLevel()
    if (!answer.ok) return false
    types.value = readCategories(answer.data)
    return true
  }

  async function pickType(row: R, position: number): Promise<boolean> {
    const type = types.value[position]
    if (!type) return false
    row.equipmentTypeIndex = position
    // the row itself, whether handed over as it is or through its reactive view
    const key = toRaw(row)
    const pick = ++picks
    latestPick.set(key, pick)
    const answer = await sources.secondLevel(type.id)
    if (latestPick.get(key) !== pick || !sources.holds(row)) return false
    if (!answer.ok) return false
    row.getEquipmentName = readCategories(answer.data)
    row.namesOfType = position
    return true
  }

  const listFits = (row: R) => row.equipmentTypeIndex !== null && row.namesOfType === row.equipmentTypeIndex

  return {
    types,
    typeNames,
    loadTypes,
    pickType,
    nameOptions: (row) => (listFits(row) ? row.getEquipmentName.map((n) => n.name) : []),
    typeOf: (row) => (row.equipmentTypeIndex === null ? null : (types.value[row.equipmentTypeIndex] ?? null)),
    nameOf: (row) => (listFits(row) && row.equipmentNameIndex !== null ? (row.getEquipmentName[row.equipmentNameIndex] ?? null) : null),
  }
}
