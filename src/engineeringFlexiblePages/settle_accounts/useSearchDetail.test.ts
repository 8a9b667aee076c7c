import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import type { Answer } from '@/services/ask'
import type { TradeListQuery } from '@/services/pay/types'
import { tradeListPage } from '@/services/pay/account'
import { useSearchDetail } from './useSearchDetail'

vi.mock('@/shell', () => import('@/testing/shell'))
vi.mock('@/services/pay/account', () => ({ tradeListPage: vi.fn() }))

// The service is scripted: each request waits until the test answers it.
interface Asked {
  query: TradeListQuery
  answer: (rows: number[] | null) => Promise<void>
}
let asked: Asked[] = []

beforeEach(() => {
  asked = []
  vi.mocked(tradeListPage).mockImplementation(
    (query) =>
      new Promise<Answer<any>>((resolve) => {
        asked.push({
          query,
          answer: async (rows) => {
            resolve(
              rows === null
                ? { ok: false, reply: { code: 1, message: '失败' } }
                : { ok: true, data: { records: rows.map((amount) => ({ txType: '4641', amount })) } },
            )
            await flushPromises()
          },
        })
      }),
  )
})

function openPage() {
  let page!: ReturnType<typeof useSearchDetail>
  mount(
    defineComponent({
      setup() {
        page = useSearchDetail()
        return () => h('div')
      },
    }),
  )
  shell.fire('load', {})
  return page
}

const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)
const amounts = (page: ReturnType<typeof useSearchDetail>) => page.tradeList.value.map((row) => row.amount)

describe('明细查询', () => {
  it('a query started while an older page is on its way lists the new range alone, from its page 1', async () => {
    const page = openPage()
    await asked[0].answer(ten(1))
    shell.fire('reachBottom')
    expect(asked[1].query).toMatchObject({ pageIndex: 2, startDate: asked[0].query.startDate })

    page.projectStartTimeChange('2025-01-01')
    page.projectEndTimeChange('2025-01-31')
    void page.searchList()
    expect(page.tradeList.value).toEqual([])
    expect(asked[2].query).toEqual({ pageSize: 10, pageIndex: 1, startDate: '20250101', endDate: '20250131' })

    await asked[2].answer([500, 501])
    await asked[1].answer(ten(11))
    expect(amounts(page)).toEqual([500, 501])
  })

  it('a picked day changes nothing below the rows until it is queried', async () => {
    const page = openPage()
    const first = asked[0].query
    await asked[0].answer(ten(1))
    page.projectStartTimeChange('2025-01-01')
    shell.fire('reachBottom')
    expect(asked[1].query).toEqual({ ...first, pageIndex: 2 })
    expect(page.range.startTimeView).toBe('2025-01-01')
  })

  it('past the last page and after a failed page, every reach-bottom asks the page after the last one asked', async () => {
    const page = openPage()
    await asked[0].answer(ten(1))
    shell.fire('reachBottom')
    await asked[1].answer([11, 12])
    shell.fire('reachBottom')
    await asked[2].answer([])
    shell.fire('reachBottom')
    await asked[3].answer(null)
    shell.fire('reachBottom')
    await asked[4].answer([])
    expect(asked.map((a) => a.query.pageIndex)).toEqual([1, 2, 3, 4, 5])
    expect(shell.toastTitles()).toEqual(['没有更多了！', '没有更多了！'])
    expect(page.tradeList.value).toHaveLength(12)
  })

  it('an empty range says so and lists nothing', async () => {
    const page = openPage()
    await asked[0].answer([])
    expect(shell.toasts).toEqual([{ title: '没有更多了！', icon: 'none', duration: 1000 }])
    expect(page.tradeList.value).toEqual([])
  })

  it('a start after the end is asked as it stands', async () => {
    const page = openPage()
    page.projectStartTimeChange('2025-03-05')
    page.projectEndTimeChange('2025-03-01')
    void page.searchList()
    expect(asked.at(-1)!.query).toMatchObject({ startDate: '20250305', endDate: '20250301' })
  })
})
