import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeDemandBlock from './HomeDemandBlock.vue'
import HomeVendorBlock from './HomeVendorBlock.vue'

vi.mock('@/shell', () => import('@/testing/shell'))

// "更多>>" over a home block: by default only over rows the market has more
// of; on the homes that always offer it, over an empty block too.

describe('"更多>>" of a home block', () => {
  it.each([
    ['an empty block by default', HomeDemandBlock, 0, undefined, false],
    ['a block with rows by default', HomeDemandBlock, 3, undefined, true],
    ['an empty demand block that always offers it', HomeDemandBlock, 0, true, true],
    ['an empty vendor block that always offers it', HomeVendorBlock, 0, true, true],
    ['an empty vendor block by default', HomeVendorBlock, 0, false, false],
  ] as const)('%s', async (_label, block, total, alwaysMore, shown) => {
    const more = vi.fn()
    const wrapper = mount(block, { props: { title: '精选优质需求', rows: [], total, more, ...(alwaysMore === undefined ? {} : { alwaysMore }) } })
    const link = wrapper.find('.more')
    expect(link.exists()).toBe(shown)
    if (shown) {
      await link.trigger('click')
      expect(more).toHaveBeenCalledOnce()
    }
  })
})
