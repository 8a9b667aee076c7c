/*
 * Mounts the strip with labels and a selected position, then checks both directions: the prop
 * decides which tab is marked, and a tap only emits `select` with the tab's index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

describe('the tab strip', () => {
  it.each(['inline', 'fill', 'side'] as const)('%s: marks the selected tab and reports every tap by position, the selected one included', async (look) => {
    const wrapper = mount(TabStrip, { props: { labels: ['招标公告', '中标结果'], selected: 1, look } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['招标公告', '中标结果'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
    // Only the "side" look counts as vertical.
    expect(wrapper.attributes('aria-orientation')).toBe(look === 'side' ? 'vertical' : 'horizontal')
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    // Tab 1 is already selected, yet its tap is reported too, so a page can react to a repeated
    // tap.
    expect(wrapper.emitted('select')).toEqual([[0], [1]])
  })

  it("follows the page's selection", async () => {
    const wrapper = mount(TabStrip, { props: { labels: ['a', 'b', 'c'], selected: 0 } })
    await wrapper.setProps({ selected: 2 })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.classes('selected'))).toEqual([false, false, true])
  })
})
