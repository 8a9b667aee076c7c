import { computed, ref, shallowRef } from 'vue'
import { onLoad, showToast, useUnclosablePopup } from '@/shell'
import { today } from '@/components/pickers'
import { readText } from '@/services/read'
import { codeLabel } from '../../shared/labourDemand'
import { teamInvoiceType, teamTaxpayerType } from '../../shared/labourCodes'

// A labour order laid out for editing. Nothing is read or sent: the order
// stays empty, and what the user sets lives on the page until it closes.
// The groups on screen are the labour work rows; the requirement controls of
// a group write the requirement group at the same position, which is made
// (as a sample group) the moment a control writes a position that has none.

/** A labour work row as the order holds it. */
export interface EditingWorkRow {
  workType: string
  workTypeName: string
  personNum: string
  price: string
  priceMin: string
  ygDateMin: string
  ygDateMax: string
  personDesc: string
}

/** The order detail fields the page shows. */
export interface EditingOrder {
  demandId: string
  demandName: string
  jfMainPartName: string
  yfMainPartName: string
  amount: string
  teamAreaShengName: string
  teamAreaShiName: string
  teamAreaName: string
  teamInvoiceType: string
  teamTaxpayerType: string
  teamOther: string
  projectIntro: string
  address: string
}

/** The requirement controls' values of one group. */
export interface RequirementGroup {
  fixedPriceStart: string
  numberOfEquipment: string
  leasingMode: string[]
  /** the chosen mode's position in `leasingMode`; absent until one is chosen */
  leasingModeIndex?: number
  /** "YYYY-MM-DD" */
  entryTime: string
  constructionGuarantee: string[]
}

export type RequirementField = 'fixedPriceStart' | 'numberOfEquipment' | 'entryTime'

/** An option of the 施工保障 popup. */
export interface GuaranteeOption {
  content: string
  isSelected: boolean
}

export const LEASING_MODES: readonly string[] = ['小时', '天', '月', '工作量']
export const CUSTOM_EMPTY_TEXT = '自定义内容不能为空!'

/** The place of work shown while the order brings none: a sample of our own, without a marker. */
export const SAMPLE_SITE = { latitude: 31.9536, longitude: 118.8398 }
export const SAMPLE_ADDRESS = '江苏省南京市江宁区示范大道 18 号'
/** "项目概况" until an order brings its own. */
export const OVERVIEW_PLACEHOLDER = '项目概况'.repeat(14)

const GUARANTEE_OPTIONS = ['施工保障', '包吃住', '施工保障1', '包吃住1', '施工保障2', '包吃住2', '施工保障3', '包吃住3']

export function sampleRequirement(): RequirementGroup {
  return { fixedPriceStart: '', numberOfEquipment: '', leasingMode: [...LEASING_MODES], entryTime: '', constructionGuarantee: ['承租方提供燃油', '包吃住'] }
}

export function emptyWorkRow(): EditingWorkRow {
  return { workType: '', workTypeName: '', personNum: '', price: '', priceMin: '', ygDateMin: '', ygDateMax: '', personDesc: '' }
}

/** 区域要求: the province, city and district names joined by "/", an absent name left out with its "/". */
export function teamAreaPath(order: Partial<EditingOrder>): string {
  return [order.teamAreaShengName, order.teamAreaShiName, order.teamAreaName]
    .map(readText)
    .filter((name) => name !== '')
    .join('/')
}

/** One group on screen: a work row with the requirement group it shows. */
export interface EditingGroup {
  index: number
  row: EditingWorkRow
  requirement: RequirementGroup
  /** "删除": every group but the first */
  removable: boolean
  /** "添加设备要求": the last group */
  last: boolean
}

export function useOrderEditing() {
  const demandId = ref('')
  const date = ref('')
  const proData = shallowRef<Partial<EditingOrder>>({})
  const sheReleaseForm = ref<{ sheRelease: EditingWorkRow[] }>({ sheRelease: [emptyWorkRow()] })
  const totalMoney = ref('')
  const equipmentRequirementsList = ref<RequirementGroup[]>([sampleRequirement(), sampleRequirement()])
  const viewValue = ref('')
  const constructionGuarantee = ref<GuaranteeOption[]>(GUARANTEE_OPTIONS.map((content) => ({ content, isSelected: false })))
  const guaranteeShow = ref(false)
  /** the group the popup was opened for */
  let guaranteeIndex: number | null = null

  // `editType` may come with the route; nothing here depends on it
  onLoad((query) => {
    demandId.value = query.id ?? ''
    date.value = today()
  })

  const groups = computed<EditingGroup[]>(() => {
    const rows = sheReleaseForm.value.sheRelease
    return rows.map((row, index) => ({
      index,
      row,
      // shown as a sample until a control writes it into the list
      requirement: equipmentRequirementsList.value[index] ?? sampleRequirement(),
      removable: index > 0,
      last: index === rows.length - 1,
    }))
  })

  const order = computed(() => ({
    demandName: readText(proData.value.demandName),
    jfMainPartName: readText(proData.value.jfMainPartName),
    yfMainPartName: readText(proData.value.yfMainPartName),
    teamArea: teamAreaPath(proData.value),
    invoice: codeLabel(teamInvoiceType, proData.value.teamInvoiceType),
    taxpayer: codeLabel(teamTaxpayerType, proData.value.teamTaxpayerType),
    teamOther: readText(proData.value.teamOther),
  }))

  function requirementAt(index: number): RequirementGroup {
    const list = equipmentRequirementsList.value
    while (list.length <= index) list.push(sampleRequirement())
    return list[index]
  }

  function typeInto(index: number, field: RequirementField, value: string): void {
    requirementAt(index)[field] = value
  }

  function pickMode(index: number, position: number): void {
    requirementAt(index).leasingModeIndex = position
  }

  function removeRequirement(index: number): void {
    if (index > 0 && index < equipmentRequirementsList.value.length) equipmentRequirementsList.value.splice(index, 1)
  }

  function addRequirement(): void {
    equipmentRequirementsList.value.push(sampleRequirement())
  }

  // answered by "确定" only: neither the mask nor the back key closes it
  useUnclosablePopup(() => guaranteeShow.value)

  function openGuarantees(index: number): void {
    guaranteeIndex = index
    guaranteeShow.value = true
  }

  function toggleGuarantee(option: GuaranteeOption): void {
    option.isSelected = !option.isSelected
  }

  function addGuarantee(): void {
    if (viewValue.value === '') {
      showToast({ title: CUSTOM_EMPTY_TEXT, icon: 'none', duration: 2000 })
      return
    }
    constructionGuarantee.value.push({ content: viewValue.value, isSelected: true })
  }

  function confirmGuarantees(): void {
    if (guaranteeIndex !== null) {
      requirementAt(guaranteeIndex).constructionGuarantee = constructionGuarantee.value.filter((o) => o.isSelected).map((o) => o.content)
    }
    guaranteeIndex = null
    guaranteeShow.value = false
  }

  return {
    demandId,
    date,
    proData,
    sheReleaseForm,
    totalMoney,
    equipmentRequirementsList,
    viewValue,
    constructionGuarantee,
    guaranteeShow,
    groups,
    order,
    typeInto,
    pickMode,
    removeRequirement,
    addRequirement,
    openGuarantees,
    toggleGuarantee,
    addGuarantee,
    confirmGuarantees,
  }
}
