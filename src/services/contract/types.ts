// The contract service's records as the contract pages read them; every
// field may be missing.

/** The side of an order, a contract or a check on which the acting subject stands. */
export type ContractRole = 'D' | 'V'

/** `contractOrderInfo`: the header of one order of any line, with the caller's side. */
export interface ContractOrderInfo {
  title?: string
  orderName?: string
  /** the demand side's main part */
  jfMainPartName?: string
  /** the supply side's main part */
  yfMainPartName?: string
  /** display text */
  orderTime?: string
  amount?: string | number
  role?: string
  [field: string]: unknown
}

/** A row of an order's contract list. */
export interface ContractListRow {
  contractId?: string | number
  contractName?: string
  /** the status code, a text */
  status?: string
  createTime?: string | null
  comment?: string | null
  [field: string]: unknown
}

/** The contract list's query. */
export interface ContractListQuery {
  orderId: string
  /** the order's line (`orderType`) */
  contractType: string
  pageIndex: number
  pageSize: number
}

/** A stored file of a contract: its name and the value it opens at behind the file-open prefix. */
export interface ContractFile {
  fileName: string
  fileUrl: string
}

/** `contract`: one contract as its view reads it. */
export interface Contract {
  contractId?: string | number
  contractName?: string
  /** HTML; may be a whole document with html and body tags */
  content?: string | null
  status?: string
  role?: string
  /** 1 platform template, 0 own Word document, 2 paper */
  signature?: number | string
  /** the e-signing provider's page for this contract; empty while it may not be signed */
  contractH5Url?: string | null
  /** a paper contract's scans and pdf files */
  attachmentList?: ContractFile[] | null
  [field: string]: unknown
}
