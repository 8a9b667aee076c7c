import { computed, shallowRef } from 'vue'
import { buildUrl, onLoad, usePageNav } from '@/shell'
import { labour } from '@/lines/labour'
import { loadRegionTree, regionNamesOf, type RegionNode } from '@/components/region'
import { teamPagePicture } from '@/components/teamPicture'
import { getMyTeamDetail, teamCaseRecords } from '@/services/flexibleworker/team'
import { removeCase } from '@/services/flexibleworker/teamCase'
import type { TeamDetail } from '@/services/flexibleworker/types'
import { isRecord, readRecords, readText } from '@/services/read'
import { CASE_FORM, CRAFTSMAN_LIST, caseView, type CaseView } from './teamPages'

// The own team with its first five case records. Everything is read once, on
// load: the forms this page opens put a new own page on top after a save, and
// this one keeps what it showed.

/** How many case records the page shows; it has no paging. */
export const FIRST_CASES = 5

export const AUDIT_STATES: Readonly<Record<string, { text: string; tone: 'pass' | 'fail' | 'pending' }>> = {
  auditPass: { text: '审核通过', tone: 'pass' },
  auditFail: { text: '审核失败', tone: 'fail' },
  auditPending: { text: '待审核', tone: 'pending' },
}

export function useOwnTeam() {
  const nav = usePageNav()
  /** the own team; null while the subject has none (or it could not be read) */
  const team = shallowRef<TeamDetail | null>(null)
  const tree = shallowRef<RegionNode[] | null>(null)
  const cases = shallowRef<CaseView[]>([])

  const audit = computed(() => AUDIT_STATES[readText(team.value?.auditStatus)] ?? null)
  const area = computed(() => regionNamesOf(tree.value, team.value?.cityCode))
  // no team: the placeholder; a team that never chose a picture: the default one
  const picture = computed(() => teamPagePicture(team.value ? team.value.icon : undefined))

  onLoad(() => void load())

  async function load(): Promise<void> {
    const answer = await getMyTeamDetail({ isLoading: true })
    if (!answer.ok || !isRecord(answer.data) || answer.data.id === 0) return
    team.value = answer.data
    void loadRegionTree({ isLoading: true }).then((found) => {
      if (found) tree.value = found
    })
    void loadCases()
  }

  async function loadCases(): Promise<void> {
    const id = team.value?.id
    if (id === undefined) return
    const answer = await teamCaseRecords({ pageSize: FIRST_CASES, pageIndex: 1, teamId: id }, { isLoading: true })
    if (answer.ok) cases.value = readRecords(isRecord(answer.data) ? answer.data.records : null).map(caseView)
  }

  function editTeam(): void {
    nav.navigateTo(labour.routes.teamForm)
  }

  function craftsmen(): void {
    if (team.value) nav.navigateTo(buildUrl(CRAFTSMAN_LIST, { teamId: team.value.id }))
  }

  function addCase(): void {
    if (team.value) nav.navigateTo(buildUrl(CASE_FORM, { teamId: team.value.id }))
  }

  function editCase(record: CaseView): void {
    if (team.value) nav.navigateTo(buildUrl(CASE_FORM, { teamId: team.value.id, id: record.id }))
  }

  async function deleteCase(record: CaseView): Promise<void> {
    if (record.id === undefined) return
    const choice = await nav.showModal({ title: '', content: '确定要删除该项目吗？', cancelText: '再想想', confirmText: '删除' })
    if (!choice.confirm) return
    // under the loading mask, which takes the taps until the reply
    const answer = await removeCase(record.id, { isLoading: true })
    if (answer.ok) await loadCases()
  }

  return { team, picture, area, audit, cases, editTeam, craftsmen, addCase, editCase, deleteCase }
}
