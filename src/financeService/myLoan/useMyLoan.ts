import { ref } from 'vue'
import { onLoad, onPullDownRefresh, showToast } from '@/shell'
import { readRecords } from '@/services/read'
import { loanConsultationList, type LoanConsultation } from '@/services/financeLoan/loanRecord'
import { usePagedPage } from '@/components/list/usePagedPage'

// The subject's consultation requests by the day they were sent. The days go
// out as picked ("YYYY-MM-DD"); the service reads them as whole days.

export function useMyLoan() {
  const startTime = ref('')
  const endTime = ref('')
  // no control sets it: every load asks for all statuses
  const dealStatus = ref('')

  const paged = usePagedPage<LoanConsultation>({
    pageSize: 10,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: { title: '暂无记录！', duration: 1000 },
    lastPageToast: { title: '没有更多记录！', duration: 1000 },
    async fetchPage(pageIndex, pageSize) {
      const query = { dealStatus: dealStatus.value, pageIndex, pageSize, sqrqb: startTime.value, sqrqe: endTime.value }
      const answer = await loanConsultationList(query, { isLoading: true })
      return answer.ok ? { records: readRecords<LoanConsultation>(answer.data?.records) } : null
    },
  })

  onLoad(() => void paged.reload())
  onPullDownRefresh(() => {
    startTime.value = ''
    endTime.value = ''
    dealStatus.value = ''
    return paged.reload()
  })

  // a start is not held against an end picked before it: the list then asks with the start after the end
  function pickStart(day: string): void {
    startTime.value = day
    void paged.reload()
  }

  function pickEnd(day: string): void {
    endTime.value = day
    if (startTime.value !== '' && startTime.value > day) {
      showToast({ title: '结束日期不能早于开始日期', icon: 'none', duration: 1000 })
      endTime.value = ''
      return
    }
    void paged.reload()
  }

  return { startTime, endTime, paged, pickStart, pickEnd }
}
