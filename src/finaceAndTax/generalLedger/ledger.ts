// The general ledger's blocks. The subject-balance reply is not read yet:
// after each answer the page shows the one block below, until the service's
// form is agreed.

export interface LedgerFigures {
  /** debit */
  borrow: number | string
  /** balance */
  surplus: number | string
  /** credit */
  toLoan: number | string
}

export interface LedgerEntry {
  title: string
  balance: LedgerFigures
  monthTotal: LedgerFigures
  yearTotal: LedgerFigures
}

const figures = (): LedgerFigures => ({ borrow: 100000, surplus: 100000, toLoan: 100000 })

export function shownEntries(): LedgerEntry[] {
  return [{ title: '1001-库存现金', balance: figures(), monthTotal: figures(), yearTotal: figures() }]
}

/** The three rows of a block: the label, the direction in its brackets, and the figures. */
export const LEDGER_ROWS = [
  { label: '期初余额', direction: '平', field: 'balance' },
  { label: '本月合计', direction: '借', field: 'monthTotal' },
  { label: '本年累计', direction: '借', field: 'yearTotal' },
] as const
