import { shallowRef } from 'vue'
import { today } from '@/components/pickers'
import { loadRegionTree, type RegionNode } from '@/components/region'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { dictByType } from '@/services/center/dict'
import { normalAllProjects } from '@/services/center/project'
import { readRecords, readText } from '@/services/read'
import type { RouteUrl } from '@/registry'
import { onLoad, showToast, usePageNav } from '@/shell'
import { deadlineAfterPick, type DemandFormFields, type DictItem, type MainPartProject } from './demandForm'

// What every line's demand publishing form does alike: the reference data its
// project and supplier fields are filled from, the deadline's rule and the
// save, which goes out only once nothing holds it back (a read-back under
// way) and the line's checks pass, and then opens the subject's own demands
// in place of the form. A load that fails leaves its picker empty and is not
// asked again.

const toast = (title: string, duration = 1000) => showToast({ title, icon: 'none', duration })

/** A save's answer, as far as the form reads it. */
interface SaveAnswer {
  ok: boolean
}

export function useDemandFormBase(fields: DemandFormFields, ownDemands: RouteUrl) {
  const nav = usePageNav()
  const regions = shallowRef<RegionNode[]>([])
  const guard = useSubmitGuard()
  /** what keeps a save back for now (a read-back under way): each answers its toast, or null */
  const saveHolds: Array<() => string | null> = []

  async function getProjectType(): Promise<boolean> {
    const answer = await dictByType('PROJECT_TYPE')
    if (answer.ok) fields.projectTypeCode.push(...readRecords(answer.data).map((d): DictItem => ({ code: d.code, val: readText(d.val) })))
    return answer.ok
  }

  async function getMalAll(): Promise<boolean> {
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

  /**
   * The shared loads of the page, with the route's query. Answers each load's
   * end (whether its data arrived), for a step that needs some of them in place.
   */
  function load(query: Record<string, string>) {
    if (query.id) fields.lastPageRequirementsId = query.id
    return { projectTypes: getProjectType(), projects: getMalAll(), regions: getListAllFmt() }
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

  /** "提交": the first hold or failed check is told; else the save, and on its success the own demands. */
  function submit(firstFailure: () => string | null, save: () => Promise<SaveAnswer>): Promise<boolean> {
    return guard.run(async (hold) => {
      const held = saveHolds.map((why) => why()).find((text) => text !== null)
      if (held) {
        toast(held, 2000)
        return
      }
      const failure = firstFailure()
      if (failure !== null) {
        toast(failure)
        return
      }
      const answer = await save()
      if (!answer.ok) return
      hold()
      toast('提交成功！')
      nav.reLaunch(ownDemands)
    })
  }

  return {
    regions,
    submitting: guard.locked,
    load,
    bindProjectNameChange,
    bindDeadlineChange,
    holdSave: (why: () => string | null) => void saveHolds.push(why),
    submit,
  }
}

/** What the form's shared cards read of a line's form. */
export type DemandFormSections = Pick<ReturnType<typeof useDemandFormBase>, 'regions' | 'bindProjectNameChange' | 'bindDeadlineChange'> & {
  fields: DemandFormFields
}

/** The page's load: the form's own loads and, opened with a stored demand's `id`, its read-back over them. */
export function onDemandFormLoad<L>(
  form: { load(query: Record<string, string>): L; fields: Pick<DemandFormFields, 'lastPageRequirementsId'> },
  readBack: { start(id: string, loads: L): Promise<void> },
): void {
  onLoad((query) => {
    const loads = form.load(query)
    if (form.fields.lastPageRequirementsId !== '') void readBack.start(form.fields.lastPageRequirementsId, loads)
  })
}
