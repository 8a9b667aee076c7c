import { buildUrl, usePageNav } from '@/shell'
import type { RouteUrl } from '@/registry'
import { useOrderActions } from '@/components/orders'
import { updateProjectStatus } from '@/services/center/project'
import { projectIdOf, type ProjectButton, type ProjectRow } from './projectRows'
import { useProjectList } from './useProjectList'

// 项目管理: the subject's projects with their links and their enabling and
// disabling. A state change asks first, and on success the row takes the new
// state at once: the list is not asked again, so a disabled row stays under
// the filter "有效" until the next load.

const ORDER_SEARCH: RouteUrl = '/engineeringFlexiblePages/settle_accounts/searchOrder'
const TRADE_LIST: RouteUrl = '/engineeringFlexiblePages/settle_accounts/project_account_tradelist'
const ADD_PROJECT: RouteUrl = '/engineeringFlexiblePages/settle_accounts/addMyArtical'

export function useMyArtical() {
  const nav = usePageNav()
  const projects = useProjectList()
  const { rows } = projects

  /** The row that was changed takes `ts`; a row a reload has replaced meanwhile keeps what it shows. */
  function setStatus(row: ProjectRow, ts: 1 | 2): void {
    if (!rows.list.value.includes(row)) return
    rows.list.value = rows.list.value.map((r) => (r === row ? { ...r, status: ts } : r))
  }

  function stateChange(ts: 1 | 2) {
    return {
      kind: 'request' as const,
      confirm: { title: '警告', content: ts === 1 ? '您确定要启用吗？' : '您确定要停用吗？' },
      send: async (row: ProjectRow) => {
        const answer = await updateProjectStatus(row.id, ts)
        if (answer.ok) setStatus(row, ts)
        return answer
      },
      success: { title: ts === 1 ? '启用成功！' : '停用成功！', icon: 'none' as const, duration: 2000 },
    }
  }

  // one change per row at a time: its buttons ignore taps until it has answered
  const actions = useOrderActions<ProjectRow & { role?: unknown }, ProjectButton>({
    rowKey: (row) => String(row.id),
    reload: () => Promise.resolve(),
    actions: {
      orders: { kind: 'open', open: (row) => nav.navigateTo(buildUrl(ORDER_SEARCH, { orderProjectId: projectIdOf(row) })) },
      trades: { kind: 'open', open: (row) => nav.navigateTo(buildUrl(TRADE_LIST, { projectId: projectIdOf(row) })) },
      enable: stateChange(1),
      disable: stateChange(2),
    },
  })

  function addProject(): void {
    nav.navigateTo(ADD_PROJECT)
  }

  return { ...projects, act: actions.tap, addProject }
}
