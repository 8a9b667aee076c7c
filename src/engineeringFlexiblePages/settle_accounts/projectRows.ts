import type { ProjectListQuery } from '@/services/center/project'
import { yuanOrZero } from '@/components/utils'

// The subject's projects as the project list and the balance list show them.

export const PROJECT_PAGE_SIZE = 10

/** The filter "项目状态"; no choice reads as "不限". */
export const PROJECT_STATUS_FILTER = ['不限', '有效', '无效'] as const

/** A project row as the centre sends it; every field may be missing or of another type. */
export interface ProjectRow {
  id?: unknown
  projectId?: unknown
  name?: unknown
  dutyName?: unknown
  dutyPhone?: unknown
  status?: unknown
  totalOut?: unknown
  totalIn?: unknown
  availableBalance?: unknown
  createTime?: unknown
}

/**
 * One page's query. The service takes the number 0 for every project but the
 * texts "1" and "2" for one state.
 */
export function projectQuery(keyword: string, filter: number | null, pageIndex: number): ProjectListQuery {
  const label = filter === null ? undefined : PROJECT_STATUS_FILTER[filter]
  const status = label === '有效' ? '1' : label === '无效' ? '2' : 0
  return { name: keyword, pageIndex, pageSize: PROJECT_PAGE_SIZE, status }
}

/** A state as the service may send it: 1 and "1" alike. */
export function projectStatus(status: unknown): 1 | 2 | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null
  const s = String(status)
  return s === '1' ? 1 : s === '2' ? 2 : null
}

export type ProjectButton = 'orders' | 'trades' | 'enable' | 'disable'

export const PROJECT_BUTTON_TEXT: Readonly<Record<ProjectButton, string>> = {
  orders: '查看订单',
  trades: '交易明细',
  enable: '启用',
  disable: '停用',
}

export interface ProjectView {
  name: string
  /** "有效", "无效", or "" for any other state */
  statusText: string
  dutyName: string
  dutyPhone: string
  totalOut: string
  totalIn: string
  availableBalance: string
  createTime: string
  buttons: ProjectButton[]
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function projectView(row: ProjectRow): ProjectView {
  const status = projectStatus(row.status)
  const buttons: ProjectButton[] = status === 1 ? ['orders', 'trades', 'disable'] : status === 2 ? ['trades', 'enable'] : ['trades']
  return {
    name: text(row.name),
    statusText: status === 1 ? '有效' : status === 2 ? '无效' : '',
    dutyName: text(row.dutyName),
    dutyPhone: text(row.dutyPhone),
    totalOut: yuanOrZero(row.totalOut),
    totalIn: yuanOrZero(row.totalIn),
    availableBalance: yuanOrZero(row.availableBalance),
    createTime: text(row.createTime),
    buttons,
  }
}

/** A project's orders, trades and money go by `projectId`, as a query text. */
export function projectIdOf(row: ProjectRow): string {
  return text(row.projectId)
}
