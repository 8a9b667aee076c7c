/*
 * Drives the single-column picker and the date row through Vant's own popups, with the day helpers
 * tested in between. Columns are moved by emitting on Vant's component, while cancel and confirm
 * are clicked by class name anywhere in the document. That lookup takes the first match, so one
 * row at a time should be mounted; `mounted` holds it for the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker, Picker } from 'vant'
import SinglePicker from './SinglePicker.vue'
import DatePickerRow from './DatePickerRow.vue'
import { dayDate, today } from './dates'

let mounted: VueWrapper | undefined
afterEach(() => {
  // The component is unmounted while its nodes are still in the document. Clearing the body then
  // removes any leftovers that the next test's document-wide lookups would find.
  mounted?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const shown = (w: VueWrapper) => (w.find('input').element as HTMLInputElement).value
const placeholder = (w: VueWrapper) => (w.find('input').element as HTMLInputElement).placeholder
/**
 * With no popup in the document the first half is `undefined !== 'none'`, which is true, so the
 * second half is needed to answer false.
 */
const popupOpen = () => document.querySelector<HTMLElement>('.van-popup')?.style.display !== 'none' && !!document.querySelector('.van-popup')
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('the single-column picker', () => {
  // The update handler puts the emitted position back in as the prop, as v-model would; without it
  // the row would keep showing its old value after a confirm.
  function singleRow(options: string[], modelValue: number | null = null) {
    const wrapper = mount(SinglePicker, {
      props: { label: '发票类型：', options, modelValue, 'onUpdate:modelValue': (v: number) => wrapper.setProps({ modelValue: v }) },
      attachTo: document.body,
    })
    mounted = wrapper
    return wrapper
  }

  it('writes the confirmed position and nothing on cancel', async () => {
    const w = singleRow(['专用发票', '普通发票', '电子发票', '卷票'])
    expect([shown(w), placeholder(w)]).toEqual(['', '请选择'])
    await w.find('.van-field').trigger('click')
    // This moves the column inside the popup without confirming, so the cancel that follows has a
    // pending choice to drop.
    w.findComponent(Picker).vm.$emit('update:modelValue', [3])
    await flushPromises()
    await click('.van-picker__cancel')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.find('.van-field').trigger('click')
    w.findComponent(Picker).vm.$emit('update:modelValue', [3])
    await flushPromises()
    await click('.van-picker__confirm')
    // A single entry shows that the cancelled move was not sent late along with the confirmed one.
    expect(w.emitted('update:modelValue')).toEqual([[3]])
    expect(shown(w)).toBe('卷票')
  })

  it('shows a position beyond a replaced list as nothing chosen, and opens at the first entry', async () => {
    const w = singleRow(['挖掘机', '推土机', '装载机'], 2)
    // Position 2 was valid for three entries but has no entry in a list of one, so the row shows
    // nothing and the column starts at 0.
    await w.setProps({ options: ['塔吊'] })
    expect(shown(w)).toBe('')
    await w.find('.van-field').trigger('click')
    expect(w.findComponent(Picker).props('modelValue')).toEqual([0])
  })

  it('shows the text a form gives in place of its position, and still opens at the first entry', async () => {
    const w = singleRow(['钢筋工', '木工', '瓦工'])
    // Only the text is given; modelValue stays null, so the column has no position to open at,
    // even though 木工 stands at 1.
    await w.setProps({ text: '木工' })
    expect(shown(w)).toBe('木工')
    await w.find('.van-field').trigger('click')
    expect(w.findComponent(Picker).props('modelValue')).toEqual([0])
    w.findComponent(Picker).vm.$emit('update:modelValue', [2])
    await flushPromises()
    await click('.van-picker__confirm')
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    // the form decides what the row shows: until it gives another text, the old one stands
    expect(shown(w)).toBe('木工')
  })

  it('opens nothing on an empty list and tells the page', async () => {
    const w = singleRow([])
    await w.find('.van-field').trigger('click')
    expect(w.emitted('empty')).toHaveLength(1)
    expect(popupOpen()).toBe(false)
  })
})

describe('days', () => {
  it('read today from the clock at each use, with leading zeros', () => {
    // Timers and Date are faked together here, so advancing by 1000 ms also moves the clock, from
    // 23:59:59 over midnight.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 9, 23, 59, 59))
    expect(today()).toBe('2024-01-09')
    vi.advanceTimersByTime(1000)
    expect(today()).toBe('2024-01-10')
  })

  // 2024-02-30 fits the pattern but rolls over to March 1, so its text no longer matches. The next
  // three fail the pattern itself, and null is no text at all.
  it.each(['2024-02-30', '2024-3-05', '2024-03-05 00:00:00', '', null])('take %j as no day', (text) => {
    expect(dayDate(text)).toBeNull()
  })
})

describe('the date picker row', () => {
  function dateRow(props: { modelValue?: string; min?: string; max?: string } = {}) {
    const wrapper = mount(DatePickerRow, {
      props: { label: '进场时间：', modelValue: '', ...props, 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
      attachTo: document.body,
    })
    mounted = wrapper
    return wrapper
  }
  const open = async (w: VueWrapper) => {
    await w.find('.van-field').trigger('click')
    return w.findComponent(DatePicker)
  }

  it('opens on today as the clock reads at the opening, and writes the confirmed day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 10))
    const w = dateRow()
    // The clock moves on a day between mounting and opening; a row that read today when mounted
    // would open on the 5th.
    vi.setSystemTime(new Date(2024, 2, 6, 10))
    const picker = await open(w)
    expect(picker.props('modelValue')).toEqual(['2024', '03', '06'])
    picker.vm.$emit('update:modelValue', ['2024', '03', '04'])
    await flushPromises()
    await click('.van-picker__confirm')
    expect(w.emitted('update:modelValue')).toEqual([['2024-03-04']])
    expect(shown(w)).toBe('2024-03-04')
  })

  it('opens on the day it holds', async () => {
    const picker = await open(dateRow({ modelValue: '2021-11-30' }))
    expect(picker.props('modelValue')).toEqual(['2021', '11', '30'])
  })

  it('has no bounds of its own beyond a wide span of years, and the ones it is given', async () => {
    const free = await open(dateRow())
    expect([free.props('minDate').getFullYear(), free.props('maxDate').getFullYear()]).toEqual([1900, 2100])
    // The next dateRow call overwrites `mounted`, so the first row has to be unmounted here or the
    // cleanup would miss it.
    mounted!.unmount()
    const bounded = await open(dateRow({ min: '2024-03-05', modelValue: '2024-01-01' }))
    expect(bounded.props('minDate')).toEqual(new Date(2024, 2, 5))
    // The held day lies before `min`, so the picker opens on the bound, 2024-03-05, instead of
    // January 1.
    expect(bounded.props('modelValue')).toEqual(['2024', '03', '05'])
  })
})
