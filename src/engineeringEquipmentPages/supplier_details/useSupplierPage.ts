import { ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, showToast } from '@/shell'
import { usePagedList } from '@/components/list/usePagedList'
import { vendorDetail } from '@/services/lease/vendor'
import { vendorDevices } from '@/services/lease/device'
import type { LeaseVendor } from '@/services/lease/types'
import { isRecord, readRecord, readRecords, readText } from '@/services/read'

// 供应商详情: a vendor and its devices in two tabs, "待租" and "已租". The
// devices are the vendor's subject's, so nothing is asked of them before the
// vendor has arrived. A tab switch empties the rows and reads page 1 of the
// new tab; a reply of the tab left is dropped. A pull-down reads page 1 of
// the tab shown and ends when it has answered. Every arrival at the end asks
// the next page, also past the last one and after a failed one.

/** 0 "待租" (leasing "yes"), 1 "已租" ("no"). */
export type SupplierTab = 0 | 1

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useSupplierPage() {
  const vendor = shallowRef<LeaseVendor | null>(null)
  /** the vendor's picture ids; empty entries are no pictures */
  const imgs = shallowRef<string[]>([])
  const selectedNav = ref<SupplierTab>(0)

  const devices = usePagedList<Record<string, unknown>>({
    pageSize: 10,
    countFailedPages: true,
    askPastLastPage: true,
    fetchPage: async (pageIndex, pageSize) => {
      const answer = await vendorDevices(
        { pageIndex, pageSize, mainPartId: vendor.value?.mainPartId, leasing: selectedNav.value === 0 ? 'yes' : 'no' },
        { isLoading: true },
      )
      return answer.ok ? { records: readRecords(readRecord(answer.data).records) } : null
    },
    onAnswer: ({ pageIndex, records }) => {
      if (records.length === 0) toast(pageIndex === 1 ? '暂时没有设备！' : '没有更多设备了！')
    },
  })

  onLoad((query) => {
    void vendorDetail(query.id ?? '', { isLoading: true }).then((answer) => {
      if (!answer.ok || !isRecord(answer.data) || !isRecord(answer.data.vendor)) return
      const read = answer.data.vendor as LeaseVendor
      vendor.value = read
      imgs.value = readText(read.img)
        .split(',')
        .filter((id) => id !== '')
      void devices.reload()
    })
  })

  // before the vendor has arrived there is nothing to read again: the pull-down ends at once
  onPullDownRefresh(() => (vendor.value ? devices.reload() : Promise.resolve()))
  onReachBottom(() => {
    if (vendor.value) void devices.loadMore()
  })

  function selectedNavFc(tab: SupplierTab): void {
    if (tab === selectedNav.value) return
    selectedNav.value = tab
    devices.clear()
    if (vendor.value) void devices.reload()
  }

  return { vendor, imgs, selectedNav, devices, selectedNavFc }
}
