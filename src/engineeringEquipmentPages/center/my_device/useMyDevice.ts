import { buildUrl, showToast, usePageNav } from '@/shell'
import { useOwnList } from '@/components/market/useOwnList'
import type { OwnAction } from '@/components/market/ownStates'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { getSubjectInformation } from '@/components/utils'
import { lease } from '@/lines/lease'
import { firstCates } from '@/services/lease/category'
import { deviceDown, deviceUp, selfDeviceRecords } from '@/services/lease/device'
import type { LeaseOwnDeviceQuery } from '@/services/lease/types'
import { myVendorInfo } from '@/services/lease/vendor'
import { isRecord, readRecord, readRecords } from '@/services/read'
import type { Id } from '@/store'

// 我的设备: the devices the acting subject offers for lease, with the
// actions their states allow. Putting on or off display acts at once,
// without a question or a toast, and then reads page 1 again.

/** The state picker's entries and the `ds` each sends. */
export const DEVICE_STATE_FILTER: readonly { text: string; ds: LeaseOwnDeviceQuery['ds'] }[] = [
  { text: '不限', ds: -1 },
  { text: '未上架', ds: 2 },
  { text: '未租', ds: 0 },
  { text: '已租', ds: 1 },
]

export const deviceStateOf = (position: number | null) => (position === null ? -1 : (DEVICE_STATE_FILTER[position]?.ds ?? -1))

/** The time "请先完善供应商信息！" is left to be read before the vendor form opens. */
export const PROFILE_FIRST_MS = 1000

export type OwnDevice = Record<string, unknown> & { id?: Id }

const MOVES = { up: deviceUp, down: deviceDown } as const

export function useMyDevice() {
  const own = useOwnList<OwnDevice>({
    loadTypes: firstCates,
    beforeLoad: () => getSubjectInformation(null),
    fetchPage: async (filters, pageIndex, pageSize) => {
      const query: LeaseOwnDeviceQuery = {
        auditStatus: filters.auditStatus,
        dn: filters.dn,
        q: filters.q,
        pageIndex,
        pageSize,
        ds: deviceStateOf(filters.state),
      }
      const answer = await selfDeviceRecords(query, { isLoading: true })
      return answer.ok ? { records: readRecords<OwnDevice>(readRecord(answer.data).records) } : null
    },
  })

  // one display change at a time, held until page 1 has answered
  const moves = useSubmitGuard()

  function act(action: OwnAction, row: OwnDevice): void {
    if (action === 'modify') {
      nav.navigateTo(buildUrl(lease.routes.supplyForm, { id: row.id }))
      return
    }
    if (action === 'end') return
    void moves.run(async () => {
      const answer = await MOVES[action](row.id)
      if (answer.ok) await own.reload()
    })
  }

  function open(row: OwnDevice): void {
    nav.navigateTo(buildUrl(lease.routes.supplyDetail, { id: row.id }))
  }

  // a second tap while the profile is asked, or while the toast is read,
  // would open the form twice
  const releasing = useSubmitGuard()
  const nav = usePageNav()

  function goReleaseDevice(): void {
    void releasing.run(async () => {
      const answer = await myVendorInfo({ isLoading: true })
      if (!answer.ok) return
      if (isRecord(answer.data) && Object.keys(answer.data).length > 0) {
        nav.navigateTo(lease.routes.supplyForm)
        return
      }
      showToast({ title: '请先完善供应商信息！', icon: 'none', duration: 1000 })
      await new Promise((resolve) => setTimeout(resolve, PROFILE_FIRST_MS))
      nav.navigateTo(lease.routes.vendorProfileForm!)
    })
  }

  return { own, act, open, goReleaseDevice }
}
