/*
 * Mounts the contact bar with different sets of handlers and checks which buttons appear, which
 * one is the main button and what each tap runs. A button exists only for a handler that the page
 * passes.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ContactBar from './ContactBar.vue'

describe('the contact bar', () => {
  it.each<[{ complaint?: boolean; chat?: boolean; action?: boolean }, string[], string]>([
    [{ complaint: true, chat: true }, ['投诉', '聊一聊'], '聊一聊'],
    [{ complaint: true, chat: true, action: true }, ['投诉', '聊一聊', '发起意向'], '发起意向'],
    [{ chat: true }, ['聊一聊'], '聊一聊'],
  ])('%j shows %j, the last as the main button', (which, texts, main) => {
    // An undefined prop counts as not given, so its button is left out.
    const props = {
      complaint: which.complaint ? () => undefined : undefined,
      chat: which.chat ? () => undefined : undefined,
      action: which.action ? { text: '发起意向', run: () => undefined } : undefined,
    }
    const wrapper = mount(ContactBar, { props })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(texts)
    // Comparing the whole list also proves that no second button carries the main class.
    expect(wrapper.findAll('button.contact-main').map((b) => b.text())).toEqual([main])
  })

  it('runs what the page gave each button, and puts the page’s attributes and button ids on the bar', async () => {
    const complaint = vi.fn()
    const chat = vi.fn()
    const run = vi.fn()
    const wrapper = mount(ContactBar, {
      props: { complaint, chat, action: { text: '发起意向', run }, buttonIds: { chat: 'order-chat' } },
      attrs: { 'data-testid': 'detail-bar' },
    })
    const [first, second, third] = wrapper.findAll('button')
    await first.trigger('click')
    await second.trigger('click')
    await third.trigger('click')
    // The second tap must run the action again, hence the count of 2 below.
    await third.trigger('click')
    expect([complaint.mock.calls.length, chat.mock.calls.length, run.mock.calls.length]).toEqual([1, 1, 2])
    // Finding all three buttons inside shows that the attribute landed on the element around them.
    expect(wrapper.find('[data-testid="detail-bar"]').findAll('button')).toHaveLength(3)
    expect(second.attributes('data-testid')).toBe('order-chat')
  })
})
