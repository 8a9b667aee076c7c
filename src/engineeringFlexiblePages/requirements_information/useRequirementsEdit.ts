import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad, onUnload, showToast, usePageNav } from '@/shell'
import { atMidnight } from '@/components/utils/recordDay'
import { labour } from '@/lines/labour'
import { codeAt } from '@/components/pickers'
import { loadRegionTree, type RegionChoice, type RegionNode } from '@/components/region'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { saveUserDemand, userDemandDetail } from '@/services/flexibleworker/demand'
import { getAllWorkTypes } from '@/services/flexibleworker/fwtype'
import { getAllProjectCategories } from '@/services/flexibleworker/gclb'
import { normalAllProjects } from '@/services/center/project'
import type { ProjectCategoryOption, WorkTypeOption } from '@/services/flexibleworker/types'
import { readRecords } from '@/services/read'
import { teamInvoiceType, teamTaxpayerType } from '../shared/labourCodes'
import { codeLabel } from '../shared/labourDemand'
import {
  areaFields,
  categoryFields,
  endBeforeStart,
  firstFailedCheck,
  freshDemand,
  freshRow,
  namedProjects,
  pricesCrossed,
  readStoredDemand,
  saveBody,
  workTypeNames,
  type DemandFields,
  type Project,
  type WorkRow,
} from './requirementsEdit'

// "发布需求" of the labour line, new or (with `id`) one of the subject's own
// demands. The loads start together and each reply fills only its own part,
// so a catalogue or the region tree arriving after the own detail changes no
// stored value. Only a confirmed pick writes the record: the pickers open at
// their first entry, also over a stored value.

/** answered by "提 交" while an edit has no detail to save from: the reply is late, or failed */
export const NOT_LOADED = '数据未加载完成，请稍后再试！'
/** how long "发布成功" stands before the own-demand list is pushed */
const ON_TO_LIST_MS = 1000

const toast = (title: string, duration: number) => showToast({ title, icon: 'none', duration })

export function useRequirementsEdit() {
  const nav = usePageNav()
  const demand = ref<DemandFields>(freshDemand())
  const rows = ref<WorkRow[]>([freshRow([], true)])
  const workTypes = shallowRef<WorkTypeOption[]>([])
  const names = computed(() => workTypeNames(workTypes.value))
  const regions = shallowRef<RegionNode[]>([])
  const categories = shallowRef<ProjectCategoryOption[]>([])
  const projects = shallowRef<Project[]>([])
  const projectNames = computed(() => projects.value.map((p) => p.name))

  /** the confirmed picker positions; null opens a picker at its first entry */
  const positions = ref({ project: null as number | null, invoice: null as number | null, taxpayer: null as number | null })
  const areaText = ref('')
  const categoryText = ref('')
  const invoiceText = computed(() => codeLabel(teamInvoiceType, demand.value.teamInvoiceType))
  const taxpayerText = computed(() => codeLabel(teamTaxpayerType, demand.value.teamTaxpayerType))

  /** an edit saves only from its detail: until it has arrived, and for good after a failed read, nothing is sent */
  const detail = ref<'none' | 'waiting' | 'read' | 'failed'>('none')
  const guard = useSubmitGuard()
  let onToList: ReturnType<typeof setTimeout> | undefined

  async function getWorkTypeFn(): Promise<void> {
    const answer = await getAllWorkTypes()
    if (!answer.ok) return
    workTypes.value = readRecords<WorkTypeOption>(answer.data)
    for (const row of rows.value) row.professionRegion = [...names.value]
  }

  async function getGclbTypeFn(): Promise<void> {
    const answer = await getAllProjectCategories()
    if (answer.ok) categories.value = readRecords<ProjectCategoryOption>(answer.data)
  }

  async function getListAllFmt(): Promise<void> {
    const tree = await loadRegionTree()
    if (tree) regions.value = tree
  }

  async function getMalAll(): Promise<void> {
    const answer = await normalAllProjects()
    if (answer.ok) projects.value = namedProjects(answer.data)
  }

  async function getDemandInfo(id: string): Promise<void> {
    detail.value = 'waiting'
    const answer = await userDemandDetail(id)
    if (!answer.ok) {
      detail.value = 'failed'
      return
    }
    const stored = readStoredDemand(answer.data, names.value)
    demand.value = stored.demand
    if (stored.rows) rows.value = stored.rows
    categoryText.value = stored.texts.category
    areaText.value = stored.texts.area
    detail.value = 'read'
  }

  onLoad((query) => {
    void getListAllFmt()
    void getWorkTypeFn()
    void getGclbTypeFn()
    if (query.id) void getDemandInfo(query.id)
    void getMalAll()
  })
  onUnload(() => clearTimeout(onToList))

  function belongChange(position: number): void {
    const project = projects.value[position]
    if (!project) return
    positions.value.project = position
    demand.value.projectBelong = project.name
    demand.value.projectId = project.id
  }

  async function selectProjectAddress(): Promise<void> {
    const chosen = await platform.chooseLocation()
    if (!chosen.ok) return
    demand.value.lat = chosen.value.latitude
    demand.value.lng = chosen.value.longitude
    demand.value.demandAddr = chosen.value.address
  }

  /** 承接范围 confirmed; a confirm over an empty tree has nothing to write */
  function rangeChange(choice: RegionChoice | null): void {
    if (!choice) return
    Object.assign(demand.value, areaFields(choice))
    areaText.value = choice.text
  }

  function gclbChange(top: ProjectCategoryOption, sub: ProjectCategoryOption | undefined): void {
    const fields = categoryFields(top, sub)
    Object.assign(demand.value, fields)
    categoryText.value = [fields.proTypeName, fields.proTypeSubName].filter((n) => n !== '').join(',')
  }

  function bindWorkTypeChange(row: WorkRow, position: number): void {
    const type = workTypes.value[position]
    if (!type) return
    row.profession = type.id
    row.professionName = names.value[position]
    row.selectedViewValue = names.value[position]
    row.professionIndex = position
  }

  function bindTeamInvoiceChange(position: number): void {
    positions.value.invoice = position
    demand.value.teamInvoiceType = codeAt(teamInvoiceType, position) ?? ''
  }

  function bindtaxpayerStatusChange(position: number): void {
    positions.value.taxpayer = position
    demand.value.teamTaxpayerType = codeAt(teamTaxpayerType, position) ?? ''
  }

  function demandEndTimeChange(day: string): void {
    demand.value.demandEndTime = atMidnight(day)
    demand.value.demandEndTimeView = day
  }

  const PROJECT_ORDER = '工程结束时间不能小于开始时间！'
  const WORK_ORDER = '用工结束时间不能小于开始时间！'

  function projectStartTimeChange(day: string): void {
    if (endBeforeStart(day, demand.value.projectEndTimeView)) return toast(PROJECT_ORDER, 1000)
    demand.value.projectStartTime = atMidnight(day)
    demand.value.projectStartTimeView = day
  }

  function projectEndTimeChange(day: string): void {
    if (endBeforeStart(demand.value.projectStartTimeView, day)) return toast(PROJECT_ORDER, 1000)
    demand.value.projectEndTime = atMidnight(day)
    demand.value.projectEndTimeView = day
  }

  function ygStartTimeChange(row: WorkRow, day: string): void {
    if (endBeforeStart(day, row.ygEndTimeView)) return toast(WORK_ORDER, 1000)
    row.ygStartTime = atMidnight(day)
    row.ygStartTimeView = day
  }

  function ygEndTimeChange(row: WorkRow, day: string): void {
    if (endBeforeStart(row.ygStartTimeView, day)) return toast(WORK_ORDER, 1000)
    row.ygEndTime = atMidnight(day)
    row.ygEndTimeView = day
  }

  /** a price of the row lost focus: an upper price below the lower one empties the field just left */
  function valprice(row: WorkRow, left: 'priceLowerLimit' | 'priceUpperLimit'): void {
    if (!pricesCrossed(row)) return
    toast('用工最大单价不能小于起始单价！', 2000)
    row[left] = ''
  }

  function clickAdd(): void {
    rows.value.push(freshRow(names.value))
  }

  function clickDelete(): void {
    if (rows.value.length > 1) rows.value.pop()
  }

  function postDemand(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (detail.value === 'waiting' || detail.value === 'failed') return toast(NOT_LOADED, 2000)
      const failure = firstFailedCheck(demand.value, rows.value)
      if (failure !== null) return toast(failure, 2000)
      const answer = await saveUserDemand(saveBody(demand.value, rows.value))
      if (!answer.ok) return
      // one save per submit: the guard stays shut until the list is on its way
      hold()
      toast('发布成功', 2000)
      onToList = setTimeout(() => {
        nav.navigateTo(labour.routes.ownDemands)
        guard.release()
      }, ON_TO_LIST_MS)
    })
  }

  return {
    demand,
    rows,
    names,
    regions,
    categories,
    projectNames,
    positions,
    areaText,
    categoryText,
    invoiceText,
    taxpayerText,
    belongChange,
    selectProjectAddress,
    rangeChange,
    gclbChange,
    bindWorkTypeChange,
    bindTeamInvoiceChange,
    bindtaxpayerStatusChange,
    demandEndTimeChange,
    projectStartTimeChange,
    projectEndTimeChange,
    ygStartTimeChange,
    ygEndTimeChange,
    valprice,
    clickAdd,
    clickDelete,
    postDemand,
  }
}

export type RequirementsEditForm = ReturnType<typeof useRequirementsEdit>
