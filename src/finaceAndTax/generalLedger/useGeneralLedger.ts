import { ref, watch } from 'vue'
import { currentSession, onLoad, onUnload } from '@/shell'
import { subBalanceTable } from '@/services/financeTax/accountReport'
import { monthText, periodOf } from '../shared/month'
import { shownEntries, type LedgerEntry } from './ledger'

// The general ledger asks for the month period on load and on every pick;
// only the latest request's answer is shown.

export function useGeneralLedger(now: () => Date = () => new Date()) {
  const date = ref('')
  const paramDate = ref('')
  const testData1 = ref<LedgerEntry[]>([])

  let gone = false
  let session = currentSession()
  let asked = 0

  async function getGeneralLedger(period: string): Promise<void> {
    const ask = ++asked
    const answer = await subBalanceTable({ startPeriod: period, endPeriod: period })
    if (gone || session !== currentSession() || ask !== asked || !answer.ok) return
    testData1.value = shownEntries()
  }

  // a pick of the month already asked for changes no period, so asks nothing
  watch(paramDate, (period) => void getGeneralLedger(period))

  function pickMonth(month: string): void {
    const period = periodOf(month)
    if (!period) return
    date.value = month
    paramDate.value = period
  }

  onLoad(() => {
    session = currentSession()
    paramDate.value = periodOf(monthText(now()))
  })
  onUnload(() => (gone = true))

  return { date, testData1, pickMonth }
}
