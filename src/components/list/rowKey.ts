import { readText } from '@/services/read'

/**
 * The key of a row in a paged list: a page asked after new records came in
 * may repeat a row of the page before it, so the id alone is not unique.
 */
export function rowKey(row: { id?: unknown }, index: number): string {
  return `${index}:${readText(row.id)}`
}
