/*
 * Runs the settlement card against a faked network, shell and platform. Each test calls the
 * exposed `show`, lets the pending request be answered by hand, and then reads the rendered card.
 * Store, shell and platform are set afresh before each test, and the real platform is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appGlobals } from '@/config'
import { getPlatform, setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { ok } from '@/platform/results'
import { envelope, refusal, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import SettlementInformation from './settlementInformation.vue'

// Vitest hoists this call above the imports, so the component gets the same test shell whose calls
// are checked below.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const DETAIL = '/api/flexibleworker/admin/check/getDetail'

let fake: FakePlatform
/**
 * Read while the module loads, before the first `beforeEach` installs a fake; read any later it
 * could hold a fake, and the restore would do nothing.
 */
const before = getPlatform()
beforeEach(() => {
  resetStore()
  shell.reset()
  fake = createFakePlatform()
  setPlatform(fake)
})
afterEach(() => setPlatform(before))

/**
 * The amount is 0 so that the mounted card also proves the blank: `text()` trims it, leaving the
 * label alone.
 */
const CHECK = {
  checkNo: 'JS20251001001',
  applyTime: '2025-09-30 10:20:00',
  feeTypeName: '进出场费',
  feeAmount: 0,
  feeDesc: '进场运输',
  files: [
    { name: '结算确认单.png', fileId: '900701' },
    { name: '现场签证单.png', fileId: '900799' },
  ],
}

describe('the settlement card', () => {
  it('takes no room until its check arrives, then shows the rows and opens a file by its id', async () => {
    const wrapper = mount(SettlementInformation)
    expect(wrapper.find('[data-testid="settlement-card"]').exists()).toBe(false)
    // Not awaited, because the promise may depend on the reply that is only given further down.
    // The request must already be out when the next line looks for it.
    void wrapper.vm.show('48101')
    expect(net.to(DETAIL)).toMatchObject([{ method: 'GET', query: { checkId: '48101' } }])
    expect(shell.showLoading).not.toHaveBeenCalled()
    await net.answer(DETAIL, envelope(CHECK))
    expect(wrapper.findAll('[data-testid="settlement-row"]').map((row) => row.text())).toEqual([
      '结算单号：JS20251001001',
      '申请时间：2025-09-30 10:20:00',
      '费用类型：进出场费',
      '费用金额：',
      '费用说明：进场运输',
    ])
    // The download's answer has to be in place before the click that asks for it.
    fake.control.answers.download = ok({ statusCode: 200, tempFilePath: 'tmp/1' })
    await wrapper.findAll('[data-testid="file-link"]')[0]!.trigger('click')
    await flushPromises()
    expect(fake.control.callsTo('download')).toEqual([[appGlobals.imgHttpUrl + '900701']])
    expect(fake.control.callsTo('openDocument')).toHaveLength(1)
  })

  it.each([
    ['a refusal', refusal('结算单不存在')],
    ['a reply without data', envelope(null)],
  ])('stays hidden after %s', async (_case, reply) => {
    const wrapper = mount(SettlementInformation)
    void wrapper.vm.show('1')
    await net.answer(DETAIL, reply)
    expect(wrapper.find('[data-testid="settlement-card"]').exists()).toBe(false)
  })

  // The second request is answered first and the first one last. The late reply for 48101 must not
  // replace the check already shown for 48102.
  it('shows the check of the newest request when two are out', async () => {
    const wrapper = mount(SettlementInformation)
    void wrapper.vm.show('48101')
    void wrapper.vm.show('48102')
    await net.answer(DETAIL, envelope({ ...CHECK, checkNo: 'JS2' }), 'newest')
    await net.answer(DETAIL, envelope({ ...CHECK, checkNo: 'JS1' }))
    expect(wrapper.find('[data-testid="settlement-row"]').text()).toBe('结算单号：JS2')
  })
})
