/*
 * Runs one set of cases over both market rows, each mounted with its own base props plus the
 * extras of the case. Each run checks the budget line and the buttons first, then clicks the
 * buttons, and the row text last.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MarketDemandRow from './MarketDemandRow.vue'
import MarketVendorRow from './MarketVendorRow.vue'

// The two market rows with and without a line's budget and "投诉": the
// buttons never open the row.

const demand = { title: '造价审核', tags: ['造价咨询'], address: '上海', date: '2026-12-30' }
const vendor = { logo: '/logo.png', name: '申衡咨询', address: '上海', date: '', tags: [] }

describe.each([
  ['demand row', MarketDemandRow, demand, 'demand-budget'],
  ['vendor row', MarketVendorRow, vendor, 'vendor-budget'],
] as const)('the %s', (_, Row, props, budgetId) => {
  it.each<[string, { budget?: string; complaint?: boolean }, string | null, string[]]>([
    ['as the other lines draw it', {}, null, ['聊一聊']],
    ['with a budget and "投诉"', { budget: '5,000.00', complaint: true }, '预算：5,000.00', ['聊一聊', '投诉']],
    ['with a budget of nothing', { budget: '0.00' }, '预算：0.00', ['聊一聊']],
  ])('%s', async (_case, extra, budgetLine, buttons) => {
    const wrapper = mount(Row as never, { props: { ...props, ...extra } as never })
    const budget = wrapper.find(`[data-testid="${budgetId}"]`)
    expect(budget.exists() ? budget.text() : null).toBe(budgetLine)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons)
    // The buttons are clicked before the row, so an "open" at this point could only come from a
    // button click that reached the row.
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    expect(wrapper.emitted('open')).toBeUndefined()
    expect(wrapper.emitted('chat')).toHaveLength(1)
    // The wrapper holds no entry for an event that never fired, hence the fallback to 0.
    expect(wrapper.emitted('complaint')?.length ?? 0).toBe(extra.complaint ? 1 : 0)
    await wrapper.find('.texts').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })
})
