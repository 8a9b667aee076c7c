import { shallowRef } from 'vue'
import { appGlobals } from '@/config'
import { platform } from '@/platform'
import { onLoad, onUnload, showToast } from '@/shell'
import { vendorDetail } from '@/services/project/vendor'
import type { ConsultingVendor } from '@/services/project/types'
import { isRecord } from '@/services/read'
import { idNameList, pictureIds, type IdName } from '../shared/provider'

// 服务商详情: one provider, read once when the page opens, with its pictures,
// service types and attachments. An attachment is fetched, kept among the
// app's saved files and opened in the phone's viewer.

export function useSupplierPage() {
  const supplierDetailsData = shallowRef<ConsultingVendor | null>(null)
  const imgList = shallowRef<string[]>([])
  const serviceTypeList = shallowRef<IdName[]>([])
  const fileList = shallowRef<IdName[]>([])
  let left = false
  onUnload(() => (left = true))

  onLoad(async (query) => {
    const answer = await vendorDetail(query.id ?? '', { isLoading: true })
    if (!answer.ok || !isRecord(answer.data) || !isRecord(answer.data.vendor)) return
    const vendor = answer.data.vendor as ConsultingVendor
    supplierDetailsData.value = vendor
    imgList.value = pictureIds(vendor.img)
    serviceTypeList.value = idNameList(vendor.serviceTypeList)
    fileList.value = idNameList(vendor.fileList)
  })

  // one document at a time: a double tap fetches and opens it once
  let fetching = false
  async function downLoad(id: string | number): Promise<void> {
    if (fetching) return
    fetching = true
    try {
      const got = await platform.download(appGlobals.imgHttpUrl + String(id))
      // no answer at all says nothing; a page left meanwhile opens nothing
      if (!got.ok || left) return
      if (got.value.statusCode !== 200) {
        showToast({ title: '保存失败！', icon: 'none', duration: 1000 })
        return
      }
      const saved = await platform.saveFile(got.value.tempFilePath)
      if (!saved.ok || left) return
      await platform.openDocument(saved.value)
    } finally {
      fetching = false
    }
  }

  return { supplierDetailsData, imgList, serviceTypeList, fileList, downLoad }
}
