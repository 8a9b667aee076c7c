import { posterImageUrl } from '@/services/poster/shareCode'
import type { Id } from '@/store'

// The sharing service's addresses that carry the signed-in user's id. A
// service address given as a path lies on the app's own origin; a shared
// link must work outside the app, so it is always made absolute.

function absolute(base: string): string {
  return new URL(base, window.location.origin).href.replace(/\/+$/, '')
}

/** The page a shared link opens, naming the user who shared it. */
export function shareLink(userId: Id | undefined): string {
  return `${absolute(__VARNEL_SETTINGS__.shareService)}/welfare.html?shareInfo=${encodeURIComponent(String(userId ?? ''))}`
}

/** The share-code page the poster service renders into the poster. */
export function shareCodePage(userId: Id | undefined): string {
  return `${absolute(__VARNEL_SETTINGS__.shareCodeService)}/shareCode.html?info=${encodeURIComponent(String(userId ?? ''))}`
}

/**
 * The poster's address in a reply body, or null. The body is outside input
 * used as a picture address: only a web address is taken.
 */
export function posterPicture(body: unknown): string | null {
  if (typeof body !== 'string') return null
  const text = body.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    return new URL(text).href
  } catch {
    return null
  }
}

/** Asks the poster service for the user's poster; null for any answer but a usable address. */
export async function fetchPosterAddress(userId: Id | undefined): Promise<string | null> {
  const reply = await posterImageUrl(shareCodePage(userId))
  return reply.ok && reply.statusCode === 200 ? posterPicture(reply.data) : null
}
