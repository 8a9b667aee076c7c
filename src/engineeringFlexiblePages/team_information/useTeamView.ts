import { shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, showToast, usePageNav } from '@/shell'
import { thankForComplaint } from '@/components/contactBar'
import { openChat } from '@/components/chat'
import { isLogin } from '@/components/utils'
import { usePagedList } from '@/components/list/usePagedList'
import { NO_TEAM_PICTURE, teamPagePicture } from '@/components/teamPicture'
import { timeToDataStr } from '@/components/utils/recordDay'
import { teamCaseRecords, teamDetail, userTeamDetail } from '@/services/flexibleworker/team'
import type { TeamCase, TeamDetail } from '@/services/flexibleworker/types'
import { readRecord, readRecords, readText } from '@/services/read'

// One labour team as anyone reads it, and for a signed-in user its case
// records, paged as the user scrolls. The team is read once; its case
// records need its id, so they are asked only once it has arrived. Past the
// last page every reach-bottom asks a further page, and a failed page
// counts, so the next reach-bottom asks the one after it.

export const CASE_PAGE_SIZE = 10
const NO_CASES = { title: '暂时没有数据了！', icon: 'none' as const, duration: 1000 }

/** The team as the page shows it. */
export interface TeamView {
  id: string
  picture: string
  teamName: string
  /** "3级"; empty until a team has arrived */
  level: string
  address: string
  /** markup, shown through the sanitiser */
  intro: string
  mainPartId: string
}

export function teamView(reply: Partial<TeamDetail> | null): TeamView {
  const level = readText(reply?.level)
  return {
    id: readText(reply?.id),
    picture: reply ? teamPagePicture(reply.icon) : NO_TEAM_PICTURE,
    teamName: readText(reply?.teamName),
    level: level === '' ? '' : `${level}级`,
    address: readText(reply?.address) || '暂无',
    intro: readText(reply?.intro),
    mainPartId: readText(reply?.mainPartId),
  }
}

/** A case record as its card shows it. */
export interface CaseCard {
  projectName: string
  /** "2025-03-01 至 2025-06-20" */
  period: string
  /** "已结算 12.5 元 | 用工 8 人" */
  settled: string
  intro: string
}

export function caseCard(record: TeamCase): CaseCard {
  return {
    projectName: readText(record.projectName),
    period: `${timeToDataStr(record.startTime)} 至 ${timeToDataStr(record.endTime)}`,
    settled: `已结算 ${readText(record.projectPrice)} 元 | 用工 ${readText(record.projectPeopleNo)} 人`,
    intro: readText(record.intro),
  }
}

export function useTeamView() {
  const nav = usePageNav()
  const team = shallowRef<TeamView>(teamView(null))
  const signedIn = shallowRef(false)
  /** the team has arrived: its case records may be asked */
  const arrived = shallowRef(false)
  // a pull-down's page 1 tells when it is empty; the first page and later ones do not
  let sayWhenEmpty = false

  const cases = usePagedList<CaseCard>({
    pageSize: CASE_PAGE_SIZE,
    countFailedPages: true,
    askPastLastPage: true,
    fetchPage: async (pageIndex, pageSize) => {
      const answer = await teamCaseRecords({ pageIndex, pageSize, teamId: team.value.id }, { isLoading: true })
      return answer.ok ? { records: readRecords<TeamCase>(readRecord(answer.data).records).map(caseCard) } : null
    },
    onAnswer({ pageIndex, records }) {
      if (pageIndex !== 1) return
      if (sayWhenEmpty && records.length === 0) showToast(NO_CASES)
      sayWhenEmpty = false
    },
  })

  const casesReady = () => signedIn.value && arrived.value

  onLoad((query) => {
    const id = query.id ?? ''
    isLogin(
      null,
      () => {
        signedIn.value = true
        void userTeamDetail(id, { isLoading: true }).then((answer) => {
          if (!answer.ok) return
          team.value = teamView(readRecord(answer.data) as Partial<TeamDetail>)
          arrived.value = team.value.id !== ''
          if (arrived.value) void cases.reload()
        })
      },
      () => {
        void teamDetail(id, { isLoading: true }).then((answer) => {
          if (answer.ok) team.value = teamView(readRecord(answer.data) as Partial<TeamDetail>)
        })
      },
    )
  })

  onReachBottom(() => {
    if (casesReady()) void cases.loadMore()
  })

  // the indicator ends when the reload settles; with nothing to reload, at once
  onPullDownRefresh(() => {
    if (!casesReady()) return Promise.resolve()
    sayWhenEmpty = true
    return cases.reload()
  })

  function complaint(): void {
    thankForComplaint()
  }

  function goChat(): void {
    openChat({ id: team.value.mainPartId, name: team.value.teamName }, nav)
  }

  return { team, cases: cases.list, complaint, goChat }
}
