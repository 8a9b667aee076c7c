import { computed, reactive, shallowRef } from 'vue'
import { useDemandFormBase } from '@/components/market/useDemandFormBase'
import { readCategories, useLineRows, type Category } from '@/components/rows'
import { firstCates } from '@/services/material/category'
import { saveDemand } from '@/services/material/demand'
import { material } from '@/lines/material'
import { showToast } from '@/shell'
import { demandBody } from './demandBody'
import { firstFailedCheck } from './demandChecks'
import { endAfterPick, freshDemandFields, freshMaterialRow } from './demandForm'

// The materials demand form: its fields and material lines, the reference
// data it is filled from and the save. The page starts the four loads
// together and applies each reply as it comes; a load that fails leaves its
// picker empty and is not asked again.

const toast = (title: string, duration = 1000) => showToast({ title, icon: 'none', duration })

export function useDemandForm() {
  const fields = reactive(freshDemandFields())
  const base = useDemandFormBase(fields, material.routes.ownDemands)
  const list = useLineRows(freshMaterialRow)
  type Row = (typeof list.rows)[number]
  /** the material types, in the reply's order; every line's type picker lists them */
  const types = shallowRef<Category[]>([])
  const typeNames = computed(() => types.value.map((t) => t.name))

  async function getEquipmentTypeFn(): Promise<boolean> {
    const answer = await firstCates()
    if (answer.ok) types.value = readCategories(answer.data)
    return answer.ok
  }

  /**
   * The load of the page, with the route's query. Answers each load's end
   * (whether its data arrived), for a step that needs some of them in place.
   */
  function load(query: Record<string, string>) {
    return {
      ...base.load(query),
      types: getEquipmentTypeFn(),
    }
  }

  function bindEndTimeChange(row: Row, day: string): void {
    const { endTime, refused } = endAfterPick(day, row.startTime)
    row.endTime = endTime
    if (refused) toast(refused)
  }

  function submitRequirements(): Promise<boolean> {
    return base.submit(
      () => firstFailedCheck(fields, list.rows, types.value),
      () => saveDemand(demandBody(fields, list.rows, types.value)),
    )
  }

  return {
    fields,
    rows: list.rows,
    list,
    regions: base.regions,
    types,
    typeNames,
    submitting: base.submitting,
    load,
    bindProjectNameChange: base.bindProjectNameChange,
    bindDeadlineChange: base.bindDeadlineChange,
    bindEndTimeChange,
    holdSave: base.holdSave,
    clickAdd: list.add,
    clickDelete: list.remove,
    submitRequirements,
  }
}

export type DemandFormState = ReturnType<typeof useDemandForm>
