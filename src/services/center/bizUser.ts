/*
 * Looks up a user at the centre service from a main part id.
 */
import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { Id } from '@/store'
import type { BizUserBrief } from './types'

/** The user behind a main part. */
export function getOneByMainPartId(mainPartId: Id): Promise<Answer<BizUserBrief | null>> {
  // An ok answer may still hold null data, so check both.
  return ask(getRequestBase, { url: '/api/center/bizUser/getOneByMainPartId', method: 'GET', data: { mainPartId }, isLoading: true })
}
