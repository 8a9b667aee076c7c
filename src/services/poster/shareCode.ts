import { plainRequest } from '../plainHttp'
import type { HttpResult } from '../http'

/** The address of the poster the service renders from a share-code page, as text. */
export function posterImageUrl(shareCodePage: string): Promise<HttpResult<string>> {
  return plainRequest<string>('poster', '/getImageUrl', { data: { url: shareCodePage }, responseType: 'text' })
}
