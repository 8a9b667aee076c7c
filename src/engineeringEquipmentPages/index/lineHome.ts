/*
 * Sets up the equipment line's home from the shared lineHome, handing it the line and four tiles
 * and exporting what comes back for the page to use. A tile names its target under publish or
 * under opens, never both.
 */
import { colours } from '@/styles/colours'
import { topPageNav } from '@/shell'
import { lease } from '@/lines/lease'
import { lineHome } from '@/components/gates/lineHome'

// The equipment line's front door: the two publishing forms behind the
// line's gate, and the two markets for anyone.

const { routes } = lease

export const { fourList, gotoThis, searchData } = lineHome(lease, [
  {
    text: '发布需求',
    img: '/images/engineeringFlexiblePages/fbxq.png',
    leftColor: colours.tileBlue,
    rightColor: colours.tileBlueEnd,
    publish: routes.publishDemand,
  },
  { text: '发布设备', img: '/images/centers/wdsb_y.png', leftColor: colours.tileOrange, rightColor: colours.tileOrangeEnd, publish: routes.supplyForm },
  {
    text: '需求信息',
    img: '/images/engineeringFlexiblePages/xqxx.png',
    leftColor: colours.tileBlue,
    rightColor: colours.tileBlueEnd,
    opens: routes.demandMarket,
  },
  { text: '供应商信息', img: '/images/centers/gysxx_y.png', leftColor: colours.tileOrange, rightColor: colours.tileOrangeEnd, opens: routes.supplierMarket },
])

/**
 * topPageNav() is called on each tap rather than once at module load, so no navigator is kept
 * between taps.
 */
export const goSupplierInformation = () => topPageNav().navigateTo(routes.supplierMarket)
