import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

// Markup that services or other users deliver is shown only after it passed an
// allow-list: text and its formatting, pictures, tables and inline styles.
// Scripts, event attributes, javascript: links, frames, forms and <style>
// sheets (which would restyle the whole app) never get through.

const TEXT_TAGS = [
  'p', 'br', 'span', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'code', 'hr',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'center',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'a', 'label', 'abbr', 'q', 'cite',
]
const PICTURE_TAGS = ['img', 'figure', 'figcaption']
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']

const ATTRIBUTES = [
  'style', 'class', 'title', 'href', 'src', 'alt', 'width', 'height', 'align', 'valign',
  'colspan', 'rowspan', 'span', 'border', 'cellpadding', 'cellspacing', 'bgcolor', 'color', 'face', 'size',
]

const CONFIG: Config = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...PICTURE_TAGS, ...TABLE_TAGS],
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

// Old engines ran script from styles; and a fixed box could cover the page.
const SCRIPTED_STYLE = /expression\s*\(|javascript\s*:|vbscript\s*:|behavior\s*:|-moz-binding/i
const PINNED = /position\s*:\s*(fixed|sticky)/gi

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const style = node.getAttribute('style')
    if (style !== null) {
      if (SCRIPTED_STYLE.test(style)) node.removeAttribute('style')
      else {
        const unpinned = style.replace(PINNED, 'position: static')
        if (unpinned !== style) node.setAttribute('style', unpinned)
      }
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
