/*
 * Mounts the card frame with three buttons and looks at what it emits and how it draws them. Taps
 * are fired on inner elements and bubble as in a browser, so the emitted events show which part of
 * the card reacts in each opening mode. The last test mounts a card without state text or buttons
 * to see those parts left out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCardFrame from './OrderCardFrame.vue'

type Action = 'chat' | 'confirm' | 'refuse'

function card(opensFrom: 'card' | 'title', busy = false) {
  // Naming the type argument here ties the generic component's buttons and tones to these three
  // actions.
  const wrapper = mount(OrderCardFrame<Action>, {
    props: {
      orderId: '7',
      stateCode: 'qrz',
      view: {
        stateText: '确认中',
        buttons: [
          { action: 'chat', text: '聊一聊', shownIn: { only: ['qrz'] } },
          { action: 'confirm', text: '确认', shownIn: { only: ['qrz'] } },
          { action: 'refuse', text: '拒绝', shownIn: { only: ['qrz'] } },
        ],
      },
      busy,
      tones: { filled: ['confirm'], danger: ['refuse'] },
      opensFrom,
    },
    slots: { title: '订单七', default: '<div><dt>订单号：</dt><dd>N7</dd></div>' },
  })
  return { wrapper }
}

describe('an order card', () => {
  // a button tap that bubbled up to a card opening on a tap would open it too
  it.each([
    ['card', '.head', ['open']],
    ['card', '.facts dd', ['open']],
    ['card', 'button[data-action="confirm"]', ['action:confirm']],
    ['title', '.head', ['open']],
    ['title', '.facts dd', []],
    ['title', 'button[data-action="confirm"]', ['action:confirm']],
  ] as const)('opening from the %s, a tap on %s gives %j', async (opensFrom, target, expected) => {
    const { wrapper } = card(opensFrom)
    await wrapper.find(target).trigger('click')
    // Opens are listed before actions whatever their real order, so a button tap that also opened
    // the card would read open, action:confirm and fail.
    const emitted = [...(wrapper.emitted('open') ?? []).map(() => 'open'), ...(wrapper.emitted('action') ?? []).map(([a]) => `action:${a}`)]
    expect(emitted).toEqual(expected)
  })

  it('tones each button as its line ranks it, and dims them all while the row is busy', () => {
    const { wrapper } = card('card', true)
    // With the shared `button` class removed only the tone is left. 'chat' is in neither tone list
    // and falls back to plain.
    expect(wrapper.findAll('button').map((b) => [b.text(), b.classes().filter((c) => c !== 'button'), b.attributes('aria-disabled')])).toEqual([
      ['聊一聊', ['plain'], 'true'],
      ['确认', ['filled'], 'true'],
      ['拒绝', ['danger'], 'true'],
    ])
    expect(wrapper.find('.buttons').classes()).toContain('busy')
  })

  it('shows no tag for a state without a text, and no footer without buttons', () => {
    const wrapper = mount(OrderCardFrame<Action>, {
      props: { orderId: '8', stateCode: 'abc', view: { stateText: '', buttons: [] }, busy: false, tones: { filled: [], danger: [] }, opensFrom: 'title' },
    })
    // An empty state text must drop the whole tag, not leave an empty one behind.
    expect(wrapper.find('[data-testid="order-state"]').exists()).toBe(false)
    expect(wrapper.find('footer').exists()).toBe(false)
  })
})
