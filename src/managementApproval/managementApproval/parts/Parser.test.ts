/*
 * Mounts the form component and drives it through its exposed `show`, one call after another on
 * the same wrapper, so each step depends on what the previous one left on screen. Rows are read
 * after `nextTick`, once Vue has rendered the change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Parser from './Parser.vue'

const FORM = JSON.stringify({ fields: [{ __vModel__: 'name', __config__: { tag: 'el-input', label: '项目名称', required: true } }] })

describe('the form parser', () => {
  it('starts empty, shows a form on show, and keeps it when the next form text is no definition', async () => {
    const wrapper = mount(Parser)
    expect(wrapper.find('[data-testid="form-row"]').exists()).toBe(false)
    wrapper.vm.show(FORM, JSON.stringify({ name: '临港物流园二期' }))
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-testid="form-row"]').map((row) => row.text())).toEqual(['*项目名称临港物流园二期'])
    // Broken JSON leaves the earlier row standing, while the valid definition with no fields
    // further down clears it.
    wrapper.vm.show('{"fields": [', '{}')
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-testid="form-row"]')).toHaveLength(1)
    wrapper.vm.show(JSON.stringify({ fields: [] }), '{}')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="form-row"]').exists()).toBe(false)
  })
})
