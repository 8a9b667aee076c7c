import { colours } from '@/styles/colours'
import { topPageNav } from '@/shell'
import { labour } from '@/lines/labour'
import { lineHome } from '@/components/gates/lineHome'
import { whenTeam, type TeamGate } from '@/components/gates/team'

// The labour line's front door: the two publishing forms behind the line's
// gate, and the two markets for anyone. Publishing a supply is a team's:
// only a team that passed review may add its craftsmen from here.

const { routes } = labour

export const SUPPLY_TEAM_GATE: TeamGate = {
  admits: 'approved',
  missing: { style: 'toast', message: '您还没有班组，或者您的班组还没审核通过！', duration: 2000 },
  formOnCode: -2,
  isLoading: true,
}

export const { fourList, gotoThis, searchData } = lineHome(labour, [
  {
    text: '发布需求',
    img: '/images/engineeringFlexiblePages/fbxq.png',
    leftColor: colours.tileBlue,
    rightColor: colours.tileBlueEnd,
    publish: routes.publishDemand,
  },
  {
    text: '发布供应',
    img: '/images/engineeringFlexiblePages/fbgj.png',
    leftColor: colours.tileOrange,
    rightColor: colours.tileOrangeEnd,
    publish: (nav) => void whenTeam(SUPPLY_TEAM_GATE, () => nav.navigateTo(routes.craftsmanForm)),
  },
  {
    text: '需求信息',
    img: '/images/engineeringFlexiblePages/xqxx.png',
    leftColor: colours.tileBlue,
    rightColor: colours.tileBlueEnd,
    opens: routes.demandMarket,
  },
  {
    text: '班组信息',
    img: '/images/engineeringFlexiblePages/bzxx.png',
    leftColor: colours.tileOrange,
    rightColor: colours.tileOrangeEnd,
    opens: routes.supplierMarket,
  },
])

export const goDemandInformation = () => topPageNav().navigateTo(routes.demandMarket)
export const goSupplierInformation = () => topPageNav().navigateTo(routes.supplierMarket)
