import { readText } from '@/services/read'
import type { ContractListRow, ContractOrderInfo } from '@/services/contract/types'

// What the contract list shows of an order and of each of its contracts. The
// list names the status codes with its own tags, not the view's labels.

const TAGS: Readonly<Record<string, string>> = {
  '0': '待审核',
  '1': '已归档',
  '2': '签署中',
  '3': '签署中',
  '4': '已完成',
  '5': '已过期',
  '6': '审核不通过',
  '7': '已提交',
  '99': '已作废',
}

/** The tag behind a contract's name; "" for a code the list does not name. */
export function listTag(status: unknown): string {
  const code = readText(status)
  return Object.hasOwn(TAGS, code) ? TAGS[code] : ''
}

export interface ContractRowView {
  contractId: string
  contractName: string
  tag: string
  /** null: the row has no line for it */
  createTime: string | null
  comment: string | null
}

const line = (value: unknown): string | null => {
  const text = readText(value)
  return text === '' ? null : text
}

export function contractRowView(row: ContractListRow): ContractRowView {
  return {
    contractId: readText(row.contractId),
    contractName: readText(row.contractName),
    tag: listTag(row.status),
    createTime: line(row.createTime),
    comment: line(row.comment),
  }
}

export interface OrderHead {
  title: string
  /** label and value, in the order shown */
  rows: Array<[label: string, value: string]>
  /** the acting subject is the demand side: it may draft a contract */
  demandSide: boolean
}

/** The header as delivered: no formatting of the time or the amount. */
export function orderHead(info: ContractOrderInfo): OrderHead {
  return {
    title: readText(info.title),
    rows: [
      ['需求方', readText(info.jfMainPartName)],
      ['供应方', readText(info.yfMainPartName)],
      ['订单时间', readText(info.orderTime)],
      ['订单金额', readText(info.amount)],
    ],
    demandSide: info.role === 'D',
  }
}
