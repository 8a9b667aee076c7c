/*
 * Drives the statements page logic in a mounted host, with the shell and the network replaced by
 * test doubles. A show asks first whether the account set exists, and only a true answer leads on
 * to the chart request, so the cases set the first reply before opening the page and then answer
 * the chart by hand. What they check is the rows, the per-tab flags, the toasts and the requests
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { useReportForm } from './useReportForm'

// Vitest lifts this above the imports, so the composable gets the test shell too.
vi.mock('@/shell', () => import('@/testing/shell'))

// The statements' own code from the bookkeeping service, and replies that
// come in out of turn.

const net = useNetwork()
const CREATED = '/api/financeTax/finance/proxy/account/created'
const CHART = '/api/financeTax/nuonuo/financeChart'
const row = (name: string) => ({ name, rowNumber: 1, balanceAmt: '1.00', zcNcye: '2.00' })

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function open() {
  const host = mountComposable(() => useReportForm(() => new Date(2026, 8, 3)))
  wrapper = host.wrapper
  // The page asks for nothing until it is shown; mounting alone sends no request.
  shell.fire('show')
  await settle()
  return host.value
}

describe('the statements page', () => {
  it('shows rows only when the bookkeeping service’s own code is 0; another own code changes nothing', async () => {
    net.on(CREATED, envelope(true))
    const page = await open()
    await net.answer(CHART, envelope({ code: 0, data: [row('货币资金')] }))
    expect(page.rows.value.map((r) => r.name)).toEqual(['货币资金'])
    expect(net.to(CHART)[0].query).toEqual({ type: '1', month: '09', year: '2026' })

    // An empty code is refused although Number('') is 0, since only 0 and '0' are compared.
    for (const own of [{ code: 1, data: [row('别的')] }, { code: '', data: [row('别的')] }, { data: [row('别的')] }, null]) {
      // Picking the same month asks again under the same key, 1/2026-09, so the old rows stay
      // visible; another month would hide them.
      page.pickMonth('2026-09')
      await net.answer(CHART, envelope(own))
      expect(page.rows.value.map((r) => r.name)).toEqual(['货币资金'])
      expect(page.noData.value).toEqual([true, true, true])
    }
  })

  it('a refusal empties every tab; a later answer with own code 0 shows the tables again', async () => {
    net.on(CREATED, envelope(true))
    const page = await open()
    await net.answer(CHART, refusal('记账服务繁忙'))
    expect(page.noData.value).toEqual([false, false, false])
    expect(shell.toastTitles()).toEqual(['记账服务繁忙'])
    // Position 2 is the third statement, whose type is 4.
    page.changeTab(2)
    await net.answer(CHART, envelope({ code: '0', data: [row('经营活动')] }))
    expect(page.noData.value).toEqual([true, true, true])
    expect(net.to(CHART)[1].query.type).toBe('4')
  })

  // The text 'true' is refused as well: only the boolean opens the reports.
  it.each([false, 'true', null])('an account set answered %j asks no report, and holds the current month', async (answer) => {
    net.on(CREATED, envelope(answer))
    const page = await open()
    expect(page.noData.value).toEqual([false, false, false])
    // The month is set before the account set is tested, so it is held even though no report goes
    // out.
    expect(page.date.value).toBe('2026-09')
    expect(net.to(CHART)).toEqual([])
    expect(shell.toasts.map((t) => [t.title, t.duration, t.icon])).toEqual([['主体账套不存在, 请联系客服人员建账', 1000, 'none']])
  })

  it('a reply that lands after its page is gone changes nothing and tells nothing', async () => {
    net.on(CREATED, envelope(true))
    const page = await open()
    wrapper!.unmount()
    // Unload is what marks the page as gone; without that mark the refusal would turn all three
    // flags false.
    shell.fire('unload')
    await net.answer(CHART, refusal('记账服务繁忙'))
    expect(page.noData.value).toEqual([true, true, true])
  })
})
