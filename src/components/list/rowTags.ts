// A list row's tags travel as one text of names: cut at each separator, the
// empty pieces (of a run of separators, or at either end) dropped. Anything
// but a text in its place gives no tags.

export function rowTags(value: unknown, separator = ' '): string[] {
  if (typeof value !== 'string') return []
  return value.split(separator).filter((piece) => piece !== '')
}
