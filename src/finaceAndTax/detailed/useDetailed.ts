import { ref } from 'vue'
import { onLoad } from '@/shell'
import { accountSubject } from '@/services/financeTax/accountReport'
import { periodOf } from '../shared/month'

// The detailed ledger. The account subjects are asked for once; what they
// answer, and what a picked month should change, is not settled yet, so the
// timeline holds its two entries and the pick only shows on the face.

export function useDetailed() {
  const date = ref('')
  const paramDate = ref('')
  const entries = [
    { date: '2020-01-10', info: '你好' },
    { date: '2020-01-10', info: '你好' },
  ]

  function pickMonth(month: string): void {
    const period = periodOf(month)
    if (!period) return
    date.value = month
    paramDate.value = period
  }

  onLoad(() => void accountSubject())

  return { date, entries, pickMonth }
}
