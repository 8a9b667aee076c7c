import { config } from '@/config'
import { store } from '@/store'
import { ask, type Answer } from '../ask'
import { getRequestContract } from '../contract'
import { httpRequest } from '../http'
import type { PageResult } from '../request'
import type { Contract, ContractListQuery, ContractListRow, ContractOrderInfo } from './types'

// An order's header and its contracts, one contract, its rendered preview and
// the e-signing provider's token of the signed-in user. Every call but the
// preview shows the loading indicator. Beside them, the platform's
// administrative view of a contract, which a manager reads without it.

const FORM = 'application/x-www-form-urlencoded'

/** The order's header with the caller's side; the path keeps its trailing "/". */
export function getOrderInfo(orderId: string, orderType: string): Promise<Answer<ContractOrderInfo | null>> {
  return ask(getRequestContract, { url: '/api/contract/order/', method: 'POST', contentType: FORM, data: { orderId, orderType }, isLoading: true })
}

/** The same header at the path without the trailing "/", as the settlement application asks it. */
export function getOrderHeader(orderId: string, orderType: string): Promise<Answer<ContractOrderInfo | null>> {
  return ask(getRequestContract, { url: '/api/contract/order', method: 'POST', contentType: FORM, data: { orderId, orderType }, isLoading: true })
}

/** One page of an order's contracts. */
export function listContracts(query: ContractListQuery): Promise<Answer<PageResult<ContractListRow> | null>> {
  return ask(getRequestContract, { url: '/api/contract/rest/list', method: 'GET', data: query, isLoading: true })
}

/** The e-signing provider's token of the signed-in user, a text. */
export function getUserToken(): Promise<Answer<string | null>> {
  return ask(getRequestContract, { url: '/api/contract/user/getUserToken', method: 'GET', isLoading: true })
}

/** One contract, with the caller's side in `role`. */
export function contractView(contractId: string): Promise<Answer<Contract | null>> {
  return ask(getRequestContract, { url: '/api/contract/rest/view/' + encodeURIComponent(contractId), method: 'GET', isLoading: true })
}

export function previewAddress(): string {
  return config.apiServerContract + '/api/contract/rest/previewContract'
}

/**
 * The contract rendered as a picture: the reply's bytes whatever its status,
 * asked around the request layer (only the two headers, no envelope, no
 * indicator, no message); null when no reply came.
 */
export async function previewContract(contractId: string): Promise<ArrayBuffer | null> {
  const reply = await httpRequest<ArrayBuffer>({
    url: previewAddress(),
    method: 'GET',
    headers: { 'content-type': FORM, token: store.state.token.access_token ?? '' },
    data: { contractId },
    responseType: 'arraybuffer',
  })
  return reply.ok ? reply.data : null
}

/** A stored file of a contract as the administrative view gives it. */
export interface AdminContractFile {
  fileName?: string
  fileId?: string
  [field: string]: unknown
}

/** `contract` as a platform manager reads it; every field may be missing. */
export interface AdminContract {
  /** HTML */
  content?: string | null
  attachments?: AdminContractFile[] | null
  [field: string]: unknown
}

/** One contract in the platform's administrative view (a manager's token), without the loading indicator. */
export function getAdminContract(id: string): Promise<Answer<AdminContract | null>> {
  return ask(getRequestContract, { url: '/api/contract/admin/info/getById', method: 'GET', data: { id } })
}
