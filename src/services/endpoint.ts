import { store } from '@/store'
import type { RequestOptions } from './request'

// What every endpoint module follows: a browsing read goes through the
// signed-in path for a signed-in user and through its anonymous "/hl" twin
// for anyone else. The token needs no word from an endpoint: the request
// layer sends the stored one with every request, read as it starts.

/** What the caller of an endpoint chooses; everything else is the endpoint's own. */
export interface CallOptions {
  /** shows the modal "加载中..." while the call runs */
  isLoading?: boolean
}

/** The paging of a list request: pages count from 1. */
export type PageQuery = {
  pageIndex?: number
  pageSize?: number
}

/** A list request: its paging and its filters. */
export type ListQuery = PageQuery & Record<string, unknown>

/** A gateway path below a service's base that needs a session. */
export type SignedInPath = `/api/${string}`

/**
 * A user session is present: an access token and a user id. A manager
 * session has a token but no user id, so it counts as signed out.
 */
export function hasUserSession(): boolean {
  const { token, bizUser } = store.state
  const hasToken = typeof token.access_token === 'string' && token.access_token !== ''
  const id = bizUser.id
  return hasToken && id !== undefined && id !== null && id !== ''
}

/**
 * A browsing read: the signed-in path with the token while a user is signed
 * in, else the same path behind "/hl" without one. Decided when called.
 */
export function signedInOrTwin(options: RequestOptions & { url: SignedInPath }): RequestOptions {
  return hasUserSession() ? options : { ...options, url: '/hl' + options.url }
}
