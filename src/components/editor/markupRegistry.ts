import { Parchment } from 'quill/core'
import { colours } from '@/styles/colours'
import { AlignStyle } from 'quill/formats/align'
import Block, { BlockEmbed } from 'quill/blots/block'
import Bold from 'quill/formats/bold'
import Break from 'quill/blots/break'
import Cursor from 'quill/blots/cursor'
import Header from 'quill/formats/header'
import Indent from 'quill/formats/indent'
import Inline from 'quill/blots/inline'
import Italic from 'quill/formats/italic'
import ListItem, { ListContainer } from 'quill/formats/list'
import Scroll from 'quill/blots/scroll'
import Strike from 'quill/formats/strike'
import { TableBody, TableCell, TableContainer, TableRow } from 'quill/formats/table'
import TextBlot from 'quill/blots/text'
import Underline from 'quill/formats/underline'
import { containedStyle } from '../utils/richText'

// The formats of an editor that must give back what a delivered document
// holds, a contract filled for an order above all: besides the toolbar's
// formats its tables, its alignment as inline style (a class would mean
// nothing once the text leaves the editor) and the inline styles that
// delivered markup may keep when it is shown. Kept in a registry of its own,
// so the other editors keep only their toolbar's formats.

const { Registry, Scope, StyleAttributor } = Parchment

// Text styles go with the text; the others with the line they stand on. The
// weight, slant and lines through or under the text are the toolbar's own
// formats, so they are left to those.
const INLINE_STYLES = [
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-variant',
  'letter-spacing',
  'word-spacing',
  'text-transform',
  'vertical-align',
]
const BLOCK_STYLES = [
  'line-height',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'text-indent',
  'list-style-type',
  'list-style-position',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-collapse',
  'border-spacing',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [`border-${side}`, `border-${side}-width`, `border-${side}-style`, `border-${side}-color`]),
  'width',
  'min-width',
  'max-width',
]

/** One inline style kept as it came, as far as delivered markup may keep it (a paste included). */
class KeptStyle extends StyleAttributor {
  override value(node: HTMLElement): string {
    const value = super.value(node)
    return value && containedStyle(`${this.keyName}: ${value}`) !== '' ? value : ''
  }
}

const styleAttributors = [
  ...INLINE_STYLES.map((key) => new KeptStyle('css-' + key, key, { scope: Scope.INLINE })),
  ...BLOCK_STYLES.map((key) => new KeptStyle('css-' + key, key, { scope: Scope.BLOCK })),
]

class Divider extends BlockEmbed {
  static override blotName = 'divider'
  static override tagName = 'HR'
}

let registry: InstanceType<typeof Registry> | null = null

export function markupRegistry(): InstanceType<typeof Registry> {
  if (registry) return registry
  const r = new Registry()
  r.register(
    Scroll,
    Block,
    Break,
    Cursor,
    Inline,
    TextBlot,
    Bold,
    Italic,
    Underline,
    Strike,
    AlignStyle,
    ListContainer,
    ListItem,
    Indent,
    Header,
    Divider,
    TableContainer,
    TableBody,
    TableRow,
    TableCell,
    ...styleAttributors,
  )
  registry = r
  return r
}

/**
 * Sanitized markup as this editor can take it in: header cells become cells
 * with their text in bold, and the frame a table draws with its `border`
 * attribute goes onto its cells, since the editor keeps a table's cells and
 * not the table's own attributes.
 */
export function editableMarkup(html: string): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  for (const th of Array.from(doc.body.querySelectorAll('th'))) {
    const td = doc.createElement('td')
    for (const attribute of Array.from(th.attributes)) td.setAttribute(attribute.name, attribute.value)
    const strong = doc.createElement('strong')
    strong.append(...Array.from(th.childNodes))
    td.append(strong)
    th.replaceWith(td)
  }
  for (const table of Array.from(doc.body.querySelectorAll('table'))) {
    const width = Number.parseInt(table.getAttribute('border') ?? '', 10)
    if (!(width > 0)) continue
    for (const cell of Array.from(table.querySelectorAll('td'))) {
      if (!/border/i.test(cell.getAttribute('style') ?? '')) {
        const style = cell.getAttribute('style')
        cell.setAttribute('style', `${style ? style.replace(/;?\s*$/, '; ') : ''}border: ${Math.min(width, 4)}px solid ${colours.text}`)
      }
    }
  }
  return doc.body.innerHTML
}
