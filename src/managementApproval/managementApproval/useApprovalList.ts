import { computed, ref } from 'vue'
import { usePageNav } from '@/shell'
import { readRecord, readRecords, readText } from '@/services/read'
import { getTaskList, type ApprovalTask, type TaskStatus } from '@/services/flowable/process'
import { usePagedPage } from '@/components/list/usePagedPage'
import type { FilterMenu, FilterResult } from '@/components/filterBar'
import { CUSTOM_PERIOD, PERIODS, periodDays } from './periods'
import { detailsUrl } from './taskCard'

// The manager's tasks by tab and period. The dates a chip or the calendar
// sets take effect at the next replacing load (a tab, "确认", a filter
// choice, the next show); a reach-bottom continues the list on screen, with
// the period its rows were asked for.

export const TAB_LABELS = ['未审批', '已审批'] as const

export const TIME_MENU: FilterMenu[] = [{ title: '申请时间', key: 'timeId', detailList: PERIODS.map((p) => ({ title: p.title, value: p.code })) }]

interface ListedQuery {
  status: TaskStatus
  beginDate: string
  endDate: string
}

export function useApprovalList() {
  const nav = usePageNav()
  const status = ref<TaskStatus>(1)
  /** the chosen period's code; a code outside "1" to "7" leaves the dates as they are */
  const timeId = ref('1')
  const startDate = ref('')
  const endDate = ref('')
  const showTime = ref(false)
  let listed: ListedQuery = { status: 1, beginDate: '', endDate: '' }
  // The card form follows the rows on screen, not the tab just tapped: until
  // the new tab's rows arrive, a pending row keeps its "审批" and a done row
  // never offers one.
  const rowsStatus = ref<TaskStatus>(1)

  const paged = usePagedPage<ApprovalTask>({
    pageSize: 10,
    reloadOnShow: true,
    countFailedPages: true,
    askPastLastPage: true,
    signedInOnly: true,
    emptyToast: { title: '暂无数据！', duration: 1000 },
    lastPageToast: { title: '没有更多数据了！', duration: 1000 },
    async fetchPage(pageIndex, pageSize) {
      // page 1 starts a list: it takes what is chosen now, the later pages keep it
      if (pageIndex === 1) listed = { status: status.value, beginDate: startDate.value, endDate: endDate.value }
      const answer = await getTaskList({ ...listed, pageIndex, pageSize }, { isLoading: true })
      return answer.ok ? { records: readRecords<ApprovalTask>(readRecord(answer.data).records) } : null
    },
    onAnswer({ pageIndex }) {
      if (pageIndex === 1) rowsStatus.value = listed.status
    },
  })

  const current = computed(() => (status.value === 1 ? 0 : 1))
  const pending = computed(() => rowsStatus.value === 1)

  function selectTab(index: number): void {
    if (index === current.value) return
    status.value = index === 0 ? 1 : 2
    void paged.reload()
  }

  function chooseTime(code: string): void {
    timeId.value = code
    const days = periodDays(code, new Date())
    if (!days) return
    startDate.value = days.startDate
    endDate.value = days.endDate
  }

  /** The filter bar's "确定": "自定义" opens the popup, any other code loads. */
  function result(choices: FilterResult): void {
    const code = readText(choices.timeId)
    if (code === CUSTOM_PERIOD) {
      startDate.value = ''
      endDate.value = ''
      timeId.value = '1'
      showTime.value = true
      return
    }
    chooseTime(code)
    void paged.reload()
  }

  function changeTime(range: { startDate: string; endDate: string }): void {
    startDate.value = range.startDate
    endDate.value = range.endDate
  }

  function cancelTime(): void {
    showTime.value = false
  }

  function OkTime(): void {
    showTime.value = false
    void paged.reload()
  }

  function openDetails(task: ApprovalTask): void {
    nav.navigateTo(detailsUrl(task, pending.value))
  }

  return {
    paged,
    status,
    current,
    pending,
    timeId,
    startDate,
    endDate,
    showTime,
    selectTab,
    result,
    chooseTime,
    changeTime,
    cancelTime,
    OkTime,
    openDetails,
  }
}
