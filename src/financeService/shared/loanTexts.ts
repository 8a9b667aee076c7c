import { readText } from '@/services/read'
import type { LoanUseWay } from '@/services/financeLoan/loanRecord'

// The financing kinds, in the order the request form offers them.
export const USE_WAYS: readonly { code: LoanUseWay; name: string }[] = [
  { code: 'rzzl', name: '融资租赁' },
  { code: 'sybl', name: '商业保理' },
]

/** A request's or a plan's kind: only "rzzl" is a finance lease, anything else shows as factoring. */
export function useWayName(useWay: unknown): string {
  return readText(useWay) === 'rzzl' ? '融资租赁' : '商业保理'
}

/** Whether a request still waits for the platform: only "waitDeal" does, anything else shows as handled. */
export function isWaitingDeal(dealStatus: unknown): boolean {
  return readText(dealStatus) === 'waitDeal'
}
