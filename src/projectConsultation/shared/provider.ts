import { isRecord, readText } from '@/services/read'

// How the pages read a consultation provider's record: the service keeps its
// service types and attachments as JSON texts of [{id, name}], its logo as a
// file id where 0, "0" and "" mean none, and its pictures as ids joined by ",".

/** One service type or one attachment. */
export interface IdName {
  id: string | number
  name: string
}

/** The entries of a JSON text of [{id, name}]; "", a missing text, no JSON or no list give none. */
export function idNameList(value: unknown): IdName[] {
  const text = readText(value)
  if (text === '') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry) => ({
    id: typeof entry.id === 'number' ? entry.id : readText(entry.id),
    name: readText(entry.name),
  }))
}

/** A stored logo's file id; 0, "0", "" or none give "". */
export function logoIdOf(value: unknown): string {
  const id = readText(value).trim()
  return id === '0' ? '' : id
}

/** The picture ids of `img`, in order; empty entries are no pictures. */
export function pictureIds(value: unknown): string[] {
  return readText(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** The level badge's number: "0级" for 0 or none, else the score as it stands. */
export function levelText(score: unknown): string {
  const text = readText(score).trim()
  return `${text === '' || Number(text) === 0 ? '0' : text}级`
}
