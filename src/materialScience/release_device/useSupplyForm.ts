import { onBeforeUnmount, reactive, shallowRef } from 'vue'
import { useRecordRead } from '@/components/recordLoad'
import { loadRegionTree, type RegionNode } from '@/components/region'
import { readCategories, type Category } from '@/components/rows'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { material } from '@/lines/material'
import { firstCates } from '@/services/material/category'
import { saveSupply, supplyDetail } from '@/services/material/supply'
import { isRecord } from '@/services/read'
import { showToast, usePageNav } from '@/shell'
import { firstFailedCheck, freshSupplyFields, storedFields, supplyBody } from './supplyForm'

// "发布材料": a new sell record, or with the route's `id` a stored one to
// change. The catalogue and the region tree load at once; a change reads
// the record once the catalogue has answered and fills the form once the
// tree is there too. Without the catalogue there is no type to read back
// into, so the record is not read and the form stays empty.

const toast = (title: string, duration = 1000) => showToast({ title, icon: 'none', duration })

export function useSupplyForm() {
  const nav = usePageNav()
  const fields = reactive(freshSupplyFields())
  const types = shallowRef<Category[]>([])
  const regions = shallowRef<RegionNode[]>([])
  const guard = useSubmitGuard()
  /** a change's record: until it is in the form, the save would write an empty form over it */
  const record = useRecordRead()
  let gone = false
  onBeforeUnmount(() => (gone = true))

  async function getEquipmentTypeFn(): Promise<boolean> {
    const answer = await firstCates()
    if (!answer.ok || gone) return false
    types.value = readCategories(answer.data)
    return true
  }

  async function getListAllFmt(): Promise<RegionNode[] | null> {
    const tree = await loadRegionTree()
    if (tree && !gone) regions.value = tree
    return tree
  }

  async function demandDetails(id: string, tree: Promise<RegionNode[] | null>): Promise<void> {
    const answer = await supplyDetail(id, { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) return record.failed()
    const stored = answer.data
    const nodes = await tree
    if (!nodes) return record.failed()
    if (gone) return
    Object.assign(fields, storedFields(stored, types.value, nodes))
    record.arrived()
  }

  /** The load of the page; resolves once the edit fill is done (at once for a new record). */
  async function load(query: Record<string, string>): Promise<void> {
    const tree = getListAllFmt()
    const catalogue = getEquipmentTypeFn()
    if (!query.id) return
    fields.id = query.id
    record.waiting()
    if (!(await catalogue)) return record.failed()
    await demandDetails(query.id, tree)
  }

  function submitDevice(): Promise<boolean> {
    return guard.run(async (hold) => {
      const held = record.heldBy()
      if (held !== null) return toast(held, 2000)
      const failure = firstFailedCheck(fields, types.value)
      if (failure !== null) return toast(failure)
      const answer = await saveSupply(supplyBody(fields, types.value))
      if (!answer.ok || gone) return
      hold()
      toast('提交成功！')
      nav.reLaunch(material.routes.ownSupplies)
    })
  }

  return { fields, types, regions, submitting: guard.locked, load, submitDevice }
}

export type SupplyFormState = ReturnType<typeof useSupplyForm>
