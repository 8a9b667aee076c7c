import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { EditorContext } from './context'
import { plainTextOf } from './plainText'
import { demandOverviewToolbar, isActive, toolbarOf } from './toolbar'

// The editor's toolbar is data; the component maps each button onto the
// editor's context and reports the plain text.

const editor = vi.hoisted(() => {
  // Created inside `vi.hoisted` because `vi.mock` is moved above the imports, and its factory
  // needs these objects by then.
  const handlers = { text: [] as Array<() => void>, blur: [] as Array<() => void> }
  const context = {
    format: vi.fn(),
    undo: vi.fn(),
    redo: vi.fn(),
    insertDivider: vi.fn(),
    clear: vi.fn(),
    getText: vi.fn(() => '项目概况'),
    getHtml: vi.fn(() => '<p>项目概况</p>'),
    getFormats: vi.fn(() => ({ bold: true })),
    focus: vi.fn(),
    setHtml: vi.fn(),
  }
  return {
    context,
    handlers,
    mountEditor: vi.fn(() => ({
      context,
      // Keeps the component's callback instead of calling it, so a test can play the user's typing
      // or leaving the field at a moment it chooses.
      onText: (h: () => void) => handlers.text.push(h),
      onBlur: (h: () => void) => handlers.blur.push(h),
      onFormats: () => undefined,
      destroy: () => undefined,
    })),
  }
})
vi.mock('./quillEditor', () => ({ mountEditor: editor.mountEditor }))

import RichEditor from './RichEditor.vue'

describe('the toolbar', () => {
  it('of the demand overview: the eighteen buttons in their order', () => {
    expect(demandOverviewToolbar.map((b) => b.action)).toEqual([
      { format: 'bold' },
      { format: 'italic' },
      { format: 'underline' },
      { format: 'strike' },
      { format: 'align', value: 'left' },
      { format: 'align', value: 'center' },
      { format: 'align', value: 'right' },
      { format: 'align', value: 'justify' },
      { format: 'list', value: 'check' },
      { format: 'list', value: 'ordered' },
      { format: 'list', value: 'bullet' },
      { format: 'indent', value: '-1' },
      { format: 'indent', value: '+1' },
      { format: 'header', value: 1 },
      { command: 'undo' },
      { command: 'redo' },
      { command: 'insertDivider' },
      { command: 'clear' },
    ])
    // another form lays the same buttons out in its own order
    expect(toolbarOf(['undo', 'bold']).map((b) => b.key)).toEqual(['undo', 'bold'])
  })

  // The less obvious rows: "left" is on when no alignment is set, since left is the absence of
  // one; the "check" button lights for the format value "checked"; indent stays off even at level
  // 1, being a step and not a state; and null formats light nothing.
  it.each([
    [{ format: 'bold' } as const, { bold: true }, true],
    [{ format: 'align', value: 'left' } as const, {}, true],
    [{ format: 'align', value: 'left' } as const, { align: 'center' }, false],
    [{ format: 'list', value: 'check' } as const, { list: 'checked' }, true],
    [{ format: 'header', value: 1 } as const, { header: 1 }, true],
    [{ format: 'indent', value: '+1' } as const, { indent: 1 }, false],
    [{ format: 'bold' } as const, null, false],
  ])('shows %o on for the formats %o: %s', (action, formats, on) => {
    expect(isActive(action, formats)).toBe(on)
  })

  it('saves the plain text without the line break the editor keeps of its own', () => {
    // Just one closing break is taken off: "第一行\n\n" keeps its first "\n", which is an empty line
    // the user typed.
    expect(plainTextOf('\n')).toBe('')
    expect(plainTextOf('项目位于浦东\n')).toBe('项目位于浦东')
    expect(plainTextOf('第一行\n\n')).toBe('第一行\n')
  })
})

describe('the editor component', () => {
  it('hands the page the context, applies each button through it and reports the text at input and blur', async () => {
    const wrapper = mount(RichEditor, { props: { editorId: 'contractContent', toolbar: demandOverviewToolbar, placeholder: '请输入项目概况' } })
    // The context is handed over after mounting, so pending promises are settled before `ready` is
    // read.
    await flushPromises()
    expect(wrapper.find('#contractContent').exists()).toBe(true)
    expect(editor.mountEditor).toHaveBeenCalledWith(wrapper.find('#contractContent').element, '请输入项目概况')
    expect(wrapper.emitted('ready')?.[0]).toEqual([editor.context as EditorContext])
    expect(wrapper.findAll('button')).toHaveLength(18)

    await wrapper.find('[data-testid="tool-alignCenter"]').trigger('click')
    await wrapper.find('[data-testid="tool-indent"]').trigger('click')
    await wrapper.find('[data-testid="tool-divider"]').trigger('click')
    await wrapper.find('[data-testid="tool-clear"]').trigger('click')
    // Comparing the full call list also proves that the divider and clear buttons did not go
    // through `format`. The indent step arrives as the string "+1", just as the toolbar data holds
    // it.
    expect(editor.context.format.mock.calls).toEqual([
      ['align', 'center'],
      ['indent', '+1'],
    ])
    expect(editor.context.insertDivider).toHaveBeenCalledTimes(1)
    expect(editor.context.clear).toHaveBeenCalledTimes(1)
    // Lit because the stubbed `getFormats` answers `{ bold: true }`; no button was pressed for it.
    expect(wrapper.find('[data-testid="tool-bold"]').classes()).toContain('on')

    // The handler lists are shared by the whole file and grow with each mount. This is the first
    // test that mounts the editor, so each list holds one handler and exactly two reports follow,
    // one for input and one for blur.
    editor.handlers.text.forEach((h) => h())
    editor.handlers.blur.forEach((h) => h())
    expect(wrapper.emitted('change')).toEqual([['项目概况'], ['项目概况']])
  })

  it('without buttons draws no toolbar at all', async () => {
    const wrapper = mount(RichEditor, { props: { editorId: 'intro', toolbar: [], placeholder: '请输入班组说明' } })
    await flushPromises()
    // An empty list removes the toolbar element itself, not just its buttons, while the host with
    // the given id is still there for the editor.
    expect(wrapper.find('[role="toolbar"]').exists()).toBe(false)
    expect(wrapper.find('#intro').exists()).toBe(true)
  })
})
