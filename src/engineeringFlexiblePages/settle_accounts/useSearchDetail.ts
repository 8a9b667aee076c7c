import { reactive } from 'vue'
import { onLoad } from '@/shell'
import { usePagedPage } from '@/components/list/usePagedPage'
import { tradeListPage } from '@/services/pay/account'
import type { PayTradeRecord } from '@/services/pay/types'
import { defaultRange, sentDay, shownDay, type TradeRange } from './searchDetail'

// 明细查询: the wallet's trades of a range of days, ten a page. Each query
// starts again from page 1 with an empty list; past the last page every
// reach-bottom asks again, and a failed page counts, so the next one asks the
// page after it. The pages of one list all ask the range of its query: a
// date picked and not yet queried changes nothing below the rows shown.

const NO_MORE = { title: '没有更多了！', duration: 1000 }

export function useSearchDetail() {
  const range = reactive<TradeRange>({ startTime: '', startTimeView: '', endTime: '', endTimeView: '' })
  let queried = { startDate: '', endDate: '' }

  const paged = usePagedPage<PayTradeRecord>({
    pageSize: 10,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
    fetchPage: async (pageIndex, pageSize) => {
      const answer = await tradeListPage({ pageSize, pageIndex, ...queried })
      return answer.ok ? { records: Array.isArray(answer.data?.records) ? answer.data.records : [] } : null
    },
  })

  function projectStartTimeChange(day: string): void {
    range.startTime = sentDay(day)
    range.startTimeView = shownDay(day)
  }

  function projectEndTimeChange(day: string): void {
    range.endTime = sentDay(day)
    range.endTimeView = shownDay(day)
  }

  function searchList(): Promise<void> {
    range.startTime = sentDay(range.startTime)
    range.endTime = sentDay(range.endTime)
    // the two days go as picked, a start after the end included
    queried = { startDate: range.startTime, endDate: range.endTime }
    paged.clear()
    return paged.reload()
  }

  onLoad(() => {
    Object.assign(range, defaultRange(new Date()))
    void searchList()
  })

  return { range, tradeList: paged.list, loading: paged.loading, projectStartTimeChange, projectEndTimeChange, searchList }
}
