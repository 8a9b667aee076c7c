import { buildUrl, topPageNav, type PageNav } from '@/shell'
import type { FourEntry } from '@/components/fourOperation'
import type { LineDescriptor, LineRoute } from '@/lines/types'
import { hasOpenService, store } from '@/store'
import { toServiceOpening, whenSignedIn } from './index'

// A line's front door: the search that opens its demand market, its four
// entries, and the gate in front of its publishing forms. Publishing needs a
// sign-in (the toast, then the sign-in page a second later) and the line's
// service among the acting subject's opened ones, as the subject stands at
// the tap (else the question that leads to the "我的" tab). The page handle
// is taken at the tap, so a form asked for after a sign-in wait opens only
// over the home it was asked from.

/** The line's descriptor, as far as its home reads it. */
export type HomeLine = Pick<LineDescriptor, 'serviceCode' | 'routes' | 'texts'>

/** How long the sign-in toast of a publishing entry stays, unless the entry says. */
export const SIGN_IN_TOAST_MS = 2000

/** Runs `then` with the tap's page handle once the user is signed in and the line's service is open for the acting subject. */
export function publishGate(line: HomeLine, then: (nav: PageNav) => void, signInToastMs = SIGN_IN_TOAST_MS): void {
  const nav = topPageNav()
  whenSignedIn({ style: 'toast', message: '请先登录！', duration: signInToastMs }, () => {
    if (hasOpenService(store.state.partInfo, line.serviceCode)) then(nav)
    else void toServiceOpening({ title: '提示', message: line.texts.serviceMissing ?? '', confirmText: '去开通' })
  })
}

/** An entry of a line home: a publishing form behind the gate, or a page anyone may open. */
export type HomeEntry = Omit<FourEntry, 'id'> &
  ({ publish: LineRoute | ((nav: PageNav) => void); signInToastMs?: number; opens?: never } | { opens: LineRoute; publish?: never })

export interface LineHome {
  /** the entries as the four-entry row draws them, numbered in their order */
  fourList: FourEntry[]
  gotoThis(entry: FourEntry): void
  /** the keyword as typed, the empty one included: the market ignores an empty keyword */
  searchData(keyword: string): void
}

export function lineHome(line: HomeLine, entries: readonly HomeEntry[]): LineHome {
  const fourList = entries.map(({ text, img, leftColor, rightColor }, index) => ({ id: index + 1, text, img, leftColor, rightColor }))

  function run(entry: HomeEntry): void {
    if (entry.opens !== undefined) {
      topPageNav().navigateTo(entry.opens)
      return
    }
    const form = entry.publish
    publishGate(line, typeof form === 'function' ? form : (nav) => void nav.navigateTo(form), entry.signInToastMs)
  }

  return {
    fourList,
    gotoThis: (entry) => {
      const found = entries[entry.id - 1]
      if (found) run(found)
    },
    searchData: (keyword) => void topPageNav().navigateTo(buildUrl(line.routes.demandMarket, { searchValue: keyword })),
  }
}
