import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

// Markup that services or other users deliver is shown only after it passed an
// allow-list: text and its formatting, pictures, tables and inline styles.
// Scripts, event attributes, javascript: links, frames, forms and <style>
// sheets (which would restyle the whole app) never get through.
//
// What is left must stay inside its box and must not pass for the app: every
// class is renamed into a space of its own, so no rule of the app or of the UI
// kit applies to it, and of the inline styles only those remain that cannot
// move content or lay it over other content, nor stretch it beyond what a
// phone screen holds.

const TEXT_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'code',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'font',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'a',
  'label',
  'abbr',
  'q',
  'cite',
]
const PICTURE_TAGS = ['img', 'figure', 'figcaption']
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']

const ATTRIBUTES = [
  'style',
  'class',
  'title',
  'href',
  'src',
  'alt',
  'width',
  'height',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'span',
  'border',
  'cellpadding',
  'cellspacing',
  'bgcolor',
  'color',
  'face',
  'size',
]

const CONFIG: Config = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...PICTURE_TAGS, ...TABLE_TAGS],
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

/** Delivered class names live under this prefix; pages style them by it. */
export const RICH_CLASS_PREFIX = 'rt-'

// ---- inline styles

type ValueRule = 'any' | 'keyword' | 'width'

// Colours, font, text alignment and decoration, spacing, borders, and widths
// (the box caps those at its own width). Everything else, position, offsets,
// z-index, transforms, display, floats, heights, shadows, outlines, filters,
// opacity and custom properties among them, is dropped. Lengths are capped
// (see `lengthsWithin`), and a viewport unit is dropped wherever it stands:
// it measures the screen, not the box the markup lives in.
const STYLE_RULES: Record<string, ValueRule> = {
  color: 'any',
  'background-color': 'any',
  font: 'any',
  'font-family': 'any',
  'font-size': 'any',
  'font-style': 'any',
  'font-weight': 'any',
  'font-variant': 'any',
  'line-height': 'any',
  'letter-spacing': 'any',
  'word-spacing': 'any',
  'white-space': 'any',
  'word-break': 'any',
  'overflow-wrap': 'any',
  'word-wrap': 'any',
  'text-align': 'any',
  'text-indent': 'any',
  'text-transform': 'any',
  'text-decoration': 'any',
  'text-decoration-line': 'any',
  'text-decoration-color': 'any',
  'text-decoration-style': 'any',
  'text-underline-offset': 'any',
  'vertical-align': 'keyword',
  'list-style-type': 'any',
  'list-style-position': 'any',
  margin: 'any',
  'margin-top': 'any',
  'margin-right': 'any',
  'margin-bottom': 'any',
  'margin-left': 'any',
  padding: 'any',
  'padding-top': 'any',
  'padding-right': 'any',
  'padding-bottom': 'any',
  'padding-left': 'any',
  border: 'any',
  'border-width': 'any',
  'border-style': 'any',
  'border-color': 'any',
  'border-radius': 'any',
  'border-collapse': 'any',
  'border-spacing': 'any',
  ...Object.fromEntries(
    ['top', 'right', 'bottom', 'left'].flatMap((side) => [
      [`border-${side}`, 'any'],
      [`border-${side}-width`, 'any'],
      [`border-${side}-style`, 'any'],
      [`border-${side}-color`, 'any'],
    ]),
  ),
  width: 'width',
  'min-width': 'width',
  'max-width': 'width',
}

const VERTICAL_KEYWORDS = /^(baseline|sub|super|top|text-top|middle|bottom|text-bottom)$/i
// a length the box can cap, or a share of the box up to all of it
const WIDTH_VALUE = /^(auto|0|\d+(\.\d+)?(px|em|rem|pt|%))$/i
// colour functions are the only functions a kept value may call
const FUNCTION_CALL = /([a-z-]+)\s*\(/gi
const COLOUR_FUNCTIONS = /^(rgb|rgba|hsl|hsla)$/i
// a negative number would pull content out of its place
const NEGATIVE = /(^|[\s,(])-\s*\.?\d/

// ---- lengths

// One spacing, border or line of text no larger than a good part of a phone
// screen, and no letters larger than a heading.
const MAX_LENGTH_PX = 100
const MAX_FONT_PX = 48
// What one of each unit measures, in CSS pixels; an em is taken at the body
// text's 16 px (a font size can never make it grow, see below), a percentage
// of spacing at the phone's 375 px width.
const PX_PER_UNIT: Record<string, number> = {
  px: 1,
  pt: 96 / 72,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  em: 16,
  rem: 16,
  ex: 8,
  ch: 8,
  '%': 3.75,
}
// the screen's and the container's units, in every spelling CSS has
const VIEWPORT_UNIT = /^(vw|vh|vi|vb|vmin|vmax|[sld]v(w|h|i|b|min|max)|cq(w|h|i|b|min|max))$/i
// a number as CSS writes it, exponent included, and its unit
const DIMENSION = /^\+?(\d*\.?\d+(?:e[+-]?\d+)?)([a-z%]*)$/i
// the properties whose lengths stay free: widths are capped by the box, a
// corner's radius moves nothing
const UNCAPPED = new Set(['width', 'min-width', 'max-width', 'border-radius'])

/**
 * Whether every length of the value is one a phone screen holds: no viewport
 * units anywhere, spacing, borders and lines up to 100 px, font sizes up to
 * 48 px. A font size relative to its parent may only keep or shrink it
 * (up to 1em, 100%), so nested markup cannot compound it; a line height
 * without a unit counts as ems.
 */
function lengthsWithin(property: string, value: string): boolean {
  for (const [, slash, token] of value.matchAll(/(\/?)\s*([^\s,/()]+)/g)) {
    if (token.startsWith('#')) continue
    const m = DIMENSION.exec(token)
    if (!m) continue
    const amount = Number(m[1])
    const unit = m[2].toLowerCase()
    if (VIEWPORT_UNIT.test(unit)) return false
    if (UNCAPPED.has(property)) continue
    // in the font shorthand the size comes first and the line height after a slash
    const fontSize = property === 'font-size' || (property === 'font' && slash === '' && unit !== '')
    const lineHeight = property === 'line-height' || (property === 'font' && slash !== '')
    if (unit === '') {
      if (lineHeight && amount * PX_PER_UNIT.em > MAX_LENGTH_PX) return false
      continue
    }
    if (fontSize) {
      if ((unit === 'em' && amount > 1) || (unit === '%' && amount > 100)) return false
      if (unit !== 'em' && unit !== '%' && amount * (PX_PER_UNIT[unit] ?? Infinity) > MAX_FONT_PX) return false
      continue
    }
    // a line height's percentage is of the font size, not of the width
    const px = lineHeight && unit === '%' ? (amount / 100) * PX_PER_UNIT.em : amount * (PX_PER_UNIT[unit] ?? Infinity)
    if (!(px <= MAX_LENGTH_PX)) return false
  }
  return true
}

function valueAllowed(property: string, value: string, rule: ValueRule): boolean {
  if (value === '' || /[\\<>]|\/\*/.test(value)) return false
  for (const [, name] of value.matchAll(FUNCTION_CALL)) if (!COLOUR_FUNCTIONS.test(name)) return false
  if (NEGATIVE.test(value)) return false
  if (!lengthsWithin(property, value)) return false
  if (rule === 'keyword') return VERTICAL_KEYWORDS.test(value)
  if (rule === 'width') {
    if (!WIDTH_VALUE.test(value)) return false
    const percent = /^(\d+(\.\d+)?)%$/.exec(value)
    return !percent || Number(percent[1]) <= 100
  }
  return true
}

/** Splits a declaration list at the semicolons that are not inside quotes or brackets. */
function declarations(style: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i))
      start = i + 1
    }
  }
  parts.push(style.slice(start))
  return parts
}

/** The declarations of a style attribute that may stay, as a style attribute again. */
export function containedStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    // the page's own rules must be able to override what arrives
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/!\s*important\s*$/i, '')
      .trim()
    const rule = Object.prototype.hasOwnProperty.call(STYLE_RULES, property) ? STYLE_RULES[property] : undefined
    if (!rule || !valueAllowed(property, value, rule)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

// The table and picture attributes that space or frame content, in pixels.
const SPACING_ATTRIBUTES = ['border', 'cellpadding', 'cellspacing']

function spacingAttributeAllowed(value: string): boolean {
  const text = value.trim()
  return text === '' || (/^\d+(\.\d+)?(px)?$/i.test(text) && Number.parseFloat(text) <= MAX_LENGTH_PX)
}

/** Every class of delivered markup, renamed under the prefix. */
export function containedClass(classes: string): string {
  return classes
    .split(/\s+/)
    .filter((c) => c !== '')
    .map((c) => RICH_CLASS_PREFIX + c)
    .join(' ')
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = containedStyle(style)
      if (kept === '') node.removeAttribute('style')
      else node.setAttribute('style', kept)
    }
    for (const name of SPACING_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value !== null && !spacingAttributeAllowed(value)) node.removeAttribute(name)
    }
    // a picture's height follows its width (the box sets height: auto); any
    // other element's would stretch the text as a style height would
    if (node.tagName !== 'IMG') node.removeAttribute('height')
    const classes = node.getAttribute('class')
    if (classes !== null) {
      const renamed = containedClass(classes)
      if (renamed === '') node.removeAttribute('class')
      else node.setAttribute('class', renamed)
    }
    // a tapped link must not take the app itself away
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

export function sanitizeRichText(markup: string | null | undefined): string {
  if (markup === null || markup === undefined || markup === '') return ''
  return instance().sanitize(String(markup), { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string
}
