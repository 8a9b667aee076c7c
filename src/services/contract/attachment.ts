import { ask, type Answer } from '../ask'
import { getRequestContract } from '../contract'
import type { ContractFile } from './types'

// The attachment pictures of a contract, which both sides add and remove: the
// list, an addition of files, and a deletion by the file's `fileUrl`. A change
// counts only when its reply's data is truthy.

const FORM = 'application/x-www-form-urlencoded'

export function getAttachments(contractId: string): Promise<Answer<ContractFile[] | null>> {
  return ask(getRequestContract, { url: '/api/contract/rest/attachment', method: 'GET', contentType: FORM, data: { contractId }, isLoading: true })
}

export function addAttachment(body: { contractId: string; files: ContractFile[] }): Promise<Answer<unknown>> {
  return ask(getRequestContract, { url: '/api/contract/sign/add/attachment', method: 'POST', data: body, isLoading: true })
}

/** Deletes the attachment stored at `fileId` (its `fileUrl`); no loading indicator. */
export function delAttachment(fileId: string): Promise<Answer<unknown>> {
  return ask(getRequestContract, { url: '/api/contract/sign/del/attachment', method: 'POST', contentType: FORM, data: { fileId } })
}
