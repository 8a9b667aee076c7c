import { computed, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, showToast } from '@/shell'
import { usePagedList } from '@/components/list/usePagedList'
import { vendorDetail } from '@/services/material/vendor'
import { vendorSupplies } from '@/services/material/supply'
import type { MaterialVendor } from '@/services/material/types'
import { isRecord, readRecord, readRecords, readText } from '@/services/read'

// 供应商详情: a materials vendor and the materials it has on offer. The sell
// records are the vendor's subject's, so nothing is asked of them before the
// vendor has arrived, and nothing at all after a failed vendor read. A
// pull-down reads page 1 again and ends when it has answered. Every arrival
// at the end asks the next page, also past the last one and after a failed
// one.

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** The material types of the rows, each once, in the order the rows bring them. */
export function recordsTagType(rows: readonly Record<string, unknown>[]): string[] {
  return [...new Set(rows.map((row) => readText(row.materialTypeName)).filter((name) => name !== ''))]
}

/** The vendor's picture ids; empty entries are no pictures. */
export function pictureIds(img: unknown): string[] {
  return readText(img)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

export function useSupplierPage() {
  const vendor = shallowRef<MaterialVendor | null>(null)
  const imgs = shallowRef<string[]>([])

  const supplies = usePagedList<Record<string, unknown>>({
    pageSize: 10,
    countFailedPages: true,
    askPastLastPage: true,
    fetchPage: async (pageIndex, pageSize) => {
      const answer = await vendorSupplies({ pageIndex, pageSize, mainPartId: vendor.value?.mainPartId, leasing: 'yes' }, { isLoading: true })
      return answer.ok ? { records: readRecords(readRecord(answer.data).records) } : null
    },
    onAnswer: ({ pageIndex, records }) => {
      if (records.length === 0) toast(pageIndex === 1 ? '暂时没有材料！' : '没有更多材料了！')
    },
  })

  const tags = computed(() => recordsTagType(supplies.list.value))

  onLoad((query) => {
    void vendorDetail(query.id ?? '', { isLoading: true }).then((answer) => {
      if (!answer.ok || !isRecord(answer.data) || !isRecord(answer.data.vendor)) return
      const read = answer.data.vendor as MaterialVendor
      vendor.value = read
      imgs.value = pictureIds(read.img)
      void supplies.reload()
    })
  })

  // before the vendor has arrived there is nothing to read again: the pull-down ends at once
  onPullDownRefresh(() => (vendor.value ? supplies.reload() : Promise.resolve()))
  onReachBottom(() => {
    if (vendor.value) void supplies.loadMore()
  })

  return { vendor, imgs, supplies, tags }
}
