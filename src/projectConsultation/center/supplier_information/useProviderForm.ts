import { reactive, ref, shallowRef } from 'vue'
import type { ChosenLocation } from '@/platform'
import { RECORD_NOT_LOADED } from '@/components/recordLoad'
import { loadRegionTree, type RegionNode } from '@/components/region'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { firstCates } from '@/services/project/category'
import { myVendorInfo, saveVendor } from '@/services/project/vendor'
import { isRecord, readList, readText } from '@/services/read'
import { CENTERS_TAB } from '@/routes'
import { onUnload, showToast, usePageNav } from '@/shell'
import type { IdName } from '../../shared/provider'
import { chooseType, filesText, firstFailedCheck, firstRegionCode, freshProviderFields, providerBody, storedProviderFields } from './providerForm'

// "服务商信息": the acting subject's one provider profile, created or changed
// by the same form. The profile is read only once the catalogue is there, so
// its types can be checked; the form saves only after both have answered,
// for a save before (or after a failed read) would file a second profile
// beside the stored one, or clear what the form never showed.

export const NOT_LOADED = RECORD_NOT_LOADED

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useProviderForm() {
  const nav = usePageNav()
  const fields = reactive(freshProviderFields())
  const serversTypeList = shallowRef<IdName[]>([])
  const regions = shallowRef<RegionNode[]>([])
  /** the catalogue and the profile have both answered */
  const ready = ref(false)
  const guard = useSubmitGuard()
  let left = false
  onUnload(() => (left = true))

  async function getListAllFmt(): Promise<void> {
    const tree = await loadRegionTree()
    if (tree) regions.value = tree
  }

  async function lookProjetxx(): Promise<void> {
    const answer = await myVendorInfo({ isLoading: true })
    if (!answer.ok) return
    // no profile yet: the form stays empty and saves a new one
    if (isRecord(answer.data)) Object.assign(fields, storedProviderFields(answer.data))
    ready.value = true
  }

  async function getEquipmentTypeFn(): Promise<void> {
    const answer = await firstCates()
    if (!answer.ok) return
    serversTypeList.value = readList(answer.data)
      .filter(isRecord)
      .map((type) => ({ id: typeof type.id === 'number' ? type.id : readText(type.id), name: readText(type.name) }))
    await lookProjetxx()
  }

  /** The load of the page; resolves once every read has answered. */
  function load(): Promise<unknown> {
    return Promise.all([getEquipmentTypeFn(), getListAllFmt()])
  }

  function pickTypes(checked: string[]): void {
    Object.assign(fields, chooseType(serversTypeList.value, checked))
  }

  function addFile(file: IdName): void {
    fields.files = [...fields.files, file]
    fields.companyFile = filesText(fields.files)
  }

  // one question at a time, and the answer removes the entry it was asked
  // for: a second tap must not take out the entry that moved into its place
  let asking = false
  async function DelContract(index: number): Promise<void> {
    const target = fields.files[index]
    if (asking || target === undefined) return
    asking = true
    try {
      const answer = await nav.showModal({ title: '附件', content: '确定要删除该附件吗？', cancelText: '再想想', confirmText: '删除' })
      if (!answer.confirm || left) return
      fields.files = fields.files.filter((file) => file !== target)
      fields.companyFile = filesText(fields.files)
    } finally {
      asking = false
    }
  }

  function selectProjectAddress(place: ChosenLocation): void {
    fields.addressInformation = { name: place.name, address: place.address, latitude: place.latitude, longitude: place.longitude }
  }

  function submitInformation(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (!ready.value) {
        showToast({ title: NOT_LOADED, icon: 'none', duration: 2000 })
        return
      }
      const failure = firstFailedCheck(fields)
      if (failure !== null) {
        toast(failure)
        return
      }
      const answer = await saveVendor(providerBody(fields, firstRegionCode(regions.value)))
      if (!answer.ok || left) return
      hold()
      nav.switchTab(CENTERS_TAB)
    })
  }

  return { fields, serversTypeList, ready, submitting: guard.locked, load, pickTypes, addFile, DelContract, selectProjectAddress, submitInformation }
}
