import { buildUrl, topPageNav, type PageNav } from '@/shell'
import { labour } from '@/lines/labour'
import type { FourEntry } from '@/components/fourOperation'
import { toServiceOpening, whenSignedIn } from '@/components/gates'
import { whenTeam, type TeamGate } from '@/components/gates/team'
import { hasOpenService, store } from '@/store'

// The labour line's front door: the search that opens the demand market,
// the four entries, and the gates in front of the two publishing forms.
// Publishing a supply is a team's: only a team that passed review may add
// its craftsmen from here.

const SIGN_IN = { style: 'toast', message: '请先登录！', duration: 2000 } as const
const SERVICE = { title: '提示', message: '您还未开通工程劳务服务,请去开通！', confirmText: '去开通' } as const

export const SUPPLY_TEAM_GATE: TeamGate = {
  admits: 'approved',
  missing: { style: 'toast', message: '您还没有班组，或者您的班组还没审核通过！', duration: 2000 },
  formOnCode: -2,
  isLoading: true,
}

/** Signed in (else the toast and the sign-in page a second later) and the labour service open, as the subject stands at the tap. */
function publishGate(then: (nav: PageNav) => void): void {
  const nav = topPageNav()
  whenSignedIn(SIGN_IN, () => {
    if (hasOpenService(store.state.partInfo, labour.serviceCode)) then(nav)
    else void toServiceOpening(SERVICE)
  })
}

export const goReleaseRequirements = () => publishGate((nav) => nav.navigateTo(labour.routes.publishDemand))
export const goReleaseDevice = () => publishGate((nav) => void whenTeam(SUPPLY_TEAM_GATE, () => nav.navigateTo(labour.routes.craftsmanForm)))
export const goDemandInformation = () => topPageNav().navigateTo(labour.routes.demandMarket)
export const goSupplierInformation = () => topPageNav().navigateTo(labour.routes.supplierMarket)

/** The keyword as typed, the empty one included: the market ignores an empty keyword. */
export function searchData(keyword: string): void {
  topPageNav().navigateTo(buildUrl(labour.routes.demandMarket, { searchValue: keyword }))
}

export const fourList: FourEntry[] = [
  { id: 1, text: '发布需求', img: '/images/engineeringFlexiblePages/fbxq.png', leftColor: '#005AFF', rightColor: '#00A8FF' },
  { id: 2, text: '发布供应', img: '/images/engineeringFlexiblePages/fbgj.png', leftColor: '#FF6600', rightColor: '#FF9900' },
  { id: 3, text: '需求信息', img: '/images/engineeringFlexiblePages/xqxx.png', leftColor: '#005AFF', rightColor: '#00A8FF' },
  { id: 4, text: '班组信息', img: '/images/engineeringFlexiblePages/bzxx.png', leftColor: '#FF6600', rightColor: '#FF9900' },
]

const byId: Record<number, () => void> = { 1: goReleaseRequirements, 2: goReleaseDevice, 3: goDemandInformation, 4: goSupplierInformation }

export function gotoThis(entry: FourEntry): void {
  byId[entry.id]?.()
}
