import { colours } from '@/styles/colours'
import { topPageNav } from '@/shell'
import { material } from '@/lines/material'
import { lineHome } from '@/components/gates/lineHome'

// The materials line's front door: the two publishing forms behind the
// line's gate (the demand form's sign-in toast is the shorter one), and the
// two markets for anyone.

const { routes } = material

export const { fourList, gotoThis, searchData } = lineHome(material, [
  {
    text: '发布需求',
    img: '/images/engineeringFlexiblePages/fbxq.png',
    leftColor: colours.tileBlue,
    rightColor: colours.tileBlueEnd,
    publish: routes.publishDemand,
    signInToastMs: 1000,
  },
  {
    text: '发布材料',
    img: '/images/index/seven3.png',
    leftColor: colours.tileOrange,
    rightColor: colours.tileOrangeEnd,
    publish: routes.supplyForm,
    signInToastMs: 2000,
  },
  {
    text: '需求信息',
    img: '/images/engineeringFlexiblePages/xqxx.png',
    leftColor: colours.tileBlue,
    rightColor: colours.tileBlueEnd,
    opens: routes.demandMarket,
  },
  {
    text: '供应商信息',
    img: '/images/materialScience/gysxx_ico.png',
    leftColor: colours.tileOrange,
    rightColor: colours.tileOrangeEnd,
    opens: routes.supplierMarket,
  },
])

export const goDemandInformation = () => topPageNav().navigateTo(routes.demandMarket)
export const goSupplierInformation = () => topPageNav().navigateTo(routes.supplierMarket)
