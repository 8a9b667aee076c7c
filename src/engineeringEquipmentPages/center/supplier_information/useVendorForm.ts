/*
 * Holds the state of the vendor profile form and runs its reads and its save. `load` fetches the
 * region tree and, when the query has an `id`, the stored profile, which is laid over the fresh
 * fields. `submitInformation` goes on only if the record read does not hold the form and the
 * checks pass, and it leaves the page once the save is accepted.
 */
import { reactive, shallowRef } from 'vue'
import type { ChosenLocation } from '@/platform'
import { useRecordRead } from '@/components/recordLoad'
import { loadRegionTree, type RegionNode } from '@/components/region'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { myVendorInfo, saveVendor } from '@/services/lease/vendor'
import { isRecord, readText } from '@/services/read'
import { CENTERS_TAB } from '@/routes'
import { store } from '@/store'
import { showToast, usePageNav } from '@/shell'
import { firstFailedCheck, freshVendorFields, storedVendorFields, vendorBody } from './vendorForm'

// "供应商信息", the form: a new profile, or with the route's `id` the own
// profile to change. The region is not read back: it is chosen on every edit.

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useVendorForm() {
  const nav = usePageNav()
  const fields = reactive(freshVendorFields())
  const regions = shallowRef<RegionNode[]>([])
  const guard = useSubmitGuard()
  const record = useRecordRead()

  async function getListAllFmt(): Promise<void> {
    const tree = await loadRegionTree()
    if (tree) regions.value = tree
  }

  async function getMyVendorInfo(): Promise<void> {
    // Marked before the request leaves, so a submit during the read is held back.
    record.waiting()
    const answer = await myVendorInfo({ isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) return record.failed()
    // Assigned into the same reactive object, so the page's bindings survive; a region already
    // chosen stays, as the stored fields carry none. `arrived` follows only once the fields, the
    // id among them, are in.
    Object.assign(fields, storedVendorFields(answer.data))
    record.arrived()
  }

  /** The load of the page; resolves once both reads have answered. */
  async function load(query: Record<string, string>): Promise<void> {
    await Promise.all([getListAllFmt(), query.id ? getMyVendorInfo() : undefined])
  }

  function selectProjectAddress(place: ChosenLocation): void {
    fields.addressInformation = { name: place.name, address: place.address, latitude: place.latitude, longitude: place.longitude }
  }

  function submitInformation(): Promise<boolean> {
    return guard.run(async (hold) => {
      // Comes before the field checks: a form filled by hand during the read would pass them and
      // be saved with id 0.
      const held = record.heldBy()
      if (held !== null) {
        showToast({ title: held, icon: 'none', duration: 2000 })
        return
      }
      const failure = firstFailedCheck(fields)
      if (failure !== null) {
        toast(failure)
        return
      }
      const answer = await saveVendor(vendorBody(fields, readText(store.state.partInfo?.name)))
      if (!answer.ok) return
      hold()
      nav.switchTab(CENTERS_TAB)
    })
  }

  return { fields, regions, submitting: guard.locked, load, selectProjectAddress, submitInformation }
}

export type VendorFormState = ReturnType<typeof useVendorForm>
