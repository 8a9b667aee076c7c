/*
 * Mounts FilterDate in a small host page that owns the month, then checks what the face shows and
 * what the picker receives and gives back. A choice passes from the picker through the confirm
 * button to the host's ref, and from there back to the face.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import FilterDate from './FilterDate.vue'

// The date filter in its month mode, as the report pages use it.

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  // Clears popup markup left in the body, which the document-wide query in confirm could otherwise
  // find in a later test.
  document.body.innerHTML = ''
})

async function confirm() {
  document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
  await flushPromises()
}

describe('the month filter', () => {
  function monthPage(initial = '') {
    const month = ref(initial)
    const Page = defineComponent({
      // The ref is read inside the render function, so a confirmed value re-renders the filter
      // with its new modelValue.
      setup: () => () => h(FilterDate, { caption: '选择月份', month: true, modelValue: month.value, 'onUpdate:modelValue': (v: string) => (month.value = v) }),
    })
    mounted = mount(Page, { attachTo: document.body })
    return { wrapper: mounted, month, face: () => mounted!.find('.filter-face').text() }
  }

  it('picks a year and a month only, gives "YYYY-MM" and shows it on the face', async () => {
    const { wrapper, month, face } = monthPage()
    expect(face()).toBe('选择月份')
    await wrapper.find('.filter-face').trigger('click')
    const picker = wrapper.findComponent(DatePicker)
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    // Stands for turning the wheels; the host's month is checked only after confirm.
    picker.vm.$emit('update:modelValue', ['2025', '11'])
    await flushPromises()
    await confirm()
    expect(month.value).toBe('2025-11')
    expect(face()).toBe('2025-11')
    expect(wrapper.find('.filter-face.active').exists()).toBe(true)
  })

  // Month 13 and a full date are not valid months, so the face falls back to the caption. A null
  // in the last column means that only the number of wheels is checked, not their position.
  it.each([
    ['', '选择月份', null],
    ['2026-03', '2026-03', ['2026', '03']],
    ['2026-13', '选择月份', null],
    ['2026-03-05', '选择月份', null],
  ])('held %j: the face reads %j and the picker opens on %j', async (held, shown, opensOn) => {
    const { wrapper, face } = monthPage(held)
    expect(face()).toBe(shown)
    await wrapper.find('.filter-face').trigger('click')
    const parts = wrapper.findComponent(DatePicker).props('modelValue') as string[]
    expect(parts).toHaveLength(2)
    if (opensOn) expect(parts).toEqual(opensOn)
  })
})
