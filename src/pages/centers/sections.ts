import type { Ref } from 'vue'
import { store } from '@/store'
import { navigateTo, showModal, showToast } from '@/shell'
import { getRequestFlexibleworker, getRequestLease, getRequestMaterialScience, getRequestProject } from '@/services'
import { ask } from '@/services/ask'
import type { RequestOperation } from '@/services'
import type { Route } from '@/registry'
import { AGENT_ACCOUNT_PAGE, IDENTITY_PAGE, INVOICE_PAGE } from '@/routes'
import type { ServiceCode, ServiceOpening } from './serviceOpening'

// The six business sections of the "我的" tab: each entry leads into the
// subject's own records of its line, once the line's service is opened.

export interface SectionEntry {
  /** the entry's position as its handler numbers it */
  index: number
  text: string
  /** a Vant icon name */
  icon: string
  /** the icon tile's colour */
  tone: string
}

export interface ServiceSection {
  code: ServiceCode
  title: string
  entries: SectionEntry[]
}

const e = (index: number, text: string, icon: string, tone: string): SectionEntry => ({ index, text, icon, tone })

const blue = '#005CFF'
const teal = '#12B5A4'
const orange = '#FF8A1F'
const violet = '#7B61FF'

/** In the order they stand on the tab. */
export const serviceSections: ServiceSection[] = [
  {
    code: '1',
    title: '智能财税',
    entries: [
      e(0, '代账管理', 'manager-o', blue),
      e(1, '发票管理', 'balance-list-o', orange),
      e(2, '总账', 'notes-o', teal),
      e(3, '明细账', 'records-o', violet),
      e(4, '会计报表', 'chart-trending-o', blue),
      e(5, '凭证汇总', 'description-o', orange),
    ],
  },
  {
    code: '4',
    title: '工程劳务',
    entries: [e(0, '我的发布', 'guide-o', blue), e(1, '班组信息', 'friends-o', teal), e(2, '工匠发布', 'add-o', orange), e(3, '劳务订单', 'orders-o', violet)],
  },
  {
    code: '7',
    title: '工程材料',
    entries: [e(0, '我的发布', 'guide-o', blue), e(1, '供应商信息', 'shop-o', teal), e(2, '我的材料', 'bag-o', orange), e(3, '材料订单', 'orders-o', violet)],
  },
  {
    code: '5',
    title: '工程设备',
    entries: [e(0, '我的发布', 'guide-o', blue), e(1, '供应商信息', 'shop-o', teal), e(2, '我的设备', 'logistics', orange), e(3, '设备订单', 'orders-o', violet)],
  },
  {
    code: '8',
    title: '项目咨询',
    entries: [e(0, '我的发布', 'guide-o', blue), e(1, '订单管理', 'orders-o', violet), e(2, '服务商信息', 'shop-o', teal)],
  },
  {
    code: '3',
    title: '融资咨询',
    entries: [e(1, '我的咨询', 'chat-o', blue), e(2, '融资计划', 'gold-coin-o', orange)],
  },
]

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

const lookup = (operation: RequestOperation, url: string, isLoading = true) =>
  ask(operation, { url, method: 'GET', data: {}, token: store.state.token.access_token, isLoading })

interface VendorLine {
  operation: RequestOperation
  base: string
  form: Route
  view: Route
}

const vendorLines: Record<'lease' | 'material', VendorLine> = {
  lease: {
    operation: getRequestLease,
    base: '/api/lease/vendor/device',
    form: '/engineeringEquipmentPages/center/supplier_information/supplier_information',
    view: '/engineeringEquipmentPages/center/supplier_information/detalis/detalis',
  },
  material: {
    operation: getRequestMaterialScience,
    base: '/api/material/vendor',
    form: '/materialScience/center/supplier_information/supplier_information',
    view: '/materialScience/center/supplier_information/detalis/detalis',
  },
}

/** The vendor profile's form while the profile is missing or incomplete, else its view. */
export async function openVendorProfile(which: keyof typeof vendorLines): Promise<void> {
  const line = vendorLines[which]
  const isVendor = await lookup(line.operation, line.base + '/isVendor')
  if (!isVendor.ok) return
  if (!isVendor.data) {
    navigateTo(line.form)
    return
  }
  const info = await lookup(line.operation, line.base + '/myVendorInfo')
  if (!info.ok) return
  const profile = info.data as { note?: unknown; address?: unknown } | null
  // only an empty text counts as missing: a profile without these fields opens the view
  const incomplete = !profile || profile.note === '' || profile.address === ''
  navigateTo(incomplete ? line.form : line.view)
}

const PROVIDER_FORM = '/projectConsultation/center/supplier_information/supplier_information'

/** The consultation provider form, which loads the profile itself. */
export async function openProviderProfile(): Promise<void> {
  const isVendor = await lookup(getRequestProject, '/api/projectsConsulting/vendor/isVendor')
  if (!isVendor.ok) return
  if (isVendor.data === true) {
    const info = await lookup(getRequestProject, '/api/projectsConsulting/vendor/myVendorInfo')
    if (!info.ok) return
  }
  navigateTo(PROVIDER_FORM)
}

/** A new craftsman of the own team; without a team the team has to be kept first. */
export async function openCraftsmanForm(): Promise<void> {
  const team = await lookup(getRequestFlexibleworker, '/api/flexibleworker/team/user/getMyTeamDetail', false)
  if (!team.ok) return
  if (team.data) {
    navigateTo('/engineeringFlexiblePages/team_employment/team_member')
    return
  }
  const answer = await showModal({ title: '提示', content: '请先维护班组', confirmText: '确定' })
  if (answer.confirm) navigateTo('/engineeringFlexiblePages/team_employment/team_edit')
}

/** The entry handlers of the sections, reading the statuses held at the time of the tap. */
export function useSectionEntries(serviceOpening: Ref<ServiceOpening>) {
  const opened = (code: ServiceCode) => serviceOpening.value[code] === 'auditPass'

  function finaceAndTax(index: number): void {
    if (!opened('1')) return
    if (index === 0) {
      if (store.state.partInfo?.status !== 'auditPass') {
        toast('请先认证')
        setTimeout(() => navigateTo(IDENTITY_PAGE), 2000)
        return
      }
      navigateTo(AGENT_ACCOUNT_PAGE)
    } else if (index === 1) {
      navigateTo(INVOICE_PAGE)
    } else {
      toast('功能开发中')
    }
  }

  // every labour entry asks for the opened service itself
  function labourGate(then: () => void): void {
    if (opened('4')) then()
    else toast('请先开通工程劳务服务！')
  }
  const goToRequirementsList = () => labourGate(() => navigateTo('/engineeringFlexiblePages/requirements_employment/requirements_list'))
  const goToTeam = () => labourGate(() => navigateTo('/engineeringFlexiblePages/team_employment/team_view'))
  const goToTeamMember = () => labourGate(() => void openCraftsmanForm())
  const goToFlexibleOrder = () => labourGate(() => navigateTo('/engineeringFlexiblePages/center/order_management/order_management'))

  function taxationEvent(index: number): void {
    labourGate(() => [goToRequirementsList, goToTeam, goToTeamMember, goToFlexibleOrder][index]?.())
  }

  function clickEngineeringMaterials(index: number): void {
    if (!opened('7')) return
    if (index === 0) navigateTo('/materialScience/center/my_post/my_post')
    else if (index === 1) void openVendorProfile('material')
    else if (index === 2) navigateTo('/materialScience/center/my_device/my_device')
    else if (index === 3) navigateTo('/materialScience/center/order_management/order_management')
  }

  function clickIntelligentFinanceAndTaxation(index: number): void {
    if (!opened('5')) return
    if (index === 0) navigateTo('/engineeringEquipmentPages/center/my_post/my_post')
    else if (index === 1) void openVendorProfile('lease')
    else if (index === 2) navigateTo('/engineeringEquipmentPages/center/my_device/my_device')
    else if (index === 3) navigateTo('/engineeringEquipmentPages/center/order_management/order_management')
  }

  function clickProjectConsulting(index: number): void {
    if (!opened('8')) return
    if (index === 0) navigateTo('/projectConsultation/center/my_post/my_post')
    else if (index === 1) navigateTo('/projectConsultation/center/order_management/order_management')
    else if (index === 2) void openProviderProfile()
  }

  function clickFinanceService(index: number): void {
    if (!opened('3')) return
    if (index === 1) navigateTo('/financeService/myLoan/myLoan')
    else if (index === 2) navigateTo('/financeService/myQuota/myQuota')
  }

  const handlers: Record<ServiceCode, (index: number) => void> = {
    '1': finaceAndTax,
    '4': taxationEvent,
    '7': clickEngineeringMaterials,
    '5': clickIntelligentFinanceAndTaxation,
    '8': clickProjectConsulting,
    '3': clickFinanceService,
  }
  return { entryTapped: (code: ServiceCode, index: number) => handlers[code](index) }
}
