// The plain text of an editor's content, as the forms save it. An editor
// always ends its text with a line break of its own, also when it holds
// nothing; that break is not the user's and is dropped.

export function plainTextOf(editorText: string): string {
  return editorText.endsWith('\n') ? editorText.slice(0, -1) : editorText
}
