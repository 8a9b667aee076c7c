import type { Id } from '@/store'

// The records of the flexible-labour service as the app reads them; every
// field may be missing.

/** A labour demand as its lists show it. */
export interface LabourDemand {
  id: Id
  demandName?: string
  demandAddr?: string
  /** the demand's work types joined by "|" */
  ygNotes?: string
  createTime?: string | number
  [field: string]: unknown
}

/** The public demand list's query; a filter is left out while unchosen. */
export type LabourDemandQuery = {
  pageIndex: number
  pageSize: number
  /** the keyword, only when there is one */
  q?: string
  /** always true: demands past their last valid day are not listed */
  endTime: true
  /** a second-level work type's id */
  typeId?: string | number
  /** a city's name */
  demandAddr?: string
}

/** A work row of a demand: one work type, how many people, at which daily price, over which days. */
export interface LabourWorkRow {
  profession?: string | number
  professionName?: string
  peopleNo?: string | number
  priceLowerLimit?: string | number
  priceUpperLimit?: string | number
  ygStartTime?: string
  ygEndTime?: string
  personRequire?: string
  [field: string]: unknown
}

/** A demand as its public detail gives it. */
export interface LabourDemandDetail extends LabourDemand {
  viewCount?: number | string
  ygDescribe?: string
  teamAreaShengName?: string
  teamAreaShiName?: string
  teamAreaName?: string
  teamInvoiceType?: string
  teamTaxpayerType?: string
  teamOther?: string
  projectName?: string
  projectStartTime?: string
  projectEndTime?: string
  projectStageIntro?: string
  projectIntro?: string
  completeCondition?: string
  ygResults?: LabourWorkRow[]
  /** true when the caller's acting subject published the demand */
  own?: boolean
  bizUserId?: Id
  bizUserName?: string
}

/** A work type; a second-level one names its first-level type in `parentId`. */
export interface WorkTypeOption {
  id: Id
  typeName?: string
  parentId?: Id
}

/** An engineering team as its lists show it. */
export interface TeamInfo {
  id: Id
  teamName?: string
  /** the team picture: a file id, or a web address; "" or "0" for none */
  icon?: string | number | null
  address?: string | null
  /** when the team joined the platform */
  regTime?: string | number | null
  /** the number of cases taken */
  caseNo?: number | string | null
  /** the members' work types joined by "|" */
  membersNotes?: string
  /** the subject that owns the team, and its name */
  mainPartId?: Id
  mainPartName?: string
  [field: string]: unknown
}

/** An engineering team read whole (its detail, the own team). */
export interface TeamDetail extends TeamInfo {
  teamNo?: number
  leaderName?: string
  /** 0 男, 1 女 */
  leaderSex?: number
  /** absent where anyone may read the team */
  leaderPhone?: string
  leaderIdcard?: string
  /** the founding day, "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  /** the province's, city's and district's region codes, 6 characters each */
  cityCode?: string
  /** the description, as markup */
  intro?: string
  auditStatus?: string
  level?: number | string
}

/** The team market's query: `q` always; the filters as the page holds them, "" for an unchosen menu. */
export type TeamListQuery = {
  pageIndex: number
  pageSize: number
  q: string
  /** a city's full region code */
  ac?: string
  /** a second-level work type's id */
  typeId?: string | number
  /** a rule on the number of craftsmen: "<=10", "10-20", ">=100" … */
  scope?: string
}

/** A case record of a team: a past project it shows. */
export interface TeamCase {
  id?: Id
  teamId?: Id
  projectName?: string
  /** "YYYY-MM-DD" as the form writes it */
  startTime?: string
  endTime?: string
  /** yuan */
  projectPrice?: number | string
  /** people employed */
  projectPeopleNo?: number | string
  intro?: string
  [field: string]: unknown
}

/** A demand of the subject's own list, with its review and listing states as words. */
export interface LabourOwnDemand extends LabourDemand {
  /** "auditPending", "auditPass" or "auditFail" */
  auditStatus?: string
  /** "uping", "uped", "downing" or "downed" */
  standStatus?: string
  /** "no" while the demand is open */
  finished?: string
  fwDemandYgResultList?: LabourWorkRow[]
}

/** An order as the labour home's latest orders show it: only its public fields. */
export interface LatestLabourOrder {
  title?: string
  orderSubResults?: { workTypeName?: string; personNum?: number | string }[]
  amount?: number | string
  createTime?: string
  [field: string]: unknown
}

/** The filters of the subject's own demands; 0 means all. */
export type LabourOwnDemandQuery = {
  q?: string
  /** 1 awaiting review, 2 refused, 3 approved */
  auditStatus?: 0 | 1 | 2 | 3
  /** 1 listed, 2 waiting to be listed, 3 unlisted */
  standStatus?: 0 | 1 | 2 | 3
  pageIndex?: number
  pageSize?: number
}

/** A project category; `parentId` 0 marks a top-level one, else the top-level category it belongs under. */
export interface ProjectCategoryOption {
  id: Id
  typeName?: string
  parentId?: Id
}

/**
 * A labour demand as the own detail gives it and the save takes it: the
 * record's fields (all optional on a read), `id` only for a stored demand,
 * the work rows read as `fwDemandYgResultList` and sent as
 * `fwDemandYgParamList`.
 */
export interface LabourDemandRecord {
  id?: Id
  fwDemandYgResultList?: LabourWorkRow[]
  /** the rows as the form sends them, with its own fields beside the record's */
  fwDemandYgParamList?: object[]
  [field: string]: unknown
}

/** The state of a labour order; the service moves an order from one to the next. */
export type LabourOrderStatus = 'qrz' | 'jjhz' | 'yqr' | 'htqdz' | 'zxz' | 'ygj' | 'cxsq' | 'ycx' | 'jjcx' | 'ywg' | 'sqgb' | 'jjgb' | 'ygb' | 'ywc'

/** The side the acting subject takes in an order: "D" the demand side, "V" the supply side (the team). */
export type LabourOrderRole = 'D' | 'V'

/** A labour order as the own-order list gives it. */
export interface LabourOrder {
  id: Id
  title?: string
  orderNo?: string
  orderTime?: string | number
  /** the total in yuan */
  amount?: number | string
  role?: LabourOrderRole | string
  status?: LabourOrderStatus | string
  /** the supply side, the subject behind the team */
  mainPartId?: Id
  mainPartName?: string
  /** the demand side */
  jfMainPartId?: Id
  jfMainPartName?: string
  demandId?: Id
  /** what work the order covers */
  orderSubs?: { workTypeName?: string; personNum?: number | string }[]
  [field: string]: unknown
}

/** The own-order list's query. */
export interface LabourOrderQuery {
  pageIndex: number
  pageSize: number
  /** the search text, "" included; a list without a search sends none */
  q?: string
}

/** A work row of an order: one work row of the demand with the team's head count, price and days. */
export interface LabourOrderWorkRow {
  workType?: Id
  workTypeName?: string
  personNum?: number | string
  /** yuan per person and day */
  price?: number | string
  priceMin?: number | string
  /** the first and the last day of work, as date-time texts */
  ygDateMin?: string
  ygDateMax?: string
  personDesc?: string
  [field: string]: unknown
}

/** An order in full: the template of a new order on a demand, or a stored order. */
export interface LabourOrderDetail {
  demandId?: Id
  demandName?: string
  /** the demand side's name */
  jfMainPartName?: string
  /** the supply side's name */
  yfMainPartName?: string
  /** the total of a stored order; a template has none */
  amount?: number | string
  orderSubResults?: LabourOrderWorkRow[]
  teamAreaShengName?: string
  teamAreaShiName?: string
  teamAreaName?: string
  teamInvoiceType?: string
  teamTaxpayerType?: string
  teamOther?: string
  /** markup */
  projectIntro?: string
  address?: string
  [field: string]: unknown
}

/** What the intention form sends: a new order (`id` 0) or a change of a stored one. */
export interface LabourOrderBody {
  orderSubParams: LabourOrderWorkRow[]
  demandId: Id | ''
  amount: number | string
  /** the stored order's id as the route gave it, 0 for a new order */
  id: string | 0
}

/**
 * A craftsman of a team, as the service reads it and the craftsman form
 * sends it back: what the form does not edit travels on as read.
 */
export interface TeamMemberInfo {
  id?: Id
  teamId?: Id
  realName?: string
  /** 0 男, 1 女: a number as read; the new form's untouched "0" is text */
  sex?: number | string
  idcard?: string
  /** "YYYY-MM-DD" */
  birthday?: string
  phone?: string
  smsCode?: string
  /** a work type's id */
  profession?: Id
  professionName?: string
  unitPrice?: number | string
  address?: string
  /** "1" to "8"; see the education table */
  education?: string | number
  /** "1" to "3"; see the health table */
  healthStatus?: string | number
  /** kept values (upload urls) of the two pictures; "" for none */
  healthReportUrl?: string
  certificate?: string
  /** "Unemployed", "OnJob" or "Invalid" */
  membersWorkStatus?: string
  urgentName?: string
  urgentPhone?: string
  [field: string]: unknown
}

/** One page of the own team's craftsmen: every filter is always sent. */
export type TeamMemberQuery = {
  /** a work type's id; 0 for any */
  profession: Id
  /** contained in the name; "" for any */
  realName: string
  /** a work status; "" for any */
  membersWorkStatus: string
  /** 0 for the own team */
  teamId: Id
  pageSize: number
  pageIndex: number
}
