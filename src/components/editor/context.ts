import type { ActiveFormats, EditorFormat } from './toolbar'

/** What a page may do with a ready editor: the commands of its toolbar, and its text. */
export interface EditorContext {
  /** applies a format to the selection; an `align` of "left" removes the alignment */
  format(name: EditorFormat, value?: string | number): void
  undo(): void
  redo(): void
  insertDivider(): void
  /** empties the whole text (undoable) */
  clear(): void
  /** the content as plain text, without the editor's own closing line break */
  getText(): string
  /** the content as the editor's own markup, for a form that keeps it as HTML */
  getHtml(): string
  /**
   * Shows markup as the content, kept to the editor's formats; it is no edit
   * of the user's (no change is reported, nothing to undo). The markup must
   * already be sanitized.
   */
  setHtml(html: string): void
  /** the formats at the selection; null while the editor has none */
  getFormats(): ActiveFormats | null
  /** puts the cursor into the editor */
  focus(): void
}
