/*
 * Checks what delivered markup may still do once the component shows it. Most tests render a
 * string through `render` and inspect the resulting elements: which tags, attributes and classes
 * stay, and that no handler runs. The long table of inline styles skips the component and calls
 * `containedStyle` directly, comparing its output as an exact string. The getter installed below
 * has to be in place before the first render, as the sanitiser depends on node names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { containedStyle } from './utils/richText'

// happy-dom answers nodeName from each node class instead of Node.prototype,
// where the sanitiser reads it (to be immune to clobbering), and would see
// every element as nameless. Route the base getter to the node's own class,
// as a browser does. happy-dom also loses its place in the tree when an
// element is unwrapped, so frames, forms, svg and plugins are checked by the
// browser test, in a real engine.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    // Climbs from the node's own class and stops short of `Node.prototype`: the getter found there
    // would be this one, and calling it would recurse without end.
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
      if (getter) return getter.call(this)
    }
    // The original getter, saved before the override, answers for a node whose classes define no
    // `nodeName` of their own.
    return baseNodeName.call(this)
  },
})

afterEach(() => {
  // Several samples would set `__ran` on the window if their code ran; deleting it keeps one
  // test's value from reaching the next.
  delete (window as unknown as Record<string, unknown>).__ran
})

function render(nodes: string) {
  // Attached to the document, so the markup sits in a live page as it would in the app. `root` is
  // taken once; a test that changes `nodes` later therefore also relies on the component keeping
  // the same element.
  const wrapper = mount(RichText, { props: { nodes }, attachTo: document.body })
  return { wrapper, root: wrapper.find('.rich-text-body').element as HTMLElement }
}

describe('RichText', () => {
  it('shows text, pictures, tables and styles of service markup', () => {
    const { root } = render(
      '<p style="color: red; text-align: center">租赁<b>说明</b></p>' +
        '<img src="https://cdn.test/a.png" alt="设备" width="300">' +
        '<table border="1"><tbody><tr><td colspan="2">吨位</td></tr></tbody></table>' +
        '<ul><li>一</li></ul><a href="https://varnel.test/x">详情</a>',
    )
    // `textContent` joins the text across the `<b>`, so the two words read as one.
    expect(root.textContent).toContain('租赁说明')
    expect(root.querySelector('p')!.getAttribute('style')).toContain('color: red')
    expect(root.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/a.png')
    expect(root.querySelector('td')!.getAttribute('colspan')).toBe('2')
    const link = root.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://varnel.test/x')
    // Neither `target` nor `rel` stands in the markup above: both are added on the way, so a link
    // opens apart from the app and the new page gets no handle on it.
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Each row gives a label, the markup, the element to look for and the attribute it must lose. In
  // the entity row `&#x09;` is decoded to a tab, and URL parsing strips tabs, so "jav⇥ascript:"
  // would act as a `javascript:` link; a plain text search for the scheme would miss it.
  it.each([
    ['an event attribute on a picture', '<img src="x" onerror="window.__ran=1">', 'img', 'onerror'],
    ['an event attribute on text', '<p onclick="window.__ran=1" onmouseover="x()">t</p>', 'p', 'onclick'],
    ['a javascript: link', '<a href="javascript:window.__ran=1">点我</a>', 'a', 'href'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'a', 'href'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', 'img', 'src'],
    ['a scripted style', '<div style="width: expression(alert(1))">d</div>', 'div', 'style'],
  ])('drops %s', (_label, markup, selector, attribute) => {
    const { root } = render(markup)
    const el = root.querySelector(selector)
    // The element has to stay and only the attribute go; losing the whole picture or paragraph
    // would fail here.
    expect(el).not.toBeNull()
    expect(el!.hasAttribute(attribute)).toBe(false)
  })

  // Here the element goes together with its content, unlike the attribute cases, while the "ok"
  // after it has to survive.
  it.each([
    ['<script>window.__ran=1</script>ok', 'script'],
    ['<style>body{display:none}</style>ok', 'style'],
  ])('removes the element of %s and keeps the text beside it', (markup, selector) => {
    const { root } = render(markup)
    expect(root.querySelector(selector)).toBeNull()
    expect(root.textContent).toContain('ok')
  })

  it('renames every class under its prefix, so no rule of the app or the UI kit applies', () => {
    // Three edge cases in one string: the double space between two classes collapses to one, an
    // empty class list removes the attribute, and a name that already has the prefix gets it again
    // (`rt-x` becomes `rt-rt-x`), so a prefixed name is not passed through unchanged.
    const { root } = render('<div class="van-overlay  van-popup--bottom">盖</div><p class="">空</p><span class="rt-x">已有前缀</span>')
    expect(root.querySelector('div')!.getAttribute('class')).toBe('rt-van-overlay rt-van-popup--bottom')
    expect(root.querySelector('p')!.hasAttribute('class')).toBe(false)
    expect(root.querySelector('span')!.getAttribute('class')).toBe('rt-rt-x')
    expect(root.querySelector('.van-overlay')).toBeNull()
  })

  it('runs nothing of the markup and follows prop changes', async () => {
    const spy = vi.fn()
    ;(window as unknown as Record<string, unknown>).__hit = spy
    const { wrapper, root } = render('<img src="x" onerror="window.__hit()"><script>window.__hit()</script>')
    await wrapper.setProps({ nodes: '<p>新内容</p>' })
    // Compared as a whole, so nothing of the previous markup may remain beside the new paragraph.
    expect(root.innerHTML).toBe('<p>新内容</p>')
    await wrapper.setProps({ nodes: null })
    // A null prop is shown as empty content, not as the text "null".
    expect(root.innerHTML).toBe('')
    // A picture's error event arrives asynchronously, so the check waits 20 ms; asserting at once
    // could pass before a handler had its chance.
    await new Promise((r) => setTimeout(r, 20))
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('inline styles of delivered markup', () => {
  // Each row is a style and the exact string left of it, with property names in lower case and
  // declarations joined by "; ". Declarations are judged one by one, so a refused margin does not
  // cost the colour beside it. The limits are tested at both sides: 75pt is 75 × 96 / 72 = 100 px
  // and stays, 76pt is about 101.3 px and goes; 6.25em at 16 px is 100 px and stays, 7em is 112 px
  // and goes; for fonts, 36.1pt is about 48.1 px, just over 48.
  it.each([
    // kept: colours, font, text alignment and decoration, spacing, borders
    ['color: red; background-color: #fff', 'color: red; background-color: #fff'],
    ['COLOR: rgb(255, 0, 0); Font-Weight: bold', 'color: rgb(255, 0, 0); font-weight: bold'],
    ['font: italic 14px/1.5 "Noto Sans SC", sans-serif', 'font: italic 14px/1.5 "Noto Sans SC", sans-serif'],
    ['text-align: center; text-decoration: underline; text-indent: 2em', 'text-align: center; text-decoration: underline; text-indent: 2em'],
    [
      'margin: 0 auto; padding: 4px 8px; border: 1px solid #ccc; border-radius: 4px',
      'margin: 0 auto; padding: 4px 8px; border: 1px solid #ccc; border-radius: 4px',
    ],
    ['vertical-align: middle', 'vertical-align: middle'],
    // widths up to the box
    ['width: 100%; max-width: 640px; min-width: 2em', 'width: 100%; max-width: 640px; min-width: 2em'],
    ['width: 150%', ''],
    ['width: 100vw', ''],
    ['width: calc(100% + 400px)', ''],
    // whatever moves or layers content
    ['position: absolute; top: 0; left: 0; z-index: 99999', ''],
    ['position: fixed; inset: 0', ''],
    ['position:sticky;top:0;color:blue', 'color: blue'],
    ['transform: translateY(-400px) scale(20)', ''],
    ['height: 100vh; display: block; float: left; opacity: 0.5', ''],
    ['box-shadow: 0 0 0 9999px #000; outline: 9999px solid red', ''],
    ['margin-top: -2000px; color: red', 'color: red'],
    ['margin: 0 -50%', ''],
    ['letter-spacing: -.5em; text-indent: -9999px', ''],
    ['vertical-align: -400px', ''],
    ['--van-overlay-z-index: 99999', ''],
    // values that call anything, hide in comments or escapes, or insist
    ['background: url(javascript:alert(1))', ''],
    ['background-color: var(--van-primary-color)', ''],
    ['width: expression(alert(1))', ''],
    ['color: r\\65 d', ''],
    ['posi/**/tion: fixed; color: red', 'color: red'],
    ['color: red /* ; position: fixed */', ''],
    ['color: red !important; font-size: 20px ! important', 'color: red; font-size: 20px'],
    ['font-family: "a;b"; color: red', 'font-family: "a;b"; color: red'],
    ['garbage; : red; color', ''],
    // lengths a phone screen holds: spacing, borders and lines up to 100 px, fonts up to 48 px, no viewport units
    ['padding: 3000px; color: red', 'color: red'],
    ['border: 400px solid', ''],
    ['margin-top: 9000px', ''],
    ['font-size: 2000px', ''],
    ['line-height: 50vh', ''],
    ['padding-left: 80vw; font-size: 10vw; margin: 1vmin; border-radius: 2dvh', ''],
    ['margin-top: 1e4px; padding: 76pt; text-indent: 7em; border-spacing: 27%', ''],
    ['padding: 100px 0 0; border: 75pt solid #1e9e99; margin: 6.25em 26%', 'padding: 100px 0 0; border: 75pt solid #1e9e99; margin: 6.25em 26%'],
    ['font-size: 48px; line-height: 6; letter-spacing: 2em', 'font-size: 48px; line-height: 6; letter-spacing: 2em'],
    ['font-size: 36.1pt', ''],
    ['font-size: 1em; font-size: 100%; font-size: 3rem', 'font-size: 1em; font-size: 100%; font-size: 3rem'],
    // a font size relative to its parent only keeps or shrinks it: nested, it could grow without end
    ['font-size: 1.5em', ''],
    ['font-size: 150%', ''],
    ['font: bold 2000px/1 serif', ''],
    ['font: bold 14px/60 serif', ''],
    ['line-height: 700%', ''],
    ['text-decoration: underline 200px; text-underline-offset: 300px', ''],
    ['border-radius: 9999px; max-width: 640px', 'border-radius: 9999px; max-width: 640px'],
  ])('%s → "%s"', (style, kept) => {
    expect(containedStyle(style)).toBe(kept)
  })

  it('caps the spacing, borders and heights that table and picture attributes give', () => {
    // An attribute over its limit is removed, not lowered to the limit: `border="400"` leaves no
    // border attribute, while `cellspacing="8"` passes unchanged.
    const { root } = render(
      '<table border="400" cellpadding="3000" cellspacing="8" height="9000"><tr height="9000"><td height="5000">格</td></tr></table>' +
        '<img src="https://cdn.test/a.png" border="2" width="300" height="200">',
    )
    const table = root.querySelector('table')!
    // `getAttribute` answers null for a missing attribute, so the nulls mean removed and not
    // emptied.
    expect(['border', 'cellpadding', 'cellspacing', 'height'].map((name) => table.getAttribute(name))).toEqual([null, null, '8', null])
    expect([root.querySelector('tr')!.hasAttribute('height'), root.querySelector('td')!.hasAttribute('height')]).toEqual([false, false])
    // The same names pass on a picture when the values are modest, here 2 and 200.
    expect(['border', 'height'].map((name) => root.querySelector('img')!.getAttribute(name))).toEqual(['2', '200'])
  })

  it('drops the attribute when nothing of it stays', () => {
    // The first element loses both declarations and must not keep an empty `style`; the second
    // keeps the one that is allowed.
    const { root } = render('<div style="position: fixed; z-index: 9">盖住</div><p style="position: fixed; color: blue">字</p>')
    expect(root.querySelector('div')!.hasAttribute('style')).toBe(false)
    expect(root.querySelector('p')!.getAttribute('style')).toBe('color: blue')
  })
})
