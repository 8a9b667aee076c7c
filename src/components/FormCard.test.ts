/*
 * Mounts the card with and without `required` and looks at its title: the star is part of the
 * title's text, so it reads as "*设备图片".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormCard from './FormCard.vue'

describe('a form card', () => {
  it('marks a required section with the red "*" before its title, and no other', () => {
    expect(
      mount(FormCard, { props: { title: '设备图片', required: true } })
        .find('.title')
        .text(),
    ).toBe('*设备图片')
    expect(
      mount(FormCard, { props: { title: '其他图片' } })
        .find('.title .star')
        .exists(),
    ).toBe(false)
  })
})
