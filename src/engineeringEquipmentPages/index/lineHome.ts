import { buildUrl, topPageNav } from '@/shell'
import { lease } from '@/lines/lease'
import type { FourEntry } from '@/components/fourOperation'
import { toServiceOpening, whenSignedIn } from '@/components/gates'
import { hasOpenService, store } from '@/store'

// The equipment line's front door: the search that opens the demand market,
// the four entries, and the gate in front of the two publishing forms.

const PUBLISH_DEMAND = lease.routes.publishDemand
const PUBLISH_DEVICE = '/engineeringEquipmentPages/release_device/release_device'

/**
 * Publishing needs a sign-in (the toast, then the sign-in page a second
 * later) and the equipment service among the acting subject's opened ones,
 * as the subject stands at the tap (else the way to the "我的" tab).
 */
export function publishGate(form: typeof PUBLISH_DEMAND | typeof PUBLISH_DEVICE): void {
  const nav = topPageNav()
  whenSignedIn({ style: 'toast', message: '请先登录！', duration: 2000 }, () => {
    if (hasOpenService(store.state.partInfo, lease.serviceCode)) nav.navigateTo(form)
    else void toServiceOpening({ title: '提示', message: '您还未开通工程设备服务,请去开通！', confirmText: '去开通' })
  })
}

export const goReleaseRequirements = () => publishGate(PUBLISH_DEMAND)
export const goReleaseDevice = () => publishGate(PUBLISH_DEVICE)
export const goDemandInformation = () => topPageNav().navigateTo(lease.routes.demandMarket)
export const goSupplierInformation = () => topPageNav().navigateTo(lease.routes.supplierMarket)

/** The keyword as typed, the empty one included: the market ignores an empty keyword. */
export function searchData(keyword: string): void {
  topPageNav().navigateTo(buildUrl(lease.routes.demandMarket, { searchValue: keyword }))
}

export const fourList: FourEntry[] = [
  { id: 1, text: '发布需求', img: '/images/engineeringFlexiblePages/fbxq.png', leftColor: '#005AFF', rightColor: '#00A8FF' },
  { id: 2, text: '发布设备', img: '/images/centers/wdsb_y.png', leftColor: '#FF6600', rightColor: '#FF9900' },
  { id: 3, text: '需求信息', img: '/images/engineeringFlexiblePages/xqxx.png', leftColor: '#005AFF', rightColor: '#00A8FF' },
  { id: 4, text: '供应商信息', img: '/images/centers/gysxx_y.png', leftColor: '#FF6600', rightColor: '#FF9900' },
]

const byId: Record<number, () => void> = { 1: goReleaseRequirements, 2: goReleaseDevice, 3: goDemandInformation, 4: goSupplierInformation }

export function gotoThis(entry: FourEntry): void {
  byId[entry.id]?.()
}
