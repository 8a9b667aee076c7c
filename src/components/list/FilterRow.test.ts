/*
 * Tests a filter row as a list page composes it: a state picker and two date filters, each bound
 * to a ref of the host page. The tests open a filter by clicking it, set the picker's selection by
 * emitting its update event, and then confirm or cancel. Refs and faces are compared separately,
 * because a fixed face does not show its value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker, Picker } from 'vant'
import FilterRow from './FilterRow.vue'
import FilterPicker from './FilterPicker.vue'
import FilterDate from './FilterDate.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  document.body.innerHTML = ''
})

/**
 * The model value is an index into this list: 2 reads '已确认' on the face.
 */
const STATES = ['全部', '确认中', '已确认']

// A list page's row: a state picker with its caption, a free date and a date whose face stays fixed.
function page() {
  // No choice is null and not 0, since 0 is the index of '全部', an option of its own.
  const state = ref<number | null>(null)
  const from = ref('')
  const until = ref('')
  const Page = defineComponent({
    setup: () => () =>
      h(FilterRow, null, () => [
        h(FilterPicker, {
          caption: '订单状态',
          options: STATES,
          modelValue: state.value,
          'onUpdate:modelValue': (v: number) => (state.value = v),
          'data-testid': 'state',
        }),
        h(FilterDate, { caption: '开始日期', modelValue: from.value, 'onUpdate:modelValue': (v: string) => (from.value = v), 'data-testid': 'from' }),
        h(FilterDate, {
          caption: '结束日期',
          fixed: true,
          modelValue: until.value,
          'onUpdate:modelValue': (v: string) => (until.value = v),
          'data-testid': 'until',
        }),
      ]),
  })
  const wrapper = mount(Page, { attachTo: document.body })
  mounted = wrapper
  // Read afresh on each call, in row order: state, start date, end date.
  const faces = () => wrapper.findAll('.filter-face').map((f) => f.text())
  return { wrapper, state, from, until, faces }
}

async function confirm() {
  // Popups closed earlier in a test stay in the document with display: none, so the selector skips
  // them; without that it could click the confirm button of the wrong filter.
  document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
  await flushPromises()
}

describe('the filter row', () => {
  it('shows each caption until a choice, the choice after it, a fixed face its caption always; a reset shows the captions', async () => {
    const { wrapper, state, from, until, faces } = page()
    expect(faces()).toEqual(['订单状态', '开始日期', '结束日期'])

    await wrapper.find('[data-testid="state"]').trigger('click')
    // The picker reports its selection as an array with one entry per column; the filter unwraps
    // [2] to the plain 2 expected below.
    wrapper.findComponent(Picker).vm.$emit('update:modelValue', [2])
    await flushPromises()
    await confirm()
    expect(state.value).toBe(2)

    await wrapper.find('[data-testid="from"]').trigger('click')
    wrapper.findAllComponents(DatePicker)[0].vm.$emit('update:modelValue', ['2026', '03', '05'])
    await flushPromises()
    await confirm()
    await wrapper.find('[data-testid="until"]').trigger('click')
    // Index 1 is the end date's picker, as the start date's is still mounted after its popup
    // closed.
    wrapper.findAllComponents(DatePicker)[1].vm.$emit('update:modelValue', ['2026', '04', '01'])
    await flushPromises()
    await confirm()
    expect([from.value, until.value]).toEqual(['2026-03-05', '2026-04-01'])
    expect(faces()).toEqual(['已确认', '2026-03-05', '结束日期'])
    // The fixed face counts as active too: its caption stays, and only the class shows that a date
    // is set.
    expect(wrapper.findAll('.filter-face.active')).toHaveLength(3)

    // Resets from the page's side, by clearing the refs; the filters hold no choice of their own
    // that would outlast it.
    state.value = null
    from.value = ''
    until.value = ''
    await flushPromises()
    expect(faces()).toEqual(['订单状态', '开始日期', '结束日期'])
    expect(wrapper.findAll('.filter-face.active')).toHaveLength(0)
  })

  it('a cancelled picker changes nothing', async () => {
    const { wrapper, state, faces } = page()
    await wrapper.find('[data-testid="state"]').trigger('click')
    // A selection differing from the held null is needed here, or cancelling would have nothing to
    // discard.
    wrapper.findComponent(Picker).vm.$emit('update:modelValue', [1])
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    expect(state.value).toBeNull()
    expect(faces()[0]).toBe('订单状态')
  })
})
