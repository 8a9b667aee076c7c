import { computed, ref } from 'vue'
import { currentSession, onShow, onUnload, showToast } from '@/shell'
import { isRecord, readRecords } from '@/services/read'
import { accountSetCreated, financeChart, type ReportRow, type ReportType } from '@/services/financeTax/accountReport'
import { NO_ACCOUNT_SET, STATEMENTS, reportMonth } from './statements'

// The monthly statements. Each show asks again whether the subject has an
// account set, since it may have been set up while the page was hidden.
// Only the latest request's reply is shown: a slower answer for the tab or
// month just left must not fill the table of the one now picked.

export function useReportForm(now: () => Date = () => new Date()) {
  /** the month shown, "YYYY-MM"; "" until the first report is asked for */
  const date = ref('')
  const current = ref(0)
  /** whether the account set exists; undefined until the service has said */
  const yesNoIn = ref<unknown>(undefined)
  const tabTitleData = ref<ReportRow[]>([])
  /** which report the rows answer, so rows are never drawn under another statement or month */
  const rowsOf = ref('')
  /** per tab: true shows the table, false "暂无数据" */
  const noData = ref([true, true, true])

  let gone = false
  let session = currentSession()
  let asked = 0
  const live = (ask: number): boolean => !gone && session === currentSession() && ask === asked

  const currentp = computed<ReportType>(() => STATEMENTS[current.value].type)
  const columns = computed(() => STATEMENTS[current.value].columns)
  const rows = computed(() => (rowsOf.value === reportKey() ? tabTitleData.value : []))

  function reportKey(): string {
    return `${currentp.value}/${date.value}`
  }

  function noReport(): void {
    noData.value = [false, false, false]
  }

  async function getThree(): Promise<void> {
    const ask = ++asked
    const { date: shown, month, year } = reportMonth(date.value, now())
    date.value = shown
    if (yesNoIn.value !== true) {
      showToast({ title: NO_ACCOUNT_SET, icon: 'none', duration: 1000 })
      noReport()
      return
    }
    const key = reportKey()
    const answer = await financeChart({ type: currentp.value, month, year })
    if (!live(ask)) return
    if (answer.ok) {
      const result = answer.data
      if (isRecord(result) && (result.code === 0 || result.code === '0')) {
        tabTitleData.value = readRecords<ReportRow>(result.data)
        rowsOf.value = key
        noData.value = [true, true, true]
      }
    } else if (answer.reply) noReport()
  }

  async function yfInfo(): Promise<void> {
    const ask = ++asked
    const answer = await accountSetCreated()
    if (!live(ask) || !answer.ok) return
    yesNoIn.value = answer.data
    await getThree()
  }

  function pickMonth(month: string): void {
    date.value = month
    void getThree()
  }

  function changeTab(index: number): void {
    if (index === current.value || !STATEMENTS[index]) return
    current.value = index
    void getThree()
  }

  onShow(() => {
    session = currentSession()
    void yfInfo()
  })
  onUnload(() => (gone = true))

  return { date, current, yesNoIn, noData, columns, rows, pickMonth, changeTab }
}
