import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from '../utils/richText'
import { mountEditor } from './quillEditor'

// A filled contract goes into the editor and comes back out as the text that
// is signed: what it holds must survive both ways.

const CONTRACT = `<!DOCTYPE html><html><head><title>t</title></head><body>
<h1>设备租赁合同</h1>
<p style="text-align: center; color: rgb(200, 0, 0)">甲方：<strong>上海建工</strong></p>
<p style="margin-left: 24px; position: fixed">第一条 租赁物</p>
<table border="1"><tbody><tr><th>设备</th><th>数量</th></tr><tr><td>挖掘机</td><td style="color: blue">2</td></tr></tbody></table>
<p>附件<img src=x onerror="window.hit=1"></p>
</body></html>`

function editorWith(keepMarkup: boolean) {
  const host = document.createElement('div')
  document.body.append(host)
  const editor = keepMarkup ? mountEditor(host, '', { keepMarkup: true }) : mountEditor(host, '')
  editor.context.setHtml(sanitizeRichText(CONTRACT))
  return { html: editor.context.getHtml(), root: host }
}

describe('an editor that keeps a delivered document', () => {
  it('gives back its heading, table, bold word, alignment and inline styles', () => {
    const { html, root } = editorWith(true)
    const doc = new DOMParser().parseFromString(html, 'text/html')
    expect(doc.querySelector('h1')?.textContent).toBe('设备租赁合同')
    expect(Array.from(doc.querySelectorAll('td')).map((td) => td.textContent)).toEqual(['设备', '数量', '挖掘机', '2'])
    // how the cells group into rows takes a browser's mutation records; the browser tests show it
    // the header cells keep their weight, the table's frame goes onto its cells
    expect(doc.querySelector('td strong')?.textContent).toBe('设备')
    expect(doc.querySelector('td')?.getAttribute('style')).toContain('border')
    expect(html).toMatch(/<strong[^>]*>上海建工<\/strong>/)
    expect(html).toContain('text-align: center')
    expect(html).toMatch(/color: rgb\(200, 0, 0\)/)
    expect(html).toContain('margin-left: 24px')
    expect(html).not.toContain('position')
    expect(html).not.toContain('onerror')
    root.remove()
  })

  it('while the other editors keep their toolbar formats only', () => {
    const { html, root } = editorWith(false)
    expect(html).not.toContain('<table')
    expect(html).not.toContain('margin-left')
    expect(html).toContain('<h1>设备租赁合同</h1>')
    root.remove()
  })
})
