import { reactive, shallowRef } from 'vue'
import type { EditorContext } from '@/components/editor'
import { useDemandFormBase } from '@/components/market/useDemandFormBase'
import { useCategoryCascade, useLineRows } from '@/components/rows'
import { sanitizeRichText } from '@/components/utils/richText'
import { firstCates, secondCates } from '@/services/lease/category'
import { saveDemand } from '@/services/lease/demand'
import { lease } from '@/lines/lease'
import { showToast } from '@/shell'
import { useGuaranteePopup } from '../shared/useGuaranteePopup'
import { demandBody } from './demandBody'
import { firstFailedCheck, type RowCatalogue } from './demandChecks'
import { freshDemandFields, freshDemandRow, pickLeaseMode, type DemandRow } from './demandForm'

// The equipment demand form: its fields and device rows, the reference data
// it is filled from, the guarantee popup and the save. The page starts the
// five loads together and applies each reply as it comes; a load that fails
// leaves its picker empty and is not asked again.

const toast = (title: string, duration = 1000) => showToast({ title, icon: 'none', duration })

export function useDemandForm() {
  const fields = reactive(freshDemandFields())
  const base = useDemandFormBase(fields, lease.routes.ownDemands)
  const list = useLineRows(freshDemandRow)
  type Row = (typeof list.rows)[number]
  const cascade = useCategoryCascade<Row>({ firstLevel: firstCates, secondLevel: secondCates, holds: list.has })
  const guarantees = useGuaranteePopup<Row>()
  const editorCtx = shallowRef<EditorContext | null>(null)
  /**
   * A stored overview on show in the editor: its markup stays the entered
   * overview until the user changes the text (a blur alone changes nothing).
   */
  let storedOverview: { html: string; shownText: string | null } | null = null

  const catalogue: RowCatalogue = { typeOf: (row) => cascade.typeOf(row as Row), nameOf: (row) => cascade.nameOf(row as Row) }

  /** The first-level categories; every row's type picker lists them. */
  function getEquipmentTypeFn(): Promise<boolean> {
    return cascade.loadTypes()
  }

  /**
   * The load of the page, with the route's query. Answers each load's end
   * (whether its data arrived), for a step that needs some of them in place.
   */
  function load(query: Record<string, string>) {
    return {
      ...base.load(query),
      guarantees: guarantees.getConstructionGuarantee(),
      types: getEquipmentTypeFn(),
    }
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
    return base.submit(
      () => firstFailedCheck(fields, list.rows, catalogue),
      () => saveDemand(demandBody(fields, list.rows, catalogue)),
    )
  }

  return {
    fields,
    rows: list.rows,
    list,
    cascade,
    catalogue,
    guarantees,
    regions: base.regions,
    editorCtx,
    submitting: base.submitting,
    load,
    bindProjectNameChange: base.bindProjectNameChange,
    bindDeadlineChange: base.bindDeadlineChange,
    onEditorReady,
    editorChange,
    showStoredOverview,
    holdSave: base.holdSave,
    bindEquipmentTypeChange,
    bindEquipmentNameEmpty,
    bindLeasingModeChange,
    clickAdd: list.add,
    clickDelete: list.remove,
    submitRequirements,
  }
}

export type DemandFormState = ReturnType<typeof useDemandForm>
