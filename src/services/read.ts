// The services' replies are read field by field through these, at the places
// that split, map or replace: one field of the wrong type reads as empty and
// takes nothing else down with it.

export type Dict = Record<string, unknown>

/** A string as it is, a finite number as its digits, anything else as "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A finite number, or a text that is one; anything else as `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A plain object (not an array, not null). */
export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record, or an empty one. */
export function readRecord(value: unknown): Dict {
  return isRecord(value) ? value : {}
}

/** An array as it is, anything else as []. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The entries of a list that are records; the others are skipped. */
export function readRecords<T extends object = Dict>(value: unknown): T[] {
  return readList(value).filter(isRecord) as T[]
}

/** What a JSON text holds, or undefined for anything that is no JSON text. */
export function readJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
