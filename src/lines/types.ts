import type { Route } from '@/registry'
import type { Answer } from '@/services/ask'
import type { PageResult, RequestOperation } from '@/services/request'
import type { CallOptions, ListQuery } from '@/services/endpoint'

// What every business line is described by. Each line states its facts once,
// in its own module beside this one; the screens that treat the lines alike
// (the chat's cards, the "我的" tab, the home tab's blocks) read them there.

export type LineKey = 'lease' | 'material' | 'consulting' | 'labour'

/** The code by which an order of the line crosses subsystems (contracts, settlement checks, order search). */
export type OrderType = 'SB' | 'CL' | 'XM' | 'YG'

/** The line's service as `openServices` and the opening statuses number it. */
export type LineServiceCode = '4' | '5' | '7' | '8'

/** The kind of a requirement card in chat. */
export type ThreeType = 'SBequipment' | 'CLmaterial' | 'XMproject' | 'LWlabour'

/** A page of the app, "/package/…/page". */
export type LineRoute = Route

/** A row of a line's list: a record with its id. */
export type LineRecord = { id: string | number } & Record<string, unknown>

export interface LineRoutes {
  /** the line's home page */
  home: LineRoute
  /** the public list of demands */
  demandMarket: LineRoute
  /** one demand, opened with `id` */
  demandDetail: LineRoute
  /** the public list of vendors or teams */
  supplierMarket: LineRoute
  /** one vendor's or team's public page, opened with `id` */
  supplierPage: LineRoute
  /** the demand publishing form */
  publishDemand: LineRoute
  /** the acting subject's own demands */
  ownDemands: LineRoute
  /** the acting subject's orders of the line */
  orderList: LineRoute
  /** one order, opened with `id`; the supply side's change of its quote, with `orderId` and `id` (the demand); the rating of a completed order, with `orderId` */
  orderDetail?: LineRoute
  orderEditing?: LineRoute
  orderEvaluate?: LineRoute
  /** the acting subject's own supplies (devices, materials); the form of a new one or, with `id`, a changed one; one supply for anyone, with `id` */
  ownSupplies?: LineRoute
  supplyForm?: LineRoute
  supplyDetail?: LineRoute
  /** the acting subject's vendor profile: the form, and the view of a complete profile */
  vendorProfileForm?: LineRoute
  vendorProfileView?: LineRoute
  /** the acting subject's own team, its form, and the form of a new craftsman */
  ownTeam?: LineRoute
  teamForm?: LineRoute
  craftsmanForm?: LineRoute
  /** one craftsman of the own team, opened with its `id`, and the own team's craftsmen */
  craftsmanPage?: LineRoute
  craftsmanList?: LineRoute
  /** the intention order a team sends on a demand, opened with the demand's `id` */
  intentionForm?: LineRoute
}

export interface LineTexts {
  /** the service's name, as the "我的" tab titles its section */
  name: string
  /** the line in a word, as the chat's card picker names its tab */
  short: string
  /** the question before a quick opening of the service */
  openConfirm: string
  /** the question of the line home's publishing entries while the service is not open */
  serviceMissing?: string
}

/** The acting subject's own demands, as the chat's card picker lists them. */
export interface OwnDemands {
  list(query: ListQuery, call?: CallOptions): Promise<Answer<PageResult<LineRecord>>>
  /** the filter of the demands that passed review and are listed, in the service's own codes */
  listed: Record<string, string | number>
  /** the field of a demand that holds its title */
  titleField: string
}

/** The acting subject's vendor profile of the line. */
export interface VendorLookup {
  /** whether there is one */
  isVendor(call?: CallOptions): Promise<Answer<unknown>>
  myVendorInfo(call?: CallOptions): Promise<Answer<Record<string, unknown> | null>>
}

export interface LineDescriptor {
  key: LineKey
  orderType: OrderType
  serviceCode: LineServiceCode
  threeType: ThreeType
  /** the request operation of the line's service */
  request: RequestOperation
  routes: LineRoutes
  texts: LineTexts
  /** opens the line's service for the acting subject */
  quicklyOpen(): Promise<Answer<unknown>>
  ownDemands: OwnDemands
  /** the public lists of demands and of vendors or teams */
  publicDemands?(query: ListQuery, call?: CallOptions): Promise<Answer<PageResult<LineRecord>>>
  publicSuppliers?(query: ListQuery, call?: CallOptions): Promise<Answer<PageResult<LineRecord>>>
  vendor?: VendorLookup
}
