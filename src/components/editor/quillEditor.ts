import Quill from 'quill/core'
import { AlignClass } from 'quill/formats/align'
import Bold from 'quill/formats/bold'
import Header from 'quill/formats/header'
import Indent from 'quill/formats/indent'
import Italic from 'quill/formats/italic'
import List from 'quill/formats/list'
import Strike from 'quill/formats/strike'
import Underline from 'quill/formats/underline'
import { BlockEmbed } from 'quill/blots/block'
import 'quill/dist/quill.core.css'
import type { EditorContext } from './context'
import { editableMarkup, markupRegistry } from './markupRegistry'
import { plainTextOf } from './plainText'
import type { ActiveFormats, EditorFormat } from './toolbar'

// The editor behind the rich-text editor component: Quill's core with only the
// formats the toolbars offer, so pasted text keeps nothing else. Loaded with
// the first editor on screen, not with the page.

class Divider extends BlockEmbed {
  static override blotName = 'divider'
  static override tagName = 'HR'
}

Quill.register(
  {
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/strike': Strike,
    'formats/align': AlignClass,
    'formats/list': List,
    'formats/indent': Indent,
    'formats/header': Header,
    'formats/divider': Divider,
  },
  true,
)

const FORMATS = ['bold', 'italic', 'underline', 'strike', 'align', 'list', 'indent', 'header', 'divider']

export interface MountedEditor {
  context: EditorContext
  /** every change of the text, by the user or by a command */
  onText(handler: () => void): void
  /** the editor lost the cursor */
  onBlur(handler: () => void): void
  /** the selection or the formats at it changed */
  onFormats(handler: (formats: ActiveFormats | null) => void): void
  destroy(): void
}

// The value of a format as the editor keeps it: a to-do list starts unchecked,
// and the left alignment is no alignment at all.
function stored(name: EditorFormat, value: string | number | undefined): unknown {
  if (name === 'list' && value === 'check') return 'unchecked'
  if (name === 'align' && value === 'left') return false
  return value ?? true
}

export interface MountOptions {
  /** keeps the tables, alignment and inline styles of a delivered document, not only the toolbar's formats */
  keepMarkup?: boolean
}

export function mountEditor(element: HTMLElement, placeholder: string, options: MountOptions = {}): MountedEditor {
  const keep = options.keepMarkup === true
  const quill = new Quill(element, {
    placeholder,
    ...(keep ? { registry: markupRegistry() } : { formats: FORMATS }),
    modules: { history: { userOnly: true } },
  })

  const formatsAt = (): ActiveFormats | null => {
    const range = quill.getSelection()
    return range ? (quill.getFormat(range) as ActiveFormats) : null
  }

  const context: EditorContext = {
    format(name, value) {
      const range = quill.getSelection(true)
      if (name === 'indent') {
        quill.format('indent', value, 'user')
        return
      }
      const current = quill.getFormat(range)[name]
      const wanted = stored(name, value)
      const on = name === 'list' && value === 'check' ? current === 'checked' || current === 'unchecked' : current === wanted
      quill.format(name, on || wanted === false ? false : wanted, 'user')
    },
    undo: () => quill.history.undo(),
    redo: () => quill.history.redo(),
    insertDivider() {
      const range = quill.getSelection(true)
      quill.insertEmbed(range.index, 'divider', true, 'user')
      quill.setSelection(range.index + 1, 0, 'user')
    },
    clear() {
      // an undo step of its own, however soon after the typing it comes
      quill.history.cutoff()
      quill.setText('', 'user')
      quill.history.cutoff()
    },
    getText: () => plainTextOf(quill.getText()),
    getHtml: () => quill.root.innerHTML,
    setHtml(html) {
      quill.setContents(quill.clipboard.convert({ html: keep ? editableMarkup(html) : html }), 'silent')
      quill.history.clear()
    },
    getFormats: formatsAt,
    focus: () => quill.focus(),
  }

  const textHandlers: Array<() => void> = []
  const blurHandlers: Array<() => void> = []
  const formatHandlers: Array<(formats: ActiveFormats | null) => void> = []
  quill.on('text-change', () => textHandlers.forEach((h) => h()))
  quill.on('selection-change', (range) => {
    if (range === null) blurHandlers.forEach((h) => h())
  })
  quill.on('editor-change', () => {
    const formats = formatsAt()
    formatHandlers.forEach((h) => h(formats))
  })

  return {
    context,
    onText: (h) => void textHandlers.push(h),
    onBlur: (h) => void blurHandlers.push(h),
    onFormats: (h) => void formatHandlers.push(h),
    destroy() {
      quill.off('text-change')
      quill.off('selection-change')
      quill.off('editor-change')
    },
  }
}
