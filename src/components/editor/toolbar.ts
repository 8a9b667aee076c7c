// The formatting toolbar of a rich-text editor, as data: every button the
// editors offer, and the order each form lays them out in. A button either
// applies a format to the selection (toggling it off when the selection has
// it already) or runs one of the editor's own commands.

export type EditorFormat = 'bold' | 'italic' | 'underline' | 'strike' | 'align' | 'list' | 'indent' | 'header'
export type EditorCommand = 'undo' | 'redo' | 'insertDivider' | 'clear'

export type ButtonAction = { format: EditorFormat; value?: string | number } | { command: EditorCommand }

export interface ToolbarButton {
  /** the button's own name, also its test id */
  key: ButtonKey
  /** what a screen reader says */
  label: string
  action: ButtonAction
}

export const toolbarButtons = {
  bold: { label: '加粗', action: { format: 'bold' } },
  italic: { label: '斜体', action: { format: 'italic' } },
  underline: { label: '下划线', action: { format: 'underline' } },
  strike: { label: '删除线', action: { format: 'strike' } },
  alignLeft: { label: '左对齐', action: { format: 'align', value: 'left' } },
  alignCenter: { label: '居中', action: { format: 'align', value: 'center' } },
  alignRight: { label: '右对齐', action: { format: 'align', value: 'right' } },
  alignJustify: { label: '两端对齐', action: { format: 'align', value: 'justify' } },
  listCheck: { label: '待办列表', action: { format: 'list', value: 'check' } },
  listOrdered: { label: '编号列表', action: { format: 'list', value: 'ordered' } },
  listBullet: { label: '项目符号', action: { format: 'list', value: 'bullet' } },
  outdent: { label: '减少缩进', action: { format: 'indent', value: '-1' } },
  indent: { label: '增加缩进', action: { format: 'indent', value: '+1' } },
  header1: { label: '标题', action: { format: 'header', value: 1 } },
  undo: { label: '撤销', action: { command: 'undo' } },
  redo: { label: '重做', action: { command: 'redo' } },
  divider: { label: '分割线', action: { command: 'insertDivider' } },
  clear: { label: '清空', action: { command: 'clear' } },
} as const satisfies Record<string, Omit<ToolbarButton, 'key'>>

export type ButtonKey = keyof typeof toolbarButtons

/** A toolbar of the buttons in the given order. */
export function toolbarOf(keys: readonly ButtonKey[]): ToolbarButton[] {
  return keys.map((key) => ({ key, ...toolbarButtons[key] }))
}

/** The overview editor of the demand forms: text styles, alignment, lists, indent, a heading, then the commands. */
export const demandOverviewToolbar: readonly ToolbarButton[] = toolbarOf([
  'bold',
  'italic',
  'underline',
  'strike',
  'alignLeft',
  'alignCenter',
  'alignRight',
  'alignJustify',
  'listCheck',
  'listOrdered',
  'listBullet',
  'outdent',
  'indent',
  'header1',
  'undo',
  'redo',
  'divider',
  'clear',
])

/** The formats at the selection, as the editor reports them (`align` absent for left). */
export type ActiveFormats = Partial<Record<EditorFormat, unknown>>

/** Whether a format button shows as on for the formats at the selection (null: the editor has no selection). */
export function isActive(action: ButtonAction, formats: ActiveFormats | null): boolean {
  if (!formats || !('format' in action)) return false
  const { format, value } = action
  const current = formats[format]
  if (format === 'indent') return false
  if (format === 'align') return value === 'left' ? current === undefined || current === false || current === '' : current === value
  if (format === 'list' && value === 'check') return current === 'checked' || current === 'unchecked'
  return value === undefined ? current === true : current === value
}
