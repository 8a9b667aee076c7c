/*
 * Mounts useOrderDetail in a bare component, fires the page's load event by hand and checks the
 * exposed refs before and after the reply. open() fills the shared wrapper and detail, which the
 * assertions then read, and the wrapper is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { blankWorkRow } from '../../shared/labourOrder'
import { useOrderDetail } from './useOrderDetail'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const VIEW = '/api/flexibleworker/order/rest/view'
const work = (workTypeName: string, personNum: number | string) => ({
  workType: 61011,
  workTypeName,
  personNum,
  price: 300,
  priceMin: 260,
  ygDateMin: '2027-03-01 00:00:00',
  ygDateMax: '2027-03-10 00:00:00',
  personDesc: '持证上岗',
})

let wrapper: VueWrapper | undefined
let detail!: ReturnType<typeof useOrderDetail>

function open(id: string) {
  wrapper = mount(
    defineComponent({
      setup() {
        detail = useOrderDetail()
        return () => h('div')
      },
    }),
  )
  // Fired after the mount, because setup is what registers the onLoad handler.
  shell.fire('load', { id })
}

beforeEach(() => resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } }))
afterEach(() => wrapper?.unmount())

describe('the order detail', () => {
  it('shows one empty row and "0.00" until the order arrives, then its rows in order and the amount as received', async () => {
    open('5201')
    // No answer is registered for the view request here, so it stays pending and the starting
    // content can be checked; net.answer releases it below.
    await settle()
    expect(net.to(VIEW).map((r) => [r.query, r.headers.token])).toEqual([[{ id: '5201' }, 'T']])
    expect(shell.showLoading).not.toHaveBeenCalled()
    expect(detail.rows.value).toEqual([blankWorkRow()])
    expect(detail.totalMoney.value).toBe('0.00')
    await net.answer(
      VIEW,
      envelope({
        demandName: '钢筋绑扎',
        amount: 12000,
        orderSubResults: [work('钢筋工', 3), work('木工', 2), work('瓦工', '1')],
      }),
    )
    expect(detail.rows.value.map((r) => [r.workTypeName, r.personNum])).toEqual([
      ['钢筋工', 3],
      ['木工', 2],
      ['瓦工', '1'],
    ])
    expect(detail.rows.value[0]).toMatchObject({ price: 300, ygDateMinView: '2027-03-01', ygDateMaxView: '2027-03-10', personDesc: '持证上岗' })
    // The number 12000 becomes the text '12000' with no decimals added, unlike the starting
    // '0.00'.
    expect(detail.totalMoney.value).toBe('12000')
    expect(detail.demand.value).toMatchObject({ demandName: '钢筋绑扎' })
  })

  it('keeps its first content after a refused read', async () => {
    // Registered before open() so the read fails at once; the handler then returns before it
    // writes any ref, which keeps the blank row and '0.00'.
    net.on(VIEW, refusal('订单不存在'))
    open('9')
    await settle()
    expect(shell.toastTitles()).toEqual(['订单不存在'])
    expect(detail.rows.value).toEqual([blankWorkRow()])
    expect(detail.totalMoney.value).toBe('0.00')
  })
})
