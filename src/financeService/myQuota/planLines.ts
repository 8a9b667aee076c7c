import { formartMoney } from '@/components/utils/money'
import { textOf } from '@/components/pickers/codeTables'
import { readText } from '@/services/read'
import type { LoansRecord } from '@/services/financeLoan/loans'
import type { LoanBusinessLine, LoansPlan } from '@/services/financeLoan/repayPlan'
import { ARITHMETIC_REPAY_WAYS, LOAN_BUSINESS_KIND, LOAN_STATUS_TAGS, LOAN_STATUS_TONES, REPAY_WAY, USE_WAY, useWayHeading, type TagTone } from './loanCodes'

// What the plan pages show of a plan, line by line: a label and its value
// with the unit, so a page only lays them out.

export interface Line {
  label: string
  value: string
}

/** "还款方式：" and its label, or nothing for a way outside the table. */
export function repayWayText(repayWay: unknown): string {
  return textOf(REPAY_WAY, repayWay) ?? ''
}

/** A count the list card shows as 1 while the plan holds none. */
const atLeastOne = (value: unknown): string => {
  const text = readText(value)
  return text === '' || Number(text) === 0 ? '1' : text
}

export interface PlanCard {
  kind: string
  createTime: string
  money: string
  tag: { text: string; tone: TagTone } | null
  term: string
  yearReturns: string
  repayWay: string
  /** the schedule is offered */
  repaying: boolean
}

export function planCard(row: LoansRecord): PlanCard {
  const tag = textOf(LOAN_STATUS_TAGS, row.status)
  return {
    kind: textOf(USE_WAY, row.useWay) ?? '',
    createTime: readText(row.createTime),
    money: formartMoney(readText(row.totalMoney)) + '元',
    tag: tag === undefined ? null : { text: tag, tone: LOAN_STATUS_TONES[row.status as string] },
    term: atLeastOne(row.tenancyTerm) + '年',
    yearReturns: atLeastOne(row.yearReturnNumber) + '次',
    repayWay: repayWayText(row.repayWay),
    repaying: row.status === 'repay',
  }
}

/** The detail's two blocks of the plan; an empty record gives the labels with empty values. */
export function planDetailBlocks(plan: LoansPlan): [Line[], Line[]] {
  const money = (value: unknown) => formartMoney(readText(value)) + '元'
  const first: Line[] = [
    { label: '业务类型：', value: useWayHeading(plan.useWay) },
    { label: '借款人：', value: readText(plan.name) },
    { label: '联系人电话：', value: readText(plan.phone) },
    { label: '贷款金额：', value: money(plan.totalMoney) },
    { label: '首付款：', value: readText(plan.firstPayMoney) + '元' },
    { label: '保证金：', value: money(plan.cashDeposit) },
    { label: '资产余值：', value: money(plan.propertyResidue) },
  ]
  const second: Line[] = [
    { label: '贷款年限：', value: readText(plan.tenancyTerm) + '年' },
    { label: '年利率：', value: readText(plan.yearRate) },
    { label: '还款方式：', value: repayWayText(plan.repayWay) },
    { label: '年还租次数：', value: readText(plan.yearReturnNumber) + '次' },
    { label: '首付租金：', value: money(plan.firstPayMoney) },
  ]
  if (ARITHMETIC_REPAY_WAYS.includes(plan.repayWay as string)) {
    second.push({ label: '租金公差：', value: money(plan.rentDifference) }, { label: '现值系数：', value: readText(plan.coefficient) })
  }
  second.push({ label: '租前息：', value: readText(plan.beforeInterest) + '元' })
  return [first, second]
}

/** One business line's lines; a `serviceId` that is no kind (a project id) gives no kind line. */
export function businessLines(line: LoanBusinessLine): Line[] {
  const kind = textOf(LOAN_BUSINESS_KIND, line.serviceId)
  return [
    ...(kind === undefined ? [] : [{ label: '关联业务：', value: kind }]),
    { label: '关联项目：', value: readText(line.projectName) },
    { label: '业务金额：', value: formartMoney(readText(line.money)) + '元' },
    { label: '业务描述：', value: readText(line.describes) },
  ]
}
