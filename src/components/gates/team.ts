import { showToast, topPageNav, type PageNav } from '@/shell'
import { labour } from '@/lines/labour'
import { getMyTeamDetail } from '@/services/flexibleworker/team'
import type { TeamInfo } from '@/services/flexibleworker/types'
import { isRecord } from '@/services/read'

// The own team gates the labour line: an entry that acts as a team asks for
// the acting subject's team first and, without one it admits, leads to the
// team form. Entries differ in which teams they admit and in how they say
// that one is missing; the lookup and the way to the form are the same.
// The gate leads from the page that called it, in the session it was called
// in: a team answer that arrives after that page was left, or after another
// user signed in, opens nothing and runs nothing.

export type TeamGateMissing =
  /** a question; confirming opens the team form, cancelling does nothing */
  | { style: 'modal'; title: string; message: string; confirmText: string }
  /** a toast, and the team form once it has been read */
  | { style: 'toast'; message: string; duration?: number }

export interface TeamGate {
  /** any team, in whatever review state, or only one that passed review */
  admits: 'any' | 'approved'
  missing: TeamGateMissing
  /**
   * An error answer with this code (after the request layer's message) also
   * leads to the team form, after the same delay and without the toast.
   * Any other error leaves the page as it was.
   */
  formOnCode?: number
  /** shows the modal "加载中..." while the team is looked up */
  isLoading?: boolean
}

/** How long a toast of the gate is left to be read before the team form opens. */
export const TEAM_FORM_DELAY_MS = 2000

function teamOf(data: unknown): TeamInfo | null {
  return isRecord(data) ? (data as TeamInfo) : null
}

function admitted(gate: TeamGate, team: TeamInfo | null): team is TeamInfo {
  if (!team) return false
  return gate.admits === 'any' || team.auditStatus === 'auditPass'
}

function toTeamFormLater(nav: PageNav): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      nav.navigateTo(labour.routes.teamForm)
      resolve()
    }, TEAM_FORM_DELAY_MS),
  )
}

/**
 * Runs `then` with the acting subject's team when the gate admits it, else
 * leads to the team form as the gate says. Resolves once it has led (or the
 * question was cancelled), so a caller can hold its control until then.
 */
export async function whenTeam(gate: TeamGate, then: (team: TeamInfo) => void): Promise<void> {
  const nav = topPageNav()
  const answer = await getMyTeamDetail({ isLoading: gate.isLoading })
  if (!nav.current()) return
  if (!answer.ok) {
    if (gate.formOnCode !== undefined && answer.reply?.code === gate.formOnCode) await toTeamFormLater(nav)
    return
  }
  const team = teamOf(answer.data)
  if (admitted(gate, team)) {
    then(team)
    return
  }
  const missing = gate.missing
  if (missing.style === 'toast') {
    showToast({ title: missing.message, icon: 'none', duration: missing.duration ?? 2000 })
    await toTeamFormLater(nav)
    return
  }
  const choice = await nav.showModal({ title: missing.title, content: missing.message, confirmText: missing.confirmText, cancelText: '取消' })
  if (choice.confirm) nav.navigateTo(labour.routes.teamForm)
}
