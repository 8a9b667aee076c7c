import { feeBearerText } from '@/components/pickers/marketTexts'
import { timeToDataStr } from '@/components/utils/recordDay'
import { readRecords, readText } from '@/services/read'

// How the demand detail words each material line of a demand.

/** A material line as the detail shows it, every value already a text. */
export interface MaterialLine {
  /** after "需求": the type, the material and the amount, two blanks apart */
  demand: string
  price: string
  amount: string
  typeName: string
  supplyTime: string
  freight: string
  note: string
}

/** The supply time as its two days joined; a line without either day shows none. */
export function supplyTime(start: unknown, end: unknown): string {
  const from = timeToDataStr(start)
  const to = timeToDataStr(end)
  return from === '' && to === '' ? '' : `${from}至${to}`
}

export function materialLine(line: Record<string, unknown>): MaterialLine {
  const typeName = readText(line.materialTypeName)
  const unit = readText(line.unit)
  const amount = `${readText(line.num)}${unit}`
  return {
    demand: `${typeName}  ${readText(line.materialName)}  ${amount}`,
    price: `${readText(line.price)}元/${unit}`,
    amount,
    typeName,
    supplyTime: supplyTime(line.startTime, line.endTime),
    freight: feeBearerText(line.freight),
    note: readText(line.note),
  }
}

/** The lines of a demand in the order given; entries that are no records are left out. */
export function materialLines(materialResults: unknown): MaterialLine[] {
  return readRecords(materialResults).map(materialLine)
}
