import categoryRows from './enterpriseCodes/categoryTypeList.json'
import industryBelongRows from './enterpriseCodes/industryBelongList.json'

// The two fixed code tables of the enterprise account opening. They ship with
// the app, are read whole and in order, and are never looked up by code: a
// picker's row n is the table's row n, because names repeat ("其他" is both
// 299 and 703).

export interface EnterpriseCodeRow {
  /** three digits */
  readonly id: string
  readonly name: string
}

/** 企业类别: customer categories, sent as `categoryType`. */
export const categoryTypeList: readonly EnterpriseCodeRow[] = Object.freeze(categoryRows.map((r) => Object.freeze({ ...r })))

/** 所属行业: ownership and registration types, sent as `industryBelongType`. */
export const industryBelongList: readonly EnterpriseCodeRow[] = Object.freeze(industryBelongRows.map((r) => Object.freeze({ ...r })))
