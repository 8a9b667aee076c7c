import { appGlobals } from '@/config'
import { readRecord, readText } from '@/services/read'

// What "材料详情" shows of a sell record as the service answered it (or of
// nothing, before the answer or after a failed read: every row its label alone).

export interface SupplyRow {
  label: string
  value: string
}

export interface SupplyView {
  rows: SupplyRow[]
  /** markup, shown only as rich text */
  note: string
  /** the main picture's address, "" when the record has none */
  picture: string
  /** the further pictures' addresses; empty entries are none */
  others: string[]
}

const fileAddress = (id: string) => appGlobals.imgHttpUrl + id

export function supplyView(data: unknown): SupplyView {
  const record = readRecord(data)
  const text = (field: string) => readText(record[field])
  const picture = text('materialImage').trim()
  return {
    rows: [
      { label: '材料类型：', value: text('materialTypeName') },
      { label: '材料名称：', value: text('materialName') },
      { label: '材料单位：', value: text('priceUnit') },
      { label: '材料单价：', value: text('price') },
      { label: '所在地区：', value: text('address') },
      { label: '供货范围：', value: text('ghRangeFull') },
    ],
    note: text('note'),
    picture: picture === '' ? '' : fileAddress(picture),
    others: text('images')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '')
      .map(fileAddress),
  }
}
