import { computed, ref } from 'vue'
import { buildUrl, onLoad, onPullDownRefresh, usePageNav } from '@/shell'
import { repayList, repayListTopInfo, type RepayPlan } from '@/services/financeLoan/repayPlan'
import type { LoansRecord } from '@/services/financeLoan/loans'
import { isRecord, readRecords, readText } from '@/services/read'
import { textOf } from '@/components/pickers/codeTables'
import { formartMoney } from '@/components/utils/money'
import type { Route } from '@/registry'
import { LOAN_STATUS_HEADER, LOAN_STATUS_TONES, REPAY_PLAN_STATUS, useWayHeading } from './loanCodes'
import { repayWayText } from './planLines'
import { repayableNow } from './repayNow'

export const REPAYMENT_DETAIL_PAGE = '/financeService/myQuota/repaymentDetail' satisfies Route
export const REPAYMENT_PAGE = '/financeService/myQuota/repayment' satisfies Route

// A plan's schedule: its header and its periods, asked together and each
// shown as it answers. The schedule is one page of at most a hundred
// periods. A pull-down asks both again; an answer overtaken by a later ask
// is dropped, so an older reply cannot replace a newer one.

export interface PeriodCard {
  key: string
  repayPlanId: string
  number: string
  due: string
  status: string
  /** the status code, for its colour */
  statusCode: string
  money: string
  repayable: boolean
}

export function useRepaymentPlan(now: () => number = Date.now) {
  const nav = usePageNav()
  const head = ref<LoansRecord>({})
  const periods = ref<RepayPlan[]>([])
  let id = ''
  let headAsk = 0
  let listAsk = 0

  async function loadHead(): Promise<void> {
    const mine = ++headAsk
    const answer = await repayListTopInfo(id)
    if (mine === headAsk && answer.ok && isRecord(answer.data)) head.value = answer.data
  }

  async function loadPeriods(): Promise<void> {
    const mine = ++listAsk
    const answer = await repayList(id)
    if (mine === listAsk && answer.ok) periods.value = readRecords<RepayPlan>(answer.data?.records)
  }

  function loadBoth(): Promise<unknown> {
    return Promise.all([loadHead(), loadPeriods()])
  }

  onLoad((query) => {
    id = query.id ?? ''
    if (id !== '') void loadBoth()
  })

  onPullDownRefresh(() => (id === '' ? Promise.resolve() : loadBoth()))

  const header = computed(() => {
    const plan = head.value
    const tag = textOf(LOAN_STATUS_HEADER, plan.status)
    return {
      kind: useWayHeading(plan.useWay),
      createTime: readText(plan.createTime),
      money: formartMoney(readText(plan.totalMoney)) + '元',
      tag: tag === undefined ? null : { text: tag, tone: LOAN_STATUS_TONES[plan.status as string] },
      term: readText(plan.tenancyTerm) + '年',
      yearReturns: readText(plan.yearReturnNumber) + '次',
      repayWay: repayWayText(plan.repayWay),
    }
  })

  // the clock is read when the periods are drawn: a schedule left open over a
  // due day shows the change at its next reload
  const cards = computed<PeriodCard[]>(() => {
    const allowed = repayableNow(periods.value, now())
    return periods.value.map((period, i) => ({
      key: readText(period.repayPlanId) || String(i),
      repayPlanId: readText(period.repayPlanId),
      number: readText(period.nowRepayNumber),
      due: readText(period.shouldRepayTime),
      status: textOf(REPAY_PLAN_STATUS, period.status) ?? '',
      statusCode: readText(period.status),
      money: formartMoney(readText(period.repayMoney)),
      repayable: allowed[i],
    }))
  })

  function goRepaymentDetail(card: PeriodCard): void {
    nav.navigateTo(buildUrl(REPAYMENT_DETAIL_PAGE, { id: card.repayPlanId }))
  }

  function goRepayment(card: PeriodCard): void {
    nav.navigateTo(buildUrl(REPAYMENT_PAGE, { id: card.repayPlanId, loansRecordId: id }))
  }

  return { header, cards, goRepaymentDetail, goRepayment }
}
