import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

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
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
      if (getter) return getter.call(this)
    }
    return baseNodeName.call(this)
  },
})

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).__ran
})

function render(nodes: string) {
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
    expect(root.textContent).toContain('租赁说明')
    expect(root.querySelector('p')!.getAttribute('style')).toContain('color: red')
    expect(root.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/a.png')
    expect(root.querySelector('td')!.getAttribute('colspan')).toBe('2')
    const link = root.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://varnel.test/x')
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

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
    expect(el).not.toBeNull()
    expect(el!.hasAttribute(attribute)).toBe(false)
  })

  it.each([
    ['<script>window.__ran=1</script>ok', 'script'],
    ['<style>body{display:none}</style>ok', 'style'],
  ])('removes the element of %s and keeps the text beside it', (markup, selector) => {
    const { root } = render(markup)
    expect(root.querySelector(selector)).toBeNull()
    expect(root.textContent).toContain('ok')
  })

  it('keeps a box from pinning itself over the page', () => {
    const { root } = render('<div style="position: fixed; top: 0; color: blue">盖住</div>')
    const style = root.querySelector('div')!.getAttribute('style')!
    expect(style).not.toMatch(/fixed/)
    expect(style).toContain('color: blue')
  })

  it('runs nothing of the markup and follows prop changes', async () => {
    const spy = vi.fn()
    ;(window as unknown as Record<string, unknown>).__hit = spy
    const { wrapper, root } = render('<img src="x" onerror="window.__hit()"><script>window.__hit()</script>')
    await wrapper.setProps({ nodes: '<p>新内容</p>' })
    expect(root.innerHTML).toBe('<p>新内容</p>')
    await wrapper.setProps({ nodes: null })
    expect(root.innerHTML).toBe('')
    await new Promise((r) => setTimeout(r, 20))
    expect(spy).not.toHaveBeenCalled()
  })
})
