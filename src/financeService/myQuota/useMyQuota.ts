import { ref } from 'vue'
import { buildUrl, onPullDownRefresh, usePageNav } from '@/shell'
import { usePagedPage } from '@/components/list/usePagedPage'
import { codeAt, offeredTexts } from '@/components/pickers/codeTables'
import { loansList, type LoansRecord } from '@/services/financeLoan/loans'
import { readText } from '@/services/read'
import { LOAN_PLAN_PAGE, REPAYMENT_PLAN_PAGE } from '@/routes'
import { LOAN_STATUS_FILTER } from './loanCodes'

export const MY_QUOTA_PAGE_SIZE = 10
export const STATUS_CHOICES = offeredTexts(LOAN_STATUS_FILTER)

// The subject's financing plans by state and day of application. The two
// days are sent as picked, an end before the start included: the service
// then finds nothing, which is what such a range asks for.

export function useMyQuota() {
  const nav = usePageNav()

  const statusIndex = ref(0)
  const startTime = ref('')
  const endTime = ref('')

  const { list, loading, reload } = usePagedPage<LoansRecord>({
    pageSize: MY_QUOTA_PAGE_SIZE,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: { title: '暂无记录！', duration: 1000 },
    lastPageToast: { title: '没有更多记录！', duration: 1000 },
    fetchPage: async (pageIndex, pageSize) => {
      const query = { status: codeAt(LOAN_STATUS_FILTER, statusIndex.value) ?? '', pageIndex, pageSize, sqrqb: startTime.value, sqrqe: endTime.value }
      const answer = await loansList(query)
      return answer.ok ? { records: answer.data?.records ?? [] } : null
    },
  })

  function statusChange(position: number): void {
    statusIndex.value = position
    void reload()
  }

  function pickStart(day: string): void {
    startTime.value = day
    void reload()
  }

  function pickEnd(day: string): void {
    endTime.value = day
    void reload()
  }

  // the indicator ends with the reload, whether it answered or failed
  onPullDownRefresh(() => {
    startTime.value = ''
    endTime.value = ''
    statusIndex.value = 0
    return reload()
  })

  function goQuotaDetail(row: LoansRecord): void {
    nav.navigateTo(buildUrl(LOAN_PLAN_PAGE, { id: readText(row.loansRecordId) }))
  }

  function doPlanList(row: LoansRecord): void {
    nav.navigateTo(buildUrl(REPAYMENT_PLAN_PAGE, { id: readText(row.loansRecordId) }))
  }

  void reload()

  return { list, loading, statusIndex, startTime, endTime, statusChange, pickStart, pickEnd, goQuotaDetail, doPlanList }
}
