import { computed, reactive, shallowRef } from 'vue'
import type { RegionNode } from '@/components/region'
import { loadRegionTree } from '@/components/region'
import { today } from '@/components/pickers'
import { readCategories, useLineRows, type Category } from '@/components/rows'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { dictByType } from '@/services/center/dict'
import { normalAllProjects } from '@/services/center/project'
import { firstCates } from '@/services/material/category'
import { saveDemand } from '@/services/material/demand'
import { readRecords, readText } from '@/services/read'
import { material } from '@/lines/material'
import { showToast, usePageNav } from '@/shell'
import { demandBody } from './demandBody'
import { firstFailedCheck } from './demandChecks'
import { deadlineAfterPick, endAfterPick, freshDemandFields, freshMaterialRow, type DictItem, type MainPartProject } from './demandForm'

// The materials demand form: its fields and material lines, the reference
// data it is filled from and the save. The page starts the four loads
// together and applies each reply as it comes; a load that fails leaves its
// picker empty and is not asked again.

const toast = (title: string, duration = 1000) => showToast({ title, icon: 'none', duration })

export function useDemandForm() {
  const nav = usePageNav()
  const fields = reactive(freshDemandFields())
  const list = useLineRows(freshMaterialRow)
  type Row = (typeof list.rows)[number]
  const regions = shallowRef<RegionNode[]>([])
  /** the material types, in the reply's order; every line's type picker lists them */
  const types = shallowRef<Category[]>([])
  const typeNames = computed(() => types.value.map((t) => t.name))
  const guard = useSubmitGuard()
  /** what keeps a save back for now (a read-back under way): each answers its toast, or null */
  const saveHolds: Array<() => string | null> = []

  async function getProjectType(): Promise<boolean> {
    const answer = await dictByType('PROJECT_TYPE')
    if (answer.ok) fields.projectTypeCode.push(...readRecords(answer.data).map((d): DictItem => ({ code: d.code, val: readText(d.val) })))
    return answer.ok
  }

  async function getProjectName(): Promise<boolean> {
    const answer = await normalAllProjects()
    if (answer.ok) {
      fields.malAllList = readRecords(answer.data)
        .map((p): MainPartProject => ({ id: p.id, name: readText(p.name) }))
        .filter((p) => p.name !== '')
    }
    return answer.ok
  }

  async function getListAllFmt(): Promise<boolean> {
    const tree = await loadRegionTree()
    if (tree) regions.value = tree
    return tree !== null
  }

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
    if (query.id) fields.lastPageRequirementsId = query.id
    return {
      projectTypes: getProjectType(),
      projects: getProjectName(),
      regions: getListAllFmt(),
      types: getEquipmentTypeFn(),
    }
  }

  /** A project picked while the subject has none (a pick from the list the picker stores itself). */
  function bindProjectNameChange(): void {
    toast('请先添加项目！', 2000)
  }

  function bindDeadlineChange(day: string): void {
    const { deadline, refused } = deadlineAfterPick(day, today())
    fields.deadline = deadline
    if (refused) toast(refused)
  }

  function bindEndTimeChange(row: Row, day: string): void {
    const { endTime, refused } = endAfterPick(day, row.startTime)
    row.endTime = endTime
    if (refused) toast(refused)
  }

  function submitRequirements(): Promise<boolean> {
    return guard.run(async (hold) => {
      const held = saveHolds.map((why) => why()).find((text) => text !== null)
      if (held) {
        toast(held, 2000)
        return
      }
      const failure = firstFailedCheck(fields, list.rows, types.value)
      if (failure !== null) {
        toast(failure)
        return
      }
      const answer = await saveDemand(demandBody(fields, list.rows, types.value))
      if (!answer.ok) return
      hold()
      toast('提交成功！')
      nav.reLaunch(material.routes.ownDemands)
    })
  }

  return {
    fields,
    rows: list.rows,
    list,
    regions,
    types,
    typeNames,
    submitting: guard.locked,
    load,
    bindProjectNameChange,
    bindDeadlineChange,
    bindEndTimeChange,
    holdSave: (why: () => string | null) => void saveHolds.push(why),
    clickAdd: list.add,
    clickDelete: list.remove,
    submitRequirements,
  }
}

export type DemandFormState = ReturnType<typeof useDemandForm>
