/*
 * Describes the business sections of the tab as data and turns a tap on one of their entries into
 * a navigation. A tap goes by service code to that line's handler, which first checks that the
 * service is opened and then picks the target by the entry's number. Most targets are plain pages,
 * but vendor, provider and craftsman entries ask the server first and open a page depending on the
 * answer. The opening statuses are a ref owned by the caller and are only read here.
 */
import type { Ref } from 'vue'
import { store } from '@/store'
import { showToast, topPageNav, usePageNav } from '@/shell'
import { AGENT_ACCOUNT_PAGE, IDENTITY_PAGE, INVOICE_PAGE, LOAN_PLANS_PAGE, LOAN_REQUESTS_PAGE } from '@/routes'
import { whenTeam, type TeamGate } from '@/components/gates/team'
import { lease } from '@/lines/lease'
import { material } from '@/lines/material'
import { consulting } from '@/lines/consulting'
import { labour } from '@/lines/labour'
import { colours } from '@/styles/colours'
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

/**
 * The code ties a section to both its opening status and its tap handler, so it must be one that
 * the handlers table below knows.
 */
export interface ServiceSection {
  code: ServiceCode
  title: string
  entries: SectionEntry[]
}

/**
 * The index is passed explicitly because it need not be the position in the list: the financing
 * entries are numbered 1 and 2, and their handler tests for exactly those.
 */
const e = (index: number, text: string, icon: string, tone: string): SectionEntry => ({ index, text, icon, tone })

const blue = colours.brand
const teal = colours.sectionTeal
const orange = colours.orangeMark
const violet = colours.sectionViolet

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
    code: labour.serviceCode,
    title: labour.texts.name,
    entries: [e(0, '我的发布', 'guide-o', blue), e(1, '班组信息', 'friends-o', teal), e(2, '工匠发布', 'add-o', orange), e(3, '劳务订单', 'orders-o', violet)],
  },
  {
    code: material.serviceCode,
    title: material.texts.name,
    entries: [e(0, '我的发布', 'guide-o', blue), e(1, '供应商信息', 'shop-o', teal), e(2, '我的材料', 'bag-o', orange), e(3, '材料订单', 'orders-o', violet)],
  },
  {
    code: lease.serviceCode,
    title: lease.texts.name,
    entries: [
      e(0, '我的发布', 'guide-o', blue),
      e(1, '供应商信息', 'shop-o', teal),
      e(2, '我的设备', 'logistics', orange),
      e(3, '设备订单', 'orders-o', violet),
    ],
  },
  {
    code: consulting.serviceCode,
    title: consulting.texts.name,
    entries: [e(0, '我的发布', 'guide-o', blue), e(1, '订单管理', 'orders-o', violet), e(2, '服务商信息', 'shop-o', teal)],
  },
  {
    code: '3',
    title: '融资咨询',
    entries: [e(1, '我的咨询', 'chat-o', blue), e(2, '融资计划', 'gold-coin-o', orange)],
  },
]

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** The vendor profile's form while the profile is missing or incomplete, else its view. */
export async function openVendorProfile(line: typeof lease | typeof material): Promise<void> {
  // Taken before the first request, so the navigator is the one from the time of the tap and is
  // not looked up again after the waits.
  const nav = topPageNav()
  const isVendor = await line.vendor.isVendor({ isLoading: true })
  if (!isVendor.ok) return
  // Any falsy answer counts as not being a vendor and opens the form without the second request. A
  // truthy answer such as 1 goes on to the profile.
  if (!isVendor.data) {
    nav.navigateTo(line.routes.vendorProfileForm)
    return
  }
  const info = await line.vendor.myVendorInfo({ isLoading: true })
  if (!info.ok) return
  const profile = info.data
  // only an empty text counts as missing: a profile without these fields opens the view
  const incomplete = !profile || profile.note === '' || profile.address === ''
  // A note of '' with an address opens the form, while a note of null with the same address opens
  // the view. No profile at all also means the form.
  nav.navigateTo(incomplete ? line.routes.vendorProfileForm : line.routes.vendorProfileView)
}

/** The consultation provider form, which loads the profile itself. */
export async function openProviderProfile(): Promise<void> {
  const nav = topPageNav()
  const isVendor = await consulting.vendor.isVendor({ isLoading: true })
  if (!isVendor.ok) return
  // Unlike the vendor check above, only a strict true leads to the second request. With any other
  // successful answer the form opens straight away.
  if (isVendor.data === true) {
    // Only the success of this request matters here: a failure keeps the form closed, but an empty
    // profile does not.
    const info = await consulting.vendor.myVendorInfo({ isLoading: true })
    if (!info.ok) return
  }
  nav.navigateTo(consulting.routes.vendorProfileForm)
}

/** The craftsman form admits any team; without one the team has to be kept first. */
export const CRAFTSMAN_TEAM_GATE: TeamGate = { admits: 'any', missing: { style: 'modal', title: '提示', message: '请先维护班组', confirmText: '确定' } }

/** A new craftsman of the own team. */
export function openCraftsmanForm(): Promise<void> {
  // The navigation is handed over as a callback because the team has to be looked up first. With a
  // team the form opens; without one the gate's prompt appears instead.
  const nav = topPageNav()
  return whenTeam(CRAFTSMAN_TEAM_GATE, () => nav.navigateTo(labour.routes.craftsmanForm))
}

/** The entry handlers of the sections, reading the statuses held at the time of the tap. */
export function useSectionEntries(serviceOpening: Ref<ServiceOpening>) {
  const nav = usePageNav()
  // The ref is read at each call, so statuses reloaded after setup count from the next tap on.
  // Only auditPass opens a section: auditPending, null and a missing code all keep it closed.
  const opened = (code: ServiceCode) => serviceOpening.value[code] === 'auditPass'

  function finaceAndTax(index: number): void {
    if (!opened('1')) return
    if (index === 0) {
      // Certification is asked for entry 0 alone. A store without a subject counts as not
      // certified, since undefined differs from auditPass.
      if (store.state.partInfo?.status !== 'auditPass') {
        toast('请先认证')
        // The toast lasts 1000 ms and the page follows at 2000 ms, so the message can be read
        // before the page changes.
        setTimeout(() => nav.navigateTo(IDENTITY_PAGE), 2000)
        return
      }
      nav.navigateTo(AGENT_ACCOUNT_PAGE)
    } else if (index === 1) {
      nav.navigateTo(INVOICE_PAGE)
    } else {
      // Entries 2 to 5, the ledgers, reports and voucher summary, all end here.
      toast('功能开发中')
    }
  }

  // every labour entry asks for the opened service itself
  function labourGate(then: () => void): void {
    // This is the one gate that tells the user why nothing opens; the other sections ignore the
    // tap in silence.
    if (opened(labour.serviceCode)) then()
    else toast('请先开通工程劳务服务！')
  }
  const goToRequirementsList = () => labourGate(() => nav.navigateTo(labour.routes.ownDemands))
  const goToTeam = () => labourGate(() => nav.navigateTo(labour.routes.ownTeam))
  const goToTeamMember = () => labourGate(() => void openCraftsmanForm())
  const goToFlexibleOrder = () => labourGate(() => nav.navigateTo(labour.routes.orderList))

  function taxationEvent(index: number): void {
    // The list order has to match the entry numbers 0 to 3, and a number outside it does nothing
    // once the service is opened. The chosen function passes the gate a second time, but a closed
    // service stops at the outer one, so the toast appears once.
    labourGate(() => [goToRequirementsList, goToTeam, goToTeamMember, goToFlexibleOrder][index]?.())
  }

  function clickEngineeringMaterials(index: number): void {
    // Entry 1 goes through the vendor lookup while the others open their page directly. An unknown
    // number falls through without effect.
    if (!opened(material.serviceCode)) return
    if (index === 0) nav.navigateTo(material.routes.ownDemands)
    else if (index === 1) void openVendorProfile(material)
    else if (index === 2) nav.navigateTo(material.routes.ownSupplies)
    else if (index === 3) nav.navigateTo(material.routes.orderList)
  }

  function clickIntelligentFinanceAndTaxation(index: number): void {
    // Serves the equipment lease line with the same numbering as the materials above, so both can
    // share openVendorProfile.
    if (!opened(lease.serviceCode)) return
    if (index === 0) nav.navigateTo(lease.routes.ownDemands)
    else if (index === 1) void openVendorProfile(lease)
    else if (index === 2) nav.navigateTo(lease.routes.ownSupplies)
    else if (index === 3) nav.navigateTo(lease.routes.orderList)
  }

  // The numbering differs from materials and lease: here 1 is the order list and 2 the provider's
  // profile.
  function clickProjectConsulting(index: number): void {
    if (!opened(consulting.serviceCode)) return
    if (index === 0) nav.navigateTo(consulting.routes.ownDemands)
    else if (index === 1) nav.navigateTo(consulting.routes.orderList)
    else if (index === 2) void openProviderProfile()
  }

  function clickFinanceService(index: number): void {
    // No branch exists for 0, in keeping with a section whose entries start at 1.
    if (!opened('3')) return
    if (index === 1) nav.navigateTo(LOAN_REQUESTS_PAGE)
    else if (index === 2) nav.navigateTo(LOAN_PLANS_PAGE)
  }

  // The keys must cover the codes used in serviceSections, because the lookup below calls the
  // handler it finds without checking.
  const handlers: Record<ServiceCode, (index: number) => void> = {
    '1': finaceAndTax,
    [labour.serviceCode]: taxationEvent,
    [material.serviceCode]: clickEngineeringMaterials,
    [lease.serviceCode]: clickIntelligentFinanceAndTaxation,
    [consulting.serviceCode]: clickProjectConsulting,
    '3': clickFinanceService,
  }
  // For example, entry 2 of the labour section runs taxationEvent(2), which picks goToTeamMember
  // and so reaches openCraftsmanForm and its team gate.
  return { entryTapped: (code: ServiceCode, index: number) => handlers[code](index) }
}
