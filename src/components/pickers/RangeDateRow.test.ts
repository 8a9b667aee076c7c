/*
 * Mounts the range row over a stub calendar, clicks the range button and reads the props the
 * calendar was handed. The way back runs through the stub's confirm event to the row's change
 * event. The expected spans hang on the clock set before each test, 2024-03-15.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import RangeDateRow from './RangeDateRow.vue'
import { dayText } from './dates'

// The calendar itself is Vant's: the row is seen through what it hands it.
const Calendar = defineComponent({
  name: 'VanCalendar',
  props: { show: Boolean, minDate: Date, maxDate: Date, defaultDate: { type: Array, default: null } },
  emits: ['confirm', 'update:show'],
  setup: (props, { expose }) => {
    // A setup that returns a render function shows a parent's ref only what it exposes; the empty
    // function lets a call to scrollToDate pass without effect.
    expose({ scrollToDate: () => undefined })
    return () => h('div', { class: 'calendar', 'data-open': String(props.show) })
  },
})

function row(props: Record<string, unknown>) {
  return mount(RangeDateRow, { props: { startDate: '', endDate: '', ...props }, global: { stubs: { 'van-calendar': Calendar, 'van-icon': true } } })
}

beforeEach(() => {
  // Only Date is faked, so real timers and promises still serve the awaits. Month 2 is March.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('the range row', () => {
  // The first day is today less the years: 3 years give 2021-03-15. With fromNewYear the result
  // goes back to January 1, so 2024 less 5 gives 2019-01-01.
  it.each([
    [{}, '日期选择：', '2023-03-15'],
    [{ label: '账期：', years: 3 }, '账期：', '2021-03-15'],
    [{ label: '', years: 5, fromNewYear: true }, null, '2019-01-01'],
  ])('%j: shows its label, and its calendar ends today and reaches back its span', async (props, label, first) => {
    const wrapper = row(props)
    if (label === null) expect(wrapper.find('.label').exists()).toBe(false)
    else expect(wrapper.find('.label').text()).toBe(label)
    await wrapper.get('[data-testid="range-button"]').trigger('click')
    const calendar = wrapper.getComponent(Calendar)
    expect(calendar.props('show')).toBe(true)
    expect(dayText(calendar.props('minDate') as Date)).toBe(first)
    expect(dayText(calendar.props('maxDate') as Date)).toBe('2024-03-15')
  })

  it('opens on the range held only while it lies within the span, and a confirmed range is reported, not shown by itself', async () => {
    const held = row({ startDate: '2024-03-01', endDate: '2024-03-10' })
    await held.get('[data-testid="range-button"]').trigger('click')
    expect((held.getComponent(Calendar).props('defaultDate') as Date[]).map(dayText)).toEqual(['2024-03-01', '2024-03-10'])

    // Without `years` the span starts on 2023-03-15, so this range lies before it and the calendar
    // gets null instead.
    const old = row({ startDate: '2022-01-01', endDate: '2022-01-05' })
    await old.get('[data-testid="range-button"]').trigger('click')
    expect(old.getComponent(Calendar).props('defaultDate')).toBeNull()
    // Of the three days only the first and last are reported; February 2 drops out.
    old.getComponent(Calendar).vm.$emit('confirm', [new Date(2024, 1, 1), new Date(2024, 1, 2), new Date(2024, 1, 9)])
    await old.vm.$nextTick()
    expect(old.emitted('change')).toEqual([[{ startDate: '2024-02-01', endDate: '2024-02-09' }]])
    expect(old.get('[data-testid="range-start"]').text()).toBe('2022-01-01')
    expect(old.getComponent(Calendar).props('show')).toBe(false)
  })
})
