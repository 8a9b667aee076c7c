import { reactive, shallowRef } from 'vue'
import type { EditorContext } from '@/components/editor'
import type { RegionNode } from '@/components/region'
import { loadRegionTree } from '@/components/region'
import { today } from '@/components/pickers'
import { useCategoryCascade, useLineRows } from '@/components/rows'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { sanitizeRichText } from '@/components/utils/richText'
import { dictByType } from '@/services/center/dict'
import { normalAllProjects } from '@/services/center/project'
import { firstCates, secondCates } from '@/services/lease/category'
import { saveDemand } from '@/services/lease/demand'
import { readRecords, readText } from '@/services/read'
import { lease } from '@/lines/lease'
import { showToast, usePageNav } from '@/shell'
import { useGuaranteePopup } from '../shared/useGuaranteePopup'
import { demandBody } from './demandBody'
import { firstFailedCheck, type RowCatalogue } from './demandChecks'
import { freshDemandFields, freshDemandRow, pickLeaseMode, type DemandRow, type DictItem, type MainPartProject } from './demandForm'

// The equipment demand form: its fields and device rows, the reference data
// it is filled from, the guarantee popup and the save. The page starts the
// five loads together and applies each reply as it comes; a load that fails
// leaves its picker empty and is not asked again.

const toast = (title: string, duration = 1000) => showToast({ title, icon: 'none', duration })

export function useDemandForm() {
  const nav = usePageNav()
  const fields = reactive(freshDemandFields())
  const list = useLineRows(freshDemandRow)
  type Row = (typeof list.rows)[number]
  const cascade = useCategoryCascade<Row>({ firstLevel: firstCates, secondLevel: secondCates, holds: list.has })
  const guarantees = useGuaranteePopup<Row>()
  const regions = shallowRef<RegionNode[]>([])
  const editorCtx = shallowRef<EditorContext | null>(null)
  const guard = useSubmitGuard()
  /** what keeps a save back for now (a read-back under way): each answers its toast, or null */
  const saveHolds: Array<() => string | null> = []
  /**
   * A stored overview on show in the editor: its markup stays the entered
   * overview until the user changes the text (a blur alone changes nothing).
   */
  let storedOverview: { html: string; shownText: string | null } | null = null

  const catalogue: RowCatalogue = { typeOf: (row) => cascade.typeOf(row as Row), nameOf: (row) => cascade.nameOf(row as Row) }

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

  /** The first-level categories; every row's type picker lists them. */
  function getEquipmentTypeFn(): Promise<boolean> {
    return cascade.loadTypes()
  }

  async function getListAllFmt(): Promise<boolean> {
    const tree = await loadRegionTree()
    if (tree) regions.value = tree
    return tree !== null
  }

  /**
   * The load of the page, with the route's query. Answers each load's end
   * (whether its data arrived), for a step that needs some of them in place.
   */
  function load(query: Record<string, string>) {
    if (query.id) fields.lastPageRequirementsId = query.id
    return {
      projectTypes: getProjectType(),
      projects: getMalAll(),
      regions: getListAllFmt(),
      guarantees: guarantees.getConstructionGuarantee(),
      types: getEquipmentTypeFn(),
    }
  }

  /** A project picked while the subject has none (a pick from the list the picker stores itself). */
  function bindProjectNameChange(): void {
    toast('请先添加项目！', 2000)
  }

  function bindDeadlineChange(day: string): void {
    // compared as "YYYY-MM-DD" texts, with today as the clock reads it now
    if (day < today()) {
      toast('截止时间不能在当天之前')
      fields.deadline = ''
      return
    }
    fields.deadline = day
  }

  function showOverview(context: EditorContext): void {
    if (!storedOverview) return
    context.setHtml(storedOverview.html)
    storedOverview.shownText = context.getText()
  }

  function onEditorReady(context: EditorContext): void {
    editorCtx.value = context
    showOverview(context)
  }

  /** Shows a stored overview, which may hold markup written elsewhere: the editor gets it sanitized. */
  function showStoredOverview(markup: string): void {
    fields.contractInfo.content = markup
    storedOverview = { html: sanitizeRichText(markup), shownText: null }
    if (editorCtx.value) showOverview(editorCtx.value)
  }

  function editorChange(text: string): void {
    if (storedOverview && (storedOverview.shownText === null || text === storedOverview.shownText)) return
    storedOverview = null
    fields.contractInfo.content = text
  }

  function bindEquipmentTypeChange(row: Row, position: number): void {
    void cascade.pickType(row, position)
  }

  function bindEquipmentNameEmpty(row: Row): void {
    if (cascade.typeOf(row) === null) toast('请先选择设备类型！')
  }

  function bindLeasingModeChange(row: Row, position: number): void {
    pickLeaseMode(row as DemandRow, position)
  }

  function submitRequirements(): Promise<boolean> {
    return guard.run(async (hold) => {
      const held = saveHolds.map((why) => why()).find((text) => text !== null)
      if (held) {
        toast(held, 2000)
        return
      }
      const failure = firstFailedCheck(fields, list.rows, catalogue)
      if (failure !== null) {
        toast(failure)
        return
      }
      const answer = await saveDemand(demandBody(fields, list.rows, catalogue))
      if (!answer.ok) return
      hold()
      toast('提交成功！')
      nav.reLaunch(lease.routes.ownDemands)
    })
  }

  return {
    fields,
    rows: list.rows,
    list,
    cascade,
    catalogue,
    guarantees,
    regions,
    editorCtx,
    submitting: guard.locked,
    load,
    bindProjectNameChange,
    bindDeadlineChange,
    onEditorReady,
    editorChange,
    showStoredOverview,
    holdSave: (why: () => string | null) => void saveHolds.push(why),
    bindEquipmentTypeChange,
    bindEquipmentNameEmpty,
    bindLeasingModeChange,
    clickAdd: list.add,
    clickDelete: list.remove,
    submitRequirements,
  }
}

export type DemandFormState = ReturnType<typeof useDemandForm>
