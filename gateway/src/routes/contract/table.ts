import { LABOUR_ORDERS_TABLE, type LabourOrderRow } from '../../lines/labour'
import { LEASE_ORDERS_TABLE, type LeaseOrderRow } from '../../lines/lease'
import type { RouteContext } from '../../router'
import type { Store, UserRecord } from '../../store'
import { currentPart, type MainPart } from '../../subjects'

// The contract service's table: the contracts of the orders of every line,
// each naming its order by `orderId` and the order's line by `contractType`.
// No route is declared here, so seeds (the browser tests') import the rows.

export const CONTRACTS_TABLE = 'contracts'
/** Headers of orders the stand-in holds in no line table (materials, consultation, or any a test seeds). */
export const CONTRACT_ORDERS_TABLE = 'contractOrders'
/** The e-signing provider's tokens handed out, so that its page can tell a real one. */
export const ESIGN_TOKENS_TABLE = 'esignTokens'

export type ContractOrderType = 'SB' | 'CL' | 'YG' | 'XM'
export type ContractSide = 'D' | 'V'

/** A stored file of a contract: its name and the upload answer's `url` it opens at. */
export interface ContractFileRow {
  fileName: string
  fileUrl: string
}

export interface ContractRow {
  contractId: number
  orderId: number
  /** the order's line */
  contractType: ContractOrderType
  contractName: string
  /** "0" … "7", "9", "10", "99" */
  status: string
  createTime: string | null
  comment: string | null
  /** HTML, possibly a whole document */
  content: string | null
  /** 1 platform template, 0 own Word document, 2 paper */
  signature: number
  /** the signing page's address as stored; ignored while `esign` is set */
  contractH5Url: string
  /** the address is the stand-in provider's signing page for this contract */
  esign: boolean
  /** a paper contract's scans and pdf files, and an own document */
  attachmentList: ContractFileRow[]
  /** the pictures both sides add and remove */
  attachments: ContractFileRow[]
  /** the side the acting subject takes, used only when the order is known nowhere */
  role?: ContractSide
  [field: string]: unknown
}

/** A contracts row with the given fields; every other one empty. */
export function contractRecord(fields: Pick<ContractRow, 'contractId' | 'orderId'> & Partial<ContractRow>): ContractRow {
  return {
    contractType: 'SB',
    contractName: '',
    status: '0',
    createTime: null,
    comment: null,
    content: '',
    signature: 1,
    contractH5Url: '',
    esign: false,
    attachmentList: [],
    attachments: [],
    ...fields,
  }
}

/** A header row of an order of no line table: the parties by main part. */
export interface ContractOrderRow {
  orderId: number
  orderType: ContractOrderType
  title: string
  orderName: string
  jfMainPartId: number
  jfMainPartName: string
  yfMainPartId: number
  yfMainPartName: string
  orderTime: string
  amount: number | string
}

/** `contractOrderInfo`: an order's header with the caller's side. */
export interface ContractOrderInfo {
  title: string
  orderName: string
  jfMainPartName: string
  yfMainPartName: string
  orderTime: string
  amount: number | string
  role: ContractSide
}

type Header = Omit<ContractOrderInfo, 'role'> & { demandPart: string; supplyPart: string }

function headerOf(store: Store, orderId: string, orderType: string): Header | undefined {
  if (orderType === 'SB') {
    const o = store.table<LeaseOrderRow>(LEASE_ORDERS_TABLE).find((row) => String(row.id) === orderId)
    if (o) {
      return {
        title: o.orderProjectName,
        orderName: o.projectName,
        jfMainPartName: o.demandName,
        yfMainPartName: o.vendorName,
        orderTime: o.createTime,
        amount: o.totalAmmount,
        demandPart: String(o.demandMainPartId),
        supplyPart: String(o.vendorMainPartId),
      }
    }
  }
  if (orderType === 'YG') {
    const o = store.table<LabourOrderRow>(LABOUR_ORDERS_TABLE).find((row) => String(row.id) === orderId)
    if (o) {
      return {
        title: o.title,
        orderName: o.title,
        jfMainPartName: o.jfMainPartName,
        yfMainPartName: o.mainPartName,
        orderTime: o.orderTime,
        amount: o.amount,
        demandPart: String(o.jfMainPartId),
        supplyPart: String(o.mainPartId),
      }
    }
  }
  const h = store.table<ContractOrderRow>(CONTRACT_ORDERS_TABLE).find((row) => String(row.orderId) === orderId && row.orderType === orderType)
  if (!h) return undefined
  const { title, orderName, jfMainPartName, yfMainPartName, orderTime, amount } = h
  return { title, orderName, jfMainPartName, yfMainPartName, orderTime, amount, demandPart: String(h.jfMainPartId), supplyPart: String(h.yfMainPartId) }
}

function sideOf(header: Header, part: MainPart | undefined): ContractSide | null {
  if (!part) return null
  if (header.demandPart === String(part.id)) return 'D'
  if (header.supplyPart === String(part.id)) return 'V'
  return null
}

/** The order's header for the acting subject; undefined when the order is unknown or not the subject's. */
export function orderHeader(ctx: RouteContext, orderId: unknown, orderType: unknown): ContractOrderInfo | undefined {
  const header = headerOf(ctx.store, String(orderId ?? ''), String(orderType ?? ''))
  const role = header ? sideOf(header, ctx.user && currentPart(ctx.store, ctx.user)) : null
  if (!header || !role) return undefined
  const { demandPart: _d, supplyPart: _s, ...info } = header
  return { ...info, role }
}

/**
 * The side the acting subject takes in a contract: in its order where the
 * stand-in knows the order, else the row's own `role`; null for a stranger.
 */
export function roleInContract(store: Store, user: UserRecord | undefined, contract: ContractRow): ContractSide | null {
  const header = headerOf(store, String(contract.orderId), contract.contractType)
  if (header) return sideOf(header, user && currentPart(store, user))
  return contract.role ?? null
}

export function contractsOf(store: Store): ContractRow[] {
  return store.table<ContractRow>(CONTRACTS_TABLE)
}

/** A contract the acting subject is a side of, with that side. */
export function ownContract(ctx: RouteContext, contractId: unknown): { contract: ContractRow; role: ContractSide } | undefined {
  const contract = contractsOf(ctx.store).find((c) => String(c.contractId) === String(contractId ?? ''))
  const role = contract ? roleInContract(ctx.store, ctx.user, contract) : null
  return contract && role ? { contract, role } : undefined
}

/** Stores a new contract (a drafted one) with a fresh id; answers the stored row. */
export function addContract(store: Store, fields: Pick<ContractRow, 'orderId'> & Partial<Omit<ContractRow, 'contractId'>>): ContractRow {
  const row = contractRecord({ ...fields, contractId: store.nextId() })
  contractsOf(store).push(row)
  return row
}
