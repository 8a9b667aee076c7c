import { computed, ref } from 'vue'
import { appGlobals } from '@/config'
import { formartMoney } from '@/components/utils/money'
import { repayPlanDetail, type RepayPlan } from '@/services/financeLoan/repayPlan'
import { isRecord, readRecords, readText } from '@/services/read'
import { repayTypeText } from './loanCodes'

// One period read by its id, as the period detail and the report show it.
// Until the reply the lines stand empty and the amount reads 0.00.

export function usePeriod() {
  const period = ref<RepayPlan>({})

  async function read(repayPlanId: string): Promise<boolean> {
    const answer = await repayPlanDetail(repayPlanId)
    if (!answer.ok || !isRecord(answer.data)) return false
    period.value = answer.data
    return true
  }

  const view = computed(() => {
    const p = period.value
    const present = p.repayType !== undefined && p.repayType !== null && p.repayType !== ''
    const outside = p.repayType === 'ptwhk'
    return {
      number: readText(p.nowRepayNumber),
      money: formartMoney(readText(p.repayMoney)),
      /** "业务类型：" and its text, only once the period says how it is repaid */
      repayType: present ? repayTypeText(p.repayType) : null,
      explains: outside ? readText(p.explains) : null,
      pictures: outside ? readRecords<{ accessoryId?: unknown }>(p.accessoryList).map((a) => appGlobals.imgHttpUrl + readText(a.accessoryId)) : [],
    }
  })

  return { period, view, read }
}
