import { isRecord, readList, readText } from '@/services/read'
import type { AdminCheckDetail } from '@/services/flexibleworker/check'

// What the settlement card shows of a check: five label rows and the files.

export interface CardRow {
  label: string
  value: string
}

export interface CardFile {
  name: string
  fileId: string
}

/** The blank a row shows for a value that is missing, empty or 0. */
export const BLANK = ' '

const ROWS: ReadonlyArray<[label: string, field: keyof AdminCheckDetail]> = [
  ['结算单号：', 'checkNo'],
  ['申请时间：', 'applyTime'],
  ['费用类型：', 'feeTypeName'],
  ['费用金额：', 'feeAmount'],
  ['费用说明：', 'feeDesc'],
]

/** A value as the card shows it: a text or a number as it comes, a blank for none, the empty text or 0. */
export function cardText(value: unknown): string {
  return readText(value) === '' || value === 0 ? BLANK : readText(value)
}

export function settlementRows(detail: AdminCheckDetail): CardRow[] {
  return ROWS.map(([label, field]) => ({ label, value: cardText(detail[field]) }))
}

/** The check's files in order; an entry that is no record is left out. */
export function settlementFiles(detail: AdminCheckDetail): CardFile[] {
  return readList(detail.files)
    .filter(isRecord)
    .map((file) => ({ name: readText(file.name), fileId: readText(file.fileId) }))
}
