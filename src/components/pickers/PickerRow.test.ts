/*
 * Mounts the row once alone and once through SinglePicker, and checks which right-hand icon is
 * rendered. Both halves look for the same two class names, so each shows the one kind present and
 * the other absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SinglePicker from './SinglePicker.vue'
import PickerRow from './PickerRow.vue'

// A form with an arrow picture of its own hands it to any picker row.
describe('the picker row', () => {
  it('ends in the arrow icon, or in the picture a form gives, also through a picker', () => {
    const plain = mount(PickerRow, { props: { label: '设备类型：' } })
    expect(plain.find('.van-field__right-icon img').exists()).toBe(false)
    expect(plain.find('.van-cell__right-icon').exists()).toBe(true)

    // The path is given to the outer picker, so finding it in the image also proves that
    // SinglePicker hands `arrow` on.
    const own = mount(SinglePicker, { props: { label: '设备类型：', options: ['起重机械'], modelValue: null, arrow: '/static/images/centers/r_jiantou.png' } })
    expect(own.find('.van-field__right-icon img').attributes('src')).toBe('/static/images/centers/r_jiantou.png')
    expect(own.find('.van-cell__right-icon').exists()).toBe(false)
  })
})
