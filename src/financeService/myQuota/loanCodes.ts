import type { CodeTable } from '@/components/pickers/codeTables'

// The plans' and periods' codes and what each page shows for them. Codes
// compare exactly; a code outside a table shows nothing.

export type TagTone = 'red' | 'orange' | 'grey'

/** A plan's state as the list's tag. */
export const LOAN_STATUS_TAGS: CodeTable<string> = {
  entries: [
    { code: 'apply', text: '申请中', position: null },
    { code: 'repay', text: '还贷中', position: null },
    { code: 'finish', text: '已结束', position: null },
  ],
}

export const LOAN_STATUS_TONES: Readonly<Record<string, TagTone>> = { apply: 'red', repay: 'orange', finish: 'grey' }

/** The list's state filter; a plan being applied for cannot be picked alone. */
export const LOAN_STATUS_FILTER: CodeTable<string> = {
  entries: [
    { code: '', text: '全部', position: 0 },
    { code: 'repay', text: '还款中', position: 1 },
    { code: 'finish', text: '已结束', position: 2 },
  ],
  unchosen: '',
}

/** A plan's state as the schedule's header reads it. */
export const LOAN_STATUS_HEADER: CodeTable<string> = {
  entries: [
    { code: 'apply', text: '申请中', position: null },
    { code: 'repay', text: '还款中', position: null },
    { code: 'finish', text: '已结束', position: null },
  ],
}

export const REPAY_WAY: CodeTable<string> = {
  entries: [
    { code: 'debjxf', text: '等额本金先付', position: null },
    { code: 'debjhf', text: '等额本金后付', position: null },
    { code: 'dezjxf', text: '等额租金先付', position: null },
    { code: 'dezjhf', text: '等额租金后付', position: null },
    { code: 'dczjxf', text: '等差租金先付', position: null },
    { code: 'dczjhf', text: '等差租金后付', position: null },
  ],
}

/** The ways whose rents grow by a common difference, discounted by a coefficient. */
export const ARITHMETIC_REPAY_WAYS: readonly string[] = ['dczjxf', 'dczjhf']

/** A business line's kind, read from its `serviceId` as text only. */
export const LOAN_BUSINESS_KIND: CodeTable<string> = {
  entries: [
    { code: '4', text: '工程劳务', position: null },
    { code: '7', text: '工程材料', position: null },
    { code: '5', text: '工程设备', position: null },
    { code: '98', text: '其他', position: null },
  ],
}

/** The list card names only the two kinds it knows. */
export const USE_WAY: CodeTable<string> = {
  entries: [
    { code: 'rzzl', text: '融资租赁', position: null },
    { code: 'sybl', text: '商业保理', position: null },
  ],
}

/** The detail and the schedule call every plan that is not a lease factoring. */
export function useWayHeading(useWay: unknown): string {
  return useWay === 'rzzl' ? '融资租赁' : '商业保理'
}

export const REPAY_PLAN_STATUS: CodeTable<string> = {
  entries: [
    { code: 'daihk', text: '待还款', position: null },
    { code: 'daish', text: '待审核', position: null },
    { code: 'yihk', text: '已还款', position: null },
  ],
}

export const REPAY_TYPE_CHOICES: CodeTable<'ptwhk' | 'ptnhk'> = {
  entries: [
    { code: 'ptwhk', text: '平台外还款', position: 0 },
    { code: 'ptnhk', text: '平台内还款', position: 1 },
  ],
}

/** A period's way of repayment as its detail reads it: anything but within the platform is outside it. */
export function repayTypeText(repayType: unknown): string {
  return repayType === 'ptnhk' ? '平台内还款' : '平台外还款'
}
