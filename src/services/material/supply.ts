import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'
import { signedInOrTwin, type CallOptions } from '../endpoint'
import type { Id } from '@/store'

// Materials a vendor sells.

/** A vendor's sell records: those of the subject `mainPartId`, on offer (`leasing` "yes") or taken ("no"). */
export interface VendorSuppliesQuery {
  pageIndex: number
  pageSize: number
  mainPartId: Id | undefined
  leasing: 'yes' | 'no'
}

/** One page of a vendor's sell records, for anyone. */
export function vendorSupplies(query: VendorSuppliesQuery, call: CallOptions = {}): Promise<Answer<PageResult<Record<string, unknown>>>> {
  return ask(getRequestMaterialScience, signedInOrTwin({ url: '/api/material/record/sell/list', method: 'GET', data: query, ...call }))
}

/** A sell record as the save sends it: every field present. */
export interface MaterialSupply {
  /** 0 for a new record; the changed record's id, as the route carried it */
  id: 0 | string
  /** the chosen catalogue entry's `id`, as the catalogue gave it */
  materialTypeId: unknown
  materialName: string
  priceUnit: string
  /** the price as typed, or as read back */
  price: string
  note: string
  /** the place's names joined by "," */
  address: string
  /** the place's three codes, 18 characters */
  cityCode: string
  /** the range as shown: "全国", or a province and a city joined by "," */
  ghRangeFull: string
  ghRangeProvince: string
  ghRangeProvinceCode: string
  ghRangeUrban: string
  ghRangeUrbanCode: string
  ghRangeCounty: ''
  ghRangeCountyCode: 0
  materialImage: string
  /** the further pictures' file ids in shown order, joined by "," */
  images: string
}

/** A sell record as its read answers it; every field may be missing or of another type. */
export interface MaterialSupplyReply {
  id?: Id
  materialTypeName?: unknown
  materialName?: unknown
  priceUnit?: unknown
  price?: unknown
  address?: unknown
  ghRangeFull?: unknown
  note?: unknown
  materialImage?: unknown
  images?: unknown
  [field: string]: unknown
}

/** The own sell records' query: `dn` a material type (0 all), `ds` -1 all or 2 not on display. */
export interface MaterialOwnSupplyQuery {
  auditStatus: '' | 'auditPending' | 'auditFail' | 'auditPass'
  dn: Id
  q: string
  pageIndex: number
  pageSize: number
  ds: -1 | 2
}

/** Saves a new record (`id` 0) or replaces the acting subject's record of `id`; the answer's data is not read. */
export function saveSupply(supply: MaterialSupply): Promise<Answer<unknown>> {
  return ask(getRequestMaterialScience, { url: '/api/material/record/sell/save', method: 'POST', data: supply, isLoading: true })
}

/** One sell record, for anyone: through the signed-in path while a user is signed in, else its anonymous "/hl" twin. */
export function supplyDetail(id: string, call: CallOptions = {}): Promise<Answer<MaterialSupplyReply | null>> {
  return ask(getRequestMaterialScience, signedInOrTwin({ url: '/api/material/record/sell/detail', method: 'GET', data: { id }, ...call }))
}

/** One page of the acting subject's own sell records. */
export function selfMaterialSellRecords(query: MaterialOwnSupplyQuery, call: CallOptions = {}): Promise<Answer<PageResult<Record<string, unknown>>>> {
  return ask(getRequestMaterialScience, { url: '/api/material/record/sell/selfMaterialSellRecords', method: 'GET', data: query, ...call })
}

const supplyMove =
  (url: `/api/material/record/sell/${string}`) =>
  (id: unknown): Promise<Answer<unknown>> =>
    ask(getRequestMaterialScience, { url, method: 'POST', data: { id }, isLoading: true })

/** Puts an approved record that is off display on display again. */
export const supplyUp = supplyMove('/api/material/record/sell/up')
/** Takes an approved record off display. */
export const supplyDown = supplyMove('/api/material/record/sell/down')
