// The state of an invoicing request: rows carry a text code, the filter
// sends a number, and the label pairs the two.

export interface KpStatus {
  label: string
  /** sent as `kpStatus` */
  filter: number
  /** the row's code; none for "全部" */
  row: string | null
}

/** In the order the filter offers them. */
export const KP_STATUSES: readonly KpStatus[] = [
  { label: '全部', filter: -1, row: null },
  { label: '待审核', filter: 11, row: 'dsh' },
  { label: '审核失败', filter: 22, row: 'shsb' },
  { label: '待开票', filter: 1, row: 'dkp' },
  { label: '开票中', filter: 2, row: 'kpz' },
  { label: '开票成功', filter: 3, row: 'kpcg' },
  { label: '开票失败', filter: 4, row: 'kpsb' },
]

export const KP_LABELS: readonly string[] = KP_STATUSES.map((s) => s.label)

/** The number sent for a pick; nothing picked sends every state. */
export function kpFilter(position: number | null): number {
  return position === null ? -1 : (KP_STATUSES[position]?.filter ?? -1)
}

/** A row's heading; a code outside the table has none. */
export function kpLabel(rowCode: unknown): string {
  return KP_STATUSES.find((s) => s.row !== null && s.row === rowCode)?.label ?? ''
}
