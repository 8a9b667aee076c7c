import { ask, type Answer } from '../ask'
import { getRequestContract } from '../contract'
import type { Contract } from './types'

// Drafting a contract: the platform's templates, one template filled for an
// order, and the submission of the drafted contract. Every call shows the
// loading indicator.

/** A contract template of the platform. */
export interface ContractTemplate {
  id?: string | number
  templateName?: string
  [field: string]: unknown
}

/** A file of a drafted contract: a contract file ("major") or an attachment picture ("partain"). */
export interface DraftFile {
  fileName: string
  fileUrl: string
  type: 'major' | 'partain'
}

/** The drafted contract as it is submitted: the filled template with the page's own fields over it. */
export type ContractDraft = Contract & {
  contractType: string
  orderId: string
  files: DraftFile[]
  /** 1 platform template, 0 own Word document, 2 paper */
  signature: number
}

export function getContractTemplate(): Promise<Answer<ContractTemplate[] | null>> {
  return ask(getRequestContract, {
    url: '/api/contract/sign/template',
    method: 'GET',
    contentType: 'application/x-www-form-urlencoded',
    data: {},
    isLoading: true,
  })
}

/** The template filled for one order. */
export function getContractInfo(templateId: string, orderId: string, orderType: string): Promise<Answer<Contract | null>> {
  const path = [templateId, orderId, orderType].map(encodeURIComponent).join('/')
  return ask(getRequestContract, { url: '/api/contract/sign/template/' + path, method: 'GET', data: {}, isLoading: true })
}

export function submitContract(draft: ContractDraft): Promise<Answer<unknown>> {
  return ask(getRequestContract, { url: '/api/contract/sign/submit', method: 'POST', data: draft, isLoading: true })
}
