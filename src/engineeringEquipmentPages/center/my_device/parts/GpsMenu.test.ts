import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell'))

import GpsMenu from './GpsMenu.vue'

// The menu's own change event says nothing when the entry chosen last time is
// chosen again; every tap on an entry is a choice all the same.

describe('"更多操作"', () => {
  it('reports each tap, the entry chosen last included, and marks the chosen one', async () => {
    const wrapper = mount(GpsMenu, { props: { modelValue: 6 }, attachTo: document.body })
    await flushPromises()
    const options = () => [...document.querySelectorAll<HTMLElement>('[data-testid="gps-options"] .van-cell')]
    for (let i = 0; i < 2; i++) {
      await wrapper.find('.van-dropdown-menu__item').trigger('click')
      await flushPromises()
      expect(options().map((o) => o.textContent?.trim())).toEqual([
        '解绑GPS设备',
        '设备历史轨迹',
        '设备实时位置',
        '设置电子围栏',
        '查看电子围栏',
        '查询报警记录',
      ])
      expect(options()[5].classList.contains('chosen')).toBe(true)
      options()[5].click()
      await flushPromises()
    }
    expect(wrapper.emitted('choose')).toEqual([[6], [6]])
    wrapper.unmount()
  })
})
