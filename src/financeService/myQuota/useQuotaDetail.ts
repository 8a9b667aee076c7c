import { computed, ref } from 'vue'
import { onLoad } from '@/shell'
import { loansPlanDetail, type LoanBusinessLine, type LoansPlan } from '@/services/financeLoan/repayPlan'
import { isRecord, readRecords } from '@/services/read'
import { businessLines, planDetailBlocks } from './planLines'

// A plan read in full: its figures and the business lines it serves. The
// labels stand from the start, so the page does not jump when the reply comes.

export function useQuotaDetail() {
  const plan = ref<LoansPlan>({})
  const business = ref<LoanBusinessLine[]>([])

  onLoad(async (query) => {
    const id = query.id ?? ''
    if (id === '') return
    const answer = await loansPlanDetail(id)
    if (!answer.ok || !isRecord(answer.data)) return
    plan.value = isRecord(answer.data.bizFinanceLoanLoansRecord) ? answer.data.bizFinanceLoanLoansRecord : {}
    business.value = readRecords<LoanBusinessLine>(answer.data.loanBusinessList)
  })

  const blocks = computed(() => planDetailBlocks(plan.value))
  const businessBlocks = computed(() => business.value.map(businessLines))

  return { blocks, businessBlocks }
}
